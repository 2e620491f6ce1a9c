// @vitest-environment node
import { readFileSync } from 'node:fs'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { CryptoUtil } from './CryptoUtil'

// The private half of the development key pair: test material of the stand-in backend.
const privatePem = readFileSync(new URL('../../../mock-backend/fixtures/dev-password-keypair.pem', import.meta.url), 'utf8')
const privateKey = forge.pki.privateKeyFromPem(privatePem) as forge.pki.rsa.PrivateKey
/**
 * Undoes encryptPwd in reverse order: Base64 to bytes, RSA with the same padding, UTF-8 to text.
 * Without the last step the Chinese password would come back as single-byte characters.
 */
const decrypt = (base64: string) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))

describe('password encryption', () => {
  it.each(['123456', 'Qj654321', '密码Pass!1'])('gives Base64 that the private key turns back into %j', clear => {
    const cipher = CryptoUtil.encryptPwd(clear, AppConfig.getPubkey())
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    // 1,024 bits are 128 bytes, whatever the password's length.
    expect(forge.util.decode64(cipher)).toHaveLength(128) // one block of a 1,024-bit key
    expect(decrypt(cipher)).toBe(clear)
  })

  it('pads at random, so the same password never gives the same text twice', () => {
    const key = AppConfig.getPubkey()
    // Two ciphers of one password cannot be compared as text; decrypting is the way to check them.
    expect(CryptoUtil.encryptPwd('123456', key)).not.toBe(CryptoUtil.encryptPwd('123456', key))
  })

  it('accepts the key on one line as well as in lines of 64', () => {
    // publicKeyOf strips all whitespace before decoding, so line breaks in the key carry no
    // meaning.
    const oneLine = AppConfig.getPubkey().replace(/\n/g, '')
    expect(decrypt(CryptoUtil.encryptPwd('123456', oneLine))).toBe('123456')
  })
})

// The characters must be single bytes; the last row meets that because its text is already
// percent-encoded.
describe('Base64 of single-byte text', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['redirect%3Dhttps%3A%2F%2Fx', 'cmVkaXJlY3QlM0RodHRwcyUzQSUyRiUyRng='],
  ])('encodes %j as %j', (text, base64) => expect(CryptoUtil.encodeStrToBase64(text)).toBe(base64))
})
