// Thin wrapper over the phone's reminder scheduler "MedicineReminderModule".
import { requireNativePlugin } from '@/platform/plugins'
import {
  MEDICINE_REMINDER_PLUGIN_NAME,
  type MedicineReminderPlugin,
  type ScheduledReminder,
} from '@/platform/plugins/MedicineReminderModule'
import { log } from '@/platform/log'

const MISSING = '用药提醒组件还未初始化'

export class MedReminderModule {
  readonly plugin: MedicineReminderPlugin | undefined

  constructor() {
    this.plugin = requireNativePlugin<MedicineReminderPlugin>(MEDICINE_REMINDER_PLUGIN_NAME)
  }

  /** Schedules the enabled ones of a non-empty list (an empty selection is still handed over). */
  addEnabledReminders(list: ScheduledReminder[] = []): void {
    if (!list.length) return
    this.addReminder(list.filter(r => String(r.enableflagcode) === '1'))
  }

  addReminder(list: ScheduledReminder[] = []): void {
    if (!this.plugin) return log.warn(MISSING)
    this.plugin.addReminder(list)
  }

  deleteReminder(list: ScheduledReminder[]): void {
    if (!this.plugin) return log.warn(MISSING)
    this.plugin.deleteReminder(list)
  }

  deleteAllReminders(): void {
    if (!this.plugin) return log.warn(MISSING)
    this.plugin.deleteAllReminders()
  }
}

export default { MedReminderModule }
