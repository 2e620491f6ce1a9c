/*
 * Checks the ECG driver against a simulated recorder on a fake clock: how a report is turned into
 * a status and a text, when a start reaches the plug-in, and what a recording delivers up to its
 * raw file. `recorder` builds a driver whose callbacks note every report in `seen`; a test sets up
 * the simulator, starts the driver or injects a report, moves the clock and reads the notes. The
 * simulator and the stored recorder are shared between tests, so both are set afresh before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFile } from '@/platform/files'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import type { EcgFinalRecording, EcgLiveChunk } from '@/platform/plugins/VarnelBlePluginEcg'
import { ecgRecorderSimulator as sim, installEcgRecorderSimulator } from '@/platform/sim/ecgRecorderSim'
import { resetPlatform } from '@/platform/testing'
import { BLEStorage, type BoundDeviceRecord } from '../storage/BLEStorage'
import { BLEEcg, type EcgStatusInfo } from './BleEcg'

const RECORDER: BoundDeviceRecord = {
  devtype: '30000',
  devmanuid: '00001',
  devmode: 'Health',
  devsn: '',
  macaddr: 'C8:FD:19:3E:6A:01',
  devicename: 'pendrick ecg2-3F6A',
}

/**
 * One report as the screen's callback would see it. The driver holds the state of the last report
 * only, so code, info and Bluetooth state are copied during the callback; read afterwards, they
 * would be those of the final report for each entry.
 */
interface Seen {
  via: 'connect' | 'detect'
  record: DeviceStatusRecord
  code: number
  info: EcgStatusInfo | '' | undefined
  ble: boolean
}

/**
 * Makes a driver with its callbacks and recording length set, but does not start it. The driver
 * looks up the plug-in while it is constructed, so a test that takes the plug-in away must do so
 * before this call.
 */
function recorder(seconds = 40) {
  const seen: Seen[] = []
  const note = (via: Seen['via']) => (d: BLEEcg, record: DeviceStatusRecord) =>
    seen.push({ via, record, code: d.getStatusCode(), info: d.getStatusInfo(), ble: d.getBleState() })
  const driver = new BLEEcg()
  driver.setEcgCallBack(note('connect'), note('detect'))
  driver.setEcgDetectDurTime(seconds)
  return { driver, seen }
}

beforeEach(() => {
  vi.useFakeTimers()
  resetPlatform()
  // Besides keeping the output quiet, the spies let a test check what was logged.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  installEcgRecorderSimulator()
  sim.reset()
  BLEStorage.setEcgObj(RECORDER)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('what a report reads as', () => {
  // Connect reports are looked up by status, except that -1 goes by msgcode: status 3 with msgcode
  // 1 therefore answers msgcode 3. Detect reports with status 0 or -1 go by msgcode and read as ""
  // when no row has it. Status 1 tries msgcode first and falls back to the row of the status, so
  // an unknown 7 answers msgcode 1. A status without a row, such as 5, reads as "".
  it.each<['connect' | 'detect', DeviceStatusRecord, EcgStatusInfo | '']>([
    ['connect', { statuscode: -1, statusinfo: { msgcode: -1006 } }, { statusCode: -1, desc: '扫描到非绑定心电设备', msgcode: -1006 }],
    ['connect', { statuscode: -1, statusinfo: { msgcode: -1003 } }, { statusCode: -1, desc: '手机蓝牙未打开,请打开蓝牙', msgcode: -1003 }],
    ['connect', { statuscode: -1, statusinfo: { msgcode: -2000 } }, ''],
    ['connect', { statuscode: 0 }, { statusCode: 0, desc: '请双手拇指轻握金属片', msgcode: 0 }],
    ['connect', { statuscode: 3, statusinfo: { msgcode: 1 } }, { statusCode: 3, desc: '请点击设备上的电源开关按钮', msgcode: 3 }],
    ['detect', { statuscode: 1, statusinfo: { msgcode: 3 } }, { statusCode: 1, desc: '请放松一点,并保持身体稳定', msgcode: 3 }],
    ['detect', { statuscode: 1, statusinfo: { msgcode: 4 } }, { statusCode: 1, desc: '检测中,请不要碰触设备电极片...', msgcode: 4 }],
    ['detect', { statuscode: 1, statusinfo: { msgcode: 7 } }, { statusCode: 1, desc: '检测中,请保持身体放松...', msgcode: 1 }],
    ['detect', { statuscode: 1 }, { statusCode: 1, desc: '检测中,请保持身体放松...', msgcode: 1 }],
    ['detect', { statuscode: 0, statusinfo: { msgcode: 2 } }, { statusCode: 0, desc: '导联线已断开,请重新检测', msgcode: 2 }],
    ['detect', { statuscode: 0, statusinfo: { msgcode: 9 } }, ''],
    ['detect', { statuscode: 2 }, { statusCode: 2, desc: '检测已完成,请确认', msgcode: 2 }],
    ['detect', { statuscode: -1, statusinfo: { msgcode: -1001 } }, { statusCode: -1, desc: '手指松开,信号中断,请重新检测', msgcode: -1001 }],
    ['detect', { statuscode: -1 }, ''],
    ['detect', { statuscode: 5 }, ''],
  ])('%s %j', async (via, record, expected) => {
    const { seen } = recorder()
    sim.report(via, record)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.map(s => s.info)).toEqual([expected])
    expect(seen[0].record).toEqual(record)
  })

  it('takes the phone\'s Bluetooth state from a state report, on before any', async () => {
    const { driver, seen } = recorder()
    expect([driver.getBleState(), driver.getStatusCode(), driver.getStatusInfo()]).toEqual([true, 0, undefined])
    sim.report('connect', { statuscode: 3, statusinfo: { msgcode: 0 } })
    // The msgcode 1 of a detect report is a signal code. Only a connect report with status 3
    // changes the Bluetooth state, so it stays off here.
    sim.report('detect', { statuscode: 1, statusinfo: { msgcode: 1 } })
    sim.report('connect', { statuscode: 3, statusinfo: { msgcode: 1 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.map(s => [s.code, s.ble])).toEqual([
      [3, false],
      [1, false],
      [3, true],
    ])
  })
})

describe('starting', () => {
  it('does nothing while no recorder is bound, and connects the one bound later', async () => {
    BLEStorage.removeEcgObj()
    await vi.advanceTimersByTimeAsync(0)
    const { driver } = recorder()
    driver.startDetect()
    driver.stopDetect()
    // These calls come from making and setting up the driver. The start found no recorder, and the
    // stop disconnects only when a start has found one.
    expect(sim.calls()).toEqual(['setBleConnectCallback', 'setBleDetectCallback', 'setEcgDetectDurTime'])

    BLEStorage.setEcgObj(RECORDER)
    driver.startDetect()
    expect(sim.calls().slice(-1)).toEqual(['connectBle'])
    expect(sim.lastConnectArgs()).toEqual([RECORDER])
    // The driver keeps the recorder it found: a later binding is for a new driver.
    BLEStorage.setEcgObj({ ...RECORDER, macaddr: 'C8:FD:19:3E:00:02' })
    driver.stopDetect()
    driver.startDetect()
    expect(sim.lastConnectArgs()).toEqual([RECORDER])
  })

  it('without the plug-in connects nothing, reports nothing and has no raw file', async () => {
    sim.setPresent(false)
    const { driver, seen } = recorder()
    driver.startDetect()
    // Longer than the 40 seconds of recording asked for, so a report that was merely late would
    // show up.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(seen).toEqual([])
    expect(sim.calls()).toEqual([])
    expect([driver.getEcgRawDataPath(), driver.getEcgRawDataList()]).toEqual(['', []])
    // Logged by `setEcgDetectDurTime`, which `recorder` calls while setting the driver up.
    expect(console.log).toHaveBeenCalledWith('心电模块没有初始化')
  })
})

describe('a recording', () => {
  it('streams 512 samples a second in chunks with the heart rate, then hands over the whole recording and its raw file', async () => {
    sim.setRecording({ heartRate: 75, prematureBeats: [12] })
    sim.setSpeed(10)
    const { driver, seen } = recorder(40)
    driver.startDetect()
    // At ten times the speed the 40 seconds of recording pass in 4,000 ms, which leaves a second
    // to spare for the final report.
    await vi.advanceTimersByTimeAsync(5_000)

    expect(seen[0]).toMatchObject({ via: 'connect', code: 0 })
    expect(seen[1]).toMatchObject({ via: 'detect', code: 0 })
    const chunks = seen.filter(s => s.code === 1).map(s => s.record.data as EcgLiveChunk)
    // 512 samples a second in chunks of 128 make four chunks a second, 0.25 s apart: 4 × 40 = 160.
    expect(chunks).toHaveLength(160)
    expect(chunks.every(c => c.datavalue.length === 128 && c.datavalue.every(Number.isInteger))).toBe(true)
    expect(chunks.map(c => c.elapsedtime).slice(0, 4)).toEqual([0.25, 0.5, 0.75, 1])
    expect(chunks.at(-1)!.elapsedtime).toBe(40)
    // The first eight chunks, two seconds of recording, are left out, and the bounds lie wide
    // around the 75 that was set.
    const rates = chunks.slice(8).map(c => c.hr)
    expect(Math.min(...rates)).toBeGreaterThan(45)
    expect(Math.max(...rates)).toBeLessThan(130)

    const final = seen.at(-1)!
    expect(final.code).toBe(2)
    expect(final.info).toEqual({ statusCode: 2, desc: '检测已完成,请确认', msgcode: 2 })
    const recording = final.record.data as EcgFinalRecording
    // The final report repeats all samples in order, 160 × 128 = 20,480 of them, so a screen need
    // not have collected the chunks.
    expect(recording.datavalue).toEqual(chunks.flatMap(c => c.datavalue))
    expect(recording.statevalue).toHaveLength(1)
    expect(recording.resultvalue).toMatchObject({ ecgsymp: ['0.001'], ecgval: { hrmean: 75, suspectedflag: true } })
    // Real R peaks: about a volt above the baseline, one a beat.
    expect(Math.max(...recording.datavalue)).toBeGreaterThan(900)

    // The raw file holds bare 16-bit signed samples, two bytes each, with no header: any extra
    // bytes would break the comparison with the recording below.
    const raw = new Int16Array(await readFile(driver.getEcgRawDataPath())!.arrayBuffer())
    expect(Array.from(raw)).toEqual(recording.datavalue)
    expect(driver.getEcgRawDataList()).toEqual(recording.datavalue)
  })

  it('reports signal trouble without data, and a failure in the middle', async () => {
    sim.setSpeed(40)
    sim.signalAt(1, 3)
    sim.failAt(2, -1002)
    const { driver, seen } = recorder(40)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(5_000)
    // Connect reports are filtered out. The opening detect report has status 0 and matches no
    // notice row, so its info is "" and `desc` reads as undefined.
    const live = seen.filter(s => s.via === 'detect').map(s => [s.code, (s.info as EcgStatusInfo).desc, s.record.data === undefined])
    // At four reports a second, the first second gives four chunks, the next gives four reports
    // with signal code 3 and no data, and the failure at second 2 ends the list.
    expect(live).toEqual([
      [0, undefined, true],
      ...Array(4).fill([1, '检测中,请保持身体放松...', false]),
      ...Array(4).fill([1, '请放松一点,并保持身体稳定', true]),
      [-1, '信号干扰大,数据不可用,请重新检测', true],
    ])
  })

  it('passes a final report without sample states on unchanged', async () => {
    sim.setSpeed(100)
    sim.omitStates()
    const { driver, seen } = recorder(40)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(1_000)
    const final = seen.at(-1)!.record
    expect(final.statuscode).toBe(2)
    // The driver hands the plug-in's record to the callback as it came and fills in no
    // `statevalue`.
    expect(Object.keys(final.data as object)).toEqual(['datavalue', 'resultvalue'])
  })

  it('ends a recording at once on stopDetect: the disconnect is reported and nothing more', async () => {
    const { driver, seen } = recorder(40)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(1_000)
    driver.stopDetect()
    // More than the whole 40 seconds, so a missing status 2 means that the recording ended, not
    // that it is still running.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(seen.at(-1)).toMatchObject({ via: 'connect', code: 1 })
    expect(seen.filter(s => s.code === 2)).toEqual([])
  })

  it('reports the phone\'s Bluetooth off and then the failed connection', async () => {
    sim.setPhoneBluetooth(false)
    const { driver, seen } = recorder(40)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(1_000)
    // Both are connect reports. Status 3 turns the Bluetooth state off, while its text depends on
    // the status alone; the -1 that follows finds its text by msgcode and leaves the state as it
    // was.
    expect(seen.map(s => [s.code, s.ble, (s.info as EcgStatusInfo).desc])).toEqual([
      [3, false, '请点击设备上的电源开关按钮'],
      [-1, false, '手机蓝牙未打开,请打开蓝牙'],
    ])
  })
})
