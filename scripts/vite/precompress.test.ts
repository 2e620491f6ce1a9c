// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, expect, it } from 'vitest'
import { precompressFolder } from './precompress'

let dir: string
afterEach(() => rmSync(dir, { recursive: true, force: true }))

it('writes brotli and gzip copies of the text files worth compressing, and of nothing else', async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'))
  mkdirSync(join(dir, 'assets'))
  const script = 'export const title = "健康生活";\n'.repeat(200)
  writeFileSync(join(dir, 'assets', 'index-B2x9Qe1a.js'), script)
  writeFileSync(join(dir, 'assets', 'paths-Biom5_jL.js'), 'export {}')
  writeFileSync(join(dir, 'assets', 'logo-D4f8a1B0.png'), Buffer.alloc(4096, 7))

  expect(await precompressFolder(dir)).toBe(1)

  const file = join(dir, 'assets', 'index-B2x9Qe1a.js')
  expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script)
  expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script)
  for (const name of ['paths-Biom5_jL.js', 'logo-D4f8a1B0.png']) {
    expect(existsSync(join(dir, 'assets', `${name}.br`))).toBe(false)
    expect(existsSync(join(dir, 'assets', `${name}.gz`))).toBe(false)
  }
})
