import { randomUUID } from 'node:crypto'
import type { inspectionCmds } from '../../src/httpservice/api/inspection'
import { handlersFor } from '../handlerTable'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import type { InspectionRow } from '../types/inspection'
import { paramText as text } from '../params'

// Measurements: one `InspectionRecord` per quantity, kept for the session's user whatever `ssid`
// the record names.

/** A value field as sent: a number or a text; anything else is kept as "". */
const value = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

const TIME = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}:\d{2})?$/

/** Why a record cannot be kept, or '' when it can. */
function refusalOf(params: Record<string, unknown>): string {
  if (!text(params.inspectionitemcode) || !text(params.inspectionsubitemcode)) return '测量项目不能为空'
  if (!TIME.test(text(params.inspectiontime))) return '测量时间格式不正确'
  if (value(params.inspectionindexvalue1) === '') return '测量值不能为空'
  return ''
}

function addInspectionData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const refusal = refusalOf(params)
  if (refusal) return fail(ResultCode.BAD_PARAMS, refusal)
  const row: InspectionRow = {
    ssid: session,
    inspectionid: randomUUID().replace(/-/g, ''),
    apphospcode: text(params.apphospcode),
    inspectiontime: text(params.inspectiontime),
    inspectionmethod: text(params.inspectionmethod),
    inspectionitemcode: text(params.inspectionitemcode),
    inspectionsubitemcode: text(params.inspectionsubitemcode),
    inspectionindexcode: text(params.inspectionindexcode),
    inspectionindexvalue1: value(params.inspectionindexvalue1),
    inspectionindexvalue2: value(params.inspectionindexvalue2),
    inspectionindexvalue3: value(params.inspectionindexvalue3),
    inspectionhospcode: text(params.inspectionhospcode),
    inspectionhospname: text(params.inspectionhospname),
    inspectionusercode: text(params.inspectionusercode),
    inspectionusername: text(params.inspectionusername),
    verfusercode: text(params.verfusercode),
    verfusername: text(params.verfusername),
    datasrcappcode: text(params.datasrcappcode),
    datasrcappname: text(params.datasrcappname),
    datasrcid: text(params.datasrcid),
    datasourcetype: typeof params.datasourcetype === 'number' ? params.datasourcetype : Number(text(params.datasourcetype)) || 0,
    datasourcedevice: text(params.datasourcedevice),
    receivedAt: new Date().toISOString(),
  }
  store.tables.inspections.push(row)
  // The new record's id, as the other add commands answer it.
  return ok(row.inspectionid)
}

export const handlers = handlersFor<typeof inspectionCmds>()({
  cmd_20106001_addInspectionData: addInspectionData,
})
