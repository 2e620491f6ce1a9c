// The floors of a long list: the app's own rows (their markup as the app drew them, under its own
// styles) in plain DOM, drawn in the two cheapest sound ways, so a bench can tell what the app's code
// adds to what the rows cost anyway. Runs in the page, like inPage.mjs.
//  - pages: the rows in pages, each page skipped by the browser while away from the screen
//    (`content-visibility: auto`, its placeholder the size a page is about);
//  - virtual: only the rows near the screen in the DOM, each measured once drawn, the rest
//    standing in by their measured or estimated height.
// Rows put in front of the list (a chat's older page) keep what the user sees where it was.

/** The markup of the rows the app drew under `root` (the elements matching `selector`), in order. */
export const harvest = (root, selector) => [...root.querySelectorAll(selector)].map(el => el.outerHTML)

/** The elements of some rows' markup, in order. */
function elementsOf(rows) {
  const t = document.createElement('template')
  t.innerHTML = rows.join('')
  return [...t.content.children]
}

/**
 * Holds the view of `scroller` against size changes of the pages in front of it: a page at or above
 * the view's top that changes size moves the view by as much (the first report of a page is its
 * whole size), between layout and paint.
 */
function viewHolder(scroller) {
  const sizes = new WeakMap()
  let owed = 0
  const observer = new ResizeObserver(entries => {
    const top = scroller.getBoundingClientRect().top
    let shift = 0
    for (const e of entries) {
      const size = e.borderBoxSize[0].blockSize
      const before = sizes.get(e.target) ?? 0
      sizes.set(e.target, size)
      if (size !== before && e.target.getBoundingClientRect().top <= top + 0.5) shift += size - before
    }
    if (!shift) return
    const target = scroller.scrollTop + shift + owed
    scroller.scrollTop = target
    owed = target - scroller.scrollTop
    if (Math.abs(owed) >= 1) owed = 0
  })
  return {
    hold: el => observer.observe(el),
    /** A page drawn before the holding starts counts at its size now. */
    know: el => sizes.set(el, el.getBoundingClientRect().height),
    stop: () => observer.disconnect(),
  }
}

/**
 * Pages of the rows under `host` (inside `scroller`): `append` and `prepend` take the markup of one
 * page's rows. `pageSize` is a page's placeholder height in pixels; `tag` the page element.
 */
export function pagesFloor(scroller, host, { pageSize, tag = 'div' }) {
  let count = 0
  const holder = viewHolder(scroller)
  const pageOf = rows => {
    const page = document.createElement(tag)
    page.style.cssText = `margin:0;padding:0;list-style:none;content-visibility:auto;contain-intrinsic-block-size:auto ${pageSize}px`
    page.innerHTML = rows.join('')
    count += rows.length
    return page
  }
  return {
    count: () => count,
    append(rows) {
      host.append(pageOf(rows))
    },
    prepend(rows) {
      const page = pageOf(rows)
      host.prepend(page)
      holder.hold(page)
    },
    /** The pages drawn so far are where they are: holding starts from their sizes now. */
    settle() {
      for (const page of host.children) {
        holder.know(page)
        holder.hold(page)
      }
    },
    stop: holder.stop,
  }
}

/**
 * A virtual list of the rows under `host` (inside `scroller`, starting `offset` px into it): only
 * the rows within `overscan` px of the view are in the DOM, drawn in order in a window moved to the
 * first one's place. A row not yet drawn counts `estimate` px; a drawn row is measured, and a row
 * above the view that turns out taller or shorter moves the view by as much.
 */
export function virtualFloor(scroller, host, { estimate, overscan = 400, tag = 'div' }) {
  const markup = []
  const heights = []
  let offsets = [0]
  let dirty = true
  let first = 0
  let last = -1
  let mounted = []
  let margins
  let hostTop
  host.style.position = 'relative'
  const win = document.createElement(tag)
  win.style.cssText = 'position:absolute;left:0;right:0;top:0;margin:0;padding:0;list-style:none'
  host.append(win)

  const offsetOf = i => {
    if (dirty) {
      offsets = [0]
      for (let k = 0; k < heights.length; k++) offsets.push(offsets[k] + heights[k])
      dirty = false
    }
    return offsets[i]
  }
  const indexAt = y => {
    offsetOf(0)
    let lo = 0
    let hi = heights.length - 1
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (offsets[mid] <= y) lo = mid
      else hi = mid - 1
    }
    return lo
  }

  function draw() {
    if (!heights.length) return
    hostTop ??= host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    const top = scroller.scrollTop - hostTop
    const from = indexAt(Math.max(0, top - overscan))
    const to = indexAt(top + scroller.clientHeight + overscan)
    if (from > last || to < first) {
      mounted = elementsOf(markup.slice(from, to + 1))
      win.replaceChildren(...mounted)
    } else {
      const before = from < first ? elementsOf(markup.slice(from, first)) : []
      const after = to > last ? elementsOf(markup.slice(last + 1, to + 1)) : []
      const keep = mounted.slice(Math.max(0, from - first), mounted.length - Math.max(0, last - to))
      for (const el of mounted) if (!keep.includes(el)) el.remove()
      win.prepend(...before)
      win.append(...after)
      mounted = [...before, ...keep, ...after]
    }
    first = from
    last = to
    win.style.transform = `translateY(${offsetOf(from)}px)`
    if (mounted.length && margins === undefined) {
      const s = getComputedStyle(mounted[0])
      margins = parseFloat(s.marginTop) + parseFloat(s.marginBottom)
    }
    let shift = 0
    for (let k = 0; k < mounted.length; k++) {
      const i = from + k
      const h = mounted[k].offsetHeight + margins
      if (h === heights[i]) continue
      if (offsetOf(i) < top) shift += h - heights[i]
      heights[i] = h
      dirty = true
    }
    host.style.height = `${offsetOf(heights.length)}px`
    if (dirty) win.style.transform = `translateY(${offsetOf(from)}px)`
    if (shift) scroller.scrollTop += shift
  }
  scroller.addEventListener('scroll', draw)

  return {
    count: () => markup.length,
    append(rows) {
      markup.push(...rows)
      heights.push(...rows.map(() => estimate))
      dirty = true
      draw()
    },
    /** Rows in front: the view moves down by their estimated height, and by the rest once they are measured. */
    prepend(rows) {
      markup.unshift(...rows)
      heights.unshift(...rows.map(() => estimate))
      first += rows.length
      last += rows.length
      dirty = true
      host.style.height = `${offsetOf(heights.length)}px`
      scroller.scrollTop += rows.length * estimate
      draw()
    },
    draw,
    settle() {},
    stop: () => scroller.removeEventListener('scroll', draw),
  }
}

/** The floors by name, for a bench's forms. */
export const FLOORS = { 'floor pages': pagesFloor, 'floor virtual': virtualFloor }
