import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AppSettings } from '@/config'
import { navigateTo, parseUrl } from '@/platform/router'
import { recordUi, type UiRecord } from '@/platform/testing'
import { buildPartnerAddress, isAllowedPartnerAddress, partnerBaseAddress, PARTNER_DEFAULT_PATH } from './partnerAddress'
import { installFakeBackend, listAnswer, loginRoadAnswers, type FakeBackend, storeServiceList } from '@/httpservice/testing'
import { resetSession } from './testing/resetSession'
import { TolMiWebLink } from './TolMiWebLink'
import { UserManager } from './UserManager'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const partnerKey = forge.pki.privateKeyFromPem(
  readFileSync(resolve(process.cwd(), 'mock-backend/fixtures/dev-partner-keypair.pem'), 'utf8'),
) as forge.pki.rsa.PrivateKey
const decrypt = (base64: string) => forge.util.decodeUtf8(partnerKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))

let ui: UiRecord
let backend: FakeBackend

beforeEach(() => {
  resetSession()
  vi.mocked(navigateTo).mockClear()
  backend = installFakeBackend(loginRoadAnswers())
  storeServiceList()
  ui = recordUi()
  UserManager.setUserProfile({ ssid: 'U1', ssname: '陈晓梅', idcardno: '330106197905120421' })
})

/** The query the page was opened with, as the router hands it to the page. */
function openedQuery(): Record<string, string> {
  const { url } = vi.mocked(navigateTo).mock.calls[0][0]
  expect(parseUrl(url).path).toBe('/modules/user/TolMiWebView')
  return parseUrl(url).query
}

describe('genTolmiRSAData', () => {
  it('encrypts name, identity number and user id, in that order, for the partner', () => {
    expect(decrypt(TolMiWebLink.genTolmiRSAData())).toBe('{"name":"陈晓梅","idCard":"330106197905120421","userId":"U1"}')
  })

  it('gives empty texts for a profile without them', () => {
    UserManager.setUserProfile({})
    expect(decrypt(TolMiWebLink.genTolmiRSAData())).toBe('{"name":"","idCard":"","userId":""}')
  })

  it('gives nothing, and does not throw, when the record is longer than the key takes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    UserManager.setUserProfile({ ssid: 'U1', ssname: '名'.repeat(70), idcardno: '330106197905120421' })
    expect(TolMiWebLink.genTolmiRSAData()).toBe('')
  })
})

describe('gotoTolMiWebLink', () => {
  it('opens the page with the token and the identity, surviving the query decoding intact', async () => {
    UserManager.setTolMiToken('tm+1/=')
    await TolMiWebLink.gotoTolMiWebLink()
    const query = openedQuery()
    expect(query.token).toBe('tm+1/=')
    expect(decrypt(query.data)).toContain('"userId":"U1"')
    expect(ui.toasts).toEqual([])
  })

  it('without a token shows "加载失败" at the bottom, asks for one and opens nothing, even when it came', async () => {
    backend.answer('20101009', listAnswer({ token: 'tm-2', htmlurl: 'https://partner.example.test/r.html' }))
    await TolMiWebLink.gotoTolMiWebLink()
    expect(ui.toasts).toEqual([{ title: '加载失败', icon: 'none', position: 'bottom' }])
    expect(backend.codes()).toEqual(['20101009'])
    expect(navigateTo).not.toHaveBeenCalled()

    // The next tap finds the token.
    await TolMiWebLink.gotoTolMiWebLink()
    expect(openedQuery().token).toBe('tm-2')
  })

  it.each([
    ['an identity too long for the key', () => UserManager.setUserProfile({ ssname: '名'.repeat(80) })],
    ['a page link over plain http', () => UserManager.setTolMiWebLink('http://partner.example.test/r.html')],
    ['a page link of another scheme', () => UserManager.setTolMiWebLink('javascript:alert(1)')],
  ])('with %s shows "加载失败" and opens nothing', async (_, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    UserManager.setTolMiToken('tm-1')
    arrange()
    await TolMiWebLink.gotoTolMiWebLink()
    expect(ui.toasts.map(t => t.title)).toEqual(['加载失败'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('logs an exception and does nothing else', async () => {
    UserManager.setTolMiToken('tm-1')
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('boom'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(TolMiWebLink.gotoTolMiWebLink()).resolves.toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})

describe('the partner address', () => {
  it('is the stored page link, else the default page on the partner endpoint', () => {
    expect(partnerBaseAddress()).toBe(`${AppSettings.partnerRecordEndpoint}${PARTNER_DEFAULT_PATH}`)
    expect(partnerBaseAddress()).toMatch(/\/thirdParty\/morvek\/medicalRecords\/index\.html#\/$/)
    UserManager.setTolMiWebLink('https://partner.example.test/r.html')
    expect(partnerBaseAddress()).toBe('https://partner.example.test/r.html')
  })

  it('carries every value percent-encoded, so the Base64 "+" is no blank at the partner', () => {
    const address = buildPartnerAddress('https://p.example.test/r.html', 't&1', 'ab+c/d==')
    expect(address).toBe('https://p.example.test/r.html?token=t%261&data=ab%2Bc%2Fd%3D%3D')
    expect(new URL(address).searchParams.get('data')).toBe('ab+c/d==')
  })

  it.each([
    ['https://partner.example.test/r.html', true],
    ['http://127.0.0.1:8790/partner/record/index.html', true],
    ['http://localhost:5173/x', true],
    ['http://[::1]:8790/x', true],
    ['http://partner.example.test/r.html', false],
    ['http://127.0.0.1.example.test/x', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s may be opened: %s', (address, allowed) => expect(isAllowedPartnerAddress(address)).toBe(allowed))
})
