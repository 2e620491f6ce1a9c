// The one command interface: every backend command as an operation named after it. Later tables
// replace earlier ones on a shared name, so the facade's own operations win.
import { postCmd } from '@/httpservice/HttpServer'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import type { CmdParams } from '@/types/cmd'
import { AccountBindCmdApi } from './AccountBindCmdApi'
import { ConsultCmdApi } from './ConsultCmdApi'
import { HealthCheckApiCmds } from './HealthCheckApiCmds'
import { InspectionCmdService } from './InspectionCmdService'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'
import { MsgCenterCmdApi } from './MsgCenterCmdApi'
import { postToSecondBackend } from './secondBackend'

const send = (path: string, params: CmdParams = {}, showLoading = true) => postCmd(path, params, showLoading)

const ownOperations = {
  // Dictionaries and configuration
  cmd_20101012_getAppDictCodeList: (p?: CmdParams) => send('cmd_20101012', p, false),
  cmd_20101013_getDiseaseCodeList: (p?: CmdParams) => send('cmd_20101013', p, false),
  cmd_20091_getAddressByParentCode: (p?: CmdParams) => send('cmd_20091', p, false),
  cmd_20101014_getMinioServerCfgRowDetail: (p?: CmdParams) => send('cmd_20101014', p, false),
  cmd_20101019_getAppAboutCfgInfo: (p?: CmdParams) => send('cmd_20101019', p, false),
  cmd_02111051_getAiSympleDict: (p?: CmdParams) => postToSecondBackend('cmd_02111051', p, false),
  cmd_02111052_getInspectionValueRangeDict: (p?: CmdParams) => postToSecondBackend('cmd_02111052', p, false),

  // App, institution and partner
  cmd_70102006_getServiceConfig: (p?: CmdParams) => send(`${AppConfig.getPublicServiceUrl()}cmd_70102006`, p, false),
  cmd_70102012_getAPPUIVisibleConfig: (p?: CmdParams) => send(AppConfig.getPendrickShowFunctionSite(), p, false),
  cmd_20101001_getAppHospCode: (p?: CmdParams) => send('cmd_20101001', p, false),
  cmd_20101010_checkAppVersion: (p?: CmdParams) => send('cmd_20101010', p, false),
  cmd_20101011_uploadPushToken: (p?: CmdParams) => send('cmd_20101011', p, false),
  cmd_20101009_getTolMiToken: (p?: CmdParams) => send('cmd_20101009', p, false),

  // Account and base information
  cmd_20102001_register: (p?: CmdParams) => send('cmd_20102001', p),
  // The login sequence passes its automatic flag as well; the command stays quiet either way.
  cmd_20102002_login: (p?: CmdParams, _auto?: boolean) => send('cmd_20102002', p, false),
  cmd_20102003_logout: (p?: CmdParams) => send('cmd_20102003', p),
  cmd_20102004_getVerifyCode: (p?: CmdParams) => send('cmd_20102004', p),
  cmd_20102005_resetPwd: (p?: CmdParams) => send('cmd_20102005', p),
  cmd_20104001_getBaseInfoData: (p?: CmdParams) => send('cmd_20104001', p, false),
  cmd_20104002_updateBaseInfoData: (p?: CmdParams) => send('cmd_20104002', p),
  cmd_20104003_getUserCompleteState: (p?: CmdParams) => send('cmd_20104003', p, false),

  // Object storage
  cmd_20119001_getBizUuid: (p?: CmdParams) => send('cmd_20119001', p, false),
  cmd_20119002_getPresignedPutObjectUrl: (p?: CmdParams) => send('cmd_20119002', p, false),
  cmd_20119003_delMinioFile: (p?: CmdParams) => send('cmd_20119003', p, false),

  // Health-management records
  cmd_20112001_getHealthboardChartData: (p?: CmdParams) => send('cmd_20112001', p, false),
  cmd_20113001_getAiRiskReport: (p?: CmdParams) => send('cmd_20113001', p, false),
  cmd_20109001_getTreatmentPlanList: (p?: CmdParams) => send('cmd_20109001', p, false),
  cmd_20109002_getTreatmentPlanDetail: (p?: CmdParams) => send('cmd_20109002', p, false),
  cmd_20110001_getSfMgrList: (p?: CmdParams) => send('cmd_20110001', p, false),
  cmd_20110002_getHbpMgrDetail: (p?: CmdParams) => send('cmd_20110002', p, false),
  cmd_20110003_getDmMgrDetail: (p?: CmdParams) => send('cmd_20110003', p, false),
  cmd_20110004_getHeartdiseMgrDetail: (p?: CmdParams) => send('cmd_20110004', p, false),
  cmd_20111001_getAlertMgrList: (p?: CmdParams) => send('cmd_20111001', p, false),
  cmd_20111002_getAlertMgrDetail: (p?: CmdParams) => send('cmd_20111002', p, false),
  cmd_20105006_getSignRecordList: (p?: CmdParams) => send('cmd_20105006', p, false),
  cmd_20105007_getSignRecordDetail: (p?: CmdParams) => send('cmd_20105007', p, false),

  // Sport and meal statistics
  cmd_20108008_getSportAndMealStatisticalData: (p?: CmdParams) => send('cmd_20108008', p),
  cmd_20108009_getSportAndMealAverageData: (p?: CmdParams) => send('cmd_20108009', p),

  isCmdResponseSuccess,
}

export const ApiCmdService = {
  ...InspectionCmdService,
  ...ConsultCmdApi,
  ...MsgCenterCmdApi,
  ...HealthCheckApiCmds,
  ...AccountBindCmdApi,
  ...ownOperations,
}

export type ApiCmdName = keyof typeof ApiCmdService

/** An operation looked up by its name held as text (the paged list engine's `CMDString`). */
export function findCmdOperation(name: string): ((...args: any[]) => Promise<unknown>) | undefined {
  if (name === 'isCmdResponseSuccess' || !Object.hasOwn(ApiCmdService, name)) return undefined
  return ApiCmdService[name as ApiCmdName] as (...args: any[]) => Promise<unknown>
}

export { isCmdResponseSuccess }
export default ApiCmdService
