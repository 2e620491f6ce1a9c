// App-wide event bus: every listener of a name hears each emit; $off(name) removes all of them.
import { log } from './log'
import { registerReset } from './resets'

export type EventListener = (...args: any[]) => void

const listeners = new Map<string, EventListener[]>()

export function $on(name: string, fn: EventListener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function $once(name: string, fn: EventListener): void {
  const wrapper: EventListener = (...args) => {
    $off(name, wrapper)
    fn(...args)
  }
  ;(wrapper as { original?: EventListener }).original = fn
  $on(name, wrapper)
}

export function $off(name: string, fn?: EventListener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const left = list.filter(l => l !== fn && (l as { original?: EventListener }).original !== fn)
  if (left.length) listeners.set(name, left)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Copy first: a listener may remove itself or others while we call them.
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (err) {
      log.error(`[events] listener of "${name}" failed`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** How many listeners each name has, for the journeys that check a closed screen left none. */
export function listenerCounts(): Record<string, number> {
  return Object.fromEntries([...listeners].map(([name, list]) => [name, list.length]))
}

/** Test helper: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}
registerReset(resetEvents)
