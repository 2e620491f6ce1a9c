// The app and its institution: dictionaries, areas, the service-address list, function switches, versions,
// push registration, the partner token and the contact record.
import type { ListData } from '@/types/cmd'
import type { AppAboutConfig, ServiceConfigRecord } from '@/types/config'
import type { DictItem, RangeItem, SymptomItem } from '@/types/dict'
import type { AreaRequest, AreaRow } from '@/types/region'
import type { AppHospInfo, PartnerToken } from '@/types/session'
import type { CheckAppVersionParam, VersionOffer } from '@/types/upgrade'
import { declareCmds, pending } from './declare'

export const appConfigCmds = declareCmds({
  // Dictionaries and areas
  cmd_20101012_getAppDictCodeList: pending.quiet<object, DictItem[]>(),
  cmd_20101013_getDiseaseCodeList: pending.quiet(),
  cmd_20091_getAddressByParentCode: pending.quiet<AreaRequest, ListData<AreaRow>>(),
  cmd_02111051_getAiSympleDict: pending.quiet<object, SymptomItem[]>({ at: 'second' }),
  cmd_02111052_getInspectionValueRangeDict: pending.quiet<object, RangeItem[]>({ at: 'second' }),

  // Service addresses and function switches
  cmd_70102006_getServiceConfig: pending.quiet<object, ServiceConfigRecord[]>({ at: 'public' }),
  cmd_70102012_getAPPUIVisibleConfig: pending.quiet({ at: 'public' }),

  // Institution, version, push and partner
  cmd_20101001_getAppHospCode: pending.quiet<object, ListData<AppHospInfo>>(),
  cmd_20101010_checkAppVersion: pending.quiet<CheckAppVersionParam, ListData<VersionOffer>>(),
  cmd_20101011_uploadPushToken: pending.quiet(),
  cmd_20101009_getTolMiToken: pending.quiet<object, ListData<PartnerToken>>(),
  cmd_20101019_getAppAboutCfgInfo: pending.quiet<object, ListData<AppAboutConfig>>(),
})
