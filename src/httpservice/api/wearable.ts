// The institution's partner-service configuration and the outside health platform's stored authorization.
import { declareCmds, quiet } from './declare'

export const wearableCmds = declareCmds({
  cmd_20101018_getHuaweiConfig: quiet(),
  cmd_20120001_updateHuaweiAuthorization: quiet(),
  cmd_20120002_getHuaweiAuthorization: quiet(),
})
