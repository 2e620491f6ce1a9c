// Native plug-ins, loaded by name. The web build registers simulators under the real names;
// a native shell registers its implementations the same way.
import { log } from './log'
import { errorText } from './errorText'
import { registerReset } from './resets'

type PluginFactory = () => unknown

const factories = new Map<string, PluginFactory>()
const instances = new Map<string, unknown>()

export function registerNativePlugin(name: string, factory: PluginFactory): void {
  factories.set(name, factory)
  instances.delete(name)
}

export function requireNativePlugin<T = unknown>(name: string): T | undefined {
  if (instances.has(name)) return instances.get(name) as T
  const factory = factories.get(name)
  if (!factory) {
    log.warn(`[plugins] native plug-in "${name}" is not available`)
    return undefined
  }
  const instance = factory()
  instances.set(name, instance)
  return instance as T
}

// A native shell registers its plug-ins before the app starts. The web build's simulators are code
// of their own that the first screen never calls: they arrive later, through this loader.
let pluginLoader: (() => Promise<unknown>) | undefined
let loading: Promise<void> | undefined

/** Names what brings the rest of the plug-ins; `whenPluginsReady` runs it (once). */
export function setPluginLoader(load: (() => Promise<unknown>) | undefined): void {
  pluginLoader = load
  loading = undefined
}

/**
 * Resolves once every plug-in is registered: at once when nothing is left to load. Code that runs
 * on its own soon after start (the after-login steps) waits for it before requiring a plug-in.
 */
export function whenPluginsReady(): Promise<void> {
  if (!pluginLoader) return Promise.resolve()
  loading ??= pluginLoader().then(
    () => undefined,
    (err: unknown) => {
      // Not loaded (no network): the next wait tries again; requires meanwhile find nothing.
      loading = undefined
      log.warn('[plugins] the plug-ins did not load:', errorText(err))
    },
  )
  return loading
}

/** A plug-in that is no longer there (a shell without it): the next require finds nothing. */
export function unregisterNativePlugin(name: string): void {
  factories.delete(name)
  instances.delete(name)
}

export function hasNativePlugin(name: string): boolean {
  return factories.has(name)
}

/** Test helper: forget the instances so the next require makes fresh ones (registrations stay). */
export function resetPluginInstances(): void {
  instances.clear()
}
registerReset(resetPluginInstances)

/** Test helper: forget everything. */
export function resetPlugins(): void {
  factories.clear()
  instances.clear()
  setPluginLoader(undefined)
}
