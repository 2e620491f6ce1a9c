import type { IncomingMessage, ServerResponse } from 'node:http'

const MAX_BODY_BYTES = 5 * 1024 * 1024
// After the limit the rest of a body is read and thrown away, so that the client, still sending,
// gets to read the 413 answer instead of a reset; a body this many times the limit is cut off.
const DRAIN_FACTOR = 4

export class BodyTooLarge extends Error {}

/** The body's bytes; past `limit` it keeps nothing more and rejects with BodyTooLarge. */
export function readBodyBytes(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (tooLarge) {
        if (size > limit * DRAIN_FACTOR) req.destroy()
      } else if (size > limit) {
        tooLarge = true
        chunks.length = 0
        reject(new BodyTooLarge())
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return (await readBodyBytes(req, limit)).toString('utf8')
}

export function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')
}

/** A multipart/form-data body, parsed; undefined for another content type or a body that does not parse. */
export async function readMultipart(req: IncomingMessage, limit: number): Promise<FormData | undefined> {
  if (!isMultipart(req)) return undefined
  const body = await readBodyBytes(req, limit)
  try {
    // A copy of exactly the received bytes, as the fetch types want an ArrayBuffer.
    const bytes = body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer
    return await new Response(bytes, { headers: { 'content-type': req.headers['content-type'] ?? '' } }).formData()
  } catch {
    return undefined
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), ...headers })
  res.end(text)
}

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)
}

/** An origin on this machine, such as the Vite dev server's "http://localhost:5173". */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false
  try {
    const url = new URL(origin)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
    const host = url.hostname.replace(/^\[|\]$/g, '')
    return host === 'localhost' || isLoopbackAddress(host)
  } catch {
    return false
  }
}

/** Lets pages served from another loopback port call us; other origins get no CORS grant. */
export function addCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  if (!isLoopbackOrigin(origin)) return
  res.setHeader('access-control-allow-origin', origin!)
  res.setHeader('vary', 'Origin')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
  // The file upload carries its signature as the headers params, ts, sign and auth; the health
  // platform's reads carry the bearer token and the client id.
  res.setHeader('access-control-allow-headers', 'content-type, params, ts, sign, auth, authorization, x-client-id, x-version')
  res.setHeader('access-control-max-age', '600')
}
