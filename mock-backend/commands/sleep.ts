import type { lifestyleCmds } from '../../src/httpservice/api/lifestyle'
import { handlersFor } from '../handlerTable'
import { noSession, notYours, ok, type CommandContext } from '../protocol'
import { namesAnotherUser, paramText } from '../params'
import type { SleepNightRow } from '../types/home'

// The sleep statistics: the nights with their stages, and the average, longest and shortest night.

const nightLimit = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 300) : 300
}

/** The latest nights, oldest first, so a chart's right end is the newest night. */
function ownNights({ session, params, store }: CommandContext) {
  return store.tables.sleepStatNights.filter(n => n.ssid === session).slice(0, nightLimit(params.pagesize))
    .reverse()
}

function sleepChartData(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (namesAnotherUser(ctx.params, ctx.session)) return notYours()
  return ok({ content: ownNights(ctx).map(({ ssid: _s, ...night }) => structuredClone(night)) })
}

function sleepStatistics(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (namesAnotherUser(ctx.params, ctx.session)) return notYours()
  const totals = ownNights(ctx).map(n => n.sleeptypelist.filter(s => s.sleeptypecode !== 4).reduce((sum, s) => sum + s.sleeptypeduration, 0))
  if (totals.length === 0) return ok({ content: [] })
  const avgsleepduration = Math.round(totals.reduce((a, b) => a + b, 0) / totals.length)
  return ok({ content: [{ avgsleepduration, maxsleepduration: Math.max(...totals), minsleepduration: Math.min(...totals) }] })
}

interface NightView {
  sleepdate: string
  sleepstarttime: string
  sleependtime: string
  sleepdurationhour: number
  sleepdurationminute: number
  sleepdatas: SleepNightRow['sleepdatas']
  sleeptypedatas: Array<{ sleeptypecode: number | string; sleeptypeduration: number }>
}

/** A night is dated by the morning it ends on; its total leaves the awake stage out. */
function viewOf(night: SleepNightRow): NightView | undefined {
  const segs = [...night.sleepdatas].sort((a, b) => a.sleepbegintime.localeCompare(b.sleepbegintime))
  if (!segs.length) return undefined
  const totals = new Map<string, number>()
  for (const s of segs) totals.set(String(s.sleeptypecode), (totals.get(String(s.sleeptypecode)) ?? 0) + s.sleepduration)
  const asleep = segs.filter(s => String(s.sleeptypecode) !== '4').reduce((sum, s) => sum + s.sleepduration, 0)
  const minutes = Math.floor(asleep / 60)
  return {
    sleepdate: segs[segs.length - 1].sleependtime.slice(0, 10),
    sleepstarttime: segs[0].sleepbegintime,
    sleependtime: segs[segs.length - 1].sleependtime,
    sleepdurationhour: Math.floor(minutes / 60),
    sleepdurationminute: minutes % 60,
    sleepdatas: structuredClone(segs),
    sleeptypedatas: [...totals].map(([code, sleeptypeduration]) => ({ sleeptypecode: Number(code) || code, sleeptypeduration })),
  }
}

/** The session user's nights, newest first; a later upload of the same night replaces an earlier one. */
function ownNightViews({ session, store }: CommandContext): NightView[] {
  const byDate = new Map<string, NightView>()
  for (const night of [...store.tables.sleepHistory, ...store.tables.sleepNights]) {
    if (night.ssid !== session) continue
    const view = viewOf(night)
    if (view) byDate.set(view.sleepdate, view)
  }
  return [...byDate.values()].sort((a, b) => b.sleepdate.localeCompare(a.sleepdate))
}

const wholeOr = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function getSleepList(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (namesAnotherUser(ctx.params, ctx.session)) return notYours()
  const rows = ownNightViews(ctx).map(({ sleepdatas: _d, sleeptypedatas: _t, ...row }) => row)
  const pagesize = wholeOr(ctx.params.pagesize, 10)
  const page = wholeOr(ctx.params.page, 1)
  return ok({ content: rows.slice((page - 1) * pagesize, page * pagesize), totalElements: rows.length })
}

function getSleepDetail(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (namesAnotherUser(ctx.params, ctx.session)) return notYours()
  const date = paramText(ctx.params.sleepdate).slice(0, 10)
  return ok({ content: ownNightViews(ctx).filter(n => n.sleepdate === date) })
}

export const handlers = handlersFor<typeof lifestyleCmds>()({
  cmd_20117016_getSleepList: getSleepList,
  cmd_20117017_getSleepDetail: getSleepDetail,
  cmd_20117018_getSleepStatisticalChartData: sleepChartData,
  cmd_20117019_getSleepStatisticalData: sleepStatistics,
})
