// Push client: the registration (client id, device token), received messages, taps on notices,
// local notices and the notification tray.
//
// A browser has no push service. The web build runs a stand-in: messages arrive only when a test or
// a journey delivers one (`deliverPush`), local notices sit in an in-memory tray, and a tap is made
// with `tapNotification`. A native shell replaces the implementation with `setPushImpl`.
import { log } from './log'
import { registerReset } from './resets'

/** The push client's registration, as the login sequence reports it to the backend. */
export interface PushClientInfo {
  /** The client's own id (sent as channel id and name). */
  id: string
  clientid: string
  /** Device token of the phone's push channel. */
  token: string
}

/** One message as the push client hands it to listeners. */
export interface PushMessage {
  title?: string
  /** The message text; for a pushed backend notice the JSON text of `{cmdNo, cmdMsg}`. */
  content: string
  /** For a tap: the notice's payload (text, or a record when the channel already parsed it). */
  payload?: unknown
}

export interface LocalNotice {
  content: string
  payload: string
  title?: string
}

export type PushListener = (message: PushMessage) => void

export interface PushImpl {
  getClientInfo(): PushClientInfo | undefined
  /** Puts a notice in the phone's tray. */
  createLocalNotice(notice: LocalNotice): void
  /** Empties the app's notices from the tray. */
  clear(): void
}

const receiveListeners = new Set<PushListener>()
const clickListeners = new Set<PushListener>()

// ---- the web stand-in ----------------------------------------------------------------------------

let tray: LocalNotice[] = []
let standInClientInfo: PushClientInfo | undefined = makeStandInInfo()

function makeStandInInfo(): PushClientInfo {
  const id = 'sim-' + Math.random().toString(16).slice(2, 14)
  return { id, clientid: id, token: id }
}

export const standInPush: PushImpl = {
  getClientInfo: () => (standInClientInfo ? { ...standInClientInfo } : undefined),
  createLocalNotice: notice => void tray.push({ ...notice }),
  clear: () => void (tray = []),
}

let impl: PushImpl = standInPush

export function setPushImpl(next: Partial<PushImpl>): void {
  impl = { ...standInPush, ...next }
}

// ---- what the app calls ----------------------------------------------------------------------------

/** The registration, or undefined when the client has none (nothing is then reported). */
export function getPushClientInfo(): PushClientInfo | undefined {
  try {
    return impl.getClientInfo()
  } catch (err) {
    log.error('[push] client info unavailable', err)
    return undefined
  }
}

/** Listens for messages that reach the running app. Returns the function that stops listening. */
export function onPushReceive(fn: PushListener): () => void {
  receiveListeners.add(fn)
  return () => void receiveListeners.delete(fn)
}

/** Listens for taps on the app's notices. Returns the function that stops listening. */
export function onNotificationClick(fn: PushListener): () => void {
  clickListeners.add(fn)
  return () => void clickListeners.delete(fn)
}

/** Posts a local notice; its payload comes back with the tap. */
export function createLocalNotification(content: string, payload: string, title?: string): void {
  impl.createLocalNotice({ content, payload, ...(title ? { title } : {}) })
}

export function clearNotifications(): void {
  impl.clear()
}

function dispatch(listeners: Set<PushListener>, message: PushMessage): void {
  for (const fn of [...listeners]) {
    try {
      fn(message)
    } catch (err) {
      log.error('[push] listener failed', err)
    }
  }
}

// ---- how messages and taps arrive (the native shell, tests and journeys call these) ------------------

/** A message reaches the running app. */
export function deliverPush(message: PushMessage | string): void {
  dispatch(receiveListeners, typeof message === 'string' ? { content: message } : message)
}

/** The user taps a notice; with the stand-in, the notice at `index` of the tray (it leaves the tray). */
export function tapNotification(index = 0): boolean {
  const notice = tray[index]
  if (!notice) return false
  tray.splice(index, 1)
  dispatch(clickListeners, { title: notice.title, content: notice.content, payload: notice.payload })
  return true
}

/** Taps a notice that the stand-in tray does not hold (one the phone's push channel showed). */
export function tapPushedNotice(message: PushMessage): void {
  dispatch(clickListeners, message)
}

/** The stand-in tray, oldest first. */
export function notificationTray(): LocalNotice[] {
  return tray.map(n => ({ ...n }))
}

/** Test helper: makes the stand-in report no registration, or a given one. */
export function setStandInClientInfo(info: PushClientInfo | undefined): void {
  standInClientInfo = info
}

/** No listeners, an empty tray, the stand-in back in place. */
function resetPush(): void {
  receiveListeners.clear()
  clickListeners.clear()
  tray = []
  standInClientInfo = makeStandInInfo()
  impl = standInPush
}
registerReset(resetPush)
