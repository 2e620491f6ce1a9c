import { randomInt } from 'node:crypto'
import type { Store } from './store'
import type { SmsCodeRow } from './types/members'

/** How long a sent code stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000
/** Wrong tries a code takes; the last of them spends it, so six digits cannot be guessed by trying. */
export const SMS_CODE_TRIES = 5

export const WRONG_CODE_TEXT = '验证码错误或已失效'
export const CODE_SPENT_TEXT = '验证码错误次数过多，请重新获取验证码'

const codesOf = (store: Store): SmsCodeRow[] => store.tables.smsCodes

/** "Sends" a fresh six-digit code; only the control interface can read it back. */
export function issueSmsCode(store: Store, acc: string, now = Date.now()): void {
  const rows = codesOf(store)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  rows.splice(0, rows.length, ...rows.filter(row => row.acc !== acc), { acc, code, sentAt: now, wrongTries: 0 })
}

/** The last code sent to a number, for the control interface; undefined when none was sent. */
export function lastSmsCode(store: Store, acc: string): SmsCodeRow | undefined {
  return codesOf(store).find(row => row.acc === acc)
}

/**
 * Uses up the code when it is the one last sent to the number and still good, and answers nothing;
 * otherwise answers why it is refused. A wrong code counts against the code sent, which is spent
 * after SMS_CODE_TRIES wrong tries.
 */
export function spendSmsCode(store: Store, acc: string, code: string, now = Date.now()): string | undefined {
  const rows = codesOf(store)
  const i = rows.findIndex(row => row.acc === acc)
  if (i < 0 || now - rows[i].sentAt > SMS_CODE_LIFETIME_MS) return WRONG_CODE_TEXT
  if (rows[i].code === code) {
    rows.splice(i, 1)
    return undefined
  }
  rows[i].wrongTries = (rows[i].wrongTries ?? 0) + 1
  if (rows[i].wrongTries! < SMS_CODE_TRIES) return WRONG_CODE_TEXT
  rows.splice(i, 1)
  return CODE_SPENT_TEXT
}
