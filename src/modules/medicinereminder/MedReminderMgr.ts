// The user's medication reminders: the backend keeps them, the phone's scheduler raises them.
// At login the phone's schedule is rebuilt from the backend's list.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import type { ScheduledReminder } from '@/platform/plugins/MedicineReminderModule'
import { MedReminderModule } from './MedReminderModule'
import { log } from '@/platform/log'

let scheduler: MedReminderModule | undefined
// Made on first use, so a scheduler registered after this module loaded is still found.
const reminders = () => (scheduler ??= new MedReminderModule())

/** Up to 999 reminders of the user in one read; undefined when the read failed. */
async function fetchReminderList(): Promise<ScheduledReminder[] | undefined> {
  const res = await ApiCmdService.cmd_20120005_getMedicationReminderList({
    ssid: UserStore.getUserid(),
    apphospcode: UserStore.getAppHospCode(),
    countflag: 3,
    offset: 1,
    pagesize: 999,
  })
  if (!isCmdResponseSuccess(res)) {
    log.error('获取用药提醒列表数据失败')
    return undefined
  }
  const rows = (res.data as { content?: unknown } | undefined)?.content
  return Array.isArray(rows) ? (rows as ScheduledReminder[]) : []
}

export const MedReminderMgr = {
  /** Empties the phone's schedule of every reminder the app scheduled. */
  deleteAllReminders(): void {
    reminders().deleteAllReminders()
  },

  /** Schedules the enabled reminders of the backend's list; false when the list could not be read. */
  async addMeminderByList(): Promise<boolean> {
    const list = await fetchReminderList()
    if (!list) return false
    reminders().addEnabledReminders(list)
    return true
  },

  /**
   * Rebuilds the phone's schedule from the backend's list. The phone's reminders are removed only
   * once the list has arrived: removing them first would leave none when the read fails.
   */
  async resyncReminders(): Promise<boolean> {
    const list = await fetchReminderList()
    if (!list) return false
    reminders().deleteAllReminders()
    reminders().addEnabledReminders(list)
    return true
  },
}

/** Test helper: the next use makes a new scheduler wrapper. */
export function resetMedReminderMgr(): void {
  scheduler = undefined
}

export default MedReminderMgr
