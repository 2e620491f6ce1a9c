// The embedded web view: a web address filling its box, with a loading bar along the top.
// In the browser it is a sandboxed iframe. The loaded page runs its scripts in an origin of its own
// that matches no other (no `allow-same-origin`): a page served from the app's own origin would
// otherwise be allowed to lift the sandbox and reach the app's pages and storage. The page talks
// to the host only by posting messages (`window.parent.postMessage(data, '*')`), which arrive as
// the `message` event.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch } from 'vue'

export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** What the loaded page posted. */
export interface WebViewMessage {
  data: unknown
}

// A sandboxed page without `allow-same-origin` posts from an opaque origin, serialized as "null".
const SANDBOXED_ORIGIN = 'null'

/**
 * A message is the loaded page's when it comes from this frame's window and from the sandbox's
 * opaque origin; any other window (the app itself, another frame, a page that escaped the
 * sandbox) is not the page.
 */
export function isFromFrame(event: Pick<MessageEvent, 'source' | 'origin'>, frame: HTMLIFrameElement | undefined): boolean {
  return !!frame?.contentWindow && event.source === frame.contentWindow && event.origin === SANDBOXED_ORIGIN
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
      if (isFromFrame(event, frame.value)) emit('message', { data: event.data })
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
          sandbox: WEB_VIEW_SANDBOX,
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
