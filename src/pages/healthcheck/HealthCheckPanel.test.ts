import { beforeEach, expect, it } from 'vitest'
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
  const { wrapper } = mountInPage(HealthCheckPanel, { attachTo: document.body })
  await settle()
  const listArea = () => wrapper.find('.hc-sort + div')
  expect(listArea().isVisible()).toBe(false)

  backend.answer('20118001', listAnswer(PACKAGE))
  await wrapper.findAll('[data-testid="sort-item"]')[2].trigger('click')
  await settle()
  expect(backend.last('20118001')?.params.ordertype).toBe('inspectbundleprice_desc')
  expect(listArea().isVisible()).toBe(true)
  expect(wrapper.findAll('[data-testid="package-row"]').map(r => r.find('[data-testid="package-price"]').text())).toEqual(['¥368'])
})
