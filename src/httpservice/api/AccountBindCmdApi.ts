// Family-member accounts, the account change, the institution's function configuration and the
// outside health platform's stored authorization; part of ApiCmdService.
import { pickCmds } from './ApiCmdService'
import { domainCmds } from './bind'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'
import { wearableCmds } from './wearable'

export const AccountBindCmdApi = {
  ...pickCmds(
    'cmd_20102008_getBindUserAccoutList',
    'cmd_20102007_bindUserAccount',
    'cmd_20102009_unBindUserAccount',
    'cmd_20102006_isUserAccountExist',
    'cmd_20102011_changeUserAccount',
  ),
  ...domainCmds(wearableCmds),
  isCmdResponseSuccess,
}
