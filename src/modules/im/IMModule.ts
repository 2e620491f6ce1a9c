// Bridge to the IM and call plug-in "DUDUVidoze": signs the user's IM account in after each login
// and out at logout, hands the nickname to the IM profile, reports the app's background state, and
// turns call events into an app-wide event and into call-room records on the second backend.
// A new instance for every use; all IM state lives in the plug-in, the session and `globalData`.
import { AppSettings } from '@/config'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { ChatRoomApi } from '@/httpservice/api/ChatRoomApi'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import { getApp } from '@/platform/app'
import { isAndroid } from '@/platform/device'
import { $emit } from '@/platform/events'
import { requireNativePlugin } from '@/platform/plugins'
import { IM_PLUGIN_NAME, type DUDUVidozePlugin, type IMCallEvent, type IMLoginResult } from '@/platform/plugins/DUDUVidoze'
import { log } from '@/platform/log'

export const CALL_EVENT = 'sendVideoAudioMessage'

const MISSING = 'DUDUVidoze 初始化失败'

/** Both the number and its text count, as the plug-in answers either. */
const isZero = (value: unknown) => value === 0 || value === '0'
const isOne = (value: unknown) => value === 1 || value === '1'

async function recordCallStart(event: IMCallEvent, room: RoomParam): Promise<void> {
  const res = await ChatRoomApi.cmd_03101035_addChatMessage({
    apphospcode: UserStore.getAppHospCode(),
    imroomid: event.roomid,
    hospcode: room.hospcode || '',
    doctorid: room.doctorid || '',
    msgway: 2,
    ssid: UserStore.getUserid(),
  })
  // The room record's serial id closes the record later; a failed recording leaves none.
  room.serialid = isCmdResponseSuccess(res) ? res.data : undefined
}

/**
 * Each room's recording still under way. A call ended right after it began would otherwise be closed
 * before the record's serial id came back, and the close would name no record.
 */
const recordings = new WeakMap<RoomParam, Promise<void>>()

async function closeCallRoom(event: IMCallEvent, room: RoomParam): Promise<void> {
  await recordings.get(room)
  void ChatRoomApi.cmd_03101036_dissmissChatRoom({
    apphospcode: UserStore.getAppHospCode(),
    imroomid: event.roomid,
    ssid: UserStore.getUserid(),
    hospcode: room.hospcode || '',
    doctorid: room.doctorid || '',
    serialid: typeof room.serialid === 'string' ? room.serialid : undefined,
    imroomopenflag: '0',
  })
}

/** The room a started chat or call is recorded against. */
export interface RoomParam {
  [field: string]: unknown
  hospcode?: string
  doctorid?: string
  /** The room the call was started in; events of another room belong to no doctor here. */
  roomid?: unknown
  /** The serial id of the room's call record, once its start was recorded. */
  serialid?: string
}

const roomOf = (): RoomParam => getApp().globalData.roomparam ?? {}
const setRoom = (room: RoomParam) => void (getApp().globalData.roomparam = room)

function belongsTo(event: IMCallEvent, room: RoomParam): boolean {
  if (!room.hospcode) return false
  return room.roomid === undefined || String(room.roomid) === String(event.roomid)
}

function onCallEvent(event: IMCallEvent): void {
  log.info('[IMModule] call event', JSON.stringify(event))
  if (!event || event.action === undefined || event.action === null) return
  $emit(CALL_EVENT, event)
  const room = roomOf()
  if (!belongsTo(event, room)) return
  const action = Number(event.action)
  if (action === 1 || action === 3) recordings.set(room, recordCallStart(event, room))
  else if (action === 2 || action === 4) {
    void closeCallRoom(event, room)
    // A call that ended leaves no room behind: a later event must not be recorded against this doctor.
    setRoom({})
  }
}

type CallRecord = { doctorid?: string; doctorname?: string; imroomid?: unknown; hospcode?: string }

export class IMModule {
  IMModule: DUDUVidozePlugin | undefined

  constructor() {
    this.IMModule = requireNativePlugin<DUDUVidozePlugin>(IM_PLUGIN_NAME)
  }

  private plugin(): DUDUVidozePlugin | undefined {
    if (!this.IMModule) log.error(MISSING)
    return this.IMModule
  }

  TIMInit(): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.TIMInit(String(UserStore.getSdkAppid() || ''))
  }

  login(callback?: (result: unknown) => void): false | void {
    const plugin = this.plugin()
    if (!plugin) {
      callback?.('-1')
      return false
    }
    plugin.login(UserStore.getIMAcc(), UserStore.getIMUsersign(), (result: IMLoginResult) => {
      log.info('[IMModule] login', result?.state, result?.msg ?? '')
      if (result && isZero(result.state)) void this._setIMProfile()
    })
  }

  /** Nickname from the base information's name, else the login account; a failed read sets nothing. */
  async _setIMProfile(): Promise<void> {
    try {
      const res = await ApiCmdService.cmd_20104001_getBaseInfoData({
        ssid: UserStore.getUserid(),
        apphospcode: UserStore.getAppHospCode(),
      })
      if (!isCmdResponseSuccess(res)) return
      const rows = res.data?.content
      const profile = (Array.isArray(rows) && rows[0]) || {}
      this.IMModule?.setProfile(
        { nickName: profile.ssname || UserStore.getLoginAcc(), appHospcode: UserStore.getAppHospCode() },
        result => log.info('[IMModule] setProfile', JSON.stringify(result)),
      )
    } catch (err) {
      log.error('[IMModule] profile not set', err)
    }
  }

  setDialEventCallback(): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.setDialEventCallback(onCallEvent)
  }

  setIsAPPBackGround(): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.setBackForeGroundCallBack(value => {
      getApp().globalData.isHide = isOne(value)
    })
  }

  /** Opens the plug-in's chat with a contact; the call events of that chat are recorded against him. */
  startChat(contact: { doctorid?: string; doctorname?: string; hospcode?: string }, roomid: unknown): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    setRoom({ hospcode: contact.hospcode ?? '', doctorid: contact.doctorid ?? '', roomid })
    plugin.startIM({ doctorid: contact.doctorid ?? '', doctorname: contact.doctorname ?? '', roomid }, result =>
      log.info('[IMModule] startIM', JSON.stringify(result)),
    )
  }

  sendTextMsg(userid: string, text: string): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.sendTextMsg(userid, text, result => log.info('[IMModule] sendTextMsg', JSON.stringify(result)))
  }

  sendImages(userid: string, paths: string[]): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.sendImages(userid, paths, result => log.info('[IMModule] sendImages', JSON.stringify(result)))
  }

  logout(): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    setRoom({})
    plugin.logout()
  }

  /** The shared test account signs in; its values are settings, so without them nothing is tried. */
  loginTwoUserTest(extra: unknown): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    if (!AppSettings.imTestUserId || !AppSettings.imTestUserSig) {
      log.warn('[IMModule] no IM test account set')
      return
    }
    const login = plugin.login as (...args: unknown[]) => void
    login(AppSettings.imTestUserId, AppSettings.imTestUserSig, extra, (result: IMLoginResult) => {
      log.info('[IMModule] test login', result?.state, result?.msg ?? '')
      if (result && isZero(result.state)) void this._setIMProfile()
    })
  }

  startVideo(record: unknown): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.startVideo(record, result => log.info('[IMModule] startVideo', JSON.stringify(result)))
  }

  startDocPatiVideo(record: CallRecord): false | void {
    return this.startDocPatiCall('startDocPatiVideo', record)
  }

  startDocPatiAudio(record: CallRecord): false | void {
    return this.startDocPatiCall('startDocPatiAudio', record)
  }

  private startDocPatiCall(op: 'startDocPatiVideo' | 'startDocPatiAudio', record: CallRecord): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    const imroomid = record.imroomid === undefined || record.imroomid === null || record.imroomid === '' ? 0 : record.imroomid
    setRoom({ hospcode: record.hospcode ?? '', doctorid: record.doctorid ?? '', roomid: imroomid })
    plugin[op](
      { doctorid: record.doctorid ?? '', doctorname: record.doctorname ?? '', imroomid, ssname: UserStore.getUserName() || '' },
      result => log.info(`[IMModule] ${op}`, JSON.stringify(result)),
    )
  }

  gotoConversationList(): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.gotoConversationList()
  }

  unreadMsgCallback(callback: (report: unknown) => void): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    plugin.unreadMsgCallback(report => callback(report))
  }

  showPermisstionAlert(): false | void {
    const plugin = this.plugin()
    if (!plugin) return false
    if (isAndroid()) plugin.showPermisstionAlert()
  }

  static instance: IMModule | undefined

  static getInstance(): IMModule {
    IMModule.instance ??= new IMModule()
    return IMModule.instance
  }
}

export default { IMModule }
