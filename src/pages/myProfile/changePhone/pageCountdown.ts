// The send control's 60-second countdown; it belongs to the page and stops when the page closes.
import { getCurrentInstance, onUnmounted, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

export function usePageCountdown(firstText: string) {
  const state = ref(firstText)
  const bSend = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Greys the control at once; the text changes from the first tick on. */
  function start(): void {
    if (bSend.value) return
    bSend.value = true
    let counter = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      counter -= 1
      if (counter > 0) {
        state.value = `发送${counter}秒`
        return
      }
      stop()
      bSend.value = false
      state.value = firstText
    }, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return { state, bSend, start }
}
