/*
 * Mounts the glucose result page and the manual entry page against a scripted backend and checks
 * what each uploads, which toasts appear and how often the saved event fires. Every test starts
 * from a new session and a zeroed counter. The result page receives its reading through the load
 * event, as a route would pass it, while the manual page receives typed text. Uploads are read
 * back from the session after the pending work has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { mountInPage, settle } from '@/platform/testing'
import { measuringSession, type MeasuringBackend } from '../testing/measuringPage'
import DMManuInputPage from './DMManuInputPage.vue'
import DMResultPage from './DMResultPage.vue'

let session: MeasuringBackend
let saved: number

beforeEach(() => {
  session = measuringSession()
  saved = 0
  // Counts the event that tells other pages a glucose record was stored, so a test can tell one
  // save from two.
  $on('saveDMManuData', () => saved++)
})

describe('the result page', () => {
  async function openResult(resultValue: string) {
    const mounted = mountInPage(DMResultPage)
    mounted.fire('load', { resultValue, inspectionTime: '2026-03-09 07:42:10' })
    await settle()
    return mounted.wrapper
  }

  it('shows the reading with two decimals and saves it once, as the kind chosen, at the reading time', async () => {
    const page = await openResult('5.6')
    expect(page.get('[data-testid="dm-result-value"]').text()).toBe('5.60')
    await page.get('[data-testid="glucose-kind-2"] input').setValue(true)
    // The answer is held back so that both taps fall while the first save is still under way;
    // without the hold the second tap could count as a new save.
    const release = session.backend.hold('20106001')
    await page.get('[data-testid="dm-result-save"]').trigger('click')
    await page.get('[data-testid="dm-result-save"]').trigger('click')
    release()
    await settle()
    expect(session.uploads()).toEqual([
      expect.objectContaining({ inspectionsubitemcode: '1001', inspectionindexcode: '1001', inspectionindexvalue1: '5.60', inspectiontime: '2026-03-09 07:42:10' }),
    ])
    expect([saved, session.ui.toasts.map(t => t.title)]).toEqual([1, ['数据上传成功!']])
  })

  it('keeps the reading after a refused save, for another try', async () => {
    session.backend.answer('20106001', { resultcode: 1, resultmsg: '服务繁忙' })
    const page = await openResult('7.25')
    await page.get('[data-testid="dm-result-save"]').trigger('click')
    await settle()
    // The same mounted page is used again with a backend that now accepts, so the second upload
    // can carry 7.25 only if the page kept its reading.
    session.backend.answer('20106001', { resultcode: 0, resultmsg: '成功', data: 'R5' })
    await page.get('[data-testid="dm-result-save"]').trigger('click')
    await settle()
    expect(session.uploads().map(r => [r.inspectionindexcode, r.inspectionindexvalue1])).toEqual([
      ['1002', '7.25'],
      ['1002', '7.25'],
    ])
    expect(session.ui.toasts.map(t => t.title)).toEqual(['数据上传失败!', '数据上传成功!'])
  })
})

describe('the manual glucose entry', () => {
  async function enter(text?: string) {
    const { wrapper } = mountInPage(DMManuInputPage)
    if (text !== undefined) await wrapper.get('[data-testid="manual-dm"]').setValue(text)
    await wrapper.get('[data-testid="manual-submit"]').trigger('click')
    await settle()
  }

  it.each([
    ['5.6', '5.60'],
    ['100', '100.00'],
  ])('sends %s as %s', async (text, sent) => {
    await enter(text)
    expect(session.uploads().map(r => r.inspectionindexvalue1)).toEqual([sent])
    expect(saved).toBe(1)
  })

  // These sit just outside the range: 0 is excluded, 100.01 is past the inclusive upper end, and
  // undefined leaves the field untouched.
  it.each([['0'], ['100.01'], ['abc'], [''], [undefined]])('refuses %j', async text => {
    await enter(text)
    expect(session.uploads()).toEqual([])
    expect(session.ui.toasts.map(t => t.title)).toEqual(['请输入正常的血糖值(0~100mmol/L)'])
  })
})
