// The institution's partner-service configuration and the outside health platform's stored authorization.
import type { ListData } from '@/types/cmd'
import type { HospFunctionConfig } from '@/types/home'
import type { PlatformAuthorization } from '@/types/wearable'
import { declareCmds, pending } from './declare'

export const wearableCmds = declareCmds({
  cmd_20101018_getHuaweiConfig: pending.quiet<object, ListData<HospFunctionConfig>>(),
  cmd_20120001_updateHuaweiAuthorization: pending.quiet(),
  cmd_20120002_getHuaweiAuthorization: pending.quiet<object, ListData<PlatformAuthorization>>(),
})
