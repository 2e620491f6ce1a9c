// Records of the in-app upgrade.

/** Request of `cmd_20101010_checkAppVersion`. */
export interface CheckAppVersionParam {
  /** The phone's model name. */
  devmode: string
  /** The installed version code (a whole number), not the dotted version text. */
  appver: number
  apptypecode: string
  applicationid: string
  userid: string
  apphospcode: string
  /** "10000" Android, "20000" iOS. */
  ostypecode: string
  ostypename: string
}

/** One row of the version check's answer; stored whole under "__package_info__". */
export interface VersionOffer {
  /** Dotted numbers. */
  newappver?: string
  newappverdesc?: string
  upgradecont?: string
  /** 3 silent, 2 mandatory, else optional; text or number. */
  upgrademodecode?: string | number
  /** The package, or for an iOS whole-app offer the store page. */
  upgradepath?: string
  /** 2 a resource package, else a whole-app package; text or number. */
  upgradetypecode?: string | number
  /** Hexadecimal, any case. */
  md5?: string
  /** "20000" for an iOS offer. */
  ostypecode?: string
  ostypename?: string
  /** Replaces the dialog's own title when present. */
  title?: string
}

/** The package kept in the saved files, under "__localFilePath__". */
export interface SavedPackageRecord {
  /** `newappver` of the offer the package was downloaded for. */
  version?: string
  savedFilePath?: string
  /** Set once the installer reported success for a whole-app package. */
  installed?: boolean
}
