// The search box above a directory list: each text goes into the query (the list reloads page 1), and
// 200 ms later the list is asked for its next load, which it ignores unless it is idle. Every report
// schedules its own follow-up; the timers end with the screen.
import { onUnmounted } from 'vue'

export const SEARCH_FOLLOW_UP_MS = 200

interface ListHandle {
  getCmdData(first?: number): void
}

export function useListSearch<Q extends Record<string, unknown>>(
  query: () => Q,
  field: keyof Q & string,
  list: () => ListHandle | undefined,
): (text: string) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnmounted(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return (text: string) => {
    ;(query() as Record<string, unknown>)[field] = text
    const timer = setTimeout(() => {
      timers.delete(timer)
      list()?.getCmdData()
    }, SEARCH_FOLLOW_UP_MS)
    timers.add(timer)
  }
}
