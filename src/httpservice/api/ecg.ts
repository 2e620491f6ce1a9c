// ECG recordings, their analysis, stress index, view states and the PDF report.
import type { EcgPointQuery, PdfReportRequest, ViewStateUpdate } from '@/types/aiReport'
import type { ListData } from '@/types/cmd'
import type { StressIndexRecord } from '@/types/home'
import type { QaInspectionListQuery, QaInspectionRecord, QaInspectionRow } from '@/types/inspection'
import { declareCmds, pending } from './declare'

export const ecgCmds = declareCmds({
  cmd_20106008_uploadEcgfile: pending.upload('quiet'),
  /** `data`: the new record's id. */
  cmd_20106003_addQaInspectionData: pending.quiet<QaInspectionRecord, string>(),
  cmd_20106004_getQaInspectionData: pending.quiet<QaInspectionListQuery, ListData<QaInspectionRow>>(),
  cmd_20106012_getStressIndexLastValue: pending.quiet<object, ListData<StressIndexRecord>>(),
  /** `data`: the samples of the stored recording. */
  cmd_20106009_getEcgPointlData: pending.quiet<EcgPointQuery, number[]>(),
  cmd_20106010_getViewStateData: pending.quiet(),
  cmd_20106011_updataViewState: pending.quiet<ViewStateUpdate>(),
  /** `data`: the address of the report's PDF file. */
  cmd_02111003_createPdfReport: pending.masked<PdfReportRequest, string>({ at: 'second' }),
})
