// Measurement, ECG, sport, diet, cycle, reminder and sleep commands, with the profile gate: a named
// table of ApiCmdService, used directly by the feature modules.
import { pickCmds } from './ApiCmdService'
import { deferredCmdNamesOf } from './deferredNames'

const { inspection, ecg, lifestyle, diet } = deferredCmdNamesOf

export const InspectionCmdService = pickCmds(
  ...inspection,
  ...ecg,
  ...lifestyle,
  ...diet,
  'cmd_20104003_getUserCompleteState',
  'isCmdResponseSuccess',
)
