// Shared by the tests of the account road: encryption as the app does it, and a signed-in session.
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { RunningMockBackend } from '../server'
import { control, postCommand } from '.'

const passwordKey = readFileSync(new URL('../fixtures/dev-password-public.pem', import.meta.url), 'utf8')
const partnerKey = readFileSync(new URL('../fixtures/dev-partner-public.pem', import.meta.url), 'utf8')

const rsa = (key: string, clear: string) =>
  publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(clear, 'utf8')).toString('base64')

export const encryptPassword = (clear: string) => rsa(passwordKey, clear)
export const encryptForPartner = (clear: string) => rsa(partnerKey, clear)

export const commandAddress = (mock: RunningMockBackend, code: string) => `${mock.url}qjhealth/api/v1/cmd_${code}`

/** Logs in and answers the `auth` text that later commands send. */
export async function signIn(mock: RunningMockBackend, acc: string, password: string): Promise<string> {
  const res = await postCommand(commandAddress(mock, '20102002'), {
    acc,
    pwd: encryptPassword(password),
    logininfo: { oslang: 'zh', ostype: 30000 },
    acctype: 1,
    apphospcode: 'H330100001',
    applicationid: 'com.halvorn.corvane',
  })
  if (res.resultcode !== 0) throw new Error(`login of ${acc} refused: ${res.resultmsg}`)
  return JSON.stringify((res.data as { auth: unknown }).auth)
}

/** The code last sent to a number, read through the control interface. */
export async function smsCodeOf(mock: RunningMockBackend, acc: string): Promise<string | undefined> {
  const res = await fetch(`${mock.url}__mock/sms?acc=${encodeURIComponent(acc)}`)
  return res.ok ? ((await res.json()) as { code: string }).code : undefined
}

export const resetMock = (mock: RunningMockBackend) => control(mock.url, 'reset')

interface Hooks {
  beforeAll: (fn: () => Promise<void>) => void
  afterAll: (fn: () => Promise<void>) => void
  beforeEach: (fn: () => Promise<void>) => void
}

/** A stand-in of the test file's own, started once and reset before each test, then `afterReset` run on it. */
function useOwnMock(hooks: Hooks, afterReset: (mock: RunningMockBackend) => Promise<void>): void {
  let mock: RunningMockBackend | undefined
  hooks.beforeAll(async () => {
    const { startMockBackend } = await import('../server')
    mock = await startMockBackend({ port: 0 })
  })
  hooks.afterAll(async () => mock?.close())
  hooks.beforeEach(async () => {
    await resetMock(mock!)
    await afterReset(mock!)
  })
}

/**
 * A stand-in of the test file's own, reset before each test with the demo user signed in. A test may
 * put another session's text in `auth`; the next test starts with the demo user's again.
 */
export function useDemo(hooks: Hooks) {
  const state = { mock: undefined as unknown as RunningMockBackend, auth: '' }
  useOwnMock(hooks, async mock => {
    state.mock = mock
    state.auth = await signIn(mock, '13800000000', '123456')
  })
  return state
}

/**
 * A stand-in of the test file's own, reset before each test with the demo user and the family-member
 * account signed in; `post` sends as the demo user unless another `auth` is given.
 */
export function useDemoAndOther(hooks: Hooks) {
  const state = { mock: undefined as unknown as RunningMockBackend, demo: '', other: '' }
  useOwnMock(hooks, async mock => {
    state.mock = mock
    state.demo = await signIn(mock, '13800000000', '123456')
    state.other = await signIn(mock, '13900000001', 'Qj654321')
  })
  const post = (code: string, params: object, auth = state.demo) => postCommand(commandAddress(state.mock, code), params, { auth })
  return { state, post }
}

/** The demo user as the app names them in every request. */
export const DEMO_USER = { apphospcode: 'H330100001', ssid: 'U2024000001' }
/** A blood-pressure upload (`cmd_20106001`) as the app sends it for a cuff reading. */
export const PRESSURE_UPLOAD = {
  ...DEMO_USER,
  inspectionid: null,
  inspectiontime: '2025-03-08 09:15:00',
  inspectionmethod: '1',
  inspectionitemcode: '1003',
  inspectionsubitemcode: '1001',
  inspectionindexcode: '1001',
  inspectionindexvalue1: 128,
  inspectionindexvalue2: 82,
  inspectionindexvalue3: '',
  datasrcappname: 'VadovoVir',
  datasourcetype: 2,
  datasourcedevice: '',
}
