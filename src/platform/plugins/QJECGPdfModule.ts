// "QJECGPdfModule": makes the PDF report of one single-lead recording and shows it. It answers
// nothing; the page hands over the recording and goes on.

export const ECG_PDF_PLUGIN_NAME = 'QJECGPdfModule'

export interface EcgPdfUserInfo {
  name: string
  birthday: string
  gender: string
}

export interface EcgPdfResult {
  inspectiontime: string
  /** Mean heart rate, as the recording gives it (a number or its text). */
  hrmean: unknown
}

export interface QJECGPdfModule {
  showPdfReport(userInfo: EcgPdfUserInfo, samples: number[], result: EcgPdfResult): void
}
