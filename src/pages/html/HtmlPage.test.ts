/*
 * Mounts the web page component and checks what it makes of the query in its URL: the frame's
 * address, the title and the colour of the loading bar. Each case goes through open, which parses
 * the URL, pushes a page, fires the load hook and waits for pending promises, so the assertions
 * read the settled state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack, parseUrl } from '@/platform/router'
import { createTestPage, mountInPage, resetPlatform } from '@/platform/testing'
import HtmlPage from './HtmlPage.vue'

beforeEach(() => resetPlatform())

/** Opens the page as the page stack would: the query parsed (and decoded once) from the URL. */
async function open(url: string) {
  const { query } = parseUrl(url)
  const page = createTestPage('/pages/html/HtmlPage', query)
  pageStack.push(page)
  const mounted = mountInPage(HtmlPage, { page })
  // Mounting does not stand in for the load event here, so it is fired by hand with the same query
  // object the page was created with.
  mounted.fire('load', query)
  await flushPromises()
  return { ...mounted, page }
}

const frameSrc = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('iframe').attributes('src')

describe('HtmlPage', () => {
  it('shows an address encoded once by the caller, decoded once, keeping its own inner encoding', async () => {
    // The caller's encoding turns %7B into %257B, and one decode gives %7B back. A second decode
    // would yield a bare brace and fail the exact comparison below.
    const address = 'https://ai.example.test/report/index.html?params=%7B%22bizitemcode%22%3A1004%7D&lang=zh#top'
    const { wrapper, page } = await open(`/pages/html/HtmlPage?url=${encodeURIComponent(address)}&docTitle=${encodeURIComponent('用户须知')}`)
    expect(frameSrc(wrapper)).toBe(address)
    expect(page.title.value).toBe('用户须知')
  })

  it('leaves the title empty without docTitle', async () => {
    const { page } = await open(`/pages/html/HtmlPage?url=${encodeURIComponent('https://notice.example.test/?bizTypeCode=2')}`)
    expect(page.title.value).toBe('')
  })

  it('draws the loading bar in the page colour', async () => {
    const { wrapper } = await open(`/pages/html/HtmlPage?url=${encodeURIComponent('https://notice.example.test/')}`)
    expect(wrapper.get('[data-testid="web-view-progress"]').attributes('style')).toContain('#41C4C6')
  })

  it.each([
    'http://notice.example.test/page.html',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '',
  ])('shows nothing for %s', async address => {
    const { wrapper } = await open(`/pages/html/HtmlPage?url=${encodeURIComponent(address)}`)
    // The element itself must be absent; an iframe with an empty source would still fail this.
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
