// An action sheet mounted on demand; answers the tapped row, or cancel.

import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export interface ActionSheetResult {
  tapIndex: number
  cancel?: boolean
}

export function openActionSheet(itemList: string[], title?: string): Promise<ActionSheetResult> {
  return new Promise(resolve => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (r: ActionSheetResult) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(r)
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
          'onUpdate:show': (v: boolean) => !v && finish({ tapIndex: -1, cancel: true }),
          onSelect: (_: unknown, index: number) => finish({ tapIndex: index }),
          onCancel: () => finish({ tapIndex: -1, cancel: true }),
        }),
    })
    app.mount(host)
  })
}
