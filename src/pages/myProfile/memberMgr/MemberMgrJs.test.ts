import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, loginRoadAnswers, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { $on } from '@/platform/events'
import { reLaunch } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordUi, type UiRecord } from '@/platform/testing'
import { CACHE_KEY } from '@/utils/AppConstants'
import { MemberMgrJs, type MemberCredential } from './MemberMgrJs'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'reLaunch:ok' })),
}))

const devKey = forge.pki.privateKeyFromPem(
  readFileSync(resolve(process.cwd(), 'mock-backend/fixtures/dev-password-keypair.pem'), 'utf8'),
) as forge.pki.rsa.PrivateKey
const decrypt = (base64: string) => forge.util.decodeUtf8(devKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))

const KEY = CACHE_KEY.MEMBER.ACCOUNTS
const MEMBER = '13900000001'
const credentials = () => (getStorageSync<MemberCredential[]>(KEY) || []) as MemberCredential[]
const memberRow = { relationacc: MEMBER, relationaccusername: '王建国', selfflag: false }

let ui: UiRecord
let backend: FakeBackend
let steps: ReturnType<typeof resetSession>

beforeEach(() => {
  steps = resetSession()
  vi.mocked(reLaunch).mockClear()
  backend = installFakeBackend({ ...loginRoadAnswers(), '20102007': okAnswer(), '20102009': okAnswer() })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  UserManager.setLoginAcc('13800000000')
  UserManager.setLoginInfo({ acc: '13800000000', ssid: 'U1', auth: { token: 't' } })
  ui = recordUi()
})

describe('bindMember', () => {
  it('sends the session, the member and the encrypted password, and keeps only the cipher', async () => {
    expect((await MemberMgrJs.bindMember(MEMBER, 'Qj654321')).resultcode).toBe(0)
    const sent = backend.last('20102007')!.params
    expect(sent).toMatchObject({ apphospcode: 'H001', ssid: 'U1', acc: '13800000000', relationacc: MEMBER })
    expect(decrypt(sent.relationaccpwd)).toBe('Qj654321')
    expect(credentials()).toEqual([{ relationacc: MEMBER, relationaccpwd: sent.relationaccpwd }])
    expect(JSON.stringify(credentials())).not.toContain('Qj654321')
  })

  it('keeps nothing when the backend refuses the bind', async () => {
    backend.answer('20102007', { resultcode: 10122, resultmsg: '成员账号或密码错误' })
    expect((await MemberMgrJs.bindMember(MEMBER, 'wrong1')).resultmsg).toBe('成员账号或密码错误')
    expect(credentials()).toEqual([])
  })

  it('keeps one credential per account: a second bind replaces the first', async () => {
    await MemberMgrJs.bindMember(MEMBER, 'first-1')
    await MemberMgrJs.bindMember(MEMBER, 'second-2')
    expect(credentials()).toHaveLength(1)
    expect(decrypt(MemberMgrJs.getMemberAccPwd(MEMBER)!.relationaccpwd)).toBe('second-2')
  })
})

describe('memberLogin', () => {
  it('logs in with the encrypted password, not automatically, and replaces the stored credential', async () => {
    setStorageSync(KEY, [{ relationacc: MEMBER, relationaccpwd: 'stale' }, { relationacc: '13700000000', relationaccpwd: 'x' }])
    expect((await MemberMgrJs.memberLogin(MEMBER, 'Qj654321'))!.resultcode).toBe(0)
    const login = backend.last('20102002')!.params
    expect(login.acc).toBe(MEMBER)
    expect(decrypt(login.pwd)).toBe('Qj654321')
    expect(credentials().map(c => c.relationacc).sort()).toEqual(['13700000000', MEMBER])
    expect(MemberMgrJs.getMemberAccPwd(MEMBER)!.relationaccpwd).toBe(login.pwd)
  })

  it('keeps nothing after a refused login', async () => {
    backend.answer('20102002', { resultcode: 10101, resultmsg: '账号或密码错误' })
    await MemberMgrJs.memberLogin(MEMBER, 'wrong1')
    expect(credentials()).toEqual([])
  })
})

describe('switching to a member', () => {
  it('does nothing on the own row', async () => {
    expect(await MemberMgrJs.switchToMember({ relationacc: '13800000000', selfflag: true })).toBe('own')
    expect(backend.sent).toEqual([])
  })

  it('asks for the password when none is stored', async () => {
    expect(await MemberMgrJs.switchToMember(memberRow)).toBe('ask')
    expect(backend.sent).toEqual([])
  })

  it('logs out, then logs in with the stored cipher unchanged, tells the home header and relaunches home', async () => {
    setStorageSync(KEY, [{ relationacc: MEMBER, relationaccpwd: 'CIPHER==' }])
    const order: string[] = []
    $on('refreshMember', () => order.push('refreshMember'))
    vi.mocked(reLaunch).mockImplementation(async () => (order.push('reLaunch'), { ok: true, errMsg: '' }))
    expect(await MemberMgrJs.switchToMember(memberRow)).toBe('switched')
    expect(backend.codes().indexOf('20102003')).toBeLessThan(backend.codes().indexOf('20102002'))
    expect(backend.last('20102002')!.params).toMatchObject({ acc: MEMBER, pwd: 'CIPHER==' })
    expect(steps.afterLogout).toHaveBeenCalled()
    expect(order).toEqual(['refreshMember', 'reLaunch'])
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/home/HomePage' })
    expect(ui.loadingVisible).toBe(false)
  })

  it('drops a password the backend refuses, so the next tap asks again; the user stays logged out', async () => {
    setStorageSync(KEY, [{ relationacc: MEMBER, relationaccpwd: 'OLD==' }])
    backend.answer('20102002', { resultcode: 10101, resultmsg: '账号或密码错误' })
    expect(await MemberMgrJs.switchToMember(memberRow)).toBe('failed')
    expect(ui.toasts.map(t => t.title)).toContain('账号或密码错误')
    expect(credentials()).toEqual([])
    expect(UserManager.getLoginAccPwdPersist()).toEqual({})
    expect(await MemberMgrJs.switchToMember(memberRow)).toBe('ask')
  })

  it('keeps the password when the login failed on the way, not at the backend', async () => {
    setStorageSync(KEY, [{ relationacc: MEMBER, relationaccpwd: 'GOOD==' }])
    backend.answer('20102002', 'drop')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await MemberMgrJs.switchToMember(memberRow)).toBe('failed')
    expect(credentials()).toEqual([{ relationacc: MEMBER, relationaccpwd: 'GOOD==' }])
  })
})

describe('unbinding', () => {
  it('asks first and sends nothing on cancel', async () => {
    ui.modalAnswer = { confirm: false, cancel: true }
    const reload = vi.fn()
    expect(await MemberMgrJs.unbindMember(memberRow, reload)).toBe(false)
    expect(ui.modals).toEqual([{ title: '提示', content: '确定解绑该成员账号?', showCancel: true }])
    expect(backend.sent).toEqual([])
  })

  it('refuses the own row after the confirmation and sends nothing', async () => {
    expect(await MemberMgrJs.unbindMember({ relationacc: '13800000000', selfflag: true }, vi.fn())).toBe(false)
    expect(ui.toasts.map(t => t.title)).toEqual(['不能解绑本人账号！'])
    expect(backend.sent).toEqual([])
  })

  it('unbinds, deletes the stored password, reloads the list and tells the home header', async () => {
    setStorageSync(KEY, [{ relationacc: MEMBER, relationaccpwd: 'C==' }, { relationacc: '13700000000', relationaccpwd: 'D==' }])
    const reload = vi.fn()
    const heard = vi.fn()
    $on('refreshMember', heard)
    expect(await MemberMgrJs.unbindMember(memberRow, reload)).toBe(true)
    expect(backend.last('20102009')!.params).toEqual({ apphospcode: 'H001', ssid: 'U1', acc: '13800000000', relationacc: MEMBER })
    expect(credentials()).toEqual([{ relationacc: '13700000000', relationaccpwd: 'D==' }])
    expect(reload).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(ui.toasts.map(t => t.title)).toContain('解绑账号成功！')
  })

  it('does nothing more after a refusal', async () => {
    setStorageSync(KEY, [{ relationacc: MEMBER, relationaccpwd: 'C==' }])
    backend.answer('20102009', { resultcode: 10124, resultmsg: '未绑定该成员账号' })
    const reload = vi.fn()
    expect(await MemberMgrJs.unbindMember(memberRow, reload)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(credentials()).toHaveLength(1)
    expect(ui.toasts).toEqual([])
  })
})
