// @vitest-environment node
import postcss from 'postcss'
import { expect, it } from 'vitest'
import { remText } from './remText'

const run = (css: string) => postcss([remText()]).process(css, { from: undefined }).css

it.each([
  ['a{font-size:13px}', 'a{font-size:0.8125rem}'],
  ['a{line-height:20px}', 'a{line-height:1.25rem}'],
  ['a{font:normal 14px/20px sans-serif}', 'a{font:normal 0.875rem/1.25rem sans-serif}'],
  // Vant's and the app's variables for text sizes, fallbacks included.
  [':root{--van-cell-font-size:14px;--font-size-body:14px;--van-line-height-md:20px}', ':root{--van-cell-font-size:0.875rem;--font-size-body:0.875rem;--van-line-height-md:1.25rem}'],
  ['a{font-size:var(--font-size-lg, 17px)}', 'a{font-size:var(--font-size-lg, 1.0625rem)}'],
  // Not text sizes: boxes, icons and a variable of a height keep their px.
  ['a{width:14px;padding:2px 4px;--van-cell-icon-size:16px;--van-action-sheet-header-height:48px}', 'a{width:14px;padding:2px 4px;--van-cell-icon-size:16px;--van-action-sheet-header-height:48px}'],
  // Unitless and relative line heights, 0 and sizes already in rem stay as they are.
  ['a{line-height:1.6;font-size:1.2em;margin:0;font-size:0px}b{font-size:2rem}', 'a{line-height:1.6;font-size:1.2em;margin:0;font-size:0px}b{font-size:2rem}'],
  // A line as tall as its fixed box centres its text there and stays with the box.
  ['a{height:44px;line-height:44px;font-size:16px}', 'a{height:44px;line-height:44px;font-size:1rem}'],
  // A size in screen-width units keeps its value and, where the web view can divide lengths, grows with the root.
  ['a{font-size:calc(26 * 100vw / 750)}', 'a{font-size:calc(26 * 100vw / 750);font-size:calc(calc(26 * 100vw / 750) * (1rem / 16px))}'],
])('%s becomes %s', (css, out) => expect(run(css)).toBe(out))
