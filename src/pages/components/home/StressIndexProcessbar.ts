// The home copy of the level bar: 450 design units wide, its headline only for a value above 0.
import { levelBarCopy } from '@/pages/components/level/levelBarCopy'

export const StressIndexProcessbar = levelBarCopy('StressIndexProcessbar', 450, false)
export default StressIndexProcessbar
