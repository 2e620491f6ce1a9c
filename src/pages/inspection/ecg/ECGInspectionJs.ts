// Records of the 40-second ECG check: the record template, the recording's file content and its one
// file entry, the history query, the heart-rate record that follows a recording, and the two record
// commands. Field and key order is kept: the backend and the history and result screens read the
// records back as they were sent.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type {
  EcgFileContent,
  EcgRecordingData,
  QaInspectionFile,
  QaInspectionListQuery,
  QaInspectionQuery,
  QaInspectionRecord,
} from '@/types/inspection'
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'
import { ecgFileEntry, ecgHistoryQuery, ecgInspectionRecord, inspectionRecord } from '../inspectionRecord'

const ECG_SECONDS = 40
const SAMPLES_PER_SECOND = 512

const isPlainObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export const ECGInspectionJs = {
  /** A new record without the kind of check; the caller fills `inspectionfile`, `aidxresult` and the kind. */
  getAddEcgDataParam(): QaInspectionRecord {
    return ecgInspectionRecord()
  },

  /**
   * The file content of a 40-second recording from the recorder's final data. A value the device does
   * not give (`symp`, `ecgval`) stays out of the text; missing samples and states become empty lists.
   */
  getEcgFileContent(recording: EcgRecordingData | undefined, ecgDuration = ECG_SECONDS): EcgFileContent {
    const result = isPlainObject(recording?.resultvalue) ? recording.resultvalue : {}
    const ecgval = isPlainObject(result.ecgval) ? result.ecgval : undefined
    const hrmean = ecgval?.hrmean
    const content: EcgFileContent = {
      ecgDuration,
      sampleRate: SAMPLES_PER_SECOND,
      heartRate: hrmean === undefined || hrmean === null ? '' : hrmean,
      ecgData: Array.isArray(recording?.datavalue) ? recording.datavalue : [],
      ecgStates: Array.isArray(recording?.statevalue) ? recording.statevalue : [],
      pqrst: {},
    }
    // `symp` and `ecgval` sit between the states and `pqrst` in the stored text.
    const { pqrst, ...head } = content
    return {
      ...head,
      ...(Array.isArray(result.ecgsymp) ? { symp: result.ecgsymp } : {}),
      ...(ecgval ? { ecgval } : {}),
      pqrst,
    }
  },

  /** The record's one file entry, holding the recording as JSON text. */
  getEcgFileEntry(content: EcgFileContent): QaInspectionFile {
    return ecgFileEntry(content)
  },

  /** The 40-second history; paging is the list's own `page`, so `offset` stays as given. */
  getCheckEcgDataParam(offset = 0): QaInspectionQuery {
    return { ...ecgHistoryQuery(1), offset, pagesize: 10 }
  },

  /** The heart rate of a recording as an ordinary heart-rate record, sent with the loading mask. */
  addHeartRateData(heartRate: number | string): Promise<CmdResponse> {
    return ApiCmdService.cmd_20106001_addInspectionData(inspectionRecord(INSPECTION_ITEM.HR, { value1: heartRate }, DateUtil.getDateTimeNow()))
  },

  cmd_20106003_addQaInspectionData: (record: QaInspectionRecord) =>
    ApiCmdService.cmd_20106003_addQaInspectionData(record),
  cmd_20106004_getQaInspectionData: (query: QaInspectionListQuery) =>
    ApiCmdService.cmd_20106004_getQaInspectionData(query),
}

export default ECGInspectionJs
