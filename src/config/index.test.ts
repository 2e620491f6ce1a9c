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
