// Constants of the bracelet modules.
import { ENVELOPE_KEYS } from '@/modules/wearableUpload/envelopeKeys'
import { INSPECTION_ITEM } from '@/utils/AppConstants'

export const XMBraceletConst = {
  /** The item kinds of the bracelet's data envelope. */
  OBJ_KEY: ENVELOPE_KEYS,
  /** Storage key of the date of the last successful upload. */
  SAVE_DATE: 'last_save_date',
  /** Days read when no upload date is stored. */
  MAX_DAYS: 10,
  ITEM_CODE: INSPECTION_ITEM,
} as const

export default XMBraceletConst
