// What the simulated vendor device plug-ins share: the two callbacks, a connection that answers,
// fails with a reason or never answers, and reports that follow one another on timers (so a fake
// clock drives them). Disconnecting cancels what is still to come, unless a test asks for the late
// reports a real plug-in sometimes sends after the link is gone.

import { registerNativePlugin, unregisterNativePlugin } from '../plugins'
import type { DeviceStatusCallback, DeviceStatusRecord, VendorDevicePlugin } from '../plugins/common/DeviceStatusRecord'
import { CallLog, later, ScenarioTable, type Answer } from './scenario'

export type Via = 'connect' | 'detect'

export interface ScriptStep {
  via: Via
  record: DeviceStatusRecord
  /** Runs just before the report goes out (a file the report speaks of is written). */
  before?: () => void
}

export class ScriptedDevice {
  readonly calls = new CallLog()
  readonly answers = new ScenarioTable<'connectBle'>()
  connectCb: DeviceStatusCallback | undefined
  detectCb: DeviceStatusCallback | undefined
  connected = false
  /** The reason code of a failed connection. */
  connectFailure = -1
  /** Milliseconds between two reports. */
  stepMs = 600
  /** Reports already timed keep coming after a disconnect. */
  lateReports = false
  lastConnectArgs: unknown[] = []
  private timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    readonly pluginName: string,
    private readonly install: () => void,
  ) {}

  log(op: string, args: unknown[] = []): void {
    this.calls.add(op, args)
  }

  /**
   * Calls the callback of `via` with `record` now (in a later task, as a plug-in does). A connection
   * report of a lost link (1) or a failure (-1) ends the link: the reports still to come do not.
   */
  emit(via: Via, record: DeviceStatusRecord): void {
    if (via === 'connect' && (record.statuscode === 1 || record.statuscode === -1)) this.endLink()
    const cb = via === 'connect' ? this.connectCb : this.detectCb
    if (cb) later(() => cb(structuredClone(record)))
  }

  /** Times the steps one `stepMs` apart, the first after one `stepMs`. */
  play(steps: ScriptStep[]): void {
    steps.forEach((step, i) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer)
        if (step.via === 'connect' && step.record.statuscode === 0) this.connected = true
        if (step.via === 'connect' && step.record.statuscode !== 0) this.connected = false
        step.before?.()
        const cb = step.via === 'connect' ? this.connectCb : this.detectCb
        cb?.(structuredClone(step.record))
      }, this.stepMs * (i + 1))
      this.timers.add(timer)
    })
  }

  cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  get pendingReports(): number {
    return this.timers.size
  }

  /** The connection steps of `connectBle`: connected and `then`, a failure, or nothing at all. */
  connect(args: unknown[], then: () => ScriptStep[]): void {
    this.log('connectBle', args)
    this.lastConnectArgs = args
    const answer: Answer = this.answers.answerOf('connectBle')
    if (answer === 'never') return
    if (answer === 'fail') {
      this.play([{ via: 'connect', record: { statuscode: -1, statusinfo: { msgcode: this.connectFailure } } }])
      return
    }
    this.play([{ via: 'connect', record: { statuscode: 0, statusinfo: { msgcode: 0 } } }, ...then()])
  }

  private endLink(): void {
    if (!this.lateReports) this.cancelPending()
    this.connected = false
  }

  /** The device walks out of range: the connection callback hears status 1 and nothing more follows. */
  loseLink(): void {
    if (!this.connected) return
    this.emit('connect', { statuscode: 1, statusinfo: { msgcode: 0 } })
  }

  disconnect(): void {
    this.log('disConnectBle')
    if (!this.lateReports) this.cancelPending()
    if (!this.connected) return
    this.connected = false
    this.emit('connect', { statuscode: 1, statusinfo: { msgcode: 0 } })
  }

  /** The four operations every measuring plug-in has; `measure` gives what follows a connection. */
  plugin(measure: (args: unknown[]) => ScriptStep[]): VendorDevicePlugin {
    return {
      setBleConnectCallback: cb => {
        this.log('setBleConnectCallback')
        this.connectCb = cb
      },
      setBleDetectCallback: cb => {
        this.log('setBleDetectCallback')
        this.detectCb = cb
      },
      connectBle: (record: object, ...rest: unknown[]) => this.connect([record, ...rest], () => measure([record, ...rest])),
      disConnectBle: () => this.disconnect(),
    }
  }

  /** The plug-in is missing from the phone (false), or there again (true). */
  setPresent(present: boolean): void {
    if (present) this.install()
    else unregisterNativePlugin(this.pluginName)
  }

  reset(): void {
    this.cancelPending()
    this.calls.clear()
    this.answers.clear()
    this.connectCb = undefined
    this.detectCb = undefined
    this.connected = false
    this.connectFailure = -1
    this.stepMs = 600
    this.lateReports = false
    this.lastConnectArgs = []
  }
}

/** The scenario calls every vendor device simulator offers. */
export function commonScenario(device: ScriptedDevice) {
  return {
    calls: () => device.calls.ops(),
    callList: () => device.calls.list(),
    /** `connectBle` answers connected, fails with `failConnectWith`'s reason, or never answers. */
    setAnswer: (op: 'connectBle', answer: Answer) => device.answers.set(op, answer),
    failConnectWith(reason: number): void {
      device.connectFailure = reason
      device.answers.set('connectBle', 'fail')
    },
    /** Milliseconds between two reports (journeys make them short). */
    setStepMs(ms: number): void {
      device.stepMs = ms
    },
    /** Reports already on their way still arrive after a disconnect. */
    keepLateReports(keep = true): void {
      device.lateReports = keep
    },
    /** The link drops mid-measurement: status 1 on the connection callback, and no report after it. */
    loseLink: () => device.loseLink(),
    /** Any report, now: codes outside the tables, reports without their fields. */
    report: (via: Via, record: DeviceStatusRecord) => device.emit(via, record),
    setPresent: (present: boolean) => device.setPresent(present),
    isConnected: () => device.connected,
    pendingReports: () => device.pendingReports,
    /** What `connectBle` was last given (the bound record and, on the scale, the user's data). */
    lastConnectArgs: () => structuredClone(device.lastConnectArgs),
  }
}

export function registerScripted(name: string, create: () => object): void {
  registerNativePlugin(name, create)
}
