import { functionConfigs } from '../fixtures/wearable'
import { fail, noSession, ok, ResultCode, type CommandContext, type CommandHandler } from '../protocol'
import { sideTable } from '../sideTables'
import type { Store } from '../store'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The users' outside-platform authorizations, by user and factory; nobody is linked at start. */
const authorizationsOf = (store: Store) => sideTable(store, 'hwAuthorizations', () => new Map<string, unknown>())
const authKey = (ssid: string, factoryid: string) => `${ssid}|${factoryid}`

/** The institution's configuration row of one function (e.g. the outside platform's client settings). */
function getHuaweiConfig({ session, params }: CommandContext) {
  if (!session) return noSession()
  const apphospcode = text(params.hospcode) || text(params.apphospcode)
  const code = text(params.appfunctioncode)
  const content = functionConfigs
    .filter(row => row.apphospcode === apphospcode && row.appfunctioncode === code)
    .map(row => structuredClone(row))
  return ok({ content, totalElements: content.length })
}

function getHuaweiAuthorization({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const stored = authorizationsOf(store).get(authKey(session, text(params.factoryid)))
  const content = stored === undefined ? [] : [{ factoryid: text(params.factoryid), authinfo: structuredClone(stored) }]
  return ok({ content, totalElements: content.length })
}

function updateHuaweiAuthorization({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const factoryid = text(params.factoryid)
  if (!factoryid) return fail(ResultCode.BAD_PARAMS, '厂商标识不能为空')
  const authinfo = params.authinfo
  if (authinfo === null || typeof authinfo !== 'object') return fail(ResultCode.BAD_PARAMS, '授权信息格式错误')
  authorizationsOf(store).set(authKey(session, factoryid), structuredClone(authinfo))
  return ok()
}

export const handlers: Record<string, CommandHandler> = {
  '20101018': getHuaweiConfig,
  '20120001': updateHuaweiAuthorization,
  '20120002': getHuaweiAuthorization,
}
