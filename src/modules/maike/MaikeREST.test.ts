/*
 * Checks MaikeREST on its own: its cipher against node's crypto, its addresses against the base
 * setting, and each call's request and outcome against one canned reply. The scripted backend
 * gives the current `reply` to whatever is sent and collects the requests in `sent`. A test may
 * swap `reply` between two calls to see how the same method treats another answer.
 */
import { createCipheriv } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, scriptBackend } from '@/httpservice/testing'
import type { HttpResult, RequestOptions } from '@/platform/net'
import { resetPlatform } from '@/platform/testing'
import MaikeConst from './MaikeConst'
import MaikeREST from './MaikeREST'

const CLOUD = 'https://box.example.test:449'

/**
 * Read through the closure at request time, so assigning it inside a test changes the next answer.
 */
let reply: HttpResult
let sent: RequestOptions[]
beforeEach(() => {
  resetPlatform()
  // The setting ends in a slash although the paths begin with one. The expected URLs have a single
  // slash there, so these tests also pin that the extra one is dropped.
  vi.stubEnv('VITE_BOX_CLOUD_BASE', `${CLOUD}/`)
  reply = answer({ code: 'appt_0', message: '成功', data: { token: 'cloud-token-1' } })
  sent = scriptBackend(() => reply)
})
afterEach(() => vi.unstubAllEnvs())

describe('aesEncrypt', () => {
  // The texts cover three paddings. "Cvbox024" is 8 bytes and gains 8; "密码Ab12" is 10 bytes in
  // UTF-8, as each Chinese character takes three, and gains 6; the 16-byte text gains a full block
  // and encrypts to 32 bytes. Keys and vectors must be exactly 16 bytes for AES-128-CBC.
  it.each([
    ['Cvbox024', 'corvane-box-dev1', '2024061520240615'],
    ['密码Ab12', '0123456789abcdef', '1234567890123456'],
    ['exactly16bytes!!', 'corvane-box-dev1', '2024061520240615'], // a whole block gains a padding block
  ])('gives the Base64 of AES-128-CBC with PKCS #7 of %s', (text, key, iv) => {
    // Node pads with PKCS #7 by default, so this is an independent reference for the expected
    // text.
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'))
    const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
    expect(MaikeREST.aesEncrypt(text, key, iv)).toBe(expected)
  })
})

describe('aesDecrypt', () => {
  it.each([
    ['Cvbox024', 'corvane-box-dev1', '2024061520240615'],
    ['密码Ab12', '0123456789abcdef', '1234567890123456'],
    ['exactly16bytes!!', 'corvane-box-dev1', '2024061520240615'],
  ])('reads back what node encrypted from %s', (text, key, iv) => {
    // Sealing with node and not with `aesEncrypt` keeps a mistake shared by both directions from
    // cancelling itself out.
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'))
    const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
    expect(MaikeREST.aesDecrypt(sealed, key, iv)).toBe(text)
  })

  // CBC carries no check value, so a wrong key shows only through broken padding or text that is
  // not valid UTF-8. The inputs are fixed, which makes the outcome the same on every run; other
  // literals could behave differently.
  it('throws on a cipher text of another key rather than giving garbage', () => {
    const sealed = MaikeREST.aesEncrypt('Cvbox024', 'corvane-box-dev1', '2024061520240615')
    expect(() => MaikeREST.aesDecrypt(sealed, 'another-key-0001', '2024061520240615')).toThrow()
  })
})

describe('addresses', () => {
  it('puts the base setting before each of the eleven paths, read anew on every use', () => {
    expect(Object.keys(MaikeConst.URL)).toHaveLength(11)
    expect(MaikeConst.URL.GET_MKIOTTA).toBe(`${CLOUD}/maike/apptDevice/findMkiottaList`)
    // Changing the setting after the first read fails any address that was computed once and kept.
    vi.stubEnv('VITE_BOX_CLOUD_BASE', 'https://other.example.test:449')
    expect(MaikeConst.URL.UPDATE_MKIOTTA).toBe('https://other.example.test:449/maike/apptDevice/updateMkiottaName')
  })
})

describe('calls', () => {
  it('posts the login as JSON without a token and resolves its data', async () => {
    // The login is the call that obtains the token, so its header must be empty.
    await expect(MaikeREST.loginHaveRegister('13800000000', 'pw==', '陈晓梅')).resolves.toEqual({ token: 'cloud-token-1' })
    expect(sent).toEqual([
      expect.objectContaining({
        url: `${CLOUD}/maike/apptUser/loginHaveRegister`,
        method: 'POST',
        json: { mobile: '13800000000', password: 'pw==', name: '陈晓梅' },
        header: {},
      }),
    ])
  })

  it('sends the token with every later call, and no body when the call has no fields', async () => {
    await MaikeREST.getFamily('cloud-token-1')
    await MaikeREST.insertFamily('cloud-token-1', '陈晓梅的家庭')
    await MaikeREST.syncFamilyMember('cloud-token-1', 7, [])
    // The family lookup has no fields, so it sends no body and names the JSON content type itself;
    // calls with a body carry just the token.
    expect(sent.map(o => [o.url.slice(CLOUD.length), o.header, o.json])).toEqual([
      ['/maike/apptFamily/findUserFamily', { token: 'cloud-token-1', 'content-type': 'application/json' }, undefined],
      ['/maike/apptFamily/insertFamily', { token: 'cloud-token-1' }, { familyName: '陈晓梅的家庭' }],
      ['/maike/apptUser/syncFamilyMember', { token: 'cloud-token-1' }, { familyId: 7, fm: [] }],
    ])
  })

  // Each call is wrapped in a function so that it runs inside the test, after the base setting and
  // the reply are in place. The platform id is 10 unless the caller gives one, as the row with 3
  // shows; renaming a box sends 10 too.
  it.each<[string, () => Promise<unknown>, string, object | undefined]>([
    ['updateToken', () => MaikeREST.updateToken('t1'), '/maike/apptUser/updateToken', undefined],
    ['updateUser', () => MaikeREST.updateUser('t1', '13800000000', 'pw==', '陈晓梅'), '/maike/apptUser/updateUser', { mobile: '13800000000', password: 'pw==', name: '陈晓梅' }],
    ['updateFamily', () => MaikeREST.updateFamily('t1', 7, '陈家'), '/maike/apptFamily/updateFamily', { familyId: 7, familyName: '陈家' }],
    ['insertMKiotta', () => MaikeREST.insertMKiotta('t1', 7, 'MK20240601A1', '客厅电视'), '/maike/apptDevice/insertMkiotta', { familyId: 7, deviceMac: 'MK20240601A1', deviceName: '客厅电视', platformId: 10 }],
    ['insertMKiotta with a platform id', () => MaikeREST.insertMKiotta('t1', 7, 'MK20240601A1', '客厅电视', 3), '/maike/apptDevice/insertMkiotta', { familyId: 7, deviceMac: 'MK20240601A1', deviceName: '客厅电视', platformId: 3 }],
    ['updateMKiotta', () => MaikeREST.updateMKiotta('t1', 1001, '卧室电视'), '/maike/apptDevice/updateMkiottaName', { deviceId: 1001, deviceName: '卧室电视', platformId: 10 }],
    ['deleteMKiotta', () => MaikeREST.deleteMKiotta('t1', 1001), '/maike/apptDevice/deleteMkiotta', { deviceId: 1001 }],
    ['getMKiotta', () => MaikeREST.getMKiotta('t1', 7), '/maike/apptDevice/findMkiottaList', { familyId: 7 }],
  ])('%s posts its fields with the token', async (_, run, path, json) => {
    await run()
    // A list with one element also proves that the call sent exactly one request.
    expect(sent).toEqual([expect.objectContaining({ url: `${CLOUD}${path}`, method: 'POST', json })])
    expect(sent[0].header).toEqual(json === undefined ? { token: 't1', 'content-type': 'application/json' } : { token: 't1' })
  })

  it("resolves the answer's data, but true for a delete whatever its data", async () => {
    reply = answer({ code: 'appt_0', message: '成功', data: [{ deviceId: 1001, deviceName: '客厅电视', deviceMac: 'MK20240601A1' }] })
    await expect(MaikeREST.getMKiotta('t1', 7)).resolves.toEqual([{ deviceId: 1001, deviceName: '客厅电视', deviceMac: 'MK20240601A1' }])
    // A delete is answered with null data, so passing the data on would make `deleteMkiotta` in
    // the manager, which compares with true, report a failure.
    reply = answer({ code: 'appt_0', message: '成功', data: null })
    await expect(MaikeREST.deleteMKiotta('t1', 1001)).resolves.toBe(true)
    reply = answer({ code: 'appt_1', message: '设备不存在', data: null })
    await expect(MaikeREST.deleteMKiotta('t1', 1001)).rejects.toBe('设备不存在')
  })

  // The code in the body decides, not the HTTP status. The reason is the bare message, undefined
  // when there is none to read, or the untouched failure record; callers tell a cloud refusal by
  // its being a string. The list fails although its element holds `appt_0`, because the code must
  // sit on the answer itself.
  it.each<[string, HttpResult, unknown]>([
    ['another code, also with HTTP 200', answer({ code: 'appt_401', message: 'token无效', data: {} }), 'token无效'],
    ['another code without a message', answer({ code: 'appt_500' }), undefined],
    ['an answer that is no JSON object', answer('<html>502</html>', 502), undefined],
    ['a JSON list', answer([{ code: 'appt_0' }]), undefined],
    ['a failed request', { ok: false, errMsg: 'timeout' }, { ok: false, errMsg: 'timeout' }],
  ])('rejects on %s', async (_, result, reason) => {
    reply = result
    await expect(MaikeREST.getFamily('cloud-token-1')).rejects.toEqual(reason)
  })
})
