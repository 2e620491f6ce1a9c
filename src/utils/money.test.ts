/*
 * Checks that fenOf turns yuan into whole fen exactly and refuses anything but a plain amount.
 */
import { describe, expect, it } from 'vitest'
import { fenOf } from './money'

describe('fenOf', () => {
  // '1.005' has the fraction "005": 100 + 0 fen, and the third digit 5 adds one, giving 101.
  it.each([
    [0.1, '10'],
    [5.5, '550'],
    [8, '800'],
    [0.01, '1'],
    [19.99, '1999'],
    ['1.005', '101'],
    ['368.50', '36850'],
    ['1280.5', '128050'],
    ['0', '0'],
  ])('%s yuan is %s fen', (yuan, fen) => expect(fenOf(yuan)).toBe(fen))

  it.each([[''], ['-1'], ['12元'], [Number.NaN], [undefined], ['1e3']])('refuses %s', yuan => expect(fenOf(yuan)).toBeUndefined())
})
