import { expect, it } from 'vitest'
import { SortUtil } from './SortUtil'

const rows = () => [{ code: '10' }, { code: '9' }, { code: '2' }]
const codes = (list: Array<{ code: unknown }>) => list.map(r => r.code)

it.each([
  [undefined, ['2', '9', '10']],
  [null, ['2', '9', '10']],
  [true, ['2', '9', '10']],
  [false, ['10', '9', '2']],
])('orders the texts 10, 9 and 2 by number with ascending %s', (ascending, expected) => {
  expect(codes(rows().sort(SortUtil.sortBy('code', ascending)))).toEqual(expected)
})

it('sorts numbers and numeric texts together', () => {
  const list = [{ code: 3 }, { code: '1.5' }, { code: -2 }]
  expect(codes(list.sort(SortUtil.sortBy('code')))).toEqual([-2, '1.5', 3])
})

it.each([
  [{ code: '5' }, { code: '5' }],
  [{ code: 'x' }, { code: '1' }],
  [{ code: '' }, { code: '1' }],
  [{}, { code: '1' }],
])('compares %o and %o as equal', (a, b) => {
  expect(SortUtil.sortBy<Record<string, unknown>>('code')(a, b)).toBe(0)
})
