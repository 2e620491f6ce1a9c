// Unread counts from the backend: the consultation count raises the red dot of the "我的" tab, the
// message-centre count is asked for at the same moments but not shown. Only the profile tab hides
// the dot again.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import { $emit } from '@/platform/events'
import { showTabBarRedDot } from '@/platform/tabbar'
import { log } from '@/platform/log'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { UnreadCount } from '@/types/consult'

export const PROFILE_TAB_INDEX = 3
export const APPOINT_MSG_UPDATE = 'AppointMsgUpdate'

/** `unviewstatenum` of the first row (0 when missing), or undefined when the answer has no first row. */
export function unreadCountOf(res: CmdResponse<ListData<UnreadCount>>): number | undefined {
  const first = res.data?.content[0]
  if (!first) return undefined
  return Number(first.unviewstatenum) || 0
}

function askAppointUnread() {
  return ApiCmdService.cmd_20114006_getAppointMessageUnRead({
    apphospcode: UserStore.getAppHospCode(),
    ssid: UserStore.getUserid(),
    dxservicemodecode: '',
    dxservicecode: '',
  })
}

export const Reddot = {
  /** Asks for the consultation count; a count above 0 raises the dot and tells the profile tab. */
  getAppointUnReadCount(): void {
    void askAppointUnread().then(res => {
      if (!isCmdResponseSuccess(res)) return log.error('[Reddot] 咨询未读数', res.resultmsg)
      const count = unreadCountOf(res)
      if (count === undefined) return log.error('[Reddot] 咨询未读数无数据')
      if (count === 0) return
      showTabBarRedDot({ index: PROFILE_TAB_INDEX })
      $emit(APPOINT_MSG_UPDATE)
    })
  },

  /** The same request's answer, untouched; shows nothing. */
  getAppointUnReadCountAsync() {
    return askAppointUnread()
  },

  getMsgCenterUnReadCount(): void {
    void ApiCmdService.cmd_20116004_getMsgCenterUnReadCount({
      apphospcode: UserStore.getAppHospCode(),
      ssid: UserStore.getUserid(),
    }).then(res => {
      if (!isCmdResponseSuccess(res)) return log.error('[Reddot] 消息中心未读数', res.resultmsg)
      if (unreadCountOf(res) === undefined) log.error('[Reddot] 消息中心未读数无数据')
    })
  },
}

export default Reddot
