// The grid and list of the profile tab, and which of them the function switches leave.
import { flagEntry, isFlagOpen, type SwitchInput } from '@/modules/appconfig/functionSwitches'
import AppConstants from '@/utils/AppConstants'

export interface ProfileMenuEntry {
  /** Route opened by the cell. */
  url: string
  imgurl: string
  text: string
  showBadge: boolean
  functionKey?: string
}

export const INQUIRY_CELL_TEXT = '我的咨询'

const GRID: readonly Readonly<ProfileMenuEntry>[] = Object.freeze([
  { url: '/pages/myProfile/baseInfo/BaseInfoPage', imgurl: '/static/images/profile-my.png', text: '基本信息', showBadge: false },
  { url: '/pages/myProfile/signRecord/SignRecordList', imgurl: '/static/images/profile-sign.png', text: '签约记录', showBadge: false },
  {
    url: '/pages/myProfile/dx/DxPage',
    imgurl: '/static/images/profile-inquiry.png',
    text: INQUIRY_CELL_TEXT,
    showBadge: false,
    functionKey: AppConstants.MY_WDZX,
  },
])

export const fullGrid = (): ProfileMenuEntry[] => GRID.map(cell => ({ ...cell }))

/** A row of the list under the grid; `action` rows do something other than opening a page. */
export interface ProfileListRow {
  title: string
  url?: string
  action?: 'cancelAccount'
  /** Shown only while the device entry is on. */
  device?: boolean
}

export const PROFILE_LIST: readonly Readonly<ProfileListRow>[] = Object.freeze([
  { title: '设备管理', url: '/pages/myProfile/deviceBind/BindDevicePage', device: true },
  { title: '成员管理', url: '/pages/myProfile/memberMgr/MemberListPage' },
  { title: '消息中心', url: '/pages/msgcenter/MsgCenterPage' },
  { title: '我的体检订单', url: '/pages/myProfile/inspectappointorder/InspectAppointOrderListPage' },
  { title: '用药提醒', url: '/pages/medication/MedRemindMgrPage' },
  { title: '更换手机号', url: '/pages/myProfile/changePhone/ChangePhonePage' },
  { title: '修改密码', url: '/pages/myProfile/changePwd/ChangePwdPage' },
  { title: '联系我们', url: '/pages/myProfile/contactUs/ContactUsPage' },
  { title: '账号注销', action: 'cancelAccount' },
])

export interface ProfileMenus {
  grid: ProfileMenuEntry[]
  showDeviceEntry: boolean
}

export function profileMenus({ showAll, isAuditAccount, flags }: SwitchInput): ProfileMenus {
  if (showAll) return { grid: fullGrid(), showDeviceEntry: true }
  // The store-review account sees the reduced set whatever the switches say.
  if (isAuditAccount) return { grid: fullGrid().filter(cell => !cell.functionKey), showDeviceEntry: false }
  const device = flagEntry(flags, AppConstants.MY_SBBD)
  const cellShown = (cell: ProfileMenuEntry) => {
    if (!cell.functionKey) return true
    return !flags.some(entry => entry?.appfunctioncode === cell.functionKey && !isFlagOpen(entry.appfunctionopenflag))
  }
  return {
    grid: fullGrid().filter(cellShown),
    showDeviceEntry: device ? isFlagOpen(device.appfunctionopenflag) : true,
  }
}
