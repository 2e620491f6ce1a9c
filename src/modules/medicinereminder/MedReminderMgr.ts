// The user's medication reminders: the backend keeps them, the phone's scheduler raises them.
// At login the phone's schedule is rebuilt from the backend's list.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import type { ScheduledReminder } from '@/platform/plugins/MedicineReminderModule'
import { MedReminderModule } from './MedReminderModule'
import { log } from '@/platform/log'
import type { CmdResponse } from '@/types/cmd'
import PageUtil from '@/utils/PageUtil'
import { registerReset } from '@/platform/resets'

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

/** One reminder as the app sends it and the list returns it; an edit sends every field of the row back. */
export interface MedicationReminder extends ScheduledReminder {
  apphospcode: string
  ssid: string
  taskname: string
  remindclock: string
  clockway: Array<{ weekcode: string; weekname: string }>
  remindmemo: string
  enableflagcode: string
  enableflagname: string
  remindid: string
}

type Reminder = MedicationReminder | ScheduledReminder

/** Shows the failure text; true when the backend accepted the change. */
function accepted(res: CmdResponse): boolean {
  if (isCmdResponseSuccess(res)) return true
  void PageUtil.showToast(res.resultmsg)
  return false
}

export const MedReminderMgr = {
  /** Adds a reminder; it is scheduled on the phone only once the backend has accepted it. */
  async addMeminder(record: Reminder): Promise<CmdResponse> {
    const res = await ApiCmdService.cmd_20120003_addMedicationReminder(record)
    if (!accepted(res)) return res
    const id = (res.data as { remindid?: unknown } | undefined)?.remindid
    record.remindid = id === undefined || id === null ? '' : String(id)
    reminders().addReminder([record])
    void PageUtil.showToast('设置成功！')
    return res
  },

  /** Saves an edit; the phone drops the old schedule and takes the changed one back when it is enabled. */
  async updateMeminder(record: Reminder): Promise<CmdResponse> {
    const res = await ApiCmdService.cmd_20120004_updateMedicationReminder(record)
    if (!accepted(res)) return res
    reminders().deleteReminder([record])
    if (String(record.enableflagcode) === '1') reminders().addReminder([record])
    void PageUtil.showToast('修改成功！')
    return res
  },

  async delMeminderRowItem(record: Reminder): Promise<CmdResponse> {
    const res = await ApiCmdService.cmd_20120006_deleteMedicationReminder({
      apphospcode: UserStore.getAppHospCode(),
      ssid: UserStore.getUserid(),
      remindid: record.remindid,
    })
    if (!accepted(res)) return res
    void PageUtil.showToast('删除成功！')
    reminders().deleteReminder([record])
    return res
  },

  /** The record already holds its new enable flag; the caller does not wait for the answer. */
  async updateMeminderSwitch(record: Reminder): Promise<void> {
    const res = await ApiCmdService.cmd_20120004_updateMedicationReminder(record)
    if (!accepted(res)) return
    if (String(record.enableflagcode) === '0') {
      reminders().deleteReminder([record])
      void PageUtil.showToast('关闭成功！')
    } else {
      reminders().addReminder([record])
      void PageUtil.showToast('启用成功！')
    }
  },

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
registerReset(resetMedReminderMgr)

export default MedReminderMgr
