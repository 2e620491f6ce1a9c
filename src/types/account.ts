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

/** One row of the institution's function configuration (`cmd_20101018_getHuaweiConfig`). */
export interface FunctionConfigRow {
  appfunctioncode: string
  enableflagcode?: string
  inthirdfactorywaycode?: string
  inthirdfactorylogiccode?: string
  authinfo?: unknown
  factoryid?: string
  factoryname?: string
}
