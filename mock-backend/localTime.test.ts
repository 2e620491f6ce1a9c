/*
 * Checks the China-time helpers against fixed instants, including a year's end, a leap day and a
 * trip back from text to instant.
 */
import { describe, expect, it } from 'vitest'
import { localDay, localDayFrom, localInstant, localTime } from './localTime'

describe('the backend\'s clock', () => {
  it.each([
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59'],
    ['2024-02-29T03:04:05Z', '2024-02-29 11:04:05'],
  ])('writes %s as %s in China, whatever the machine\'s zone', (at, written) => {
    expect(localTime(new Date(at))).toBe(written)
    expect(localDay(new Date(at))).toBe(written.slice(0, 10))
    expect(localInstant(written)).toBe(Date.parse(at))
  })

  it('counts days in China across a month\'s end', () => {
    // In UTC this instant is still 28 February, so counting from the UTC day would give the 27th.
    expect(localDayFrom(Date.parse('2027-03-01T01:00:00+08:00'), -1)).toBe('2027-02-28')
  })
})
