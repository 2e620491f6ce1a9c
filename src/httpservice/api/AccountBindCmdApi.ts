// Family-member accounts, the account change, the institution's function configuration and the
// outside health platform's stored authorization: a named table of ApiCmdService.
import { pickCmds } from './ApiCmdService'
import { deferredCmdNamesOf } from './deferredNames'

export const AccountBindCmdApi = pickCmds(
  'cmd_20102008_getBindUserAccoutList',
  'cmd_20102007_bindUserAccount',
  'cmd_20102009_unBindUserAccount',
  'cmd_20102006_isUserAccountExist',
  'cmd_20102011_changeUserAccount',
  ...deferredCmdNamesOf.wearable,
  'isCmdResponseSuccess',
)
