// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { EAGER_COMPILE_HINT, compileHints } from './compileHints'

let dir: string
afterEach(() => rmSync(dir, { recursive: true, force: true }))

// A real build: the bundler and Vite put lines of their own at the top of the entry (the list of a
// lazy chunk's style sheets, here), and the hint counts only above all code.
it("puts the hint on the entry's first line and on no chunk loaded later", async () => {
  dir = mkdtempSync(join(tmpdir(), 'compile-hints-'))
  mkdirSync(join(dir, 'src'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div><script type="module" src="./src/main.js"></script>')
  writeFileSync(join(dir, 'src', 'main.js'), "document.body.dataset.step = 'start'\nimport('./later.js').then(m => m.show())\n")
  writeFileSync(join(dir, 'src', 'later.js'), "import './later.css'\nexport function show() { document.title = '健康生活' }\n")
  writeFileSync(join(dir, 'src', 'later.css'), 'body { color: #323233 }\n')

  const output = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints()],
    build: { write: false },
  })) as Rolldown.RolldownOutput
  const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')

  const entry = chunks.find(chunk => chunk.isEntry)!
  expect(entry.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT)
  expect(entry.code.split(EAGER_COMPILE_HINT)).toHaveLength(2)
  const later = chunks.filter(chunk => !chunk.isEntry)
  expect(later.length).toBeGreaterThan(0)
  for (const chunk of later) expect(chunk.code).not.toContain(EAGER_COMPILE_HINT)
})
