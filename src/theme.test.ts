import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, it } from 'vitest'
import { BRAND_COLOR } from './theme'

// Read from disk: the test runner hands style sheets to the code empty.
const SRC = join(process.cwd(), 'src')
const read = (path: string) => readFileSync(join(SRC, path), 'utf8')

function shippedFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : shippedFiles(path)
    return /\.(ts|vue|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [relative(SRC, path)] : []
  })
}

it('the style sheets and the scripts draw the same brand colour', () => {
  expect(/--brand-color:\s*([^;]+);/.exec(read('styles.css'))?.[1].trim()).toBe(BRAND_COLOR)
})

it('writes the brand colour in no other file: style sheets use var(--brand-color), scripts BRAND_COLOR', () => {
  const literal = new RegExp(BRAND_COLOR, 'i')
  const writers = shippedFiles().filter(path => literal.test(read(path)))
  expect(writers.sort()).toEqual(['styles.css', 'theme.ts'])
})
