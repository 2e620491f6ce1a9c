/*
 * Checks the mapping from a profile to the posted body, and then when and how that body is sent. A
 * fake network client keeps each request in `sent`, so an empty list proves that nothing went out.
 * The token and the service address come from stubbed environment values, which single tests
 * override before they call postMemberData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setNetImpl, type RequestOptions } from '@/platform/net'
import { resetPlatform } from '@/platform/testing'
import { memberDataBody, postMemberData } from './index'

const TOKEN = 'tok-secret-123'
let sent: RequestOptions[]

beforeEach(() => {
  resetPlatform()
  sent = []
  vi.stubEnv('VITE_MEMBER_DATA_TOKEN', TOKEN)
  // The trailing slash is deliberate: the URL expected below has a single slash after the host,
  // although the path constant starts with one of its own.
  vi.stubEnv('VITE_MEMBER_DATA_SERVICE_BASE', 'https://members.example.test/')
  // The comma expression records the request first and then yields a 200 answer, which counts as
  // success.
  setNetImpl({ request: async o => (sent.push(o), { ok: true, statusCode: 200, data: { code: 200 }, header: {} }) })
})
afterEach(() => vi.unstubAllEnvs())

describe('memberDataBody', () => {
  it('maps the profile fields, the gender as a number and every disease name with a comma', () => {
    expect(
      memberDataBody({
        ssname: '陈晓梅',
        ssphone: '13800000000',
        idcardno: '330106197905120421',
        gendercode: '2',
        birth: '1979-05-12',
        currentaddress: '保俶路58号',
        dochospcodes: ['H330100001'],
        soscontactname: '李志强',
        soscontactphone: '13900000002',
        historydise: [
          { disecode: '1', disename: '高血压' },
          { disecode: '2', disename: '糖尿病' },
        ],
      }),
    ).toEqual({
      nickName: '陈晓梅',
      phone: '13800000000',
      idnumber: '330106197905120421',
      gender: 2,
      birthday: '1979-05-12',
      addr: '保俶路58号',
      organ: ['H330100001'],
      emergencyContactPerson: '李志强',
      emergencyContactPersonTel: '13900000002',
      diseaseHistory: '高血压,糖尿病,',
    })
  })

  // Covers each fallback at once: text() on undefined, parseInt on "", and the two Array.isArray
  // checks.
  it('fills an empty profile with empty texts, gender 0 and no organ', () => {
    expect(memberDataBody({})).toEqual({
      nickName: '',
      phone: '',
      idnumber: '',
      gender: 0,
      birthday: '',
      addr: '',
      organ: [],
      emergencyContactPerson: '',
      emergencyContactPersonTel: '',
      diseaseHistory: '',
    })
  })
})

describe('postMemberData', () => {
  it('posts the body as JSON with the bearer token to the path with its empty segment', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(await postMemberData({ ssname: '陈晓梅' })).toBe(true)
    expect(sent).toHaveLength(1)
    // The double slash before updateMember must survive; tidying the path would change the address
    // that is called.
    expect(sent[0]).toMatchObject({
      url: 'https://members.example.test/vintaro/dataInteractive//updateMember',
      method: 'POST',
      header: { Authorization: `Bearer ${TOKEN}` },
    })
    expect(sent[0].json).toMatchObject({ nickName: '陈晓梅' })
  })

  // The missing token is checked before the address, so the valid base from the setup plays no
  // part here.
  it('posts nothing when no token is set', async () => {
    vi.stubEnv('VITE_MEMBER_DATA_TOKEN', '')
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(await postMemberData({ ssname: '陈晓梅' })).toBe(false)
    expect(sent).toEqual([])
  })

  // The second address has no scheme at all and must be refused just like plain http.
  it.each(['http://members.example.test', 'members.example.test'])('posts nothing to a service address that is not https: %s', async base => {
    vi.stubEnv('VITE_MEMBER_DATA_SERVICE_BASE', base)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await postMemberData({ ssname: '陈晓梅' })).toBe(false)
    expect(sent).toEqual([])
  })

  it('posts over plain http to this machine, where the stand-in runs', async () => {
    vi.stubEnv('VITE_MEMBER_DATA_SERVICE_BASE', 'http://127.0.0.1:8790')
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(await postMemberData({ ssname: '陈晓梅' })).toBe(true)
    expect(sent[0].url).toBe('http://127.0.0.1:8790/vintaro/dataInteractive//updateMember')
  })

  // The three rows take different ways to false: an answer outside 200–299 although `ok` is true,
  // a result with `ok` false, and an exception caught inside postMemberData.
  it.each([
    ['a refusal', async () => ({ ok: true as const, statusCode: 401, data: { code: 401 }, header: {} })],
    ['no answer', async () => ({ ok: false as const, errMsg: 'network' })],
    [
      'a throwing client',
      async () => {
        throw new Error('boom')
      },
    ],
  ])('resolves false after %s and never writes the token to the log', async (_, request) => {
    setNetImpl({ request })
    // All three console levels are captured, because an answered request is logged as info and a
    // failed one as a warning.
    const logged = [vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')].map(s =>
      s.mockImplementation(() => undefined),
    )
    await expect(postMemberData({ ssname: '陈晓梅' })).resolves.toBe(false)
    // Serialising the calls also finds a token nested inside a logged object, such as the request
    // header.
    expect(JSON.stringify(logged.map(s => s.mock.calls))).not.toContain(TOKEN)
  })
})
