// Receives push messages and dispatches them by command number: a new consultation message raises
// the unread count, refreshes open chats and, with the app in the background, posts a local notice;
// message-centre notices ask for their own count.
import Reddot from '@/modules/reddot/Reddot'
import { getApp } from '@/platform/app'
import { $emit } from '@/platform/events'
import { createLocalNotification, onNotificationClick, onPushReceive, type PushMessage } from '@/platform/push'
import PushMsgHandle from './PushMsgHandle'
import { log } from '@/platform/log'
import { registerReset } from '@/platform/resets'

export const CONSULT_MESSAGE = 'cmd_42101001'
export const MSG_CENTER_NOTICES: readonly string[] = ['cmd_40104001', 'cmd_40104002', 'cmd_40104003', 'cmd_42103001']
export const REFRESH_APPOINT_MESSAGES = 'onRefreshAppointMessageList'
export const NEW_MESSAGE_NOTICE = '您有一条新消息!'

// The home page makes a service each time it is created; the listeners of the one before go, or
// every later message would be handled once per home page ever made.
let stopListening: Array<() => void> = []

/** The JSON value of a text; undefined when it is no JSON text. */
function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A field of a JSON value; undefined when the value is no object. */
const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined

function onConsultMessage(cmdMsg: unknown, isHide: boolean): void {
  if (isHide) {
    const notice = parse(cmdMsg)
    // Without the consultation's serial id the notice could not open its chat, so none is posted;
    // the message still counts, and open chats still look for it.
    if (notice === undefined) log.error('[PushService] cmdMsg 不是JSON', cmdMsg)
    else createLocalNotification(NEW_MESSAGE_NOTICE, JSON.stringify({ appointserialid: fieldOf(notice, 'appointserialid') }))
  }
  Reddot.getAppointUnReadCount()
  $emit(REFRESH_APPOINT_MESSAGES, cmdMsg)
}

export class PushService {
  constructor() {
    this.initService()
  }

  initService(): void {
    for (const stop of stopListening) stop()
    stopListening = [
      onPushReceive(message => this.consumeMsg(message.content)),
      onNotificationClick(message => this.onTap(message)),
    ]
  }

  /** Dispatches one message given as JSON text; anything else is dropped. */
  consumeMsg(content: string): void {
    const message = parse(content)
    const isHide = Boolean(getApp().globalData.isHide)
    log.info('[PushService] 收到推送', content, 'isHide', isHide)
    if (!message || typeof message !== 'object') return log.error('[PushService] 推送内容不是JSON')
    // The listeners outlive a logout; a count asked for without a session would end in a forced logout.
    if (!getApp().globalData.isLogin) return log.info('[PushService] 未登录，忽略推送')
    const cmdNo = fieldOf(message, 'cmdNo')
    if (cmdNo === CONSULT_MESSAGE) onConsultMessage(fieldOf(message, 'cmdMsg'), isHide)
    else if (typeof cmdNo === 'string' && MSG_CENTER_NOTICES.includes(cmdNo)) Reddot.getMsgCenterUnReadCount()
  }

  private onTap(message: PushMessage): void {
    log.info('[PushService] 点击通知', JSON.stringify(message))
    // The application object has recorded the tap already; the home page is up, so act on it now.
    if (getApp().globalData.isLogin) void PushMsgHandle.openTappedConsultation()
  }
}

/** Test helper: forget the last service's listeners. */
export function resetPushService(): void {
  for (const stop of stopListening) stop()
  stopListening = []
}
registerReset(resetPushService)

export default PushService
