// How a command is declared: its operation name (the request path is the name up to its second
// underscore), which backend it goes to, whether it shows the loading mask, and the schemas of its
// params and of its answer's `data`, from which their types are inferred. Declarations are plain
// data, so the stand-in backend checks requests with the same schemas without pulling in the transport.
import type * as v from 'valibot'
import type { CmdResponse } from '@/types/cmd'

/** `app`: the user-app backend; `second`: the second backend (service code 1); `public`: the public configuration service. */
export type CmdAddress = 'app' | 'second' | 'public'

/** `masked`: shows the loading mask; `quiet`: shows nothing; `caller`: the second argument decides, masked when left out. */
export type CmdMask = 'quiet' | 'masked' | 'caller'

type AnyOperation = (...args: never[]) => Promise<unknown>

/** A schema of any record; params are always an object of named fields. */
export type AnySchema = v.GenericSchema
export type ParamsSchema = v.ObjectSchema<v.ObjectEntries, undefined> | v.LooseObjectSchema<v.ObjectEntries, undefined>

/**
 * One declared command; `operation` is never set, it only carries the operation's type, inferred
 * from the two schemas.
 */
export interface CmdDeclaration<
  Op extends AnyOperation = AnyOperation,
  P extends ParamsSchema = ParamsSchema,
  D extends AnySchema = AnySchema,
> {
  readonly kind: 'post' | 'upload'
  readonly mask: CmdMask
  readonly address: CmdAddress
  /** What the command's request must fit; the stand-in refuses a request that does not. */
  readonly params?: P
  /** What a successful answer's `data` must fit; the app reads the answer through it. */
  readonly data?: D
  readonly operation?: Op
}

export type CmdName = `cmd_${string}`
export type CmdDeclarations = Readonly<Record<CmdName, CmdDeclaration>>

/** The callable operation a declaration turns into. */
export type OperationOf<C> = C extends CmdDeclaration<infer Op> ? Op : never
/** The params a command takes. */
export type ParamsOf<C> = NonNullable<Parameters<OperationOf<C>>[0]>
/** The `data` of a command's answer, as the app reads it. */
export type DataOf<C> = Awaited<ReturnType<OperationOf<C>>> extends CmdResponse<infer D> ? D : never
/** The `data` of a command's answer as it travels, before the schema reads it (what the stand-in answers). */
export type WireDataOf<C> =
  C extends CmdDeclaration<AnyOperation, ParamsSchema, infer D> ? (AnySchema extends D ? DataOf<C> : v.InferInput<D>) : never

export type PostOperation<P, D> = (params?: P) => Promise<CmdResponse<D>>

interface Where {
  at?: CmdAddress
}

type In<P extends ParamsSchema> = v.InferInput<P>
type Out<D extends AnySchema> = v.InferOutput<D>

const declaration = <Op extends AnyOperation, P extends ParamsSchema, D extends AnySchema>(
  kind: 'post' | 'upload',
  mask: CmdMask,
  params: P,
  data: D,
  where: Where = {},
): CmdDeclaration<Op, P, D> => ({ kind, mask, address: where.at ?? 'app', params, data })

/** A command that shows nothing while it runs. */
export const quiet = <P extends ParamsSchema, D extends AnySchema>(params: P, data: D, where?: Where) =>
  declaration<PostOperation<In<P>, Out<D>>, P, D>('post', 'quiet', params, data, where)

/** A command that shows the loading mask while it runs. */
export const masked = <P extends ParamsSchema, D extends AnySchema>(params: P, data: D, where?: Where) =>
  declaration<PostOperation<In<P>, Out<D>>, P, D>('post', 'masked', params, data, where)

/** A command whose caller passes `showLoading` as the second argument (masked when left out). */
export const callerMasked = <P extends ParamsSchema, D extends AnySchema>(params: P, data: D, where?: Where) =>
  declaration<(params?: In<P>, showLoading?: boolean) => Promise<CmdResponse<Out<D>>>, P, D>('post', 'caller', params, data, where)

/**
 * A quiet command that also takes a flag of its caller's own; the flag changes nothing about the
 * request (the login sequence passes whether the login is automatic).
 */
export const quietWithFlag = <P extends ParamsSchema, D extends AnySchema>(params: P, data: D, where?: Where) =>
  declaration<(params?: In<P>, callerFlag?: boolean) => Promise<CmdResponse<Out<D>>>, P, D>('post', 'quiet', params, data, where)

/**
 * A signed file upload to the command's address; resolves with the answer's raw text, whose `data`
 * is checked against `data` before the caller reads it.
 */
export const upload = <P extends ParamsSchema, D extends AnySchema>(mask: 'quiet' | 'masked', params: P, data: D) =>
  declaration<(params: In<P>, filePath: string) => Promise<string>, P, D>('upload', mask, params, data)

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
