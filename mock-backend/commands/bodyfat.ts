import { randomUUID } from 'node:crypto'
import type { inspectionCmds } from '../../src/httpservice/api/inspection'
import { BODYFAT_ITEM_TEXTS } from '../fixtures/bodyfatItems'
import { handlersFor } from '../handlerTable'
import { localTime } from '../localTime'
import { pageOf } from '../paging'
import { paramText as text } from '../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { listOf, MAX, measure, record, refusing, text as textUpTo, type RecordCheck } from '../refusals'
import type { BodyfatRow } from '../types/inspection'

// Weighings on the body-fat scale: the item list of each result, kept for the session's user
// whatever `ssid` the request names; listed with weight and body-fat rate, reported item by item.

const ITEM_CODE = /^\d{6}$/
const WEIGHT = '000001'
const BODYFAT_RATE = '000003'

type Item = BodyfatRow['items'][number]

/** The items that may fall below zero: the shares and weights still to gain or lose. */
const SIGNED_ITEMS: Readonly<Record<string, readonly [number, number]>> = {
  '000022': [-100, 1000],
  '000028': [-500, 500],
  '000029': [-500, 500],
  '000030': [-500, 500],
}
/** What the scale reads, by unit: shares up to the whole, weights up to the scale's limit. */
const RANGE_BY_UNIT: Readonly<Record<string, readonly [number, number]>> = { '%': [0, 100], kg: [0, 500] }
const ANY_ITEM = [0, 100_000] as const

const itemRangeOf = (code: string) => SIGNED_ITEMS[code] ?? RANGE_BY_UNIT[BODYFAT_ITEM_TEXTS[code]?.unit ?? ''] ?? ANY_ITEM

const withinItemRange: RecordCheck = (item, ctx) => measure(...itemRangeOf(text(item.bodyfatitemcode)))(item.bodyfatitemvalue, ctx)

const weighing = record({ bodyfatitem: listOf(record({ bodyfatitemcode: textUpTo(MAX.CODE) }, withinItemRange), 100) })

/** The items of an upload, or a refusal text when the list is missing, empty or malformed. */
function itemsOf(list: unknown): Item[] | string {
  if (!Array.isArray(list) || list.length === 0) return '体脂数据不能为空'
  const items: Item[] = []
  for (const entry of list) {
    const { bodyfatitemcode: code, bodyfatitemvalue: value } = (entry ?? {}) as Record<string, unknown>
    if (typeof code !== 'string' || !ITEM_CODE.test(code)) return '体脂项目编码不正确'
    const valid = (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    if (!valid) return '体脂项目值不正确'
    items.push({ bodyfatitemcode: code, bodyfatitemvalue: value as number | string })
  }
  return items
}

function addBodyfatData({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const items = itemsOf(params.bodyfatitem)
  if (typeof items === 'string') return fail(ResultCode.BAD_PARAMS, items)
  const row: BodyfatRow = { ssid: session, serialid: randomUUID().replace(/-/g, ''), inspectiontime: localTime(Date.now()), items }
  store.tables.bodyfats.push(row)
  return ok(row.serialid)
}

const valueOf = (row: BodyfatRow, code: string): number | string => {
  const value = row.items.find(i => i.bodyfatitemcode === code)?.bodyfatitemvalue
  return value === undefined ? '' : Number(value)
}

const newestFirst = (rows: BodyfatRow[]) => [...rows].sort((a, b) => b.inspectiontime.localeCompare(a.inspectiontime))

function getBodyfatDataList({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const begin = text(params.begintime)
  const end = text(params.endtime)
  const rows = newestFirst(store.tables.bodyfats.filter(row => row.ssid === session))
    .filter(row => (!begin || row.inspectiontime >= begin) && (!end || row.inspectiontime <= end))
    .map(row => ({ serialid: row.serialid, inspectiontime: row.inspectiontime, weight: valueOf(row, WEIGHT), bodyfatrate: valueOf(row, BODYFAT_RATE) }))
  return ok(pageOf(rows, params))
}

/** One weighing with its named items; another user's serial id finds nothing. */
function getBodyfatDataDetail({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const serialid = text(params.serialid)
  const row = store.tables.bodyfats.find(r => r.ssid === session && r.serialid === serialid)
  if (!row) return ok({ content: [], totalElements: 0 })
  const inspectionitem = row.items.flatMap(item => {
    const known = BODYFAT_ITEM_TEXTS[item.bodyfatitemcode]
    if (!known) return []
    return [{ ...item, bodyfatitemname: known.name, bodyfatitemunit: known.unit, bodyfatitemdescription: known.description }]
  })
  return ok({ content: [{ inspectiontime: row.inspectiontime, inspectionitem }], totalElements: 1 })
}

export const handlers = handlersFor<typeof inspectionCmds>()({
  cmd_20106005_addBodyfatData: refusing(weighing, addBodyfatData),
  cmd_20106006_getBodyfatDataList: getBodyfatDataList,
  cmd_20106007_getBodyfatDataDetail: getBodyfatDataDetail,
})
