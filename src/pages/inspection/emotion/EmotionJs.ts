// Records of the 180-second stress test: the AI analysis request the record carries, the record and
// its one file entry, the heart-rate measurement that follows, the result query, the command calls,
// and `retry`, by which the screen polls for the analysis. Member order is kept: the backend reads
// the records as they were sent.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import type { EcgReportReq, EcgReportUserInfo } from '@/types/aiReport'
import type { CmdResponse } from '@/types/cmd'
import type { QaInspectionFile, QaInspectionListQuery, QaInspectionRecord } from '@/types/inspection'
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'
import UuidUtil from '@/utils/UuidUtil'
import { ecgFileEntry, ecgInspectionRecord, inspectionRecord } from '../inspectionRecord'

export const STRESS_TEST_SECONDS = 180
export const STRESS_TEST_NAME = '综合健康检测'
const CHECK_SECONDS = 40
const CHECK_NAME = '心率失常检测'
const SAMPLES_PER_SECOND = 512
const ECG_GAIN = 6.990506667
/** The app as the backend names the source of a stress test, and the recorder it came from. */
const SOURCE_APP_CODE = '4'
const SOURCE_APP_NAME = 'Ostrel'
const SOURCE_DEVICE = 'Quenzel'
/** Past-disease codes the analysis asks about. */
const HYPERTENSION_CODE = 5
const DIABETES_CODE = 7

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/** A profile value read as a whole number; 0 when it is empty or no number. */
const whole = (v: unknown): number => {
  const n = parseInt(text(v), 10)
  return Number.isFinite(n) ? n : 0
}
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/** Whether a past-disease list holds the code, stored as a number or as text. */
const holdsDisease = (diseases: unknown[], code: number): boolean =>
  diseases.some(d => !!d && typeof d === 'object' && text((d as { disecode?: unknown }).disecode) === String(code))

const onset = () => ({ onset: null, offset: null })

/** The analysis's template of measured intervals, all still empty. */
function templateValue(): EcgReportReq['template_value'] {
  return {
    interpretation: null,
    RR_interval: null,
    HR: null,
    S_V1_amplitude: null,
    QRS_axis: null,
    PR_interval: null,
    QT_interval_min: null,
    R_V5_amplitude: null,
    QT_interval_max: null,
    QT_interval: null,
    T_axis: null,
    P_wave: onset(),
    QT_duration: null,
    PR_duration: null,
    S_V2_amplitude: null,
    P_duration: null,
    Q_Td: null,
    Q_Tcd: null,
    QRS_wave: onset(),
    P_axis: null,
    QRS_duration: null,
    R_V6_amplitude: null,
    QT_interval_c: null,
    T_wave: onset(),
  }
}

function userInfo(deviceId: string): EcgReportUserInfo {
  const profile = UserManager.getUserProfile()
  const historydise = list(profile.historydise)
  return {
    ssid: text(profile.ssid),
    ssphone: text(profile.ssphone),
    birth: text(profile.birth),
    hospcode: text(UserManager.getAppHospCode()),
    age: whole(profile.age),
    gender: whole(profile.gendercode),
    gendername: text(profile.gendername),
    ssname: text(profile.ssname),
    height: whole(profile.height),
    weight: whole(profile.weight),
    af: 0,
    hypertension: holdsDisease(historydise, HYPERTENSION_CODE) ? 1 : 0,
    pbeat: 0,
    diabetes: holdsDisease(historydise, DIABETES_CODE) ? 1 : 0,
    habitsituation: list(profile.habitsituation),
    historydise,
    deviceId,
  }
}

/** The content of a stress test's file entry, before the analysis fills it; members in this order. */
export interface StressFileContent {
  heartrate: number
  inspectdur: number
  inspectopercode: number
  inspectopername: string
  resultcontext: Record<string, never>
  resultversion: string
  resultflag: number
}

/** The query of one stress test by the id its add answered. */
export interface StressResultQuery {
  apphospcode: string
  ssid: string
  inspectionid: string
}

export const EmotionJs = {
  /** A new AI request for a recording of `seconds`; reads the stored profile and institution now. */
  getAIRequestParam(seconds: number, deviceId = '', secondCheckFlag = 0): EcgReportReq {
    const check = seconds === CHECK_SECONDS
    return {
      userdata: {},
      ecgdataid: UuidUtil.makeUuid(32, 16),
      leadtype: 'I',
      ecg_samplerate: SAMPLES_PER_SECOND,
      secondcheck_flag: secondCheckFlag,
      ecg_gain: ECG_GAIN,
      ecg_length: 0,
      inspectopercode: check ? 1 : 2,
      inspectopername: check ? CHECK_NAME : STRESS_TEST_NAME,
      anno: [],
      userinfo: userInfo(deviceId),
      ecgdatas: [{ origin: null, scale: null, ecgdata: null, leadname: 'I' }],
      template_value: templateValue(),
    }
  },

  /** A new stress-test record up to its source fields, with empty result and file lists. */
  getAddEcgDataParam(): QaInspectionRecord {
    return ecgInspectionRecord({
      ssid: text(UserManager.getUserProfile().ssid),
      datasrcappcode: SOURCE_APP_CODE,
      datasrcappname: SOURCE_APP_NAME,
      datasourcedevice: SOURCE_DEVICE,
    })
  },

  getFileContent(heartRate: number): StressFileContent {
    return {
      heartrate: heartRate,
      inspectdur: STRESS_TEST_SECONDS,
      inspectopercode: 2,
      inspectopername: STRESS_TEST_NAME,
      resultcontext: {},
      resultversion: '',
      resultflag: 0,
    }
  },

  /** The one file entry, naming the raw recording uploaded under `filemongoid`. */
  getFileEntry(content: StressFileContent, filemongoid: string): QaInspectionFile {
    return { ...ecgFileEntry(content), filemongoid }
  },

  /** The whole record of a finished 180-second recording, its AI request inside. */
  getStressRecord(heartRate: number, filemongoid: string, request: EcgReportReq): QaInspectionRecord {
    const record = EmotionJs.getAddEcgDataParam()
    record.aidxresult = ''
    record.inspectionfile = [EmotionJs.getFileEntry(EmotionJs.getFileContent(heartRate), filemongoid)]
    return {
      ...record,
      ecgReportReq: request,
      heartrate: heartRate,
      inspectdur: STRESS_TEST_SECONDS,
      inspectopercode: 2,
      inspectopername: STRESS_TEST_NAME,
    }
  },

  /** The raw-file upload's form. */
  getUploadParam(filemongoid: string): { apphospcode: string; ssid: string; filemongoid: string; ecgtypes: number } {
    return { apphospcode: UserManager.getAppHospCode(), ssid: UserManager.getUserid(), filemongoid, ecgtypes: 1 }
  },

  /** The query of the stored test by its id. */
  getResultQuery(inspectionid: string): StressResultQuery {
    return {
      apphospcode: UserManager.getAppHospCode(),
      ssid: text(UserManager.getUserProfile().ssid) || UserManager.getUserid(),
      inspectionid,
    }
  },

  /** The test's last live heart rate as an ordinary heart-rate measurement, without a loading mask. */
  addHeartRateData(heartRate: number): Promise<CmdResponse> {
    const measurement = inspectionRecord(INSPECTION_ITEM.HR, { value1: heartRate }, DateUtil.getDateTimeNow(), {
      datasrcappname: SOURCE_APP_NAME,
      datasrcid: SOURCE_APP_CODE,
      datasourcetype: 2,
      datasourcedevice: SOURCE_DEVICE,
    })
    return ApiCmdService.cmd_20106001_addInspectionData({ ...measurement, ssid: text(UserManager.getUserProfile().ssid) }, false)
  },

  uploadEcgFile: (filemongoid: string, filePath: string): Promise<string> =>
    ApiCmdService.cmd_20106008_uploadEcgfile(EmotionJs.getUploadParam(filemongoid), filePath),
  cmd_20106003_addQaInspectionData: (record: QaInspectionRecord) =>
    ApiCmdService.cmd_20106003_addQaInspectionData(record),
  cmd_20106004_getQaInspectionData: (query: QaInspectionListQuery) =>
    ApiCmdService.cmd_20106004_getQaInspectionData(query),

  /**
   * Calls `operation` with `argument` and resolves with its first success; after a failure it calls
   * again `delayMs` later, at most `retries` more times, and then rejects with the last failure. An
   * aborted `signal` stops it: no call after that, and a rejection with the signal's reason.
   */
  retry<A, R>(operation: (argument: A) => Promise<R>, argument: A, retries: number, delayMs: number, signal?: AbortSignal): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined
      const aborted = () => {
        clearTimeout(timer)
        reject(signal?.reason)
      }
      if (signal?.aborted) return aborted()
      signal?.addEventListener('abort', aborted, { once: true })
      const attempt = (left: number) => {
        operation(argument).then(
          value => {
            signal?.removeEventListener('abort', aborted)
            resolve(value)
          },
          (failure: unknown) => {
            if (signal?.aborted) return
            if (left <= 0) {
              signal?.removeEventListener('abort', aborted)
              reject(failure)
              return
            }
            timer = setTimeout(() => attempt(left - 1), delayMs)
          },
        )
      }
      attempt(retries)
    })
  },
}

export default EmotionJs
