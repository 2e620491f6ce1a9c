// The one command interface: every backend command of the catalogue as an operation named after it.
import { bindCmds } from './bind'
import { cmdCatalogue } from './catalogue'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'

export const ApiCmdService = {
  ...bindCmds(cmdCatalogue),
  isCmdResponseSuccess,
}

export type ApiCmdName = Exclude<keyof typeof ApiCmdService, 'isCmdResponseSuccess'>

/** Some of ApiCmdService's operations by name, for the named tables that feature code imports. */
export function pickCmds<const N extends ApiCmdName>(...names: N[]): Pick<typeof ApiCmdService, N> {
  return Object.fromEntries(names.map(name => [name, ApiCmdService[name]])) as Pick<typeof ApiCmdService, N>
}

/** ApiCmdService's operations of one domain's declarations. */
export const domainCmds = <T extends object>(declarations: T) =>
  pickCmds(...(Object.keys(declarations) as Array<keyof T & ApiCmdName>))

/** An operation looked up by its name held as text (the paged list engine's `CMDString`). */
export function findCmdOperation(name: string): ((...args: any[]) => Promise<unknown>) | undefined {
  if (name === 'isCmdResponseSuccess' || !Object.hasOwn(ApiCmdService, name)) return undefined
  return ApiCmdService[name as ApiCmdName] as (...args: any[]) => Promise<unknown>
}

export { isCmdResponseSuccess }
export default ApiCmdService
