/** A bound family-member account, one row of `cmd_20102008_getBindUserAccoutList`. */
export interface BindUserAccount {
  relationacc: string
  relationaccusername?: string
  selfflag?: boolean
  gendercode?: string
  birth?: string
  idcardno?: string
  height?: number | string
  weight?: number | string
}
