// Where the 40-second check's screens open each other, and the event a newly stored check raises.
// A list page imports these without the recording session behind them.
export const ECG_HISTORY_PAGE = '/pages/inspection/ecg/ECGInspectionMgrPage'
export const ECG_RESULT_PAGE = '/pages/inspection/ecg/ECGInspctResultPage'

/** Raised once a check is stored, so that the lists lying beneath reload. */
export const ECG_SAVED_EVENT = 'saveEcgDataSuccess'

/** The result page of one stored recording: its file content and the time it was taken. */
export const ecgResultUrl = (filecontent: string, inspectiontime: string) =>
  `${ECG_RESULT_PAGE}?param=${encodeURIComponent(filecontent)}&inspectiontime=${inspectiontime}`
