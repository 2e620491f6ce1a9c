// The message controller of the doctor–patient chat: addressed by the doctor and the conversation's
// consult id, which the backend makes at the first message and answers with every send.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import UserStore from '@/modules/user/UserStore'
import type { ChatMessageRecord } from '@/types/chat'
import type { CmdResponse } from '@/types/cmd'
import type { DoctorRecord } from '@/types/consult'
import type { ParamsOf } from '@/httpservice/api/declare'
import type { consultCmds } from '@/httpservice/api/consult'
import { ChatMessageController, pageFields, type ChatCommands } from './messageController'

type ListRecord = ParamsOf<typeof consultCmds.cmd_20116102_getDoctorPatientMessageList>
type ReadMark = ParamsOf<typeof consultCmds.cmd_20116104_updateDoctorPatientMessageViewState>

// The doctor record comes through a page address as JSON, so its ids may arrive in either form.
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))


const commands: ChatCommands<ListRecord, ReadMark> = {
  idField: 'msgserialid',
  list: record => ApiCmdService.cmd_20116102_getDoctorPatientMessageList(record),
  markRead: record => ApiCmdService.cmd_20116104_updateDoctorPatientMessageViewState(record),
  send: record => ApiCmdService.cmd_20116101_addPatientMessage(record),
}

export class AppointMessageContoler extends ChatMessageController<ListRecord, ReadMark> {
  consultid: string
  doctorid: string
  hospcode: string
  protected readonly commands = commands

  constructor(doctor: Pick<DoctorRecord, 'consultid' | 'doctorid' | 'hospcode'> = {}) {
    super()
    this.consultid = text(doctor.consultid)
    this.doctorid = text(doctor.doctorid)
    this.hospcode = text(doctor.hospcode)
    void this.initAppointMessageList()
  }

  protected listRecord(page: number): ListRecord {
    const userid = UserStore.getUserid()
    return {
      userid,
      hospcode: this.hospcode,
      ssid: userid,
      doctorid: this.doctorid,
      consultid: this.consultid,
      ...pageFields(page),
    }
  }

  protected markReadRecord(): ReadMark {
    const userid = UserStore.getUserid()
    return { userid, apphospcode: this.hospcode, ssid: userid, consultid: this.consultid, lastmsgidx: this.lastAppointMessageIndex }
  }

  protected prepareSend(record: ChatMessageRecord): ChatMessageRecord {
    if (!record.consultid && this.consultid) record.consultid = this.consultid
    return record
  }

  // An answer without a consult id keeps the conversation already known: dropping it would make later
  // requests address no conversation at all.
  protected afterSend(answer: CmdResponse<{ consultid?: string } | undefined>): void {
    const given = answer.data?.consultid ?? ''
    if (given) this.consultid = given
  }
}

export default { AppointMessageContoler }
