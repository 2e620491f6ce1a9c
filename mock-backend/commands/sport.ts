import { fail, noSession, ok, ResultCode, type CommandContext, type CommandHandler } from '../protocol'
import { sideTable } from '../sideTables'
import type { Store } from '../store'

export interface SportRow {
  ssid: string
  recordtime: string
  stepnum: number
  stepcalories: string
  datasourcetype: string
  datasourcedevice: string
}

export const sportRowsOf = (store: Store) => sideTable(store, 'sportData', () => [] as SportRow[])

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One day's steps; a later upload of the same day and source replaces the earlier one. */
function addSportData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const recordtime = text(params.recordtime)
  const stepnum = Number(params.stepnum)
  if (!/^\d{4}-\d{2}-\d{2}/.test(recordtime)) return fail(ResultCode.BAD_PARAMS, '记录时间格式错误')
  if (!Number.isFinite(stepnum) || stepnum < 0) return fail(ResultCode.BAD_PARAMS, '步数格式错误')
  const row: SportRow = {
    ssid: session,
    recordtime,
    stepnum: Math.trunc(stepnum),
    stepcalories: text(params.stepcalories),
    datasourcetype: text(params.datasourcetype),
    datasourcedevice: text(params.datasourcedevice),
  }
  const rows = sportRowsOf(store)
  const day = recordtime.slice(0, 10)
  const same = rows.findIndex(
    r => r.ssid === session && r.recordtime.slice(0, 10) === day && r.datasourcedevice === row.datasourcedevice,
  )
  if (same >= 0) rows.splice(same, 1, row)
  else rows.push(row)
  return ok()
}

export const handlers: Record<string, CommandHandler> = {
  '20107001': addSportData,
}
