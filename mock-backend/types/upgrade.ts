/**
 * One version the backend offers. `packagefile` names a file under fixtures/packages that this
 * server hands out; the offer's `upgradepath` then points at it. Without `packagefile` the row's own
 * `upgradepath` is sent (an App Store page, or any address a test wants).
 */
export interface AppVersionRow {
  /** "10000" Android, "20000" iOS: only phones of that system get the offer. */
  ostypecode: string
  apptypecode: string
  /** Offered only to apps whose version code is lower. */
  newappvercode: number
  newappver: string
  newappverdesc: string
  upgradecont: string
  /** 3 silent, 2 mandatory, anything else optional; text as the backend sends it. */
  upgrademodecode: string
  /** 2 a resource package, else a whole-app package. */
  upgradetypecode: string
  ostypename: string
  packagefile?: string
  upgradepath?: string
  /** Absent: the real MD5 of `packagefile`. null: the offer carries no md5. A text: sent as it is. */
  md5?: string | null
  /** Pause between the chunks of the package download, so a journey can watch its progress. */
  chunkdelayms?: number
}
