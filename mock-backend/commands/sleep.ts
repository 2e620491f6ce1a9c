import type { lifestyleCmds } from '../../src/httpservice/api/lifestyle'
import { handlersFor } from '../handlerTable'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { paramText } from '../params'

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

const refused = (ctx: CommandContext) => paramText(ctx.params.ssid) !== '' && paramText(ctx.params.ssid) !== ctx.session

function sleepChartData(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (refused(ctx)) return fail(ResultCode.NOT_PERMITTED, '无权查看该记录')
  return ok({ content: ownNights(ctx).map(({ ssid: _s, ...night }) => structuredClone(night)) })
}

function sleepStatistics(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (refused(ctx)) return fail(ResultCode.NOT_PERMITTED, '无权查看该记录')
  const totals = ownNights(ctx).map(n => n.sleeptypelist.filter(s => s.sleeptypecode !== 4).reduce((sum, s) => sum + s.sleeptypeduration, 0))
  if (totals.length === 0) return ok({ content: [] })
  const avgsleepduration = Math.round(totals.reduce((a, b) => a + b, 0) / totals.length)
  return ok({ content: [{ avgsleepduration, maxsleepduration: Math.max(...totals), minsleepduration: Math.min(...totals) }] })
}

export const handlers = handlersFor<typeof lifestyleCmds>()({
  cmd_20117018_getSleepStatisticalChartData: sleepChartData,
  cmd_20117019_getSleepStatisticalData: sleepStatistics,
})
