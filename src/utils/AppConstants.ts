// The app's named constants: the storage keys and the unread poll's timer name (kept in storageKeys.ts,
// spread in here), function codes, small code and display tables, and the tables of measurement
// kinds, devices and codes.

import { AppSettings } from '@/config'
import { deepFreeze } from './deepFreeze'
import { CACHE_KEY, StorageKeys } from './storageKeys'

export { CACHE_KEY }

/** The code triple naming one measured quantity; copied into every uploaded measurement record. */
export interface InspectionItemCode {
  inspectionitemcode: string
  inspectionsubitemcode: string
  inspectionindexcode: string
}

export interface DiseaseLabel {
  disecode: string
  disename: string
  disememo: string
  disecolor: string
}

export interface RiskLevel {
  riskLevelCode: string
  riskLevelName: string
  riskLevelColor: string
}

export interface SleepType {
  typecode: number
  typename: string
  typecolor: string
  typefieldname: 'deepDuration' | 'lightDuration' | 'REMDuration' | 'awakeDuration'
}

export interface AreaLevel {
  arealevel: number
  areacode: string
  areaname: string
}


export const INSPECTION_TYPE = deepFreeze({
  BLE_DETECT_ECG: 'ecg',
  BLE_DETECT_BP: 'bp',
  BLE_DETECT_DM: 'dm',
  BLE_DETECT_UA: 'ua',
  BLE_DETECT_CHOL: 'chol',
  BLE_DETECT_BODYFAT: 'bodyfat',
  BLE_DETECT_SPORT: 'sport',
  BLE_DETECT_SLEEP: 'sleep',
  BLE_DETECT_DIET: 'diet',
  BLE_DETECT_BRACELET: 'bracelet',
  BLE_DETECT_TEMP: 'temperature',
  BLE_DETECT_BIORHYTHM: 'biorhythm',
  BLE_DETECT_SPO: 'spo',
} as const)

export type InspectionType = (typeof INSPECTION_TYPE)[keyof typeof INSPECTION_TYPE]

export const BRACELET_TYPE = deepFreeze({
  /** The outside health platform. */
  HW: 'hw_bracelet',
  /** The Bluetooth bracelet. */
  XM: 'xm_bracelet',
} as const)

export const INPECTION_DATATYPE = deepFreeze({
  DATA_TYPE_ECG: 1,
  DATA_TYPE_BP: 2,
  DATA_TYPE_DM: 3,
  DATA_TYPE_UA: 4,
  DATA_TYPE_TC: 5,
  DATA_TYPE_ECG12: 6,
  DATA_TYPE_OXY: 7,
  DATA_TYPE_TEMP: 8,
  DATA_TYPE_BODYFAT: 9,
  DATA_TYPE_SPORT: 10,
  DATA_TYPE_SLEEP: 11,
  DATA_TYPE_DIET: 12,
  DATA_TYPE_BIORHYTHM: 13,
} as const)

/** Advertised-name prefixes by which the binding scan recognises a device. */
export const BIND_DEVICE_NAME = deepFreeze({
  ECG_SINGLE_LEAD_PENDRICK: 'pendrick ecg2',
  BP_MAIBOBO: 'BP',
  BPM_BIOLAND: 'Bioland-BPM',
  DM_BIOLAND: 'Bioland-BGM',
  DM_SINOCARE: 'Sinocare',
  HEALTH_CNPOCT: 'BLE Device-',
  BODYFAT_YOLANDA: 'QN-Scale',
  BRACELET_XM: 'S5-',
  TEMP_MEDXING: 'IRT',
} as const)

function item(inspectionitemcode: string, inspectionsubitemcode: string, inspectionindexcode: string): InspectionItemCode {
  return { inspectionitemcode, inspectionsubitemcode, inspectionindexcode }
}

export const INSPECTION_ITEM = deepFreeze({
  NIBP: item('1001', '1005', '1001'),
  HR: item('1001', '1006', '1001'),
  PR: item('1001', '1053', '1001'),
  OXYGEN: item('1001', '1007', '1001'),
  TEMP: item('1001', '1008', '1001'),
  /** Every glucose index at once (history queries). */
  DM: item('1002', '1001', ''),
  /** 空腹血糖 */
  SBG: item('1002', '1001', '1001'),
  /** 餐后2小时血糖 */
  PBG: item('1002', '1001', '1002'),
  /** 随机血糖 */
  RBG: item('1002', '1001', '1003'),
  TC: item('1002', '1002', '1001'),
  UA: item('1002', '1009', '1001'),
  ECG: item('1003', '1001', '1001'),
})

/** The privacy prompt that the login page holds. */
export const POLICY_HINT = `感谢您信任并使用${AppSettings.appName}！我们依据最新的法律法规及监管政策要求制定了《隐私政策》，请您仔细阅读并同意后开始使用。`

/** Residence-area levels: the profile fields holding each level's code and name. */
export const AREA_MAPPING: readonly Readonly<AreaLevel>[] = deepFreeze([
  { arealevel: 0, areacode: 'permanentprovincecode', areaname: 'permanentprovincename' },
  { arealevel: 1, areacode: 'permanentcitycode', areaname: 'permanentcityname' },
  { arealevel: 2, areacode: 'permanentcountycode', areaname: 'permanentcountyname' },
  { arealevel: 3, areacode: 'permanentjdbcode', areaname: 'permanentjdbname' },
  { arealevel: 4, areacode: 'permanentjwhcode', areaname: 'permanentjwhname' },
  { arealevel: 5, areacode: 'permanentgroupcode', areaname: 'permanentgroupname' },
])

/** Business-type codes of object-storage uploads. */
export const MINIO_BIZ_TYPES = deepFreeze({
  INQUIRY_ONLINE: '100001',
  ECG_PDF_REPORT: '100002',
  HEALTHY_BUNDLE: '100003',
  INQUIRY_CHAT: '100004',
} as const)

/** The phone platform's error codes (as text) and what they mean. */
export const PLATFORM_ERROR_CODE: Readonly<Record<string, string>> = deepFreeze({
  '-1': '参数错误，调用接口时传入的参数有误',
  '-2': '用户取消，用户取消了操作',
  '-3': '不支持，当前运行环境不支持此功能',
  '-4': '文件不存在，文件或目录不存在',
  '-5': '读写错误，如文件被其他程序占用',
  '-6': '网络错误，网络未连接',
  '-7': '业务参数配置缺失，第三方SDK的secret、appid、appkey等未配置',
  '-8': '客户端未安装，调用的第三方客户端未安装',
  '-9': '快捷方式已存在',
  '-10': '授权失败，用户拒绝授权',
  '-99': '其他错误',
  '-100': '第三方SDK内部错误',
})

const SS_LABEL_BGCOLOR: readonly Readonly<DiseaseLabel>[] = [
  { disecode: '1', disename: '心脏疾病', disememo: '心', disecolor: '#fa8686' },
  { disecode: '2', disename: '高血压', disememo: '高', disecolor: '#64cb99' },
  { disecode: '3', disename: '糖尿病', disememo: '糖', disecolor: '#b79ce7' },
]

const RISK_LEVEL: readonly Readonly<RiskLevel>[] = [
  { riskLevelCode: '1', riskLevelName: '正常', riskLevelColor: '' },
  { riskLevelCode: '2', riskLevelName: '低危', riskLevelColor: '#35bd27' },
  { riskLevelCode: '3', riskLevelName: '中危', riskLevelColor: '#f2d004' },
  { riskLevelCode: '4', riskLevelName: '高危', riskLevelColor: '#fe9303' },
  { riskLevelCode: '5', riskLevelName: '极高危', riskLevelColor: '#f61213' },
]

/** Sleep stages in display order; `typecode` matches `sleeptypecode` of sleep records. */
const SLEEP_TYPE: readonly Readonly<SleepType>[] = [
  { typecode: 3, typename: '深睡', typecolor: '#3D6ED4', typefieldname: 'deepDuration' },
  { typecode: 2, typename: '浅睡', typecolor: '#6CA2F9', typefieldname: 'lightDuration' },
  { typecode: 5, typename: 'REM睡眠', typecolor: '#A3C5FC', typefieldname: 'REMDuration' },
  { typecode: 4, typename: '醒来', typecolor: '#D6E2FA', typefieldname: 'awakeDuration' },
]

// The store-review account is a build setting.
const AUDIT_USER_ACC = AppSettings.auditUserAcc

export const AppConstants = deepFreeze({
  ...StorageKeys,

  HOME_YCMZ: 'home_ycmz',
  HOME_JKZX: 'home_jkzx',
  HOME_FXPG: 'home_fxpg',
  HOME_JKGLJH: 'home_jkgljh',
  HOME_SFJL: 'home_sfjl',
  JJJC: 'jjjc',
  MY_WDZX: 'my_wdzx',
  MY_SBBD: 'my_sbbd',
  /** Partner service "查看院内健康". */
  HOME_YNJKDA: 'home_ynjkda',
  /** Partner service "找医生". */
  HOME_ZYS: 'home_zys',

  /** The store-review account, held as a number. */
  AUDIT_USER_ACC,

  OPERATE_FLAG: { ADD: 1, EDIT: 2, DELETE: 3, VIEW: 4 },

  SS_LABEL_BGCOLOR,
  RISK_LEVEL,
  SLEEP_TYPE,

  INSPECTION_TYPE,
  BRACELET_TYPE,
  INPECTION_DATATYPE,
  BIND_DEVICE_NAME,
  INSPECTION_ITEM,
  POLICY_HINT,
  AREA_MAPPING,
  MINIO_BIZ_TYPES,
} as const)

/** Whether a stored account text (or number) spells the store-review account. */
export function isAuditUserAcc(acc: unknown): boolean {
  if (typeof acc === 'number') return acc === AppConstants.AUDIT_USER_ACC
  if (typeof acc !== 'string' || acc.trim() === '') return false
  return Number(acc.trim()) === AppConstants.AUDIT_USER_ACC
}

export default AppConstants
