// Every command of the user-app side, declared once in its domain's file. Joining them is where a
// name declared in two domains fails the type-check.
import { accountCmds } from './account'
import { appConfigCmds } from './appConfig'
import { consultCmds } from './consult'
import { joinCmds } from './declare'
import { dietCmds } from './diet'
import { ecgCmds } from './ecg'
import { healthCheckCmds } from './healthCheck'
import { inspectionCmds } from './inspection'
import { lifestyleCmds } from './lifestyle'
import { msgCenterCmds } from './msgCenter'
import { objectStorageCmds } from './objectStorage'
import { recordsCmds } from './records'
import { wearableCmds } from './wearable'

export const cmdCatalogue = joinCmds(
  accountCmds,
  appConfigCmds,
  objectStorageCmds,
  inspectionCmds,
  ecgCmds,
  dietCmds,
  lifestyleCmds,
  recordsCmds,
  wearableCmds,
  consultCmds,
  msgCenterCmds,
  healthCheckCmds,
)

export type CmdCatalogue = typeof cmdCatalogue
