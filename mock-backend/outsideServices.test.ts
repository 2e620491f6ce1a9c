// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encryptForPartner, resetMock } from './testing/accountRoad'
import { TEST_MEMBER_DATA_TOKEN } from './fixtures/memberDataTestToken'
import { MEMBER_DATA_PATH } from './memberDataService'
import { decryptIdentity, PARTNER_IDENTITY_PATH, PARTNER_PAGE_PATHS } from './partnerPage'
import { startMockBackend, type RunningMockBackend } from './server'

let mock: RunningMockBackend

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
beforeEach(() => resetMock(mock))

const postMember = (body: unknown, token = TEST_MEMBER_DATA_TOKEN) =>
  fetch(`${mock.url}${MEMBER_DATA_PATH.slice(1)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })

const memberPosts = async () => ((await (await fetch(`${mock.url}__mock/member-data`)).json()) as { posts: { body: unknown }[] }).posts

describe('the member-data service stand-in', () => {
  it('keeps a post that carries its bearer token', async () => {
    const res = await postMember({ nickName: '陈晓梅', diseaseHistory: '高血压,' })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 200, msg: '成功' })
    expect((await memberPosts()).map(p => p.body)).toEqual([{ nickName: '陈晓梅', diseaseHistory: '高血压,' }])
  })

  it.each([
    ['a wrong token', () => postMember({ nickName: 'x' }, 'guess')],
    ['no token', () => fetch(`${mock.url}${MEMBER_DATA_PATH.slice(1)}`, { method: 'POST', body: '{}' })],
  ])('refuses %s with 401 and keeps nothing', async (_, run) => {
    expect((await run()).status).toBe(401)
    expect(await memberPosts()).toEqual([])
  })

  it('refuses a body that is no JSON object', async () => {
    expect((await postMember('[1,2]')).status).toBe(400)
    expect((await postMember('not json')).status).toBe(400)
  })

  it('answers only at its path with the empty segment', async () => {
    const res = await fetch(`${mock.url}vintaro/dataInteractive/updateMember`, {
      method: 'POST',
      headers: { authorization: `Bearer ${TEST_MEMBER_DATA_TOKEN}` },
      body: '{}',
    })
    expect(res.status).toBe(404)
  })
})

describe('the partner page stand-in', () => {
  const identity = '{"name":"陈晓梅","idCard":"330106197905120421","userId":"U2024000001"}'
  const ask = (body: unknown) =>
    fetch(`${mock.url}${PARTNER_IDENTITY_PATH.slice(1)}`, { method: 'POST', body: JSON.stringify(body) }).then(r => r.json())

  it.each(PARTNER_PAGE_PATHS)('serves the page at %s', async path => {
    const res = await fetch(`${mock.url}${path.slice(1)}`)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('电子病历')
  })

  it('decrypts an identity encrypted with the partner key', async () => {
    expect(await ask({ token: `tolmi-${'a'.repeat(24)}`, data: encryptForPartner(identity) })).toEqual({
      ok: true,
      identity: { name: '陈晓梅', idCard: '330106197905120421', userId: 'U2024000001' },
    })
  })

  it('cannot read a cipher whose "+" became a blank on the way', () => {
    let cipher = encryptForPartner(identity)
    while (!cipher.includes('+')) cipher = encryptForPartner(identity)
    expect(decryptIdentity(cipher)).toBeDefined()
    expect(decryptIdentity(cipher.replace(/\+/g, ' '))).toBeUndefined()
  })

  it.each([
    ['a missing token', { data: encryptForPartner(identity) }, '令牌无效'],
    ['a record that is no identity', { token: `tolmi-${'b'.repeat(24)}`, data: encryptForPartner('{"x":1}') }, '身份信息无法解密'],
    ['text encrypted for someone else', { token: `tolmi-${'b'.repeat(24)}`, data: 'AAAA' }, '身份信息无法解密'],
  ])('refuses %s', async (_, body, error) => {
    expect(await ask(body)).toEqual({ ok: false, error })
  })
})

describe('the SMS control action', () => {
  it('is refused to a page of another origin', async () => {
    const res = await fetch(`${mock.url}__mock/sms?acc=13800000000`, { headers: { origin: 'https://evil.example.test' } })
    expect(res.status).toBe(403)
  })
})

describe('the agreement pages', () => {
  it.each([
    ['/pendrick_tulouser-service-agreement.html', '用户服务协议'],
    ['/pendrick_tulouser-privacy-policy.html', '隐私政策'],
  ])('serves %s as a Chinese HTML page', async (path, title) => {
    const res = await fetch(`${mock.url.replace(/\/$/, '')}${path}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(title)
  })
})
