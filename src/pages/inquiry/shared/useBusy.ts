// The busy flag of a form's submit: set from the tap until the submission ends, so a second tap in
// between sends nothing.
import { ref } from 'vue'

export function useBusy(run: () => Promise<void>) {
  const busy = ref(false)
  async function submit(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }
  return { busy, submit }
}
