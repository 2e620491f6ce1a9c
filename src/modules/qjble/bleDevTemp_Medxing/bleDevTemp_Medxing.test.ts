/*
 * Runs the thermometer's driver against a simulated Bluetooth central under fake timers. A helper
 * connects and collects what the two callbacks receive; the test then presses the simulated start
 * button, sends a bad frame or drops the link, and compares the records. Measurements begin on the
 * thermometer, so no test needs startDetect to get a reading.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSimulatedCentral } from '@/platform/sim/testing/simulatedCentral'
import { bleDevTemp_Medxing, type TempConnectRecord, type TempDetectRecord } from './bleDevTemp_Medxing'

async function connectedThermometer() {
  const driver = new bleDevTemp_Medxing(sim.irt.deviceId)
  const connections: TempConnectRecord[] = []
  const detections: TempDetectRecord[] = []
  driver.setCallback(
    record => connections.push(record),
    record => detections.push(record),
  )
  driver.connectBle()
  await vi.advanceTimersByTimeAsync(2_000)
  return { driver, connections, detections }
}

const sim = useSimulatedCentral()

describe('bleDevTemp_Medxing', () => {
  it("passes the stack's reports on unchanged, in the order of the thermometer's characteristics", async () => {
    const { connections } = await connectedThermometer()
    // A record without statusInfo would show up here whole. Code 10004 comes last because it waits
    // for the subscription to succeed, while the read and write characteristics are reported at
    // once in the discovery loop.
    expect(connections.map(r => ('statusInfo' in r ? r.statusInfo?.msgcode : r))).toEqual(['10000', '10003', '10002', '10004'])
  })

  it.each([
    [36.5, 36.5],
    [37, 37],
    [38.2, 38.2],
  ])('hands the page the result of a measurement at %s °C', async (celsius, expected) => {
    const { detections } = await connectedThermometer()
    sim.irt.pressStart(celsius)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(detections).toEqual([{ statusCode: 2, statusMsg: '测量已完成,请确认', data: { resultvalue: expected } }])
    expect(console.log).toHaveBeenCalledWith('获取温度：：：', expected)
  })

  it('tells the page that a measurement failed', async () => {
    const { detections } = await connectedThermometer()
    sim.irt.pressStartFailing()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(detections).toEqual([{ statusCode: -1, desc: '测量过程中发生错误' }])
  })

  // A seven-byte result has a valid head and sender, so it is dropped as truncated without an
  // error; the other two are invalid and logged.
  it.each([
    ['sevenBytes', false],
    ['wrongHead', true],
    ['otherSender', true],
  ] as const)('gives no record for a %s frame', async (kind, logged) => {
    const { detections } = await connectedThermometer()
    // No time is advanced before the checks, so the simulated frame has to reach the driver within
    // this call.
    expect(sim.irt.sendMalformed(kind)).toBe(true)
    expect(detections).toEqual([])
    expect(vi.mocked(console.error).mock.calls.some(c => c[0] === '收到不合法的数据')).toBe(logged)
  })

  it('answers the ready message once when asked to', async () => {
    const { driver } = await connectedThermometer()
    driver.startDetect()
    await vi.advanceTimersByTimeAsync(100)
    // Exactly one frame: the driver sets no repeat timer, unlike the blood-pressure driver.
    expect(sim.irt.written().map(w => w.hex)).toEqual(['FF FE 04 B5 01 B0'])
  })

  it('replaces the lost-link report with its own record', async () => {
    const { connections } = await connectedThermometer()
    sim.dropLink(sim.irt.deviceId)
    // The driver hands over a copy of its own record in place of the stack's, so the page gets a
    // text to show.
    expect(connections.at(-1)).toEqual({ statusCode: 1, msgcode: 1, msg: '蓝牙断开连接成功', desc: '请点击设备上的电源开关按钮' })
  })

  it('leaves no timer after destory and hands nothing more to the page', async () => {
    const { driver, detections } = await connectedThermometer()
    // destory comes before the result is due, so the pending measurement finds the callbacks
    // already cleared.
    sim.irt.pressStart(36.8)
    driver.destory()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(detections).toEqual([])
  })
})

describe('bleDevTemp_Medxing as a meter', () => {
  it('reports the link, a failed and a finished measurement as meter events', async () => {
    const driver = new bleDevTemp_Medxing(sim.irt.deviceId)
    const events: Array<[string, string, string, unknown?]> = []
    driver.listen({
      connection: r => void events.push(['link', r.status, r.reason]),
      measurement: r => void events.push(['measure', r.status, r.info, r.reading]),
    })
    driver.connect()
    await vi.advanceTimersByTimeAsync(2_000)
    sim.irt.pressStartFailing()
    await vi.advanceTimersByTimeAsync(1_000)
    sim.irt.pressStart(37)
    await vi.advanceTimersByTimeAsync(1_000)
    sim.dropLink(sim.irt.deviceId)
    // Each stack report becomes a link event with its code as the reason. The driver's own
    // lost-link record has no statusInfo, so that reason is empty, and a failed measurement has an
    // empty reading.
    expect(events).toEqual([
      ['link', 'connected', '10000'],
      ['link', 'connected', '10003'],
      ['link', 'connected', '10002'],
      ['link', 'connected', '10004'],
      ['measure', 'failed', '测量过程中发生错误', {}],
      ['measure', 'done', '测量已完成,请确认', { resultvalue: 37 }],
      ['link', 'lost', ''],
    ])
  })
})
