/*
 * Drives the simulated central and its virtual meter on a fake clock, checking frame validation,
 * the write log and discovery reports. The simulator is one shared object, so it is reset around
 * each test. Calls are not awaited, since their answers come only when the clock is advanced.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fromHex } from '../ble'
import { bleSimulator as sim } from './bleCentralSim'
import { BPM_NOTIFY, BPM_SERVICE, BPM_WRITE } from './ble/biolandBpm'

const central = sim.central
const meter = { deviceId: sim.bpm.deviceId, serviceId: BPM_SERVICE }

async function connectMeter() {
  void central.openAdapter()
  // Adapter opening takes 10 ms and connecting 200 ms, so the adapter is open when the connection
  // checks it.
  void central.createConnection(meter.deviceId)
  await vi.advanceTimersByTimeAsync(300)
  void central.setNotify({ ...meter, characteristicId: BPM_NOTIFY }, true)
  await vi.advanceTimersByTimeAsync(50)
}

beforeEach(() => {
  vi.useFakeTimers()
  sim.reset()
})
afterEach(() => {
  // Must precede the return to real timers, so the pending fake handles are cleared by the fake
  // clock.
  sim.reset()
  vi.useRealTimers()
})

it('the meter ignores a command with a wrong checksum or length and measures on a good one', async () => {
  await connectMeter()
  const heard: number[] = []
  central.onValueChange(change => heard.push(change.value[2]))
  // Bytes 0 to 8 of the first frame sum to 0xC0, so its last byte should be 0xC2; the others fail
  // on the length byte and on having nine bytes.
  for (const hex of ['5A 0A 01 18 03 05 0E 1E 0F C3', '5A 0B 01 18 03 05 0E 1E 0F C2', '5A 0A 01 18 03 05 0E 1E 0F']) {
    void central.write({ ...meter, characteristicId: BPM_WRITE }, fromHex(hex))
  }
  await vi.advanceTimersByTimeAsync(10_000)
  expect(heard).toEqual([])
  expect(sim.bpm.received().map(f => f.ignored)).toEqual(['malformed', 'malformed', 'malformed'])

  void central.write({ ...meter, characteristicId: BPM_WRITE }, fromHex('5A 0A 01 18 03 05 0E 1E 0F C2'))
  // Twelve replies 300 ms apart end about 3.6 s after the write.
  await vi.advanceTimersByTimeAsync(10_000)
  expect(heard[0]).toBe(0x00)
  expect(heard.at(-1)).toBe(0x03)
  expect(new Set(heard.slice(1, -1))).toEqual(new Set([0x02]))
})

it('logs every write with its time, failed ones with their code', async () => {
  await connectMeter()
  sim.fault('write', { code: 10008, times: 1 })
  const start = Date.now()
  void central.write({ ...meter, characteristicId: BPM_WRITE }, fromHex('5A 0A 02 18 03 05 0E 1E 0F C3'))
  await vi.advanceTimersByTimeAsync(500)
  void central.write({ ...meter, characteristicId: BPM_WRITE }, fromHex('5A 0A 02 18 03 05 0E 1E 0F C3'))
  await vi.advanceTimersByTimeAsync(100)
  // Times are taken at the call, not after the 20 ms latency, hence 500.
  expect(sim.writes().map(w => [w.at - start, w.code])).toEqual([
    [0, 10008],
    [500, 0],
  ])
})

it('reports each advertising device once per discovery', async () => {
  const batches: string[][] = []
  central.onDeviceFound(report => batches.push(report.devices.map(d => d.name)))
  sim.advertise([{ deviceId: 'D0:49:7C:21:5A:01', name: 'Sinocare-9C' }])
  void central.openAdapter()
  // Both calls take 10 ms; opening must be called first so its timer fires first.
  void central.startDiscovery({ allowDuplicatesKey: false })
  await vi.advanceTimersByTimeAsync(3_500)
  sim.advertise([{ deviceId: 'D0:49:7C:21:5A:02', name: 'BLE Device-7F3A' }])
  await vi.advanceTimersByTimeAsync(3_000)
  // Later scans find nothing new and emit no empty batch.
  expect(batches).toEqual([['Sinocare-9C', 'Bioland-BPM', 'IRT'], ['BLE Device-7F3A']])
})
