// The measurement tiles of the health-life tab and the way from a device kind to its page. The
// health records page uses `selectInspectionItem` when the user taps a chart that has no data yet.
import BLEStorage from '@/modules/storage/BLEStorage'
import { navigateTo } from '@/platform/router'
import type { InspectionTile } from '@/types/home'
import { INSPECTION_TYPE, type InspectionType } from '@/utils/AppConstants'

export const ECG_BINDING_PAGE = '/pages/myProfile/deviceBind/BindingPage?type=ecg'

const T = INSPECTION_TYPE
const tile = (text: string, icon: string, type: InspectionType, url: string, isAuditElement: boolean): InspectionTile =>
  Object.freeze({ url, imgurl: `/static/images/${icon}`, text, type, isAuditElement })

// The sleep tile carries "bracelet", the kind its wearable gate tests; the heart-rate tile borrows
// "spo", so a lookup by kind finds the SpO2 tile first.
export const INSPECTION_TILES: readonly InspectionTile[] = Object.freeze([
  tile('心电', 'heart.png', T.BLE_DETECT_ECG, '/pages/inspection/ecg/ECGInspectioningPage', true),
  tile('血压', 'hbp.png', T.BLE_DETECT_BP, '/pages/inspection/hbp/HBPInspectionPage', false),
  tile('血糖', 'dm.png', T.BLE_DETECT_DM, '/pages/inspection/dm/DMInspectionPage', false),
  tile('总胆固醇', 'chol.png', T.BLE_DETECT_CHOL, '/pages/inspection/tc/TCInspectionPage', false),
  tile('尿酸', 'ua.png', T.BLE_DETECT_UA, '/pages/inspection/ua/UAInspectionPage', false),
  tile('体脂', 'bf.png', T.BLE_DETECT_BODYFAT, '/pages/inspection/bodyfat/BodyfatInspectionPage', true),
  tile('运动', 'sport.png', T.BLE_DETECT_SPORT, '/pages/inspection/sport/SportPage', true),
  tile('膳食', 'diet.png', T.BLE_DETECT_DIET, '/pages/inspection/diet/DietMgrPage', true),
  tile('睡眠', 'sleep.png', T.BLE_DETECT_BRACELET, '/pages/inspection/sleep/SleepMgrPage', true),
  tile('生理周期', 'biorhythm.png', T.BLE_DETECT_BIORHYTHM, '/pages/inspection/biorhythm/BiorhythmCycleMgrPage', true),
  tile('体温', 'water_content.png', T.BLE_DETECT_TEMP, '/pages/inspection/temperature/TempInspectPage', false),
  tile('血氧饱和度', 'muscle_mass_rate.png', T.BLE_DETECT_SPO, '/pages/inspection/spo/SpoInspectPage', false),
  tile('心率', 'img_xinlv.png', T.BLE_DETECT_SPO, '/pages/inspection/hr/HrInspectPage', false),
])

export const InspectionItemNavigator = {
  getInspectionItems(): InspectionTile[] {
    return [...INSPECTION_TILES]
  },

  /** Only the ECG-device gate applies here; the tab's permission and wearable gates do not. */
  selectInspectionItem(type: string): void {
    if (type === T.BLE_DETECT_ECG && !BLEStorage.getEcgObj()) {
      void navigateTo({ url: ECG_BINDING_PAGE })
      return
    }
    const target = INSPECTION_TILES.find(t => t.type === type)
    if (target) void navigateTo({ url: target.url })
  },
}

export default InspectionItemNavigator
