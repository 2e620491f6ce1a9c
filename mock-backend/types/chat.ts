import type { ChatMessageRow } from '../../src/types/chat'

export type { ChatMessageRow } from '../../src/types/chat'

/**
 * One message of a backend-kept chat of the user `ssid`: a consultation's (`chatid` its serial id) or
 * a doctor–patient conversation's (`chatid` its consult id). `viewstate` 1 once the user has read it.
 */
export type ChatMessageStoreRow = ChatMessageRow & {
  ssid: string
  chat: 'consult' | 'docpati'
  chatid: string
  msgidx: number
  msgtime: string
  viewstate: 0 | 1
}

/** A doctor–patient conversation: made at the user's first message to a signed doctor. */
export interface DocPatiConsultRow {
  ssid: string
  doctorid: string
  hospcode: string
  consultid: string
}

/** A message-centre publisher of the user `ssid`: 3 doctor, 2 hospital, anything else the system. */
export interface MsgCenterPublisherRow {
  ssid: string
  serialid: string
  publishertypecode: number | string
  publishername: string
}

/** A message-centre notice of a publisher (`msgcenterserialid`); `viewstate` 1 once opened. */
export interface MsgCenterMessageRow {
  ssid: string
  msgcenterserialid: string
  msgtitle: string
  msgtime: string
  msgdigest: string
  msgurlflag: number | string
  msgurlparam: string
  viewstate: 0 | 1
}

/** A call recorded in a room of the second backend: opened by the call's start, closed by its end. */
export interface CallRoomRecordRow {
  ssid: string
  serialid: string
  imroomid: string
  hospcode: string
  doctorid: string
  msgway: number
  openedAt: string
  /** "1" while the call runs, "0" once closed. */
  imroomopenflag: '0' | '1'
  closedAt: string
}
