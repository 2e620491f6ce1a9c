/*
 * Opens the contact page against a fake backend and checks the request it sends, the company block
 * it renders and the pages its links open. The set-up provides what the page combines: the
 * configuration row, the object-storage settings, the app version and the signed-in user. The
 * contact page is the bottom of the stack, so one entry means that nothing was opened and two mean
 * that a link worked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import '@/modules/minio/FileListUtil'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, recordUi, type UiRecord } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { setDeviceImpl } from '@/platform/device'
import { setStorageSync } from '@/platform/storage'
import type { CmdResponse } from '@/types/cmd'
import AppConstants from '@/utils/AppConstants'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import ContactUsPage from './ContactUsPage.vue'

const PAGE = '/pages/myProfile/contactUs/ContactUsPage'
let backend: FakeBackend
let ui: UiRecord

/**
 * Two gaps matter: there is no mail address and no privacy address. The empty mail line and the
 * link that does nothing are tested through them, so filling them in would break those tests.
 */
const ABOUT = {
  appicon: [{ filethumbnailurl: 'about/logo.svg', fileurl: 'about/logo.svg' }],
  companyaddr: '杭州市西湖区文三路478号',
  companyphone: '0571-88886666',
  companywww: 'https://www.halvorn-health.cn',
  useragreement: 'https://www.halvorn-health.cn/agreement.html?v=2&lang=zh',
  companycopyright: 'Copyright © 2024',
}

// The reset comes first, because the session, institution and storage settings written below it
// would otherwise be lost.
beforeEach(() => {
  resetSession()
  backend = installFakeBackend({ ...loginRoadAnswers(), '20101019': listAnswer(ABOUT) })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U1' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  setStorageSync(AppConstants.APP_MINIO_CONFIG, { miniocompleteurl: 'https://oss.example.test', miniobucketname: 'b1' })
  // A fixed version, so that the version line can be compared as a whole.
  setDeviceImpl({ getAppInfo: () => ({ appid: 'x', version: '3.1.0', versionCode: '310', name: 'Corvane健康' }) })
})
afterEach(() => stopPageStack())

/**
 * The page is registered and also used as the start page, so no navigation is needed; settle waits
 * for the configuration to arrive.
 */
async function openPage(): Promise<VueWrapper> {
  const host = await startPageStack({ [PAGE]: ContactUsPage }, PAGE)
  await settle()
  return host
}

/**
 * Finds a company line by the label it begins with. A missing label makes the lookup fail the test
 * instead of comparing an empty text.
 */
const line = (host: VueWrapper, label: string) => host.findAll('.contact__company li').find(l => l.text().startsWith(label))!.text()
/**
 * Matches part of the text, since the filing line holds more than its label.
 */
const link = (host: VueWrapper, text: string) => host.findAll('[role="link"]').find(l => l.text().includes(text))!

describe('the contact page', () => {
  // The user and institution come from the set-up. The count of zero loading displays is the
  // "quietly" of the name.
  it('asks quietly for the institution configuration of this app', async () => {
    await openPage()
    expect(backend.last('20101019')?.params).toEqual({
      ssid: 'U1',
      apphospcode: 'H330100001',
      applicationid: 'com.halvorn.corvane',
      countflag: 3,
      offset: 1,
      pagesize: 10,
    })
    expect(ui.loadingShown).toBe(0)
  })

  it('shows the logo from object storage, the version, the filing line and the company block', async () => {
    const host = await openPage()
    // The row holds a relative path; the address is the storage's base, then the bucket, then that
    // path.
    expect(host.get('[data-testid="contact-logo"]').attributes('src')).toBe('https://oss.example.test/b1/about/logo.svg')
    // Built from version 3.1.0 and version code 310 of the fake device.
    expect(host.get('[data-testid="contact-version"]').text()).toBe('版本信息:V3.1.0build310')
    expect(host.text()).toContain('Corvane健康APP备案号：')
    expect(line(host, '公司地址')).toBe('公司地址：杭州市西湖区文三路478号')
    expect(line(host, '企业邮箱')).toBe('企业邮箱：')
    expect(host.get('.contact__copyright').text()).toBe('Copyright © 2024')
  })

  // A row without fields, no row and a refusal all end in the same empty state. The refusal's
  // message is deliberately not shown, as the missing toast proves.
  it.each<[string, CmdResponse]>([
    ['an empty first row', listAnswer({})],
    ['no row', listAnswer()],
    ['a refusal', { resultcode: 10000, resultmsg: '系统繁忙' }],
  ])('shows the empty state for %s, without version or links, and no toast', async (_what, answer) => {
    backend.answer('20101019', answer)
    const host = await openPage()
    expect(host.get('[data-testid="contact-empty"]').text()).toBe('还未配置联系我们数据')
    expect(host.find('[data-testid="contact-version"]').exists()).toBe(false)
    expect(host.find('[role="link"]').exists()).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  // The agreement's address has a query with two values. Unencoded, its "&" would end the url
  // parameter early and the second value would be lost to the web view.
  it('opens the user agreement in the web view with its address encoded, and a missing privacy address does nothing', async () => {
    const host = await openPage()
    await link(host, '《用户使用协议》').trigger('click')
    await settle()
    expect(stackPaths()).toEqual([PAGE, `/pages/login/WebView?url=${encodeURIComponent(ABOUT.useragreement)}`])
    // The contact page stays mounted under the web view, so its other link can still be clicked. A
    // stack that remains at two shows that it opened nothing.
    await link(host, '《隐私政策声明》').trigger('click')
    await settle()
    expect(stackPaths()).toHaveLength(2)
  })

  // An address from the backend is checked before it is opened: plain http passes for this machine
  // alone, while a script address and blanks open nothing. The https case is covered by the test
  // above.
  it.each([
    ['plain http elsewhere', 'http://www.halvorn-health.cn/a.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['blanks', '   ', false],
    ['http on this machine', 'http://127.0.0.1:8790/a.html', true],
  ])('opens an agreement given as %s: %s', async (_what, address, opened) => {
    backend.answer('20101019', listAnswer({ ...ABOUT, useragreement: address }))
    const host = await openPage()
    await link(host, '《用户使用协议》').trigger('click')
    await settle()
    // Compares "a second page exists" with the expected flag, so one line serves both outcomes.
    expect(stackPaths().length === 2).toBe(opened)
  })

  // The registry's address does not appear in the fake configuration, so this link does not depend
  // on what the backend sends as an agreement.
  it('opens the national filing registry from the filing line', async () => {
    const host = await openPage()
    await link(host, '备案号').trigger('click')
    await settle()
    expect(stackPaths()[1]).toBe(`/pages/login/WebView?url=${encodeURIComponent('https://beian.miit.gov.cn/')}`)
  })
})
