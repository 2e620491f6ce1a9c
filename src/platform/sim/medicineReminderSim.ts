// A simulator of the reminder scheduler that keeps the scheduled reminders by `remindid`. Its
// operations have no answer; a failing scheduler throws, and a hanging one is a test's own fake.

import { registerNativePlugin } from '../plugins'
import {
  MEDICINE_REMINDER_PLUGIN_NAME,
  type MedicineReminderPlugin,
  type ScheduledReminder,
} from '../plugins/MedicineReminderModule'
import { CallLog } from './scenario'

export type MedicineReminderOp = keyof MedicineReminderPlugin

const state = {
  calls: new CallLog<MedicineReminderOp>(),
  failing: new Set<MedicineReminderOp>(),
  scheduled: new Map<string, ScheduledReminder>(),
}

function createMedicineReminderSimulator(): MedicineReminderPlugin {
  const run = (op: MedicineReminderOp, args: unknown[], effect: () => void) => {
    state.calls.add(op, args)
    if (state.failing.has(op)) throw new Error(`${op} failed`)
    effect()
  }
  return {
    addReminder: list => run('addReminder', [list], () => list.forEach(r => state.scheduled.set(r.remindid, { ...r }))),
    deleteReminder: list => run('deleteReminder', [list], () => list.forEach(r => state.scheduled.delete(r.remindid))),
    deleteAllReminders: () => run('deleteAllReminders', [], () => state.scheduled.clear()),
  }
}

/** Scenario API of the reminder simulator. */
export const medicineReminderSimulator = {
  create: createMedicineReminderSimulator,
  calls: () => state.calls.ops(),
  callList: () => state.calls.list(),
  /** The operation throws from now on ('fail') or works again ('answer'). */
  setAnswer(op: MedicineReminderOp, answer: 'answer' | 'fail'): void {
    if (answer === 'fail') state.failing.add(op)
    else state.failing.delete(op)
  },
  scheduled: () => [...state.scheduled.values()].map(r => ({ ...r })),
  schedule: (list: ScheduledReminder[]) => list.forEach(r => state.scheduled.set(r.remindid, { ...r })),
  reset(): void {
    state.calls.clear()
    state.failing.clear()
    state.scheduled.clear()
  },
}

export function installMedicineReminderSimulator(): void {
  registerNativePlugin(MEDICINE_REMINDER_PLUGIN_NAME, createMedicineReminderSimulator)
}
