// "StepCounterModule": the phone's step counter. It counts for one user at a time and keeps one
// total per day and user until the app deletes them.

export const STEP_COUNTER_PLUGIN_NAME = 'StepCounterModule'

/** One stored day of the counter. */
export interface StoredStepDay {
  key_currentdate: string
  key_stepcount: number | string
}

export interface StepCounterPlugin {
  startStepCounter(userid: string): void
  getSteps(userid: string, cb: (steps: number) => void): void
  getStepImmediately(cb: (steps: number) => void, userid: string): void
  /** The stored days, as a list or as the JSON text of one. */
  getStepsArray(userid: string, cb: (days: StoredStepDay[] | string) => void): void
  deleteStepsBySsid(userid: string): void
}
