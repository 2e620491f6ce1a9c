import { fail, ok, ResultCode, type CommandContext } from '../../protocol'
import { paramText as text } from '../../params'

/** A fixture address given as a path is an address on this server. */
function addressOnServer(serviceurl: string, baseUrl: string): string {
  return serviceurl.startsWith('/') ? baseUrl + serviceurl : serviceurl
}

function missingAppId() {
  return fail(ResultCode.BAD_PARAMS, '应用标识不能为空')
}

/** The service-address list for the asking application. */
function getServiceConfig({ params, store, baseUrl }: CommandContext) {
  const appid = text(params.wxmpappid)
  if (!appid) return missingAppId()
  return ok(
    store.tables.serviceConfig.map(row => ({
      ...row,
      wxmpappid: appid,
      serviceurl: addressOnServer(row.serviceurl, baseUrl),
    })),
  )
}

/** The function switches; the same set answers every version, build and OS type. */
function getAPPUIVisibleConfig({ params, store }: CommandContext) {
  if (!text(params.applicationid)) return missingAppId()
  return ok(store.tables.functionFlags.map(row => ({ ...row })))
}

export const handlers = {
  cmd_70102006_getServiceConfig: getServiceConfig,
  cmd_70102012_getAPPUIVisibleConfig: getAPPUIVisibleConfig,
}
