// The few building blocks every record schema is made of. The backend writes some fields as a
// number one day and as text the next; where a reader takes either, the schema says so and the
// reader gets the form it works with.
import * as v from 'valibot'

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

/** The `data` of a list command. */
export const listData = <T extends v.GenericSchema>(row: T) =>
  v.object({ content: v.array(row), totalElements: v.optional(num) })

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
export function firstMisfit(issues: readonly v.BaseIssue<unknown>[], root: string): string {
  const issue = issues[0]
  if (!issue) return 'unknown'
  return `${v.getDotPath(issue) ?? root}: expected ${issue.expected ?? issue.kind}`
}
