// Every request is checked against its command's params schema, the one the app's declarations
// carry, before a handler sees it: a request of the wrong shape (a record where text belongs, words
// where a number belongs) is refused and stores nothing. A field left out is the handler's to judge,
// as each command has its own rule for what it cannot do without.
import * as v from 'valibot'
import { cmdCatalogue } from '../src/httpservice/api/catalogue'
import { chatRoomCmds } from '../src/httpservice/api/chatRoom'
import type { CmdDeclaration } from '../src/httpservice/api/declare'
import { droppedRowsOf } from '../src/types/schemaKit'
import { codeOf } from './handlerTable'
import { misfitText } from './log'

const declared: Record<string, CmdDeclaration> = { ...cmdCatalogue, ...chatRoomCmds }

const PARAMS = new Map(
  Object.entries(declared).flatMap(([name, declaration]) =>
    declaration.params ? [[codeOf(name), v.partial(declaration.params)] as const] : [],
  ),
)

const DATA = new Map(
  Object.entries(declared).flatMap(([name, declaration]) => (declaration.data ? [[codeOf(name), declaration.data] as const] : [])),
)

function misfitOf(schema: v.GenericSchema | undefined, value: unknown, root: string): string | undefined {
  if (!schema) return undefined
  const read = v.safeParse(schema, value)
  // The app would show a list without the rows it left out; the stand-in's own rows must all fit.
  if (read.success) return droppedRowsOf(read.output)?.misfit
  return misfitText(read.issues, root)
}

/** Where a command's params first misfit its schema ("params.pwd: string"), or undefined when they fit. */
export const paramsMisfit = (code: string, params: Record<string, unknown>): string | undefined =>
  misfitOf(PARAMS.get(code), params, 'params')

/**
 * Where a successful answer's `data` first misfits the schema the app reads it with, or undefined
 * when it fits (or carries none). The stand-in's tests hold every answer to it.
 */
export const answerMisfit = (code: string, answer: { resultcode: number; data?: unknown }): string | undefined =>
  answer.resultcode === 0 && answer.data !== undefined && answer.data !== null ? misfitOf(DATA.get(code), answer.data, 'data') : undefined
