import type { inspectionCmds } from '../../src/httpservice/api/inspection'
import { INDEX_RANGES, UNGRADED } from '../fixtures/inspectionRanges'
import { handlersFor } from '../handlerTable'
import { pageOf } from '../paging'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { inspectionRowOf, value } from '../inspectionRows'
import type { InspectionRow } from '../types/inspection'
import { paramText as text } from '../params'
import { MAX, measure, record, refusing, text as textUpTo, time, type Check } from '../refusals'

// Measurements: one `InspectionRecord` per quantity, kept for the session's user whatever `ssid`
// the record names.


const TIME = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}:\d{2})?$/

/** Why a record cannot be kept, or '' when it can. */
export function refusalOf(params: Record<string, unknown>): string {
  if (!text(params.inspectionitemcode) || !text(params.inspectionsubitemcode)) return '测量项目不能为空'
  if (!TIME.test(text(params.inspectiontime))) return '测量时间格式不正确'
  if (value(params.inspectionindexvalue1) === '') return '测量值不能为空'
  return ''
}

/**
 * What the measuring devices read, by "item|sub-item|index" (or "item|sub-item" for every index of
 * the quantity): the range of each value, in the unit the history lists. A value outside it is no
 * reading but a fault of the sender.
 */
const DEVICE_RANGES: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  // Systolic, diastolic and pulse of the cuff.
  '1001|1005|1001': [[0, 300], [0, 300], [0, 300]],
  '1001|1053|1001': [[0, 300]],
  '1001|1006|1001': [[0, 300]],
  '1001|1007|1001': [[0, 100]],
  '1001|1008|1001': [[25, 45]],
  '1002|1001': [[0, 35]],
  '1002|1002|1001': [[0, 100]],
  '1002|1009|1001': [[0, 2000]],
  '1001|1001|1001': [[0, 300]],
  '1001|1002|1001': [[0, 500]],
}
/** A quantity of no device here: any number a scale of the backend's columns takes. */
const ANY_RANGE = [0, 1_000_000] as const

const withinDeviceRange = (r: Record<string, unknown>, ctx: CommandContext) => {
  const item = `${text(r.inspectionitemcode)}|${text(r.inspectionsubitemcode)}`
  const ranges = DEVICE_RANGES[`${item}|${text(r.inspectionindexcode)}`] ?? DEVICE_RANGES[item] ?? []
  return [1, 2, 3].every(i => measure(...(ranges[i - 1] ?? ANY_RANGE))(r[`inspectionindexvalue${i}`], ctx))
}

/** One measurement as a record's fields are kept: real times, values a device can read, texts of their columns. */
export const measurement: Check = record(
  {
    inspectiontime: time,
    ...Object.fromEntries(
      ['apphospcode', 'inspectionmethod', 'inspectionitemcode', 'inspectionsubitemcode', 'inspectionindexcode', 'inspectionhospcode',
        'inspectionusercode', 'verfusercode', 'datasrcappcode', 'datasrcid', 'datasourcetype'].map(field => [field, textUpTo(MAX.CODE)]),
    ),
    ...Object.fromEntries(['inspectionhospname', 'inspectionusername', 'verfusername', 'datasrcappname'].map(field => [field, textUpTo(MAX.NAME)])),
    datasourcedevice: textUpTo(MAX.DEVICE),
  },
  withinDeviceRange,
)

function addInspectionData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const refusal = refusalOf(params)
  if (refusal) return fail(ResultCode.BAD_PARAMS, refusal)
  const row = inspectionRowOf(session, params)
  store.tables.inspections.push(row)
  // The new record's id, as the other add commands answer it.
  return ok(row.inspectionid)
}

const FILTERS = ['inspectionitemcode', 'inspectionsubitemcode', 'inspectionindexcode'] as const

/** A kept row as the history lists it: with its unit, index name and grade. */
function gradedRow({ receivedAt: _receivedAt, ...row }: InspectionRow) {
  const range = INDEX_RANGES[`${row.inspectionitemcode}|${row.inspectionsubitemcode}|${row.inspectionindexcode}`]
  // A value kept as "" is no measurement; a number sent as text ("36.5") is one.
  const values = [row.inspectionindexvalue1, row.inspectionindexvalue2, row.inspectionindexvalue3].map(v => (v === '' ? NaN : Number(v)))
  return {
    ...row,
    inspectionindexunit: range?.unit ?? '',
    inspectionindexname: range?.name ?? '',
    inspectionindexqa: range ? range.grade(values) : UNGRADED,
  }
}

/**
 * The session user's measurements of the asked triple (an empty index: every index of the quantity,
 * as the glucose list asks), newest first, one page; an `ssid` in the query never widens that.
 */
function getInspectionData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const begin = text(params.inspectiontime_begin)
  const end = text(params.inspectiontime_end)
  const rows = store.tables.inspections
    .filter(row => row.ssid === session)
    .filter(row => FILTERS.every(field => !text(params[field]) || row[field] === text(params[field])))
    .filter(row => (!begin || row.inspectiontime >= begin) && (!end || row.inspectiontime <= end))
    .sort((a, b) => b.inspectiontime.localeCompare(a.inspectiontime) || b.receivedAt.localeCompare(a.receivedAt))
  const page = pageOf(rows, params)
  return ok({ ...page, content: page.content.map(gradedRow) })
}

export const handlers = handlersFor<typeof inspectionCmds>()({
  cmd_20106001_addInspectionData: refusing(measurement, addInspectionData),
  cmd_20106002_getInspectionData: getInspectionData,
})
