// When a paged list asks its next page: about a screen before its end, so the page comes in while
// still out of sight and the browser skips drawing it until the user scrolls near. The page frame's
// own reach-bottom, 50 px before the end, stays behind it.

/** Whether a scroller `scrollTop` down, `viewHeight` tall and `scrollHeight` long is within a screen of its end. */
export const nearListEnd = (scrollTop: number, viewHeight: number, scrollHeight: number) => scrollTop + 2 * viewHeight >= scrollHeight

/** The margin below the view within which a list's end counts as near, for an IntersectionObserver. */
export const NEAR_END_MARGIN = '0px 0px 100% 0px'
