// Opens the chat of the consultation that a tapped notice names.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import { getApp } from '@/platform/app'
import { navigateTo } from '@/platform/router'
import { log } from '@/platform/log'

export const DX_MSG_CHAT_PAGE = '/pages/dxmsgchat/DxMsgChatPage'

export const PushMsgHandle = {
  /** Fetches the consultation and opens its chat; nothing happens (and nothing shows) otherwise. */
  async getDxMsgChatInfo(serialid?: string): Promise<void> {
    log.info('[PushMsgHandle] 咨询流水号', serialid)
    if (!serialid) return
    const res = await ApiCmdService.cmd_20114002_getTextInquiryList({
      apphospcode: UserStore.getAppHospCode(),
      serialid,
      ssid: UserStore.getUserid(),
    })
    const rows = res.data?.content ?? []
    if (!isCmdResponseSuccess(res) || rows.length === 0) return
    await navigateTo({ url: `${DX_MSG_CHAT_PAGE}?param=${encodeURIComponent(JSON.stringify(rows[0]))}` })
  },

  /**
   * Acts on a tap that the application object has recorded (`isMsgClick`, `payLoad`): clears both
   * and opens the named consultation. The home page does this when it initialises; the push
   * service does it for a tap that arrives while the app is already running.
   */
  async openTappedConsultation(): Promise<void> {
    const data = getApp().globalData
    if (!data.isMsgClick) return
    data.isMsgClick = false
    const serialid = (data.payLoad as { appointserialid?: string } | undefined)?.appointserialid
    data.payLoad = ''
    await PushMsgHandle.getDxMsgChatInfo(serialid)
  },
}

export default PushMsgHandle
