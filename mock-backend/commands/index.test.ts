// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { loadHandlers } from './index'

/**
 * Remembers every folder made, so that `afterEach` can remove it even when a test fails.
 */
const dirs: string[] = []
/**
 * The loader reads a real directory and imports its files, hence files on disk. A fresh folder per
 * call also gives each module a new URL, so the import cache cannot answer with an earlier one.
 */
function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'mock-commands-'))
  dirs.push(dir)
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  return dir
}
const module = (...codes: string[]) =>
  `export const handlers = { ${codes.map(c => `'${c}': () => ({ resultcode: 0, resultmsg: '${c}' })`).join(', ')} }`

// `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
afterEach(() => dirs.splice(0).forEach(dir => rmSync(dir, { recursive: true, force: true })))

describe('handler loading', () => {
  // The files to skip export codes 1 and 2, so loading either by mistake would show in the result.
  it('collects the handlers of every domain module and skips index, tests and declarations', async () => {
    const dir = folder({
      'account.ts': module('20102002', '20102003'),
      'inspection.ts': module('20105001'),
      'index.ts': module('1'),
      'account.test.ts': module('2'),
      'types.d.ts': 'export {}',
      'notes.md': '',
    })
    expect(Object.keys(await loadHandlers(dir)).sort()).toEqual(['20102002', '20102003', '20105001'])
  })

  it('refuses two modules answering the same code', async () => {
    const dir = folder({ 'a.ts': module('7'), 'b.ts': module('7') })
    // The order in the message is fixed because the loader sorts the file names: `a.ts` owns the
    // code before `b.ts` claims it.
    await expect(loadHandlers(dir)).rejects.toThrow(/7 is answered by both a\.ts and b\.ts/)
  })

  it('finds the configuration commands in its own folder', async () => {
    expect(Object.keys(await loadHandlers())).toEqual(expect.arrayContaining(['70102006', '70102012']))
  })
})
