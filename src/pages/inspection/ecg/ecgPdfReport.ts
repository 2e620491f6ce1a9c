// The result page's PDF button: hands the recording, the user and the mean heart rate to the PDF
// plug-in, which makes and shows the report itself. Without the plug-in nothing shows; it is logged.
import { UserManager } from '@/modules/user/UserManager'
import { log } from '@/platform/log'
import { requireNativePlugin } from '@/platform/plugins'
import { ECG_PDF_PLUGIN_NAME, type QJECGPdfModule } from '@/platform/plugins/QJECGPdfModule'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function showEcgPdfReport(samples: number[], ecgval: Record<string, unknown> | undefined, inspectiontime: string): void {
  const pdf = requireNativePlugin<QJECGPdfModule>(ECG_PDF_PLUGIN_NAME)
  if (!pdf) {
    log.error('[ECGInspctResultPage] PDF 报告组件不存在')
    return
  }
  const profile = UserManager.getUserProfile() as Record<string, unknown>
  const hrmean = ecgval?.hrmean
  pdf.showPdfReport(
    { name: text(profile.ssname), birthday: text(profile.birth), gender: text(profile.gendername) },
    samples,
    { inspectiontime, hrmean: hrmean === undefined || hrmean === null ? '60' : hrmean },
  )
}
