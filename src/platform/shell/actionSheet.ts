// An action sheet mounted on demand; answers the tapped row, or cancel.

import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { holdDialog, MASK_PROPS } from '../dialogHold'

export interface ActionSheetResult {
  /**
   * Zero-based position in `itemList`: for ['Copy', 'Delete'], tapping Delete gives 1. It is -1
   * when `cancel` is true.
   */
  tapIndex: number
  cancel?: boolean
}

/**
 * The promise never rejects; dismissing the sheet resolves it too, so callers must check `cancel`
 * before using the index.
 */
export function openActionSheet(itemList: string[], title?: string): Promise<ActionSheetResult> {
  return new Promise(resolve => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    let release: (() => void) | undefined
    const finish = (r: ActionSheetResult) => {
      // The first answer stands; later calls must neither release the hold nor schedule the
      // unmount a second time.
      if (answered) return
      answered = true
      release?.()
      show.value = false
      resolve(r)
      // The caller already has its answer; the sheet stays mounted 300 ms longer so its closing
      // transition has elements to play on.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map(name => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          overlayProps: MASK_PROPS,
          role: 'dialog',
          'aria-modal': 'true',
          tabindex: -1,
          'onUpdate:show': (v: boolean) => !v && finish({ tapIndex: -1, cancel: true }),
          onSelect: (_: unknown, index: number) => finish({ tapIndex: index }),
          onCancel: () => finish({ tapIndex: -1, cancel: true }),
        }),
    })
    app.mount(host)
    void nextTick(() => {
      // If an answer came before this tick, `finish` has already run and would never release a
      // hold taken now.
      const panel = host.querySelector<HTMLElement>('.van-action-sheet')
      // As a tap on its mask, Escape and the back key answer cancel.
      if (panel && !answered) release = holdDialog(panel, { label: title || '操作菜单', close: () => finish({ tapIndex: -1, cancel: true }) })
    })
  })
}
