// The SpO2 companion.
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import { watchVitalCompanion } from '../shared/watchVitalCompanion'

/**
 * Binds both the history query and the upload to the oxygen item.
 */
export const SpoInspectionJs = watchVitalCompanion(INSPECTION_ITEM.OXYGEN)

export default SpoInspectionJs
