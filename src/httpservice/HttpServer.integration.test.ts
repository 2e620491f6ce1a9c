// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startMockBackend, type RunningMockBackend } from '../../mock-backend/server'
import { control } from '../../mock-backend/testing'
import { NetworkTimeout } from '@/config/network'
import { saveTempFile } from '@/platform/files'
import { fetchNet, setNetImpl } from '@/platform/net'
import { resetPlatform, recordUi } from '@/platform/testing'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { resetSessionSeam, setSessionSeam } from '@/httpservice/sessionSeam'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import { ApiCmdService } from './api/ApiCmdService'
import { postCmd } from './HttpServer'
import { resetSessionEnd } from './sessionEnd'
import type { LoginRequest } from '@/types/session'

/**
 * One backend serves the whole file; each test starts from the state that the reset before it
 * leaves, so tests must not rely on each other's records.
 */
let mock: RunningMockBackend

/** The password as the app sends it: RSA PKCS#1 v1.5 under the configured key, Base64. */
const encrypted = (password: string) =>
  publicEncrypt(
    { key: `-----BEGIN PUBLIC KEY-----\n${AppConfig.getPubkey()}\n-----END PUBLIC KEY-----\n`, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(password, 'utf8'),
  ).toString('base64')

const loginRequest = (acc: string, password: string): LoginRequest => ({
  acc,
  pwd: encrypted(password),
  logininfo: { oslang: 'zh', ostype: 30000 },
  acctype: 1,
  apphospcode: '',
  applicationid: AppConfig.getApplicationId(),
  ostype: '10000',
  imei: 'web-test',
})

/**
 * The body is spread last, so a case may override the command or the count. The command is named
 * here without the "cmd_" prefix that postCmd takes.
 */
const fault = (body: object) => control(mock.url, 'fault', { cmd: '20104001', times: 1, ...body })

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // the setting below has to follow it.
  mock = await startMockBackend({ port: 0 })
  vi.stubEnv('VITE_PUBLIC_CONFIG_BASE', `${mock.url}qjpublic/api/v1/manageclient/`)
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await mock.close()
})
beforeEach(async () => {
  resetPlatform()
  resetSessionSeam()
  // Session-end handling keeps its state in the module, where it would carry over from one test to
  // the next.
  resetSessionEnd()
  recordUi()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  await control(mock.url, 'reset')
  // Only this file's uploads count: the demo account's seeded recording is left out.
  mock.backend.store.replace('uploads', [])
})

describe('signed commands against the stand-in backend', () => {
  it('fetches the service list, logs in, uploads a file with the session and is refused after logout', async () => {
    // No service list is stored yet, so this first command also makes the transport fetch and
    // store one, which the check on the cache below relies on.
    const login = await ApiCmdService.cmd_20102002_login(loginRequest('13800000000', '123456'))
    expect(login).toMatchObject({ resultcode: 0, data: { acc: '13800000000', ssid: 'U2024000001' } })
    expect(CacheUtil.getObj(AppConstants.DOMAIN_CFG)).toEqual(
      expect.arrayContaining([expect.objectContaining({ servicecode: '3', serviceurl: `${mock.url}qjhealth/api/v1/` })]),
    )
    // Later calls take their auth from this cached login record; without it the upload would be
    // signed but carry no session.
    CacheUtil.setObj(AppConstants.CACHE_KEY.USER.LOGIN_INFO, login.data)

    const file = saveTempFile(new Blob([new Uint8Array([1, 2, 3, 4])]), 'ecg.dat')
    const record = { apphospcode: 'H330100001', ssid: 'U2024000001', filemongoid: '0A1B2C3D', ecgtypes: 1 }
    expect(JSON.parse(await ApiCmdService.cmd_20106008_uploadEcgfile(record, file))).toMatchObject({ resultcode: 0 })
    expect(mock.backend.store.tables.uploads).toMatchObject([{ ssid: 'U2024000001', fileid: '0A1B2C3D', size: 4 }])

    expect(await ApiCmdService.cmd_20102003_logout({ acc: '13800000000', ssid: 'U2024000001', apphospcode: 'H330100001' })).toMatchObject({ resultcode: 0 })
    // The upload answer is not parsed by the transport, so the caller sees the session end itself.
    expect(JSON.parse(await ApiCmdService.cmd_20106008_uploadEcgfile(record, file))).toMatchObject({ resultcode: -10008 })
  })

  // 10101 is no session-end code, so the transport passes the answer through and adds no cmd
  // field.
  it('hands a refused login over as the backend answered it', async () => {
    expect(await ApiCmdService.cmd_20102002_login(loginRequest('13800000000', 'wrong'))).toEqual({
      resultcode: 10101,
      resultmsg: '账号或密码错误',
    })
  })

  it('is refused when params are changed after signing', async () => {
    // The swap happens after signing: params then names 13900000001, while ts and sign still
    // belong to the text with 13800000000.
    setNetImpl({
      request: o => fetchNet.request({ ...o, data: { ...o.data!, params: o.data!.params.replace('13800000000', '13900000001') } }),
    })
    expect(await ApiCmdService.cmd_20102002_login(loginRequest('13800000000', '123456'))).toEqual({
      resultcode: 10001,
      resultmsg: '签名校验失败',
    })
  })
})

describe('faults played by the stand-in backend', () => {
  beforeEach(async () => {
    // Fetching the list beforehand leaves only the command itself to meet the fault or the
    // shortened time-out.
    await AppConfig.getReqUrl()
  })

  it.each([
    ['an HTML error page', { kind: 'html' }, -3],
    ['a dropped connection', { kind: 'drop' }, -2],
    ['a backend error code', { kind: 'code', resultcode: 20001, resultmsg: '资料不存在' }, 20001],
  ])('%s ends in %s', async (_, body, code) => {
    await fault(body)
    const res = await postCmd('cmd_20104001', {}, false)
    expect(res.resultcode).toBe(code)
    // The transport builds -2 and -3 itself and adds the command; a backend answer such as 20001
    // comes back as sent.
    if (code < 0) expect(res.cmd).toBe('cmd_20104001')
  })

  it('a delay past the request time-out ends in -2', async () => {
    const saved = NetworkTimeout.request
    // The transport reads this shared record at each request, so the change takes effect at once:
    // 50 ms run out well before the 500 ms delay.
    NetworkTimeout.request = 50
    try {
      await fault({ kind: 'delay', ms: 500 })
      expect(await postCmd('cmd_20104001', {}, false)).toMatchObject({ resultcode: -2 })
    } finally {
      // Restored even when the expectation fails, or later tests would keep the 50 ms limit.
      NetworkTimeout.request = saved
    }
  })

  it.each([
    [-10007, 'login'],
    [-10009, 'logout_tokenInvalidate'],
  ] as const)('session end %s ends in -10005 and calls %s', async (resultcode, operation) => {
    // A login result of 0 counts as a successful re-login, so the login page stays closed.
    const seam = { login: vi.fn(async () => ({ resultcode: 0, resultmsg: '' })), logout_tokenInvalidate: vi.fn() }
    setSessionSeam(seam)
    await fault({ kind: 'code', resultcode })
    // The caller gets -10005 without waiting for the re-login to finish; the operation has already
    // been started by then, so it can be checked straight away.
    expect(await postCmd('cmd_20104001', {}, false)).toMatchObject({ resultcode: -10005 })
    expect(seam[operation]).toHaveBeenCalledOnce()
  })
})
