// A simulator of the phone's position service: it answers a position after a short while, fails as a
// phone without a fix (or with the permission refused) does, or never answers; each request logged.

import { setLocationImpl, type PositionRequest, type PositionResult } from '../location'
import { permissionAnswerOf } from '../phoneProfile'
import { ScenarioTable, type Answer } from './scenario'

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551, accuracy: 35 }

const state = {
  answers: new ScenarioTable<'getLocation'>(),
  requests: [] as PositionRequest[],
  delayMs: 300,
}

function getLocation(request: PositionRequest): Promise<PositionResult> {
  state.requests.push({ ...request })
  // A phone whose user refuses the location permission has no position to give.
  const answer = permissionAnswerOf('location') === 'granted' ? state.answers.answerOf('getLocation') : 'fail'
  if (answer === 'never') return new Promise(() => undefined)
  return new Promise(resolve =>
    setTimeout(() => resolve(answer === 'answer' ? { ok: true, ...HANGZHOU } : { ok: false, errMsg: 'getLocation:fail 定位失败' }), state.delayMs),
  )
}

export const locationSimulator = {
  setAnswer: (op: 'getLocation', answer: Answer) => state.answers.set(op, answer),
  requests: () => state.requests.map(r => ({ ...r })),
  setDelayMs(ms: number): void {
    state.delayMs = ms
  },
  reset(): void {
    state.answers.clear()
    state.requests = []
    state.delayMs = 300
  },
}

export function installLocationSimulator(): void {
  setLocationImpl({ getLocation })
}
