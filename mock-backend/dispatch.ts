import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { inDialect } from './dialect'
import type { Fault } from './faults'
import { sendJson } from './httpUtil'
import { paramsMisfit } from './contract'
import { refusalReasonOf, refused } from './refusals'
import { isAtItsService } from './serviceBases'
import {
  fail,
  isSignValid,
  parseParams,
  ResultCode,
  sessionOf,
  type CmdResponse,
  type CommandForm,
  type UploadedFile,
} from './protocol'

/** The command code of a command address: its last path segment is "cmd_<digits>…". */
export function commandCodeOf(pathname: string): string | undefined {
  return /\/cmd_(\d+)[^/]*$/.exec(pathname)?.[1]
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

export const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>'

/** Plays a fault; true when the fault has taken over the answer. */
async function playFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.ms) await sleep(fault.ms)
  switch (fault.kind) {
    case 'delay':
    case 'omit':
      return false
    case 'drop': {
      // The answer breaks off halfway. A connection closed before any answer would be retried by the
      // browser on its own, so one tap would reach the handler several times and the app never see it.
      const text = JSON.stringify(fail(ResultCode.INTERNAL, '模拟的后台错误'))
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) })
      res.write(text.slice(0, Math.floor(text.length / 2)), () => req.socket.destroy())
      return true
    }
    case 'html':
      res.writeHead(502, { 'content-type': 'text/html; charset=utf-8' })
      res.end(ERROR_PAGE)
      return true
    case 'code':
      sendJson(res, 200, fail(fault.resultcode ?? ResultCode.INTERNAL, fault.resultmsg ?? '模拟的后台错误'))
      return true
  }
}

/** Takes one field out of a successful answer's data, the way a backend build that forgot it would answer. */
function omitField(response: CmdResponse, field: string | undefined): void {
  const data = response.data
  if (field && data !== null && typeof data === 'object' && !Array.isArray(data)) delete (data as Record<string, unknown>)[field]
}

async function answer(
  code: string,
  form: CommandForm,
  params: Record<string, unknown> | undefined,
  req: IncomingMessage,
  backend: Backend,
  upload: UploadedFile | undefined,
): Promise<CmdResponse> {
  if (!isSignValid(form)) return fail(ResultCode.BAD_SIGN, '签名校验失败')
  if (!params) return refused('params: JSON record of at most 32 levels')
  const handler = backend.handlers[code]
  // A service does not know the commands of another one.
  if (!handler || !isAtItsService(new URL(req.url ?? '/', 'http://x').pathname, code)) {
    return fail(ResultCode.UNKNOWN_COMMAND, '未知命令')
  }
  const misfit = paramsMisfit(code, params)
  if (misfit) return refused(misfit)
  try {
    return await handler({
      params,
      session: sessionOf(form.auth),
      authText: form.auth,
      upload,
      store: backend.store,
      req,
      baseUrl: backend.baseUrl,
    })
  } catch (err) {
    // Only the code and the error: params may hold personal data.
    console.error(`command ${code} failed:`, err instanceof Error ? err.message : err)
    return fail(ResultCode.INTERNAL, '系统错误')
  }
}

/**
 * Answers one command POST whose form is already read. A signed upload carries its form in the
 * HTTP headers and hands its file in `upload`.
 */
export async function handleCommand(
  code: string,
  form: CommandForm,
  req: IncomingMessage,
  res: ServerResponse,
  backend: Backend,
  upload?: UploadedFile,
): Promise<void> {
  const params = parseParams(form.params)
  const entry = backend.log.add({
    at: new Date().toISOString(),
    code,
    path: new URL(req.url ?? '/', 'http://x').pathname,
    params,
    signValid: isSignValid(form),
    hasAuth: Boolean(form.auth),
  })
  const fault = backend.faults.take(code)
  if (fault && (await playFault(fault, req, res))) return
  const response = await answer(code, form, params, req, backend, upload)
  if (fault?.kind === 'omit') omitField(response, fault.field)
  entry.resultcode = response.resultcode
  entry.refusedBy = refusalReasonOf(response)
  if (!res.destroyed) sendJson(res, 200, inDialect(backend.dialect, response))
}
