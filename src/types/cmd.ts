// The result record of every backend command, and the codes the transport makes itself.

/** What every command ends in. `data` is the backend's payload as sent; lists carry `content`. */
export interface CmdResponse<T = unknown> {
  resultcode: number
  resultmsg: string
  data?: T
  /** Only on the client results -2, -3 and -10005: the command as the caller passed it. */
  cmd?: string
}

/** The `data` of a list command. */
export interface ListData<T> {
  content: T[]
  /** The backend's count; no list reads it as more than a hint, so it stays as sent. */
  totalElements?: unknown
}

/** A command record as callers build it (`apphospcode`, `ssid` and the command's own fields). */
export type CmdParams = object

/** Codes the transport answers itself; the backend never sends these forms. */
export const ClientCode = {
  NO_NETWORK: -1,
  REQUEST_FAILED: -2,
  BAD_ANSWER: -3,
  SESSION_ENDED: -10005,
  INTERNAL: -9999,
} as const

export const ClientText = {
  NO_NETWORK: '当前无网络连接，请检查重试！',
  REQUEST_FAILED: '网络请求失败，请检查重试！',
  INTERNAL: '系统错误，请稍候再试！',
} as const

/** The backend's session-end answers: the first two allow a silent re-login, the rest end the session. */
export const RELOGIN_CODES: readonly number[] = [-10005, -10007]
export const FORCED_LOGOUT_CODES: readonly number[] = [-10008, -10009, -10010]
