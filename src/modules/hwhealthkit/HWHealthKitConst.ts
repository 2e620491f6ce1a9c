// Constants of the outside health platform's modules.
import { ENVELOPE_KEYS } from '@/modules/wearableUpload/envelopeKeys'
import { INSPECTION_ITEM } from '@/utils/AppConstants'

export const HWHealthKitConst = {
  /** The item kinds of a data envelope's `datavalue`. */
  OBJ_KEY: ENVELOPE_KEYS,
  ITEM_CODE: INSPECTION_ITEM,
} as const

export default HWHealthKitConst
