// Every answer enters the app here, read through its command's `data` schema: a successful answer
// whose data does not fit becomes the -3 result callers already handle, and is never half-applied.
// A list is read row by row: a row that does not fit is left out and logged, the others show.
import * as v from 'valibot'
import { log } from '@/platform/log'
import type { CmdResponse } from '@/types/cmd'
import { droppedRowsOf, firstMisfit } from '@/types/schemaKit'
import { badAnswer } from '../clientResults'
import type { AnySchema } from './declare'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'

/**
 * The answer as callers may read it. A failed answer keeps its code and text; its `data` stays
 * only when it fits, since callers never rely on a failure's data.
 */
export function readAnswer(name: string, schema: AnySchema, answer: CmdResponse): CmdResponse {
  // An answer without data (null is none too) has nothing to read; callers already meet `data` absent.
  if (answer.data === undefined) return answer
  const { data, ...rest } = answer
  if (data === null) return rest
  const read = v.safeParse(schema, data)
  if (read.success) {
    const dropped = droppedRowsOf(read.output)
    if (dropped) log.error(`[cmd] ${name} left out ${dropped.count} row(s) that do not fit, the first at ${dropped.misfit}`)
    // Data read as nothing (an answer the app never reads) is not handed on.
    return read.output === undefined ? rest : { ...rest, data: read.output }
  }
  if (!isCmdResponseSuccess(answer)) return rest
  log.error(`[cmd] ${name} answered data that does not fit, ${firstMisfit(read.issues, 'data')}`)
  return badAnswer(name.split('_').slice(0, 2).join('_'))
}

/**
 * An upload's raw answer text, its `data` read the same way; text that is no command answer is
 * left to the caller, as the upload has always done.
 */
export function readUploadAnswer(name: string, schema: AnySchema, text: string): string {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return text
  }
  if (body === null || typeof body !== 'object' || !('resultcode' in body)) return text
  const answer = body as CmdResponse
  const read = readAnswer(name, schema, answer)
  return read === answer ? text : JSON.stringify(read)
}
