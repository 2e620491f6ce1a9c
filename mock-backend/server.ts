import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createBackend, type Backend } from './backend'
import { loadHandlers } from './commands/index'
import type { AnswerDialect } from './dialect'
import { CONTROL_PREFIX, handleControl } from './control'
import { commandCodeOf, handleCommand } from './dispatch'
import { addCorsHeaders, BodyTooLarge, readBody, sendJson } from './httpUtil'
import { readCommandForm } from './protocol'
import { handleObjectStorage, OBJECT_STORAGE_PREFIX } from './objectStorage'
import { handleBoxCloud } from './boxCloud'
import { handleOutsideServices } from './outsideServices'
import { PACKAGE_PREFIX, servePackage } from './packageFiles'
import { serveStatic } from './static'
import { isMultipart, readHeaderForm, readUpload } from './upload'

export interface MockBackendOptions {
  /** 0 takes any free port. */
  port?: number
  host?: string
  /** Folder of the built app; `dist` of the project by default. */
  staticDir?: string
  /** How answers are written (`dialect.ts`); `MOCK_ANSWER_DIALECT` by default, else plain. */
  dialect?: AnswerDialect
}

export interface RunningMockBackend {
  /** Ends in "/". */
  url: string
  port: number
  backend: Backend
  close(): Promise<void>
}

const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../dist', import.meta.url))

async function route(req: IncomingMessage, res: ServerResponse, backend: Backend, staticDir: string): Promise<void> {
  const pathname = new URL(req.url ?? '/', 'http://x').pathname
  addCorsHeaders(req, res)
  if (req.method === 'OPTIONS') {
    res.writeHead(204)
    return void res.end()
  }
  if (pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, backend)
  if (pathname.startsWith(OBJECT_STORAGE_PREFIX)) return handleObjectStorage(req, res, backend)
  if (await handleOutsideServices(req, res, backend)) return
  if (await handleBoxCloud(req, res, backend)) return
  if (req.method === 'POST') {
    const code = commandCodeOf(pathname)
    if (code === undefined) return sendJson(res, 404, { error: `nothing answers POST ${pathname}` })
    if (isMultipart(req)) return handleCommand(code, readHeaderForm(req), req, res, backend, await readUpload(req))
    return handleCommand(code, readCommandForm(await readBody(req)), req, res, backend)
  }
  if (req.method === 'GET' && pathname.startsWith(PACKAGE_PREFIX)) return servePackage(req, res, backend)
  if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, staticDir)
  res.writeHead(405, { allow: 'GET, HEAD, POST, OPTIONS' })
  res.end()
}

function failed(res: ServerResponse, err: unknown): void {
  if (res.headersSent || res.destroyed) return void res.destroy()
  // The connection closes after the answer: the rest of the body is not worth reading.
  if (err instanceof BodyTooLarge) return sendJson(res, 413, { error: 'body too large' }, { connection: 'close' })
  console.error('stand-in backend error:', err instanceof Error ? err.message : err)
  sendJson(res, 500, { error: 'internal error' })
}

export async function startMockBackend(opts: MockBackendOptions = {}): Promise<RunningMockBackend> {
  const host = opts.host ?? '127.0.0.1'
  const staticDir = opts.staticDir ?? DEFAULT_STATIC_DIR
  const backend = createBackend(await loadHandlers(), opts.dialect)
  const server = createServer((req, res) => {
    route(req, res, backend, staticDir).catch(err => failed(res, err))
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  backend.baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`
  return {
    url: `${backend.baseUrl}/`,
    port,
    backend,
    close: () =>
      new Promise<void>(resolve => {
        server.close(() => resolve())
        // Delayed answers and keep-alive connections must not hold the close up.
        server.closeAllConnections()
      }),
  }
}
