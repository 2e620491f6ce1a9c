/*
 * Checks the length limits of encryptOrNothing for both configured keys, and that a refusal gives
 * undefined without logging the text. Refusals log a warning, so each test silences console.warn
 * and restores it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppSettings } from '@/config'
import { encryptOrNothing } from './safeEncrypt'

describe('encryptOrNothing', () => {
  // Each key is read through a function, so it is looked up when the test runs and not while the
  // table is built.
  it.each([
    ['the password key', 117, () => AppSettings.passwordPublicKey],
    ['the partner key', 245, () => AppSettings.partnerPublicKey],
  ])('with %s takes up to %i bytes and no more', (_, limit, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(encryptOrNothing('a'.repeat(limit), key())).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(encryptOrNothing('a'.repeat(limit + 1), key())).toBeUndefined()
    warn.mockRestore()
  })

  it('counts bytes, not characters: 40 Chinese characters are 120 bytes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Each of these characters takes 3 bytes in UTF-8: 39 make exactly 117 and fit, 40 make 120
    // and do not.
    expect(encryptOrNothing('密'.repeat(39), AppSettings.passwordPublicKey)).toBeDefined()
    expect(encryptOrNothing('密'.repeat(40), AppSettings.passwordPublicKey)).toBeUndefined()
    warn.mockRestore()
  })

  it('never writes the refused text to the log', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // 30 times 7 characters is 210 bytes, well over 117, so the refusal path is sure to run.
    encryptOrNothing('secret-'.repeat(30), AppSettings.passwordPublicKey)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-')
    warn.mockRestore()
  })

  it('gives nothing for a broken key setting', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(encryptOrNothing('abc', 'not a key')).toBeUndefined()
    warn.mockRestore()
  })
})
