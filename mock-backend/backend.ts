import type { HandlerTable } from './commands/index'
import { FaultTable } from './faults'
import { CommandLog } from './log'
import { clearSessions } from './protocol'
import { Store } from './store'

/** Everything one running stand-in backend keeps. */
export interface Backend {
  store: Store
  faults: FaultTable
  log: CommandLog
  handlers: HandlerTable
  /** Origin of the server without a trailing "/"; known once it listens. */
  baseUrl: string
}

export function createBackend(handlers: HandlerTable): Backend {
  return { store: new Store(), faults: new FaultTable(), log: new CommandLog(), handlers, baseUrl: '' }
}

/** Seed data back, faults and log gone, every session ended. */
export function resetBackend(backend: Backend): void {
  backend.store.reset()
  backend.faults.clear()
  backend.log.clear()
  clearSessions()
}
