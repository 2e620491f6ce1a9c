import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { BRAND_COLOR } from './theme'

it('the style sheets and the scripts draw the same brand colour', () => {
  // Read from disk: the test runner hands style sheets to the code empty.
  const css = readFileSync(join(process.cwd(), 'src', 'styles.css'), 'utf8')
  expect(/--brand-color:\s*([^;]+);/.exec(css)?.[1].trim()).toBe(BRAND_COLOR)
})
