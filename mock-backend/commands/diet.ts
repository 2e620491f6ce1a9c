import type { recordsCmds } from '../../src/httpservice/api/records'
import { handlersFor } from '../handlerTable'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { paramText } from '../params'

// The diet statistics: meal intake against exercise per day, and their averages.

const dayLimit = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 300) : 300
}

/** The latest days, oldest first, so a chart's right end is the newest day. */
function ownDays({ session, params, store }: CommandContext) {
  return store.tables.sportMealDays.filter(d => d.ssid === session).slice(0, dayLimit(params.pagesize))
    .reverse()
}

function sportAndMealDays(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (paramText(ctx.params.ssid) !== '' && paramText(ctx.params.ssid) !== ctx.session) return fail(ResultCode.NOT_PERMITTED, '无权查看该记录')
  return ok({ content: ownDays(ctx).map(({ ssid: _s, ...day }) => day) })
}

function sportAndMealAverages(ctx: CommandContext) {
  if (!ctx.session) return noSession()
  if (paramText(ctx.params.ssid) !== '' && paramText(ctx.params.ssid) !== ctx.session) return fail(ResultCode.NOT_PERMITTED, '无权查看该记录')
  const days = ownDays(ctx)
  if (days.length === 0) return ok({ content: [] })
  const avg = (pick: (d: (typeof days)[number]) => number) => Math.round(days.reduce((sum, d) => sum + pick(d), 0) / days.length)
  return ok({ content: [{ avgmealcalorie: avg(d => d.mealcalorie), avgsportcalorie: avg(d => d.sportcalorie) }] })
}

export const handlers = handlersFor<typeof recordsCmds>()({
  cmd_20108008_getSportAndMealStatisticalData: sportAndMealDays,
  cmd_20108009_getSportAndMealAverageData: sportAndMealAverages,
})
