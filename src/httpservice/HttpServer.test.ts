import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setNetworkType, type HttpResult } from '@/platform/net'
import { reLaunch, stopPullDownRefresh } from '@/platform/router'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import { resetSessionSeam, setSessionSeam } from '@/httpservice/sessionSeam'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import { postCmd } from './HttpServer'
import { resetSessionEnd } from './sessionEnd'
import { answer, APP_BACKEND, deferred, scriptBackend, storeServiceList } from './testing'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'reLaunch:ok' })),
  stopPullDownRefresh: vi.fn(),
}))

const NET_FAIL = '网络请求失败，请检查重试！'
const NO_NET = '当前无网络连接，请检查重试！'
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

let screen: UiRecord
let errors: string[]

beforeEach(() => {
  resetPlatform()
  resetSessionSeam()
  resetSessionEnd()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
  screen = recordUi()
  storeServiceList()
  errors = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')))
})

afterEach(() => vi.useRealTimers())

const cyclic = () => {
  const record: Record<string, unknown> = { ssid: 'U1' }
  record.self = record
  return record
}

describe('client results', () => {
  it.each<[string, () => void, object, object]>([
    ['no network', () => setNetworkType('none'), {}, { resultcode: -1, resultmsg: NO_NET }],
    ['a time-out', () => scriptBackend(() => ({ ok: false, errMsg: 'timeout' })), {}, { resultcode: -2, resultmsg: NET_FAIL, cmd: 'cmd_20104001' }],
    ['a dropped connection', () => scriptBackend(() => ({ ok: false, errMsg: 'network' })), {}, { resultcode: -2, resultmsg: NET_FAIL, cmd: 'cmd_20104001' }],
    ['an HTML error page', () => scriptBackend(() => answer('<!DOCTYPE html><h1>502</h1>', 502)), {}, { resultcode: -3, resultmsg: NET_FAIL, cmd: 'cmd_20104001' }],
    ['JSON without resultcode', () => scriptBackend(() => answer({ data: [] })), {}, { resultcode: -3, resultmsg: NET_FAIL, cmd: 'cmd_20104001' }],
    ['a JSON list', () => scriptBackend(() => answer([{ resultcode: 0 }])), {}, { resultcode: -3, resultmsg: NET_FAIL, cmd: 'cmd_20104001' }],
    ['a record that is not JSON', () => scriptBackend(() => answer({ resultcode: 0 })), cyclic(), { resultcode: -9999, resultmsg: '系统错误，请稍候再试！' }],
  ])('resolves %s as its client result and logs it with the command only', async (_, arrange, record, expected) => {
    arrange()
    const res = await postCmd('cmd_20104001', record, false)
    expect(res).toEqual(expected)
    expect(errors).toEqual([`${JSON.stringify(expected)}::::cmd_20104001`])
  })

  it.each([-10005, -10007, -10008, -10009, -10010, '-10009'])(
    'turns the session-end answer %s into -10005 with the command',
    async code => {
      scriptBackend(() => answer({ resultcode: code, resultmsg: 'token失效' }))
      expect(await postCmd('cmd_20104001', {}, false)).toEqual({ resultcode: -10005, resultmsg: NET_FAIL, cmd: 'cmd_20104001' })
    },
  )

  it.each([
    { resultcode: 0, resultmsg: '成功', data: { content: [{ ssid: 'U1' }], totalElements: 1 } },
    { resultcode: 7, resultmsg: '手机号已注册' },
    { resultcode: '0', resultmsg: 'text code' },
  ])('hands a backend answer over unchanged and logs nothing: %j', async body => {
    scriptBackend(() => answer(body))
    expect(await postCmd('cmd_20104001', {}, true)).toEqual(body)
    expect(errors).toEqual([])
    expect(screen.toasts).toEqual([])
  })

  it('never writes params or auth to the console', async () => {
    CacheUtil.setObj(AppConstants.CACHE_KEY.USER.LOGIN_INFO, { ssid: 'U1', auth: { token: 'sekret-token' } })
    scriptBackend(() => ({ ok: false, errMsg: 'timeout' }))
    await postCmd('cmd_20102002', { acc: '13800000000', pwd: 'RSA-BASE64-PASSWORD' })
    expect(errors.join('\n')).not.toMatch(/sekret-token|RSA-BASE64-PASSWORD|13800000000/)
  })
})

describe('loading mask and toasts', () => {
  type Case = [string, string, () => void]
  const cases: Case[] = [
    ['a success', '', () => scriptBackend(() => answer({ resultcode: 0, resultmsg: '' }))],
    ['a backend error', '', () => scriptBackend(() => answer({ resultcode: 7, resultmsg: '错误' }))],
    ['a failed request', NET_FAIL, () => scriptBackend(() => ({ ok: false, errMsg: 'timeout' }))],
    ['an unusable answer', NET_FAIL, () => scriptBackend(() => answer('<html>'))],
    ['a session end', '', () => scriptBackend(() => answer({ resultcode: -10007, resultmsg: '' }))],
  ]

  it.each(cases)('a loading call with %s hides the mask it showed and toasts "%s"', async (_, toast, arrange) => {
    arrange()
    await postCmd('cmd_20104001', {})
    expect(screen.masks).toEqual(['处理中,请稍候...'])
    expect(screen.loadingVisible).toBe(false)
    expect(screen.toasts).toEqual(toast ? [{ title: toast, icon: 'none', duration: 2000 }] : [])
  })

  it.each(cases)('a quiet call with %s shows nothing at all', async (_, _toast, arrange) => {
    arrange()
    await postCmd('cmd_20104001', {}, false)
    expect(screen).toMatchObject({ masks: [], loadingHidden: 0, toasts: [] })
  })

  it('shows the caller text on the mask', async () => {
    scriptBackend(() => answer({ resultcode: 0, resultmsg: '' }))
    await postCmd('cmd_20104001', {}, true, '正在保存...')
    expect(screen.masks).toEqual(['正在保存...'])
  })

  it('keeps the mask up until the answer arrives', async () => {
    const later = deferred<HttpResult>()
    scriptBackend(() => later.promise)
    const pending = postCmd('cmd_20104001', {})
    await vi.waitFor(() => expect(screen.loadingVisible).toBe(true))
    later.resolve(answer({ resultcode: 0, resultmsg: '' }))
    await pending
    expect(screen.loadingVisible).toBe(false)
  })

  it.each([true, false])('without network (loading %s) ends the pull-down, sends nothing and shows no mask', async loading => {
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    setNetworkType('none')
    await postCmd('cmd_20104001', {}, loading)
    expect(sent).toEqual([])
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
    expect(screen.masks).toEqual([])
    expect(screen.toasts).toEqual(loading ? [{ title: NO_NET, icon: 'none', duration: 2000 }] : [])
  })

  it('hides the mask when the platform request throws', async () => {
    scriptBackend(() => {
      throw new Error('boom')
    })
    expect((await postCmd('cmd_20104001', {})).resultcode).toBe(-9999)
    expect(screen.loadingVisible).toBe(false)
  })
})

describe('the signed form', () => {
  it('posts exactly params, ts and sign without a session, within the request time-out', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    await postCmd('cmd_20104001', { ssid: 'U1', ssname: '陈晓梅' }, false)
    const params = '{"ssid":"U1","ssname":"陈晓梅"}'
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: `${APP_BACKEND}cmd_20104001`, method: 'POST', timeout: 30000 })
    expect(Object.entries(sent[0].data!)).toEqual([
      ['params', params],
      ['ts', '1700000000123'],
      ['sign', md5(`1700000000123${params}`)],
    ])
  })

  it('adds the session auth as JSON text', async () => {
    CacheUtil.setObj(AppConstants.CACHE_KEY.USER.LOGIN_INFO, { ssid: 'U1', auth: { token: 'abc', exp: 1 } })
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    await postCmd('cmd_20104001', {}, false)
    expect(sent[0].data).toMatchObject({ params: '{}', auth: '{"token":"abc","exp":1}' })
  })

  it('sends the same params text with a new ts and sign in another millisecond', async () => {
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(1000)
    await postCmd('cmd_20104001', { a: 1 }, false)
    now.mockReturnValue(1001)
    await postCmd('cmd_20104001', { a: 1 }, false)
    const [first, second] = sent.map(o => o.data!)
    expect(first.params).toBe(second.params)
    expect(first.ts).not.toBe(second.ts)
    expect(first.sign).not.toBe(second.sign)
  })
})

describe('addresses', () => {
  const LIST_URL = /cmd_70102006$/

  it('posts a whole address as it is without reading or fetching the list', async () => {
    CacheUtil.setObj(AppConstants.DOMAIN_CFG, '')
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    await postCmd('https://config.example.test/qjpublic/api/v1/manageclient/cmd_70102012', {}, false)
    expect(sent.map(o => o.url)).toEqual(['https://config.example.test/qjpublic/api/v1/manageclient/cmd_70102012'])
  })

  it.each([['nothing stored', ''], ['an empty list', []]])(
    'with %s fetches the list, stores it and then posts to the code-3 address',
    async (_, stored) => {
      CacheUtil.setObj(AppConstants.DOMAIN_CFG, stored)
      const sent = scriptBackend(o =>
        LIST_URL.test(o.url) ? answer({ resultcode: 0, data: [{ servicecode: '3', serviceurl: 'https://new.example.test/' }] }) : answer({ resultcode: 0 }),
      )
      await postCmd('cmd_20104001', {}, false)
      expect(sent.map(o => o.url)).toEqual([expect.stringMatching(LIST_URL), 'https://new.example.test/cmd_20104001'])
      expect(CacheUtil.getObj(AppConstants.DOMAIN_CFG)).toEqual([{ servicecode: '3', serviceurl: 'https://new.example.test/' }])
    },
  )

  it('waits for the list before it posts a bare name', async () => {
    CacheUtil.setObj(AppConstants.DOMAIN_CFG, [])
    const list = deferred<HttpResult>()
    const sent = scriptBackend(o => (LIST_URL.test(o.url) ? list.promise : answer({ resultcode: 0 })))
    const pending = postCmd('cmd_20104001', {}, false)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await Promise.resolve()
    expect(sent).toHaveLength(1)
    list.resolve(answer({ resultcode: 0, data: [{ servicecode: 3, serviceurl: APP_BACKEND }] }))
    await pending
    expect(sent.map(o => o.url)).toEqual([expect.stringMatching(LIST_URL), `${APP_BACKEND}cmd_20104001`])
  })

  it('fails a bare name with -2 and sends nothing when no code-3 address is known', async () => {
    storeServiceList([{ servicecode: '1', serviceurl: 'https://pc.example.test/' }])
    const sent = scriptBackend(() => answer({ resultcode: 0 }))
    expect(await postCmd('cmd_20104001', {})).toEqual({ resultcode: -2, resultmsg: NET_FAIL, cmd: 'cmd_20104001' })
    expect(sent).toEqual([])
    expect(screen.toasts.map(t => t.title)).toEqual([NET_FAIL])
  })
})

describe('session end', () => {
  const LOGIN_PAGE = { url: '/pages/login/Login' }

  function seam(loginResult: Promise<{ resultcode: number; resultmsg: string } | undefined>) {
    const login = vi.fn((_acc: string, _pwd: string, _auto: boolean) => loginResult)
    const logout_tokenInvalidate = vi.fn()
    setSessionSeam({ login, logout_tokenInvalidate })
    return { login, logout_tokenInvalidate }
  }

  it.each([
    ['refused', { resultcode: 10101, resultmsg: '账号或密码错误' }, true],
    ['without a stored request', undefined, true],
    ['successful', { resultcode: 0, resultmsg: '成功' }, false],
  ])('-10007 resolves at once and a %s re-login decides whether the login page opens', async (_, result, opensLogin) => {
    const relogin = deferred<typeof result>()
    const { login } = seam(relogin.promise)
    const sent = scriptBackend(() => answer({ resultcode: -10007, resultmsg: '' }))
    expect((await postCmd('cmd_20104001', {}, false)).resultcode).toBe(-10005)
    expect(login).toHaveBeenCalledWith('', '', true)
    expect(reLaunch).not.toHaveBeenCalled()
    relogin.resolve(result)
    await vi.waitFor(() => expect(login).toHaveBeenCalledOnce())
    await settle()
    expect(vi.mocked(reLaunch).mock.calls).toEqual(opensLogin ? [[LOGIN_PAGE]] : [])
    expect(sent).toHaveLength(1)
  })

  it('a re-login that throws still opens the login page', async () => {
    seam(Promise.reject(new Error('storage broken')))
    scriptBackend(() => answer({ resultcode: -10005, resultmsg: '' }))
    await postCmd('cmd_20104001', {}, false)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith(LOGIN_PAGE))
  })

  it('starts one re-login for several session-end answers at once', async () => {
    const relogin = deferred<{ resultcode: number; resultmsg: string }>()
    const { login } = seam(relogin.promise)
    scriptBackend(() => answer({ resultcode: -10005, resultmsg: '' }))
    const results = await Promise.all([1, 2, 3].map(() => postCmd('cmd_20104001', {}, false)))
    expect(results.map(r => r.resultcode)).toEqual([-10005, -10005, -10005])
    expect(login).toHaveBeenCalledOnce()
    relogin.resolve({ resultcode: 0, resultmsg: '' })
  })

  it('ignores a late answer to a request sent before the re-login, but not one sent after it', async () => {
    const { login } = seam(Promise.resolve({ resultcode: 0, resultmsg: '' }))
    const answers = [deferred<HttpResult>(), deferred<HttpResult>()]
    let calls = 0
    scriptBackend(() => answers[calls++]?.promise ?? answer({ resultcode: -10005, resultmsg: '' }))
    const early = postCmd('cmd_20104001', {}, false)
    const late = postCmd('cmd_20104002', {}, false)
    await vi.waitFor(() => expect(calls).toBe(2))
    answers[0].resolve(answer({ resultcode: -10005, resultmsg: '' }))
    await early
    await settle()
    answers[1].resolve(answer({ resultcode: -10005, resultmsg: '' }))
    expect((await late).resultcode).toBe(-10005)
    expect(login).toHaveBeenCalledOnce()
    await postCmd('cmd_20104001', {}, false)
    expect(login).toHaveBeenCalledTimes(2)
  })

  it('ignores a late session-end answer to a request that carried the session a finished re-login replaced', async () => {
    let auth: unknown = { token: 'old' }
    const relogin = deferred<{ resultcode: number; resultmsg: string }>()
    const login = vi.fn(() => relogin.promise)
    setSessionSeam({ getAuth: () => auth, login })
    const during = deferred<HttpResult>()
    let calls = 0
    scriptBackend(() => (++calls === 2 ? during.promise : answer({ resultcode: -10005, resultmsg: '' })))
    await postCmd('cmd_20104001', {}, false)
    const sentDuring = postCmd('cmd_20104002', {}, false)
    await vi.waitFor(() => expect(calls).toBe(2))
    auth = { token: 'new' }
    relogin.resolve({ resultcode: 0, resultmsg: '' })
    await settle()
    during.resolve(answer({ resultcode: -10005, resultmsg: '' }))
    expect((await sentDuring).resultcode).toBe(-10005)
    expect(login).toHaveBeenCalledOnce()
    await postCmd('cmd_20104001', {}, false)
    expect(login).toHaveBeenCalledTimes(2)
  })

  it('-10009 runs the forced logout, writes "token不存在" and shows no toast of its own', async () => {
    const { login, logout_tokenInvalidate } = seam(Promise.resolve(undefined))
    scriptBackend(() => answer({ resultcode: -10009, resultmsg: '账号在其他设备登录' }))
    expect((await postCmd('cmd_20104001', {})).resultcode).toBe(-10005)
    expect(logout_tokenInvalidate).toHaveBeenCalledOnce()
    expect(login).not.toHaveBeenCalled()
    expect(errors[0]).toBe('token不存在')
    expect(screen.toasts).toEqual([])
  })

  it('runs one forced logout for several answers to requests sent together', async () => {
    const { logout_tokenInvalidate } = seam(Promise.resolve(undefined))
    const gate = deferred<void>()
    scriptBackend(async () => {
      await gate.promise
      return answer({ resultcode: -10008, resultmsg: '' })
    })
    const calls = [1, 2, 3].map(() => postCmd('cmd_20104001', {}, false))
    await settle()
    gate.resolve()
    await Promise.all(calls)
    expect(logout_tokenInvalidate).toHaveBeenCalledOnce()
  })

  it('the stand-in forced logout opens the login page with the 5,000 ms toast', async () => {
    scriptBackend(() => answer({ resultcode: -10010, resultmsg: '' }))
    await postCmd('cmd_20104001', {}, false)
    expect(reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
    expect(screen.toasts).toEqual([{ title: '登录过期或账号在其他设备上登录', icon: 'none', duration: 5000 }])
  })
})
