// Constants of the outside health platform's modules. The hosts are build settings.
import { AppSettings } from '@/config'
import { ENVELOPE_KEYS } from '@/modules/wearableUpload/envelopeKeys'
import { INSPECTION_ITEM } from '@/utils/AppConstants'

export const HWHealthKitConst = {
  get AUTHORIZE_URL(): string {
    return `${AppSettings.healthPlatformLoginHost}/oauth2/v3/authorize`
  },
  get REFRESH_TOKEN_URL(): string {
    return `${AppSettings.healthPlatformLoginHost}/oauth2/v3/token`
  },
  get VERIFY_TOKEN_URL(): string {
    return `${AppSettings.healthPlatformOAuthApiHost}/rest.php?nsp_fmt=JSON&nsp_svc=huawei.oauth2.user.getTokenInfo`
  },
  get HEALTH_KIT_DATA_URL(): string {
    return `${AppSettings.healthPlatformHealthApiHost}/healthkit/v1/sampleSet:polymerize`
  },
  /** The item kinds of a data envelope's `datavalue`. */
  OBJ_KEY: ENVELOPE_KEYS,
  SAVE_DATE: 'last_save_date',
  /** Days read back when nothing was uploaded yet. */
  MAX_DAYS: 30,
  MAX_HOURS: 0,
  ITEM_CODE: INSPECTION_ITEM,
  /** Every platform call gives up after this long. */
  REQUEST_TIMEOUT_MS: 30_000,
  /** A run that has not ended after this long answers false and keeps nothing it reads later. */
  RUN_TIMEOUT_MS: 120_000,
} as const

export default HWHealthKitConst
