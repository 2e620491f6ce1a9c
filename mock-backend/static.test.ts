// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { acceptedEncodings, serveStatic } from './static'

const SCRIPT = 'export const greeting = "欢迎使用Corvane健康";\n'.repeat(40)
const STYLE = '.login-panel{padding:16px;color:#333}\n'.repeat(40)
const INDEX = '<!doctype html><title>Corvane健康</title><div id="app"></div>'

let root: string
let server: Server
let base: string

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'))
  const app = join(root, 'dist')
  mkdirSync(join(app, 'assets'), { recursive: true })
  const write = (path: string, body: string | Buffer) => writeFileSync(join(app, path), body)
  write('index.html', INDEX)
  write('index.html.gz', gzipSync(INDEX))
  write('assets/index-B2x9Qe1a.js', SCRIPT)
  write('assets/index-B2x9Qe1a.js.br', brotliCompressSync(SCRIPT))
  write('assets/index-B2x9Qe1a.js.gz', gzipSync(SCRIPT))
  // A build may leave out the brotli copy; the gzip one is then the best on offer.
  write('assets/Login-C7dK2m0p.css', STYLE)
  write('assets/Login-C7dK2m0p.css.gz', gzipSync(STYLE))
  write('assets/logo-D4f8a1B0.svg', '<svg/>')
  writeFileSync(join(root, 'secret.txt'), 'outside the app')
  writeFileSync(join(root, 'secret.txt.gz'), gzipSync('outside the app'))
  server = createServer((req, res) => void serveStatic(req, res, app))
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  await new Promise(resolve => server.close(resolve))
  rmSync(root, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** Raw request: no automatic decoding, and "..", "%2e%2e" reach the server as sent. */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }
    request(`${base}${path}`, { method, headers }, res => {
      const chunks: Buffer[] = []
      res.on('data', chunk => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
      .on('error', reject)
      .end()
  })
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding']
  if (encoding === 'br') return brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return gunzipSync(body).toString()
  return body.toString()
}

describe('serveStatic', () => {
  it.each([
    ['/assets/index-B2x9Qe1a.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/assets/index-B2x9Qe1a.js', 'gzip', 'gzip', SCRIPT],
    ['/assets/index-B2x9Qe1a.js', 'br;q=0, gzip;q=0.8', 'gzip', SCRIPT],
    ['/assets/index-B2x9Qe1a.js', 'GZIP;Q=1', 'gzip', SCRIPT],
    ['/assets/index-B2x9Qe1a.js', '*', 'br', SCRIPT],
    ['/assets/index-B2x9Qe1a.js', 'br;q=0, *', 'gzip', SCRIPT],
    ['/assets/index-B2x9Qe1a.js', 'identity', undefined, SCRIPT],
    ['/assets/index-B2x9Qe1a.js', 'br;q=0, gzip;q=0', undefined, SCRIPT],
    ['/assets/index-B2x9Qe1a.js', undefined, undefined, SCRIPT],
    ['/assets/Login-C7dK2m0p.css', 'br, gzip', 'gzip', STYLE],
    ['/', 'gzip, deflate, br', 'gzip', INDEX],
    ['/assets/logo-D4f8a1B0.svg', 'gzip, deflate, br', undefined, '<svg/>'],
  ])('answers %s for Accept-Encoding %s with coding %s', async (path, accept, encoding, text) => {
    const answer = await get(path, accept)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length)
    expect(decoded(answer)).toBe(text)
  })

  it.each([
    ['/assets/index-B2x9Qe1a.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/assets/Login-C7dK2m0p.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/assets/logo-D4f8a1B0.svg', 'image/svg+xml', 'public, max-age=31536000, immutable', undefined],
    ['/', 'text/html; charset=utf-8', 'no-cache', 'Accept-Encoding'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', 'Accept-Encoding'],
  ])('labels %s as %s, cached as "%s", varying by %s', async (path, type, cacheControl, vary) => {
    const { headers } = await get(path, 'br, gzip')
    expect(headers).toMatchObject({ 'content-type': type, 'cache-control': cacheControl })
    expect(headers.vary).toBe(vary)
  })

  it('answers HEAD with the headers of the coded copy and no body', async () => {
    const answer = await get('/assets/index-B2x9Qe1a.js', 'br', 'HEAD')
    expect(answer.headers['content-encoding']).toBe('br')
    expect(Number(answer.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length)
    expect(answer.body.length).toBe(0)
  })

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/assets/%2e%2e/%2e%2e/secret.txt'])(
    'refuses %s, which leaves the build folder, whatever the coding',
    async path => {
      for (const accept of [undefined, 'gzip']) {
        const answer = await get(path, accept)
        expect(answer.status).toBe(404)
        expect(decoded(answer)).not.toContain('outside the app')
      }
    },
  )
})

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, br', ['gzip', 'br'], ['deflate']],
    ['br;q=0.1', ['br'], ['gzip']],
    ['*;q=0.5, gzip;q=0', ['br'], ['gzip']],
    ['br;q=abc', [], ['br']],
    ['', [], ['gzip', 'br']],
  ])('reads %j as allowing %j and not %j', (header, allowed, refused) => {
    const accepts = acceptedEncodings(header)
    for (const name of allowed) expect(accepts(name)).toBe(true)
    for (const name of refused) expect(accepts(name)).toBe(false)
  })
})
