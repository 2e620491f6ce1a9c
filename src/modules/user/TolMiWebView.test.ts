import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { AppSettings } from '@/config'
import { switchTab } from '@/platform/router'
import { createTestPage, mountInPage, resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import { PARTNER_DEFAULT_PATH } from './partnerAddress'
import TolMiWebView from './TolMiWebView.vue'
import { UserStore } from './UserStore'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: 'switchTab:ok' })),
}))

let ui: UiRecord

beforeEach(() => {
  vi.useFakeTimers()
  resetPlatform()
  vi.mocked(switchTab).mockClear()
  ui = recordUi()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function openPage(query: Record<string, string>) {
  const page = createTestPage('/modules/user/TolMiWebView', query)
  const mounted = mountInPage(TolMiWebView, { page, attachTo: document.body })
  mounted.fire('load', query)
  mounted.fire('show')
  mounted.fire('ready')
  await nextTick()
  return mounted
}

const home = (w: Awaited<ReturnType<typeof openPage>>['wrapper']) => w.find('[data-testid="tolmi-home"]')

describe('the partner record page', () => {
  it('loads the stored link with the token and the Base64 identity, each encoded once', async () => {
    UserStore.setTolMiWebLink('https://partner.example.test/record/index.html')
    const { wrapper } = await openPage({ token: 'tm-1', data: 'ab+c/d==' })
    expect(wrapper.find('iframe').attributes('src')).toBe(
      'https://partner.example.test/record/index.html?token=tm-1&data=ab%2Bc%2Fd%3D%3D',
    )
  })

  it('loads the default partner page when no link is stored', async () => {
    const { wrapper } = await openPage({ token: 'tm-1', data: 'x' })
    expect(wrapper.find('iframe').attributes('src')).toBe(
      `${AppSettings.partnerRecordEndpoint}${PARTNER_DEFAULT_PATH}?token=tm-1&data=x`,
    )
  })

  it('refuses a stored link over plain http to another machine', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    UserStore.setTolMiWebLink('http://partner.example.test/record/index.html')
    const { wrapper } = await openPage({ token: 'tm-1', data: 'x' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(ui.toasts.map(t => t.title)).toEqual(['加载失败'])
  })

  it('moves the web view below the 44-pixel band one second after it is ready', async () => {
    const { wrapper } = await openPage({ token: 'tm-1', data: 'x' })
    const web = () => (wrapper.find('.tolmi-web-view__web').element as HTMLElement).style.top
    expect(web()).toBe('0px')
    await vi.advanceTimersByTimeAsync(1000)
    expect(web()).toBe('44px')
  })

  it('shows the home button, which hides itself and switches to the home tab', async () => {
    const { wrapper } = await openPage({ token: 'tm-1', data: 'x' })
    expect(home(wrapper).isVisible()).toBe(true)
    await home(wrapper).trigger('click')
    expect(home(wrapper).isVisible()).toBe(false)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/HomePage' })
  })

  it.each(['hide', 'unload'] as const)('hides the home button when the page is left (%s)', async hook => {
    const { wrapper, fire } = await openPage({ token: 'tm-1', data: 'x' })
    fire(hook)
    await nextTick()
    expect(home(wrapper).isVisible()).toBe(false)
  })
})
