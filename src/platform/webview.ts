// The embedded web view: a web address filling its box, with a loading bar along the top.
// In the browser it is a sandboxed iframe; the page inside may not navigate the app itself.
import { defineComponent, h, ref, watch } from 'vue'

export const EmbeddedWebView = defineComponent({
  name: 'EmbeddedWebView',
  props: {
    src: { type: String, required: true },
    progressColor: { type: String, default: '#1082E9' },
  },
  emits: ['load'],
  setup(props, { emit }) {
    const loading = ref(true)
    watch(
      () => props.src,
      () => (loading.value = true),
    )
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
          src: props.src,
          title: 'web-view',
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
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
