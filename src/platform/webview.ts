// The embedded web view: a web address filling its box, with a loading bar along the top.
// In the browser it is a sandboxed iframe. A page served from the app's own origin runs its scripts
// in an origin of its own that matches no other (no `allow-same-origin`): with the app's origin it
// would be allowed to lift the sandbox and reach the app's pages and storage. A page of another web
// origin keeps its own origin, which gives it nothing of the app, so the host can tell who posted.
// The page talks to the host only by posting messages (`window.parent.postMessage(data, '*')`),
// which arrive as the `message` event with the sender's origin.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch } from 'vue'

export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups'
const OTHER_ORIGIN_SANDBOX = `${WEB_VIEW_SANDBOX} allow-same-origin`

/** What the loaded page posted, and the origin it posted from ("null" for a page of the app's origin). */
export interface WebViewMessage {
  data: unknown
  origin: string
}

const appOrigin = (): string => globalThis.location?.origin ?? ''

/** An http(s) address of another origin than the app's; anything else runs without an origin. */
export function isOtherOrigin(src: string): boolean {
  try {
    const url = new URL(src, globalThis.location?.href)
    return /^https?:$/.test(url.protocol) && url.origin !== appOrigin()
  } catch {
    return false
  }
}

export const sandboxFor = (src: string): string => (isOtherOrigin(src) ? OTHER_ORIGIN_SANDBOX : WEB_VIEW_SANDBOX)

// A sandboxed page without `allow-same-origin` posts from an opaque origin, serialized as "null".
const SANDBOXED_ORIGIN = 'null'

/**
 * A message is the loaded page's when it comes from this frame's window: from the sandbox's opaque
 * origin for a page of the app's origin, from any origin but the app's for a page of another one.
 * Any other window (the app itself, another frame, a page that escaped the sandbox) is not the page.
 */
export function isFromFrame(event: Pick<MessageEvent, 'source' | 'origin'>, frame: HTMLIFrameElement | undefined): boolean {
  if (!frame?.contentWindow || event.source !== frame.contentWindow) return false
  if (frame.getAttribute('sandbox') === OTHER_ORIGIN_SANDBOX) return event.origin !== appOrigin()
  return event.origin === SANDBOXED_ORIGIN
}

export const EmbeddedWebView = defineComponent({
  name: 'EmbeddedWebView',
  props: {
    src: { type: String, required: true },
    progressColor: { type: String, default: '#1082E9' },
  },
  emits: {
    load: () => true,
    message: (_message: WebViewMessage) => true,
  },
  setup(props, { emit }) {
    const loading = ref(true)
    const frame = ref<HTMLIFrameElement>()
    watch(
      () => props.src,
      () => (loading.value = true),
    )
    const onMessage = (event: MessageEvent) => {
      if (isFromFrame(event, frame.value)) emit('message', { data: event.data, origin: event.origin })
    }
    onMounted(() => window.addEventListener('message', onMessage))
    onBeforeUnmount(() => window.removeEventListener('message', onMessage))
    return () =>
      h('div', { class: 'embedded-web-view', style: { position: 'absolute', inset: '0' } }, [
        loading.value
          ? h('div', {
              class: 'embedded-web-view__progress',
              'data-testid': 'web-view-progress',
              style: {
                position: 'absolute',
                top: '0',
                left: '0',
                height: '2px',
                width: '70%',
                background: props.progressColor,
                transition: 'width 8s ease-out',
                zIndex: '1',
              },
            })
          : null,
        h('iframe', {
          ref: frame,
          src: props.src,
          title: 'web-view',
          sandbox: sandboxFor(props.src),
          referrerpolicy: 'no-referrer',
          style: { border: '0', width: '100%', height: '100%', display: 'block' },
          onLoad: () => {
            loading.value = false
            emit('load')
          },
        }),
      ])
  },
})
