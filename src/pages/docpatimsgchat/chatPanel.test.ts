/*
 * Runs useChatPanel over a hand-made controller, so a test can change the controller's state
 * directly and watch what the panel does. panelOver returns both sides: requests for older pages
 * are counted on the controller's spy, and list changes are announced through the onChange that
 * useChatPanel puts on the controller.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, watch } from 'vue'
import { mount } from '@vue/test-utils'
import type { ChatMessageController } from '@/modules/appointmsg/messageController'
import type { ChatMessageRow } from '@/types/chat'
import { nearHistoryEdge, useChatPanel } from './chatPanel'

describe('asking the older page', () => {
  it.each([
    [0, 700, true],
    [700, 700, true],
    [701, 700, false],
    [50, 0, true],
    [51, 0, false],
  ])('at %i px from the top of a view %i px tall: %s', (scrollTop, view, wanted) => {
    expect(nearHistoryEdge(scrollTop, view)).toBe(wanted)
  })

  function panelOver(list: ChatMessageRow[]) {
    const controller = {
      currentAppointMessageList: list,
      requestLoading: false,
      isAppointMsgCompleted: false,
      getMoreAppointMessageList: vi.fn(() => Promise.resolve()),
    } as unknown as ChatMessageController & { getMoreAppointMessageList: ReturnType<typeof vi.fn>; onChange?: () => void }
    let panel!: ReturnType<typeof useChatPanel>
    mount(defineComponent({ setup: () => ((panel = useChatPanel({ controller, buildText: () => ({}) as never, buildFiles: () => ({}) as never, uploader: {} as never })), () => null) }))
    return { controller, panel }
  }

  it('asks a screen before the top, one page at a time', () => {
    const { controller, panel } = panelOver([])
    panel.loadHistory(900, 700)
    expect(controller.getMoreAppointMessageList).not.toHaveBeenCalled()
    panel.loadHistory(650, 700)
    expect(controller.getMoreAppointMessageList).toHaveBeenCalledTimes(1)
    controller.requestLoading = true
    panel.loadHistory(300, 700)
    expect(controller.getMoreAppointMessageList).toHaveBeenCalledTimes(1)
  })

  it('hands on the controller’s own list, not a copy, and tells its watchers each time it grows', () => {
    const list: ChatMessageRow[] = [{ serialid: 'S2', msgtime: '2024-05-20 09:00:00' }]
    const { controller, panel } = panelOver(list)
    const seen: number[] = []
    // A sync watcher runs at every trigger; the default flush would merge several into one and
    // hide a surplus.
    watch(panel.rows, rows => seen.push(rows.length), { flush: 'sync' })
    list.unshift({ serialid: 'S1', msgtime: '2024-05-20 08:00:00' })
    controller.onChange?.()
    controller.onChange?.()
    expect(panel.rows.value).toBe(list)
    // The first onChange sees the length go from 1 to 2 and triggers; the second finds 2 again and
    // stays silent.
    expect(seen).toEqual([2])
  })
})
