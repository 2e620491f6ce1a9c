// What the bench pages do inside the browser: wait for frames and rows, page a list in and scroll
// through it. A bench's entry module imports this file by its path; it runs in the page, not in Node.

/** Resolves before the next frame with its time: the moment the browser began it, on the display's beat. */
export const frame = () => new Promise(resolve => requestAnimationFrame(resolve))
/**
 * Resolves once the work of the frame under way is over on the page's thread (its callbacks, style,
 * layout and paint): a message posted now is handled after the task that draws the frame.
 */
export const frameDone = () =>
  new Promise(resolve => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve(performance.now())
    channel.port2.postMessage(0)
  })
/** Resolves after the next frame has been painted. */
export const painted = () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** Times every frame from now on; `stop()` ends it and gives the intervals, the first partial one left out. */
export function recordFrames() {
  const gaps = []
  let last = performance.now()
  let on = true
  const tick = now => {
    gaps.push(now - last)
    last = now
    if (on) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  return {
    stop() {
      on = false
      return gaps.slice(1)
    },
  }
}

/**
 * Resolves once `count()` is above n, watching the DOM under `root` for the patch that does it (a
 * virtual list may only change the count its rows carry).
 */
export function moreThan(root, count, n) {
  return new Promise(resolve => {
    if (count() > n) return resolve()
    const seen = new MutationObserver(() => {
      if (count() > n) {
        seen.disconnect()
        resolve()
      }
    })
    seen.observe(root, { childList: true, subtree: true, attributes: true })
  })
}

/**
 * Asks for more rows (`ask`) until `count()` reaches `total`. Per request the time to the first new
 * rows laid out and to the next frame painted; with `perPage`, also the time until the whole page is
 * in (a page that fills in over frames), and the next request waits for it.
 */
export async function pageIn(root, count, total, ask, { perPage } = {}) {
  const pages = []
  const start = performance.now()
  while (count() < total) {
    const before = count()
    const t0 = performance.now()
    ask()
    await moreThan(root, count, before)
    void document.body.offsetHeight // lay the new rows out before reading the clock
    const laidOut = performance.now() - t0
    await painted()
    const page = { rows: count(), laidOut, painted: performance.now() - t0 }
    if (perPage) {
      await moreThan(root, count, Math.min(total, before + perPage) - 1)
      await painted()
      page.whole = performance.now() - t0
    }
    pages.push(page)
  }
  return { pages, totalMs: performance.now() - start }
}

/**
 * Scrolls `el` by `px` a frame (negative: upwards) and times each frame: from the moment the browser
 * began it, on the display's beat, to the end of its work on the page's thread. A frame whose time is
 * within one beat (16.7 ms at 60 Hz) was ready on time, whatever ran in it (the scroll's handlers,
 * rows drawn, style, layout, paint). Ends once the scroll has not moved for 30 frames while `done()`
 * holds, or after `maxMs`; the still frames are not counted.
 */
export async function scrollFrames(el, px, { done = () => true, maxMs = 60000 } = {}) {
  const frames = []
  const start = performance.now()
  let still = 0
  while (still < 30 && performance.now() - start < maxMs) {
    const before = el.scrollTop
    el.scrollTop = Math.max(0, before + px)
    const begun = await frame()
    frames.push((await frameDone()) - begun)
    still = el.scrollTop === before && done() ? still + 1 : 0
  }
  return { frames: frames.slice(0, frames.length - still), ms: performance.now() - start }
}
