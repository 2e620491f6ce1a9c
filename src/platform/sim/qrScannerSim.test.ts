/*
 * Tests the scan simulator through scanCode, first without and then with the simulator installed.
 */
import { beforeEach, expect, it } from 'vitest'
import { scanCode } from '../media'
import { resetPlatform } from '../testing'
import { installQrScannerSimulator, qrScannerSimulator } from './qrScannerSim'

beforeEach(() => {
  resetPlatform()
  // The queue is module state, and the first test leaves its text untaken; without this reset the
  // second test would read it first.
  qrScannerSimulator.reset()
})

it('answers nothing but a failure before the simulator is installed', async () => {
  qrScannerSimulator.queueText('MK20240601A1')
  await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ ok: false, errMsg: 'scanCode:fail no scanner' })
})

it('hands out the queued answers in order, then a cancel once the queue is empty', async () => {
  installQrScannerSimulator()
  qrScannerSimulator.queueText('{"MAC":"AA:BB"}')
  qrScannerSimulator.queueCancel()
  qrScannerSimulator.queueText('MK20240601A1', 'BAR_CODE')

  // Array elements are awaited left to right, so the scans take the queue in order; the fourth
  // finds it empty and gets the cancel.
  const answers = [await scanCode({ onlyFromCamera: true }), await scanCode(), await scanCode(), await scanCode()]

  expect(answers).toEqual([
    { ok: true, result: '{"MAC":"AA:BB"}', scanType: 'QR_CODE' },
    { ok: false, errMsg: 'scanCode:fail cancel' },
    { ok: true, result: 'MK20240601A1', scanType: 'BAR_CODE' },
    { ok: false, errMsg: 'scanCode:fail cancel' },
  ])
  expect(qrScannerSimulator.calls()).toEqual([{ onlyFromCamera: true }, {}, {}, {}])
  expect(qrScannerSimulator.pending()).toBe(0)
})
