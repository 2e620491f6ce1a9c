// The storage keys the launch and the session read, and the unread poll's timer name: apart from the
// rest of AppConstants (which spreads them in), so the first screen carries them without the tables of
// measurements, devices and codes. The key texts are what installed phones already hold in their
// storage: keep them as they are, misspellings included ("bind_member_accouts", "dict_inspectioncaluerangelist").
import { deepFreeze } from './deepFreeze'

export const CACHE_KEY = deepFreeze({
  USER: {
    LOGIN_INFO: 'user_loginInfo',
    LOGIN_ACC: 'user_acc',
    LOGIN_ACC_PWD: 'userpersist_loginAccPwd',
    PROFILE: 'user_profile',
  },
  MEMBER: {
    ACCOUNTS: 'bind_member_accouts',
  },
  HUAWEI: {
    CLIENT_INIFO: 'huawei_client_info',
    AUTH_INFO: 'huawei_auth_info',
    FACTORY_ID: 'huawei_factory_id',
    FACTORY_NAME: 'huawei_factory_name',
  },
  HOSP: {
    HOSP_INFO: 'hospital_info',
  },
  DICT: {
    MB_DICT_ITEM_LIST: 'dict_mbItemDataList',
    DISE_SYMP_LIST: 'dict_diseSympList',
    INSPECTION_VALUE_RANGE_LIST: 'dict_inspectioncaluerangelist',
    COMMON_CODE_LIST: 'dict_commonCodeList',
  },
  TOLMI_TOKEN: 'tolmi_token',
  TOLMI_WEBLINK: 'tolmi_weblink',
} as const)

export const StorageKeys = deepFreeze({
  DOMAIN_CFG: 'domain_config',
  DISEASE_LIST_NAME: 'diseaselist',
  APP_MINIO_CONFIG: 'app_minio_config',
  IS_SHOWFUNCTION_FLAG_LIST: 'is_showfunction_flag_list',
  LATEST_USER: 'latest_user',
  BIORHYTHM_CONFIG: 'biorhythm_config',
  CACHE_KEY,

  /** Name of the unread-count poll in the named-timer registry. */
  KEEP_ALIVE_INTERVAL: 'KeepAliveInterval',
} as const)
