// How the controls hand their shown value to the host, and what the typed-in ones do on input,
// blur and clear.

import { nextTick, type Ref } from 'vue'

/** The two events through which every control reports its value. */
export interface ValueEmit<T> {
  (event: 'input', value: T): void
  (event: 'update:value', value: T): void
}

export function useValueReport<T>(shown: Ref<T>, emit: ValueEmit<NoInfer<T>>): () => void {
  return () => {
    emit('input', shown.value)
    emit('update:value', shown.value)
  }
}

/** The field's text goes into `shown`, which may also hold a value of another type (a number) given by the host. */
export function useTextEntry<T = never>(shown: Ref<string | T>, emit: ValueEmit<NoInfer<string | T>>, vaildData: () => boolean) {
  const report = useValueReport(shown, emit)

  function onInput(e: Event): void {
    shown.value = (e.target as HTMLInputElement).value
    report()
    vaildData()
  }
  function onBlur(): void {
    report()
    vaildData()
  }
  function onClear(): void {
    void nextTick(() => {
      shown.value = ''
      report()
    })
  }

  return { report, onInput, onBlur, onClear }
}
