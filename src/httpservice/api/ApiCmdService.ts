// The one command interface: every backend command of the catalogue as an operation named after it.
// The commands of the launch and the login are sent from the start, their answers read through
// schemas that load with the first of them (`launchReader.ts`); the rest of the catalogue (their
// declarations and schemas) is a chunk of its own, fetched at idle, with the first page beyond the
// first screen, or by the first call of one of its commands, which waits for it. Calls that wait are
// sent in the order they were made. Every name is an own property from the start, typed from its
// declaration, so a reader goes from a call straight to the command's declaration and schemas.
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'
import type { CmdParams, CmdResponse } from '@/types/cmd'
import { requestFailed } from '../clientResults'
import type { Operations } from './bind'
import type { CmdCatalogue } from './catalogue'
import { pathOf, type CmdDeclarations } from './declare'
import { deferredCmdNames } from './deferredNames'
import { isCmdResponseSuccess } from './isCmdResponseSuccess'
import type { LaunchCmds } from './launch'
import { launchRoutes } from './launchRoutes'
import { postOperation, type AnswerReader } from './operations'

type Operation = (...args: any[]) => Promise<unknown>
type LoadCatalogue = () => Promise<{ cmdCatalogue: CmdDeclarations }>
type Service = Operations<CmdCatalogue> & { isCmdResponseSuccess: typeof isCmdResponseSuccess }
type DeferredName = (typeof deferredCmdNames)[number]

const importCatalogue: LoadCatalogue = () => import('./catalogue')
type LoadLaunchReader = () => Promise<typeof import('./launchReader')>
const importLaunchReader: LoadLaunchReader = () => import('./launchReader')
let loadLaunchReader: LoadLaunchReader = importLaunchReader

let loadCatalogue: LoadCatalogue = importCatalogue
let catalogue: Promise<void> | undefined
/** The catalogue's operations once it is in; a deferred operation calls its own from here. */
let loaded: Readonly<Record<string, Operation>> | undefined

/**
 * Binds the whole catalogue once; a failed fetch rejects and the next call tries again. Its join
 * throws, as the launch set's does, when a name is declared in two domains.
 */
export function loadCmdCatalogue(): Promise<void> {
  catalogue ??= Promise.all([loadCatalogue(), import('./bind'), launchReaders ?? loadLaunchReaders()]).then(
    ([{ cmdCatalogue }, { bindCmds }]) => {
      loaded = bindCmds(cmdCatalogue) as Record<string, Operation>
    },
    (err: unknown) => {
      catalogue = undefined
      throw err
    },
  )
  return catalogue
}

/** An operation of the catalogue chunk: once it is in, a plain call of the bound one; before, it waits for it. */
function deferredOperation(name: DeferredName): Operation {
  return (...args: unknown[]) => {
    if (loaded) return loaded[name](...args)
    return loadCmdCatalogue().then(
      () => loaded![name](...args),
      (err: unknown) => {
        log.error(`[cmd] the command catalogue did not load for ${name}:`, errorText(err))
        return requestFailed(pathOf(name))
      },
    )
  }
}

type LaunchReaderModule = typeof import('./launchReader')
let launchReaders: LaunchReaderModule | undefined

/** The launch's schemas; once in (the whole catalogue brings them too), answers are read at once. */
function loadLaunchReaders(): Promise<LaunchReaderModule> {
  return loadLaunchReader().then(module => (launchReaders = module))
}

/**
 * The reader of a launch command's answers, fetched as the command is sent. Should it not load, a
 * failure without data still reaches the caller as it came; any other answer cannot be read, and the
 * caller gets the failure it handles for a request that did not go through.
 */
function launchAnswerReader(name: string): AnswerReader | undefined | Promise<AnswerReader | undefined> {
  if (launchReaders) return launchReaders.launchReader(name as keyof LaunchCmds)
  return loadLaunchReaders().then(
    ({ launchReader }) => launchReader(name as keyof LaunchCmds),
    (err: unknown) => {
      log.error(`[cmd] the launch schemas did not load for ${name}:`, errorText(err))
      return (answer: CmdResponse) =>
        !isCmdResponseSuccess(answer) && answer.data === undefined ? answer : requestFailed(pathOf(name))
    },
  )
}

const launchOperations = Object.fromEntries(
  Object.entries(launchRoutes).map(([name, route]) => [name, postOperation(name, route, launchAnswerReader)]),
) as Operations<LaunchCmds>

const deferredOperations = Object.fromEntries(deferredCmdNames.map(name => [name, deferredOperation(name)])) as {
  [N in DeferredName]: Service[N]
}

export const ApiCmdService: Service = {
  ...launchOperations,
  ...deferredOperations,
  isCmdResponseSuccess,
}

export type ApiCmdName = Exclude<keyof Service, 'isCmdResponseSuccess'>

/**
 * A named table that feature code imports: a view of some of ApiCmdService's entries by name, not a
 * copy. Reading an entry reads ApiCmdService's own, and writing or redefining one (a test's spy)
 * writes ApiCmdService's, so each command keeps one operation and a spy on either sees every call.
 */
export function pickCmds<const N extends keyof Service>(...names: N[]): Pick<Service, N> {
  const picked = new Set<string | symbol>(names)
  const own = (key: string | symbol) => picked.has(key)
  return new Proxy(ApiCmdService, {
    get: (service, key) => (own(key) ? Reflect.get(service, key) : undefined),
    set: (service, key, value) => own(key) && Reflect.set(service, key, value),
    defineProperty: (service, key, descriptor) => own(key) && Reflect.defineProperty(service, key, descriptor),
    deleteProperty: () => false,
    has: (_, key) => own(key),
    ownKeys: () => [...names],
    getOwnPropertyDescriptor: (service, key) => (own(key) ? Reflect.getOwnPropertyDescriptor(service, key) : undefined),
  })
}

/** An operation looked up by its name held as text. */
export function findCmdOperation(name: string): Operation | undefined {
  if (name === 'isCmdResponseSuccess' || !Object.hasOwn(ApiCmdService, name)) return undefined
  return ApiCmdService[name as ApiCmdName] as Operation
}

/** The `data` of a command's answer, as its declaration reads it. */
export type ApiCmdDataOf<N extends ApiCmdName> = Awaited<ReturnType<Service[N]>> extends CmdResponse<infer D> ? D : never
type RowsIn<D> = D extends { content: readonly (infer Row)[] } ? Row : never

/** The commands whose answer is a list of rows in `data.content`: those the paged list engine asks. */
export type ListCmdName = { [N in ApiCmdName]: [RowsIn<ApiCmdDataOf<N>>] extends [never] ? never : N }[ApiCmdName]
type ListRows = { [N in ListCmdName]: RowsIn<ApiCmdDataOf<N>> }
/**
 * A row of a list command's answer, as its declaration reads it. An indexed type, so code generic
 * over a few list commands may read the fields their rows share.
 */
export type ListRowOf<N extends ListCmdName> = ListRows[N]
/** A list command's operation as the paged list engine calls it: its record and page, whatever its mask. */
export type ListOperation<N extends ListCmdName> = (params: CmdParams) => Promise<CmdResponse<{ content: ListRowOf<N>[] }>>

/**
 * The operation of a list command (the paged list engine's `CMDString`); `undefined` for a name the
 * type-check did not see, such as one a journey passes in.
 */
export function findListOperation<N extends ListCmdName>(name: N): ListOperation<N> | undefined {
  return findCmdOperation(name) as ListOperation<N> | undefined
}

/**
 * Test helper: back to the launch state, the catalogue and the launch schemas not fetched; `load` and
 * `loadLaunch` stand in for fetching them.
 */
export function resetCmdCatalogue(load: LoadCatalogue = importCatalogue, loadLaunch: LoadLaunchReader = importLaunchReader): void {
  loadCatalogue = load
  loadLaunchReader = loadLaunch
  catalogue = undefined
  loaded = undefined
  launchReaders = undefined
}

export { isCmdResponseSuccess }
export default ApiCmdService
