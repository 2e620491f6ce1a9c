import { randomInt } from 'node:crypto'
import type { Store } from './store'
import type { SmsCodeRow } from './types/members'

/** How long a sent code stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000

const codesOf = (store: Store): SmsCodeRow[] => store.tables.smsCodes

/** "Sends" a fresh six-digit code; only the control interface can read it back. */
export function issueSmsCode(store: Store, acc: string, now = Date.now()): void {
  const rows = codesOf(store)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  rows.splice(0, rows.length, ...rows.filter(row => row.acc !== acc), { acc, code, sentAt: now })
}

/** The last code sent to a number, for the control interface; undefined when none was sent. */
export function lastSmsCode(store: Store, acc: string): SmsCodeRow | undefined {
  return codesOf(store).find(row => row.acc === acc)
}

/** True when the code is the one last sent to the number and still good; a good code is used up. */
export function useSmsCode(store: Store, acc: string, code: string, now = Date.now()): boolean {
  const rows = codesOf(store)
  const i = rows.findIndex(row => row.acc === acc)
  if (i < 0 || rows[i].code !== code || now - rows[i].sentAt > SMS_CODE_LIFETIME_MS) return false
  rows.splice(i, 1)
  return true
}
