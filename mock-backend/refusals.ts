// What the backend refuses in a request whose shape is right: values no device or calendar can give,
// text longer than its column, a record where text belongs, an address that is neither https nor one
// of the caller's own object keys, an end before its begin. A handler's table names the check of each
// field; `refusing` runs it before the handler, so a refused request stores nothing, and the command
// log names the field and the check that refused it ("params.inspectiontime: time").
//
// A field left out, null or "" passes every check: which fields must be given is the handler's rule.
import * as v from 'valibot'
import { misfitText } from './log'
import { objectOwnerOf } from './objectStorage'
import { fail, ResultCode, type CmdResponse, type CommandContext } from './protocol'

/** A check of one value: callable, and as a schema whose first issue names where and which check refused. */
export interface Check {
  (value: unknown, ctx: CommandContext): boolean
  readonly schema: v.GenericSchema
}
/** A check of a whole record, reported under its function's name. */
export type RecordCheck = (record: Record<string, unknown>, ctx: CommandContext) => boolean

/** Column lengths the backend keeps. */
export const MAX = {
  CODE: 32,
  NAME: 50,
  PHONE: 20,
  DEVICE: 100,
  FILE_NAME: 128,
  TEXT: 1000,
  /** An OAuth token of the outside platform: a few hundred characters in practice. */
  TOKEN: 1024,
  URL: 2048,
} as const

// The request whose params are being checked, for the checks that look at the caller (`address`).
// A parse runs synchronously from start to end, so no other request's check can run meanwhile.
let asking: CommandContext | undefined

/** The first misfit of a value under `root`, or undefined when it passes. */
function misfitOf(schema: v.GenericSchema, value: unknown, ctx: CommandContext, root: string): string | undefined {
  const outer = asking
  asking = ctx
  try {
    const read = v.safeParse(schema, value)
    return read.success ? undefined : misfitText(read.issues, root)
  } finally {
    asking = outer
  }
}

const checkOf = (schema: v.GenericSchema): Check =>
  Object.assign((value: unknown, ctx: CommandContext) => misfitOf(schema, value, ctx, 'value') === undefined, { schema })

const isBlank = (v: unknown) => v === undefined || v === null || v === ''
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A check of one value that lets a blank value through; `name` is what the log says refused it. */
export const valueCheck = (name: string, passes: (value: unknown, ctx: CommandContext) => boolean): Check =>
  checkOf(v.pipe(v.unknown(), v.check(value => isBlank(value) || passes(value, asking!), name)))

/** Text of at most `max` characters; a number counts as its text, since codes arrive either way. */
export const text = (max: number): Check =>
  valueCheck(`text(${max})`, v => (typeof v === 'string' && v.length <= max) || (typeof v === 'number' && Number.isFinite(v)))

/** A number as a number or as its text, finite and within [min, max]. */
export const measure = (min: number, max: number): Check =>
  valueCheck(`measure(${min}, ${max})`, v => {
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
export const time: Check = valueCheck('time', isRealTime)

/** An address a record may keep: https, or an object key the storage issued to the caller. */
export const address: Check = valueCheck('address', (v, ctx) => {
  if (typeof v !== 'string' || v.length > MAX.URL) return false
  if (/^https:\/\/[^\s/]/i.test(v)) return true
  return !!ctx.session && objectOwnerOf(ctx.store, v) === ctx.session
})

/** One of the given codes, as text or number. */
export const oneOf = (...codes: string[]): Check =>
  valueCheck(`oneOf(${codes.join(', ')})`, v => (typeof v === 'string' || typeof v === 'number') && codes.includes(String(v)))

/**
 * Blank, or of the kind `isKind` tells (reported as `kind`) and then passing `schema`. No union: the
 * issues of a union that fails say only that no option fitted, not where below it.
 */
const blankOr = (kind: string, isKind: (value: unknown) => boolean, schema: v.GenericSchema): Check =>
  checkOf(
    v.pipe(
      v.unknown(),
      v.check(value => isBlank(value) || isKind(value), kind),
      v.transform(value => (value === '' ? undefined : value)),
      v.nullish(schema),
    ),
  )

const fieldsOf = (fields: Readonly<Record<string, Check>>) =>
  Object.fromEntries(Object.entries(fields).map(([name, check]) => [name, v.optional(check.schema)]))

/** A record whose fields pass their checks, and the record as a whole each of `also`. */
export const record = (fields: Readonly<Record<string, Check>>, ...also: RecordCheck[]): Check =>
  blankOr(
    'record',
    isRecord,
    v.pipe(
      v.looseObject(fieldsOf(fields)),
      ...also.map(whole => v.check<Record<string, unknown>, string>(r => whole(r, asking!), whole.name || 'record')),
    ),
  )

/** A value that nests nothing: text, a number, a flag or null. */
export const isScalar = (v: unknown): boolean => v === null || ['string', 'number', 'boolean'].includes(typeof v)
export const scalar: Check = valueCheck('scalar', isScalar)

/** A record whose named fields pass their checks and whose every other member passes `others`. */
export const recordOf = (fields: Readonly<Record<string, Check>>, others: Check): Check =>
  blankOr('record', isRecord, v.objectWithRest(fieldsOf(fields), others.schema))

/** A list of at most `max` entries, each passing `entry`. */
export const listOf = (entry: Check, max: number): Check =>
  blankOr('list', Array.isArray, v.pipe(v.array(entry.schema), v.check(list => list.length <= max, `listOf(${max})`)))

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
export const inOrder = (begin: string, end: string): RecordCheck => {
  const check: RecordCheck = r =>
    isBlank(r[begin]) || isBlank(r[end]) || String(r[end]) >= String(r[begin]).slice(0, String(r[end]).length)
  return Object.defineProperty(check, 'name', { value: `inOrder(${begin}, ${end})` })
}

// Why each refused answer was refused, for the command log; the answer itself says only "参数格式错误".
const reasons = new WeakMap<CmdResponse<unknown>, string>()

/** The answer to a refused request, remembering `reason` for the log. */
export function refused(reason: string): CmdResponse<never> {
  const answer = fail(ResultCode.BAD_PARAMS, '参数格式错误')
  reasons.set(answer, reason)
  return answer
}

/** Why an answer was a refusal, or undefined when it was none. */
export const refusalReasonOf = (answer: CmdResponse<unknown>): string | undefined => reasons.get(answer)

/** The handler, run only for params that pass `check`; without a session the handler answers first. */
export const refusing =
  <R extends CmdResponse<unknown>>(check: Check, handler: (ctx: CommandContext) => R | Promise<R>) =>
  (ctx: CommandContext): R | CmdResponse<never> | Promise<R> => {
    if (!ctx.session) return handler(ctx)
    const reason = misfitOf(check.schema, ctx.params, ctx, 'params')
    return reason === undefined ? handler(ctx) : refused(reason)
  }
