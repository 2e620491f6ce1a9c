// The institution's partner-service configuration and the outside health platform's stored authorization.
import { Cmd20101018Param, HospFunctionConfig } from '@/types/home'
import { listData, unreadData } from '@/types/schemaKit'
import { PlatformAuthorization, PlatformAuthorizationQuery, PlatformAuthorizationUpdate } from '@/types/wearable'
import { declareCmds, quiet } from './declare'

export const wearableCmds = declareCmds({
  cmd_20101018_getHuaweiConfig: quiet(Cmd20101018Param, listData(HospFunctionConfig)),
  cmd_20120001_updateHuaweiAuthorization: quiet(PlatformAuthorizationUpdate, unreadData),
  cmd_20120002_getHuaweiAuthorization: quiet(PlatformAuthorizationQuery, listData(PlatformAuthorization)),
})
