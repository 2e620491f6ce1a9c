import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import type { Backend } from './backend'
import { fileFor } from './static'

/** Upgrade packages are downloaded from here, e.g. "/upgrade-packages/corvane-1.0.1.wgt". */
export const PACKAGE_PREFIX = '/upgrade-packages/'

const PACKAGE_DIR = fileURLToPath(new URL('./fixtures/packages/', import.meta.url))
const CHUNK_BYTES = 8 * 1024

/** The fixture package of that name, or undefined when there is none (or the name leaves the folder). */
export function packageBytes(name: string): Buffer | undefined {
  const file = fileFor(PACKAGE_DIR, '/' + name)
  if (!file || !statSync(file, { throwIfNoEntry: false })?.isFile()) return undefined
  return readFileSync(file)
}

export function packageMd5(name: string): string | undefined {
  const bytes = packageBytes(name)
  return bytes && createHash('md5').update(bytes).digest('hex')
}

export function packageUrl(baseUrl: string, name: string): string {
  return `${baseUrl}${PACKAGE_PREFIX}${encodeURIComponent(name)}`
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

/** GET of a package: its bytes with their length, paced when the offer asks for it. */
export async function servePackage(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  const name = new URL(req.url ?? '/', 'http://x').pathname.slice(PACKAGE_PREFIX.length)
  let decoded: string
  try {
    decoded = decodeURIComponent(name)
  } catch {
    decoded = ''
  }
  const bytes = decoded ? packageBytes(decoded) : undefined
  if (!bytes) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    return void res.end('Not found')
  }
  res.writeHead(200, {
    'content-type': 'application/octet-stream',
    'content-length': bytes.length,
    'cache-control': 'no-store',
  })
  const delay = backend.store.tables.appVersions.find(row => row.packagefile === decoded)?.chunkdelayms ?? 0
  for (let at = 0; at < bytes.length && !res.destroyed; at += CHUNK_BYTES) {
    if (delay > 0 && at > 0) await sleep(delay)
    res.write(bytes.subarray(at, at + CHUNK_BYTES))
  }
  res.end()
}
