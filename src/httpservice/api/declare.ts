// How a command is declared: its operation name (the request path is the name up to its second
// underscore), which backend it goes to, whether it shows the loading mask, and the types of its
// params and its answer's `data`. Declarations are plain data, so the stand-in backend can import
// their types without pulling in the transport.
import type { CmdParams, CmdResponse } from '@/types/cmd'

/** `app`: the user-app backend; `second`: the second backend (service code 1); `public`: the public configuration service. */
export type CmdAddress = 'app' | 'second' | 'public'

/** `masked`: shows the loading mask; `quiet`: shows nothing; `caller`: the second argument decides, masked when left out. */
export type CmdMask = 'quiet' | 'masked' | 'caller'

type AnyOperation = (...args: never[]) => Promise<unknown>

/**
 * One declared command; `operation` is never set, it only carries the operation's type. The helpers
 * below keep their type arguments out of inference (`NoInfer`), so a declaration without them gets
 * the defaults rather than whatever the surrounding table's type suggests.
 */
export interface CmdDeclaration<Op extends AnyOperation = AnyOperation> {
  readonly kind: 'post' | 'upload'
  readonly mask: CmdMask
  readonly address: CmdAddress
  readonly operation?: Op
}

export type CmdName = `cmd_${string}`
export type CmdDeclarations = Readonly<Record<CmdName, CmdDeclaration>>

/** The callable operation a declaration turns into. */
export type OperationOf<C> = C extends CmdDeclaration<infer Op> ? Op : never
/** The params a command takes. */
export type ParamsOf<C> = NonNullable<Parameters<OperationOf<C>>[0]>
/** The `data` of a command's answer. */
export type DataOf<C> = Awaited<ReturnType<OperationOf<C>>> extends CmdResponse<infer D> ? D : never

export type PostOperation<P, D> = (params?: P) => Promise<CmdResponse<D>>

interface Where {
  at?: CmdAddress
}

const declaration = <Op extends AnyOperation>(kind: 'post' | 'upload', mask: CmdMask, where: Where = {}): CmdDeclaration<Op> => ({
  kind,
  mask,
  address: where.at ?? 'app',
})

/** A command that shows nothing while it runs. */
export const quiet = <P extends CmdParams = CmdParams, D = unknown>(where?: Where) =>
  declaration<PostOperation<NoInfer<P>, NoInfer<D>>>('post', 'quiet', where)

/** A command that shows the loading mask while it runs. */
export const masked = <P extends CmdParams = CmdParams, D = unknown>(where?: Where) =>
  declaration<PostOperation<NoInfer<P>, NoInfer<D>>>('post', 'masked', where)

/** A command whose caller passes `showLoading` as the second argument (masked when left out). */
export const callerMasked = <P extends CmdParams = CmdParams, D = unknown>(where?: Where) =>
  declaration<(params?: NoInfer<P>, showLoading?: boolean) => Promise<CmdResponse<NoInfer<D>>>>('post', 'caller', where)

/**
 * A quiet command that also takes a flag of its caller's own; the flag changes nothing about the
 * request (the login sequence passes whether the login is automatic).
 */
export const quietWithFlag = <P extends CmdParams = CmdParams, D = unknown>(where?: Where) =>
  declaration<(params?: NoInfer<P>, callerFlag?: boolean) => Promise<CmdResponse<NoInfer<D>>>>('post', 'quiet', where)

/** A signed file upload to the command's address; resolves with the answer's raw text. */
export const upload = <P extends CmdParams = CmdParams>(mask: 'quiet' | 'masked') =>
  declaration<(params: NoInfer<P>, filePath: string) => Promise<string>>('upload', mask)

/** A domain's commands; one object literal, so a name written twice in it is already a type error. */
export const declareCmds = <const T extends CmdDeclarations>(declarations: T): T => declarations

type Repeated<T extends readonly object[], Seen extends PropertyKey = never> = T extends readonly [
  infer Head extends object,
  ...infer Rest extends readonly object[],
]
  ? (keyof Head & Seen) | Repeated<Rest, Seen | keyof Head>
  : never

type Joined<T extends readonly object[]> = T extends readonly [infer Head extends object, ...infer Rest extends readonly object[]]
  ? Head & Joined<Rest>
  : unknown

/** Why a join is refused: the names declared in more than one domain. */
export interface DeclaredTwice<Names> {
  declaredTwice: Names
}

/**
 * The domains' declarations as one catalogue. A name declared in two domains is a type error (the
 * argument list no longer fits), and, should the types be bypassed, an error at start-up.
 */
export function joinCmds<const T extends readonly CmdDeclarations[]>(
  ...domains: [Repeated<T>] extends [never] ? T : [DeclaredTwice<Repeated<T>>]
): Joined<T> {
  const all: Record<string, CmdDeclaration> = {}
  for (const domain of domains as readonly CmdDeclarations[])
    for (const [name, declared] of Object.entries(domain)) {
      if (Object.hasOwn(all, name)) throw new Error(`command ${name} is declared twice`)
      all[name] = declared
    }
  return all as Joined<T>
}

/** The request path of an operation name: the name up to its second underscore ("cmd_20106001"). */
export const pathOf = (name: string): string => name.split('_').slice(0, 2).join('_')
