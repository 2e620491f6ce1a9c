/*
 * Mounts a bare component around useGradualRows and checks the rows shown after each hand-run
 * frame, from none up to the full list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { resetFrames, setFramesImpl } from '@/platform/frames'
import { ROWS_PER_FRAME, useGradualRows } from './useGradualRows'

afterEach(resetFrames)

describe('useGradualRows', () => {
  it('fills a piece in from the top, starting empty, a few rows a frame', async () => {
    let pending: (() => void)[] = []
    setFramesImpl(run => {
      pending.push(run)
      // Cancelling can do nothing here because the component stays mounted until the frames run
      // out.
      return () => {}
    })
    const rows = Array.from({ length: 8 }, (_, i) => i + 1)
    const Piece = defineComponent({
      setup() {
        const shown = useGradualRows(() => rows, { gradual: true })
        return () => h('ul', shown.value.map(n => h('li', String(n))))
      },
    })
    const wrapper = mount(Piece)
    const seen = () => wrapper.findAll('li').map(li => Number(li.text()))
    expect(seen()).toEqual([])
    // With 8 rows and 3 a frame the list shows 3, 6 and then 8; the third step takes the count to
    // 9, past the length, so no further frame is queued and the loop ends.
    for (let frame = 1; pending.length; frame++) {
      const due = pending
      pending = []
      due.forEach(run => run())
      await nextTick()
      await nextTick()
      expect(seen()).toEqual(rows.slice(0, frame * ROWS_PER_FRAME))
    }
    // Catches the case where no frame was ever queued and the loop body never ran.
    expect(seen()).toEqual(rows)
  })
})
