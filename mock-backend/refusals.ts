// What the backend refuses in a request whose shape is right: values no device or calendar can give,
// text longer than its column, a record where text belongs, an address that is neither https nor one
// of the caller's own object keys, an end before its begin. A handler's table names the check of each
// field; `refusing` runs it before the handler, so a refused request stores nothing.
//
// A field left out, null or "" passes every check: which fields must be given is the handler's rule.
import { objectOwnerOf } from './objectStorage'
import { fail, ResultCode, type CmdResponse, type CommandContext } from './protocol'

export type Check = (value: unknown, ctx: CommandContext) => boolean
type RecordCheck = (record: Record<string, unknown>, ctx: CommandContext) => boolean

/** Column lengths the backend keeps. */
export const MAX = { CODE: 32, NAME: 50, PHONE: 20, DEVICE: 100, FILE_NAME: 128, TEXT: 1000, URL: 2048 } as const

const refused = (): CmdResponse<never> => fail(ResultCode.BAD_PARAMS, '参数格式错误')

const isBlank = (v: unknown) => v === undefined || v === null || v === ''
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A check that lets a blank value through. */
const unlessBlank = (check: Check): Check => (v, ctx) => isBlank(v) || check(v, ctx)

/** Text of at most `max` characters; a number counts as its text, since codes arrive either way. */
export const text = (max: number): Check =>
  unlessBlank(v => (typeof v === 'string' && v.length <= max) || (typeof v === 'number' && Number.isFinite(v)))

/** A number as a number or as its text, finite and within [min, max]. */
export const measure = (min: number, max: number): Check =>
  unlessBlank(v => {
    if (typeof v !== 'number' && !(typeof v === 'string' && v.length <= 24 && v.trim() !== '')) return false
    const n = Number(v)
    return Number.isFinite(n) && n >= min && n <= max
  })

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A real calendar day and clock reading of "yyyy-MM-dd[ hh:mm[:ss]]", from 1900 to 2100. */
export function isRealTime(v: unknown): boolean {
  const m = typeof v === 'string' ? DATE_TIME.exec(v) : null
  if (!m) return false
  const [y, mo, d, h, mi, s] = m.slice(1).map(part => Number(part ?? 0))
  const day = new Date(Date.UTC(y, mo - 1, d))
  return (
    y >= 1900 && y <= 2100 && day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d &&
    h <= 23 && mi <= 59 && s <= 59
  )
}

/** A day or a time as the backend writes them, naming a real moment. */
export const time: Check = unlessBlank(isRealTime)

/** An address a record may keep: https, or an object key the storage issued to the caller. */
export const address: Check = unlessBlank((v, ctx) => {
  if (typeof v !== 'string' || v.length > MAX.URL) return false
  if (/^https:\/\/[^\s/]/i.test(v)) return true
  return !!ctx.session && objectOwnerOf(ctx.store, v) === ctx.session
})

/** One of the given codes, as text or number. */
export const oneOf = (...codes: string[]): Check => unlessBlank(v => (typeof v === 'string' || typeof v === 'number') && codes.includes(String(v)))

/** A record whose fields pass their checks, and the record as a whole each of `also`. */
export const record =
  (fields: Readonly<Record<string, Check>>, ...also: RecordCheck[]): Check =>
  (v, ctx) =>
    isBlank(v) || (isRecord(v) && Object.entries(fields).every(([name, check]) => check(v[name], ctx)) && also.every(c => c(v, ctx)))

/** A list of at most `max` entries, each passing `entry`. */
export const listOf = (entry: Check, max: number): Check =>
  unlessBlank((v, ctx) => Array.isArray(v) && v.length <= max && v.every(e => entry(e, ctx)))

/** A file record a message or consultation keeps: its names, and its addresses as `address` takes them. */
export const fileRecord: Check = record({
  filetypecode: text(MAX.CODE),
  filetypename: text(MAX.NAME),
  filename: text(MAX.FILE_NAME),
  fileurl: address,
  filethumbnailurl: address,
  filecontenttype: text(MAX.NAME),
})

/** The end does not come before the begin; both are "yyyy-MM-dd[ hh:mm:ss]" texts (blank ones are not compared). */
export const inOrder =
  (begin: string, end: string): RecordCheck =>
  r =>
    isBlank(r[begin]) || isBlank(r[end]) || String(r[end]) >= String(r[begin]).slice(0, String(r[end]).length)

/** The handler, run only for params that pass `check`; without a session the handler answers first. */
export const refusing =
  <R extends CmdResponse<unknown>>(check: Check, handler: (ctx: CommandContext) => R | Promise<R>) =>
  (ctx: CommandContext): R | CmdResponse<never> | Promise<R> =>
    !ctx.session || check(ctx.params, ctx) ? handler(ctx) : refused()
