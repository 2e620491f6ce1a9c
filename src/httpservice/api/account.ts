// Accounts: registration, login and logout, verification codes and passwords, the base information and the
// profile gate, family members and the account change.
import {
  BindUserAccount,
  Cmd20102001Param,
  Cmd20102003Param,
  Cmd20102004Param,
  Cmd20102005Param,
  Cmd20102006Param,
  Cmd20102007Param,
  Cmd20102008Param,
  Cmd20102009Param,
  Cmd20102011Param,
} from '@/types/account'
import { listData, opt, textFromNum, unreadData, userParams, wholeListData } from '@/types/schemaKit'
import { Cmd20104001Param, LoginInfo, LoginRequest, UserCompleteState, UserProfile } from '@/types/session'
import { declareCmds, masked, quiet, quietWithFlag } from './declare'

export const accountCmds = declareCmds({
  // Registration, login, password
  cmd_20102001_register: masked(Cmd20102001Param, unreadData),
  cmd_20102002_login: quietWithFlag(LoginRequest, LoginInfo),
  cmd_20102003_logout: masked(Cmd20102003Param, unreadData),
  cmd_20102004_getVerifyCode: masked(Cmd20102004Param, unreadData),
  cmd_20102005_resetPwd: masked(Cmd20102005Param, unreadData),

  // Base information and the profile gate
  cmd_20104001_getBaseInfoData: quiet(Cmd20104001Param, wholeListData(UserProfile)),
  cmd_20104002_updateBaseInfoData: masked(UserProfile, unreadData),
  cmd_20104003_getUserCompleteState: quiet(userParams, UserCompleteState),

  // Family members and the account change
  /** `data`: "0" when no such account exists. */
  cmd_20102006_isUserAccountExist: masked(Cmd20102006Param, opt(textFromNum)),
  cmd_20102007_bindUserAccount: masked(Cmd20102007Param, unreadData),
  cmd_20102008_getBindUserAccoutList: quiet(Cmd20102008Param, listData(BindUserAccount)),
  cmd_20102009_unBindUserAccount: masked(Cmd20102009Param, unreadData),
  cmd_20102011_changeUserAccount: masked(Cmd20102011Param, unreadData),
})
