// The reminder screens' helpers: the empty reminder, the week-day dictionary, and the permission
// checks made before the form opens for a new reminder.
import { AppConstants } from '@/utils/AppConstants'
import type { MedicationReminder } from '@/modules/medicinereminder/MedReminderMgr'
import { permission as defaultPermission, type Permission } from '@/modules/permission/permission'
import DictManager from '@/modules/sysdict/DictManager'
import UserStore from '@/modules/user/UserStore'
import { isIOS } from '@/platform/device'
import { showModal } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { encodeRouteRecord } from '@/utils/recordText'
import { weekDaysText, type DayOption } from '@/pages/components/form/weekDaysText'

export const MED_REMIND_ADD_PAGE = '/pages/medication/MedRemindAddPage'
export const MEMO_LIMIT = 300
export const WEEK_KEYS = { bizoptcode: 'weekcode', bizoptname: 'weekname' }

const WEEK = [
  ['2', '星期一'], ['3', '星期二'], ['4', '星期三'], ['5', '星期四'], ['6', '星期五'], ['7', '星期六'], ['1', '星期日'],
]

export const MedRemindJs = {
  /** A new reminder: every day of the week chosen, nothing else filled. */
  getCmdParam(): MedicationReminder {
    return {
      apphospcode: UserStore.getAppHospCode() ?? '',
      ssid: UserStore.getUserid() ?? '',
      taskname: '',
      remindclock: '',
      clockway: WEEK.map(([weekcode, weekname]) => ({ weekcode, weekname })),
      remindmemo: '',
      enableflagcode: '',
      enableflagname: '',
      remindid: '',
    }
  },

  weekOptions(): DayOption[] {
    return DictManager.getMbDictItemOpts('mb_common', 'common', 'common_week') as unknown as DayOption[]
  },

  /** The days text of a reminder against the dictionary, the same text the week-day control shows. */
  daysText(days: DayOption[] | undefined, options: DayOption[] = MedRemindJs.weekOptions()): string {
    return MedRemindJs.daysTextFor(options)(days)
  },

  /** `daysText` for many reminders: the dictionary is turned into reminder days once, not per row. */
  daysTextFor(options: DayOption[] = MedRemindJs.weekOptions()): (days: DayOption[] | undefined) => string {
    const dict = options.map(o => ({ weekcode: o.bizoptcode, weekname: o.bizoptname }))
    return days => weekDaysText(days, dict, 'weekcode', 'weekname')
  },

  openAddForm(): void {
    void navigateTo({ url: `${MED_REMIND_ADD_PAGE}?param=${encodeRouteRecord({ operateFlag: AppConstants.OPERATE_FLAG.ADD })}` })
  },

  openEditForm(row: Record<string, unknown>): void {
    void navigateTo({
      url: `${MED_REMIND_ADD_PAGE}?param=${encodeRouteRecord({ operateFlag: AppConstants.OPERATE_FLAG.EDIT, param: row })}`,
    })
  },

  /** The phone must let the app raise reminders: notifications on iOS, the calendar on Android. */
  async checkBeforeAdd(perm: Permission = defaultPermission, ios = isIOS()): Promise<void> {
    if (ios) {
      if (perm.judgeIosPermission('push')) return MedRemindJs.openAddForm()
      return offerSettingsThenForm('您将无法接收吃药提醒，请在设置中开启通知的访问权限', perm)
    }
    if (perm.checkAndroidPermission('read_calendar')) return MedRemindJs.openAddForm()
    const ask = await showModal({ content: '添加用药提醒需要访问您的日历，用药提醒将添加到您的日历。', confirmText: '确定', cancelText: '' })
    if (!ask.confirm) return
    if (await perm.judgeAndroidMultiPermission(['read_calendar', 'write_calendar'])) return MedRemindJs.openAddForm()
    return offerSettingsThenForm('您将无法接收吃药提醒，请在设置中开启日历的访问权限', perm)
  },
}

async function offerSettingsThenForm(content: string, perm: Permission): Promise<void> {
  const res = await showModal({ title: '通知权限被拒绝', content, confirmText: '去设置' })
  if (res.confirm) perm.gotoAppPermissionSetting()
  else MedRemindJs.openAddForm()
}

export default MedRemindJs
