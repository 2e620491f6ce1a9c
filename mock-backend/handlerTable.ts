import type { CmdDeclarations, WireDataOf } from '../src/httpservice/api/declare'
import type { CmdResponse } from '../src/types/cmd'
import type { CommandContext, CommandHandler } from './protocol'

/** Handlers by command code, as the dispatcher looks them up. */
export type HandlerTable = Record<string, CommandHandler>

/**
 * What a handler answers for a declared command: the `data` as it travels, which the app reads
 * through the command's schema (anything for an upload without one, read as text).
 */
type AnswerData<C> = [WireDataOf<C>] extends [never] ? unknown : WireDataOf<C>

export type Handler<C> = (ctx: CommandContext) => CmdResponse<AnswerData<C>> | Promise<CmdResponse<AnswerData<C>>>

/** A domain's handlers by operation name; each answers the data type its declaration promises. */
export type DomainHandlers<T> = { readonly [N in keyof T]?: Handler<T[N]> }

/** The command code of an operation name: "cmd_20106001_addInspectionData" answers "20106001". */
export const codeOf = (name: string): string => name.split('_')[1] ?? ''

/**
 * A domain's handler table, checked against the app's declarations of that domain: a name the app
 * does not declare, or an answer of another shape, fails the type-check.
 */
export const handlersFor =
  <T extends CmdDeclarations>() =>
  <H extends DomainHandlers<T>>(handlers: H & Record<Exclude<keyof H, keyof T>, never>): HandlerTable =>
    Object.fromEntries(Object.entries(handlers).map(([name, handler]) => [codeOf(name), handler as CommandHandler]))
