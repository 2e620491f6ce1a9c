// Records of the in-app upgrade.
import * as v from 'valibot'
import { blank, idText, num, shownValue, text, textFromNum } from './schemaKit'

/** Request of `cmd_20101010_checkAppVersion`. */
export const CheckAppVersionParam = v.object({
  /** The phone's model name. */
  devmode: text,
  /** The installed version code (a whole number), not the dotted version text. */
  appver: num,
  apptypecode: text,
  applicationid: text,
  userid: text,
  apphospcode: text,
  /** "10000" Android, "20000" iOS. */
  ostypecode: text,
  ostypename: text,
})
export type CheckAppVersionParam = v.InferOutput<typeof CheckAppVersionParam>

/** One row of the version check's answer; stored whole under "__package_info__". */
export const VersionOffer = v.object({
  /** Dotted numbers. */
  newappver: blank(textFromNum),
  newappverdesc: blank(text),
  upgradecont: blank(text),
  /** 3 silent, 2 mandatory, else optional; text or number. */
  upgrademodecode: shownValue,
  /** The package, or for an iOS whole-app offer the store page. */
  upgradepath: blank(text),
  /** 2 a resource package, else a whole-app package; text or number. */
  upgradetypecode: shownValue,
  /** Hexadecimal, any case. */
  md5: blank(text),
  /** "20000" for an iOS offer. */
  ostypecode: idText,
  ostypename: blank(text),
  /** Replaces the dialog's own title when present. */
  title: blank(text),
})
export type VersionOffer = v.InferOutput<typeof VersionOffer>

/** The package kept in the saved files, under "__localFilePath__". */
export interface SavedPackageRecord {
  /** `newappver` of the offer the package was downloaded for. */
  version?: string
  savedFilePath?: string
  /** Set once the installer reported success for a whole-app package. */
  installed?: boolean
}
