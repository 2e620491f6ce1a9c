// "DUDUVidoze": the IM and call plug-in. It signs the user's IM account in, keeps an IM profile,
// opens chats and video or audio calls with doctors, and reports call events and the app's
// background state through callbacks.

export const IM_PLUGIN_NAME = 'DUDUVidoze'

/** The plug-in's login answer: `state` 0 (number or text) means signed in. */
export interface IMLoginResult {
  state?: number | string
  msg?: string
}

/** A change of a call: `action` 1 to 4 and the call's IM room. */
export interface IMCallEvent {
  action?: number
  roomid?: string | number
  [key: string]: unknown
}

export interface IMProfile {
  nickName: string
  appHospcode: string
}

type ResultCb = (result: unknown) => void

export interface DUDUVidozePlugin {
  TIMInit(sdkappid: string): void
  login(userid: string, usersig: string, cb: (result: IMLoginResult) => void): void
  setProfile(profile: IMProfile, cb: ResultCb): void
  setDialEventCallback(cb: (event: IMCallEvent) => void): void
  /** 1 when the app has gone to the background, another value when it is in front again. */
  setBackForeGroundCallBack(cb: (value: number | string) => void): void
  logout(): void
  startIM(contact: { doctorid: string; doctorname: string; roomid: unknown }, cb: ResultCb): void
  startVideo(record: unknown, cb: ResultCb): void
  startDocPatiVideo(record: { doctorid: string; doctorname: string; imroomid: unknown; ssname: string }, cb: ResultCb): void
  startDocPatiAudio(record: { doctorid: string; doctorname: string; imroomid: unknown; ssname: string }, cb: ResultCb): void
  gotoConversationList(): void
  unreadMsgCallback(cb: ResultCb): void
  sendTextMsg(userid: string, text: string, cb: ResultCb): void
  sendImages(userid: string, paths: string[], cb: ResultCb): void
  showPermisstionAlert(): void
  quit(): void
  getConversations(cb: ResultCb): void
}
