/*
 * Runs the connection manager on a fake clock against a simulated phone and blood-pressure meter.
 * A test arranges a fault or a power state, starts the connection without awaiting it, moves the
 * clock on, and then compares two things: the codes that reached the connect callback, and the
 * platform calls the simulation logged with their times. Retries that the manager handles itself
 * show up only in the call log, so many tests check both. Waiting times matter here: the advances
 * are chosen to land before, inside or after a particular pause.
 */
import { describe, expect, it, vi } from 'vitest'
import { BLE_ERR, fromHex, toHex } from '@/platform/ble'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { BPM_NOTIFY, BPM_SERVICE, BPM_WRITE } from '@/platform/sim/ble/biolandBpm'
import { bleDevice } from './bleDevice'
import { bizBleMgr, SERIES_PAUSE_MS } from './bizBleMgr'
import type { QjCbRecord } from './qjCbDef'

// The stack over the simulated blood-pressure meter: a write characteristic, then one that is both
// read and notify.
class MeterDescription extends bleDevice {
  /**
   * These are instance fields, set only after the base constructor has run. The manager reads them
   * in its own constructor, when the description is complete.
   */
  getServiceId = () => BPM_SERVICE
  getWriteChartId = () => BPM_WRITE
  getReadChartId = () => BPM_NOTIFY
  getNotifyChartId = () => BPM_NOTIFY
}

const STATUS_REPLY = '55 08 00 00 00 00 00 5D'
/**
 * A dropped link arrives as a record without `statusInfo`, hence without a code; it is shown as
 * 'lost' so that the order of events can be compared as plain strings.
 */
const label = (r: QjCbRecord) => r.statusInfo?.msgcode ?? 'lost'

/**
 * The default for `deviceId` reads `sim`, which is declared further down. That works because a
 * default is evaluated when the function is called, and the tests run after the whole module has
 * loaded.
 */
function connectManager(deviceId = sim.bpm.deviceId, autoConnect = true) {
  const mgr = new bizBleMgr(new MeterDescription(deviceId), autoConnect)
  const records: Array<{ at: number; code: string; status: string }> = []
  const data: string[] = []
  mgr.setCallback(
    r => records.push({ at: Date.now(), code: label(r), status: r.statusCode }),
    bytes => data.push(toHex(bytes)),
  )
  // Computed afresh on each call, so a test can look again after moving the clock; `data`, in
  // contrast, is the live array itself.
  const codes = () => records.map(r => r.code)
  const timesOf = (op: string) => sim.calls().filter(c => c.op === op).map(c => c.at)
  return { mgr, records, codes, data, timesOf }
}

const sim = useSimulatedCentral()

describe('connecting and discovery', () => {
  it.each([
    ['lower-case', false],
    ['upper-case', true],
  ])('reports the connection, then discovers 1,000 ms later with %s UUIDs', async (_case, upper) => {
    sim.setUpperCaseUuids(upper)
    const { mgr, records, codes } = connectManager()
    void mgr.connectBle()
    // Long enough for the connection, the 1,000 ms wait before discovery and the confirmation of
    // the notifications.
    await vi.advanceTimersByTimeAsync(3_000)
    // Read and notify share one characteristic: the read report comes at once, the notify report
    // when the platform confirms.
    expect(codes()).toEqual(['10000', '10002', '10003', '10004'])
    expect(records.every(r => r.status === '0')).toBe(true)
    const connectedAt = records[0].at
    expect(sim.calls().find(c => c.op === 'getServices')?.at).toBe(connectedAt + 1_000)
  })

  // An undefined `deviceId` falls back to the simulated meter. In the last case the empty list is
  // the point: a platform code without a mapping reaches the driver as no record at all.
  it.each<[string, () => void, string[], string?]>([
    ['Bluetooth is off', () => sim.setBluetoothOn(false), ['-10003']],
    ['the device id is not one the phone accepts', () => undefined, ['-10002'], 'not a device'],
    ['the platform fails with a code the stack does not know', () => sim.fault('createConnection', { code: BLE_ERR.SYSTEM_ERROR }), []],
  ])('maps a failed connection when %s', async (_case, arrange, expected, deviceId) => {
    arrange()
    // Lets the switched-off radio settle before the manager exists, so -10003 comes from the
    // attempt itself and not -10005 from the adapter listener.
    await vi.advanceTimersByTimeAsync(10)
    const { mgr, codes } = connectManager(deviceId)
    void mgr.connectBle()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(codes()).toEqual(expected)
  })

  it.each([
    ['the device is switched off', () => sim.setDevicePower(sim.bpm.deviceId, false)],
    ['the phone answers the time-out as a success carrying 10012', () => sim.fault('createConnection', { code: BLE_ERR.TIMEOUT, asAnswer: true })],
  ])('retries time-outs ten times, pauses 30 s with the adapter closed, and goes on, when %s', async (_case, arrange) => {
    arrange()
    const { mgr, codes, timesOf } = connectManager()
    void mgr.connectBle()
    // An attempt takes under 3,100 ms here. The manager's counter starts at 1 and rises with each
    // time-out below 10, so the tenth time-out closes the adapter instead of connecting again.
    await vi.advanceTimersByTimeAsync(10 * 3_100)
    expect(timesOf('createConnection')).toHaveLength(10)
    const [closedAt] = timesOf('closeAdapter')
    expect(closedAt).toBeDefined()
    // Moves to 100 ms before the pause ends, measured from the logged close: 29,900 ms after it
    // there must still be ten attempts.
    await vi.advanceTimersByTimeAsync(closedAt + SERIES_PAUSE_MS - 100 - Date.now())
    expect(timesOf('createConnection')).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(10 * 3_100)
    const attempts = timesOf('createConnection')
    expect(attempts).toHaveLength(20)
    // Index 10 is the eleventh attempt, the first of the second series.
    expect(attempts[10] - closedAt).toBeGreaterThanOrEqual(SERIES_PAUSE_MS)
    // The driver never hears of the time-outs.
    expect(codes()).toEqual([])
    // The device stays unreachable, so the manager would go on with series after series; this ends
    // it and its pending timer.
    mgr.destory()
  })

  it('passes a time-out on when automatic reconnection is off', async () => {
    sim.setDevicePower(sim.bpm.deviceId, false)
    const { mgr, codes, timesOf } = connectManager(sim.bpm.deviceId, false)
    void mgr.connectBle()
    await vi.advanceTimersByTimeAsync(10_000)
    // Without reconnection the time-out is handed to the callback as -10004, which the manager
    // otherwise keeps to itself.
    expect(codes()).toEqual(['-10004'])
    expect(timesOf('createConnection')).toHaveLength(1)
  })

  it('tries discovery again after 1, 2 and 3 s, then connects anew', async () => {
    // Four failures use up one round: the first three set waits of 1, 2 and 3 s, and the fourth
    // connects anew. The fifth discovery then succeeds on the second link.
    sim.fault('getServices', { code: BLE_ERR.SYSTEM_ERROR, times: 4 })
    const { mgr, codes, timesOf } = connectManager()
    void mgr.connectBle()
    await vi.advanceTimersByTimeAsync(12_000)
    const discoveries = timesOf('getServices')
    // Pairs discoveries 2 to 4 with the one before each: index `i` of the slice is index `i + 1`
    // of the full list.
    const gaps = discoveries.slice(1, 4).map((at, i) => at - discoveries[i])
    // Each gap is the wait plus the failed call's own answer time.
    expect(gaps.map(g => Math.round(g / 1_000))).toEqual([1, 2, 3])
    expect(timesOf('createConnection')).toHaveLength(2)
    expect(codes()).toEqual(['10000', '10000', '10002', '10003', '10004'])
  })

  it('reports a device without the service when automatic reconnection is off', async () => {
    sim.hideService(sim.bpm.deviceId)
    const { mgr, codes } = connectManager(sim.bpm.deviceId, false)
    void mgr.connectBle()
    await vi.advanceTimersByTimeAsync(3_000)
    // With reconnection on, -10006 would start the rediscovery waits and not reach the callback.
    expect(codes()).toEqual(['10000', '-10006'])
  })
})

describe('a link that drops on the way', () => {
  it.each<[string, 'getServices' | 'setNotify', string[]]>([
    // Discovery on a lost link fails like any failed discovery: tried again, then a new connection.
    ['during discovery', 'getServices', ['10000', 'lost', '10000', '10002', '10003', '10004']],
    // Once discovery has run, a lost link is the page's to act on.
    ['while notifications are being turned on', 'setNotify', ['10000', '10002', 'lost', '10003']],
  ])('reports the loss %s and goes on as the stack does', async (_case, op, expected) => {
    sim.fault(op, { drop: true, times: 1 })
    const { mgr, codes } = connectManager()
    void mgr.connectBle()
    // Covers the slow path: 1 s before discovery, 1, 2 and 3 s between the retries on the dead
    // link, then a new connection with its own 1 s wait.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(codes()).toEqual(expected)
  })

  // The times pick the wait to interrupt: 500 ms lies inside the 1,000 ms after connecting, and
  // 1,400 ms lies after the first discovery has failed but before its retry one second later.
  it.each([
    ['while discovery waits after connecting', () => undefined, 500],
    ['while a failed discovery waits to be tried again', () => sim.fault('getServices', { code: BLE_ERR.SYSTEM_ERROR, times: 1 }), 1_400],
  ])('a disconnect %s leaves no discovery to reconnect the closed link', async (_case, arrange, after) => {
    arrange()
    const { mgr, codes, timesOf } = connectManager()
    void mgr.connectBle()
    await vi.advanceTimersByTimeAsync(after)
    const discoveries = timesOf('getServices').length
    void mgr.disConnectBle()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(timesOf('getServices')).toHaveLength(discoveries)
    expect(timesOf('createConnection')).toHaveLength(1)
    // Closing may itself report a lost link, so that record is left out; a second 10000 would mean
    // a reconnection.
    expect(codes().filter(c => c !== 'lost')).toEqual(['10000'])
  })
})

describe('a connected device', () => {
  // Brings the manager to the fully connected state and clears its records. The simulation's call
  // log is not cleared, so the first `createConnection` still counts in the tests below.
  async function connected() {
    const session = connectManager()
    void session.mgr.connectBle()
    await vi.advanceTimersByTimeAsync(3_000)
    expect(session.codes()).toEqual(['10000', '10002', '10003', '10004'])
    // Emptied in place, because the callback and `codes()` hold this same array.
    session.records.length = 0
    return session
  }

  it('reports a failed write with status "0" and a good one not at all', async () => {
    const { mgr, records } = await connected()
    void mgr.sendCommand(fromHex('5A 0A 01 18 03 05 0E 1E 0F C2'))
    await vi.advanceTimersByTimeAsync(100)
    expect(records).toEqual([])
    sim.fault('write', { code: BLE_ERR.SYSTEM_ERROR, times: 1 })
    void mgr.sendCommand(fromHex('5A 0A 01 18 03 05 0E 1E 0F C2'))
    await vi.advanceTimersByTimeAsync(100)
    // The status is "0" for this failure as it is for a success, so a driver has to tell them
    // apart by the code.
    expect(records.map(r => [r.code, r.status])).toEqual([['-10007', '0']])
    expect(sim.writes().map(w => w.code)).toEqual([0, BLE_ERR.SYSTEM_ERROR])
  })

  it('reports Bluetooth switched off, and connects again when it is back', async () => {
    const { codes, timesOf } = await connected()
    sim.setBluetoothOn(false)
    await vi.advanceTimersByTimeAsync(100)
    // The link goes with the radio.
    expect(codes()).toEqual(['lost', '-10005'])
    sim.setBluetoothOn(true)
    await vi.advanceTimersByTimeAsync(3_000)
    // The test never calls `connectBle` again: the second connection comes from the manager's
    // adapter listener.
    expect(timesOf('createConnection')).toHaveLength(2)
    expect(codes()).toEqual(['lost', '-10005', '10000', '10002', '10003', '10004'])
  })

  it('starts no second connection when the platform reports discovery starting', async () => {
    const { codes, timesOf } = await connected()
    void sim.central.openAdapter()
    // Raises an adapter event in which Bluetooth is still available. The manager noted that at
    // 10000, so it sees no change and ignores the event.
    void sim.central.startDiscovery({ allowDuplicatesKey: false })
    await vi.advanceTimersByTimeAsync(3_000)
    expect(timesOf('createConnection')).toHaveLength(1)
    expect(codes()).toEqual([])
  })

  it('delivers each notification once after the link was lost and made again', async () => {
    const { mgr, codes, data } = await connected()
    sim.dropLink(sim.bpm.deviceId)
    expect(codes()).toEqual(['lost'])
    void mgr.connectBle()
    await vi.advanceTimersByTimeAsync(3_000)
    expect(codes()).toEqual(['lost', '10000', '10002', '10003', '10004'])
    sim.bpm.sendHex(STATUS_REPLY)
    // One entry, not two: connecting again must not leave the first link's value listener in place
    // beside the new one.
    expect(data).toEqual([STATUS_REPLY])
  })

  it('ignores the connection events of another device', async () => {
    const { codes } = await connected()
    sim.emitConnectionState('D0:49:7C:21:5A:09', false)
    await vi.advanceTimersByTimeAsync(100)
    expect(codes()).toEqual([])
    sim.emitConnectionState(sim.bpm.deviceId, false)
    await vi.advanceTimersByTimeAsync(100)
    expect(codes()).toEqual(['lost'])
  })

  it('closes the link, then the adapter', async () => {
    const { mgr } = await connected()
    void mgr.disConnectBle()
    await vi.advanceTimersByTimeAsync(200)
    // The order matters to the check, so the last two operations are compared as a sequence.
    expect(sim.ops().slice(-2)).toEqual(['closeConnection', 'closeAdapter'])
    expect(sim.isAdapterOpen()).toBe(false)
  })
})

describe('destory', () => {
  // Each row stops the clock inside a different wait. For the pause, ten attempts fit in 31,000 ms
  // and one more second lands well within the 30 s that follow.
  it.each([
    ['waiting for discovery after connecting', () => undefined, 600],
    ['in the pause between two series', () => sim.setDevicePower(sim.bpm.deviceId, false), 10 * 3_100 + 1_000],
    ['waiting to try discovery again', () => sim.fault('getServices', { code: BLE_ERR.SYSTEM_ERROR }), 2_000],
  ])('leaves no timer when called %s', async (_case, arrange, after) => {
    arrange()
    const { mgr, codes } = connectManager()
    void mgr.connectBle()
    await vi.advanceTimersByTimeAsync(after)
    const callsBefore = sim.calls().length
    mgr.destory()
    await vi.advanceTimersByTimeAsync(100)
    // The 100 ms before this let the adapter close answer, so any timer left would be one of the
    // manager's or its connection's.
    expect(vi.getTimerCount()).toBe(0)
    expect(sim.isAdapterOpen()).toBe(false)
    const seen = codes().length
    // Four times the 30 s pause, so a reconnection that survived would have shown itself.
    await vi.advanceTimersByTimeAsync(120_000)
    // Only the adapter close that destory asked for.
    expect(sim.ops().slice(callsBefore)).toEqual(['closeAdapter'])
    expect(codes()).toHaveLength(seen)
  })

  it('stops listening to the phone: Bluetooth coming back connects nothing', async () => {
    const { mgr, codes } = connectManager()
    mgr.destory()
    // Off and on again is the sequence that makes a living manager report -10005 and then connect,
    // since both callbacks were set.
    sim.setBluetoothOn(false)
    sim.setBluetoothOn(true)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(sim.ops()).toEqual(['closeAdapter'])
    expect(codes()).toEqual([])
  })
})
