// Message-centre commands, all quiet.
import { postCmd } from '@/httpservice/HttpServer'
import type { CmdParams } from '@/types/cmd'

const send = (path: string, params: CmdParams = {}, showLoading = true) => postCmd(path, params, showLoading)

export const MsgCenterCmdApi = {
  cmd_20116002_getMsgCenterList: (p?: CmdParams) => send('cmd_20116002', p, false),
  cmd_20116003_getMsgSsList: (p?: CmdParams) => send('cmd_20116003', p, false),
  cmd_20116004_getMsgCenterUnReadCount: (p?: CmdParams) => send('cmd_20116004', p, false),
  cmd_20116005_updateMsgCenterState: (p?: CmdParams) => send('cmd_20116005', p, false),
}
