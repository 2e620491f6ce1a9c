// How each launch command travels, without its schemas: the first screen sends these at once and
// reads their answers through the schemas of `launch.ts`, which load while the first request
// travels. The type-check holds the names to the launch's declarations; the catalogue's test holds
// each route to its declaration.
import type { LaunchCmds } from './launch'
import type { CmdRoute } from './operations'

const quiet: CmdRoute = { kind: 'post', mask: 'quiet', address: 'app' }
const masked: CmdRoute = { kind: 'post', mask: 'masked', address: 'app' }
const quietSecond: CmdRoute = { kind: 'post', mask: 'quiet', address: 'second' }
const quietPublic: CmdRoute = { kind: 'post', mask: 'quiet', address: 'public' }

export const launchRoutes: { readonly [N in keyof LaunchCmds]: CmdRoute } = {
  cmd_20102001_register: masked,
  cmd_20102002_login: quiet,
  cmd_20102003_logout: masked,
  cmd_20102004_getVerifyCode: masked,
  cmd_20102005_resetPwd: masked,
  cmd_20104001_getBaseInfoData: quiet,
  cmd_20104002_updateBaseInfoData: masked,
  cmd_20104003_getUserCompleteState: quiet,
  cmd_20102006_isUserAccountExist: masked,
  cmd_20102007_bindUserAccount: masked,
  cmd_20102008_getBindUserAccoutList: quiet,
  cmd_20102009_unBindUserAccount: masked,
  cmd_20102011_changeUserAccount: masked,

  cmd_20101012_getAppDictCodeList: quiet,
  cmd_20101013_getDiseaseCodeList: quiet,
  cmd_20091_getAddressByParentCode: quiet,
  cmd_02111051_getAiSympleDict: quietSecond,
  cmd_02111052_getInspectionValueRangeDict: quietSecond,
  cmd_70102006_getServiceConfig: quietPublic,
  cmd_70102012_getAPPUIVisibleConfig: quietPublic,
  cmd_20101001_getAppHospCode: quiet,
  cmd_20101010_checkAppVersion: quiet,
  cmd_20101011_uploadPushToken: quiet,
  cmd_20101009_getTolMiToken: quiet,
  cmd_20101019_getAppAboutCfgInfo: quiet,
}
