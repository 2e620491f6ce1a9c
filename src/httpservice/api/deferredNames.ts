// The names of the catalogue beyond the launch, by domain, so that ApiCmdService can hold every
// operation from the start while their declarations and schemas stay in the catalogue chunk, and the
// named tables can pick a domain's operations without loading its declarations. The type-check holds
// each domain's list to its declarations, and the whole to the catalogue, both ways.
import type { CmdCatalogue } from './catalogue'
import type { objectStorageCmds } from './objectStorage'
import type { inspectionCmds } from './inspection'
import type { ecgCmds } from './ecg'
import type { dietCmds } from './diet'
import type { lifestyleCmds } from './lifestyle'
import type { recordsCmds } from './records'
import type { wearableCmds } from './wearable'
import type { consultCmds } from './consult'
import type { msgCenterCmds } from './msgCenter'
import type { healthCheckCmds } from './healthCheck'
import type { LaunchCmds } from './launch'

export const deferredCmdNamesOf = {
  objectStorage: [
    'cmd_20101014_getMinioServerCfgRowDetail',
    'cmd_20119001_getBizUuid',
    'cmd_20119002_getPresignedPutObjectUrl',
    'cmd_20119003_delMinioFile',
  ],
  inspection: [
    'cmd_20106001_addInspectionData',
    'cmd_20106013_addInspectionListData',
    'cmd_20106002_getInspectionData',
    'cmd_20106005_addBodyfatData',
    'cmd_20106006_getBodyfatDataList',
    'cmd_20106007_getBodyfatDataDetail',
  ],
  ecg: [
    'cmd_20106008_uploadEcgfile',
    'cmd_20106003_addQaInspectionData',
    'cmd_20106004_getQaInspectionData',
    'cmd_20106012_getStressIndexLastValue',
    'cmd_20106009_getEcgPointlData',
    'cmd_20106010_getViewStateData',
    'cmd_20106011_updataViewState',
    'cmd_02111003_createPdfReport',
  ],
  diet: [
    'cmd_20108004_saveMealData',
    'cmd_20108005_getDietDataRecordData',
    'cmd_20108006_getDietAnalysisResultsData',
    'cmd_20108007_getDietRecommendedIntake',
    'cmd_20108010_getUsuallyFoodList',
    'cmd_20108011_getPastDietData',
    'cmd_20101015_getFoodTypeDict',
    'cmd_20101016_getFoodListDict',
    'cmd_20101017_queryFoodByName',
  ],
  lifestyle: [
    'cmd_20107001_addSportData',
    'cmd_20107003_getSportData',
    'cmd_20117001_queryPhysiologicalPregnancyFlag',
    'cmd_20117002_addPhysiologicalPregnancyConfig',
    'cmd_20117003_queryPhysiologicalPregnancyConfig',
    'cmd_20117004_addBiorhythmRecord',
    'cmd_20117005_updateBiorhythmRecord',
    'cmd_20117006_getBiorhythmRecordlist',
    'cmd_20117014_getBiorhythmRecordlist',
    'cmd_20117010_deleteBiorhythmRecord',
    'cmd_20117007_addPregnancyRecord',
    'cmd_20117008_updatePregnancyRecord',
    'cmd_20117009_getPregnancyRecord',
    'cmd_20117011_deletePregnancyRecord',
    'cmd_20117012_getPregnancyWeightChange',
    'cmd_20117013_getPregnancyWeight',
    'cmd_20120003_addMedicationReminder',
    'cmd_20120004_updateMedicationReminder',
    'cmd_20120005_getMedicationReminderList',
    'cmd_20120006_deleteMedicationReminder',
    'cmd_20117015_addSleepDatas',
    'cmd_20117016_getSleepList',
    'cmd_20117017_getSleepDetail',
    'cmd_20117018_getSleepStatisticalChartData',
    'cmd_20117019_getSleepStatisticalData',
  ],
  records: [
    'cmd_20112001_getHealthboardChartData',
    'cmd_20113001_getAiRiskReport',
    'cmd_20109001_getTreatmentPlanList',
    'cmd_20109002_getTreatmentPlanDetail',
    'cmd_20110001_getSfMgrList',
    'cmd_20110002_getHbpMgrDetail',
    'cmd_20110003_getDmMgrDetail',
    'cmd_20110004_getHeartdiseMgrDetail',
    'cmd_20111001_getAlertMgrList',
    'cmd_20111002_getAlertMgrDetail',
    'cmd_20105006_getSignRecordList',
    'cmd_20105007_getSignRecordDetail',
    'cmd_20108008_getSportAndMealStatisticalData',
    'cmd_20108009_getSportAndMealAverageData',
  ],
  wearable: [
    'cmd_20101018_getHuaweiConfig',
    'cmd_20120001_updateHuaweiAuthorization',
    'cmd_20120002_getHuaweiAuthorization',
  ],
  consult: [
    'cmd_20103001_getNetHospitals',
    'cmd_20103002_getNetDepartments',
    'cmd_20103003_getNetDoctors',
    'cmd_20103004_getHealthAdvisers',
    'cmd_20105001_getSignHospitals',
    'cmd_20105002_getSignDepartments',
    'cmd_20105003_getSignDoctors',
    'cmd_20105004_getSignDoctorDetail',
    'cmd_20105005_getSignDevices',
    'cmd_20114001_addTextInquiry',
    'cmd_20114002_getTextInquiryList',
    'cmd_20114003_getTextInquiryDetail',
    'cmd_20114005_updateAppointMessageViewState',
    'cmd_20114006_getAppointMessageUnRead',
    'cmd_20114008_uploadEmrfiles',
    'cmd_20114010_dismissRoom',
    'cmd_20115001_addAppointMessageItem',
    'cmd_20115002_getAppointMessageList',
    'cmd_20116101_addPatientMessage',
    'cmd_20116102_getDoctorPatientMessageList',
    'cmd_20116103_getDoctorPatientMessageUnRead',
    'cmd_20116104_updateDoctorPatientMessageViewState',
  ],
  msgCenter: [
    'cmd_20116002_getMsgCenterList',
    'cmd_20116003_getMsgSsList',
    'cmd_20116004_getMsgCenterUnReadCount',
    'cmd_20116005_updateMsgCenterState',
  ],
  healthCheck: [
    'cmd_20118001_getHealthChecklistData',
    'cmd_20118002_getHealthCheckDetailedData',
    'cmd_20118003_addHealthCheckReservationData',
    'cmd_20118005_getHealthCheckReservationList',
    'cmd_20118006_getInspectAppointDetailData',
    'cmd_20121001_getInspectAppointOrderInfo',
    'cmd_20121002_cancelInspectAppointOrder',
    'cmd_20121004_getPayQrCodeUrl',
    'cmd_20121005_getPayOrderState',
  ],
} as const

export const deferredCmdNames = Object.values(deferredCmdNamesOf).flat()

interface DomainCmds {
  objectStorage: typeof objectStorageCmds
  inspection: typeof inspectionCmds
  ecg: typeof ecgCmds
  diet: typeof dietCmds
  lifestyle: typeof lifestyleCmds
  records: typeof recordsCmds
  wearable: typeof wearableCmds
  consult: typeof consultCmds
  msgCenter: typeof msgCenterCmds
  healthCheck: typeof healthCheckCmds
}
type ListedOf<D extends keyof DomainCmds> = (typeof deferredCmdNamesOf)[D][number]
type DomainMisfits = {
  [D in keyof DomainCmds]: Exclude<keyof DomainCmds[D], ListedOf<D>> | Exclude<ListedOf<D>, keyof DomainCmds[D]>
}[keyof DomainCmds]
type Listed = (typeof deferredCmdNames)[number]
type Deferred = Exclude<keyof CmdCatalogue, keyof LaunchCmds>
type Misfits = DomainMisfits | Exclude<Deferred, Listed> | Exclude<Listed, Deferred>
/** Compiles only while each list names every command of its domain and nothing else; else it names the misfits. */
export const deferredListIsComplete: [Misfits] extends [never] ? true : Misfits = true
