// Request templates of the message centre and pass-throughs to its commands. Every request names the
// session's user: opening a publisher marks the session's own notices, never another account's.
import { MsgCenterCmdApi } from '@/httpservice/api/MsgCenterCmdApi'
import UserStore from '@/modules/user/UserStore'
import type { MsgCenterRecord } from '@/types/msgCenter'
import type { ParamsOf } from '@/httpservice/api/declare'
import type { msgCenterCmds } from '@/httpservice/api/msgCenter'

export type { MsgCenterRecord, MsgSsRecord } from '@/types/msgCenter'

type Params<N extends keyof typeof msgCenterCmds> = ParamsOf<(typeof msgCenterCmds)[N]>

const session = () => ({ apphospcode: UserStore.getAppHospCode(), ssid: UserStore.getUserid() })
const anyTime = { msgtimeBegin: '', msgtimeEnd: '', countflag: 3, page: 1, pagesize: 10 }

export const MsgCenterJs = {
  getCmd20116002Param: () => ({ ...session(), msgtypecode: '', ...anyTime }),
  getCmd20116003Param: (publisher: MsgCenterRecord) => ({ ...session(), msgcenterserialid: publisher.serialid ?? '', ...anyTime }),
  getCmd20116005Param: (publisher: MsgCenterRecord) => ({ ...session(), msgcenterserialid: publisher.serialid ?? '' }),
  cmd_20116002_getMsgCenterList: (record: Params<'cmd_20116002_getMsgCenterList'>) => MsgCenterCmdApi.cmd_20116002_getMsgCenterList(record),
  cmd_20116003_getMsgSsList: (record: Params<'cmd_20116003_getMsgSsList'>) => MsgCenterCmdApi.cmd_20116003_getMsgSsList(record),
  cmd_20116005_updateMsgCenterState: (record: Params<'cmd_20116005_updateMsgCenterState'>) =>
    MsgCenterCmdApi.cmd_20116005_updateMsgCenterState(record),
}

/** The badge over a publisher's icon: none for 0, the number up to 99, "99+" beyond. */
export function badgeOf(unviewnum: unknown): string {
  const n = Number(unviewnum)
  if (!Number.isFinite(n) || n === 0) return ''
  return n >= 100 ? '99+' : String(n)
}

export type PublisherIcon = 'doctor' | 'hospital' | 'system'

export function publisherIconOf(code: unknown): PublisherIcon {
  const text = code === undefined || code === null ? '' : String(code)
  if (text === '3') return 'doctor'
  if (text === '2') return 'hospital'
  return 'system'
}

export default MsgCenterJs
