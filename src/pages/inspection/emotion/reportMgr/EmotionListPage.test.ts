/*
 * Mounts the stress-test list over a fake backend and checks its query, the form each row takes
 * from its `resultflag`, and what a tap or a newly stored check does. Each case begins with the
 * same three rows already loaded by `beforeEach`, then looks at the DOM, the last request, the
 * toasts or the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { UserStore } from '@/modules/user/UserStore'
import { startPageStack, stackPaths, stopPageStack } from '@/platform/testing/pageStack'
import { $emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import EmotionListPage from './EmotionListPage.vue'

const PAGE = '/pages/inspection/emotion/reportMgr/EmotionListPage'
const stressRow = (id: string, over: Record<string, unknown>) => ({
  id,
  reportid: `RP${id}`,
  ssid: 'U2024000001',
  inspectiontime: '2027-01-01 09:33:12',
  inspectopercode: 2,
  inspectopername: '综合健康检测',
  heartrate: 74,
  viewstate: 0,
  aidxresultcode: '0',
  aidxresultname: '未见异常',
  ...over,
})
/**
 * One row for each state: 0 being made, -1 unusable, 1 finished. The cases pick rows by position,
 * so the order matters; only the last is already viewed and has no dot.
 */
const ROWS = [stressRow('QA3', { resultflag: 0 }), stressRow('QA2', { resultflag: -1 }), stressRow('QA1', { resultflag: 1, viewstate: 1 })]

let backend: FakeBackend
let ui: UiRecord
let host: VueWrapper

beforeEach(async () => {
  resetPlatform()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  backend = installFakeBackend({ '20106004': listAnswer(...ROWS), '20106011': okAnswer() })
  storeServiceList()
  ui = recordUi()
  // The account and the hospital are stored before the page starts, because the first list query
  // already carries both.
  UserStore.setLoginInfo({ ssid: 'U2024000001', ssname: '陈晓梅' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  host = await startPageStack({ [PAGE]: EmotionListPage }, PAGE)
  await settle()
})
afterEach(() => {
  stopPageStack()
  vi.restoreAllMocks()
})

/**
 * Searched anew at each call, so the result follows the list after a reload.
 */
const rows = () => host.findAll('[data-testid="emotion-row"]')

describe('the stress-test list', () => {
  it("asks for the user's stress tests and shows each row in its form", async () => {
    // A partial match: further fields of the query, such as its time range, are not checked here.
    expect(backend.last('20106004')!.params).toMatchObject({
      apphospcode: 'H330100001',
      ssid: 'U2024000001',
      inspectionitemcode: '1003',
      inspectopercode: 2,
      countflag: 3,
      page: 1,
      pagesize: 10,
    })
    // Unusable and finished tests share the form `result`; the heart rate and the verdict tell
    // them apart.
    expect(rows().map(r => r.attributes('data-form'))).toEqual(['making', 'result', 'result'])
    expect(rows()[0].text()).toBe('报告生成中，请下拉刷新')
    const [, unusable, done] = rows()
    expect(unusable.find('[data-testid="emotion-row-dot"]').exists()).toBe(true)
    // The row does carry a heart rate of 74, but an unusable test must not show it.
    expect(unusable.get('[data-testid="emotion-row-hr"]').text()).toBe('心率--bpm')
    expect(unusable.get('[data-testid="emotion-row-verdict"]').text()).toBe('数据干扰大，本次检测数据不可用')
    expect(done.find('[data-testid="emotion-row-dot"]').exists()).toBe(false)
    expect(done.text()).toContain('陈晓梅')
    expect(done.get('[data-testid="emotion-row-hr"]').text()).toBe('心率74bpm')
  })

  it('marks an unusable test seen and toasts why, opening nothing; its dot stays until the list loads again', async () => {
    await rows()[1].trigger('click')
    await settle()
    // An exact match, so the account comes from the login and the ids from the tapped row, `RP` +
    // `QA2` giving `RPQA2`.
    expect(backend.last('20106011')!.params).toEqual({ apphospcode: 'H330100001', ssid: 'U2024000001', doctorcode: '9', inspectionid: 'QA2', reportid: 'RPQA2' })
    expect(ui.toasts).toEqual([{ title: '数据干扰大,本次检测数据不可用', icon: 'none', duration: 1000 }])
    expect(stackPaths()).toEqual([PAGE])
    expect(rows()[1].find('[data-testid="emotion-row-dot"]').exists()).toBe(true)
  })

  it('opens a finished test in the comprehensive report with its row, and a tap on a report being made does nothing', async () => {
    await rows()[0].trigger('click')
    await settle()
    expect(stackPaths()).toEqual([PAGE])
    await rows()[2].trigger('click')
    await settle()
    const top = stackPaths().at(-1)!
    expect(top.split('?param=')[0]).toBe('/pages/inspection/emotion/reportMgr/comprehensiveReport/comprehensiveReportPage')
    // The whole row must survive the trip through the route, not just its id.
    expect(JSON.parse(decodeURIComponent(top.split('?param=')[1]))).toEqual(ROWS[2])
  })

  it('reloads from page 1 when a 40-second check is stored', async () => {
    // The reply changes before the event is sent. The first load asked for page 1 too, so it is
    // QA3 turning from `making` to `result` that proves a second query ran.
    backend.answer('20106004', listAnswer(stressRow('QA3', { resultflag: 1 }), ...ROWS.slice(1)))
    $emit('saveEcgDataSuccess')
    await settle()
    expect(backend.last('20106004')!.params.page).toBe(1)
    expect(rows().map(r => r.attributes('data-form'))).toEqual(['result', 'result', 'result'])
  })
})
