// Measurement, ECG, sport, diet, cycle, reminder and sleep commands, with the profile gate; part of
// ApiCmdService and also used directly by the feature modules.
import { pickCmds } from './ApiCmdService'
import { domainCmds } from './bind'
import { dietCmds } from './diet'
import { ecgCmds } from './ecg'
import { inspectionCmds } from './inspection'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'
import { lifestyleCmds } from './lifestyle'

export const InspectionCmdService = {
  ...domainCmds(inspectionCmds),
  ...domainCmds(ecgCmds),
  ...domainCmds(lifestyleCmds),
  ...domainCmds(dietCmds),
  ...pickCmds('cmd_20104003_getUserCompleteState'),
  isCmdResponseSuccess,
}
