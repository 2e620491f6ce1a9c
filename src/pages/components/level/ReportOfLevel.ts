// The report copy of the level bar: 700 design units wide, its headline always shown (a value in no
// level shows with no colour and an empty tag).
import { levelBarCopy } from './levelBarCopy'

export const InspectionIndexValueLevel = levelBarCopy('InspectionIndexValueLevel', 700, true)
export default InspectionIndexValueLevel
