// Family-member accounts, the account change, the institution's function configuration and the
// outside health platform's stored authorization.
import { postCmd } from '@/httpservice/HttpServer'
import type { CmdParams } from '@/types/cmd'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'

const send = (path: string, params: CmdParams = {}, showLoading = true) => postCmd(path, params, showLoading)

export const AccountBindCmdApi = {
  cmd_20102008_getBindUserAccoutList: (p?: CmdParams) => send('cmd_20102008', p, false),
  cmd_20102007_bindUserAccount: (p?: CmdParams) => send('cmd_20102007', p),
  cmd_20102009_unBindUserAccount: (p?: CmdParams) => send('cmd_20102009', p),
  cmd_20102006_isUserAccountExist: (p?: CmdParams) => send('cmd_20102006', p),
  cmd_20102011_changeUserAccount: (p?: CmdParams) => send('cmd_20102011', p),
  cmd_20101018_getHuaweiConfig: (p?: CmdParams) => send('cmd_20101018', p, false),
  cmd_20120001_updateHuaweiAuthorization: (p?: CmdParams) => send('cmd_20120001', p, false),
  cmd_20120002_getHuaweiAuthorization: (p?: CmdParams) => send('cmd_20120002', p, false),
  isCmdResponseSuccess,
}
