import type { ecgCmds } from '../../src/httpservice/api/ecg'
import { handlersFor } from '../handlerTable'
import { namesAnotherUser, paramText as text } from '../params'
import { fail, noSession, notYours, ok, ResultCode, type CommandContext } from '../protocol'
import { keepPdf, missingPdfPath, onePagePdf, pdfCueOf } from '../reportPdf'
import type { QaInspectionRow } from '../types/ecg'

// The AI reports of ECG recordings: the stored recording's samples, the viewed mark, and the report's
// PDF from the second backend. Each answers only for the session's user: a query naming another
// user's `ssid` is refused, and another user's record or file is not found.

/** The session user's record with that id. */
const ownRecord = ({ session, store }: CommandContext, id: string): QaInspectionRow | undefined =>
  id ? store.tables.qaInspections.find(row => row.ssid === session && row.id === id) : undefined

/** Signed 16-bit little-endian samples, as the recorder writes its raw file; a stray last byte is dropped. */
export function samplesOf(bytes: Buffer): number[] {
  const samples = new Array<number>(bytes.length >> 1)
  for (let i = 0; i < samples.length; i++) samples[i] = bytes.readInt16LE(i * 2)
  return samples
}

function getEcgPointlData(ctx: CommandContext) {
  const { session, params, store } = ctx
  if (!session) return noSession()
  if (namesAnotherUser(params, session)) return notYours()
  const fileid = text(params.filemongoid)
  const upload = fileid
    ? store.tables.uploads.filter(row => row.ssid === session && row.code === '20106008' && row.fileid === fileid).at(-1)
    : undefined
  if (!upload) return fail(ResultCode.BAD_PARAMS, '心电文件不存在')
  return ok(samplesOf(Buffer.from(upload.contentBase64, 'base64')))
}

function updataViewState(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (namesAnotherUser(ctx.params, ctx.session)) return notYours()
  const row = ownRecord(ctx, text(ctx.params.inspectionid))
  if (!row) return fail(ResultCode.BAD_PARAMS, '记录不存在')
  row.viewstate = 1
  return ok()
}

/** The report's figures as the PDF's lines. */
function pdfLines(row: QaInspectionRow): string[] {
  const items = ((row.resultcontext as { ecg_report?: Array<{ name?: string; value?: unknown }> } | undefined)?.ecg_report ?? [])
  const value = (name: string) => text(items.find(item => item.name === name)?.value) || '--'
  return [
    'Corvane ECG report',
    `Report: ${row.reportid}`,
    `Recorded: ${row.inspectiontime}`,
    `Duration: ${text(row.inspectdur) || '--'} s`,
    `Mean heart rate: ${value('hrmean')} bpm`,
    `Health index: ${value('healthindex')}`,
    `Stress index: ${value('stressindex')}`,
  ]
}

function createPdfReport(ctx: CommandContext) {
  const { session, params, store, baseUrl } = ctx
  if (!session) return noSession()
  if (namesAnotherUser(params, session)) return notYours()
  const reportid = text(params.reportid)
  const row = reportid ? store.tables.qaInspections.find(r => r.ssid === session && r.reportid === reportid) : undefined
  if (!row) return fail(ResultCode.BAD_PARAMS, '报告不存在')
  const cue = pdfCueOf(store)
  if (cue === 'nodata') return ok<string>()
  const path = cue === 'missing' ? missingPdfPath() : keepPdf(store, onePagePdf(pdfLines(row)))
  return ok(`${baseUrl}${path}`)
}

export const handlers = handlersFor<typeof ecgCmds>()({
  cmd_20106009_getEcgPointlData: getEcgPointlData,
  cmd_20106011_updataViewState: updataViewState,
  cmd_02111003_createPdfReport: createPdfReport,
})
