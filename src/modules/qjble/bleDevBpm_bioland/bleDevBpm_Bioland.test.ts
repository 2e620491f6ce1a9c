/*
 * Runs the blood-pressure driver against a simulated Bluetooth central under fake timers, so that
 * frames, write times and records can be compared exactly. A test connects through a shared
 * helper, tells the simulated meter how to answer, asks for a measurement and then moves the clock
 * on. Timed work runs only during these advances, so the meter's answers must be set up before the
 * advance in which they are due. The checks cover the writes on the link, the records handed to
 * the callbacks and the status getters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BLE_ERR } from '@/platform/ble'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { bleDevBpm_Bioland, START_REPEAT_MS, type BpmConnectionRecord } from './bleDevBpm_Bioland'
import type { BpmDetectRecord } from './BiolandBpmFrames'

/**
 * The last byte is the sum of the nine before it plus 2: 90+10+1+24+3+5+14+30+15 = 192, and 194 is
 * C2. Bytes 18 03 05 are the date 2024-03-05, with the year modulo 100.
 */
const START_AT_14_30_15 = '5A 0A 01 18 03 05 0E 1E 0F C2'

/**
 * The driver stores status code and text before it calls back, and the check inside the detection
 * callback depends on that order.
 */
function meter() {
  const driver = new bleDevBpm_Bioland(sim.bpm.deviceId)
  const connections: BpmConnectionRecord[] = []
  const detections: BpmDetectRecord[] = []
  driver.setNibpCallBack(
    record => connections.push(record),
    (from, record) => {
      expect(from).toBe(driver)
      // The getters already tell the report being handled.
      expect(from.getStatusCode()).toBe(record.msgcode)
      detections.push(record)
    },
  )
  return { driver, connections, detections }
}

async function connectedMeter() {
  const m = meter()
  m.driver.startConnect()
  // Two seconds cover the 1 s wait between the new connection and its service discovery.
  await vi.advanceTimersByTimeAsync(2_000)
  // The stack reports several steps of connecting, but the driver makes a record only of code
  // 10002, so exactly one arrives.
  expect(m.connections).toEqual([{ msgcode: 0, msg: '蓝牙连接成功', desc: '设备已连接,进入测量中...' }])
  return m
}

/**
 * Failed writes are listed too, with their error code, so this counts attempts and not deliveries.
 */
const startWrites = () => sim.writes().filter(w => w.hex.startsWith('5A'))

/**
 * The helpers above may use this constant because they read it only once a test calls them.
 */
const sim = useSimulatedCentral()
// Date counts months from 0, so 2 is March and gives the byte 03.
beforeEach(() => vi.setSystemTime(new Date(2024, 2, 5, 14, 30, 15)))

describe('a measurement', () => {
  it('repeats the same start command every 2 s until the meter answers, then reports start, pressures and result', async () => {
    const { driver, detections } = await connectedMeter()
    sim.bpm.ignoreStarts(2)
    sim.bpm.setRamp([60, 150, 120], 300)
    sim.bpm.setResult(128, 82, 75)
    // Connecting moved the clock on by 2 s; it is set back so that the frame carries 14:30:15.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 30, 15))
    const asked = Date.now()
    expect(driver.startDetect()).toBe(true)
    // setInterval first fires after a full period, so 1 ms before its end nothing may have been
    // written.
    await vi.advanceTimersByTimeAsync(START_REPEAT_MS - 1)
    expect(startWrites()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10 * START_REPEAT_MS)
    const writes = startWrites()
    // Ignored twice, heard the third time; nothing more once the meter spoke.
    expect(writes.map(w => w.hex)).toEqual([START_AT_14_30_15, START_AT_14_30_15, START_AT_14_30_15])
    expect(writes.map(w => w.at - asked)).toEqual([2_000, 4_000, 6_000])
    expect(detections.map(d => d.msgcode)).toEqual([0, 1, 1, 1, 2])
    expect(detections.slice(1, 4).map(d => d.data)).toEqual([{ datavalue: '60' }, { datavalue: '150' }, { datavalue: '120' }])
    expect(detections[4].data).toEqual({ resultvalue: { systolic: 128, diastolic: 82, heartRate: 75 } })
    expect(driver.getStatusCode()).toBe(2)
    expect(driver.getStatusInfo()).toBe('测量已完成,请确认')
    expect(driver.getStatusInfoCode()).toBe(0)
  })

  it('reads a systolic pressure above 255', async () => {
    const { driver, detections } = await connectedMeter()
    // 262 does not fit in one byte: it is read as 6 from byte 9 plus 256 for a byte 10 that is not
    // 0.
    sim.bpm.setResult(262, 110, 96)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(detections.at(-1)?.data).toEqual({ resultvalue: { systolic: 262, diastolic: 110, heartRate: 96 } })
  })

  it('reports an error reply, after which it refuses to start until connected again', async () => {
    const { driver, detections } = await connectedMeter()
    sim.bpm.setError(3)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(detections.at(-1)).toEqual({ msgcode: -1, msg: '检测错误', desc: '测量过程中发生错误' })
    // The error reply left the status at -1, and startDetect goes ahead only at 0, which a new
    // connection sets again.
    expect(driver.startDetect()).toBe(false)
    expect(console.warn).toHaveBeenCalledWith('蓝牙还未连接成功')
  })

  it('keeps repeating when a write fails', async () => {
    const { driver } = await connectedMeter()
    sim.bpm.ignoreStarts(5)
    sim.fault('write', { code: BLE_ERR.SYSTEM_ERROR, times: 2 })
    driver.startDetect()
    // Writes fall at 2, 4, 6 and 8 s. A failed one comes back as a connection record that the
    // driver only logs, so the timer runs on and the third write succeeds.
    await vi.advanceTimersByTimeAsync(4 * START_REPEAT_MS + 100)
    expect(startWrites().map(w => w.code)).toEqual([BLE_ERR.SYSTEM_ERROR, BLE_ERR.SYSTEM_ERROR, 0, 0])
    expect(console.warn).toHaveBeenCalledWith('写入失败')
  })
})

describe('bad replies', () => {
  // The driver stops its timer before it parses, so even an unreadable notification counts as an
  // answer. parseReply then refuses it, for instance a type 3 reply whose length byte is 13, below
  // the minimum of 14, and the status from the connection stays.
  it.each(['short', 'wrongHead', 'longLength', 'type3Length13', 'unknownType'] as const)(
    'a %s reply stops the repetition and changes nothing else',
    async kind => {
      const { driver, detections } = await connectedMeter()
      sim.bpm.ignoreStarts(99)
      driver.startDetect()
      await vi.advanceTimersByTimeAsync(START_REPEAT_MS + 100)
      sim.bpm.sendMalformed(kind)
      await vi.advanceTimersByTimeAsync(5 * START_REPEAT_MS)
      // The one write went out at 2 s, before the bad reply at 2.1 s; a running timer would have
      // added five more by now.
      expect(startWrites()).toHaveLength(1)
      expect(detections).toEqual([])
      expect(driver.getStatusCode()).toBe(0)
      expect(driver.getStatusInfo()).toBe('设备已连接,进入测量中...')
      expect(console.error).toHaveBeenCalledWith('收到错误的协议数据')
    },
  )
})

describe('the link', () => {
  it('reports a lost link, stops repeating and refuses to start', async () => {
    const { driver, connections } = await connectedMeter()
    sim.bpm.ignoreStarts(99)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(START_REPEAT_MS + 100)
    sim.dropLink(sim.bpm.deviceId)
    await vi.advanceTimersByTimeAsync(5 * START_REPEAT_MS)
    expect(startWrites()).toHaveLength(1)
    expect(connections.at(-1)).toEqual({ msgcode: 1, msg: '蓝牙断开连接成功', desc: '请绑好袖带,然后点击设备上的电源开关按钮' })
    expect(driver.getStatusCode()).toBe(1)
    expect(driver.startDetect()).toBe(false)
  })

  it('leaves no timer after destory, and Bluetooth coming back connects nothing', async () => {
    const { driver } = await connectedMeter()
    sim.bpm.ignoreStarts(99)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(START_REPEAT_MS + 100)
    driver.destory()
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(0)
    // Counted once destory has settled, so only a call made after Bluetooth is switched off and on
    // can change the number.
    const calls = sim.calls().length
    sim.setBluetoothOn(false)
    sim.setBluetoothOn(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sim.calls()).toHaveLength(calls)
  })
})

describe('as a meter', () => {
  it('reports the link and each reply as meter events with the texts of the getters, and release ends its repetition', async () => {
    const driver = new bleDevBpm_Bioland(sim.bpm.deviceId)
    const events: Array<[string, string, string, unknown?]> = []
    driver.listen({
      connection: r => void events.push(['link', r.status, r.info]),
      measurement: r => void events.push(['measure', r.status, r.info, r.reading]),
    })
    driver.connect()
    await vi.advanceTimersByTimeAsync(2_000)
    sim.bpm.setRamp([96], 300)
    sim.bpm.setResult(128, 82, 75)
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(10 * START_REPEAT_MS)
    // The start reply has no data, so its reading becomes an empty object.
    expect(events).toEqual([
      ['link', 'connected', '设备已连接,进入测量中...'],
      ['measure', 'started', '血压测量中...', {}],
      ['measure', 'measuring', '血压测量中...', { datavalue: '96' }],
      ['measure', 'done', '测量已完成,请确认', { resultvalue: { systolic: 128, diastolic: 82, heartRate: 75 } }],
    ])
    sim.bpm.ignoreStarts(99)
    driver.startDetect()
    driver.release()
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(0)
  })
})
