/** One measurement the app uploaded (an `InspectionRecord`), kept for the session's user. */
export interface InspectionRow {
  /** The session's user, never the `ssid` the record names. */
  ssid: string
  /** Given by this backend; the app always sends null. */
  inspectionid: string
  apphospcode: string
  /** "yyyy-MM-dd hh:mm:ss", or the day alone as some wearables send it. */
  inspectiontime: string
  inspectionmethod: string
  inspectionitemcode: string
  inspectionsubitemcode: string
  inspectionindexcode: string
  /** Numbers stay numbers and texts stay texts, as the app sent them. */
  inspectionindexvalue1: number | string
  inspectionindexvalue2: number | string
  inspectionindexvalue3: number | string
  inspectionhospcode: string
  inspectionhospname: string
  inspectionusercode: string
  inspectionusername: string
  verfusercode: string
  verfusername: string
  datasrcappcode: string
  datasrcappname: string
  datasrcid: string
  datasourcetype: number
  datasourcedevice: string
  receivedAt: string
}
