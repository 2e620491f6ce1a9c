// The few building blocks every record schema is made of. The backend writes some fields as a
// number one day and as text the next; where a reader takes either, the schema says so and the
// reader gets the form it works with.
import * as v from 'valibot'
import type { ListData } from './cmd'

/** Any text, "" included. */
export const text = v.string()
/** A finite number (JSON has no NaN or Infinity, but a hand-built record might). */
export const num = v.pipe(v.number(), v.finite())
/** A field the backend writes as a number or as text, kept as sent. */
export const numOrText = v.union([num, text])
/** A number the backend may write as text ("12" or 12): read as a number; text that is no number is a misfit. */
export const numFromText = v.pipe(
  v.union([num, v.pipe(text, v.trim(), v.nonEmpty(), v.decimal())]),
  v.transform(value => Number(value)),
)
/** Text the backend may write as a number (an id, a code): read as text. */
export const textFromNum = v.pipe(
  numOrText,
  v.transform(value => String(value)),
)
/** A flag the backend writes as true/false or 1/0. */
export const flag = v.union([v.boolean(), v.picklist([0, 1])])

/** "yyyy-MM-dd". */
export const dateText = v.pipe(text, v.regex(/^\d{4}-\d{2}-\d{2}$/))
/** "yyyy-MM-dd hh:mm:ss" (24-hour). */
export const dateTimeText = v.pipe(text, v.regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/))
/** "yyyy-MM-dd" or "yyyy-MM-dd hh:mm:ss", as query bounds are written; "" for no bound. */
export const dayOrTimeText = v.pipe(text, v.regex(/^(?:\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?)?$/))

/** One of the listed codes. */
export const code = <const T extends readonly [string, ...string[]]>(...codes: T) => v.picklist(codes)

/** A field that may be left out. */
export const opt = v.optional
/** A field that may be left out or sent as null. */
export const maybe = <T extends v.GenericSchema>(schema: T) => v.nullish(schema)
/** A field that may be left out, or sent as null for "no value": read as left out. */
export const blank = <T extends v.GenericSchema>(schema: T) =>
  v.pipe(
    v.nullish(schema),
    v.transform(value => value ?? undefined),
  )

/**
 * A field whose empty forms (missing, null, "") are all no value: read as left out, anything else
 * must fit `schema`.
 */
export const emptyOr = <T extends v.GenericSchema>(schema: T) =>
  v.pipe(
    v.nullish(v.union([schema, v.literal('')])),
    v.transform(value => (value === '' || value === null ? undefined : value) as v.InferOutput<T> | undefined),
  )

/** An id or code: read as text whichever form it comes in; null is no value. */
export const idText = blank(textFromNum)
/** A field shown as sent, a number or text; null is no value. */
export const shownValue = blank(numOrText)

/** How a list answer travels: rows in `content`; `totalElements` is the backend's and may be anything. */
type ListWire<T extends v.GenericSchema> = { content: v.InferInput<T>[]; totalElements?: unknown }
type ListRead<T extends v.GenericSchema> = ListData<v.InferOutput<T>>

/** The rows a list read left out: how many, and where the first of them first misfit. */
export interface DroppedRows {
  count: number
  misfit: string
}
const DROPPED = Symbol('dropped rows')

/** The rows `listData` left out of a read list, if it left any. */
export const droppedRowsOf = (data: unknown): DroppedRows | undefined =>
  data !== null && typeof data === 'object' ? (data as { [DROPPED]?: DroppedRows })[DROPPED] : undefined

const envelope = v.object({ content: v.array(v.unknown()), totalElements: v.optional(v.unknown()) })

/**
 * The `data` of a list command, read row by row: a row that does not fit is left out (and said so
 * through `droppedRowsOf`), the others are shown. Only `content` that is no list fails the answer.
 * `row` is the schema of one row.
 */
export const listData = <T extends v.GenericSchema>(row: T) =>
  Object.assign(listOf(row), { row })

const listOf = <T extends v.GenericSchema>(row: T) =>
  v.pipe(
    envelope,
    v.transform(({ content, totalElements }) => {
      const read: ListRead<T> = { content: [] }
      if (totalElements !== undefined) read.totalElements = totalElements
      let dropped: DroppedRows | undefined
      content.forEach((item, index) => {
        const result = v.safeParse(row, item)
        if (result.success) read.content.push(result.output as v.InferOutput<T>)
        else if (dropped) dropped.count++
        else dropped = { count: 1, misfit: firstMisfit(result.issues, '', `content.${index}`) }
      })
      // Not enumerable: the screens, storage and JSON see only the rows.
      if (dropped) Object.defineProperty(read, DROPPED, { value: dropped })
      return read
    }),
  ) as unknown as v.GenericSchema<ListWire<T>, ListRead<T>>

/**
 * The `data` of a list whose rows drive money, bookings or the account: read whole, so one row that
 * does not fit fails the answer rather than showing a part of it.
 */
export const wholeListData = <T extends v.GenericSchema>(row: T) => v.object({ content: v.array(row), totalElements: v.optional(v.unknown()) })

/** A whole number, or its digits as text. */
export const countOrDigits = v.union([v.pipe(num, v.integer()), v.pipe(text, v.regex(/^\d+$/))])

/** The paging fields a list query carries (the list engine numbers the pages itself). */
export const paging = { page: opt(countOrDigits), pagesize: opt(countOrDigits), offset: opt(countOrDigits), countflag: opt(countOrDigits) }

/** The institution and user every user command names. */
export const userFields = { apphospcode: text, ssid: text }
/** Params of a command that names only the institution and the user. */
export const userParams = v.object(userFields)
/** Params of a command sent with no fields of its own. */
export const noParams = v.object({})

/**
 * The `data` of an answer the app never reads: whatever the backend sends is accepted and dropped,
 * so no caller can come to rely on it.
 */
export const unreadData = v.pipe(
  v.unknown(),
  v.transform((): undefined => undefined),
)

/** Where and what the first misfit of a failed read is ("pwd: expected string"), without the value (it may be personal data). */
export function firstMisfit(issues: readonly v.BaseIssue<unknown>[], root: string, under?: string): string {
  const issue = issues[0]
  if (!issue) return 'unknown'
  const path = v.getDotPath(issue)
  const where = under === undefined ? (path ?? root) : path ? `${under}.${path}` : under
  return `${where}: expected ${issue.expected ?? issue.kind}`
}
