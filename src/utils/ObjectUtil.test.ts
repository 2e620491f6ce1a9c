import { describe, expect, it, vi } from 'vitest'
import { ObjectUtil } from './ObjectUtil'

describe('isNull and isObject', () => {
  it.each([
    [null, true],
    [undefined, true],
    [0, false],
    ['', false],
    [false, false],
  ])('isNull(%o) is %s', (value, expected) => expect(ObjectUtil.isNull(value)).toBe(expected))

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [1, false],
    [true, false],
    [undefined, false],
  ])('isObject(%o) is %s', (value, expected) => expect(ObjectUtil.isObject(value)).toBe(expected))
})

it.each([
  [{}, true],
  [[], true],
  ['', true],
  [null, true],
  [undefined, true],
  [0, true],
  [42, true],
  [false, true],
  [true, true],
  [{ a: undefined }, false],
  [[0], false],
  [' ', false],
  ['x', false],
])('isEmptyObject(%o) is %s', (value, expected) => expect(ObjectUtil.isEmptyObject(value)).toBe(expected))

it.each([
  [undefined, true],
  [null, true],
  [false, true],
  [0, true],
  ['', true],
  [[], true],
  [{ length: 0 }, true],
  [[1], false],
  ['a', false],
  [{}, false],
  [{ a: 1 }, false],
  [true, false],
  [7, false],
])('isEmptyArray(%o) is %s', (value, expected) => expect(ObjectUtil.isEmptyArray(value)).toBe(expected))

describe('clone', () => {
  it('copies a record with a nested list so that the copy shares nothing', () => {
    const source = { name: '陈晓梅', tags: [{ disecode: '1' }], profile: { height: 162 } }
    const copy = ObjectUtil.clone(source)!
    expect(copy).toEqual(source)
    copy.tags[0].disecode = '2'
    copy.tags.push({ disecode: '3' })
    copy.profile.height = 170
    expect(source).toEqual({ name: '陈晓梅', tags: [{ disecode: '1' }], profile: { height: 162 } })
  })

  it('keeps only what JSON carries', () => {
    const copy = ObjectUtil.clone({ when: new Date(Date.UTC(2024, 0, 1)), fn: () => 1, none: undefined })
    expect(copy).toEqual({ when: '2024-01-01T00:00:00.000Z' })
  })

  it.each([null, undefined, 'text', 3, true])('gives nothing for %o', value => {
    expect(ObjectUtil.clone(value)).toBeUndefined()
  })

  it('gives nothing for a record that refers to itself, and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(ObjectUtil.clone(loop)).toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})

it.each([
  [52, 150, '78.00'],
  ['52', '150', '78.00'],
  [33.3, 33, '10.99'],
  [0, 100, '0.00'],
  ['abc', 100, 'NaN'],
])('getCalorieByFoodQuality(%o, %o) is %s', (per100, amount, expected) => {
  expect(ObjectUtil.getCalorieByFoodQuality(per100, amount)).toBe(expected)
})
