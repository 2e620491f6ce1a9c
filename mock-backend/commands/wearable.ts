import type { wearableCmds } from '../../src/httpservice/api/wearable'
import { functionConfigs } from '../fixtures/wearable'
import { handlersFor } from '../handlerTable'
import { paramText as text } from '../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import type { Store } from '../store'

/** The user's stored authorization of one factory's platform; nobody is linked at start. */
const authorizationOf = (store: Store, ssid: string, factoryid: string) =>
  store.tables.platformAuthorizations.find(row => row.ssid === ssid && row.factoryid === factoryid)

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
  const stored = authorizationOf(store, session, text(params.factoryid))
  const content = stored === undefined ? [] : [{ factoryid: stored.factoryid, authinfo: structuredClone(stored.authinfo) }]
  return ok({ content, totalElements: content.length })
}

function updateHuaweiAuthorization({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const factoryid = text(params.factoryid)
  if (!factoryid) return fail(ResultCode.BAD_PARAMS, '厂商标识不能为空')
  const authinfo = params.authinfo
  if (authinfo === null || typeof authinfo !== 'object') return fail(ResultCode.BAD_PARAMS, '授权信息格式错误')
  const stored = authorizationOf(store, session, factoryid)
  if (stored) stored.authinfo = structuredClone(authinfo)
  else store.tables.platformAuthorizations.push({ ssid: session, factoryid, authinfo: structuredClone(authinfo) })
  return ok()
}

export const handlers = handlersFor<typeof wearableCmds>()({
  cmd_20101018_getHuaweiConfig: getHuaweiConfig,
  cmd_20120001_updateHuaweiAuthorization: updateHuaweiAuthorization,
  cmd_20120002_getHuaweiAuthorization: getHuaweiAuthorization,
})
