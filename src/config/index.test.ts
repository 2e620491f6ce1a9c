import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppSettings } from './index'

afterEach(() => vi.unstubAllEnvs())

describe('build settings', () => {
  it('writes a password key given on one line as Base64 lines of 64', () => {
    const oneLine = AppSettings.passwordPublicKey.replace(/\n/g, '')
    vi.stubEnv('VITE_PASSWORD_PUBLIC_KEY', oneLine)
    expect(AppSettings.passwordPublicKey.split('\n').map(l => l.length)).toEqual([64, 64, 64, 24])
  })

  it('puts the built-in agreement pages on the host of the configured public base', () => {
    vi.stubEnv('VITE_PUBLIC_CONFIG_BASE', 'https://config.example.test/qjpublic/api/v1/manageclient/')
    expect(AppSettings.serviceAgreementUrl).toBe('https://config.example.test/pendrick_tulouser-service-agreement.html')
    expect(AppSettings.privacyPolicyUrl).toBe('https://config.example.test/pendrick_tulouser-privacy-policy.html')
  })

  it.each([
    ['VITE_SERVICE_AGREEMENT_URL', 'serviceAgreementUrl'],
    ['VITE_PRIVACY_POLICY_URL', 'privacyPolicyUrl'],
  ] as const)('lets %s set its page directly', (name, key) => {
    vi.stubEnv(name, 'https://pages.example.test/p.html')
    expect(AppSettings[key]).toBe('https://pages.example.test/p.html')
  })
})

describe('member-data and partner settings', () => {
  it('turns the member-data post off with an empty token', () => {
    expect(AppSettings.memberDataToken).not.toBe('')
    vi.stubEnv('VITE_MEMBER_DATA_TOKEN', '')
    expect(AppSettings.memberDataToken).toBe('')
  })

  it('keeps the partner key on one line, however the setting was written', () => {
    expect(AppSettings.partnerPublicKey).toMatch(/^[A-Za-z0-9+/]{390}==$|^[A-Za-z0-9+/]{392}$/)
    vi.stubEnv('VITE_PARTNER_PUBLIC_KEY', 'AAAA\nBBBB\n')
    expect(AppSettings.partnerPublicKey).toBe('AAAABBBB')
  })

  it.each([
    ['VITE_MEMBER_DATA_SERVICE_BASE', 'memberDataServiceBase'],
    ['VITE_PARTNER_RECORD_ENDPOINT', 'partnerRecordEndpoint'],
  ] as const)('takes %s without its trailing "/"', (name, key) => {
    vi.stubEnv(name, 'https://svc.example.test/')
    expect(AppSettings[key]).toBe('https://svc.example.test')
  })
})
