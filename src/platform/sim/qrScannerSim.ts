// The phone's code scanner, simulated: each scan takes the next queued answer, a read text or the
// user closing the camera. With nothing queued the user closes it, as one would facing no code.

import { setScanCodeImpl, type ScanCodeOptions, type ScanCodeResult } from '../media'

const CANCEL: ScanCodeResult = { ok: false, errMsg: 'scanCode:fail cancel' }

const state = {
  queue: [] as ScanCodeResult[],
  calls: [] as ScanCodeOptions[],
}

export interface QrScannerScenario {
  /** The next scan reads this text (a QR code unless told otherwise). */
  queueText(text: string, scanType?: string): void
  /** The next scan ends with the user closing the camera. */
  queueCancel(): void
  /** The options of every scan, oldest first. */
  calls(): ScanCodeOptions[]
  /** Answers queued and not yet taken. */
  pending(): number
  reset(): void
}

export const qrScannerSimulator: QrScannerScenario = {
  queueText: (text, scanType = 'QR_CODE') => void state.queue.push({ ok: true, result: text, scanType }),
  queueCancel: () => void state.queue.push(CANCEL),
  calls: () => state.calls.map(c => ({ ...c })),
  pending: () => state.queue.length,
  reset() {
    state.queue = []
    state.calls = []
  },
}

export function installQrScannerSimulator(): void {
  setScanCodeImpl(async o => {
    state.calls.push({ ...o })
    return state.queue.shift() ?? CANCEL
  })
}
