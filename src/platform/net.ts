// HTTP for the app: form POST with a JSON answer, multipart upload, download with progress and abort,
// and the network type. Every call resolves with a result value; none throws.

import { readFile, saveTempFile } from './files'
import { registerReset } from './resets'

export interface HttpOk<T = unknown> {
  ok: true
  statusCode: number
  data: T
  header: Record<string, string>
}
export interface HttpFail {
  ok: false
  /** 'timeout', 'abort', 'network' or a short reason. */
  errMsg: string
  statusCode?: number
}
export type HttpResult<T = unknown> = HttpOk<T> | HttpFail

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** Sent as an url-encoded form for POST (application/x-www-form-urlencoded). */
  data?: Record<string, string>
  /** Sent as JSON text (application/json) for POST, in place of `data`. */
  json?: unknown
  header?: Record<string, string>
  timeout?: number
  /** 'json' parses the answer (falls back to text when it is no JSON); 'text' keeps the text. */
  dataType?: 'json' | 'text'
}

export interface UploadOptions {
  url: string
  filePath: string
  /** Name of the file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  /** Upload a Blob directly instead of a registered file. */
  file?: Blob
  fileName?: string
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadTask {
  abort(): void
  result: Promise<HttpResult<{ tempFilePath: string }>>
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetImpl {
  request(o: RequestOptions): Promise<HttpResult>
  uploadFile(o: UploadOptions): Promise<HttpResult<string>>
  downloadFile(o: DownloadOptions): DownloadTask
  getNetworkType(): Promise<NetworkType>
}

// Header values travel as bytes and the backend reads them as UTF-8; fetch takes only Latin-1 text,
// so a value with any non-ASCII character ("°C", Chinese text) is handed over as its UTF-8 bytes.
function byteHeaders(header: Record<string, string> | undefined): Record<string, string> | undefined {
  if (!header) return undefined
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header)) {
    out[k] = [...v].every(c => c.charCodeAt(0) <= 0x7f) ? v : String.fromCharCode(...new TextEncoder().encode(v))
  }
  return out
}

const hasContentType = (header: Record<string, string> | undefined): boolean =>
  Object.keys(header ?? {}).some(k => k.toLowerCase() === 'content-type')

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function withTimeout<T>(ms: number | undefined, run: (signal: AbortSignal) => Promise<T>): Promise<T | HttpFail> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = ms ? setTimeout(() => ((timedOut = true), ctl.abort()), ms) : undefined
  try {
    return await run(ctl.signal)
  } catch (err) {
    if (timedOut) return { ok: false, errMsg: 'timeout' }
    return { ok: false, errMsg: (err as Error)?.name === 'AbortError' ? 'abort' : 'network' }
  } finally {
    if (timer) clearTimeout(timer)
  }
}

export const fetchNet: NetImpl = {
  async request(o) {
    return withTimeout(o.timeout, async signal => {
      const method = o.method ?? 'POST'
      const asJson = method === 'POST' && o.json !== undefined
      const body = asJson ? JSON.stringify(o.json) : method === 'POST' && o.data ? new URLSearchParams(o.data).toString() : undefined
      const contentType = asJson ? 'application/json' : 'application/x-www-form-urlencoded'
      const res = await fetch(o.url, {
        method,
        body,
        signal,
        // A content type the caller gives replaces ours (two would be joined into one bad value).
        headers: { ...(body && !hasContentType(o.header) ? { 'Content-Type': contentType } : {}), ...byteHeaders(o.header) },
      })
      const text = await res.text()
      let data: unknown = text
      if ((o.dataType ?? 'json') === 'json') {
        try {
          data = JSON.parse(text)
        } catch {
          data = text
        }
      }
      return { ok: true as const, statusCode: res.status, data, header: headersOf(res) }
    })
  },
  async uploadFile(o) {
    const blob = o.file ?? readFile(o.filePath)
    if (!blob) return { ok: false, errMsg: 'file not found' }
    return withTimeout(o.timeout, async signal => {
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
      form.append(o.name, blob, o.fileName ?? o.filePath.split('/').pop() ?? 'file')
      const res = await fetch(o.url, { method: 'POST', body: form, signal, headers: byteHeaders(o.header) })
      return { ok: true as const, statusCode: res.status, data: await res.text(), header: headersOf(res) }
    })
  },
  downloadFile(o) {
    const ctl = new AbortController()
    let aborted = false
    const result = withTimeout(o.timeout, async signal => {
      signal.addEventListener('abort', () => ctl.abort())
      const res = await fetch(o.url, { signal: ctl.signal })
      if (!res.ok || !res.body) return { ok: false as const, errMsg: `http ${res.status}`, statusCode: res.status }
      const total = Number(res.headers.get('content-length') ?? 0)
      const reader = res.body.getReader()
      const chunks: Uint8Array[] = []
      let written = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.length
        o.onProgress?.({
          progress: total ? Math.floor((written / total) * 100) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        })
      }
      const name = new URL(o.url, 'http://x/').pathname.split('/').pop() ?? ''
      const tempFilePath = saveTempFile(new Blob(chunks as BlobPart[]), name)
      return { ok: true as const, statusCode: res.status, data: { tempFilePath }, header: headersOf(res) }
    }).then(r => (aborted && r.ok === false ? { ok: false as const, errMsg: 'abort' } : r))
    return {
      abort() {
        aborted = true
        ctl.abort()
      },
      result,
    }
  },
  async getNetworkType() {
    return globalThis.navigator?.onLine === false ? 'none' : 'wifi'
  },
}

let impl: NetImpl = fetchNet
let forcedType: NetworkType | undefined
const typeListeners = new Set<(s: { isConnected: boolean; networkType: NetworkType }) => void>()

export function setNetImpl(next: Partial<NetImpl>): void {
  impl = { ...fetchNet, ...next }
}
export function resetNetImpl(): void {
  impl = fetchNet
  forcedType = undefined
}
registerReset(resetNetImpl)

export const request = (o: RequestOptions): Promise<HttpResult> => impl.request(o)
export const uploadFile = (o: UploadOptions): Promise<HttpResult<string>> => impl.uploadFile(o)
export const downloadFile = (o: DownloadOptions): DownloadTask => impl.downloadFile(o)
export const getNetworkType = async (): Promise<NetworkType> => forcedType ?? impl.getNetworkType()

export function onNetworkStatusChange(fn: (s: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  typeListeners.add(fn)
  return () => typeListeners.delete(fn)
}

function announce(type: NetworkType): void {
  for (const fn of [...typeListeners]) fn({ isConnected: type !== 'none', networkType: type })
}

/** Test helper: fix the network type (e.g. 'none' for no network) and announce the change. */
export function setNetworkType(type: NetworkType | undefined): void {
  forcedType = type
  announce(type ?? 'wifi')
}

if (typeof globalThis.addEventListener === 'function') {
  globalThis.addEventListener('online', () => announce(forcedType ?? 'wifi'))
  globalThis.addEventListener('offline', () => announce('none'))
}
