/*
 * Pins the price and booking count texts, where the number 0 becomes '0.00' as a price but the
 * string '0' stays.
 */
import { expect, it } from 'vitest'
import { countText, priceText } from './priceText'

it.each([
  [undefined, '0.00'],
  ['', '0.00'],
  [0, '0.00'],
  [368, '368'],
  ['368.50', '368.50'],
  ['0', '0'],
])('price %j shows as %s', (price, text) => expect(priceText(price)).toBe(text))

it.each([
  [undefined, '0'],
  ['', '0'],
  [0, '0'],
  [1265, '1265'],
])('booking count %j shows as %s', (count, text) => expect(countText(count)).toBe(text))
