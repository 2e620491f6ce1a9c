import type * as v from 'valibot'

/** What the control interface tells about one command received. */
export interface CommandLogEntry {
  at: string
  code: string
  path: string
  /** The command record with password fields masked; undefined when `params` was not a JSON object. */
  params: Record<string, unknown> | undefined
  signValid: boolean
  hasAuth: boolean
  /** Set once the command was answered with a `CmdResponse`. */
  resultcode?: number
  /** Why the request was refused before its handler ran: its first misfit or the check that fired ("params.inspectiontime: time"). */
  refusedBy?: string
}

/**
 * Where and why a value first failed its schema: the dotted path under `root` and what was expected
 * there, or for a refusal check its name. Never the value itself, which may be personal data.
 */
export function misfitText(issues: readonly v.BaseIssue<unknown>[], root: string): string {
  const issue = issues[0]
  if (!issue) return root
  const path = issue.path?.map(item => String(item.key)).join('.')
  const what = issue.type === 'check' ? issue.message : (issue.expected ?? issue.type)
  return `${path ? `${root}.${path}` : root}: ${what}`
}

const SECRET_KEY = /pwd|passw|^auth$/i
const MAX_ENTRIES = 200

// Deeper than any record the app sends; what lies below is not kept, so no nesting can exhaust the stack.
const MAX_DEPTH = 32

function masked(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  if (depth >= MAX_DEPTH) return '…'
  if (Array.isArray(value)) return value.map(v => masked(v, depth + 1))
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : masked(v, depth + 1)]),
  )
}

export class CommandLog {
  private entries: CommandLogEntry[] = []

  add(entry: CommandLogEntry): CommandLogEntry {
    const kept: CommandLogEntry = { ...entry, params: masked(entry.params) as CommandLogEntry['params'] }
    this.entries.push(kept)
    if (this.entries.length > MAX_ENTRIES) this.entries.shift()
    return kept
  }

  list(): CommandLogEntry[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}
