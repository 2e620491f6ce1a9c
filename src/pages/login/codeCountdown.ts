// The send button's 60-second countdown. It is not tied to the page: it stops by itself at 0.
import { ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

export function useCodeCountdown(firstText: string) {
  /** The button's text. */
  const state = ref(firstText)
  /** A countdown is running. */
  const bSend = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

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
      clearInterval(timer)
      timer = undefined
      bSend.value = false
      state.value = firstText
    }, 1000)
  }

  return { state, bSend, start }
}

export type CodeCountdown = ReturnType<typeof useCodeCountdown>
