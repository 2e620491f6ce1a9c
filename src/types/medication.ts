// Medication reminders as the backend keeps them and the phone's scheduler raises them.
import * as v from 'valibot'
import { numOrText, opt, text } from './schemaKit'

const clockway = v.array(v.object({ weekcode: text, weekname: text }))

/** A reminder as listed (`cmd_20120005`): the scheduler takes it whole. */
export const MedicationReminderRow = v.looseObject({
  remindid: text,
  taskname: opt(text),
  remindclock: opt(text),
  clockway: opt(clockway),
  remindmemo: opt(text),
  /** "1" enabled; the backend writes it as text or as a number. */
  enableflagcode: opt(numOrText),
  enableflagname: opt(text),
})
export type MedicationReminderRow = v.InferOutput<typeof MedicationReminderRow>

/**
 * A reminder as added (`cmd_20120003`, without its id) or changed (`cmd_20120004`); a change of a
 * listed reminder sends the row as the list gave it.
 */
export const MedicationReminder = v.looseObject({
  apphospcode: opt(text),
  ssid: opt(text),
  remindid: opt(text),
  taskname: opt(text),
  remindclock: opt(text),
  clockway: opt(clockway),
  remindmemo: opt(text),
  enableflagcode: opt(text),
  enableflagname: opt(text),
})
