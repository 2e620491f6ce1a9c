import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBackend, listAnswer, loginRoadAnswers, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { $emit, $on, listenerCount } from '@/platform/events'
import { navigateTo, reLaunch } from '@/platform/router'
import { createTestPage, mountInPage, recordUi, type UiRecord } from '@/platform/testing'
import { MaikeManager } from '@/modules/maike/MaikeManager'
import MemberList from './MemberList.vue'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'reLaunch:ok' })),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const OWN = { relationacc: '13800000000', relationaccusername: '陈晓梅', selfflag: true }
const MEMBER = { relationacc: '13900000001', relationaccusername: '', selfflag: false }

let ui: UiRecord
let backend: FakeBackend
const toastTexts = () => ui.toasts.map(t => t.title)

beforeEach(() => {
  resetSession()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(navigateTo).mockClear()
  backend = installFakeBackend({
    ...loginRoadAnswers(),
    '20102008': listAnswer(OWN, MEMBER),
    '20102006': okAnswer('1'),
    '20102007': okAnswer(),
  })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  UserManager.setLoginAcc('13800000000')
  UserManager.setLoginInfo({ acc: '13800000000', ssid: 'U1', auth: { token: 't' } })
  ui = recordUi()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function mountList() {
  const mounted = mountInPage(MemberList, { attachTo: document.body, page: createTestPage('/pages/myProfile/memberMgr/MemberListPage') })
  await flushPromises()
  return mounted
}

const rows = (w: Awaited<ReturnType<typeof mountList>>['wrapper']) => w.findAll('[data-testid="member-row"]')
const modal = (w: Awaited<ReturnType<typeof mountList>>['wrapper']) => w.find('[data-testid="member-modal"]')
const modalInput = (w: Awaited<ReturnType<typeof mountList>>['wrapper']) => w.find('[data-testid="member-modal-input"]')

async function submitModal(w: Awaited<ReturnType<typeof mountList>>['wrapper']) {
  await w.find('[data-testid="member-modal-submit"]').trigger('click')
  await flushPromises()
}

describe('the member list', () => {
  it('asks its command with the session, 20 rows a page, and shows each name or account', async () => {
    const { wrapper } = await mountList()
    expect(backend.last('20102008')!.params).toMatchObject({ apphospcode: 'H001', ssid: 'U1', acc: '13800000000', pagesize: 20, page: 1 })
    expect(rows(wrapper).map(r => r.text())).toEqual(['陈晓梅(本人账号)', '13900000001'])
    expect(wrapper.text()).toContain('新增成员账号')
    expect(wrapper.findAll('button').filter(b => b.text() === '删除')).toHaveLength(2)
  })

  it('does nothing for a tap on the own row', async () => {
    const { wrapper } = await mountList()
    const before = backend.sent.length
    await rows(wrapper)[0].trigger('click')
    await flushPromises()
    expect(backend.sent.length).toBe(before)
    expect(modal(wrapper).exists()).toBe(false)
  })

  it('asks the password of a member bound elsewhere, then logs in as the member and keeps the password', async () => {
    const { wrapper } = await mountList()
    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    expect(modal(wrapper).text()).toContain('成员登录')
    expect(modalInput(wrapper).attributes('placeholder')).toBe('请输入成员账号密码')
    expect(modalInput(wrapper).attributes('type')).toBe('password')
    await modalInput(wrapper).setValue('Qj654321')
    await submitModal(wrapper)
    expect(backend.codes().indexOf('20102003')).toBeLessThan(backend.codes().lastIndexOf('20102002'))
    expect(backend.last('20102002')!.params.acc).toBe('13900000001')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/home/HomePage' })
  })

  it('reloads from page 1 and starts the family-member push after a bind, and stops listening when destroyed', async () => {
    const push = vi.spyOn(MaikeManager, 'asyncFamilyMemeberWithLogin').mockResolvedValue(true)
    const { wrapper } = await mountList()
    const asked = backend.sent.filter(s => s.code === '20102008').length
    $emit('bindMemberSuccess')
    await flushPromises()
    expect(backend.sent.filter(s => s.code === '20102008')).toHaveLength(asked + 1)
    expect(backend.last('20102008')!.params.page).toBe(1)
    expect(push).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(listenerCount('bindMemberSuccess')).toBe(0)
  })

  it('takes only its own listener of "bindMemberSuccess" away when destroyed', async () => {
    vi.spyOn(MaikeManager, 'asyncFamilyMemeberWithLogin').mockResolvedValue(true)
    const other = vi.fn()
    $on('bindMemberSuccess', other)
    const { wrapper } = await mountList()
    wrapper.unmount()
    $emit('bindMemberSuccess')
    expect(other).toHaveBeenCalledTimes(1)
  })
})

describe('the member pop-up', () => {
  async function openAdd() {
    const mounted = await mountList()
    await mounted.wrapper.find('[data-testid="member-add"]').trigger('click')
    await flushPromises()
    return mounted
  }

  it('asks the phone first, on the number keyboard, up to 11 digits', async () => {
    const { wrapper } = await openAdd()
    expect(modal(wrapper).text()).toContain('添加成员账号')
    expect(modalInput(wrapper).attributes()).toMatchObject({ placeholder: '请输入成员手机号码', type: 'tel', maxlength: '11' })
    expect(wrapper.find('[data-testid="member-modal-submit"]').text()).toBe('下一步')
    expect(modal(wrapper).find('.member-add-modal__eye').exists()).toBe(false)
    expect(modal(wrapper).text()).toContain('注册账号')
  })

  it('does nothing for an empty phone and refuses a wrong one', async () => {
    const { wrapper } = await openAdd()
    await submitModal(wrapper)
    expect(toastTexts()).toEqual([])
    await modalInput(wrapper).setValue('1390000')
    await submitModal(wrapper)
    expect(toastTexts()).toEqual(['请输入正确的手机号码'])
    expect(backend.codes()).not.toContain('20102006')
  })

  it.each([
    ['"0"', okAnswer('0')],
    ['a refusal', { resultcode: 10000, resultmsg: '系统错误' }],
    ['no answer', 'drop' as const],
  ])('treats an existence answer of %s as no such account and stays', async (_, answer) => {
    backend.answer('20102006', answer)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await openAdd()
    await modalInput(wrapper).setValue('13900000001')
    await submitModal(wrapper)
    expect(toastTexts().at(-1)).toBe('您输入的成员账号不存在，请先注册账号')
    expect(modal(wrapper).text()).toContain('添加成员账号')
  })

  it('binds an existing account with its password: toast, event, closed', async () => {
    const heard = vi.fn()
    const { wrapper } = await openAdd()
    const { $on } = await import('@/platform/events')
    $on('bindMemberSuccess', heard)
    await modalInput(wrapper).setValue('13900000001')
    await submitModal(wrapper)
    expect(backend.last('20102006')!.params).toEqual({ apphospcode: 'H001', acctype: 1, acc: '13900000001' })
    expect(modal(wrapper).text()).toContain('成员登录')
    expect((modalInput(wrapper).element as HTMLInputElement).value).toBe('')
    expect(modalInput(wrapper).attributes('maxlength')).toBe('20')

    await submitModal(wrapper)
    expect(toastTexts()).toEqual(['密码不能为空'])
    await modalInput(wrapper).setValue('Qj654321')
    await submitModal(wrapper)
    expect(backend.last('20102007')!.params.relationacc).toBe('13900000001')
    expect(toastTexts()).toContain('添加成员账号成功')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(wrapper.findComponent({ name: 'MemberAddModal' }).emitted('close')).toHaveLength(1)
  })

  it('stays in the password mode with the message when the bind is refused', async () => {
    backend.answer('20102007', { resultcode: 10122, resultmsg: '成员账号或密码错误' })
    const { wrapper } = await openAdd()
    await modalInput(wrapper).setValue('13900000001')
    await submitModal(wrapper)
    await modalInput(wrapper).setValue('wrong-1')
    await submitModal(wrapper)
    expect(toastTexts()).toEqual(['成员账号或密码错误'])
    expect(modal(wrapper).text()).toContain('成员登录')
  })

  it('forgets the phone typed before when the add row opens it again', async () => {
    const { wrapper } = await openAdd()
    await modalInput(wrapper).setValue('13900000001')
    await wrapper.find('[data-testid="member-add"]').trigger('click')
    await flushPromises()
    await submitModal(wrapper)
    expect(backend.codes()).not.toContain('20102006')
  })

  it('forgets a password typed for one member when the pop-up opens for the next, and then does not log out', async () => {
    backend.answer('20102008', listAnswer(OWN, MEMBER, { relationacc: '13900000002', relationaccusername: '', selfflag: false }))
    const { wrapper } = await mountList()
    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    await modalInput(wrapper).setValue('Qj654321')
    await rows(wrapper)[2].trigger('click')
    await flushPromises()
    expect((modalInput(wrapper).element as HTMLInputElement).value).toBe('')
    await submitModal(wrapper)
    expect(backend.codes()).not.toContain('20102003')
    expect(backend.codes()).not.toContain('20102002')
  })

  it('opens the registration page from "注册账号", sliding in from the right', async () => {
    const { wrapper } = await openAdd()
    await modal(wrapper).find('.member-add-modal__link').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/RegisterByPhone', animationType: 'slide-in-right' })
  })
})
