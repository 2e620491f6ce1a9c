// The institution's partner-service configuration and the outside health platform's stored authorization.
import type { ListData } from '@/types/cmd'
import type { HospFunctionConfig } from '@/types/home'
import type { PlatformAuthorization } from '@/types/wearable'
import { declareCmds, quiet } from './declare'

export const wearableCmds = declareCmds({
  cmd_20101018_getHuaweiConfig: quiet<object, ListData<HospFunctionConfig>>(),
  cmd_20120001_updateHuaweiAuthorization: quiet(),
  cmd_20120002_getHuaweiAuthorization: quiet<object, ListData<PlatformAuthorization>>(),
})
