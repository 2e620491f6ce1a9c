// A simulator of the phone's step counter. It keeps one total per day and user; tests seed stored
// days and say whether the reads answer, hand over something unreadable, or never call back.

import { registerNativePlugin } from '../plugins'
import { STEP_COUNTER_PLUGIN_NAME, type StepCounterPlugin, type StoredStepDay } from '../plugins/StepCounterModule'
import { CallLog, later, ScenarioTable } from './scenario'

export type StepCounterOp = keyof StepCounterPlugin

/**
 * Shared by every plug-in object the factory creates, so the scenario API below steers and reads
 * all of them.
 */
const state = {
  calls: new CallLog<StepCounterOp>(),
  scenario: new ScenarioTable<'getSteps' | 'getStepsArray'>(),
  counting: new Set<string>(),
  days: new Map<string, StoredStepDay[]>(),
  asText: false,
}

/**
 * Takes the last entry as today, so days must be stored oldest first. Without any entry the total
 * is 0.
 */
const today = (days: StoredStepDay[]) => Number(days[days.length - 1]?.key_stepcount ?? 0)

function createStepCounterSimulator(): StepCounterPlugin {
  const log = (op: StepCounterOp, ...args: unknown[]) => state.calls.add(op, args)
  // Serves both getSteps and getStepImmediately, so one 'getSteps' setting steers the two. A
  // failure calls back with 0, the same as for a user without stored days.
  const answerSteps = (userid: string, cb: (steps: number) => void) => {
    const answer = state.scenario.answerOf('getSteps')
    // The days are looked up when the callback runs, so a change made right after the call still
    // counts.
    if (answer !== 'never') later(() => cb(answer === 'answer' ? today(state.days.get(userid) ?? []) : 0))
  }
  return {
    startStepCounter(userid) {
      log('startStepCounter', userid)
      state.counting.add(userid)
    },
    getSteps: (userid, cb) => (log('getSteps', userid), answerSteps(userid, cb)),
    getStepImmediately: (cb, userid) => (log('getStepImmediately', userid), answerSteps(userid, cb)),
    getStepsArray(userid, cb) {
      log('getStepsArray', userid)
      const answer = state.scenario.answerOf('getStepsArray')
      if (answer === 'never') return
      // Copied at the time of the call, so the caller can't alter the stored days and later
      // seeding doesn't reach this answer.
      const days = (state.days.get(userid) ?? []).map(d => ({ ...d }))
      // A failure hands over plain text that is not JSON, whatever asText says.
      later(() => cb(answer === 'fail' ? '读取失败' : state.asText ? JSON.stringify(days) : days))
    },
    deleteStepsBySsid(userid) {
      log('deleteStepsBySsid', userid)
      // Only the days go; a user who was counting still shows in isCounting.
      state.days.delete(userid)
    },
  }
}

/** Scenario API of the step-counter simulator. */
export const stepCounterSimulator = {
  create: createStepCounterSimulator,
  calls: () => state.calls.ops(),
  callList: () => state.calls.list(),
  setAnswer: (op: 'getSteps' | 'getStepsArray', answer: 'answer' | 'fail' | 'never') => state.scenario.set(op, answer),
  setStoredDays: (userid: string, days: StoredStepDay[]) => void state.days.set(userid, days.map(d => ({ ...d }))),
  storedDays: (userid: string) => (state.days.get(userid) ?? []).map(d => ({ ...d })),
  isCounting: (userid: string) => state.counting.has(userid),
  /** Hand the stored days over as JSON text, as some phones do. */
  handOverAsText: (asText: boolean) => void (state.asText = asText),
  reset(): void {
    state.calls.clear()
    state.scenario.clear()
    state.counting.clear()
    state.days.clear()
    state.asText = false
  },
}

export function installStepCounterSimulator(): void {
  registerNativePlugin(STEP_COUNTER_PLUGIN_NAME, createStepCounterSimulator)
}
