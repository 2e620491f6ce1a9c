// Build settings. Each one is read from the environment of the build (VITE_*); the defaults point
// at the local stand-in backend so that a fresh clone runs without any setting.

const env = import.meta.env as Record<string, string | undefined>

function originOfPage(): string {
  const loc = (globalThis as { location?: Location }).location
  return loc && /^https?:$/.test(loc.protocol) ? loc.origin : 'http://127.0.0.1:8790'
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return originOfPage()
  }
}

// Development key: its private half is mock-backend/fixtures/dev-password-keypair.pem. A deployment
// sets VITE_PASSWORD_PUBLIC_KEY to the backend's own key.
const DEV_PASSWORD_PUBLIC_KEY = [
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC4WcUKgo/Z36poc801eGHdB5qQ',
  'h+GoBB1IONgrSuzX2MYS+RzGALkCoLQFwgYcVJmDvIwDGsIBr1c3w6i/miP6X6xt',
  'VyjpPo+bhRnnV4EhsV2J17IN6BOZ8ileUcMUh4SwGbiNnA/PkDqRYOIHHQ7fFcqv',
  'KX7jV49Mefb7bc6OMwIDAQAB',
].join('\n')

/** Base64 of a DER key in lines of 64 characters, however the setting was written. */
function keyLines(base64: string): string {
  return (base64.replace(/\s+/g, '').match(/.{1,64}/g) ?? []).join('\n')
}

export const AppSettings = {
  /** Application id (package id in reverse-domain form): fixes the institution and the service-address list. */
  get appId(): string {
    return env.VITE_APP_ID ?? 'com.halvorn.corvane'
  },
  appName: 'Corvane健康',
  get appVersion(): string {
    return env.VITE_APP_VERSION ?? '1.0.0'
  },
  get appVersionCode(): string {
    return env.VITE_APP_VERSION_CODE ?? '100'
  },
  /** Base address of the public configuration service (service-address list, function switches); ends in "/". */
  get publicConfigBase(): string {
    return env.VITE_PUBLIC_CONFIG_BASE ?? `${originOfPage()}/qjpublic/api/v1/manageclient/`
  },
  /** Built-in service-terms page, used when the service list names none. */
  get serviceAgreementUrl(): string {
    return env.VITE_SERVICE_AGREEMENT_URL ?? `${originOf(this.publicConfigBase)}/pendrick_tulouser-service-agreement.html`
  },
  /** Built-in privacy page, used when the service list names none. */
  get privacyPolicyUrl(): string {
    return env.VITE_PRIVACY_POLICY_URL ?? `${originOf(this.publicConfigBase)}/pendrick_tulouser-privacy-policy.html`
  },
  /** RSA public key (1,024 bits, Base64 SubjectPublicKeyInfo in lines of 64) that every password is encrypted with. */
  get passwordPublicKey(): string {
    return keyLines(env.VITE_PASSWORD_PUBLIC_KEY ?? DEV_PASSWORD_PUBLIC_KEY)
  },
}
