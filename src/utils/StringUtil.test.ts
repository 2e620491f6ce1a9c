import { expect, it } from 'vitest'
import { StringUtil } from './StringUtil'

it.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['   ', true],
  ['\t\n', true],
  [' a ', false],
  ['0', false],
  [0, false],
])('isEmptyStr(%o) is %s', (text, expected) => expect(StringUtil.isEmptyStr(text)).toBe(expected))

it.each([
  ['陈晓梅', '未知', '陈晓梅'],
  ['', '未知', '未知'],
  [undefined, '未知', '未知'],
  ['  ', '未知', '未知'],
  ['', '', ''],
  [null, undefined, ''],
])('safeGetString(%o, %o) is %o', (value, fallback, expected) => {
  expect(StringUtil.safeGetString(value, fallback)).toBe(expected)
})
