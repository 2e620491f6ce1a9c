// The bound bracelet, the day of its last successful upload and how many days the next read asks for.
import BLEStorage, { type BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import CacheUtil from '@/utils/CacheUtil'
import DateUtil from '@/utils/DateUtil'
import XMBraceletConst from './XMBraceletConst'

const today = () => DateUtil.getDate(new Date())

export const XMBraceletUtil = {
  isBindBracelet: (): boolean => Boolean(BLEStorage.getBraceletObj()),
  getBindBraceletObj: (): BoundDeviceRecord | undefined => BLEStorage.getBraceletObj(),
  saveUploadDate: (): void => CacheUtil.setObj(XMBraceletConst.SAVE_DATE, today()),
  getLastUploadDate: (): string | undefined => CacheUtil.getObj<string>(XMBraceletConst.SAVE_DATE),

  /** No stored date: 10; otherwise the whole days since it, plus 2 (no upper limit). */
  getReadMaxDays(): number {
    const last = XMBraceletUtil.getLastUploadDate()
    if (!last) return XMBraceletConst.MAX_DAYS
    const days = DateUtil.getDateDiffDay(today(), last)
    return Number.isFinite(days) ? days + 2 : XMBraceletConst.MAX_DAYS
  },
}

export default XMBraceletUtil
