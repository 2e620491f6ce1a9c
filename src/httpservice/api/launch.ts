// The commands of the launch and the login: bound at start, so the first screen pays for their
// schemas and no others.
import { accountCmds } from './account'
import { appConfigCmds } from './appConfig'
import { joinCmds } from './declare'

export const launchCmds = joinCmds(accountCmds, appConfigCmds)
export type LaunchCmds = typeof launchCmds
