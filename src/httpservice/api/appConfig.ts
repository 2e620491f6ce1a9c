// The app and its institution: dictionaries, areas, the service-address list, function switches, versions,
// push registration, the partner token and the contact record.
import * as v from 'valibot'
import { AppAboutConfig, Cmd20101019Param, FunctionSwitchRequest, ServiceConfigRecord, ServiceConfigRequest } from '@/types/config'
import { DictItem, DiseaseItem, RangeItem, SymptomItem } from '@/types/dict'
import { AreaRequest, AreaRow } from '@/types/region'
import { listData, text, unreadData, userFields } from '@/types/schemaKit'
import { AppFunctionFlag, AppHospInfo, PartnerToken, PushRegistration } from '@/types/session'
import { CheckAppVersionParam, VersionOffer } from '@/types/upgrade'
import { declareCmds, quiet } from './declare'

export const appConfigCmds = declareCmds({
  // Dictionaries and areas
  cmd_20101012_getAppDictCodeList: quiet(v.object({ userid: text, lang: text }), v.array(DictItem)),
  /** `data`: stored as received under "diseaselist". */
  cmd_20101013_getDiseaseCodeList: quiet(v.object({ apphospcode: text, lang: text }), v.array(v.nullable(DiseaseItem))),
  cmd_20091_getAddressByParentCode: quiet(AreaRequest, listData(AreaRow)),
  cmd_02111051_getAiSympleDict: quiet(v.object({ doctorcode: text, lang: text }), v.array(SymptomItem), { at: 'second' }),
  cmd_02111052_getInspectionValueRangeDict: quiet(
    v.object({ itemcatecode: text, itemcode: text, levelcode: text, gendercode: text }),
    v.array(RangeItem),
    { at: 'second' },
  ),

  // Service addresses and function switches
  cmd_70102006_getServiceConfig: quiet(ServiceConfigRequest, v.array(ServiceConfigRecord), { at: 'public' }),
  cmd_70102012_getAPPUIVisibleConfig: quiet(FunctionSwitchRequest, v.array(AppFunctionFlag), { at: 'public' }),

  // Institution, version, push and partner
  cmd_20101001_getAppHospCode: quiet(v.object({ applicationid: text }), listData(AppHospInfo)),
  cmd_20101010_checkAppVersion: quiet(CheckAppVersionParam, listData(VersionOffer)),
  cmd_20101011_uploadPushToken: quiet(PushRegistration, unreadData),
  cmd_20101009_getTolMiToken: quiet(v.object({ applicationid: text, ...userFields, servicescode: text }), listData(PartnerToken)),
  cmd_20101019_getAppAboutCfgInfo: quiet(Cmd20101019Param, listData(AppAboutConfig)),
})
