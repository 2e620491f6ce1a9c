import { describe, expect, it } from 'vitest'
import {
  AREA_MAPPING,
  AppConstants,
  BIND_DEVICE_NAME,
  BRACELET_TYPE,
  CACHE_KEY,
  INPECTION_DATATYPE,
  INSPECTION_ITEM,
  INSPECTION_TYPE,
  MINIO_BIZ_TYPES,
  PLATFORM_ERROR_CODE,
  POLICY_HINT,
  isAuditUserAcc,
} from './AppConstants'

describe('storage keys', () => {
  it.each([
    [AppConstants.DOMAIN_CFG, 'domain_config'],
    [AppConstants.DISEASE_LIST_NAME, 'diseaselist'],
    [AppConstants.APP_MINIO_CONFIG, 'app_minio_config'],
    [AppConstants.IS_SHOWFUNCTION_FLAG_LIST, 'is_showfunction_flag_list'],
    [AppConstants.LATEST_USER, 'latest_user'],
    [AppConstants.BIORHYTHM_CONFIG, 'biorhythm_config'],
    [CACHE_KEY.USER.LOGIN_INFO, 'user_loginInfo'],
    [CACHE_KEY.USER.LOGIN_ACC, 'user_acc'],
    [CACHE_KEY.USER.LOGIN_ACC_PWD, 'userpersist_loginAccPwd'],
    [CACHE_KEY.USER.PROFILE, 'user_profile'],
    [CACHE_KEY.MEMBER.ACCOUNTS, 'bind_member_accouts'],
    [CACHE_KEY.HUAWEI.CLIENT_INIFO, 'huawei_client_info'],
    [CACHE_KEY.HUAWEI.AUTH_INFO, 'huawei_auth_info'],
    [CACHE_KEY.HUAWEI.FACTORY_ID, 'huawei_factory_id'],
    [CACHE_KEY.HUAWEI.FACTORY_NAME, 'huawei_factory_name'],
    [CACHE_KEY.HOSP.HOSP_INFO, 'hospital_info'],
    [CACHE_KEY.TOLMI_TOKEN, 'tolmi_token'],
    [CACHE_KEY.TOLMI_WEBLINK, 'tolmi_weblink'],
    [CACHE_KEY.DICT.MB_DICT_ITEM_LIST, 'dict_mbItemDataList'],
    [CACHE_KEY.DICT.DISE_SYMP_LIST, 'dict_diseSympList'],
    [CACHE_KEY.DICT.INSPECTION_VALUE_RANGE_LIST, 'dict_inspectioncaluerangelist'],
    [CACHE_KEY.DICT.COMMON_CODE_LIST, 'dict_commonCodeList'],
  ])('keeps the key text %s as installed phones hold it', (actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('reaches the key tree through the main set as well', () => {
    expect(AppConstants.CACHE_KEY.USER.LOGIN_INFO).toBe('user_loginInfo')
  })
})

it('names the unread-count poll "KeepAliveInterval"', () => {
  expect(AppConstants.KEEP_ALIVE_INTERVAL).toBe('KeepAliveInterval')
})

it('spells the function codes as the backend sends them', () => {
  expect({
    HOME_YCMZ: AppConstants.HOME_YCMZ,
    HOME_JKZX: AppConstants.HOME_JKZX,
    HOME_FXPG: AppConstants.HOME_FXPG,
    HOME_JKGLJH: AppConstants.HOME_JKGLJH,
    HOME_SFJL: AppConstants.HOME_SFJL,
    JJJC: AppConstants.JJJC,
    MY_WDZX: AppConstants.MY_WDZX,
    MY_SBBD: AppConstants.MY_SBBD,
    HOME_YNJKDA: AppConstants.HOME_YNJKDA,
    HOME_ZYS: AppConstants.HOME_ZYS,
  }).toEqual({
    HOME_YCMZ: 'home_ycmz',
    HOME_JKZX: 'home_jkzx',
    HOME_FXPG: 'home_fxpg',
    HOME_JKGLJH: 'home_jkgljh',
    HOME_SFJL: 'home_sfjl',
    JJJC: 'jjjc',
    MY_WDZX: 'my_wdzx',
    MY_SBBD: 'my_sbbd',
    HOME_YNJKDA: 'home_ynjkda',
    HOME_ZYS: 'home_zys',
  })
})

it('numbers the operation flags 1 to 4', () => {
  expect(AppConstants.OPERATE_FLAG).toEqual({ ADD: 1, EDIT: 2, DELETE: 3, VIEW: 4 })
})

it('lists the display tables in their display order with their texts and colours', () => {
  expect(AppConstants.SS_LABEL_BGCOLOR.map(r => [r.disecode, r.disename, r.disememo, r.disecolor])).toEqual([
    ['1', '心脏疾病', '心', '#fa8686'],
    ['2', '高血压', '高', '#64cb99'],
    ['3', '糖尿病', '糖', '#b79ce7'],
  ])
  expect(AppConstants.RISK_LEVEL.map(r => [r.riskLevelCode, r.riskLevelName, r.riskLevelColor])).toEqual([
    ['1', '正常', ''],
    ['2', '低危', '#35bd27'],
    ['3', '中危', '#f2d004'],
    ['4', '高危', '#fe9303'],
    ['5', '极高危', '#f61213'],
  ])
  expect(AppConstants.SLEEP_TYPE.map(r => [r.typecode, r.typename, r.typecolor, r.typefieldname])).toEqual([
    [3, '深睡', '#3D6ED4', 'deepDuration'],
    [2, '浅睡', '#6CA2F9', 'lightDuration'],
    [5, 'REM睡眠', '#A3C5FC', 'REMDuration'],
    [4, '醒来', '#D6E2FA', 'awakeDuration'],
  ])
})

it('refuses changes to a shared table, so a decorating module has to copy it', () => {
  expect(() => {
    ;(AppConstants.RISK_LEVEL[1] as { riskLevelColor: string }).riskLevelColor = '#000'
  }).toThrow(TypeError)
  expect(() => (AppConstants.SLEEP_TYPE as unknown as unknown[]).push({})).toThrow(TypeError)
  expect(AppConstants.RISK_LEVEL[1].riskLevelColor).toBe('#35bd27')
  const copy = AppConstants.SLEEP_TYPE.map(r => ({ ...r, total: 0 }))
  copy[0].total = 3600
  expect(AppConstants.SLEEP_TYPE[0]).not.toHaveProperty('total')
})

it('gives the measurement kinds passed between pages as `type`', () => {
  expect(INSPECTION_TYPE).toEqual({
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
  })
  expect(BRACELET_TYPE).toEqual({ HW: 'hw_bracelet', XM: 'xm_bracelet' })
})

it('numbers the data types of device readings 1 to 13', () => {
  expect(Object.entries(INPECTION_DATATYPE)).toEqual([
    ['DATA_TYPE_ECG', 1],
    ['DATA_TYPE_BP', 2],
    ['DATA_TYPE_DM', 3],
    ['DATA_TYPE_UA', 4],
    ['DATA_TYPE_TC', 5],
    ['DATA_TYPE_ECG12', 6],
    ['DATA_TYPE_OXY', 7],
    ['DATA_TYPE_TEMP', 8],
    ['DATA_TYPE_BODYFAT', 9],
    ['DATA_TYPE_SPORT', 10],
    ['DATA_TYPE_SLEEP', 11],
    ['DATA_TYPE_DIET', 12],
    ['DATA_TYPE_BIORHYTHM', 13],
  ])
})

it('holds the advertised-name prefixes of bindable devices', () => {
  expect(BIND_DEVICE_NAME).toEqual({
    ECG_SINGLE_LEAD_PENDRICK: 'pendrick ecg2',
    BP_MAIBOBO: 'BP',
    BPM_BIOLAND: 'Bioland-BPM',
    DM_BIOLAND: 'Bioland-BGM',
    DM_SINOCARE: 'Sinocare',
    HEALTH_CNPOCT: 'BLE Device-',
    BODYFAT_YOLANDA: 'QN-Scale',
    BRACELET_XM: 'S5-',
    TEMP_MEDXING: 'IRT',
  })
})

it.each([
  ['NIBP', '1001', '1005', '1001'],
  ['HR', '1001', '1006', '1001'],
  ['PR', '1001', '1053', '1001'],
  ['OXYGEN', '1001', '1007', '1001'],
  ['TEMP', '1001', '1008', '1001'],
  ['DM', '1002', '1001', ''],
  ['SBG', '1002', '1001', '1001'],
  ['PBG', '1002', '1001', '1002'],
  ['RBG', '1002', '1001', '1003'],
  ['TC', '1002', '1002', '1001'],
  ['UA', '1002', '1009', '1001'],
  ['ECG', '1003', '1001', '1001'],
] as const)('codes %s as the triple %s %s %s, ready to spread into a record', (name, item, sub, index) => {
  expect({ ...INSPECTION_ITEM[name] }).toEqual({
    inspectionitemcode: item,
    inspectionsubitemcode: sub,
    inspectionindexcode: index,
  })
})

it('maps the six residence levels to their profile fields', () => {
  expect(AREA_MAPPING.map(r => [r.arealevel, r.areacode, r.areaname])).toEqual([
    [0, 'permanentprovincecode', 'permanentprovincename'],
    [1, 'permanentcitycode', 'permanentcityname'],
    [2, 'permanentcountycode', 'permanentcountyname'],
    [3, 'permanentjdbcode', 'permanentjdbname'],
    [4, 'permanentjwhcode', 'permanentjwhname'],
    [5, 'permanentgroupcode', 'permanentgroupname'],
  ])
})

it('holds the object-storage business codes as texts', () => {
  expect(MINIO_BIZ_TYPES).toEqual({
    INQUIRY_ONLINE: '100001',
    ECG_PDF_REPORT: '100002',
    HEALTHY_BUNDLE: '100003',
    INQUIRY_CHAT: '100004',
  })
})

it('names the product in the privacy prompt', () => {
  expect(POLICY_HINT).toContain('Corvane健康')
  expect(POLICY_HINT).toContain('隐私')
})

describe('PLATFORM_ERROR_CODE', () => {
  it('finds the row of -8 when the code arrives as a number', () => {
    const code = -8
    expect(PLATFORM_ERROR_CODE[String(code)]).toBe('客户端未安装，调用的第三方客户端未安装')
  })

  it('has a row for every platform code', () => {
    expect(Object.keys(PLATFORM_ERROR_CODE).sort()).toEqual(
      ['-1', '-2', '-3', '-4', '-5', '-6', '-7', '-8', '-9', '-10', '-99', '-100'].sort(),
    )
  })
})

describe('store-review account', () => {
  const acc = AppConstants.AUDIT_USER_ACC

  it('is an 11-digit number', () => {
    expect(typeof acc).toBe('number')
    expect(String(acc)).toMatch(/^1\d{10}$/)
  })

  it.each([
    ['the stored text of the same number', String(acc), true],
    ['the number itself', acc, true],
    ['the text with blanks around it', ` ${acc} `, true],
    ['another account', '13800000000', false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
  ])('treats %s as the review account: %s', (_, value, expected) => {
    expect(isAuditUserAcc(value)).toBe(expected)
  })
})
