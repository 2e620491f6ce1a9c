// Accounts: registration, login and logout, verification codes and passwords, the base information and the
// profile gate, family members and the account change.
import type { BindUserAccount } from '@/types/account'
import type { ListData } from '@/types/cmd'
import type { LoginInfo, LoginRequest, UserCompleteState, UserProfile } from '@/types/session'
import { declareCmds, masked, quiet, quietWithFlag } from './declare'

export const accountCmds = declareCmds({
  // Registration, login, password
  cmd_20102001_register: masked(),
  cmd_20102002_login: quietWithFlag<LoginRequest, LoginInfo>(),
  cmd_20102003_logout: masked(),
  cmd_20102004_getVerifyCode: masked(),
  cmd_20102005_resetPwd: masked(),

  // Base information and the profile gate
  cmd_20104001_getBaseInfoData: quiet<object, ListData<UserProfile>>(),
  cmd_20104002_updateBaseInfoData: masked(),
  cmd_20104003_getUserCompleteState: quiet<object, UserCompleteState>(),

  // Family members and the account change
  cmd_20102006_isUserAccountExist: masked(),
  cmd_20102007_bindUserAccount: masked(),
  cmd_20102008_getBindUserAccoutList: quiet<object, ListData<BindUserAccount>>(),
  cmd_20102009_unBindUserAccount: masked(),
  cmd_20102011_changeUserAccount: masked(),
})
