// Key-value storage of the phone. Values keep their structure (records, arrays, numbers, booleans);
// a missing key reads back as the empty text, as the phone's storage answers.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
  clear(): void
}

export function createMemoryStorage(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: k => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: k => void map.delete(k),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
  }
}

/**
 * Keeps these keys apart from other entries in the same localStorage; values written under a
 * different prefix are no longer found.
 */
const PREFIX = 'corvane:'

function browserStorage(): StorageBackend {
  const ls = globalThis.localStorage
  return {
    getItem: k => ls.getItem(PREFIX + k),
    setItem: (k, v) => ls.setItem(PREFIX + k, v),
    removeItem: k => ls.removeItem(PREFIX + k),
    keys: () => {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
    clear: () => {
      // keys() has finished its list before the first removal, so removing cannot shift the
      // indexes that ls.key(i) walks.
      for (const k of browserStorage().keys()) ls.removeItem(PREFIX + k)
    },
  }
}

let backend: StorageBackend | undefined

function store(): StorageBackend {
  // Chosen on first use and then kept; a backend set before that wins.
  if (!backend) backend = typeof globalThis.localStorage !== 'undefined' ? browserStorage() : createMemoryStorage()
  return backend
}

/** Test helper: swap the storage underneath (e.g. a fresh memory store). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

interface Envelope {
  v: unknown
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store().getItem(key)
  if (raw === null) return ''
  try {
    // Only null and undefined become the empty text: {"v":0} gives 0, {"v":null} gives ''. The
    // text null parses, but reading v from it throws and ends in the catch.
    return ((JSON.parse(raw) as Envelope).v ?? '') as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify drops undefined fields, so undefined is stored as {"v":null} and reads back as
  // the empty text.
  store().setItem(key, JSON.stringify({ v: value === undefined ? null : value } satisfies Envelope))
}

export function removeStorageSync(key: string): void {
  store().removeItem(key)
}

export function clearStorageSync(): void {
  store().clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: store().keys() }
}

export interface StorageResult<T> {
  ok: boolean
  data: T | ''
  errMsg: string
}

/**
 * ok tells whether the key exists, not whether its value is readable: a stored null or broken JSON
 * gives ok true with data ''.
 */
export function getStorage<T = unknown>(key: string): Promise<StorageResult<T>> {
  return Promise.resolve().then(() => {
    const exists = store().getItem(key) !== null
    return { ok: exists, data: getStorageSync<T>(key), errMsg: exists ? 'getStorage:ok' : 'getStorage:fail data not found' }
  })
}

/**
 * The value is serialized in a later microtask, so changes the caller makes right after the call
 * are stored too; a failing write rejects the promise instead of throwing.
 */
export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
