import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { settle, mountInPage, recordUi, type UiRecord } from '@/platform/testing'
import { getApp } from '@/platform/app'
import { parseUrl } from '@/platform/router'
import AppConstants from '@/utils/AppConstants'
import HomePanel from './HomePanel.vue'
import { flag, resetHome, signIn, storeFlags } from '@/modules/user/testing/signedIn'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

let backend: FakeBackend
let ui: UiRecord

beforeEach(() => {
  resetHome()
  opened.length = 0
  ui = recordUi()
  backend = installFakeBackend({ '20104003': okAnswer({ completeflag: '1' }) })
})
afterEach(() => {
  AppConfig.IS_SHOW_ALL_FUNCTION = false
})

async function mountPanel() {
  const mounted = mountInPage(HomePanel)
  await flushPromises()
  await settle()
  return mounted.wrapper
}

function shown(wrapper: Awaited<ReturnType<typeof mountPanel>>) {
  return {
    care: wrapper.find('[data-testid="care-pair"]').exists(),
    partner: wrapper.find('[data-testid="partner-pair"]').exists(),
    message: wrapper.find('[data-testid="home-message"]').exists(),
    rows: wrapper.findAll('[data-testid="healthy-cell"]').map(c => c.text()),
  }
}

const ALL_ROWS = ['健康看板', '风险评估', '健康管理计划', '随访记录', '预警记录']
const OPEN_PAIRS = [flag('home_ycmz', 1), flag('home_jkzx', 1)]

describe('function switches', () => {
  it.each([
    ['no list stored', undefined, { care: true, partner: true, message: true, rows: ALL_ROWS }],
    ['an empty list', [], { care: true, partner: true, message: true, rows: ALL_ROWS }],
    [
      'a list without the two card codes',
      [flag('jjjc', 1), flag('my_wdzx', 1)],
      { care: false, partner: false, message: false, rows: ALL_ROWS },
    ],
    [
      'the care switch closed with 0 and the partner switch open',
      [flag('home_ycmz', 0), flag('home_jkzx', 1)],
      { care: false, partner: true, message: true, rows: ALL_ROWS },
    ],
    [
      'the partner switch with an empty flag',
      [flag('home_ycmz', 1), flag('home_jkzx', '')],
      { care: true, partner: false, message: false, rows: ALL_ROWS },
    ],
    [
      'the risk row switched off',
      [...OPEN_PAIRS, flag('home_fxpg', 0)],
      { care: true, partner: true, message: true, rows: ['健康看板', '健康管理计划', '随访记录', '预警记录'] },
    ],
    [
      'the plan row as text "0" and the follow-up row without a flag',
      [...OPEN_PAIRS, flag('home_jkgljh', '0'), { appfunctioncode: 'home_sfjl' }],
      { care: true, partner: true, message: true, rows: ['健康看板', '风险评估', '预警记录'] },
    ],
  ])('with %s', async (_, flags, expected) => {
    signIn()
    if (flags !== undefined) storeFlags(flags)
    expect(shown(await mountPanel())).toEqual(expected)
  })

  it('shows the review account the member block and the whole grid, but no cards', async () => {
    signIn(String(AppConstants.AUDIT_USER_ACC))
    storeFlags(OPEN_PAIRS)
    const wrapper = await mountPanel()
    expect(shown(wrapper)).toEqual({ care: false, partner: false, message: false, rows: ALL_ROWS })
    expect(wrapper.find('[data-testid="member-name"]').exists()).toBe(true)
  })

  it('shows everything when every function is to be shown, even to the review account', async () => {
    AppConfig.IS_SHOW_ALL_FUNCTION = true
    signIn(String(AppConstants.AUDIT_USER_ACC))
    storeFlags([flag('home_ycmz', 0), flag('home_jkzx', 0), flag('home_fxpg', 0)])
    expect(shown(await mountPanel())).toEqual({ care: true, partner: true, message: true, rows: ALL_ROWS })
  })

  it('hands the health page the rows shown, percent-encoded and read back whole', async () => {
    signIn()
    storeFlags([...OPEN_PAIRS, flag('home_fxpg', 0)])
    const wrapper = await mountPanel()
    await wrapper.findAll('[data-testid="healthy-cell"]')[1].trigger('click')
    expect(opened).toHaveLength(1)
    const { path, query } = parseUrl(opened[0])
    expect(path).toBe('/pages/myHealthy/HealthyPage')
    expect(query.bizType).toBe('treatmentplan')
    const rows = JSON.parse(query.menulist)
    expect(rows.map((r: { text: string }) => r.text)).toEqual(['健康看板', '健康管理计划', '随访记录', '预警记录'])
    expect(rows[1]).toEqual({
      url: '/static/images/treat.png',
      text: '健康管理计划',
      badge: '0',
      type: 'warning',
      bizType: 'treatmentplan',
      functionKey: 'home_jkgljh',
    })
  })
})

describe('profile gate', () => {
  it.each([
    ['completeflag "0"', okAnswer({ completeflag: '0' })],
    ['completeflag 1 as a number', okAnswer({ completeflag: 1 })],
    ['no data', okAnswer()],
    ['a failure code', { resultcode: 10000, resultmsg: '系统错误' }],
    ['no network', 'drop' as const],
  ])('shows the completion modal once for %s', async (_, answer) => {
    signIn()
    backend.answer('20104003', answer)
    await mountPanel()
    expect(ui.modals).toEqual([
      expect.objectContaining({
        title: '',
        content: '你的个人基本信息还未完善，请先完善个人基本信息',
        confirmText: '去完善',
        showCancel: true,
      }),
    ])
    expect(backend.last('20104003')?.params).toEqual({ apphospcode: 'H330100001', ssid: 'U2024000001' })
  })

  it('opens the base-information editor on "去完善" and nothing on cancel', async () => {
    signIn()
    backend.answer('20104003', okAnswer({ completeflag: '0' }))
    await mountPanel()
    expect(opened).toEqual(['/pages/myProfile/baseInfo/BaseInfoEditPage'])

    resetHome()
    opened.length = 0
    ui = recordUi()
    ui.modalAnswer = { confirm: false, cancel: true }
    backend = installFakeBackend({ '20104003': okAnswer({ completeflag: '0' }) })
    signIn()
    await mountPanel()
    expect(ui.modals).toHaveLength(1)
    expect(opened).toEqual([])
  })

  it.each([
    ['the session was ended by the backend', { resultcode: -10008, resultmsg: '登录已失效' }],
    ['a silent re-login was needed', { resultcode: -10007, resultmsg: '登录已过期' }],
  ])('asks nothing when %s', async (_, answer) => {
    signIn()
    backend.answer('20104003', answer)
    await mountPanel()
    expect(ui.modals).toEqual([])
    expect(opened).toEqual([])
  })

  it('asks nothing when the home page was closed before the answer came', async () => {
    signIn()
    backend.answer('20104003', okAnswer({ completeflag: '0' }))
    const answerNow = backend.hold('20104003')
    const { page } = mountInPage(HomePanel)
    await settle()
    page.unloaded = true
    answerNow()
    await flushPromises()
    await settle()
    expect(ui.modals).toEqual([])
  })

  it('shows nothing for a complete profile', async () => {
    signIn()
    await mountPanel()
    expect(ui.modals).toEqual([])
  })
})

describe('mount-time work', () => {
  it('asks the stress index, the profile gate and the version once, and never draws the stress block', async () => {
    signIn()
    const wrapper = await mountPanel()
    expect(backend.codes().filter(c => ['20106012', '20104003', '20101010'].includes(c))).toEqual([
      '20106012',
      '20104003',
      '20101010',
    ])
    expect(wrapper.find('[data-testid="stress-block"]').exists()).toBe(false)
  })

  it('asks the backend nothing while nobody is signed in', async () => {
    await mountPanel()
    expect(backend.sent).toEqual([])
    expect(ui.modals).toEqual([])
  })

  it('opens the consultation of a tapped notice and clears the notice', async () => {
    signIn()
    const chat = { serialid: 'DX2024110100031', appointdoctorname: '李医生', medicalhistory: 'a&b#c' }
    backend.answer('20114002', listAnswer(chat))
    Object.assign(getApp().globalData, { isMsgClick: true, payLoad: { appointserialid: 'DX2024110100031' } })
    await mountPanel()
    expect(getApp().globalData).toMatchObject({ isMsgClick: false, payLoad: '' })
    expect(backend.last('20114002')?.params).toMatchObject({ serialid: 'DX2024110100031' })
    const chatUrl = opened.find(u => u.startsWith('/pages/dxmsgchat/DxMsgChatPage'))
    expect(JSON.parse(parseUrl(chatUrl!).query.param)).toEqual(chat)
  })

  it('does nothing about notices when none was tapped', async () => {
    signIn()
    await mountPanel()
    expect(backend.codes()).not.toContain('20114002')
  })
})

describe('doctor messages', () => {
  it('shows the count in red, keeps it on a failure or an empty answer, and greys a missing value as 0', async () => {
    signIn()
    const mounted = mountInPage(HomePanel)
    await settle()
    const panel = mounted.wrapper.vm as unknown as { refreshDoctorUnread(): Promise<void> }
    const count = () => mounted.wrapper.find('[data-testid="home-message-count"]')
    expect(count().text()).toBe('0条')
    expect(count().attributes('style')).toContain('color: #8E8E8E')

    backend.answer('20116103', listAnswer({ unviewstatenum: 3 }))
    await panel.refreshDoctorUnread()
    await flushPromises()
    expect(count().text()).toBe('3条')
    expect(count().attributes('style')).toContain('color: var(--van-red)')

    backend.answer('20116103', 'drop')
    await panel.refreshDoctorUnread()
    backend.answer('20116103', listAnswer())
    await panel.refreshDoctorUnread()
    await flushPromises()
    expect(count().text()).toBe('3条')

    backend.answer('20116103', listAnswer({}))
    await panel.refreshDoctorUnread()
    await flushPromises()
    expect(count().text()).toBe('0条')
    expect(count().attributes('style')).toContain('color: #8E8E8E')
    expect(backend.last('20116103')?.params).toEqual({ ssid: 'U2024000001', apphospcode: 'H330100001' })
  })
})

describe('cards', () => {
  it.each([
    ['我的签约', '/pages/inquiry/signhospital/SignDoctorPage'],
    ['家庭医生', '/pages/inquiry/InquiryPage?type=0'],
    ['院内健康档案', '/pages/home/SelectHospitalPage?param=home_ynjkda'],
    ['找医生', '/pages/home/SelectHospitalPage?param=home_zys'],
  ])('"%s" opens %s', async (title, url) => {
    signIn()
    const wrapper = await mountPanel()
    const card = wrapper.findAll('.home-card').find(c => c.text().includes(title))
    await card!.trigger('click')
    expect(opened).toEqual([url])
  })

  it('opens the signed-doctor page from the message entry', async () => {
    signIn()
    const wrapper = await mountPanel()
    await wrapper.find('[data-testid="home-message"]').trigger('click')
    expect(opened).toEqual(['/pages/inquiry/signhospital/SignDoctorPage'])
  })
})
