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

// The stand-in plays the outside health platform too. On a phone the platform's pages never share
// the app's origin; the stand-in is reached under its other loopback name so that they do not here
// either (the web view runs same-origin pages without an origin of their own).
function healthPlatformStandIn(): string {
  const page = originOfPage()
  try {
    const url = new URL(page)
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost'
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1'
    return url.origin
  } catch {
    return page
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

// Development key of the partner record page (RSA 2,048 bits): its private half is
// mock-backend/fixtures/dev-partner-keypair.pem. A deployment sets VITE_PARTNER_PUBLIC_KEY.
const DEV_PARTNER_PUBLIC_KEY =
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAqy12/UbT35lO7ZWGihBTSdcOEBUvh0DEg3HVvJSI0Wg+ee1x/22r053a8PMqzNQVSehZkUVNq1bRBDABuC56sdBg/1OrhhpK356S+iN4wXkJeAAp3mKWA09tYYemY6nqikxjoAdldkEuLunjEuOIq7LxrkSAIWKhq2iH0GuToPymPt21T1cDLUIOZaMNBsCmYXCPWaaugo3gmse8G0qhkECrjwHt386jHWGvDURPaI1tTcYbsj/aQMTxAdMw9/l/EzVn43K8Mw5M306V3HA8fVIBLkPnzII+niDyxuYHGlBLW30RE6/xbfQZt7+JutyfQV2nD6NNyEFIsxbxkdyRowIDAQAB'

// Test token of the stand-in member-data service (mock-backend/fixtures/memberDataTestToken.ts).
// A deployment sets VITE_MEMBER_DATA_TOKEN; set to the empty text, nothing is posted.
const DEV_MEMBER_DATA_TOKEN = 'corvane-test-member-data-token-0001'

// Development login values of the set-top-box cloud, the same as the stand-in's in
// mock-backend/boxCloud.ts. A deployment sets VITE_BOX_CLOUD_PASSWORD, VITE_BOX_CLOUD_PASSWORD_KEY
// and VITE_BOX_CLOUD_PASSWORD_IV to the cloud's own.
const DEV_BOX_CLOUD_PASSWORD = 'Cvbox024'
const DEV_BOX_CLOUD_PASSWORD_KEY = 'corvane-box-dev1'
const DEV_BOX_CLOUD_PASSWORD_IV = '2024061520240615'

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
  /** Origin of the outside member-data service that receives the base information after each save. */
  get memberDataServiceBase(): string {
    return (env.VITE_MEMBER_DATA_SERVICE_BASE ?? originOfPage()).replace(/\/+$/, '')
  },
  /** Bearer token of the member-data service; empty means the app posts nothing there. */
  get memberDataToken(): string {
    return env.VITE_MEMBER_DATA_TOKEN ?? DEV_MEMBER_DATA_TOKEN
  },
  /** RSA public key (2,048 bits, Base64 SubjectPublicKeyInfo on one line) of the partner record page. */
  get partnerPublicKey(): string {
    return (env.VITE_PARTNER_PUBLIC_KEY ?? DEV_PARTNER_PUBLIC_KEY).replace(/\s+/g, '')
  },
  /** Origin of the partner record pages, for when the login handed out no page link. */
  get partnerRecordEndpoint(): string {
    return (env.VITE_PARTNER_RECORD_ENDPOINT ?? originOfPage()).replace(/\/+$/, '')
  },
  /** Base address of the set-top-box cloud (an HTTPS origin in a deployment), without a trailing "/". */
  get boxCloudBase(): string {
    return (env.VITE_BOX_CLOUD_BASE ?? originOfPage()).replace(/\/+$/, '')
  },
  /** The shared cloud password of every user (8 letters and digits). */
  get boxCloudPassword(): string {
    return env.VITE_BOX_CLOUD_PASSWORD ?? DEV_BOX_CLOUD_PASSWORD
  },
  /** AES key (16 characters) the cloud password is encrypted with. */
  get boxCloudPasswordKey(): string {
    return env.VITE_BOX_CLOUD_PASSWORD_KEY ?? DEV_BOX_CLOUD_PASSWORD_KEY
  },
  /** AES initialisation vector (16 digits) of that encryption. */
  get boxCloudPasswordIv(): string {
    return env.VITE_BOX_CLOUD_PASSWORD_IV ?? DEV_BOX_CLOUD_PASSWORD_IV
  },
  /** Origin of the outside health platform's OAuth login host (authorize and token addresses). */
  get healthPlatformLoginHost(): string {
    return (env.VITE_HEALTH_PLATFORM_LOGIN_HOST ?? healthPlatformStandIn()).replace(/\/+$/, '')
  },
  /** Origin of the platform's OAuth API host (token info). */
  get healthPlatformOAuthApiHost(): string {
    return (env.VITE_HEALTH_PLATFORM_OAUTH_API_HOST ?? healthPlatformStandIn()).replace(/\/+$/, '')
  },
  /** Origin of the platform's health API host (the aggregated reads). */
  get healthPlatformHealthApiHost(): string {
    return (env.VITE_HEALTH_PLATFORM_HEALTH_API_HOST ?? healthPlatformStandIn()).replace(/\/+$/, '')
  },
  /** Origin of the platform's public web host, on which its scope identifiers live. */
  get healthPlatformWebHost(): string {
    return (env.VITE_HEALTH_PLATFORM_WEB_HOST ?? healthPlatformStandIn()).replace(/\/+$/, '')
  },
  /** The store-review account, which sees a fixed reduced set of functions; no real user holds the default. */
  get auditUserAcc(): number {
    return Number(env.VITE_AUDIT_USER_ACC ?? '19900000000')
  },
  /** IM test account (32 lower-case hex digits) for the bridge's second-user test login; none is shipped. */
  get imTestUserId(): string {
    return env.VITE_IM_TEST_USER_ID ?? ''
  },
  /** The test account's IM user signature; none is shipped. */
  get imTestUserSig(): string {
    return env.VITE_IM_TEST_USER_SIG ?? ''
  },
  /** Bluetooth address of the identity-card reader. */
  get idCardReaderAddress(): string {
    return env.VITE_IDCARD_READER_ADDRESS ?? '00:00:00:00:00:00'
  },
  /** The app's filing number shown at the foot of the login and contact pages. */
  get appFilingNumber(): string {
    return env.VITE_APP_FILING_NUMBER ?? '浙ICP备2024081236号-3A'
  },
  /** The national site that lists the filing. */
  get appFilingSiteUrl(): string {
    return env.VITE_APP_FILING_SITE_URL ?? 'https://beian.miit.gov.cn/'
  },
}
