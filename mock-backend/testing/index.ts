// Helpers for tests that talk to a running stand-in backend the way the app does.
import { isDeepStrictEqual } from 'node:util'
import { answerMisfit } from '../contract'
import { inDialect } from '../dialect'
import { commandCodeOf } from '../dispatch'
import { signOf, type CmdResponse } from '../protocol'
import type { Store, TableName } from '../store'

export interface SignOptions {
  ts?: string
  /** Replaces the computed sign; null leaves the field out. */
  sign?: string | null
  /** JSON text of the session's auth record. */
  auth?: string
}

export function signedForm(params: unknown, opts: SignOptions = {}): URLSearchParams {
  const paramsText = typeof params === 'string' ? params : JSON.stringify(params)
  const ts = opts.ts ?? String(Date.now())
  const form = new URLSearchParams({ params: paramsText, ts })
  const sign = opts.sign === undefined ? signOf(ts, paramsText) : opts.sign
  if (sign !== null) form.set('sign', sign)
  if (opts.auth !== undefined) form.set('auth', opts.auth)
  return form
}

/**
 * Posts one command to a whole command address and reads the answer as a `CmdResponse`. A
 * successful answer whose data the app's schema would not read fails the test at once.
 */
export async function postCommand(address: string, params: unknown, opts?: SignOptions): Promise<CmdResponse> {
  const res = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: signedForm(params, opts),
  })
  const answer = (await res.json()) as CmdResponse
  const code = commandCodeOf(new URL(address).pathname)
  const misfit = code === undefined ? undefined : answerMisfit(code, answer)
  if (misfit) throw new Error(`the answer of ${code} does not fit the app's schema at ${misfit}`)
  // Written as a real backend may write it, the same answer must read as well.
  const realMisfit = code === undefined ? undefined : answerMisfit(code, inDialect('real', answer))
  if (realMisfit) throw new Error(`the answer of ${code} in the real dialect does not fit the app's schema at ${realMisfit}`)
  return answer
}

export async function control(baseUrl: string, action: string, body?: unknown): Promise<Response> {
  return fetch(new URL(`__mock/${action}`, baseUrl), {
    method: body === undefined && action === 'log' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

/** Runs a request and names the tables it changed, so a test can show that a refusal stored nothing. */
export async function tablesChangedBy<T>(store: Store, act: () => Promise<T>): Promise<{ answer: T; changed: string[] }> {
  const before = structuredClone(store.tables)
  const answer = await act()
  const changed = Object.keys(store.tables).filter(name => !isDeepStrictEqual(before[name as TableName], store.tables[name as TableName]))
  return { answer, changed }
}

/** The answer to a request the backend refuses beyond its shape. */
export const REFUSED = { resultcode: 10002, resultmsg: '参数格式错误' } as const
