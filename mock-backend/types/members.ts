/** A verification code sent by SMS; each code may be used once, within its lifetime. */
export interface SmsCodeRow {
  acc: string
  code: string
  /** Milliseconds since the epoch. */
  sentAt: number
  /** Wrong codes tried against this one so far. */
  wrongTries?: number
}

/** A family member bound to a user. */
export interface MemberBindingRow {
  ssid: string
  relationacc: string
}

/** One post that reached the stand-in of the outside member-data service. */
export interface MemberDataPostRow {
  receivedAt: string
  body: unknown
}

/** A user's stored authorization of the outside health platform, one per factory. */
export interface PlatformAuthorizationRow {
  ssid: string
  factoryid: string
  authinfo: unknown
}
