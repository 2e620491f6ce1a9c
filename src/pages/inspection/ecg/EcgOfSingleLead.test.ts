/*
 * Mounts the single-lead view with different records and checks its header, its analysis line and
 * the option it hands to the chart. The symptom dictionary and the window size are put in place
 * before mounting, since names and canvas size depend on them. Both are removed afterwards so that
 * other tests start without them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setSystemInfo, resetDeviceImpl } from '@/platform/device'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import AppConstants from '@/utils/AppConstants'
import EcgOfSingleLead from './EcgOfSingleLead.vue'
import EcgSingleLeadChart from './EcgSingleLeadChart.vue'

/**
 * Just two codes are known, so any other code in a record tests the path where no name is found.
 */
const DICT = [
  { sympcode: 'I49.302', sympname: '室性过早搏动' },
  { sympcode: '0.001', sympname: '早搏' },
]

beforeEach(() => {
  setStorageSync(AppConstants.DISEASE_LIST_NAME, DICT)
  setSystemInfo({ windowWidth: 390, windowHeight: 844 })
})
afterEach(() => {
  removeStorageSync(AppConstants.DISEASE_LIST_NAME)
  resetDeviceImpl()
})

const view = (ecgData: Record<string, unknown>, props: Record<string, unknown> = {}) => mount(EcgOfSingleLead, { props: { ecgData, ...props } })
const text = (w: ReturnType<typeof view>, id: string) => w.get(`[data-testid="${id}"]`).text()

describe('the single-lead view', () => {
  it('heads the chart with the duration and the heart rate', () => {
    const w = view({ ecgDuration: 40, heartRate: 72 })
    expect([text(w, 'ecg-duration'), text(w, 'ecg-heart-rate')]).toEqual(['40s', '72BPM'])
  })

  // Zero counts as no value: the header stays blank instead of showing 0s or 0BPM.
  it.each([
    ['absent', {}],
    ['zero', { ecgDuration: 0, heartRate: 0 }],
    ['empty', { ecgDuration: '', heartRate: '' }],
  ])('shows an empty header when duration and heart rate are %s', (_case, record) => {
    const w = view(record)
    expect([text(w, 'ecg-duration'), text(w, 'ecg-heart-rate')]).toEqual(['', ''])
  })

  // Only the suspected flag decides wording and colour; the symptoms merely add names. In the
  // first case ZZZ has no entry and is dropped, leaving two names joined by a slash. A list in
  // place of the values has no such flag and therefore reads as normal.
  it.each([
    ['suspected, with the names of the known codes', { ecgval: { suspectedflag: true }, symp: ['I49.302', 'ZZZ', '0.001'] }, '即时分析结果:疑似异常(室性过早搏动/早搏)', '#fcb710'],
    ['suspected without names, still amber', { ecgval: { suspectedflag: true } }, '即时分析结果:疑似异常', '#fcb710'],
    ['normal, codes the dictionary lacks add nothing', { ecgval: { suspectedflag: false }, symp: ['9.999'] }, '即时分析结果:未见异常', '#1AAD19'],
    ['without values (a report passes a list)', { ecgval: [{ name: 'stressindex' }] }, '即时分析结果:未见异常', '#1AAD19'],
  ])('reads the instant analysis when %s', (_case, record, line, colour) => {
    const w = view(record)
    expect(text(w, 'ecg-analysis')).toBe(line)
    expect(w.get('[data-testid="ecg-analysis"]').attributes('style')).toContain(`color: ${colour}`)
  })

  it('leaves the analysis line out when asked', () => {
    expect(view({}, { isShowAIResult: false }).find('[data-testid="ecg-analysis"]').exists()).toBe(false)
  })

  it('hands the chart the samples, states and size: window width and 420 design units high', async () => {
    const w = view({ ecgData: [1, 2, 3], ecgStates: [{ index: 1, value: 3 }] })
    expect(w.getComponent(EcgSingleLeadChart).props('option')).toEqual({
      ecgData: [1, 2, 3],
      ecgStates: [{ index: 1, value: 3 }],
      canvasWidth: 390,
      canvasHeight: 218,
      screenOrientation: 'portrait-primary',
    })
    // Samples that are not a list become an empty list, and so do missing states. The width
    // follows `chartWidth`, but the height stays 218, so it does not scale with the chart's own
    // width.
    await w.setProps({ ecgData: { ecgData: 'broken' as unknown as number[] }, chartWidth: 844, orientation: 'landscape-primary' })
    expect(w.getComponent(EcgSingleLeadChart).props('option')).toMatchObject({ ecgData: [], ecgStates: [], canvasWidth: 844, canvasHeight: 218 })
  })
})
