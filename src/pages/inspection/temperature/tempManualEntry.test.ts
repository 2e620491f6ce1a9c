/*
 * Checks the bounds of the typed temperature: 35 is refused and 45 accepted, and accepted text
 * comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { checkTempEntry } from './tempManualEntry'

describe('the manual temperature', () => {
  it.each([['35.1'], ['36.50'], ['45']])('accepts %s as typed', text => {
    expect(checkTempEntry(text)).toBe(text)
  })

  it.each([['35'], ['45.1'], ['abc'], [''], [undefined]])('refuses %j', text => {
    expect(checkTempEntry(text)).toBeUndefined()
  })
})
