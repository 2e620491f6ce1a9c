/*
 * Runs ListRows through a small host component and checks which rows reach the page, in which
 * frame, and how often each row is drawn. Animation frames are replaced by a queue that moves only
 * when a test runs it, so the states between frames can be looked at. A test changes the rows ref,
 * awaits a tick for the host to render, then runs frames one by one or until the queue is empty.
 * The last group also stubs the browser's IntersectionObserver and fires its callback by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { resetFrames, setFramesImpl } from '@/platform/frames'
import { NEAR_END_MARGIN } from './listEnd'
import ListRows from './ListRows.vue'
import { ROWS_PER_FRAME } from './useGradualRows'

// Frames come when the test says so.
let pending: (() => void)[] = []
async function nextFrame(): Promise<void> {
  // The queue is swapped out before it runs, so a callback that asks for another frame lands in
  // the next one instead of stretching this one.
  const due = pending
  pending = []
  due.forEach(run => run())
  await nextTick()
  // One tick lets the new rows render; the second leaves room for a gradual step, which awaits a
  // tick itself, to queue its next frame before the test looks.
  await nextTick()
}
async function allFrames(): Promise<void> {
  while (pending.length) await nextFrame()
}
beforeEach(() =>
  setFramesImpl(run => {
    pending.push(run)
    // Cancelling removes by identity, so an unmounted list leaves no callback behind in the queue.
    return () => (pending = pending.filter(r => r !== run))
  }),
)
afterEach(() => {
  pending = []
  resetFrames()
})

type Day = { day: string }
/**
 * Days count down from the 28th, so days(12, 3) gives 2026-12-28, 2026-12-27 and 2026-12-26. Since
 * the day is also the row key, a test needs a different month for each batch, and n may not exceed
 * 28.
 */
const days = (month: number, n: number): Day[] =>
  Array.from({ length: n }, (_, i) => ({ day: `2026-${String(month).padStart(2, '0')}-${String(28 - i).padStart(2, '0')}` }))

function mountList(rows: { value: Day[] }, extra: Record<string, unknown> = {}) {
  let drawn = 0
  const Row = defineComponent({
    props: { day: { type: String, required: true } },
    setup: props => () => {
      // Counts in the render function, not in setup, so a redraw of an existing row is counted as
      // well as a first draw.
      drawn++
      return h('li', props.day)
    },
  })
  const Host = defineComponent({
    setup: () => () =>
      h(ListRows as never, { rows: rows.value, keyOf: (r: Day) => r.day, pageSize: 10, pageTag: 'ul', ...extra }, {
        default: ({ row }: { row: Day }) => h(Row, { day: row.day }),
      }),
  })
  const wrapper = mount(Host)
  return { wrapper, drawn: () => drawn, resetDrawn: () => (drawn = 0) }
}

describe('ListRows', () => {
  it('draws the first pages at once and an appended page alone, a few rows a frame', async () => {
    const rows = ref<Day[]>([])
    const list = mountList(rows)
    rows.value = [...days(12, 10), ...days(11, 10)]
    await nextTick()
    expect(list.wrapper.findAll('li')).toHaveLength(20)

    // Starting again from zero leaves only draws caused by the append; with 10 new rows, a single
    // redraw of the 20 older ones would push the count past 10.
    list.resetDrawn()
    rows.value = [...rows.value, ...days(10, 10)]
    await nextTick()
    expect(list.wrapper.findAll('ul')).toHaveLength(3)
    expect(list.wrapper.findAll('ul')[2].findAll('li')).toHaveLength(0)
    await nextFrame()
    expect(list.wrapper.findAll('ul')[2].findAll('li')).toHaveLength(ROWS_PER_FRAME)
    await nextFrame()
    expect(list.wrapper.findAll('ul')[2].findAll('li')).toHaveLength(2 * ROWS_PER_FRAME)
    await allFrames()
    expect(list.wrapper.findAll('li').map(li => li.text())).toEqual(rows.value.map(r => r.day))
    // The pages above were not drawn again.
    expect(list.drawn()).toBe(10)
  })

  it('shows rows a filled-in page gains later at once', async () => {
    const rows = ref<Day[]>(days(12, 10))
    const list = mountList(rows)
    await nextTick()
    rows.value = [...rows.value, ...days(11, 4)]
    await nextTick()
    await allFrames()
    expect(list.wrapper.findAll('li')).toHaveLength(14)
    // These six rows complete the second page, 4 + 6 = 10, and no frame is run before the check.
    rows.value = [...rows.value, ...days(10, 6)]
    await nextTick()
    expect(list.wrapper.findAll('li')).toHaveLength(20)
  })

  describe('asking ahead', () => {
    // The observer of the list's end: the test says when the end comes near.
    let nearing: ((entries: { isIntersecting: boolean }[]) => void) | undefined
    let watched: Element[] = []
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: typeof nearing, readonly options: IntersectionObserverInit) {
            // Keeps the list's callback so a test can report an intersection itself; with no
            // observer created, the optional calls below do nothing and the call count check
            // fails.
            nearing = callback
            expect(options.rootMargin).toBe(NEAR_END_MARGIN)
          }
          observe(el: Element) {
            watched.push(el)
          }
          disconnect() {
            watched = []
          }
        },
      )
    })
    afterEach(() => {
      vi.unstubAllGlobals()
      nearing = undefined
      watched = []
    })

    it('says when its end comes near, after its last row', async () => {
      const rows = ref<Day[]>(days(12, 10))
      const onNearEnd = vi.fn()
      const list = mountList(rows, { ahead: true, onNearEnd })
      await nextTick()
      expect(watched).toHaveLength(1)
      // The watched element must follow the last page, otherwise its position would not stand for
      // the end of the list.
      expect(watched[0].previousElementSibling?.tagName).toBe('UL')
      nearing?.([{ isIntersecting: false }])
      expect(onNearEnd).not.toHaveBeenCalled()
      nearing?.([{ isIntersecting: true }])
      expect(onNearEnd).toHaveBeenCalledTimes(1)
      list.wrapper.unmount()
      expect(watched).toEqual([])
    })

    it('draws a page asked ahead whole, out of sight, in the frame it comes', async () => {
      const rows = ref<Day[]>(days(12, 10))
      const list = mountList(rows, { ahead: true })
      await nextTick()
      rows.value = [...rows.value, ...days(11, 10)]
      await nextTick()
      expect(list.wrapper.findAll('ul')[1].findAll('li')).toHaveLength(10)
      // An empty queue shows that the ten rows did not wait for a frame and that none is still to
      // come.
      expect(pending).toHaveLength(0)
    })
  })
})

