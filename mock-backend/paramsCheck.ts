// Every request is checked against its command's params schema, the one the app's declarations
// carry, before a handler sees it: a request of the wrong shape (a record where text belongs, words
// where a number belongs) is refused and stores nothing. A field left out is the handler's to judge,
// as each command has its own rule for what it cannot do without.
import * as v from 'valibot'
import { cmdCatalogue } from '../src/httpservice/api/catalogue'
import { chatRoomCmds } from '../src/httpservice/api/chatRoom'
import type { CmdDeclaration } from '../src/httpservice/api/declare'
import { codeOf } from './handlerTable'

const declared: Record<string, CmdDeclaration> = { ...cmdCatalogue, ...chatRoomCmds }

const PARAMS = new Map(
  Object.entries(declared).flatMap(([name, declaration]) =>
    declaration.params ? [[codeOf(name), v.partial(declaration.params)] as const] : [],
  ),
)

/** Where a command's params first misfit its schema ("pwd: string"), or undefined when they fit. */
export function paramsMisfit(code: string, params: Record<string, unknown>): string | undefined {
  const schema = PARAMS.get(code)
  if (!schema) return undefined
  const read = v.safeParse(schema, params)
  if (read.success) return undefined
  const issue = read.issues[0]
  return `${v.getDotPath(issue) ?? 'params'}: ${issue.expected ?? issue.kind}`
}
