// The root state store and its modules. Modules register under their names; the consultation
// conversations register as "appointConversation".
import { createPinia, defineStore, type Pinia } from 'pinia'
import type { App } from 'vue'
import { isViewHidden, onViewStateChange } from '@/platform/app'

export const useRootStore = defineStore('root', {
  state: () => ({
    // Getters are cached until state they read changes; the view's focus is no state, so each
    // focus or visibility change bumps this to have `hidden` read it again.
    viewStateVersion: 0,
  }),
  getters: {
    /** True while the app's view is not in front. */
    hidden(state): boolean {
      void state.viewStateVersion
      return isViewHidden()
    },
  },
})

type UseStore = (pinia?: Pinia) => unknown

const modules = new Map<string, UseStore>()

/** Registers a store module under its name, e.g. `registerStoreModule('appointConversation', useAppointConversation)`. */
export function registerStoreModule(name: string, useStore: UseStore): void {
  modules.set(name, useStore)
}

/** The store of a registered module, or undefined when none is registered under that name. */
export function storeModule<T = unknown>(name: string, pinia?: Pinia): T | undefined {
  return modules.get(name)?.(pinia) as T | undefined
}

let stopViewTracking: (() => void) | undefined

/** Installs the store on the app and as `$store` on every component. */
export function installStore(app: App): Pinia {
  const pinia = createPinia()
  app.use(pinia)
  // The root store is made on first use, not at start: the first screen never reads it.
  const rootExists = () => pinia.state.value.root !== undefined
  stopViewTracking?.()
  stopViewTracking = onViewStateChange(() => {
    if (rootExists()) useRootStore(pinia).viewStateVersion++
  })
  Object.defineProperty(app.config.globalProperties, '$store', { get: () => useRootStore(pinia), configurable: true })
  return pinia
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useRootStore>
  }
}
