// The second answer dialect: every answer written as a real backend may write it, within what the
// protocol allows. Ids and codes go out as numbers where their digits allow it, empty fields as null
// or left out (alternating by row), each record carries a field nobody listed, and a list's
// `totalElements` is text (null when it is empty). The app must read all of it as it reads the plain answers.
import type { CmdResponse } from './protocol'

export type AnswerDialect = 'plain' | 'real'
export const ANSWER_DIALECTS: readonly AnswerDialect[] = ['plain', 'real']

/** The dialect a stand-in starts in: `MOCK_ANSWER_DIALECT=real` turns the second one on. */
export const dialectFromEnv = (env: NodeJS.ProcessEnv = process.env): AnswerDialect =>
  env.MOCK_ANSWER_DIALECT === 'real' ? 'real' : 'plain'

/** A field no declaration names, as a backend adds them between releases. */
export const UNLISTED_FIELD = 'backendrowversion'

// Digits a number carries unchanged: no leading zero (the "002" of a source code stays text) and
// within the exact range of a double.
const NUMBER_LIKE = /^(?:0|[1-9]\d{0,14})$/
const ID_OR_CODE = /(?:id|code)$/i

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** A field's value in the dialect; undefined leaves the field out. */
function fieldValue(key: string, value: Json, leaveOut: boolean): Json | undefined {
  if (value === '' || value === null) return leaveOut ? undefined : null
  if (typeof value === 'string' && ID_OR_CODE.test(key) && NUMBER_LIKE.test(value)) return Number(value)
  return rewrite(value, leaveOut)
}

function rewriteRecord(record: { [key: string]: Json }, leaveOut: boolean, unlisted: boolean): { [key: string]: Json } {
  const out: { [key: string]: Json } = {}
  for (const [key, value] of Object.entries(record)) {
    const written = fieldValue(key, value, leaveOut)
    if (written !== undefined) out[key] = written
  }
  if (unlisted) out[UNLISTED_FIELD] = 3
  return out
}

function rewrite(value: Json, leaveOut: boolean): Json {
  if (Array.isArray(value)) return value.map((item, i) => rewrite(item, i % 2 === 1))
  if (value !== null && typeof value === 'object') return rewriteRecord(value, leaveOut, false)
  return value
}

/** An answer's `data` in the second dialect. */
export function inRealDialect(data: unknown): unknown {
  const json = data as Json
  if (typeof json === 'string') return NUMBER_LIKE.test(json) ? Number(json) : json
  if (json === null || typeof json !== 'object') return json
  if (Array.isArray(json)) return json.map((item, i) => rowOf(item, i))
  const content = json.content
  if (!Array.isArray(content)) return rewriteRecord(json, false, true)
  const { content: _rows, totalElements, ...rest } = json
  return {
    ...rewriteRecord(rest, false, false),
    content: content.map((row, i) => rowOf(row, i)),
    // The count as text, and null for a list with nothing in it.
    totalElements: content.length === 0 ? null : String(totalElements ?? content.length),
  }
}

// Every second row leaves its empty fields out, the others send them as null.
function rowOf(row: Json, index: number): Json {
  return row !== null && typeof row === 'object' && !Array.isArray(row) ? rewriteRecord(row, index % 2 === 1, true) : rewrite(row, false)
}

/** The answer as it goes out in `dialect`; a failure carries no data worth rewriting. */
export const inDialect = (dialect: AnswerDialect, response: CmdResponse): CmdResponse =>
  dialect === 'real' && response.data !== undefined ? { ...response, data: inRealDialect(response.data) } : response
