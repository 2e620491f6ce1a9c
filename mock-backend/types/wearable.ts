/**
 * The institution's configuration row of one function: the outside platform's settings or a partner's
 * link. A type, not an interface, so that a row is also the app's open `HospFunctionConfig` record.
 */
export type FunctionConfigRow = {
  apphospcode: string
  appfunctioncode: string
  enableflagcode: string
  authinfo: Record<string, unknown>
  factoryid: string
  factoryname: string
  /** Partner rows only: "1" a web link, "2" a mini program. */
  inthirdfactorywaycode?: string
  /** Partner rows only: "1" the partner medical-record page. */
  inthirdfactorylogiccode?: string
  appfunctionname?: string
}
