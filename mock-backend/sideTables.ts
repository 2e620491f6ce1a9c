import type { Store } from './store'

// Data of feature handlers that keep their own rows beside the seeded tables. The rows hang on the
// store's current `tables` object: a reset replaces that object, so they start again from their seed.
const perTables = new WeakMap<object, Map<string, unknown>>()

export function sideTable<T>(store: Store, name: string, seed: () => T): T {
  let tables = perTables.get(store.tables)
  if (!tables) perTables.set(store.tables, (tables = new Map()))
  if (!tables.has(name)) tables.set(name, seed())
  return tables.get(name) as T
}
