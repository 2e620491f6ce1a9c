// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import {
  clearSessions,
  decryptPassword,
  endSession,
  isSignValid,
  issueSession,
  parseParams,
  readCommandForm,
  sessionOf,
} from './protocol'

/**
 * Resolved against this module, so the key is found whatever the working directory. The last test
 * of the file also measures this text's lines.
 */
const publicPem = readFileSync(new URL('./fixtures/dev-password-public.pem', import.meta.url), 'utf8')
/**
 * The padding is named because `publicEncrypt` defaults to OAEP, which `decryptPassword` can't
 * undo. PKCS#1 v1.5 padding is random, so the same text encrypts differently at each call and only
 * the decrypted result can be compared.
 */
const encrypt = (clear: string) =>
  publicEncrypt({ key: publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(clear, 'utf8')).toString('base64')

describe('sign check', () => {
  // Digests computed with md5sum: ts then params, and params then ts.
  const good = { ts: '1700000000000', params: '{"a":"中"}', sign: 'ec2a3e329c69b610f25d53ec7d4f1017' }

  it('accepts the MD5 of ts immediately followed by params', () => expect(isSignValid(good)).toBe(true))

  // Upper-case hex fails because the digest is compared as exact text. The blank added in the
  // params shows that the raw text is signed, not the parsed value.
  it.each([
    ['params before ts', { ...good, sign: '7a58f18e262ab2880438b81fbdbcecd2' }],
    ['upper-case hex', { ...good, sign: good.sign.toUpperCase() }],
    ['a changed params text', { ...good, params: '{"a": "中"}' }],
    ['a missing sign', { ts: good.ts, params: good.params }],
    ['a missing ts', { params: good.params, sign: good.sign }],
    ['a ts that is not digits', { ...good, ts: '' }],
  ])('refuses %s', (_, form) => expect(isSignValid(form)).toBe(false))

  it('reads the fields from the URL-encoded form, "+" as a blank', () => {
    const form = readCommandForm('params=%7B%22a%22%3A%22x+y%22%7D&ts=1&sign=s')
    expect(form).toEqual({ params: '{"a":"x y"}', ts: '1', sign: 's', auth: undefined })
  })
})

describe('params', () => {
  // The first two make `JSON.parse` throw; the rest are valid JSON but not a record.
  it.each(['', 'not json', '[]', 'null', '"text"', '12'])('refuses %j as a command record', text =>
    expect(parseParams(text)).toBeUndefined(),
  )
  it('reads a JSON object', () => expect(parseParams('{"ssid":"u1"}')).toEqual({ ssid: 'u1' }))
})

describe('sessions', () => {
  // The session table is module state, so a token left by one test would still be valid in the
  // next.
  afterEach(clearSessions)

  it('maps an issued auth record back to its user', () => {
    const auth = issueSession('u1001')
    expect(sessionOf(JSON.stringify(auth))).toBe('u1001')
    expect(JSON.stringify(auth)).not.toContain('u1001')
  })

  it.each([undefined, '', 'garbage', '{}', '{"token":"not-issued"}', '{"token":42}'])(
    'knows no user for the auth text %j',
    text => {
      // A live session exists here, so undefined comes from the text itself and not from an empty
      // table.
      issueSession('u1001')
      expect(sessionOf(text)).toBeUndefined()
    },
  )

  it('forgets a session that was ended or cleared', () => {
    const first = JSON.stringify(issueSession('u1'))
    const second = JSON.stringify(issueSession('u2'))
    endSession(first)
    expect([sessionOf(first), sessionOf(second)]).toEqual([undefined, 'u2'])
    clearSessions()
    expect(sessionOf(second)).toBeUndefined()
  })
})

describe('password decryption', () => {
  // An empty password must come back as "", distinct from the undefined that means a failed
  // decryption.
  it.each(['Abc12345', '密码Pass!1', ''])('recovers %j encrypted with the public test key', clear =>
    expect(decryptPassword(encrypt(clear))).toBe(clear),
  )

  it.each(['', 'not base64 at all', Buffer.from('short').toString('base64')])(
    'answers undefined for %j instead of throwing',
    text => expect(decryptPassword(text)).toBeUndefined(),
  )

  it('holds a 1024-bit public key the app can carry as four Base64 lines of 64, 64, 64 and 24', () => {
    // `trim` drops a final newline first; otherwise `slice` would cut the empty last piece and
    // keep the END line.
    const body = publicPem.trim().split('\n').slice(1, -1)
    expect(body.map(line => line.length)).toEqual([64, 64, 64, 24])
  })
})
