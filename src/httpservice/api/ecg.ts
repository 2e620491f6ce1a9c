// ECG recordings, their analysis, stress index, view states and the PDF report.
import * as v from 'valibot'
import { QaInspectionListRow, QaInspectionQuerySchema, QaInspectionUpload } from '@/types/inspection'
import { blank, listData, num, opt, shownValue, text, textFromNum, unreadData, userFields, userParams } from '@/types/schemaKit'
import { declareCmds, masked, quiet, upload } from './declare'

/** The last stress test as the home page reads it: its AI report's indicator list. */
const StressIndexRow = v.looseObject({
  resultcontext: blank(v.looseObject({ ecg_report: blank(v.array(v.looseObject({}))) })),
})

export const ecgCmds = declareCmds({
  /** The answer's text is the upload's `CmdResponse`; its data is not read. */
  cmd_20106008_uploadEcgfile: upload('quiet', v.object({ ...userFields, filemongoid: text, ecgtypes: num }), unreadData),
  /** `data`: the new record's id. */
  cmd_20106003_addQaInspectionData: quiet(QaInspectionUpload, blank(textFromNum)),
  cmd_20106004_getQaInspectionData: quiet(QaInspectionQuerySchema, listData(QaInspectionListRow)),
  cmd_20106012_getStressIndexLastValue: quiet(userParams, listData(StressIndexRow)),
  /** `data`: the samples of the stored recording. */
  cmd_20106009_getEcgPointlData: quiet(v.object({ ...userFields, filemongoid: text, ecgtypes: num }), v.array(num)),
  cmd_20106010_getViewStateData: quiet(v.object({ ...userFields, inspectionid: text, reportid: text }), listData(v.object({ viewstate: shownValue }))),
  cmd_20106011_updataViewState: quiet(
    v.object({ ...userFields, doctorcode: opt(text), inspectionid: text, reportid: text }),
    unreadData,
  ),
  /** `data`: the address of the report's PDF file. */
  cmd_02111003_createPdfReport: masked(
    v.object({ ...userFields, doctorcode: text, wxmptypecode: text, reportid: text, inspectopercode: v.union([num, text]) }),
    blank(text),
    { at: 'second' },
  ),
})
