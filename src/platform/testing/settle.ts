// Test helper: lets pending work run to its end before a test looks at the result.
import { nextTick } from 'vue'

// Kept from before any test fakes the timers, so settling still yields to the event loop while
// the code's own timers stay frozen until the test advances them.
const realSetTimeout = globalThis.setTimeout

/**
 * Runs promise chains, Vue's render updates, zero-delay timers (when timers are real) and lazy page
 * loads. `rounds` bounds how many hand-offs a chain may take. A navigation still waiting for a page
 * to draw is not awaited: without a page host it never would.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await nextTick()
    await new Promise(resolve => realSetTimeout(resolve, 0))
  }
}
