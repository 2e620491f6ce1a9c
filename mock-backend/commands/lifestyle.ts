import type { lifestyleCmds } from '../../src/httpservice/api/lifestyle'
import { reminders } from '../fixtures/medication'
import { handlersFor } from '../handlerTable'
import { paramText } from '../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import type { SportRow } from '../types/home'

// Daily life: the medication reminder list and the step upload.

const whole = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The user's reminders, a page at a time (`offset` is the page number, from 1). */
function getMedicationReminderList({ session, params }: CommandContext) {
  if (!session) return noSession()
  const own = reminders.filter(row => row.ssid === session).map(({ ssid: _ssid, ...row }) => structuredClone(row))
  const pagesize = whole(params.pagesize, 10)
  const page = whole(params.offset ?? params.page, 1)
  const content = own.slice((page - 1) * pagesize, page * pagesize)
  return ok({ content, totalElements: own.length })
}

/** One day's steps; a later upload of the same day and source replaces the earlier one. */
function addSportData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const recordtime = paramText(params.recordtime)
  const stepnum = Number(params.stepnum)
  if (!/^\d{4}-\d{2}-\d{2}/.test(recordtime)) return fail(ResultCode.BAD_PARAMS, '记录时间格式错误')
  if (!Number.isFinite(stepnum) || stepnum < 0) return fail(ResultCode.BAD_PARAMS, '步数格式错误')
  const row: SportRow = {
    ssid: session,
    recordtime,
    stepnum: Math.trunc(stepnum),
    stepcalories: paramText(params.stepcalories),
    datasourcetype: paramText(params.datasourcetype),
    datasourcedevice: paramText(params.datasourcedevice),
  }
  const rows = store.tables.sportData
  const day = recordtime.slice(0, 10)
  const same = rows.findIndex(
    r => r.ssid === session && r.recordtime.slice(0, 10) === day && r.datasourcedevice === row.datasourcedevice,
  )
  if (same >= 0) rows.splice(same, 1, row)
  else rows.push(row)
  return ok()
}

export const handlers = handlersFor<typeof lifestyleCmds>()({
  cmd_20107001_addSportData: addSportData,
  cmd_20120005_getMedicationReminderList: getMedicationReminderList,
})
