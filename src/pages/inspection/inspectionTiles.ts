// Which tiles the health-life tab shows, and where a tap on one leads.
import { permission } from '@/modules/permission/permission'
import BraceletMgr from '@/modules/braceletMgr/BraceletMgr'
import BLEStorage from '@/modules/storage/BLEStorage'
import { isAndroid } from '@/platform/device'
import type { InspectionTile } from '@/types/home'
import AppConstants, { INSPECTION_TYPE } from '@/utils/AppConstants'
import { flagEntry, isFlagOpen, type SwitchInput } from '@/modules/appconfig/functionSwitches'
import { ECG_BINDING_PAGE, INSPECTION_TILES } from '@/modules/inspection/InspectionItemNavigator'

export const BRACELET_MGR_PAGE = '/pages/myProfile/braceletMgr/BraceletMgrPage'

const reduced = () => INSPECTION_TILES.filter(t => t.isAuditElement)

export function chooseTiles({ showAll, isAuditAccount, flags }: SwitchInput): InspectionTile[] {
  if (showAll) return [...INSPECTION_TILES]
  if (isAuditAccount) return reduced()
  const entry = flagEntry(flags, AppConstants.JJJC)
  return entry && !isFlagOpen(entry.appfunctionopenflag) ? reduced() : [...INSPECTION_TILES]
}

/** The page a tap leads to, or undefined when the tap stops at a refused permission. */
export async function targetOfTile(tile: InspectionTile): Promise<string | undefined> {
  if (tile.type === INSPECTION_TYPE.BLE_DETECT_ECG) {
    if (!BLEStorage.getEcgObj()) return ECG_BINDING_PAGE
    if (isAndroid() && !permission.checkAndroidPermission('photo')) {
      const granted = await permission.judgeAndroidMultiPermission(['coarse_location', 'photo'])
      if (!granted) return undefined
    }
    return tile.url
  }
  if (tile.type === INSPECTION_TYPE.BLE_DETECT_BRACELET && !BraceletMgr.isBindBracelet() && !BLEStorage.getHuaweiWatchBind()) {
    return BRACELET_MGR_PAGE
  }
  return tile.url
}
