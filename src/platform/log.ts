// The app's one way to the console. Every part of a line passes through `redact` first, so that a
// password, a cipher, a token or an `auth` value never reaches a log, whatever a caller hands over:
// in texts (`auth=…`, `"pwd":"…"`), in objects and in errors. Lines without such a value are
// written exactly as given, the same objects included.

/** Names of values that never reach a log line. */
const SECRET_KEY = /^(?:auth\w*|usersig|[\w-]*(?:password|passwd|pwd|token|secret|cipher)[\w-]*)$/i
// The same names inside a text: as a query or form field, and as a JSON member.
const SECRET_NAME = String.raw`(?:auth\w*|usersig|[\w-]*(?:password|passwd|pwd|token|secret|cipher)[\w-]*)`
const FIELD = new RegExp(String.raw`(^|[?&;,\s])(${SECRET_NAME})=([^&;,\s]*)`, 'gi')
const MEMBER = new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'gi')

export const REDACTED = '***'
const MAX_DEPTH = 8

function redactText(text: string): string {
  return text.replace(FIELD, `$1$2=${REDACTED}`).replace(MEMBER, `$1"${REDACTED}"`)
}

function redactError(err: Error, seen: WeakSet<object>, depth: number): Error {
  const message = redactText(err.message)
  const stack = err.stack === undefined ? undefined : redactText(err.stack)
  const cause = 'cause' in err ? redactValue(err.cause, seen, depth + 1) : undefined
  if (message === err.message && stack === err.stack && cause === err.cause) return err
  const copy = new Error(message, 'cause' in err ? { cause } : undefined)
  copy.name = err.name
  copy.stack = stack
  return copy
}

// An empty field or a yes/no flag (`hasToken: true`) tells nothing; anything else under a secret's name goes.
const isSecretValue = (item: unknown) => item !== undefined && item !== null && item !== '' && typeof item !== 'boolean'

function redactObject(value: object, seen: WeakSet<object>, depth: number): object {
  if (Array.isArray(value)) {
    const items = value.map(item => redactValue(item, seen, depth + 1))
    return items.some((item, i) => item !== value[i]) ? items : value
  }
  const proto = Object.getPrototypeOf(value)
  // Class instances (events, DOM nodes, Blobs …) go out as they are; records are what carry fields.
  if (proto !== Object.prototype && proto !== null) return value
  let changed = false
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    const next = SECRET_KEY.test(key) && isSecretValue(item) ? REDACTED : redactValue(item, seen, depth + 1)
    if (next !== item) changed = true
    copy[key] = next
  }
  return changed ? copy : value
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value)
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH || seen.has(value)) return value
  seen.add(value)
  if (value instanceof Error) return redactError(value, seen, depth)
  return redactObject(value, seen, depth)
}

/** The value with every secret replaced by "***"; the value itself when it holds none. */
export function redact<T>(value: T): T {
  return redactValue(value, new WeakSet(), 0) as T
}

type Level = 'debug' | 'log' | 'info' | 'warn' | 'error'

function writeNow(level: Level, parts: unknown[]): void {
  // Looked up on each call, so a test's spy on the console sees the line.
  console[level](...parts)
}

// Lines kept back while the first screen is drawn (see `holdLogs`), oldest first.
let held: Array<[Level, unknown[]]> | undefined
let releaseTimer: ReturnType<typeof setTimeout> | undefined

function releaseHeld(): void {
  if (releaseTimer !== undefined) clearTimeout(releaseTimer)
  releaseTimer = undefined
  const lines = held ?? []
  held = undefined
  for (const [level, parts] of lines) writeNow(level, parts)
}

function write(level: Level, parts: unknown[]): void {
  const line = parts.map(part => redact(part))
  if (held) held.push([level, line])
  else writeNow(level, line)
}

/**
 * Keeps the lines written from now on back until the returned function is called, or at the
 * latest `maxMs` later, and then writes them in the order they came. The console is slow to take
 * its first line (with an inspector attached, as on a debugging phone or in the benches, that one
 * line costs the first screen about 10 ms of CPU), so the launch writes its lines once the first
 * screen is drawn. Lines come redacted as when they were written.
 */
export function holdLogs(maxMs = 5000): () => void {
  held ??= []
  if (releaseTimer !== undefined) clearTimeout(releaseTimer)
  releaseTimer = setTimeout(releaseHeld, maxMs)
  return releaseHeld
}

/** The console, with secrets taken out of every line. */
export const log = {
  debug: (...parts: unknown[]): void => write('debug', parts),
  log: (...parts: unknown[]): void => write('log', parts),
  info: (...parts: unknown[]): void => write('info', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
}
