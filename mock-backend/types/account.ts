/** One account of the stand-in backend. `password` is clear text: these are test accounts only. */
export interface AccountRow {
  acc: string
  password: string
  ssid: string
  ssname: string
  ssphone: string
  apphospcode: string
  gendercode: string
  imacc: string
}

/** A file received through the signed multipart upload; the bytes are kept as Base64 text. */
export interface UploadRow {
  ssid: string
  code: string
  /** The id the app named the file by (e.g. `filemongoid` of an ECG recording); may be empty. */
  fileid: string
  filename: string
  contenttype: string
  size: number
  contentBase64: string
  receivedAt: string
}
