/*
 * Runs the phone test over a table of texts, each row breaking one rule at most, then over values
 * that are no text.
 */
import { describe, expect, it } from 'vitest'
import { validatePhone } from './validatePhone'

describe('validatePhone', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['16612345678', true],
    ['12345678901', false], // no network starts with 2
    ['1380000000', false], // ten digits
    ['138000000001', false], // twelve digits
    ['23800000000', false],
    [' 13800000000', false],
    ['1380000000a', false],
    ['', false],
  ])('answers %s: %s', (text, ok) => expect(validatePhone(text)).toBe(ok))

  // The number has eleven fitting digits, and the pattern alone would turn it into text and match;
  // the type check refuses it first.
  it('answers false for anything but text', () => {
    expect(validatePhone(13800000000)).toBe(false)
    expect(validatePhone(undefined)).toBe(false)
  })
})
