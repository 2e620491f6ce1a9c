/*
 * Runs tables of typed texts through the decimal cutter, the phone check and the range rule, each
 * row giving the input and its exact result.
 */
import { describe, expect, it } from 'vitest'
import { cutDecimals, isPhoneNumber, rangeRule } from './inputRules'

describe('cutDecimals', () => {
  // Extra decimals are cut, never rounded, and a run of minus signs shrinks to one: '---2.500019'
  // gives '-2.5000'. Text that doesn't start with digits and a point, after optional minus signs,
  // stays as typed.
  it.each([
    ['3.141592', 4, '3.1415'],
    ['-2.500019', 4, '-2.5000'],
    ['---2.500019', 4, '-2.5000'],
    ['12', 4, '12'],
    ['12.5', 4, '12.5'],
    ['1.2345', 4, '1.2345'],
    ['1.23456.7', 4, '1.2345'],
    ['1.2.3', 1, '1.2'],
    ['a1.23456', 4, 'a1.23456'],
    ['.12345', 4, '.12345'],
    ['', 4, ''],
    ['7.891', 2, '7.89'],
  ])('%s with %i decimals becomes %s', (text, n, out) => expect(cutDecimals(text, n)).toBe(out))
})

describe('isPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['19912345678', true],
    ['16612345678', true],
    ['16512345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['0755-12345678', true],
    ['010-1234567', true],
    ['075512345678', false],
    ['0755-123456', false],
    ['1755-1234567', false],
    [' 13812345678', false],
  ])('%s: %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok))
})

describe('rangeRule', () => {
  // A bound of 0 or one that is not a number is not checked, so '-5' passes a minimum of 0. 'abc'
  // passes too, since comparisons with NaN are false.
  it.each([
    ['身高', '30', '40', '280', '身高不能小于40！'],
    ['身高', '300', '40', '280', '身高不能大于280！'],
    ['身高', '170.5', '40', '280', ''],
    ['', '30', '40', '280', '字段不能小于40！'],
    ['', '300', '40', '280', '字段不能大于280！'],
    ['', '-5', 0, 999999999, ''],
    ['', '0', 0, 999999999, ''],
    ['周期', 'abc', '20', '40', ''],
    ['周期', '5', '0', '0', ''],
    ['周期', '5', 'x', 'y', ''],
  ])('%j %j within %j..%j gives %j', (label, value, min, max, text) => {
    expect(rangeRule(label, value, min, max)).toBe(text)
  })
})
