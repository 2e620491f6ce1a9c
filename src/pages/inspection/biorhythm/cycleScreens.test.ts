import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { $emit, listenerCount } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { createTestPage, mountInPage, recordUi, type UiRecord } from '@/platform/testing'
import { type } from '@/pages/components/testing'
import BiorhythmCycleMgrPage from './BiorhythmCycleMgrPage.vue'
import MenstrualInfoEditPanel from './MenstrualInfoEditPanel.vue'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'navigateBack:ok' })),
}))

// The pregnancy overview draws its weight chart through the chart kit, which needs a real canvas.
vi.mock('echarts/core', async importOriginal => ({
  ...(await importOriginal<typeof import('echarts/core')>()),
  init: () => ({ setOption: () => undefined, dispose: () => undefined }),
}))

// A screen left mounted would go on with its own lazy parts (the pregnancy view comes later) and
// register listeners into the next test.
enableAutoUnmount(afterEach)

let ui: UiRecord
let backend: FakeBackend
const toasts = () => ui.toasts.map(t => t.title)

beforeEach(() => {
  resetSession()
  vi.mocked(navigateBack).mockClear()
  backend = installFakeBackend({
    '20117003': listAnswer({ menstrualcycle: 28, menstrualdates: 5 }),
    '20117001': listAnswer({ pregnancyflag: 1 }),
    '20117006': listAnswer(),
    '20117002': okAnswer(),
  })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  UserManager.setLoginInfo({ ssid: 'U1', acc: '13800000000' })
  ui = recordUi()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the cycle page', () => {
  async function openPage() {
    const page = createTestPage('/pages/inspection/biorhythm/BiorhythmCycleMgrPage')
    const mounted = mountInPage(BiorhythmCycleMgrPage, { page })
    mounted.fire('show')
    await flushPromises()
    return { ...mounted, page }
  }

  it.each([
    [1, '经期记录', true],
    ['1', '孕期管理', false],
    [2, '孕期管理', false],
    [undefined, '孕期管理', false],
  ])('a mode flag of %j titles it %s', async (flag, title, cycle) => {
    backend.answer('20117001', listAnswer({ pregnancyflag: flag }))
    const { wrapper, page } = await openPage()
    expect(page.title.value).toBe(title)
    expect(wrapper.find('[data-testid="cycle-head"]').exists()).toBe(cycle)
  })

  it('stores the backend settings as the copy and keeps the copy when the query fails', async () => {
    await openPage()
    expect(UserManager.getMenstrualConfig()).toEqual({ menstrualcycle: 28, menstrualdates: 5 })
    backend.answer('20117003', { resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' })
    backend.answer('20117001', { resultcode: 10000, resultmsg: '服务繁忙' })
    const { wrapper, page } = await openPage()
    expect(UserManager.getMenstrualConfig()).toEqual({ menstrualcycle: 28, menstrualdates: 5 })
    expect(toasts()).toEqual(['当前无网络连接，请检查重试！', '服务繁忙'])
    expect(page.title.value).toBe('生理周期')
    expect(wrapper.find('[data-testid="cycle-head"]').exists()).toBe(true)
  })

  it('"记录经期" asks for the settings first when none are stored', async () => {
    backend.answer('20117003', listAnswer())
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-testid="cycle-length"]').text()).toBe('周期0天')
    await wrapper.find('.cycle-head__record').trigger('click')
    expect(toasts()).toContain('请设置月经周期与月经天数！')
  })
})

describe('the period list', () => {
  const ROWS = [
    { menstrualid: 'M2', menstrualbegintime: '2024-05-01 00:00:00', menstrualendtime: '2024-05-05 23:59:59', menstrualcycle: 28, menstrualdates: 99 },
    { menstrualid: 'M1', menstrualbegintime: '2024-04-02 00:00:00', menstrualendtime: '2024-04-07 23:59:59', menstrualcycle: 28 },
  ]
  async function openList() {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 3, 21, 0))
    backend.answer('20117006', listAnswer(...ROWS))
    const page = createTestPage('/pages/inspection/biorhythm/BiorhythmCycleMgrPage')
    const { wrapper, fire } = mountInPage(BiorhythmCycleMgrPage, { page, attachTo: document.body })
    fire('show')
    await flushPromises()
    return wrapper
  }
  const rows = (w: Awaited<ReturnType<typeof openList>>) => w.findAll('[data-testid="period-row"]').map(r => r.find('.cycle-row__body').text().replace(/\s+/g, ' '))

  it('lists the periods with their own length and puts the first one in the header', async () => {
    const w = await openList()
    expect(rows(w)).toEqual(['2024-05-01 至 2024-05-055天28天', '2024-04-02 至 2024-04-076天28天'])
    expect(w.find('[data-testid="cycle-head"]').text().replace(/\s+/g, '')).toContain('月经期第3天周期28天预计经期结束日为5月5日')
  })

  it('deletes a row once however often "删除" is tapped, and keeps it when the backend refuses', async () => {
    const w = await openList()
    const release = backend.hold('20117010')
    const del = () => w.findAll('.cycle-row__delete')[1].trigger('click')
    await del()
    await del()
    backend.answer('20117006', listAnswer(ROWS[0]))
    release()
    await flushPromises()
    expect(backend.sent.filter(s => s.code === '20117010').map(s => s.params.menstrualid)).toEqual(['M1'])
    expect(toasts()).toEqual(['删除成功！'])
    expect(rows(w)).toHaveLength(1)

    backend.answer('20117010', { resultcode: 10002, resultmsg: '经期记录不存在' })
    await w.findAll('.cycle-row__delete')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除成功！', '经期记录不存在'])
    expect(rows(w)).toHaveLength(1)
  })
})

describe('the cycle settings', () => {
  async function mountForm() {
    const { wrapper } = mountInPage(MenstrualInfoEditPanel, { attachTo: document.body })
    await flushPromises()
    return wrapper
  }
  const inputs = (w: Awaited<ReturnType<typeof mountForm>>) => w.findAll('input')

  it('fills both fields, keeps a typed value over a later show, and saves 300 ms after "保存"', async () => {
    const w = await mountForm()
    expect(inputs(w).map(i => (i.element as HTMLInputElement).value)).toEqual(['28', '5'])
    await type(w, '30', 'input')
    backend.answer('20117003', listAnswer({ menstrualcycle: 29, menstrualdates: 6 }))
    $emit('onShow')
    await flushPromises()
    expect(inputs(w).map(i => (i.element as HTMLInputElement).value)).toEqual(['30', '6'])

    vi.useFakeTimers()
    $emit('onTapSaveButton')
    $emit('onTapSaveButton')
    await vi.advanceTimersByTimeAsync(299)
    expect(backend.codes()).not.toContain('20117002')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(backend.sent.filter(s => s.code === '20117002').map(s => s.params)).toEqual([
      { apphospcode: 'H001', ssid: 'U1', menstrualcycle: 30, menstrualdates: 6, duedate: '' },
    ])
    expect(toasts()).toContain('设置成功！')
    expect(UserManager.getMenstrualConfig()).toEqual({ menstrualcycle: 30, menstrualdates: 6 })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"0" is refused under the field and nothing is sent; a refused save keeps the screen and the copy', async () => {
    vi.useFakeTimers()
    const w = await mountForm()
    await type(w, '0', 'input')
    $emit('onTapSaveButton')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.text()).toContain('月经周期不能小于1！')
    expect(toasts()).toEqual(['请检查页面必填项是否填写完整！'])
    expect(backend.codes()).not.toContain('20117002')

    UserManager.setMenstrualConfig({ menstrualcycle: 28, menstrualdates: 5 })
    await type(w, '27', 'input')
    backend.answer('20117002', { resultcode: 10002, resultmsg: '月经天数须小于月经周期' })
    $emit('onTapSaveButton')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(toasts()).toContain('月经天数须小于月经周期')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(UserManager.getMenstrualConfig()).toEqual({ menstrualcycle: 28, menstrualdates: 5 })
  })

  it('stops listening when destroyed', async () => {
    const w = await mountForm()
    w.unmount()
    expect(listenerCount('onTapSaveButton')).toBe(0)
    expect(listenerCount('onShow')).toBe(0)
  })
})
