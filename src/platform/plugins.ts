// Native plug-ins, loaded by name. The web build registers simulators under the real names;
// a native shell registers its implementations the same way.

type PluginFactory = () => unknown

const factories = new Map<string, PluginFactory>()
const instances = new Map<string, unknown>()

export function registerNativePlugin(name: string, factory: PluginFactory): void {
  factories.set(name, factory)
  instances.delete(name)
}

export function requireNativePlugin<T = any>(name: string): T | undefined {
  if (instances.has(name)) return instances.get(name) as T
  const factory = factories.get(name)
  if (!factory) {
    console.warn(`[plugins] native plug-in "${name}" is not available`)
    return undefined
  }
  const instance = factory()
  instances.set(name, instance)
  return instance as T
}

export function hasNativePlugin(name: string): boolean {
  return factories.has(name)
}

/** Test helper: forget the instances so the next require makes fresh ones (registrations stay). */
export function resetPluginInstances(): void {
  instances.clear()
}

/** Test helper: forget everything. */
export function resetPlugins(): void {
  factories.clear()
  instances.clear()
}
