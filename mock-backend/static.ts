import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, relative, resolve, sep } from 'node:path'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
  res.end('Not found')
}

/** The file under `root` that a URL path names, or undefined when the path leaves `root`. */
export function fileFor(root: string, urlPath: string): string | undefined {
  let path: string
  try {
    path = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (path.includes('\0')) return undefined
  const base = resolve(root)
  const file = resolve(base, '.' + (path.endsWith('/') ? path + 'index.html' : path))
  return file === base || file.startsWith(base + sep) ? file : undefined
}

// Precompressed copies the build writes beside a file, in the order this server prefers them.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

// Everything under assets/ carries a content hash in its name: a new build gives new names, so a
// copy never goes stale. Every other file (index.html first of all) is checked with the server each time.
const IMMUTABLE = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

/**
 * The content codings an Accept-Encoding header allows, by name. "*" stands for every coding not
 * named; a q-value of 0 refuses a coding.
 */
export function acceptedEncodings(header: string | undefined): (name: string) => boolean {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';')
    if (!token) continue
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weights.set(token, Number.isFinite(weight) ? weight : 0)
  }
  return name => (weights.get(name) ?? weights.get('*') ?? 0) > 0
}

async function fileInfo(file: string) {
  const info = await stat(file).catch(() => undefined)
  return info?.isFile() ? info : undefined
}

/** Serves the built app for GET and HEAD; "/" is its index.html. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string): Promise<void> {
  const urlPath = new URL(req.url ?? '/', 'http://x').pathname
  let file = fileFor(root, urlPath)
  if (!file) return notFound(res)
  if ((await stat(file).catch(() => undefined))?.isDirectory()) file = join(file, 'index.html')
  const info = await fileInfo(file)
  if (!info) return notFound(res)

  const accepts = acceptedEncodings(req.headers['accept-encoding'])
  let body = file
  let size = info.size
  let encoding: string | undefined
  let hasVariants = false
  for (const candidate of ENCODINGS) {
    const variant = await fileInfo(file + candidate.suffix)
    if (!variant) continue
    hasVariants = true
    if (encoding === undefined && accepts(candidate.name)) {
      body = file + candidate.suffix
      size = variant.size
      encoding = candidate.name
    }
  }

  const inAssets = relative(resolve(root), file).split(sep)[0] === 'assets'
  // Caches between here and the browser must keep one copy per coding (beside any Vary already set).
  const vary = [res.getHeader('vary'), hasVariants ? 'Accept-Encoding' : undefined].filter(Boolean).join(', ')
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': inAssets ? IMMUTABLE : REVALIDATE,
    ...(vary ? { vary } : {}),
    ...(encoding ? { 'content-encoding': encoding } : {}),
  })
  if (req.method === 'HEAD') return void res.end()
  createReadStream(body)
    .on('error', () => res.destroy())
    .pipe(res)
}
