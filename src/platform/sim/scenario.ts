// What a simulated plug-in does when asked: answer as the device would, report a failure, or stay
// silent for ever (a plug-in that hangs). Tests and journeys set it per operation.

export type Answer = 'answer' | 'fail' | 'never'

/** Callbacks of native plug-ins arrive later, never inside the call that asked. */
export function later(fn: () => void): void {
  void Promise.resolve().then(fn)
}

/** Per-operation answers with a default; `answerOf` says what the next call of an operation gets. */
export class ScenarioTable<Op extends string> {
  private answers = new Map<Op, Answer>()

  set(op: Op, answer: Answer): void {
    this.answers.set(op, answer)
  }

  answerOf(op: Op): Answer {
    return this.answers.get(op) ?? 'answer'
  }

  clear(): void {
    this.answers.clear()
  }
}

/** The calls a simulator has received, in order, with their arguments (callbacks left out). */
export class CallLog<Op extends string = string> {
  private entries: Array<{ op: Op; args: unknown[] }> = []

  add(op: Op, args: unknown[]): void {
    this.entries.push({ op, args: args.filter(a => typeof a !== 'function') })
  }

  ops(): Op[] {
    return this.entries.map(e => e.op)
  }

  list(): Array<{ op: Op; args: unknown[] }> {
    return this.entries.map(e => ({ op: e.op, args: [...e.args] }))
  }

  clear(): void {
    this.entries = []
  }
}

/**
 * Test helper: the same plug-in, with every call also written to a shared journal as
 * "<plug-in>.<operation>", so one test can read the order across several plug-ins.
 */
export function journaled<T extends object>(name: string, plugin: T, journal: string[]): T {
  return new Proxy(plugin, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver)
      if (typeof value !== 'function' || typeof key !== 'string') return value
      return (...args: unknown[]) => {
        journal.push(`${name}.${key}`)
        return value.apply(target, args)
      }
    },
  })
}
