import type { HandlerTable } from './commands/index'
import { dialectFromEnv, type AnswerDialect } from './dialect'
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
  /** How answers are written; a reset keeps it, as it is the server's setting, not its data. */
  dialect: AnswerDialect
}

export function createBackend(handlers: HandlerTable, dialect: AnswerDialect = dialectFromEnv()): Backend {
  return { store: new Store(), faults: new FaultTable(), log: new CommandLog(), handlers, baseUrl: '', dialect }
}

/** Seed data back, faults and log gone, every session ended. */
export function resetBackend(backend: Backend): void {
  backend.store.reset()
  backend.faults.clear()
  backend.log.clear()
  clearSessions()
}
