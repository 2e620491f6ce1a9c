// The pages the my-health tabs open.
export const BASE_INFO_EDIT_PAGE = '/pages/myProfile/baseInfo/BaseInfoEditPage'
/**
 * The leading slash makes these paths absolute, so they do not depend on the opening page.
 */
export const TREATMENT_PLAN_PAGE = '/pages/myHealthy/treatmentplan/TreatmentPlanPage'
export const SF_MGR_PAGE = '/pages/myHealthy/sfmgr/SfMgrPage'
export const ALERT_MGR_PAGE = '/pages/myHealthy/alertmgr/AlertMgrPage'
