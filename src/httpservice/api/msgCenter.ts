// The message centre.
import { UnreadCount } from '@/types/consult'
import { Cmd20116002Param, Cmd20116003Param, Cmd20116005Param, MsgCenterRecord, MsgSsRecord } from '@/types/msgCenter'
import { listData, unreadData, userParams } from '@/types/schemaKit'
import { declareCmds, quiet } from './declare'

/**
 * Rows that do not fit are left out singly: an unread count sent as [3] is dropped, 3 is kept. All
 * four commands are quiet, so callers get no failure toast for a misfit.
 */
export const msgCenterCmds = declareCmds({
  cmd_20116002_getMsgCenterList: quiet(Cmd20116002Param, listData(MsgCenterRecord)),
  cmd_20116003_getMsgSsList: quiet(Cmd20116003Param, listData(MsgSsRecord)),
  cmd_20116004_getMsgCenterUnReadCount: quiet(userParams, listData(UnreadCount)),
  cmd_20116005_updateMsgCenterState: quiet(Cmd20116005Param, unreadData),
})
