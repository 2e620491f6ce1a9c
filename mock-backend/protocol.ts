import { createHash, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import forge from 'node-forge'
import type { CmdResponse } from '../src/types/cmd'
import type { Store } from './store'

/** The answer record of every command: the app's own record type. */
export type { CmdResponse }

/** The file part of a signed multipart upload, with the other form fields. */
export interface UploadedFile {
  filename: string
  contentType: string
  bytes: Buffer
  fields: Record<string, string>
}

export interface CommandContext {
  params: Record<string, unknown>
  /** User id of the session named by `auth`; undefined without a valid session. */
  session: string | undefined
  /** The `auth` text as received, so that a logout can end exactly that session. */
  authText: string | undefined
  /** Set for a signed multipart upload only. */
  upload?: UploadedFile
  store: Store
  req: IncomingMessage
  /** Origin of this server without a trailing "/", e.g. "http://127.0.0.1:8790". */
  baseUrl: string
}

export type CommandHandler = (ctx: CommandContext) => CmdResponse | Promise<CmdResponse>

export const ResultCode = {
  OK: 0,
  INTERNAL: 10000,
  BAD_SIGN: 10001,
  BAD_PARAMS: 10002,
  UNKNOWN_COMMAND: 10004,
  /** Unknown account, wrong password, or a password not encrypted with our key. */
  LOGIN_REFUSED: 10101,
  /** The body names a record or user other than the session's own. */
  NOT_PERMITTED: 10103,
  /** The app treats this as "session gone" and logs the user out. */
  NO_SESSION: -10008,
} as const

export function ok<T = undefined>(data?: T): CmdResponse<T> {
  return { resultcode: ResultCode.OK, resultmsg: '成功', data }
}

export function fail(resultcode: number, resultmsg: string): CmdResponse<never> {
  return { resultcode, resultmsg }
}

/** For handlers of commands that need a signed-in user. */
export const noSession = (): CmdResponse<never> => fail(ResultCode.NO_SESSION, 'token不存在')

/** For a query that names a user other than the session's own. */
export const notYours = (): CmdResponse<never> => fail(ResultCode.NOT_PERMITTED, '无权查看该记录')

/** The four form fields of a signed command; any of them may be missing. */
export interface CommandForm {
  params?: string
  ts?: string
  sign?: string
  auth?: string
}

export function readCommandForm(body: string): CommandForm {
  const form = new URLSearchParams(body)
  const field = (name: string) => form.get(name) ?? undefined
  return { params: field('params'), ts: field('ts'), sign: field('sign'), auth: field('auth') }
}

export function signOf(ts: string, params: string): string {
  return createHash('md5').update(ts + params, 'utf8').digest('hex')
}

/** `sign` must be the lower-case hex MD5 of `ts` directly followed by `params`. */
export function isSignValid(form: CommandForm): boolean {
  if (form.params === undefined || form.ts === undefined || form.sign === undefined) return false
  if (!/^\d+$/.test(form.ts)) return false
  return form.sign === signOf(form.ts, form.params)
}

/** The command record, or undefined when `params` is not the JSON text of an object. */
/** Records and lists nested deeper than this are refused, as a real backend's JSON reader does. */
export const MAX_PARAMS_DEPTH = 32

/** How deep records and lists nest in a parsed value (0 for a plain value), counted without recursion. */
export function nestingDepth(value: unknown): number {
  let deepest = 0
  const stack: Array<[unknown, number]> = [[value, 0]]
  while (stack.length) {
    const [v, depth] = stack.pop()!
    if (v === null || typeof v !== 'object') continue
    deepest = Math.max(deepest, depth + 1)
    for (const child of Object.values(v)) stack.push([child, depth + 1])
  }
  return deepest
}

export function parseParams(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
    return nestingDepth(value) <= MAX_PARAMS_DEPTH ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

// Sessions: the `auth` record handed out at login carries only a random token; the user id
// is looked up here, so a client cannot name another user.
export interface AuthRecord {
  token: string
}

const sessions = new Map<string, string>()

export function issueSession(userid: string): AuthRecord {
  const token = randomBytes(16).toString('hex')
  sessions.set(token, userid)
  return { token }
}

function tokenOf(authText: string | undefined): string | undefined {
  if (!authText) return undefined
  const auth = parseParams(authText)
  return typeof auth?.token === 'string' ? auth.token : undefined
}

export function sessionOf(authText: string | undefined): string | undefined {
  const token = tokenOf(authText)
  return token === undefined ? undefined : sessions.get(token)
}

export function endSession(authText: string | undefined): void {
  const token = tokenOf(authText)
  if (token !== undefined) sessions.delete(token)
}

export function clearSessions(): void {
  sessions.clear()
}

// Passwords arrive RSA-encrypted (PKCS#1 v1.5, Base64) with the public half of this test key pair.
// node-forge does the decryption: Node 20 refuses PKCS#1 v1.5 in privateDecrypt.
const PRIVATE_KEY_FILE = new URL('./fixtures/dev-password-keypair.pem', import.meta.url)
let privateKey: forge.pki.rsa.PrivateKey | undefined

/** The clear password, or undefined when the text is not a password encrypted with our key. */
export function decryptPassword(base64: string): string | undefined {
  try {
    privateKey ??= forge.pki.privateKeyFromPem(readFileSync(PRIVATE_KEY_FILE, 'utf8')) as forge.pki.rsa.PrivateKey
    const clear = privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')
    return forge.util.decodeUtf8(clear)
  } catch {
    return undefined
  }
}
