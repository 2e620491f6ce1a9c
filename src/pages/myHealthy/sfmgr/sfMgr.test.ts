/*
 * Covers the follow-up forms on two levels. The text helpers get small records and are compared
 * with the exact strings they return. The three panels are mounted against a fake backend through
 * one helper, open, which prepares the session and the answer, mounts the panel and waits for the
 * read, so the tests look at a finished form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeAnswer } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { mountInPage, recordUi } from '@/platform/testing'
import DmSfMgrPanel from './DmSfMgrPanel.vue'
import HbpSfMgrPanel from './HbpSfMgrPanel.vue'
import HeartdiseSfMgrPanel from './HeartdiseSfMgrPanel.vue'
import { qualitativeText, sfDrugLine, sfListLines, sfPageTitle, signValue, symptomText, variantOf } from './sfMgrText'

describe('the follow-up texts', () => {
  // Text and number codes lead to the same form. The empty string turns into 0 as a number, and 0
  // has no form.
  it.each([
    ['1', 'heart'],
    [2, 'hbp'],
    ['3', 'dm'],
    ['4', undefined],
    ['', undefined],
  ])('opens the form of disease code %j: %s', (code, variant) => expect(variantOf(code)).toBe(variant))

  it.each([
    [{ disename: '高血压' }, '高血压随访记录详情'],
    [{}, '随访记录详情'],
  ])('titles the page of %j "%s"', (row, title) => expect(sfPageTitle(row)).toBe(title))

  it('shows "--" for a missing next visit', () => expect(sfListLines({ sftime: '2026-11-20 10:00:00' })).toMatchObject({ time: '2026-11-20', next: '--' }))

  // Of two variants with no symptoms, only the heart form shows '--', while the hypertension form
  // stays empty. In the last case the note follows its symptom after a colon, and each entry
  // closes with a semicolon.
  it.each([
    ['heart', [], '--'],
    ['hbp', [], ''],
    ['dm', [{ symptomname: '头晕', symptommemo: '晨起' }, { symptomname: '乏力' }], '头晕：晨起；乏力；'],
  ] as const)('writes the %s symptoms %j as "%s"', (variant, list, text) => expect(symptomText(list, variant)).toBe(text))

  // A second value without a first gives undefined, which differs from the '--' for no value at
  // all.
  it.each([
    [{ inspectionindexvalue1: 146, inspectionindexvalue2: 90, inspectionindexunit: 'mmHg' }, '146/90 mmHg'],
    [{ inspectionindexvalue1: 61.5, inspectionindexunit: 'kg' }, '61.5 kg'],
    [{}, '--'],
    [{ inspectionindexvalue2: 90 }, undefined],
  ])('shows the sign %j as %s', (sign, text) => expect(signValue(sign)).toBe(text))

  it('writes a qualitative finding with and without its note', () => {
    expect(qualitativeText([{ inspectionindexname: '心电图', qaname: '异常', qamemo: 'ST段压低' }, { inspectionindexname: '眼底', qaname: '正常' }])).toBe(
      '心电图：（异常：ST段压低）；眼底：（正常）；',
    )
  })

  // The last drug has a count but no dose, and one missing part is enough to give up the whole
  // line.
  it.each([
    [{ drugname: '二甲双胍', drugperiodname: '每日', drugfreq: 2, drugdosage: 0.5, drugunitname: 'g' }, '二甲双胍；每日2次；每次0.5g；'],
    [{ drugname: '胰岛素', drugperiodname: '每日', drugfreq: 1, drugdosage: 10, drugunitname: 'U', drugmemo: '睡前' }, '胰岛素；每日1次；每次10U；(睡前)'],
    [{ drugname: '氨氯地平', drugfreq: 1 }, undefined],
  ])('writes the drug %j as %s', (drug, text) => expect(sfDrugLine(drug)).toBe(text))
})

describe('the follow-up forms', () => {
  afterEach(() => (document.body.innerHTML = ''))
  // Made for the gaps: 0 cigarettes has to show as '--', and the drug without a dose has to keep
  // its numbered row with '--' in place of the line.
  const VISIT = {
    daysmok: 0,
    assinspectiondata: [{ inspectionindexname: '总胆固醇', inspectiondesc: '5.9mmol/L' }],
    drugusage: [{ drugname: '氨氯地平', drugfreq: 1 }],
  }

  // The answer and the service list must be in place before mounting, since the panel sends its
  // read without further action. The returned sent holds the parameters of the first call with
  // this code, or undefined if there was none.
  async function open(panel: typeof HbpSfMgrPanel, code: string, answer: FakeAnswer = listAnswer(VISIT)) {
    resetSession()
    const backend = installFakeBackend({ ...loginRoadAnswers(), [code]: answer })
    storeServiceList()
    recordUi()
    const { wrapper } = mountInPage(panel, { props: { sfListIdx: { sfid: 'SF1', ssid: 'U1', hospcode: 'H9' } } })
    await flushPromises()
    return { w: wrapper, sent: backend.sent.find(c => c.code === code)?.params }
  }

  it.each([
    [HeartdiseSfMgrPanel, '20110004', ['其他症状', '摄盐情况(咸淡)'], ['主食', '空腹血糖', '低血糖反应']],
    [HbpSfMgrPanel, '20110002', ['摄盐情况(咸淡)'], ['其他症状', '主食', '空腹血糖']],
    [DmSfMgrPanel, '20110003', ['主食：', '空腹血糖', '低血糖反应'], ['其他症状', '摄盐情况']],
  ])('asks its own command and shows its own rows', async (panel, code, shown, hidden) => {
    const { w, sent } = await open(panel, code)
    // The row's sfid travels as serialid and its hospcode as apphospcode. A swapped name would
    // read another record or none.
    expect(sent).toMatchObject({ serialid: 'SF1', ssid: 'U1', apphospcode: 'H9' })
    for (const text of shown) expect(w.text()).toContain(text)
    // The hidden texts matter as much as the shown ones, because the three panels share one table
    // of rows and differ by variant.
    for (const text of hidden) expect(w.text()).not.toContain(text)
    expect(w.text()).toContain('日吸烟量：--支')
    expect(w.find('[data-testid="sf-quant"]').text()).toBe('总胆固醇：5.9mmol/L；')
    expect(w.text()).toContain('用药情况1--')
  })

  it('toggles the quantitative checks from three entries on', async () => {
    // Three is the smallest number of entries that brings up the toggle.
    const three = Array.from({ length: 3 }, (_, i) => ({ inspectionindexname: `指标${i}`, inspectiondesc: '正常' }))
    const { w } = await open(HbpSfMgrPanel, '20110002', listAnswer({ assinspectiondata: three }))
    const toggle = w.find('[data-testid="sf-quant-toggle"]')
    expect(toggle.text()).toBe('查看详情')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
  })

  it('gives way to the failure line when the read fails', async () => {
    const { w } = await open(DmSfMgrPanel, '20110003', { resultcode: -2, resultmsg: '网络请求失败' })
    // Comparing the whole text proves that the failure line replaces the form and is not added to
    // it.
    expect(w.text()).toBe('网络请求失败，请检查重试！')
  })
})
