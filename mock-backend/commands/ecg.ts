import { randomUUID } from 'node:crypto'
import type { ecgCmds } from '../../src/httpservice/api/ecg'
import type { StressIndexRecord } from '../../src/types/home'
import { handlersFor } from '../handlerTable'
import { RECORDING_TYPES } from '../objectStorage'
import { pageOf, pageSlice } from '../paging'
import { namesAnotherUser, paramText as text } from '../params'
import { fail, noSession, notYours, ok, ResultCode, type CommandContext } from '../protocol'
import { address, isScalar, listOf, MAX, measure, record, recordOf, refusing, scalar, text as textUpTo, time, valueCheck } from '../refusals'
import type { QaInspectionFileRow, QaInspectionRow } from '../types/ecg'
import { advanceStressAnalysis, stressPlanOf } from '../stressAnalysis'
import { keepUpload } from '../uploadRows'

// ECG recordings: one `QaInspectionRecord` per recording, kept for the session's user whatever
// `ssid` the record names, and listed back newest first; a stress test is analysed as the plan of
// stressAnalysis.ts says; the raw recording upload; the last stress test.

const number = (v: unknown) => (typeof v === 'number' ? v : Number(text(v)) || 0)
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function fileOf(v: unknown): QaInspectionFileRow {
  const f = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>
  return {
    fileurl: text(f.fileurl),
    fileencode: text(f.fileencode),
    filecontent: text(f.filecontent),
    filetypecode: text(f.filetypecode),
    filetypename: text(f.filetypename),
    filelocationflag: text(f.filelocationflag),
    ...(f.filemongoid !== undefined ? { filemongoid: text(f.filemongoid) } : {}),
  }
}

/** Why a record cannot be kept, or '' when it can. */
function refusalOf(params: Record<string, unknown>): string {
  if (!text(params.inspectionitemcode) || !text(params.inspectionsubitemcode)) return '检测项目不能为空'
  if (!TIME.test(text(params.inspectiontime))) return '检测时间格式不正确'
  if (!Array.isArray(params.inspectionfile) || params.inspectionfile.length === 0) return '心电文件不能为空'
  return ''
}

/** The recorder's verdict read from a 40-second recording, as the analysis fields carry it. */
function verdictOf(file: QaInspectionFileRow): Pick<QaInspectionRow, 'aidxresultcode' | 'aidxresultname'> | undefined {
  try {
    const flag = (JSON.parse(file.filecontent) as { ecgval?: { suspectedflag?: unknown } })?.ecgval?.suspectedflag
    if (typeof flag === 'boolean') return flag ? { aidxresultcode: '1', aidxresultname: '疑似异常' } : { aidxresultcode: '0', aidxresultname: '未见异常' }
  } catch {
    // Content that is not JSON is kept as sent; it only carries no verdict.
  }
  return undefined
}

/** A recording's file entries hold the samples as JSON text: up to the size of a request. */
const MAX_FILE_CONTENT = 5 * 1024 * 1024

/** A record of plain values only, such as one past disease of the profile. */
const flat = recordOf({}, scalar)
/** A plain value, or a record of them (the template's wave with its onset and offset). */
const plainOrFlat = valueCheck(
  'scalar or flat record',
  value => isScalar(value) || (typeof value === 'object' && !Array.isArray(value) && Object.values(value as object).every(isScalar)),
)

/**
 * The AI request a stress test carries, kept as sent: each member is a plain value or nests as deep
 * as the request's own records, no deeper.
 */
const aiRequest = recordOf(
  {
    userdata: flat,
    anno: listOf(plainOrFlat, 1000),
    userinfo: recordOf({ habitsituation: listOf(flat, 100), historydise: listOf(flat, 100) }, scalar),
    ecgdatas: listOf(flat, 12),
    template_value: recordOf({}, plainOrFlat),
  },
  scalar,
)

/** A recording as the backend keeps it: a real time, a heart rate and length a recorder gives, texts of their columns. */
const recording = record({
  inspectiontime: time,
  heartrate: measure(0, 300),
  inspectdur: measure(0, 86_400),
  ...Object.fromEntries(
    ['apphospcode', 'inspectionmethod', 'inspectionitemcode', 'inspectionsubitemcode', 'inspectionindexcode', 'aidxresultcode',
      'doctordxresultcode', 'inspectionhospcode', 'inspectionusercode', 'verfusercode', 'datasrcappcode', 'datasourcetype', 'inspectopercode'].map(f => [f, textUpTo(MAX.CODE)]),
  ),
  ...Object.fromEntries(
    ['aidxresultname', 'doctordxresultname', 'inspectionhospname', 'inspectionusername', 'verfusername', 'datasrcappname', 'inspectopername'].map(f => [f, textUpTo(MAX.NAME)]),
  ),
  aidxresultmemo: textUpTo(MAX.TEXT),
  doctordxresultmemo: textUpTo(MAX.TEXT),
  datasourcedevice: textUpTo(MAX.DEVICE),
  ecgReportReq: aiRequest,
  inspectionfile: listOf(
    record({
      fileurl: address,
      fileencode: textUpTo(MAX.CODE),
      filecontent: textUpTo(MAX_FILE_CONTENT),
      filetypecode: textUpTo(MAX.CODE),
      filetypename: textUpTo(MAX.NAME),
      filelocationflag: textUpTo(MAX.CODE),
    }),
    10,
  ),
})

function addQaInspectionData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const refusal = refusalOf(params)
  if (refusal) return fail(ResultCode.BAD_PARAMS, refusal)
  const id = randomUUID().replace(/-/g, '')
  const inspectionfile = (params.inspectionfile as unknown[]).map(fileOf)
  const opercode = number(params.inspectopercode)
  const row: QaInspectionRow = {
    apphospcode: text(params.apphospcode),
    ssid: session,
    inspectionid: id,
    inspectiontime: text(params.inspectiontime),
    inspectionmethod: text(params.inspectionmethod),
    inspectionitemcode: text(params.inspectionitemcode),
    inspectionsubitemcode: text(params.inspectionsubitemcode),
    inspectionindexcode: text(params.inspectionindexcode),
    aidxresultcode: text(params.aidxresultcode),
    aidxresultname: text(params.aidxresultname),
    aidxresultmemo: text(params.aidxresultmemo),
    // Kept as the app sent it: the dictionary entries of the recorder's codes.
    aidxresult: Array.isArray(params.aidxresult) || params.aidxresult === '' ? (params.aidxresult as QaInspectionRow['aidxresult']) : [],
    doctordxresultcode: text(params.doctordxresultcode),
    doctordxresultname: text(params.doctordxresultname),
    doctordxresultmemo: text(params.doctordxresultmemo),
    doctordxresult: Array.isArray(params.doctordxresult) ? params.doctordxresult : [],
    inspectionfile,
    inspectionhospcode: text(params.inspectionhospcode),
    inspectionhospname: text(params.inspectionhospname),
    inspectionusercode: text(params.inspectionusercode),
    inspectionusername: text(params.inspectionusername),
    verfusercode: text(params.verfusercode),
    verfusername: text(params.verfusername),
    datasrcappcode: text(params.datasrcappcode),
    datasrcappname: text(params.datasrcappname),
    datasourcetype: number(params.datasourcetype),
    datasourcedevice: text(params.datasourcedevice),
    inspectopercode: opercode,
    inspectopername: text(params.inspectopername),
    ...(params.heartrate !== undefined ? { heartrate: params.heartrate as number | string } : {}),
    ...(params.inspectdur !== undefined ? { inspectdur: params.inspectdur as number | string } : {}),
    ...(params.ecgReportReq !== undefined ? { ecgReportReq: params.ecgReportReq } : {}),
    id,
    reportid: '',
    riskreportid: '',
    // The 40-second check comes analysed by the recorder; other recordings wait for the analysis.
    resultflag: opercode === 1 ? 1 : 0,
    viewstate: 0,
    receivedAt: new Date().toISOString(),
    ...(opercode === 1 ? {} : { analysis: stressPlanOf(store) }),
  }
  if (opercode === 1) Object.assign(row, verdictOf(inspectionfile[0]))
  store.tables.qaInspections.push(row)
  return ok(id)
}

const FILTERS = ['inspectionitemcode', 'inspectionsubitemcode', 'inspectionindexcode', 'inspectopercode'] as const

/**
 * The session user's recordings matching every field the query fills, newest first; the asked one
 * first of all, and none when the asked one is not the user's (another user's id finds nothing).
 */
function getQaInspectionData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  if (namesAnotherUser(params, session)) return notYours()
  const begin = text(params.inspectiontime_begin)
  const end = text(params.inspectiontime_end)
  const asked = text(params.inspectionid)
  const rows = store.tables.qaInspections
    .filter(row => row.ssid === session)
    .filter(row => FILTERS.every(field => !text(params[field]) || text(row[field]) === text(params[field])))
    .filter(row => (!begin || row.inspectiontime >= begin) && (!end || row.inspectiontime <= end))
    .sort((a, b) => b.inspectiontime.localeCompare(a.inspectiontime) || b.receivedAt.localeCompare(a.receivedAt))
  if (asked && !rows.some(row => row.id === asked)) return ok(pageOf([], params))
  if (asked) rows.sort((a, b) => Number(b.id === asked) - Number(a.id === asked))
  const page = pageSlice(rows, params)
  // The tests under analysis that this answer lists move on before it is made.
  advanceStressAnalysis(page.content)
  return ok({ ...page, content: page.content.map(answerRow) })
}

/** A row as the app gets it, without what only the stand-in keeps. */
function answerRow({ receivedAt: _receivedAt, analysis: _analysis, ...row }: QaInspectionRow) {
  return structuredClone(row)
}

/** The signed-in user's last analysed stress test, or an empty list. */
function getStressIndexLastValue({ session, store }: CommandContext) {
  if (!session) return noSession()
  const last = store.tables.qaInspections
    .filter(row => row.ssid === session && row.inspectopercode === 2 && row.resultflag === 1)
    .sort((a, b) => b.inspectiontime.localeCompare(a.inspectiontime) || b.receivedAt.localeCompare(a.receivedAt))[0]
  const content: StressIndexRecord[] = last ? [answerRow(last) as StressIndexRecord] : []
  return ok({ content, totalElements: content.length })
}

export const handlers = handlersFor<typeof ecgCmds>()({
  cmd_20106003_addQaInspectionData: refusing(recording, addQaInspectionData),
  cmd_20106004_getQaInspectionData: getQaInspectionData,
  // Raw ECG recording, named by its `filemongoid`.
  cmd_20106008_uploadEcgfile: keepUpload({ code: '20106008', idField: 'filemongoid', accepts: RECORDING_TYPES }),
  cmd_20106012_getStressIndexLastValue: getStressIndexLastValue,
})
