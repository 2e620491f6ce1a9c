/*
 * Sends a profile read through the transport and checks how the session reacts to the result code
 * that comes back. The fake backend records each command it receives, so a re-login can be told
 * from a repeated read. The setup stores a login with an old token and a sign-in request, which
 * the re-login needs. Where the reaction goes on after the read has answered, the test calls
 * settle() before it looks at pages, storage or commands.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordUi, settle } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from './testing/resetSession'

const USER = AppConstants.CACHE_KEY.USER
const REQUEST = { acc: '13800000000', pwd: 'Q0lQSEVS' }

let steps: ReturnType<typeof resetSession>
let backend: FakeBackend

beforeEach(() => {
  steps = resetSession()
  backend = installFakeBackend()
  storeServiceList()
  setStorageSync(USER.LOGIN_INFO, { ssid: 'U1', auth: { token: 'old' } })
  setStorageSync(USER.LOGIN_ACC_PWD, REQUEST)
})

const readProfile = () => ApiCmdService.cmd_20104001_getBaseInfoData({ ssid: 'U1', apphospcode: 'H001' })
const stack = () => getCurrentPages().map(p => p.route)

describe('the session seam of the transport', () => {
  it('sends the stored auth', async () => {
    await readProfile()
    expect(backend.last('20104001')?.auth).toBe(JSON.stringify({ token: 'old' }))
  })

  it.each([-10005, -10007])('answers %s with a silent re-login using the stored request, not a repeat', async code => {
    backend.answer('20104001', { resultcode: code, resultmsg: '会话已失效' })
    const res = await readProfile()
    // The caller sees -10005 for both codes, so -10007 is not passed on as it came.
    expect(res.resultcode).toBe(-10005)
    // Swapped before settle() because the re-login reads the profile itself and would otherwise
    // meet the expired-session code again.
    backend.answer('20104001', okAnswer({ content: [] }))
    await settle()
    expect(backend.last('20102002')?.params).toMatchObject(REQUEST)
    expect(backend.codes().filter(c => c === '20104001').length).toBe(2) // the failed read and the re-login's own
    // The fake backend's default login answer carries tkn-1, so finding it here shows that the new
    // auth replaced "old".
    expect(getStorageSync(USER.LOGIN_INFO)).toMatchObject({ auth: { token: 'tkn-1' } })
    expect(stack()).toEqual([])
  })

  it('opens the login page when the re-login is refused', async () => {
    backend.answer('20104001', { resultcode: -10007, resultmsg: '会话已失效' })
    backend.answer('20102002', { resultcode: 10101, resultmsg: '账号或密码错误' })
    await readProfile()
    await settle()
    expect(stack()).toEqual(['pages/login/Login'])
  })

  it.each([-10008, -10009, -10010])('answers %s with the forced logout and sends no logout command', async code => {
    const ui = recordUi()
    backend.answer('20104001', { resultcode: code, resultmsg: '账号在其他设备登录' })
    const res = await readProfile()
    await settle()
    expect(res.resultcode).toBe(-10005)
    expect(steps.afterLogout).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['pages/login/Login'])
    expect(ui.toasts).toEqual([{ title: '登录过期或账号在其他设备上登录', icon: 'none', duration: 5000 }])
    expect(backend.codes()).not.toContain('20102003')
    // The forced logout ends the session but leaves the stored sign-in request as it was.
    expect(getStorageSync(USER.LOGIN_ACC_PWD)).toEqual(REQUEST)
  })
})
