// A simulator of the IM and call plug-in: it signs in at once (or fails, or never answers), keeps the
// profile it is given, reports the app's background state from the page's visibility, lets tests
// play call events (a started call on cue: answered, then ended or cancelled) and draws placeholders
// for the plug-in's three native views.

import { registerNativeView, type NativeViewFactory } from '../nativeViews'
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
  /** The last call started through the plug-in, until it is played out. */
  startedCall: undefined as { kind: 'audio' | 'video' | 'chat'; roomid: unknown; doctorid: string } | undefined,
  viewFocus: [] as string[],
}

function startCall(kind: 'audio' | 'video' | 'chat', record: { doctorid: string; imroomid?: unknown; roomid?: unknown }) {
  state.startedCall = { kind, roomid: record.imroomid ?? record.roomid, doctorid: record.doctorid }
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
    startIM: (contact, cb) => (log('startIM', contact), startCall('chat', contact), ok(cb)),
    startVideo: (record, cb) => (log('startVideo', record), ok(cb)),
    startDocPatiVideo: (record, cb) => (log('startDocPatiVideo', record), startCall('video', record), ok(cb)),
    startDocPatiAudio: (record, cb) => (log('startDocPatiAudio', record), startCall('audio', record), ok(cb)),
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
  /** The call last started and not yet played out, if any. */
  startedCall: () => (state.startedCall ? { ...state.startedCall } : undefined),
  /**
   * Plays the started call as the doctor's side would: answered (event 1), then, `pauseMs` later,
   * ended (4) or cancelled (2). False when no call was started or no one listens.
   */
  async playStartedCall(outcome: 'end' | 'cancel' = 'end', pauseMs = 50): Promise<boolean> {
    const call = state.startedCall
    if (!call || !state.dialCb) return false
    state.startedCall = undefined
    const roomid = call.roomid as string | number | undefined
    await new Promise<void>(resolve => later(resolve))
    state.dialCb?.({ action: 1, roomid })
    await new Promise(resolve => setTimeout(resolve, pauseMs))
    state.dialCb?.({ action: outcome === 'end' ? 4 : 2, roomid })
    return true
  },
  /** Names of the native views asked to take the focus, in order. */
  viewFocus: () => [...state.viewFocus],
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
    state.startedCall = undefined
    state.viewFocus = []
  },
}

/** The plug-in's native views, drawn as labelled placeholders; the map view reports itself loaded. */
const NATIVE_VIEWS: Record<string, string> = {
  VORAZeduderazuru: '健康咨询会话',
  ZUZADevuVadoduzod: '我的消息',
  RARUZizaviruz: '资讯',
}

function placeholderView(name: string): NativeViewFactory {
  return (host, attrs, events) => {
    const box = document.createElement('div')
    box.className = 'im-native-view'
    box.dataset.nativeView = name
    box.style.cssText = 'width:100%;height:100%;display:flex;align-items:center;justify-content:center;background:var(--van-gray-2);color:var(--van-text-color-2);font-size:14px'
    box.textContent = `${NATIVE_VIEWS[name]}（由通讯插件绘制）`
    host.appendChild(box)
    if (name === 'RARUZizaviruz') later(() => events.mapLoaded?.({ view: name, showTraffic: attrs.showTraffic === 'true' }))
    return {
      focus: () => void state.viewFocus.push(name),
      destroy: () => box.remove(),
    }
  }
}

export function installIMSimulator(): void {
  registerNativePlugin(IM_PLUGIN_NAME, createIMSimulator)
  if (typeof document !== 'undefined') for (const name of Object.keys(NATIVE_VIEWS)) registerNativeView(name, placeholderView(name))
  // The real plug-in hears the app's own life cycle; in the browser the page's visibility is that.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      imSimulator.reportBackground(document.visibilityState === 'hidden' ? 1 : 0),
    )
  }
}
