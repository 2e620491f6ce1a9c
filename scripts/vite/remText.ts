// The build's half of text that grows with the phone's font setting (src/platform/textSize.ts): the
// style sheets, the app's and Vant's, write their font sizes and line heights in px, the size at 100 %;
// here those px become rem, px / 16 each, so at 100 % every text keeps its pixels and at 200 % it doubles.
import type { Declaration, Plugin } from 'postcss'
import { pxToRem, ROOT_PX } from '../../src/platform/textSize.ts'

const TEXT_PROPERTIES = new Set(['font', 'font-size', 'line-height'])
// Vant's and the app's variables for text sizes: --van-cell-font-size, --font-size-body, --van-line-height-md …
const TEXT_VARIABLE = /^--.*(font-size|line-height)/
const VIEWPORT_UNIT = /\d(vw|vh|vmin|vmax)\b/

function isTextSize(decl: Declaration): boolean {
  const prop = decl.prop.toLowerCase()
  return TEXT_PROPERTIES.has(prop) || TEXT_VARIABLE.test(prop)
}

// A line height equal to the box's fixed height centres one line in it: it stays in px with the box,
// or the enlarged line would push its text out of the box.
function centresInFixedBox(decl: Declaration): boolean {
  if (decl.prop.toLowerCase() !== 'line-height') return false
  let fixed = false
  decl.parent?.each(node => {
    if (node.type === 'decl' && node.prop.toLowerCase() === 'height' && node.value.trim() === decl.value.trim()) fixed = true
  })
  return fixed
}

export function remText(): Plugin {
  return {
    postcssPlugin: 'corvane-rem-text',
    Declaration(decl) {
      // A value in rem is done (PostCSS visits a changed declaration again).
      if (!isTextSize(decl) || decl.value.includes('rem') || centresInFixedBox(decl)) return
      const value = pxToRem(decl.value)
      if (value !== decl.value) decl.value = value
      // A size that follows the screen's width (rpx design units) grows with the font setting too: times
      // the root's share of 16px. A web view that cannot divide lengths drops that line and keeps the first.
      if (decl.prop.toLowerCase() === 'font-size' && VIEWPORT_UNIT.test(value)) {
        decl.cloneAfter({ value: `calc(${value} * (1rem / ${ROOT_PX}px))` })
      }
    },
  }
}
