// The send button's 60-second countdown. It belongs to the page that shows it and stops when that
// page closes: an interval left running would keep the closed page alive for up to a minute.
import { getCurrentInstance, onUnmounted, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

export function useCodeCountdown(firstText: string) {
  /** The button's text. */
  const state = ref(firstText)
  /** A countdown is running. */
  const bSend = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Greys the button at once; the text changes from the first tick on. */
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

export type CodeCountdown = ReturnType<typeof useCodeCountdown>
