import type { inspectionCmds } from '../../src/httpservice/api/inspection'
import type { lifestyleCmds } from '../../src/httpservice/api/lifestyle'
import type { wearableCmds } from '../../src/httpservice/api/wearable'
import type { SleepSegment } from '../../src/types/wearable'
import { inspectionRowOf } from '../inspectionRows'
import { measurement, refusalOf } from './inspection'
import { functionConfigs } from '../fixtures/wearable'
import { platformOrigin } from '../healthPlatform'
import { handlersFor } from '../handlerTable'
import { paramText as text } from '../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { inOrder, listOf, MAX, measure, record, refusing, text as textUpTo, time } from '../refusals'
import type { Store } from '../store'

/** The user's stored authorization of one factory's platform; nobody is linked at start. */
const authorizationOf = (store: Store, ssid: string, factoryid: string) =>
  store.tables.platformAuthorizations.find(row => row.ssid === ssid && row.factoryid === factoryid)

/** The institution's configuration row of one function (e.g. the outside platform's client settings). */
/** A redirect address kept as a path names the backend's endpoint, reached as the platform's pages are. */
function withAbsoluteRedirect<T extends { authinfo?: unknown }>(row: T, baseUrl: string): T {
  const info = row.authinfo as { redictUrl?: unknown } | undefined
  if (typeof info?.redictUrl === 'string' && info.redictUrl.startsWith('/'))
    return { ...row, authinfo: { ...info, redictUrl: `${platformOrigin(baseUrl)}${info.redictUrl}` } }
  return row
}

function getHuaweiConfig({ session, params, baseUrl }: CommandContext) {
  if (!session) return noSession()
  const apphospcode = text(params.hospcode) || text(params.apphospcode)
  const code = text(params.appfunctioncode)
  const content = functionConfigs
    .filter(row => row.apphospcode === apphospcode && row.appfunctioncode === code)
    .map(row => withAbsoluteRedirect(structuredClone(row), baseUrl))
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

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * A wearable's batch of one quantity: each entry becomes an inspection row of its own triple, so the
 * history lists grade it like a measurement. One malformed entry refuses the whole batch; an entry
 * whose value came as the empty text (the device measured nothing) is accepted and not kept.
 */
function addInspectionListData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const entries = params.inspectiondatas
  if (!Array.isArray(entries) || !entries.length) return fail(ResultCode.BAD_PARAMS, '测量数据不能为空')
  if (!entries.every(isRecord)) return fail(ResultCode.BAD_PARAMS, '测量数据格式错误')
  const { inspectiondatas: _entries, ...batch } = params as Record<string, unknown>
  const source = { ...batch, inspectionmethod: '1' }
  const measured = entries.filter(e => text(e.inspectionindexvalue1) !== '')
  for (const entry of measured) {
    const refusal = refusalOf({ ...source, ...entry })
    if (refusal) return fail(ResultCode.BAD_PARAMS, refusal)
  }
  store.tables.inspections.push(...measured.map(entry => inspectionRowOf(session, { ...source, ...entry })))
  return ok()
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function isSegment(v: unknown): v is SleepSegment {
  return (
    isRecord(v) &&
    TIME.test(text(v.sleepbegintime)) &&
    TIME.test(text(v.sleependtime)) &&
    typeof v.sleepduration === 'number' &&
    Number.isFinite(v.sleepduration)
  )
}

/** One night (or one bracelet read) of sleep segments, kept per user as sent. */
function addSleepDatas({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const segments = params.sleepdatas
  if (!Array.isArray(segments) || !segments.length) return fail(ResultCode.BAD_PARAMS, '睡眠数据不能为空')
  if (!segments.every(isSegment)) return fail(ResultCode.BAD_PARAMS, '睡眠数据格式错误')
  store.tables.sleepNights.push({
    ssid: session,
    sleepdatas: structuredClone(segments),
    branddevicecode: text(params.branddevicecode),
    datasourcedevice: text(params.datasourcedevice),
    receivedAt: new Date().toISOString(),
  })
  return ok()
}

/** More entries than a day of readings a minute apart. */
const MAX_BATCH = 5000
const SOURCE = { branddevicecode: textUpTo(MAX.CODE), datasourcedevice: textUpTo(MAX.DEVICE) }

const measurementBatch = record({ ...SOURCE, inspectiondatas: listOf(measurement, MAX_BATCH) })

/** A night's segments: each ends after it begins and lasts no less than nothing and no more than a day. */
const sleepBatch = record({
  ...SOURCE,
  sleepdatas: listOf(
    record(
      { sleepbegintime: time, sleependtime: time, sleepduration: measure(0, 86_400), sleeptypecode: textUpTo(MAX.CODE) },
      inOrder('sleepbegintime', 'sleependtime'),
    ),
    MAX_BATCH,
  ),
})

/** The platform's token answer is kept as sent, but for its access token, which has a column of its own. */
const authorization = record({ factoryid: textUpTo(MAX.CODE), authinfo: record({ access_token: textUpTo(MAX.TOKEN) }) })

export const handlers = {
  ...handlersFor<typeof wearableCmds>()({
    cmd_20101018_getHuaweiConfig: getHuaweiConfig,
    cmd_20120001_updateHuaweiAuthorization: refusing(authorization, updateHuaweiAuthorization),
    cmd_20120002_getHuaweiAuthorization: getHuaweiAuthorization,
  }),
  // The wearables' uploads, declared with the measurements and the sleep records they add to.
  ...handlersFor<typeof inspectionCmds>()({ cmd_20106013_addInspectionListData: refusing(measurementBatch, addInspectionListData) }),
  ...handlersFor<typeof lifestyleCmds>()({ cmd_20117015_addSleepDatas: refusing(sleepBatch, addSleepDatas) }),
}
