import type { lifestyleCmds } from '../../src/httpservice/api/lifestyle'
import { handlersFor } from '../handlerTable'
import { paramText } from '../params'
import { noSession, ok, type CommandContext } from '../protocol'

// The recorded days of steps, newest first, of the session's user only.

const whole = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function getSportData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const begin = paramText(params.recordtimeBegin)
  const end = paramText(params.recordtimeEnd)
  const own = store.tables.sportData
    .filter(r => r.ssid === session)
    .filter(r => (!begin || r.recordtime >= begin) && (!end || r.recordtime.slice(0, end.length) <= end))
    .sort((a, b) => b.recordtime.localeCompare(a.recordtime))
    .map(({ ssid: _s, ...row }) => ({ ...row }))
  const pagesize = whole(params.pagesize, 10)
  const page = whole(params.page, 1)
  return ok({ content: own.slice((page - 1) * pagesize, page * pagesize), totalElements: own.length })
}

export const handlers = handlersFor<typeof lifestyleCmds>()({
  cmd_20107003_getSportData: getSportData,
})
