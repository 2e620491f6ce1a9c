import type { lifestyleCmds } from '../../src/httpservice/api/lifestyle'
import type { ReminderRow } from '../fixtures/medication'
import { handlersFor } from '../handlerTable'
import { paramText } from '../params'
import { pageByNumber } from '../paging'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { listOf, MAX, measure, record, refusing, text, time } from '../refusals'
import type { SportRow } from '../types/home'

// Daily life: the medication reminder list and the step upload.

/** The user's reminders, a page at a time: the list engine's `page` when it sends one, else `offset`, from 1. */
function getMedicationReminderList({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const own = store.tables.medicationReminders.filter(row => row.ssid === session).map(({ ssid: _ssid, ...row }) => row)
  return ok(pageByNumber(own, params, 10))
}

const MEMO_LIMIT = 300

type Week = ReminderRow['clockway']

function weekOf(value: unknown): Week | undefined {
  if (!Array.isArray(value)) return undefined
  const days = value.map(d => ({ weekcode: paramText(d?.weekcode), weekname: paramText(d?.weekname) }))
  return days.every(d => /^[1-7]$/.test(d.weekcode)) ? days : undefined
}

/** The reminder fields a client may set; undefined with the reason when one is unusable. */
function reminderFields(params: Record<string, unknown>): Omit<ReminderRow, 'ssid' | 'apphospcode' | 'remindid'> | string {
  const remindclock = paramText(params.remindclock)
  const remindmemo = paramText(params.remindmemo)
  const clockway = weekOf(params.clockway)
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(remindclock)) return '提醒时间格式错误'
  if (!clockway?.length) return '提醒模式不能为空'
  if (!remindmemo.trim() || remindmemo.length > MEMO_LIMIT) return '用药名称不能为空且最长为300位'
  const enableflagcode = paramText(params.enableflagcode) === '0' ? '0' : '1'
  return {
    taskname: paramText(params.taskname),
    remindclock,
    clockway,
    remindmemo,
    enableflagcode,
    enableflagname: enableflagcode === '1' ? '启用' : '禁用',
  }
}

let nextReminder = 1000

/** A new reminder of the session's user; answers its id. A new reminder starts enabled. */
function addMedicationReminder({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const fields = reminderFields({ ...params, enableflagcode: '1' })
  if (typeof fields === 'string') return fail(ResultCode.BAD_PARAMS, fields)
  const remindid = `RM${String(Date.now()).slice(-7)}${String(++nextReminder).padStart(5, '0')}`
  store.tables.medicationReminders.push({ ssid: session, apphospcode: paramText(params.apphospcode), remindid, ...fields })
  return ok({ remindid })
}

/** Only the session's own reminders can be found, so another user's id reads as unknown. */
function ownReminder({ session, params, store }: CommandContext): number {
  const remindid = paramText(params.remindid)
  return store.tables.medicationReminders.findIndex(r => r.ssid === session && r.remindid === remindid && remindid !== '')
}

function updateMedicationReminder(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const at = ownReminder(ctx)
  if (at < 0) return fail(ResultCode.BAD_PARAMS, '用药提醒不存在')
  const fields = reminderFields(ctx.params)
  if (typeof fields === 'string') return fail(ResultCode.BAD_PARAMS, fields)
  const rows = ctx.store.tables.medicationReminders
  rows[at] = { ...rows[at], ...fields }
  return ok()
}

function deleteMedicationReminder(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  const at = ownReminder(ctx)
  if (at < 0) return fail(ResultCode.BAD_PARAMS, '用药提醒不存在')
  ctx.store.tables.medicationReminders.splice(at, 1)
  return ok()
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

/** A day's steps as a bracelet counts them: a real day, no fewer than none and no more than a runner's. */
const stepDay = record({
  recordtime: time,
  stepnum: measure(0, 200_000),
  stepcalories: measure(0, 20_000),
  datasourcetype: text(MAX.CODE),
  datasourcedevice: text(MAX.DEVICE),
})

const reminder = record({
  taskname: text(MAX.NAME),
  enableflagcode: text(MAX.CODE),
  clockway: listOf(record({ weekcode: text(MAX.CODE), weekname: text(MAX.NAME) }), 7),
})

export const handlers = handlersFor<typeof lifestyleCmds>()({
  cmd_20107001_addSportData: refusing(stepDay, addSportData),
  cmd_20120003_addMedicationReminder: refusing(reminder, addMedicationReminder),
  cmd_20120004_updateMedicationReminder: refusing(reminder, updateMedicationReminder),
  cmd_20120005_getMedicationReminderList: getMedicationReminderList,
  cmd_20120006_deleteMedicationReminder: deleteMedicationReminder,
})
