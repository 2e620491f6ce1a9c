// Runs a panel's operation at every show of its page; a show that comes before the panel is
// mounted is answered once it is.
import { watch, type Ref } from 'vue'
import { onShow } from '@/platform/lifecycle'

export function onShowWhenReady<P>(panel: Ref<P | undefined>, run: (panel: P) => void): void {
  let pending = false
  onShow(() => {
    if (panel.value) run(panel.value)
    else pending = true
  })
  watch(panel, ready => {
    if (ready && pending) {
      pending = false
      run(ready)
    }
  })
}
