// "MedicineReminderModule": the phone's reminder scheduler. It keeps the scheduled reminders by
// `remindid`; its operations have no answer, and a failing scheduler throws.

export const MEDICINE_REMINDER_PLUGIN_NAME = 'MedicineReminderModule'

/** What the scheduler reads of a reminder. */
export interface ScheduledReminder {
  remindid: string
  remindclock?: string
  clockway?: Array<{ weekcode: string; weekname?: string }>
  remindmemo?: string
  [key: string]: unknown
}

export interface MedicineReminderPlugin {
  addReminder(list: ScheduledReminder[]): void
  deleteReminder(list: ScheduledReminder[]): void
  deleteAllReminders(): void
}
