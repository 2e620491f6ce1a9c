import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeAnswer } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { mountInPage, recordUi } from '@/platform/testing'
import RiskDetailPanel from './RiskDetailPanel.vue'

vi.mock('echarts/core', async importOriginal => ({
  ...(await importOriginal<typeof import('echarts/core')>()),
  init: () => ({ setOption: () => undefined, dispose: () => undefined }),
}))

const curve = [1, 2, 3]
const REPORT = {
  ssabstract: '血压偏高。建议低盐饮食。',
  cvdnontreatriskcurve: curve,
  cvdtreatriskcurve: curve,
  cvdlowestriskcurve: curve,
  cvd10yearriskcurve: { cvdriskscore: 0, cvdriskpercentage: '12.5' },
  newestdata: [{ inspectionitemcode: '1001', inspectionsubitemcode: '1005', inspectionindexcode: '1001', inspectionindexvalue1: '135', inspectionindexvalue2: '85' }],
  hbpcvdrisklevelcode: '3',
}

async function open(answer: FakeAnswer) {
  resetSession()
  const backend = installFakeBackend({ ...loginRoadAnswers(), '20113001': answer })
  storeServiceList()
  recordUi()
  const { wrapper } = mountInPage(RiskDetailPanel, { attachTo: document.body })
  await flushPromises()
  return { w: wrapper, sent: backend.sent.find(c => c.code === '20113001')?.params }
}
afterEach(() => (document.body.innerHTML = ''))

describe('RiskDetailPanel', () => {
  it('asks for one report and shows its grade, stratum, summary lines and percentage', async () => {
    const { w, sent } = await open(listAnswer(REPORT))
    expect(sent).toMatchObject({ begintime: '', endtime: '', page: 1, pagesize: 1 })
    expect(w.find('[data-testid="risk-grade"]').text()).toBe('正常高值')
    expect(w.find('[data-testid="risk-stratum"]').text()).toBe('心血管危险分层：中危')
    expect(w.find('[data-testid="risk-stratum"]').attributes('style')).toContain('#f2d004')
    expect(w.findAll('[data-testid="risk-summary"] div').map(d => d.text())).toEqual(['血压偏高。', '建议低盐饮食。'])
    expect(w.find('[data-testid="risk-score"]').exists()).toBe(false)
    expect(w.find('[data-testid="risk-percentage"]').text()).toBe('10年心血管病发病风险12.5%')
    expect(w.findAll('[data-testid="risk-no-data"]')).toHaveLength(0)
  })

  it.each([listAnswer(), { resultcode: -2, resultmsg: '网络请求失败' }])('keeps every no-data state for %j', async answer => {
    const { w } = await open(answer)
    expect(w.find('[data-testid="risk-grade"]').text()).toBe('')
    expect(w.find('[data-testid="risk-stratum"]').text()).toBe('心血管危险分层：')
    expect(w.findAll('[data-testid="risk-no-data"]')).toHaveLength(4)
  })
})
