// A simulator of the IM and call plug-in: it signs in at once (or fails, or never answers), keeps the
// profile it is given, reports the app's background state from the page's visibility, and lets tests
// play call events.

import { registerNativePlugin } from '../plugins'
import { IM_PLUGIN_NAME, type DUDUVidozePlugin, type IMCallEvent, type IMProfile } from '../plugins/DUDUVidoze'
import { CallLog, later, ScenarioTable } from './scenario'

export type IMOp = keyof DUDUVidozePlugin

type ResultCb = (result: unknown) => void

const state = {
  calls: new CallLog<IMOp>(),
  scenario: new ScenarioTable<'login' | 'setProfile'>(),
  signedIn: false,
  profile: undefined as IMProfile | undefined,
  dialCb: undefined as ((event: IMCallEvent) => void) | undefined,
  backgroundCb: undefined as ((value: number | string) => void) | undefined,
}

function createIMSimulator(): DUDUVidozePlugin {
  const log = (op: IMOp, ...args: unknown[]) => state.calls.add(op, args)
  const ok = (cb: ResultCb | undefined) => cb && later(() => cb({ state: 0 }))
  return {
    TIMInit: sdkappid => log('TIMInit', sdkappid),
    login(userid, usersig, cb) {
      log('login', userid)
      const answer = state.scenario.answerOf('login')
      if (answer === 'never') return
      later(() => {
        state.signedIn = answer === 'answer'
        cb(answer === 'answer' ? { state: 0, msg: '登录成功' } : { state: -1, msg: '登录失败' })
      })
    },
    setProfile(profile, cb) {
      log('setProfile', profile)
      const answer = state.scenario.answerOf('setProfile')
      if (answer === 'never') return
      if (answer === 'answer') state.profile = { ...profile }
      later(() => cb(answer === 'answer' ? { state: 0 } : { state: -1 }))
    },
    setDialEventCallback(cb) {
      log('setDialEventCallback')
      state.dialCb = cb
    },
    setBackForeGroundCallBack(cb) {
      log('setBackForeGroundCallBack')
      state.backgroundCb = cb
    },
    logout() {
      log('logout')
      state.signedIn = false
    },
    startIM: (contact, cb) => (log('startIM', contact), ok(cb)),
    startVideo: (record, cb) => (log('startVideo', record), ok(cb)),
    startDocPatiVideo: (record, cb) => (log('startDocPatiVideo', record), ok(cb)),
    startDocPatiAudio: (record, cb) => (log('startDocPatiAudio', record), ok(cb)),
    gotoConversationList: () => log('gotoConversationList'),
    unreadMsgCallback: cb => (log('unreadMsgCallback'), void cb),
    sendTextMsg: (userid, text, cb) => (log('sendTextMsg', userid, text), ok(cb)),
    sendImages: (userid, paths, cb) => (log('sendImages', userid, paths), ok(cb)),
    showPermisstionAlert: () => log('showPermisstionAlert'),
    quit: () => log('quit'),
    getConversations: cb => (log('getConversations'), later(() => cb({ state: 0, conversations: [] }))),
  }
}

/** Scenario API of the IM simulator. */
export const imSimulator = {
  create: createIMSimulator,
  calls: () => state.calls.ops(),
  callList: () => state.calls.list(),
  setAnswer: (op: 'login' | 'setProfile', answer: 'answer' | 'fail' | 'never') => state.scenario.set(op, answer),
  isSignedIn: () => state.signedIn,
  profile: () => state.profile,
  /** Plays a call event through the registered callback; false when none is registered. */
  emitCallEvent(event: IMCallEvent): boolean {
    if (!state.dialCb) return false
    state.dialCb(event)
    return true
  },
  /** Reports the app going to the background (1) or coming back (0). */
  reportBackground(value: number | string): boolean {
    if (!state.backgroundCb) return false
    state.backgroundCb(value)
    return true
  },
  reset(): void {
    state.calls.clear()
    state.scenario.clear()
    state.signedIn = false
    state.profile = undefined
    state.dialCb = undefined
    state.backgroundCb = undefined
  },
}

export function installIMSimulator(): void {
  registerNativePlugin(IM_PLUGIN_NAME, createIMSimulator)
  // The real plug-in hears the app's own life cycle; in the browser the page's visibility is that.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      imSimulator.reportBackground(document.visibilityState === 'hidden' ? 1 : 0),
    )
  }
}
