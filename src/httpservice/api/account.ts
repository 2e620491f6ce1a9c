// Accounts: registration, login and logout, verification codes and passwords, the base information and the
// profile gate, family members and the account change.
import type { BindUserAccount } from '@/types/account'
import type { ListData } from '@/types/cmd'
import type { LoginInfo, LoginRequest, UserCompleteState, UserProfile } from '@/types/session'
import { declareCmds, pending } from './declare'

export const accountCmds = declareCmds({
  // Registration, login, password
  cmd_20102001_register: pending.masked(),
  cmd_20102002_login: pending.quietWithFlag<LoginRequest, LoginInfo>(),
  cmd_20102003_logout: pending.masked(),
  cmd_20102004_getVerifyCode: pending.masked(),
  cmd_20102005_resetPwd: pending.masked(),

  // Base information and the profile gate
  cmd_20104001_getBaseInfoData: pending.quiet<object, ListData<UserProfile>>(),
  cmd_20104002_updateBaseInfoData: pending.masked(),
  cmd_20104003_getUserCompleteState: pending.quiet<object, UserCompleteState>(),

  // Family members and the account change
  cmd_20102006_isUserAccountExist: pending.masked(),
  cmd_20102007_bindUserAccount: pending.masked(),
  cmd_20102008_getBindUserAccoutList: pending.quiet<object, ListData<BindUserAccount>>(),
  cmd_20102009_unBindUserAccount: pending.masked(),
  cmd_20102011_changeUserAccount: pending.masked(),
})
