// Accounts: login and logout, registration and passwords, family members, the base information
// and the profile gate, and the account change.
import type { accountCmds } from '../../src/httpservice/api/account'
import { handlersFor } from '../handlerTable'
import { handlers as baseInfo } from './account/baseInfo'
import { handlers as changeAccount } from './account/changeAccount'
import { handlers as login } from './account/login'
import { handlers as members } from './account/members'
import { handlers as profile } from './account/profile'
import { handlers as register } from './account/register'

export const handlers = handlersFor<typeof accountCmds>()({
  ...login,
  ...register,
  ...members,
  ...profile,
  ...baseInfo,
  ...changeAccount,
})
