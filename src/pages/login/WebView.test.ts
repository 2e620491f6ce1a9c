/*
 * Opens the web page with different addresses and checks which of them reach the iframe. An https
 * address is loaded as given, with a progress bar until the frame reports its load; for the
 * refused addresses no iframe is rendered at all.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPage, mountInPage, resetPlatform } from '@/platform/testing'
import WebView from './WebView.vue'

beforeEach(() => resetPlatform())

async function open(url: string) {
  const mounted = mountInPage(WebView, { page: createTestPage('/pages/login/WebView', { url }) })
  mounted.fire('load', { url })
  await flushPromises()
  return mounted.wrapper
}

describe('the web page', () => {
  it('shows an https address unchanged, under a loading bar', async () => {
    const wrapper = await open('https://beian.miit.gov.cn/?q=1')
    expect(wrapper.get('iframe').attributes('src')).toBe('https://beian.miit.gov.cn/?q=1')
    expect(wrapper.get('[data-testid="web-view-progress"]').attributes('style')).toContain('background: #1082E9')
    // The frame's load event is fired by hand, and it is what takes the bar away.
    await wrapper.get('iframe').trigger('load')
    expect(wrapper.find('[data-testid="web-view-progress"]').exists()).toBe(false)
  })

  // Plain http and an empty address are refused just like script and data addresses.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'http://agreement.example.test/terms.html', ''])('opens nothing for %j', async url => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await open(url)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
