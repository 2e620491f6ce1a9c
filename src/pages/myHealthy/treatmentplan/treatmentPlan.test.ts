/*
 * Checks the treatment plan from its single lines up to the mounted detail panel. The text helpers
 * are compared with exact strings, the collapsible text is mounted alone to find its length
 * limits, and the panel is mounted against a fake backend. In the panel tests mountPanel installs
 * the answer first, and each test then flushes the pending promises before it reads the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeAnswer } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { mountInPage, recordUi } from '@/platform/testing'
import BizShrinkViewDetails from './BizShrinkViewDetails.vue'
import TreatmentPlanPanel from './TreatmentPlanPanel.vue'
import { diseaseTagColor, drugLine, goalLine, planListLines, planPeriod } from './treatmentPlanText'

describe('the plan texts', () => {
  // The code is compared as text, so the number 3 finds the same colour as '3' would. Unknown
  // codes give an empty string.
  it.each([
    ['1', '#fa8686'],
    ['2', '#64cb99'],
    [3, '#b79ce7'],
    ['9', ''],
  ])('gives the disease code %s the tag colour "%s"', (code, color) => expect(diseaseTagColor(code)).toBe(color))

  it('writes "--" for a missing creation time and nothing for a missing doctor', () => {
    const line = planListLines({ gybegintime: '2026-07-05 00:00:00', disename: '高血压' })
    // The list line formats each end of the period separately, so a missing end leaves '--' beside
    // the known begin.
    expect(line).toMatchObject({ created: '--', doctor: '', hospital: '--', period: '2026-07-05 ~ --' })
  })

  // Here, unlike in the list line, one missing end turns the whole period into a single '--'.
  it.each([
    ['2026-07-05 00:00:00', '2027-07-04 23:59:59', '2026-07-05 ~ 2027-07-04'],
    ['2026-07-05 00:00:00', undefined, '--'],
    [undefined, '2027-07-04', '--'],
  ])('shows the period %s to %s as %s', (begin, end, text) => expect(planPeriod(begin, end)).toBe(text))

  // A count of 0 shows as '--'. For an empty drug, period and count stand side by side as '----',
  // and so do dose and unit.
  it.each([
    [{ drugname: '厄贝沙坦片', drugperiodname: '每日', drugusedays: 1, drugdosage: 150, drugunitname: 'mg' }, '厄贝沙坦片；每日1次；每次150mg；'],
    [{ drugname: '二甲双胍', drugperiodname: '每日', drugusedays: 0, drugdosage: 0.5, drugunitname: 'g' }, '二甲双胍；每日--次；每次0.5g；'],
    [{}, '--；----次；每次----；'],
  ])('writes the drug %j as %s', (drug, text) => expect(drugLine(drug)).toBe(text))

  it('writes a target without unit as its range alone', () => {
    expect(goalLine({ inspectiongoalmin1: 4.4, inspectiongoalmax1: 7 })).toBe('4.4-7')
  })
})

describe('BizShrinkViewDetails', () => {
  // The phrase has 18 characters and three copies make 54, enough for the longest slice of 21.
  const text = (n: number) => '低盐低脂饮食控制体重规律作息戒烟限酒'.repeat(3).slice(0, n)
  // 15 and 16 lie on either side of the limit, and the toggle's caption in the text is the sign
  // that the component treats the value as long.
  it.each([
    [15, false],
    [16, true],
    [21, true],
  ])('treats a text of %i characters as long: %s', (n, long) => {
    const w = mount(BizShrinkViewDetails, { props: { value: text(n), labelName: '膳食处方', labelVisible: true } })
    expect(w.text().includes('展开详情')).toBe(long)
  })

  it('previews 20 characters and "...", opens the whole text and folds back', async () => {
    // 21 is the shortest length at which the preview really cuts something off. From 16 to 20
    // characters it holds the whole text and still ends in dots.
    const w = mount(BizShrinkViewDetails, { props: { value: text(21), labelName: '膳食处方', labelVisible: true, required: true } })
    expect(w.text()).toContain(`${text(20)}...`)
    // The star comes from the required prop.
    expect(w.text()).toContain('*膳食处方')
    await w.find('.shrink-view__toggle').trigger('click')
    expect(w.text()).toContain(text(21))
    expect(w.text()).toContain('收起')
  })

  it('shows "--" for an empty text', () => {
    expect(mount(BizShrinkViewDetails, { props: { value: '' } }).text()).toBe('--')
  })
})

describe('TreatmentPlanPanel', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ inspectionindexname: `项目${i + 1}` }))
  // The plans have 4, 5 and 3 items. Two toggles are expected for them, so three items are still
  // shown without one.
  const PLAN = {
    gybegintime: '2026-07-05 00:00:00',
    gyendtime: '2027-07-04 00:00:00',
    hospname: '北山街道社区卫生服务中心',
    sfplan: [
      { sftime: '2026-10-05', sfinspectionitem: items(4) },
      { sftime: '2027-01-05', sfinspectionitem: items(5) },
      { sftime: '2027-04-05', sfinspectionitem: items(3) },
    ],
  }
  let ui: ReturnType<typeof recordUi>

  // recordUi comes before mounting so that the loading mask is caught from its first appearance.
  // The record is kept in ui, where the tests can ask whether the mask was taken down again.
  function mountPanel(answer: FakeAnswer) {
    resetSession()
    installFakeBackend({ ...loginRoadAnswers(), '20109002': answer })
    storeServiceList()
    ui = recordUi()
    return mountInPage(TreatmentPlanPanel, { props: { listIdx: { serialid: 'GP1', ssid: 'U1', hospcode: 'H9' } } }).wrapper
  }
  beforeEach(() => resetSession())
  afterEach(() => (document.body.innerHTML = ''))

  it('sends the row ids, hides the mask and expands one follow-up plan at a time', async () => {
    let sent: Record<string, unknown> = {}
    // The comma expression stores the parameters for the check below and then returns the answer.
    const w = mountPanel(params => ((sent = params), listAnswer(PLAN)))
    await flushPromises()
    expect(sent).toMatchObject({ gyplanid: 'GP1', ssid: 'U1', apphospcode: 'H9' })
    expect(ui.loadingVisible).toBe(false)
    expect(w.text()).toContain('2026-07-05 ~ 2027-07-04')
    // A function and not a fixed list, so each check searches the page again after a click has
    // rendered it.
    const toggles = () => w.findAll('[data-testid="plan-items-toggle"]')
    expect(toggles().map(t => t.text())).toEqual(['展开详情', '展开详情'])
    await toggles()[0].trigger('click')
    expect(toggles().map(t => t.text())).toEqual(['收起', '展开详情'])
    // Opening the second plan has to fold the first, so the panel keeps one open plan and not a
    // flag for each.
    await toggles()[1].trigger('click')
    expect(toggles().map(t => t.text())).toEqual(['展开详情', '收起'])
    // A second tap on the open plan folds it and leaves none open.
    await toggles()[1].trigger('click')
    expect(toggles().map(t => t.text())).toEqual(['展开详情', '展开详情'])
  })

  it('shows "--" everywhere and the four advice blocks for an empty answer', async () => {
    const w = mountPanel(listAnswer())
    await flushPromises()
    // Without dates planPeriod gives '--', which follows the caption directly.
    expect(w.text()).toContain('计划起止时间--')
    for (const title of ['运动方案', '膳食建议', '睡眠建议', '心理建议']) expect(w.text()).toContain(title)
    expect(w.findAll('[data-testid="plan-prescription"]')).toHaveLength(0)
  })

  it('leaves out, and logs, a plan whose prescriptions are one record instead of a list, and shows none of it', async () => {
    // Silences the expected error and keeps its text, which has to name the command and the number
    // of rows left out.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = mountPanel(listAnswer({ ...PLAN, usagedrug: { prtime: '2026-07-02 09:40:00', prdoctorname: '王立群' } }))
    await flushPromises()
    // One wrongly shaped field drops the whole record, so the doctor's name in it may not reach
    // the page.
    expect(w.text()).not.toContain('王立群')
    expect(w.findAll('[data-testid="plan-prescription"]')).toHaveLength(0)
    expect(logged.mock.calls.flat().join(' ')).toContain('cmd_20109002_getTreatmentPlanDetail left out 1 row(s)')
    expect(ui.loadingVisible).toBe(false)
  })

  // A lost connection and a refusal by the backend end in the same line, and the message of the
  // answer is not shown.
  it.each([{ resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' }, { resultcode: 10103, resultmsg: '无权查看该记录' }])(
    'gives way to the failure line for %j',
    async answer => {
      const w = mountPanel(answer)
      await flushPromises()
      expect(w.text()).toBe('网络请求失败，请检查重试！')
      // The mask has to go on failure too, or it would cover the failure line for good.
      expect(ui.loadingVisible).toBe(false)
    },
  )
})
