import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { EmbeddedWebView } from './webview'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

function mountView(src = 'about:blank') {
  const wrapper = mount(EmbeddedWebView, { props: { src }, attachTo: document.body })
  unmount = () => wrapper.unmount()
  const frame = wrapper.get('iframe').element as HTMLIFrameElement
  // The test DOM loads no page into the frame; a stand-in window gives it one to post from.
  const framed = {} as Window
  Object.defineProperty(frame, 'contentWindow', { value: framed })
  return { wrapper, frame }
}

const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

it('runs the page with scripts but never in the app origin, which could lift the sandbox', () => {
  const tokens = mountView().frame.getAttribute('sandbox')!.split(/\s+/)
  expect(tokens).toContain('allow-scripts')
  expect(tokens).not.toContain('allow-same-origin')
})

it('hands the host what the loaded page posted', () => {
  const { wrapper, frame } = mountView()
  post({ code: 'ok' }, 'null', frame.contentWindow)
  expect(wrapper.emitted('message')).toEqual([[{ data: { code: 'ok' }, origin: 'null' }]])
})

it.each([
  ['another window', 'null', () => window],
  ['the frame, from a real origin the sandbox would not give it', 'http://127.0.0.1:8790', (f: HTMLIFrameElement) => f.contentWindow],
  ['no window at all', 'null', () => null],
])('ignores a message from %s', (_who, origin, sourceOf) => {
  const { wrapper, frame } = mountView()
  post('authorized', origin, sourceOf(frame))
  expect(wrapper.emitted('message')).toBeUndefined()
})

it('stops listening when it goes away', () => {
  const { wrapper, frame } = mountView()
  const source = frame.contentWindow
  wrapper.unmount()
  unmount = undefined
  post('late', 'null', source)
  expect(wrapper.emitted('message')).toBeUndefined()
})

describe('a page of another origin', () => {
  const OTHER = 'http://partner.example.test'

  it('keeps its own origin, which the host receives with the message', () => {
    const { wrapper, frame } = mountView(`${OTHER}/consent`)
    expect(frame.getAttribute('sandbox')!.split(/\s+/)).toContain('allow-same-origin')
    post({ status: 'authorized' }, OTHER, frame.contentWindow)
    expect(wrapper.emitted('message')).toEqual([[{ data: { status: 'authorized' }, origin: OTHER }]])
  })

  it.each([
    ['from the frame after it went to the app’s own origin', () => window.location.origin, (f: HTMLIFrameElement) => f.contentWindow],
    ['in its origin from another window', () => OTHER, () => window],
  ])('ignores a message %s', (_, originOf, sourceOf) => {
    const { wrapper, frame } = mountView(`${OTHER}/consent`)
    post('authorized', originOf(), sourceOf(frame))
    expect(wrapper.emitted('message')).toBeUndefined()
  })

  it('runs an address of the app itself without an origin', () => {
    expect(mountView(`${window.location.origin}/static/page.html`).frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})
