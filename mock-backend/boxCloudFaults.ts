import type { IncomingMessage, ServerResponse } from 'node:http'
import { ERROR_PAGE } from './dispatch'
import { timingProblem } from './faults'
import { sendJson } from './httpUtil'

// Misbehaviours of the set-top-box cloud on cue, one per cloud path, so tests can see what the app
// does when the maker's cloud refuses, breaks, hangs or answers without an id.
//   code  – answers `code` (default "appt_1") with `message`
//   html  – a 502 gateway page instead of JSON
//   drop  – the connection breaks in the middle of the answer
//   delay – waits `ms`, then answers as usual
//   noid  – answers success with an empty record (a family or box without its id); nothing is stored

export type BoxCloudFaultKind = 'code' | 'html' | 'drop' | 'delay' | 'noid'

export interface BoxCloudFault {
  /** Path below "/maike/", e.g. "apptDevice/deleteMkiotta". */
  path: string
  kind: BoxCloudFaultKind
  code?: string
  message?: string
  ms?: number
  /** Without it the fault lasts until the faults are cleared or the stand-in is reset. */
  times?: number
}

const KINDS: readonly BoxCloudFaultKind[] = ['code', 'html', 'drop', 'delay', 'noid']
const PREFIX = '/maike/'

/** A fault body names a cloud path where a backend fault names a command. */
export const isBoxCloudFaultBody = (body: unknown): boolean =>
  body !== null && typeof body === 'object' && typeof (body as { path?: unknown }).path === 'string'

/** Checks a cloud fault; answers the fault or the reason it is refused. */
export function parseBoxCloudFault(body: unknown, knownPaths: readonly string[]): BoxCloudFault | string {
  const b = body as Record<string, unknown>
  const full = String(b.path)
  const path = full.startsWith(PREFIX) ? full.slice(PREFIX.length) : full
  if (!knownPaths.includes(path)) return `path must be a cloud path such as "${PREFIX}${knownPaths[0]}"`
  if (!KINDS.includes(b.kind as BoxCloudFaultKind)) return `kind must be one of ${KINDS.join(', ')}`
  const kind = b.kind as BoxCloudFaultKind
  const timing = timingProblem(b, kind)
  if (timing) return timing
  if (b.code !== undefined && typeof b.code !== 'string') return 'code must be text'
  if (b.message !== undefined && typeof b.message !== 'string') return 'message must be text'
  return {
    path,
    kind,
    code: b.code as string | undefined,
    message: b.message as string | undefined,
    ms: b.ms as number | undefined,
    times: b.times as number | undefined,
  }
}

/** The fault that applies to this call of a path, counting it off. */
export function takeBoxCloudFault(faults: Map<string, BoxCloudFault>, path: string): BoxCloudFault | undefined {
  const fault = faults.get(path)
  if (!fault) return undefined
  if (fault.times !== undefined && --fault.times <= 0) faults.delete(path)
  return fault
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

/** Plays a fault; true when it has taken over the answer. */
export async function playBoxCloudFault(fault: BoxCloudFault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.ms) await sleep(fault.ms)
  switch (fault.kind) {
    case 'delay':
      return false
    case 'code':
      sendJson(res, 200, { code: fault.code ?? 'appt_1', message: fault.message ?? '模拟的云端错误', data: null })
      return true
    case 'noid':
      sendJson(res, 200, { code: 'appt_0', message: '操作成功', data: {} })
      return true
    case 'html':
      res.writeHead(502, { 'content-type': 'text/html; charset=utf-8' })
      res.end(ERROR_PAGE)
      return true
    case 'drop':
      // The status line and a piece of the body go out first: a browser retries a request whose
      // connection closed before any answer, and the fault would then never reach the app.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '64' })
      res.write('{"code":"appt_0","data":')
      setImmediate(() => req.socket.destroy())
      return true
  }
}
