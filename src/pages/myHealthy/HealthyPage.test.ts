import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { UserStore } from '@/modules/user/UserStore'
import { $emit, listenerCount } from '@/platform/events'
import { createTestPage, mountInPage } from '@/platform/testing'
import type { UserProfile } from '@/types/session'
import HealthyPage from './HealthyPage.vue'
import SsArchiveHeader from './SsArchiveHeader.vue'
import { detailItems, diseaseTags, photoSource } from './archiveCard'
import { startTab, tabRows } from './healthyTabs'

// The dashboard and risk tabs draw through the chart kit, which needs a real canvas.
vi.mock('echarts/core', async importOriginal => ({
  ...(await importOriginal<typeof import('echarts/core')>()),
  init: () => ({ setOption: () => undefined, dispose: () => undefined }),
}))

let backend: FakeBackend

// The panels load with their tabs; compiling them once up front keeps that out of each test's time.
beforeAll(async () => {
  await Promise.all([
    import('./healthdashboard/HealthDashboardDetailPanel.vue'),
    import('./riskreport/RiskDetailPanel.vue'),
    import('./treatmentplan/TreatmentPlanList.vue'),
    import('./sfmgr/SfMgrList.vue'),
    import('./alertmgr/AlertMgrList.vue'),
  ])
}, 60_000)

beforeEach(() => {
  resetSession()
  backend = installFakeBackend({
    ...loginRoadAnswers(),
    '20109001': listAnswer(),
    '20110001': listAnswer({ sfid: 'SF1', disecode: '2', disename: '高血压', sftime: '2026-11-20 10:00:00' }),
    '20111001': listAnswer(),
  })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  UserManager.setLoginInfo({ acc: '13800000000', ssid: 'U1', auth: { token: 't' } })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

// The panels load with their tabs.
async function settlePanels() {
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

async function openPage(query: Record<string, string>) {
  const page = createTestPage('/pages/myHealthy/HealthyPage', query)
  const mounted = mountInPage(HealthyPage, { attachTo: document.body, page })
  mounted.fire('load', query)
  await settlePanels()
  return mounted
}

const THREE = JSON.stringify([
  { text: '健康看板', bizType: 'healthboard', url: '/x.png', badge: '0' },
  { text: '随访记录', bizType: 'sfrecord', functionKey: 'home_sfjl' },
  { text: '预警记录', bizType: 'alertrecord' },
])

describe('the tabs of the my-health page', () => {
  it.each([
    ['sfrecord', 'sfrecord'],
    ['riskreport', 'riskreport'],
    [undefined, 'healthboard'],
    ['nosuch', 'healthboard'],
  ])('starts on %s as %s', (given, expected) => expect(startTab(given)).toBe(expected))

  it.each([undefined, '', '{not json', '{"a":1}'])('keeps the built-in five tabs for the unusable menulist %s', menulist => {
    expect(tabRows(menulist).map(t => t.text)).toEqual(['健康看板', '风险评估', '健康管理计划', '随访记录', '预警记录'])
  })

  it('shows the home page rows in their order, marks the start tab and pulls to refresh its list', async () => {
    const { wrapper, page } = await openPage({ bizType: 'sfrecord', menulist: THREE })
    expect(wrapper.text()).toContain('健康看板')
    expect(wrapper.text()).not.toContain('风险评估')
    expect(wrapper.findAll('[data-testid="sf-row"]')).toHaveLength(1)
    expect(page.pullDown.value).toBe(true)
  })

  it('turns the pull-down on only for the list tabs and makes a new list each time its tab is chosen', async () => {
    const { wrapper, page } = await openPage({ bizType: 'healthboard' })
    expect(page.pullDown.value).toBe(false)
    const strip = wrapper.findComponent({ name: 'SegmentedControl' })
    strip.vm.$emit('clickItem', { currentTab: 'alertrecord' })
    await settlePanels()
    expect(page.pullDown.value).toBe(true)
    strip.vm.$emit('clickItem', { currentTab: 'riskreport' })
    await settlePanels()
    expect(page.pullDown.value).toBe(false)
    const asked = () => backend.sent.filter(c => c.code === '20110001').length
    for (const tab of ['sfrecord', 'healthboard', 'sfrecord']) {
      strip.vm.$emit('clickItem', { currentTab: tab })
      await settlePanels()
    }
    expect(asked()).toBe(2)
  })
})

describe('the user card', () => {
  it.each([
    [[{ disecode: '3' }, { disecode: 1 }, { disecode: '3' }, { disecode: '7' }], ['心', '糖']],
    [[{ disecode: 2 }], ['高']],
    [[{ disecode: '7' }], []],
  ])('turns the disease codes %j into the tags %j', (labels, tags) => {
    expect(diseaseTags(labels)?.map(t => t.disememo)).toEqual(tags)
  })

  it.each([undefined, []])('leaves the tags as they were for %j', labels => expect(diseaseTags(labels)).toBeUndefined())

  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['', ''],
  ])('shows the photo %s as %s', (photo, src) => expect(photoSource(photo)).toBe(src))

  it.each([
    [{ gendercode: '0', gendername: '女', age: 56, ssphone: '13800000000' }, ['56岁', '13800000000']],
    [{ gendercode: '1', gendername: '', age: 0, ssphone: '' }, ['--', '-- 岁', '--']],
    [{ gendercode: '2', gendername: '女', age: '', ssphone: '139' }, ['女', '-- 岁', '139']],
  ])('writes the detail line of %j as %j', (profile, items) => expect(detailItems(profile)).toEqual(items))

  it('asks for the name until there is one, shows the signed badge and refreshes on a save', async () => {
    UserStore.setUserProfile({ ssname: '', mbcontractflag: 0 } as UserProfile)
    const { wrapper } = mountInPage(SsArchiveHeader, { attachTo: document.body })
    expect(wrapper.find('[data-testid="archive-name"]').text()).toBe('姓名(去完善)')
    expect(wrapper.find('[data-testid="archive-default-photo"]').exists()).toBe(true)
    UserStore.setUserProfile({ ssname: '陈晓梅', mbcontractflag: '1', dxdiselabel: [{ disecode: '2' }] } as unknown as UserProfile)
    $emit('BaseinfoSaveUpdata', true)
    await flushPromises()
    expect(wrapper.find('[data-testid="archive-name"]').text()).toContain('陈晓梅')
    expect(wrapper.find('[data-testid="archive-signed"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="archive-tag"]').map(t => t.text())).toEqual(['高'])
    const before = listenerCount('BaseinfoSaveUpdata')
    wrapper.unmount()
    expect(listenerCount('BaseinfoSaveUpdata')).toBe(before - 1)
  })
})
