import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDeviceImpl, setSystemInfo } from '@/platform/device'
import { resetPlatform, recordUi } from '@/platform/testing'
import { answer, scriptBackend, storeServiceList } from '@/httpservice/testing'
import { resetSessionSeam } from '@/httpservice/sessionSeam'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import { AppConfig } from './AppConfig'

const row = (servicecode: string, serviceurl: string, extra: object = {}) => ({ servicecode, serviceurl, enableflag: 1, ...extra })

beforeEach(() => {
  resetPlatform()
  resetSessionSeam()
  recordUi()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('service-address lookup', () => {
  it.each<[string, unknown[], number | string, string]>([
    ['the first of two rows with the same code', [row('3', 'https://a.test/'), row('3', 'https://b.test/')], 3, 'https://a.test/'],
    ['a row switched off by enableflag 0', [row('3', 'https://a.test/', { enableflag: 0 })], 3, 'https://a.test/'],
    ['code 7 asked as a number', [row('7', 'https://notice.test/page.html')], 7, 'https://notice.test/page.html'],
    ['a code stored as a number', [row('3', 'x'), { servicecode: 12, serviceurl: 'https://terms.test/' }], '12', 'https://terms.test/'],
    ['a row without serviceurl', [{ servicecode: '4' }], 4, ''],
    ['a missing code', [row('3', 'https://a.test/')], 13, ''],
  ])('answers %s', async (_, list, code, expected) => {
    storeServiceList(list)
    const sent = scriptBackend(() => answer({ resultcode: 0, data: [] }))
    expect(await AppConfig.getReqUrlByServiceCode(code)).toBe(expected)
    expect(sent).toEqual([])
  })

  it.each([
    ['getPcBackstageReqUrl', '1'],
    ['getReqUrl', '3'],
    ['getAISympReportUrl', '4'],
    ['getAppUserPrivacyUrl', '10'],
    ['getAppUserServerUrl', '12'],
    ['getPhysicalExaminationProtocolUrl', '13'],
  ] as const)('%s looks up code %s', async (name, code) => {
    storeServiceList(['1', '3', '4', '10', '12', '13'].map(c => row(c, `https://svc${c}.test/`)))
    expect(await AppConfig[name]()).toBe(`https://svc${code}.test/`)
  })

  it.each([['nothing stored', ''], ['an empty list', []]])('with %s requests the list once and stores it', async (_, stored) => {
    CacheUtil.setObj(AppConstants.DOMAIN_CFG, stored)
    const list = [row('3', 'https://app.test/'), row('1', 'https://pc.test/')]
    const sent = scriptBackend(() => answer({ resultcode: 0, resultmsg: '', data: list }))
    expect(await AppConfig.getReqUrl()).toBe('https://app.test/')
    expect(sent).toHaveLength(1)
    expect(CacheUtil.getObj(AppConstants.DOMAIN_CFG)).toEqual(list)
  })

  it.each([
    ['a refusal', answer({ resultcode: 10002, resultmsg: '应用标识不能为空' })],
    ['an HTML page', answer('<html></html>', 502)],
    ['no answer', { ok: false as const, errMsg: 'timeout' }],
  ])('stores nothing after %s and asks again at the next lookup', async (_, reply) => {
    const sent = scriptBackend(() => reply)
    expect(await AppConfig.getReqUrl()).toBe('')
    expect(await AppConfig.getReqUrl()).toBe('')
    expect(sent).toHaveLength(2)
    expect(CacheUtil.getObj(AppConstants.DOMAIN_CFG)).toBeUndefined()
  })

  it('asks the public configuration service with the app record, quietly', async () => {
    const screen = recordUi()
    const sent = scriptBackend(() => answer({ resultcode: 0, data: [] }))
    await AppConfig.getServiceConfig()
    expect(sent[0].url).toBe(`${AppConfig.getPublicServiceUrl()}cmd_70102006`)
    expect(JSON.parse(sent[0].data!.params)).toEqual({
      wxmptypecode: '12',
      wxmpappid: AppConfig.getApplicationId(),
      wxmpverno: '1.0.0',
      wxmpenvversion: '',
    })
    expect(screen.masks).toEqual([])
  })
})

describe('app version', () => {
  it('falls back to the built-in version, code and name when the platform gives none', async () => {
    setDeviceImpl({ getAppInfo: () => ({ appid: '', version: '', versionCode: '', name: '' }) })
    setSystemInfo({ platform: 'android' })
    expect(await AppConfig.getAppVersionConfig()).toEqual({
      apptypecode: '40000',
      appver: '3.00.04',
      appname_zh: 'Corvane健康',
      appvercode: 30004,
      appvername: 'V3.00.04build30004',
      ostype: '10000',
      ostypename: 'Android',
    })
  })

  it('takes the installed version and turns its code into an integer', async () => {
    setDeviceImpl({ getAppInfo: () => ({ appid: 'x', version: '3.01.00', versionCode: '30100', name: '健康' }) })
    expect(await AppConfig.getAppVersionConfig()).toMatchObject({ appver: '3.01.00', appvercode: 30100, appvername: 'V3.01.00build30100' })
  })

  it.each([
    ['ios', '20000', 'iOS'],
    ['android', '10000', 'Android'],
  ] as const)('on %s names the system %s %s', async (platform, ostype, ostypename) => {
    setSystemInfo({ platform })
    expect(await AppConfig.getAppVersionConfig()).toMatchObject({ ostype, ostypename })
  })
})

describe('carried values', () => {
  it('holds the password key as four Base64 lines of 64, 64, 64 and 24', () => {
    expect(AppConfig.getPubkey().split('\n').map(line => line.length)).toEqual([64, 64, 64, 24])
  })

  it('keeps the public configuration base on its fixed path and the agreement pages on its host', () => {
    const base = AppConfig.getPublicServiceUrl()
    expect(base).toMatch(/^https?:\/\/[^/]+\/qjpublic\/api\/v1\/manageclient\/$/)
    const origin = new URL(base).origin
    expect(AppConfig.APP_PORTOCOL_URL).toBe(`${origin}/pendrick_tulouser-service-agreement.html`)
    expect(AppConfig.APP_POLICY_URL).toBe(`${origin}/pendrick_tulouser-privacy-policy.html`)
    expect(AppConfig.getPendrickShowFunctionSite()).toBe(`${base}cmd_70102012`)
  })

  it('answers the fixed account type, client type and configuration version, and both flags off', () => {
    expect([AppConfig.getAcctype(), AppConfig.getWxMpTypeCode(), AppConfig.getAppVsersion()]).toEqual([1, '12', '1.0.0'])
    expect([AppConfig.IS_SHOW_SERVER_ADDR, AppConfig.IS_SHOW_ALL_FUNCTION]).toEqual([false, false])
    expect(AppConfig.getApplicationId()).toMatch(/^[a-z]+(\.[a-z0-9]+)+$/)
  })
})
