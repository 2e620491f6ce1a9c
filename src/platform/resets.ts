// Module state that a cold start clears. A module that keeps state registers how to clear it here, once,
// beside that state; the platform's test kit clears them all before each test, so none is forgotten.

type Reset = () => void

const resets: Reset[] = []

/** Registers how to bring this module's state back to a cold start. */
export function registerReset(reset: Reset): void {
  if (!resets.includes(reset)) resets.push(reset)
}

/** Runs every registered reset, in the order the modules were loaded. */
export function runRegisteredResets(): void {
  for (const reset of resets) reset()
}
