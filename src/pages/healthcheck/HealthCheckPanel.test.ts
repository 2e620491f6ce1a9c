/*
 * Checks what the package catalogue draws from the backend's answers: an empty page, a sorted
 * page, prices and misfitting rows. The backend starts with an empty list, and a case that needs
 * rows replaces that answer before mounting or before the tap that asks again.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, type FakeBackend } from '@/httpservice/testing'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import { mountInPage, recordUi, settle } from '@/platform/testing'
import HealthCheckPanel from './HealthCheckPanel.vue'

const PACKAGE = { inspectbundleid: 'B1', inspectbundlename: '入职基础体检套餐', inspectbundleprice: '368', bundleappointcount: 126, hospname: '西湖社区卫生服务中心' }

let backend: FakeBackend

beforeEach(() => {
  resetHome()
  signIn()
  recordUi()
  backend = installFakeBackend({ '20118001': listAnswer() })
})

it('an empty page hides the list, and rows arriving after it show it again', async () => {
  // Attached to the document because `isVisible` is only reliable for elements that are in it.
  const { wrapper } = mountInPage(HealthCheckPanel, { attachTo: document.body })
  await settle()
  // Looked up afresh at each call, as the element next to the sort strip.
  const listArea = () => wrapper.find('.hc-sort + div')
  expect(listArea().isVisible()).toBe(false)

  backend.answer('20118001', listAnswer(PACKAGE))
  // Item 2 is "价格", whose first tap sorts falling.
  await wrapper.findAll('[data-testid="sort-item"]')[2].trigger('click')
  await settle()
  expect(backend.last('20118001')?.params.ordertype).toBe('inspectbundleprice_desc')
  expect(listArea().isVisible()).toBe(true)
  expect(wrapper.findAll('[data-testid="package-row"]').map(r => r.find('[data-testid="package-price"]').text())).toEqual(['¥368'])
})

// Turning "1280.50" into a number would lose its last zero, so the text must come through
// unchanged.
it.each([
  ['a number', 368, '¥368'],
  ['numeric text with its zeros', '1280.50', '¥1280.50'],
])('shows a price sent as %s exactly as sent', async (_, inspectbundleprice, shown) => {
  backend.answer('20118001', listAnswer({ ...PACKAGE, inspectbundleprice }))
  const { wrapper } = mountInPage(HealthCheckPanel, { attachTo: document.body })
  await settle()
  expect(wrapper.findAll('[data-testid="package-price"]').map(p => p.text())).toEqual([shown])
})

it.each([
  ['the bookings count as text', { ...PACKAGE, bundleappointcount: '126人' }],
  ['the tags as one record', { ...PACKAGE, term: { name: '入职' } }],
])('draws no rows from a page with %s, and says which command misfit', async (_, row) => {
  // The spy keeps the expected error out of the test output and records it for the check below.
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  backend.answer('20118001', listAnswer(row))
  const { wrapper } = mountInPage(HealthCheckPanel, { attachTo: document.body })
  await settle()
  expect(wrapper.findAll('[data-testid="package-row"]')).toHaveLength(0)
  expect(logged.mock.calls.flat().join(' ')).toContain('cmd_20118001_getHealthChecklistData')
})
