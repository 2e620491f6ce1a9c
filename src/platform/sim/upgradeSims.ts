// Simulators for the in-app upgrade: the native MD5 plug-in, an installer that records what it is
// handed, and package downloads that tests script (complete, stall, answer with an HTTP error, fail).

import { saveTempFile, fileExists } from '../files'
import { setNetImpl, type DownloadOptions, type DownloadTask, type HttpResult } from '../net'
import { md5OfFile, setPackagesImpl, type InstallOptions, type InstallResult } from '../packages'
import { registerNativePlugin } from '../plugins'
import { MD5_PLUGIN_NAME, type MD5VerifyModule } from '../plugins/SHAMD5VerifyModule'

export function createMD5VerifyModule(): MD5VerifyModule {
  // The native module answers an empty text for a file it cannot read.
  return { getMD5: async path => (await md5OfFile(path)) ?? '' }
}

export interface InstallRecord {
  path: string
  force: boolean
  ok: boolean
}

let installs: InstallRecord[] = []
let nextInstallError: string | undefined

async function simulatedInstall(path: string, options: InstallOptions): Promise<InstallResult> {
  const failure = nextInstallError ?? (fileExists(path) ? undefined : 'install:fail file not found')
  nextInstallError = undefined
  installs.push({ path, force: options.force, ok: !failure })
  return failure ? { ok: false, errMsg: failure } : { ok: true }
}

export type DownloadScenario =
  /** Every byte arrives, in `steps` progress reports. */
  | { kind: 'complete'; body: BlobPart; statusCode?: number; steps?: number }
  /** Progress stops at `stallAt` percent until the download is aborted or `finish()` lets it complete. */
  | { kind: 'stall'; body: BlobPart; stallAt?: number }
  /** The server answers with an error status, e.g. 404. */
  | { kind: 'status'; statusCode: number }
  /** The connection fails. */
  | { kind: 'fail'; errMsg?: string }

export interface DownloadControl {
  /** Addresses asked for, in order. */
  readonly urls: string[]
  readonly aborted: number
  /** Completes every stalled download. */
  finish(): void
}

const tick = () => new Promise<void>(resolve => queueMicrotask(resolve))

type Result = HttpResult<{ tempFilePath: string }>

function scriptedDownload(scenario: DownloadScenario, control: { urls: string[]; aborted: number; waiting: Set<() => void> }) {
  return (o: DownloadOptions): DownloadTask => {
    control.urls.push(o.url)
    let aborted = false
    let wake: (() => void) | undefined
    const abortResult: Result = { ok: false, errMsg: 'abort' }

    async function run(): Promise<Result> {
      await tick()
      if (scenario.kind === 'status')
        return { ok: false, errMsg: `http ${scenario.statusCode}`, statusCode: scenario.statusCode }
      if (scenario.kind === 'fail') return { ok: false, errMsg: scenario.errMsg ?? 'network' }
      const blob = new Blob([scenario.body])
      const total = blob.size
      const report = (percent: number) =>
        o.onProgress?.({
          progress: percent,
          totalBytesWritten: Math.floor((total * percent) / 100),
          totalBytesExpectedToWrite: total,
        })
      if (scenario.kind === 'stall') {
        report(scenario.stallAt ?? 40)
        await new Promise<void>(resolve => {
          wake = resolve
          control.waiting.add(resolve)
        })
        if (aborted) return abortResult
        report(100)
      } else {
        const steps = Math.max(1, scenario.steps ?? 4)
        for (let i = 1; i <= steps; i++) {
          if (aborted) return abortResult
          report(Math.floor((i / steps) * 100))
          await tick()
        }
        if (aborted) return abortResult
      }
      const tempFilePath = saveTempFile(blob, o.url.split('?')[0].split('/').pop() ?? '')
      const statusCode = scenario.kind === 'complete' ? scenario.statusCode ?? 200 : 200
      return { ok: true, statusCode, data: { tempFilePath }, header: {} }
    }

    return {
      abort() {
        if (aborted) return
        aborted = true
        control.aborted += 1
        wake?.()
      },
      result: run(),
    }
  }
}

/** The scenario API that tests drive. */
export const upgradeSim = {
  /** What the installer was handed, in order. */
  installs: (): InstallRecord[] => [...installs],
  /** The next install reports this failure. */
  failNextInstall(errMsg: string): void {
    nextInstallError = errMsg
  },
  /** Every following download plays this scenario. */
  playDownloads(scenario: DownloadScenario): DownloadControl {
    const state = { urls: [] as string[], aborted: 0, waiting: new Set<() => void>() }
    setNetImpl({ downloadFile: scriptedDownload(scenario, state) })
    return {
      get urls() {
        return state.urls
      },
      get aborted() {
        return state.aborted
      },
      finish() {
        for (const wake of [...state.waiting]) wake()
        state.waiting.clear()
      },
    }
  },
  reset(): void {
    installs = []
    nextInstallError = undefined
  },
}

export function installUpgradeSims(): void {
  upgradeSim.reset()
  registerNativePlugin(MD5_PLUGIN_NAME, createMD5VerifyModule)
  setPackagesImpl({ install: simulatedInstall })
}
