// Where the stress test's screens open each other.
export const EMOTION_TEST_PAGE = '/pages/inspection/emotion/EmoitonMgrPage'
export const EMOTION_PROMPT_PAGE = '/pages/inspection/emotion/EmotionPromptPage'
export const EMOTION_LIST_PAGE = '/pages/inspection/emotion/reportMgr/EmotionListPage'
export const COMPREHENSIVE_REPORT_PAGE = '/pages/inspection/emotion/reportMgr/comprehensiveReport/comprehensiveReportPage'
/**
 * Opens the ECG report, although the constant's name speaks only of a check report.
 */
export const CHECK_REPORT_PAGE = '/pages/inspection/emotion/reportMgr/ECGReport/ECGReportPage'
