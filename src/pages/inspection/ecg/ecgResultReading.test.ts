import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { UserStore } from '@/modules/user/UserStore'
import { unregisterNativePlugin } from '@/platform/plugins'
import { ECG_PDF_PLUGIN_NAME } from '@/platform/plugins/QJECGPdfModule'
import { ecgPdfSimulator as pdf, installEcgPdfSimulator } from '@/platform/sim/ecgPdfSim'
import { setStorageSync } from '@/platform/storage'
import { resetPlatform } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import ECGResultAnalyze from './ECGResultAnalyze.vue'
import HeartRateProgress from './HeartRateProgress.vue'
import PsychStatusProgress from './PsychStatusProgress.vue'
import { showEcgPdfReport } from './ecgPdfReport'
import { DEFAULT_SUGGESTION, GREY_BAND, type EcgResult } from './ecgResultReading'

const AMBER = '#fcb710'
const GREEN = '#13bd67'
const G = GREY_BAND

const colours = (w: ReturnType<typeof mount>, id: string) => w.findAll(`[data-testid="${id}"]`).map(b => b.attributes('data-colour'))
const result = (ecgval: Record<string, unknown>, ecgsymp: unknown[] = []): EcgResult => ({ ecgval, ecgsymp })

beforeEach(() => resetPlatform())
afterEach(() => pdf.reset())

describe('the heart-rate and breath bands', () => {
  it.each([
    [54, [AMBER, G, G, G]],
    [55, [G, GREEN, G, G]],
    [60, [G, G, GREEN, G]],
    [100, [G, G, GREEN, G]],
    ['101', [G, G, G, AMBER]],
  ])('heart rate %s lights its band', (hrmean, lit) => {
    const w = mount(HeartRateProgress, { props: { ecgResult: result({ hrmean, breath: 16 }) } })
    expect(colours(w, 'hr-band')).toEqual(lit)
    expect(w.get('[data-testid="hr-mean"]').text()).toBe(`平均心率:${hrmean}次/分`)
  })

  it.each([
    [11, ['#efbd67', G, G], '11'],
    [12, [G, GREEN, G], '12'],
    [24, [G, GREEN, G], '24'],
    [25, [G, G, '#fa4b1e'], '25'],
    [undefined, [G, GREEN, G], '20'],
  ])('breath rate %s lights its band', (breath, lit, shown) => {
    const w = mount(HeartRateProgress, { props: { ecgResult: result({ hrmean: 72, breath }) } })
    expect(colours(w, 'breath-band')).toEqual(lit)
    expect(w.get('[data-testid="breath-rate"]').text()).toBe(`呼吸:${shown}次/分`)
  })

  it('stays grey at 60 and 20 before a result', () => {
    const w = mount(HeartRateProgress, { props: { ecgResult: {} } })
    expect([...colours(w, 'hr-band'), ...colours(w, 'breath-band')]).toEqual(Array(7).fill(G))
    expect(w.get('[data-testid="hr-mean"]').text()).toBe('平均心率:60次/分')
  })
})

describe('the emotion marker', () => {
  it.each([
    ['before a result', {}, 350],
    ['pressure 0', result({ pressure: 0 }), 375],
    ['no pressure', result({}), 375],
    ['pressure 30', result({ pressure: 30 }), 225],
    ['pressure 100', result({ pressure: 100 }), 750],
  ])('stands %s where it should', (_case, ecgResult, offset) => {
    const w = mount(PsychStatusProgress, { props: { ecgResult } })
    expect(w.get('[data-testid="emotion-marker"]').attributes('data-offset')).toBe(String(offset))
  })
})

describe('the suggestion', () => {
  const DICT = [
    { sympcode: '0.001', sympname: '室性早搏', suggestion: '建议复查动态心电图。' },
    { sympcode: '0.002', sympname: '房性早搏', suggestion: '注意休息。' },
    { sympcode: '0.002', sympname: '房性早搏', suggestion: '避免浓茶咖啡。' },
    { sympcode: '0.003', sympname: '心动过缓' },
  ]
  beforeEach(() => setStorageSync(AppConstants.DISEASE_LIST_NAME, DICT))

  it.each([
    ['codes the dictionary lacks', ['9.9', '8.8'], DEFAULT_SUGGESTION],
    ['one known code among unknown ones', ['9.9', '0.001', '8.8'], '建议复查动态心电图。'],
    ['two codes, the last entry of a code winning', ['0.001', '0.002'], '建议复查动态心电图。\n\u00a0\u00a0\u00a0\u00a0避免浓茶咖啡。'],
    ['an entry without a suggestion', ['0.003'], DEFAULT_SUGGESTION],
    ['no codes', [], DEFAULT_SUGGESTION],
  ])('reads %s', (_case, codes, text) => {
    const w = mount(ECGResultAnalyze, { props: { ecgResult: result({}, codes) } })
    expect(w.get('[data-testid="ecg-suggestion"]').element.textContent).toBe(text)
  })

  it('keeps the default without a dictionary', () => {
    setStorageSync(AppConstants.DISEASE_LIST_NAME, '')
    const w = mount(ECGResultAnalyze, { props: { ecgResult: result({}, ['0.001']) } })
    expect(w.get('[data-testid="ecg-suggestion"]').element.textContent).toBe(DEFAULT_SUGGESTION)
  })
})

describe('the PDF report', () => {
  beforeEach(() => {
    installEcgPdfSimulator()
    UserStore.setUserProfile({ ssname: '陈晓梅', birth: '1986-04-12', gendername: '女' } as never)
  })

  it.each([
    ['with its mean heart rate', { hrmean: 81 }, 81],
    ['without one, as "60"', {}, '60'],
  ])('hands over the user, the samples and the time %s', (_case, ecgval, hrmean) => {
    showEcgPdfReport([12, -40, 980], ecgval, '2026-12-28 21:06:55')
    expect(pdf.calls()).toEqual([
      { userInfo: { name: '陈晓梅', birthday: '1986-04-12', gender: '女' }, sampleCount: 3, result: { inspectiontime: '2026-12-28 21:06:55', hrmean } },
    ])
  })

  it('shows nothing without the plug-in', () => {
    unregisterNativePlugin(ECG_PDF_PLUGIN_NAME)
    expect(() => showEcgPdfReport([1], {}, '')).not.toThrow()
    expect(pdf.calls()).toEqual([])
  })
})
