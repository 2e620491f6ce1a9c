/*
 * Drives a whole ECG check session against a simulated recorder, a fake backend and recorded UI,
 * audio and screen calls, and asserts on the session's refs and on what those fakes logged. One
 * test lets the simulator answer on its own; the others mostly hold it silent and feed connect and
 * detect reports by hand, so a status code can be followed to its text, prompt, reset or save.
 * Time is fake, so a delay is checked at its last millisecond and again one later. The session,
 * backend and UI record are shared variables that setup and `openCheck` refill, so a test must
 * open the check before it reports anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { BLEStorage, type BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import { UserStore } from '@/modules/user/UserStore'
import { startPageStack, stackPaths, stopPageStack } from '@/platform/testing/pageStack'
import { audioPlayLog, setAudioImpl } from '@/platform/audio'
import { setDeviceImpl } from '@/platform/device'
import { $on } from '@/platform/events'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import type { EcgLiveChunk } from '@/platform/plugins/VarnelBlePluginEcg'
import { ecgRecorderSimulator as sim, installEcgRecorderSimulator } from '@/platform/sim/ecgRecorderSim'
import { setStorageSync } from '@/platform/storage'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import { setUiImpl } from '@/platform/ui'
import AppConstants from '@/utils/AppConstants'
import { EcgCheckSession, LIST_MAX_LENGTH } from './ecgCheckSession'
import { ECG_RESULT_PAGE } from './ecgRoutes'
import { FIRST_STATE_TEXT, PROMPTS, WAITING_TEXT } from './ecgRecorderSession'

const CHECK_PAGE = '/pages/inspection/ecg/ECGInspectioningPage'
const RECORDER: BoundDeviceRecord = {
  devtype: '30000',
  devmanuid: '00001',
  devmode: 'Health',
  devsn: '',
  macaddr: 'C8:FD:19:3E:6A:01',
  devicename: 'pendrick ecg2-3F6A',
}

let backend: FakeBackend
let ui: UiRecord
let session: EcgCheckSession
let screenOn: boolean[]

/**
 * Status 1 with msgcode 1 is the pair the session takes for a live signal; another msgcode under
 * status 1 counts as noise. The sample values just cycle through 0, 10, up to 60, since only their
 * number matters to the pooling.
 */
const live = (samples: number, hr = 72, elapsedtime = 1): DeviceStatusRecord<EcgLiveChunk> => ({
  statuscode: 1,
  statusinfo: { msgcode: 1 },
  data: { datavalue: Array.from({ length: samples }, (_, i) => (i % 7) * 10), hr, elapsedtime },
})
// The recorder's reports arrive a moment after they are sent.
const report = async (via: 'connect' | 'detect', record: DeviceStatusRecord<unknown>) => {
  sim.report(via, record as DeviceStatusRecord)
  await settle()
}
const detect = (record: DeviceStatusRecord<unknown>) => report('detect', record)
const connected = () => report('connect', { statuscode: 0 })
const connects = () => sim.calls().filter(op => op === 'connectBle').length
const disconnects = () => sim.calls().filter(op => op === 'disConnectBle').length
const plays = () => audioPlayLog().filter(e => e.what === 'play').map(e => e.src)
const chunks = () => {
  const p = session.ecgParam.value
  return [p.ecgdatalist1.length, p.ecgdatalist2.length, p.ecgdatalist3.length]
}
/**
 * Settling after the clock has moved lets promise chains started by the timers finish before the
 * assertions look.
 */
const ms = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n)
  await settle()
}

/** A check page as the user opens it: created, loaded, shown; the recorder holds its reports. */
async function openCheck(answer: 'answer' | 'never' = 'never'): Promise<void> {
  // The answer mode has to be set before `show()`, which sends the connect request. `load()` comes
  // first because it creates the player, without which prompts are dropped.
  sim.setAnswer('connectBle', answer)
  await startPageStack({}, CHECK_PAGE)
  session = new EcgCheckSession()
  session.load()
  session.show()
  await settle()
}

beforeEach(async () => {
  resetPlatform()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  // Only these timers and the date are faked; microtasks and other schedulers stay real, so
  // awaited promises still resolve while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2026, 11, 29, 9, 30, 12))
  backend = installFakeBackend({ '20106003': okAnswer('QA1'), '20106001': okAnswer('HR1') })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2024000001' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  setStorageSync(AppConstants.DISEASE_LIST_NAME, [{ sympcode: '0.0', sympname: '窦性心律' }])
  // Clips play out 1 s after they start.
  setAudioImpl({
    // The end callback runs on the fake clock, which is what lets the start prompt follow the hold
    // prompt in a test. Stopping a clip clears its timer, so a stopped clip never reports an end.
    createClip(_src, ended) {
      const t = setTimeout(ended, 1000)
      return { stop: () => clearTimeout(t) }
    },
  })
  screenOn = []
  setDeviceImpl({ setKeepScreenOn: on => void screenOn.push(on) })
  installEcgRecorderSimulator()
  sim.reset()
  BLEStorage.setEcgObj(RECORDER)
})
afterEach(() => {
  // Disposing comes before the real timers return, so the session clears its timeouts on the same
  // fake clock that made them. A test that has already disposed is unaffected, because a second
  // `dispose()` returns at once.
  session?.dispose()
  stopPageStack()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a recording on the simulated recorder', () => {
  it('prompts, fills the arc to 40 s, stores the recording and replaces the page with its result', async () => {
    const saved = vi.fn()
    $on('saveEcgDataSuccess', saved)
    // The simulator runs faster than real time, so the whole 40 s check, its save and the redirect
    // fit into the 4.5 s of fake time advanced below.
    sim.setSpeed(20)
    await openCheck('answer')
    expect(screenOn).toEqual([true])
    expect(sim.callList().find(c => c.op === 'setEcgDetectDurTime')?.args).toEqual([40])

    await ms(1000)
    expect(session.stateText.value).not.toBe(FIRST_STATE_TEXT)
    // The connect prompt, then on connection the hold prompt, and the start prompt once it has played out.
    expect(plays().slice(0, 2)).toEqual([PROMPTS.connect, PROMPTS.hold])
    await ms(1000)
    expect(plays()).toContain(PROMPTS.start)

    // By now the elapsed time has reached 40, so fill is 40 / 40 = 1. The 160 pooled chunks stay
    // under the 200 a list takes, which leaves the second and third lists empty.
    await ms(2500)
    expect(session.arc.value.fill).toBe(1)
    expect(Number(session.arc.value.title)).toBeGreaterThan(60)
    expect(chunks()).toEqual([160, 0, 0])
    expect(saved).toHaveBeenCalledTimes(1)

    const record = backend.last('20106003')!.params
    expect([record.inspectopercode, record.inspectopername]).toEqual([1, '心率失常检测'])
    expect(record.aidxresult).toEqual([{ sympcode: '0.0', sympname: '窦性心律' }])
    const content = JSON.parse(record.inspectionfile[0].filecontent)
    // A full recording holds 40 * 512 = 20480 samples. The stored content comes from the final
    // record, not from the chunks pooled for drawing.
    expect([content.ecgDuration, content.sampleRate, content.heartRate, content.ecgData.length]).toEqual([40, 512, 72, 40 * 512])
    expect(backend.last('20106001')!.params.inspectionindexvalue1).toBe(72)

    const top = stackPaths().at(-1)!
    expect(top.startsWith(`${ECG_RESULT_PAGE}?param=`)).toBe(true)
    expect(top.endsWith(`&inspectiontime=${record.inspectiontime}`)).toBe(true)
    // A single entry shows that the result page replaced the check page, so going back cannot land
    // on a finished recording.
    expect(stackPaths()).toHaveLength(1)
  })
})

describe('the live trace record', () => {
  it('pools small chunks until 36 samples wait: the first 20 draw nothing, the second make one chunk of 40', async () => {
    await openCheck()
    await connected()
    // 20 samples are below the minimum of 36 and stay pending; the next 20 bring the pool to 40,
    // which goes out whole instead of being cut at 36.
    await detect(live(20))
    expect(chunks()).toEqual([0, 0, 0])
    await detect(live(20))
    expect(chunks()).toEqual([1, 0, 0])
    expect(session.ecgParam.value.ecgdatalist1[0]).toHaveLength(40)
    expect(session.ecgParam.value.error).toBe(false)
  })

  it('fills three lists of 200 chunks, draws nothing more, and still stores every sample of the final record', async () => {
    await openCheck()
    await connected()
    // 3 * 200 + 5 = 605 chunks of 40 samples each pass the pooling minimum alone. The first 600
    // fill the lists in order, and the last 5 find no list with room and are dropped from the
    // drawing only.
    for (let i = 0; i < 3 * LIST_MAX_LENGTH + 5; i++) sim.report('detect', live(40) as DeviceStatusRecord)
    await settle()
    expect(chunks()).toEqual([200, 200, 200])
    const samples = Array.from({ length: 20480 }, (_, i) => i % 300)
    await detect({ statuscode: 2, data: { datavalue: samples, resultvalue: { ecgsymp: ['0.0'], ecgval: { hrmean: 68 } } } })
    await settle()
    const content = JSON.parse(backend.last('20106003')!.params.inspectionfile[0].filecontent)
    expect(content.ecgData).toEqual(samples)
    expect(content.ecgStates).toEqual([])
  })

  // Elapsed time is truncated and accepted up to 40. 39.6 becomes 39, a fill of 0.975; 41.2
  // becomes 41 and is ignored, so the 30 from the earlier 30.4 stays and the fill is 0.75. The
  // heart rate in the title moves to 76 either way.
  it.each([
    ['within the recording', 39.6, 39],
    ['past its end', 41.2, 30],
  ])('moves the arc by the elapsed time %s', async (_case, elapsed, seconds) => {
    await openCheck()
    await connected()
    await detect(live(40, 75, 30.4))
    await detect(live(40, 76, elapsed))
    expect(session.arc.value).toEqual({ title: '76', fill: seconds / 40 })
  })
})

describe('errors and notices', () => {
  it('toasts a foreign recorder at the bottom for 5 s and asks the device again 2 s later', async () => {
    await openCheck()
    await report('connect', { statuscode: -1, statusinfo: { msgcode: -1006 } })
    expect(ui.toasts).toEqual([{ title: '扫描到非绑定心电设备', icon: 'none', position: 'bottom', duration: 5000 }])
    expect(session.ecgParam.value.error).toBe(true)
    expect(connects()).toBe(1)
    // The reset arms a 2000 ms timer, so the second connect request must be absent at 1999 ms and
    // present one millisecond later, together with the waiting text.
    await ms(1999)
    expect(connects()).toBe(1)
    await ms(1)
    expect([connects(), session.stateText.value]).toEqual([2, WAITING_TEXT])
    // Neither a foreign recorder nor the phone's Bluetooth being off plays the connect prompt again.
    expect(plays()).toEqual([PROMPTS.connect])
  })

  it('shows low battery without a reset, and starts over when the lead wire is plugged in', async () => {
    await openCheck()
    await connected()
    await detect(live(40))
    // This session restarts on notice 1 or 2 only, so notice 0 changes the text and leaves the
    // trace, the connection and the recording flag alone. Notice 1 goes through the reset, which
    // empties the lists, sets `error` and puts the arc at its 0.01 start.
    sim.notice(0)
    await settle()
    expect(session.stateText.value).toBe('设备电量不足,请及时更换电池')
    expect([chunks(), disconnects(), session.recording.value]).toEqual([[1, 0, 0], 0, true])
    sim.notice(1)
    await settle()
    expect([chunks(), disconnects(), session.recording.value, session.ecgParam.value.error]).toEqual([[0, 0, 0], 1, false, true])
    expect(session.arc.value).toEqual({ title: '00', fill: 0.01 })
  })

  it('plays the noise prompt once per notice and keeps its text for 5 s while chunks go on', async () => {
    await openCheck()
    await connected()
    await detect({ statuscode: 1, statusinfo: { msgcode: 3 } })
    const noiseText = session.stateText.value
    // The notice starts at 0 ms and ends at 5000 ms. The second trouble at 2000 ms neither plays
    // again nor extends it: after 2999 ms more, at 4999 ms, the text still holds, and the first
    // chunk after the last millisecond replaces it.
    await ms(2000)
    await detect({ statuscode: 1, statusinfo: { msgcode: 2 } })
    await detect(live(40))
    expect(plays().filter(p => p === PROMPTS.noise)).toHaveLength(1)
    expect([session.stateText.value, chunks()[0]]).toEqual([noiseText, 1])
    await ms(2999)
    await detect(live(40))
    expect(session.stateText.value).toBe(noiseText)
    await ms(1)
    await detect(live(40))
    expect(session.stateText.value).toBe('检测中,请保持身体放松...')
  })

  it('toasts a refused save 1 s after the answer and starts the device again 5 s after it', async () => {
    // A result code other than 0 counts as a failed save, just like a thrown error, and leads to
    // the delayed toast instead of the result page.
    backend.answer('20106003', { resultcode: 500, resultmsg: '服务异常' })
    // The masked page toast runs its full 2 s before the page goes on.
    setUiImpl({ showToast: o => (ui.toasts.push(o), new Promise(r => setTimeout(r, o.duration ?? 1500))) })
    await openCheck()
    await connected()
    await detect(live(40))
    await detect({ statuscode: 2, data: { datavalue: [1, 2, 3], resultvalue: { ecgsymp: [], ecgval: {} } } })
    await settle()
    expect(session.recording.value).toBe(true)
    await ms(999)
    expect(ui.toasts).toEqual([])
    await ms(1)
    expect(ui.toasts).toEqual([{ title: '上传失败,请重新测量', icon: 'none', duration: 2000, mask: true }])
    expect(session.stateText.value).toBe('数据上传失败，请退出重新测量')
    // The steps add up to 5 s: 1 s until the toast, 2 s while it shows, then the reset with its
    // own 2 s wait. The device is let go at 3 s, and the second connect request follows at 5 s.
    await ms(2000)
    expect([session.ecgParam.value.error, disconnects(), connects()]).toEqual([true, 1, 1])
    await ms(2000)
    expect(connects()).toBe(2)
    expect(stackPaths()).toEqual([CHECK_PAGE])
  })

  it('ends a running noise notice when the final record comes', async () => {
    // The refused save keeps the session on its page, and the clock is not advanced, so the upload
    // failure text cannot overwrite the text checked at the end.
    backend.answer('20106003', { resultcode: 500, resultmsg: '服务异常' })
    await openCheck()
    await connected()
    await detect({ statuscode: 1, statusinfo: { msgcode: 4 } })
    await detect({ statuscode: 2, data: { datavalue: [1], resultvalue: { ecgsymp: [], ecgval: {} } } })
    // The notice is over at once: the next trouble is a new notice with its own prompt.
    await detect({ statuscode: 1, statusinfo: { msgcode: 3 } })
    expect(plays().filter(p => p === PROMPTS.noise)).toHaveLength(2)
    expect(session.stateText.value).toBe('请放松一点,并保持身体稳定')
  })
})

describe('the history button and leaving', () => {
  it('stays waiting with its first text when no recorder is bound', async () => {
    BLEStorage.removeEcgObj()
    await openCheck('answer')
    await ms(5000)
    expect([session.stateText.value, connects(), session.recording.value]).toEqual([FIRST_STATE_TEXT, 0, false])
  })

  it('only toasts while recording, and otherwise lets the device go and opens the history', async () => {
    await openCheck()
    // Connect status 0 turns `recording` on, which is what blocks the history; status 1 below
    // turns it off again.
    await connected()
    session.openHistory()
    expect(ui.toasts.map(t => t.title)).toEqual(['正在测量心电'])
    expect(disconnects()).toBe(0)
    await report('connect', { statuscode: 1 })
    session.openHistory()
    await settle()
    expect(disconnects()).toBe(1)
    expect(stackPaths()).toEqual([CHECK_PAGE, '/pages/inspection/ecg/ECGInspectionMgrPage'])
    // Back on the page, a new driver connects again.
    session.show()
    // Opening the history cleared the driver, so `show()` builds a new one. Had the old one been
    // kept, `show()` would return without asking the device to connect.
    expect(connects()).toBe(2)
  })

  it('leaves nothing running: a restart due later does nothing, the audio stops, the screen may dim', async () => {
    await openCheck()
    // This failure resets the session and arms the 2 s restart; disposing has to cancel it, and 5
    // s is well past the time it would have fired.
    await report('connect', { statuscode: -1, statusinfo: { msgcode: -1001 } })
    session.dispose()
    await ms(5000)
    expect(connects()).toBe(1)
    expect(screenOn).toEqual([true, false])
    expect(audioPlayLog().at(-1)!.what).toBe('destroy')
  })
})
