// When a paged list asks its next page: a few screens before its end, beyond the distance at which
// the browser starts drawing a skipped page, so the page is made in one frame and drawn in another,
// as the user scrolls near. The page frame's own reach-bottom, 50 px before the end, stays behind it.

/** Screens below the view within which the end counts as near. */
export const SCREENS_AHEAD = 3

/** Whether a scroller `scrollTop` down, `viewHeight` tall and `scrollHeight` long is near its end. */
export const nearListEnd = (scrollTop: number, viewHeight: number, scrollHeight: number) =>
  scrollTop + (1 + SCREENS_AHEAD) * viewHeight >= scrollHeight

/** The margin below the view within which a list's end counts as near, for an IntersectionObserver. */
export const NEAR_END_MARGIN = `0px 0px ${SCREENS_AHEAD * 100}% 0px`
