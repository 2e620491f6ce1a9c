// The heart-rate companion.
import { INSPECTION_ITEM } from '@/utils/AppConstants'
import { watchVitalCompanion } from '../shared/watchVitalCompanion'

export const HrInspectionJs = watchVitalCompanion(INSPECTION_ITEM.HR)

export default HrInspectionJs
