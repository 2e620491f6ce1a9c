import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, it } from 'vitest'
import { BRAND_COLOR, CONTROL_COLOR, SECONDARY_TEXT_COLOR, VAN_GRAY_5 } from './theme'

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

it("the tab bar's grey is the secondary text grey the style sheet gives Vant", () => {
  expect(/--van-gray-6:\s*([^;]+);/.exec(read('styles.css'))?.[1].trim()).toBe(SECONDARY_TEXT_COLOR)
})

it('writes the brand colour in no other file: style sheets use var(--brand-color), scripts BRAND_COLOR', () => {
  const literal = new RegExp(BRAND_COLOR, 'i')
  const writers = shippedFiles().filter(path => literal.test(read(path)))
  expect(writers.sort()).toEqual(['styles.css', 'theme.ts'])
})

// Vant's own palette, as its style sheet declares it for the light theme (black and white are everyone's).
const VANT_SHEET = readFileSync(join(process.cwd(), 'node_modules/vant/lib/style/css-variables.css'), 'utf8').split('.van-theme-dark')[0]
const vantColour = (name: string) => new RegExp(`--van-${name}:\\s*([^;}]+)`).exec(VANT_SHEET)?.[1].trim()
const VANT_PALETTE = [...VANT_SHEET.matchAll(/#[0-9a-f]{6}\b/gi)].map(m => m[0].toLowerCase())

it('gives script code the grey Vant itself uses', () => {
  expect(VAN_GRAY_5).toBe(vantColour('gray-5'))
})

it("writes Vant's palette in no other file: style sheets use var(--van-…), scripts the theme's values", () => {
  expect(VANT_PALETTE).toEqual(expect.arrayContaining(['#323233', '#969799', '#ee0a24', '#ff8917']))
  const literal = new RegExp(`(${VANT_PALETTE.join('|')})\\b`, 'i')
  const writers = shippedFiles().filter(path => literal.test(read(path)))
  expect(writers.sort()).toEqual(['theme.ts'])
})

// Every variable of Vant's style sheets that takes Vant's own blue, directly or as the primary colour.
function vantVariablesOfBlue(dir = join(process.cwd(), 'node_modules/vant/es')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vantVariablesOfBlue(path)
    if (!entry.name.endsWith('.css')) return []
    return [...readFileSync(path, 'utf8').matchAll(/(--van-[\w-]+):\s*var\(--van-blue\)/g)].map(m => m[1])
  })
}

it("makes the app's control blue Vant's primary colour, and every Vant variable of Vant's blue follow it", () => {
  const sheet = read('styles.css')
  expect(/--van-primary-color:\s*([^;]+);/.exec(sheet)?.[1].trim()).toBe(CONTROL_COLOR)
  const blue = [...new Set(vantVariablesOfBlue())]
  expect(blue).toContain('--van-primary-color')
  const unset = blue.filter(name => name !== '--van-primary-color' && !new RegExp(`${name}:\\s*var\\(--van-primary-color\\)`).test(sheet))
  expect(unset).toEqual([])
})
