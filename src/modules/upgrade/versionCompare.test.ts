import { expect, it } from 'vitest'
import { compareVersion } from './versionCompare'

it.each([
  ['1.2', '1.2.0', 0],
  ['1.2.0', '1.2', 0],
  ['1.10', '1.9', 1],
  ['1.9', '1.10', -1],
  ['2', '1.9.9', 1],
  ['1.2.0.1', '1.2', 1],
  ['1.2', '1.2.0.1', -1],
  ['3.00.04', '3.0.4', 0],
  ['1.0.1', '1.0.0', 1],
  // A part that is not a number is skipped; the next part decides.
  ['1.x.3', '1.y.2', 1],
  ['1.2.beta', '1.2', 0],
  // A missing version counts as "0".
  [undefined, '0', 0],
  ['', '0.0.1', -1],
  [null, '1', -1],
])('compares %s with %s: %i', (a, b, expected) => expect(compareVersion(a, b)).toBe(expected))
