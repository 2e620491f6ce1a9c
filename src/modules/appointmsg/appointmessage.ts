// The message controller of a consultation's chat: addressed by the consultation's serial id.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import UserStore from '@/modules/user/UserStore'
import type { ParamsOf } from '@/httpservice/api/declare'
import type { consultCmds } from '@/httpservice/api/consult'
import { ChatMessageController, pageFields, type ChatCommands } from './messageController'

type ListRecord = ParamsOf<typeof consultCmds.cmd_20115002_getAppointMessageList>
type ReadMark = ParamsOf<typeof consultCmds.cmd_20114005_updateAppointMessageViewState>

const commands: ChatCommands<ListRecord, ReadMark> = {
  idField: 'serialid',
  list: record => ApiCmdService.cmd_20115002_getAppointMessageList(record),
  markRead: record => ApiCmdService.cmd_20114005_updateAppointMessageViewState(record),
  send: record => ApiCmdService.cmd_20115001_addAppointMessageItem(record),
}

export class AppointMessageContoler extends ChatMessageController<ListRecord, ReadMark> {
  appointSerialid: string
  protected readonly commands = commands

  constructor(address: { appointSerialid?: string } = {}) {
    super()
    this.appointSerialid = address.appointSerialid ?? ''
    void this.initAppointMessageList()
  }

  protected listRecord(page: number): ListRecord {
    const userid = UserStore.getUserid()
    return {
      userid,
      hospcode: UserStore.getAppHospCode(),
      ssid: userid,
      appointserialid: this.appointSerialid,
      ...pageFields(page),
    }
  }

  protected markReadRecord(): ReadMark {
    const userid = UserStore.getUserid()
    return {
      userid,
      apphospcode: UserStore.getAppHospCode(),
      ssid: userid,
      serialid: this.appointSerialid,
      lastmsgidx: this.lastAppointMessageIndex,
    }
  }
}

export default { AppointMessageContoler }
