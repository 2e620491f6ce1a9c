import { mount } from '@vue/test-utils'
import { afterEach, expect, it } from 'vitest'
import { EmbeddedWebView } from './webview'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

function mountView() {
  const wrapper = mount(EmbeddedWebView, { props: { src: 'about:blank' }, attachTo: document.body })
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
  expect(wrapper.emitted('message')).toEqual([[{ data: { code: 'ok' } }]])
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
