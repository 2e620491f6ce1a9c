// Rows of the set-top-box cloud stand-in.

export interface CloudFamilyMember {
  name?: unknown
  sex?: unknown
  birthday?: unknown
  cardNo?: unknown
  mobile?: unknown
  weight?: unknown
  height?: unknown
}
export interface CloudFamily {
  familyId: number
  familyName: string
  /** The account (mobile) that owns the family. */
  owner: string
  members: CloudFamilyMember[]
}
export interface CloudBox {
  deviceId: number
  familyId: number
  deviceMac: string
  deviceName: string
  platformId: unknown
}

/** A cloud account (its mobile) and the name it logged in with. */
export interface CloudUserRow {
  mobile: string
  name: string
}

/** A login token and the account it belongs to. */
export interface CloudTokenRow {
  token: string
  mobile: string
}
