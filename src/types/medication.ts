// Medication reminders as the backend keeps them and the phone's scheduler raises them.
import * as v from 'valibot'
import { blank, idText, opt, text, textFromNum } from './schemaKit'

const clockway = v.array(v.object({ weekcode: text, weekname: opt(text) }))
/** The days as listed: a day's code is read as text, whichever form it comes in. */
const listedClockway = v.array(v.object({ weekcode: textFromNum, weekname: blank(text) }))

/** A reminder as listed (`cmd_20120005`): the scheduler takes it whole. */
export const MedicationReminderRow = v.looseObject({
  remindid: textFromNum,
  taskname: blank(text),
  remindclock: blank(text),
  clockway: blank(listedClockway),
  remindmemo: blank(text),
  /** "1" enabled; the backend writes it as text or as a number, read as text. */
  enableflagcode: idText,
  enableflagname: blank(text),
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
