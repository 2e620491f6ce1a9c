// The ECG views load the drawing kit a moment after they mount, so the page shows first; a view gone
// by then draws nothing.
import { onBeforeUnmount, onMounted } from 'vue'
import { errorText } from '@/platform/errorText'
import { log } from '@/platform/log'
import { loadEcgCharts, type EcgCharts } from '@/static/ecgcharts/loadEcgCharts'

export const ECG_KIT_DELAY_MS = 200

export function useEcgChartsAfterMount(view: string, ready: (kit: EcgCharts) => void, gone: () => void = () => undefined): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let unmounted = false
  onMounted(() => {
    timer = setTimeout(() => {
      loadEcgCharts().then(
        kit => {
          if (!unmounted) ready(kit)
        },
        (err: unknown) => log.error(`[${view}] 心电绘图组件加载失败`, errorText(err)),
      )
    }, ECG_KIT_DELAY_MS)
  })
  onBeforeUnmount(() => {
    unmounted = true
    clearTimeout(timer)
    gone()
  })
}
