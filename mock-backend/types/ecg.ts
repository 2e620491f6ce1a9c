import type { QaInspectionFile, QaInspectionRecord } from '../../src/types/inspection'

/** The one file entry of an ECG record; `filecontent` is the recording as JSON text. */
export type QaInspectionFileRow = QaInspectionFile

/** One ECG recording (`QaInspectionRecord`) as kept for the session's user, with the fields this backend adds. */
export interface QaInspectionRow extends Omit<QaInspectionRecord, 'inspectionid' | 'inspectopercode' | 'inspectopername'> {
  /** The session's user, never the `ssid` the record names. */
  ssid: string
  /** The id the add answered, also in `id`. */
  inspectionid: string
  inspectopercode: number
  inspectopername: string
  id: string
  reportid: string
  riskreportid: string
  /** 0 being analysed, 1 done, -1 unusable. */
  resultflag: number
  /** 0 until the user opens the report. */
  viewstate: number
  resultcontext?: unknown
  receivedAt: string
}
