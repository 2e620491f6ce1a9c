// A tap that runs a few backend reads before it opens a page: a second tap while the first is still
// under way is dropped, so a double tap opens one page.
export function guardedTap<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}
