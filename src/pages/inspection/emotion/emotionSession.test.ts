/*
 * Drives `EmotionSession` with a simulated recorder, a fake backend and a faked clock, from the
 * recording to the page the user ends on. `beforeEach` sets the replies of a test that goes well;
 * a case swaps the reply it is about, usually before `record` runs the screen to the end of its
 * recording. `ms` then moves the clock through polls, toasts and restarts. Results are read from
 * shared logs of requests, uploads, query times, recorder calls, sounds and UI, which are set up
 * again for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeAnswer, type FakeBackend } from '@/httpservice/testing'
import { BLEStorage } from '@/modules/storage/BLEStorage'
import { UserStore } from '@/modules/user/UserStore'
import { startPageStack, stackPaths, stopPageStack } from '@/platform/testing/pageStack'
import { audioPlayLog, setAudioImpl } from '@/platform/audio'
import { setDeviceImpl } from '@/platform/device'
import { setNetImpl, type HttpResult, type UploadOptions } from '@/platform/net'
import type { DeviceStatusRecord } from '@/platform/plugins/common/DeviceStatusRecord'
import { ecgRecorderSimulator as sim, installEcgRecorderSimulator } from '@/platform/sim/ecgRecorderSim'
import { setStorageSync } from '@/platform/storage'
import { recordUi, resetPlatform, settle, type UiRecord } from '@/platform/testing'
import { setUiImpl } from '@/platform/ui'
import AppConstants from '@/utils/AppConstants'
import { PROMPTS, WAITING_TEXT } from '../ecg/ecgRecorderSession'
import { COMPREHENSIVE_REPORT_PAGE, EMOTION_PROMPT_PAGE } from '@/pages/components/routes/emotionRoutes'
import { EmotionSession, PROCESSING_TEXT, STOP_PROMPT } from './emotionSession'

const STRESS_PAGE = '/pages/inspection/emotion/EmoitonMgrPage'
const SECONDS = 180
const CHUNK = 128

let backend: FakeBackend
let ui: UiRecord
let session: EmotionSession
let uploads: UploadOptions[]
/**
 * Looked up at the moment of each upload, so a case can assign another reply after `setNetImpl`
 * has been called.
 */
let uploadReply: () => HttpResult<string> | Promise<HttpResult<string>>
/**
 * Filled by the handler that `answers` installs; the default 20106004 reply leaves it empty.
 */
let queriesAt: number[]

const ms = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n)
  await settle()
}
/**
 * Opening the screen connects once, so a restart shows as a count of 2.
 */
const connects = () => sim.calls().filter(op => op === 'connectBle').length
const plays = () => audioPlayLog().filter(e => e.what === 'play').map(e => e.src)
/**
 * No `resultflag` by default: a case has to pass one in `over`, or the row counts as an unusable
 * test.
 */
const row = (over: Record<string, unknown> = {}) => ({ id: 'QA7', reportid: 'RP7', ssid: 'U2024000001', heartrate: 74, inspectdur: 180, ...over })
/** The result query's answers in turn; the last one repeats. */
const answers = (...list: FakeAnswer[]) =>
  backend.answer('20106004', params => {
    // Pushed before the index is worked out, so the first query reads entry 0. With two answers
    // the third query gets min(2, 1) = 1, the last one again.
    queriesAt.push(Date.now())
    const next = list[Math.min(queriesAt.length - 1, list.length - 1)]
    return typeof next === 'function' ? next(params) : (next as never)
  })

/** A stress screen as the user opens it; the simulated recorder records 180 s in 1 s. */
async function openScreen(): Promise<void> {
  sim.setSpeed(SECONDS)
  sim.setAnswer('connectBle', 'answer')
  await startPageStack({}, STRESS_PAGE)
  session = new EmotionSession()
  session.show()
  session.load()
  await settle()
}
/** Opens the screen and lets the recorder run to its end. */
async function record(): Promise<void> {
  await openScreen()
  // The recording takes 1 s at this speed; the other 500 ms leave room for the upload, the stored
  // record and the first query.
  await ms(1500)
}

beforeEach(() => {
  resetPlatform()
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  // `Date` is faked along with the timers because `answers` stamps each query with `Date.now()`,
  // and the polling cases compare those stamps to the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30, 0))
  // The three steps after the upload: 20106003 stores the record and its answer `QA7` becomes the
  // id to poll for, 20106001 takes the heart rate, and 20106004 finds the analysis finished at the
  // first query.
  backend = installFakeBackend({ '20106003': okAnswer('QA7'), '20106001': okAnswer('HR1'), '20106004': listAnswer(row({ resultflag: 1 })) })
  storeServiceList()
  uploads = []
  // The body is JSON text, since `store` parses it, and `resultcode` must be the number 0: the
  // comparison there is strict.
  uploadReply = () => answer(JSON.stringify({ resultcode: 0, resultmsg: '成功' })) as HttpResult<string>
  // The comma expression logs the upload's options first and then returns whatever `uploadReply`
  // gives at that moment.
  setNetImpl({ request: backend.request, getNetworkType: async () => 'wifi', uploadFile: async o => (uploads.push(o), uploadReply()) })
  queriesAt = []
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2024000001' })
  UserStore.setUserProfile({ ssid: 'U2024000001', ssname: '陈晓梅', age: 40, gendercode: '2' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  setAudioImpl({
    createClip(_src, ended) {
      // A clip ends by itself after 200 ms of faked time; stopping it clears the timer, so `ended`
      // is not called for a stopped clip.
      const t = setTimeout(ended, 200)
      return { stop: () => clearTimeout(t) }
    },
  })
  setDeviceImpl({ setKeepScreenOn: () => undefined })
  installEcgRecorderSimulator()
  sim.reset()
  BLEStorage.setEcgObj({ devtype: '30000', devmanuid: '00001', devmode: 'Health', devsn: '', macaddr: 'C8:FD:19:3E:6A:01', devicename: 'pendrick ecg2-3F6A' })
})
afterEach(() => {
  // Disposed while the faked timers are still installed, so that the session clears its timers on
  // the same clock it set them on.
  session?.dispose()
  stopPageStack()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a 180-second recording on the simulated recorder', () => {
  it('draws only the newest chunk, uploads the raw file, stores the test and opens its report', async () => {
    const seenChunks = new Set<number>()
    await openScreen()
    expect(sim.callList().find(c => c.op === 'setEcgDetectDurTime')?.args).toEqual([180])
    await ms(500)
    // Taken 500 ms in, when about 90 of the 180 s have been recorded. A trace that piled up its
    // chunks would be much longer than 128 samples by then.
    seenChunks.add(session.ecgParam.value.ecgdatalist.length)
    expect(session.elapsed.value).toBeGreaterThan(0)
    await ms(1000)

    expect(seenChunks).toEqual(new Set([CHUNK]))
    expect(session.arc.value.fill).toBe(1)
    expect(session.ecgParam.value.over).toBe(true)
    expect(plays()).toContain(STOP_PROMPT)
    expect(ui.masks).toEqual([PROCESSING_TEXT])

    const [upload] = uploads
    expect(upload.filePath).toBe(`file://${sim.rawPath()}`)
    // The form fields travel as JSON in the `params` header; joining the keys in the next check
    // pins their order as well as their names.
    const form = JSON.parse(upload.header!.params)
    expect(Object.keys(form).join()).toBe('apphospcode,ssid,filemongoid,ecgtypes')
    expect(form).toMatchObject({ apphospcode: 'H330100001', ssid: 'U2024000001', ecgtypes: 1 })

    const stored = backend.last('20106003')!.params
    // One id made in `store` names the uploaded file and links the record to it, while the AI
    // request carries a different id of its own.
    expect(stored.inspectionfile[0].filemongoid).toBe(form.filemongoid)
    expect(stored.ecgReportReq.ecgdataid).toMatch(/^[0-9A-F]{32}$/)
    expect(stored.ecgReportReq.ecgdataid).not.toBe(form.filemongoid)
    // The heart rate sent is the last live one, in the record and as a measurement.
    expect(stored.heartrate).toBe(session.heartRate.value)
    expect(backend.last('20106001')!.params.inspectionindexvalue1).toBe(session.heartRate.value)
    expect(backend.last('20106004')!.params).toEqual({ apphospcode: 'H330100001', ssid: 'U2024000001', inspectionid: 'QA7' })

    const top = stackPaths().at(-1)!
    expect(top.startsWith(`${COMPREHENSIVE_REPORT_PAGE}?param=`)).toBe(true)
    expect(JSON.parse(decodeURIComponent(top.split('?param=')[1]))).toEqual(row({ resultflag: 1 }))
    // A length of 1 shows that the report replaced the stress screen instead of being stacked on
    // it.
    expect(stackPaths()).toHaveLength(1)
    expect(ui.loadingVisible).toBe(false)
  })

  it('sends the heart rate 0 when the recording ends without a chunk', async () => {
    // A full recording comes first so that the simulator has a raw file. Without a path `store`
    // throws before any request, and the second session would send no heart rate to check.
    await record()
    session.dispose()
    session = new EmotionSession()
    session.show()
    await settle()
    sim.report('connect', { statuscode: 0 })
    // Ends the second session's recording by hand; no chunk has reached it, so its heart rate is
    // still 0.
    sim.report('detect', { statuscode: 2 })
    await ms(100)
    expect(backend.last('20106003')!.params.heartrate).toBe(0)
    expect(backend.last('20106001')!.params.inspectionindexvalue1).toBe(0)
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [5, true],
  ])('on a device notice %s restarts: %s', async (code, restarts) => {
    // With the connection left unanswered, a restarted session stops at its second connect and the
    // count stays exact.
    sim.setAnswer('connectBle', 'never')
    await startPageStack({}, STRESS_PAGE)
    session = new EmotionSession()
    session.show()
    await settle()
    sim.report('connect', { statuscode: 0 })
    sim.notice(code)
    await ms(2000)
    expect(connects()).toBe(restarts ? 2 : 1)
  })
})

describe('polling for the analysis', () => {
  it('asks at once and five more times 6 s apart while the report is being made, then opens the waiting screen', async () => {
    // A refused heart rate is only logged, so the queries below must run all the same.
    backend.answer('20106001', { resultcode: 500, resultmsg: '服务异常' })
    // Six ways of having no result yet: no row, the flag as 0, '0' or empty, a refused query and
    // an answer without data. Each makes `getEcgReportDetailParam` throw, which uses up one try.
    answers(
      listAnswer(),
      listAnswer(row({ resultflag: 0 })),
      listAnswer(row({ resultflag: '0' })),
      listAnswer(row({ resultflag: '' })),
      { resultcode: 500, resultmsg: '服务异常' },
      okAnswer(),
    )
    await record()
    const first = queriesAt[0]
    // `record` has already moved the clock past the first query, so the step is reckoned from that
    // query's own time. It stops 1 ms short of the sixth, due at 5 × 6000 = 30,000 ms.
    await ms(first + 29_999 - Date.now())
    expect(queriesAt.map(t => t - first)).toEqual([0, 6000, 12000, 18000, 24000])
    expect(stackPaths()).toEqual([STRESS_PAGE])
    await ms(1)
    expect(queriesAt.map(t => t - first)).toEqual([0, 6000, 12000, 18000, 24000, 30000])
    expect(stackPaths()).toEqual([EMOTION_PROMPT_PAGE])
    expect([ui.modals, ui.loadingVisible]).toEqual([[], false])
  })

  it('opens the report as soon as a query finds it done', async () => {
    answers(listAnswer(row({ resultflag: 0 })), listAnswer(row({ resultflag: '1' })))
    await record()
    await ms(6000)
    expect(queriesAt).toHaveLength(2)
    expect(stackPaths()[0].startsWith(COMPREHENSIVE_REPORT_PAGE)).toBe(true)
  })

  // Neither flag means "still being made" or "done", so the row is returned without a retry and
  // `showOutcome` falls through to the modal.
  it.each([
    ['unusable', -1],
    ['without a flag', undefined],
  ])('shows the noisy-signal modal for a test %s, and records again 2 s after "我知道了"', async (_case, flag) => {
    answers(listAnswer(row({ resultflag: flag })))
    await record()
    expect(ui.modals).toEqual([{ title: '信号干扰大', content: '本次测量数据不可用,请重新测量', showCancel: false, confirmText: '我知道了' }])
    expect([session.ecgParam.value.error, connects()]).toEqual([true, 1])
    // Set before the 2 s are up, so that the restart stays at the waiting text instead of
    // recording again.
    sim.setAnswer('connectBle', 'never')
    await ms(2000)
    expect([connects(), session.stateText.value]).toEqual([2, WAITING_TEXT])
    expect(stackPaths()).toEqual([STRESS_PAGE])
  })
})

describe('a recording that cannot be stored', () => {
  const refused = () => answer(JSON.stringify({ resultcode: 500, resultmsg: '文件保存失败' })) as HttpResult<string>
  // All five make `store` reject, so they share one way out of `process`, ahead of the heart rate
  // and the polling.
  it.each([
    ['the upload is refused', () => (uploadReply = refused)],
    ['the upload answer is no JSON', () => (uploadReply = () => answer('<html>502</html>') as HttpResult<string>)],
    ['the upload fails', () => (uploadReply = () => ({ ok: false, errMsg: 'uploadFile:fail timeout' }))],
    ['the record is refused', () => backend.answer('20106003', { resultcode: 500, resultmsg: '服务异常' })],
    ['the record answers no id', () => backend.answer('20106003', okAnswer())],
  ])('when %s: toasts 1 s later, asks nothing more and records again after the toast', async (_case, arrange) => {
    arrange()
    // The masked page toast runs its full 2 s before the screen goes on.
    setUiImpl({ showToast: o => (ui.toasts.push(o), new Promise(r => setTimeout(r, o.duration ?? 1500))) })
    await record()
    expect(ui.loadingVisible).toBe(false)
    expect(ui.toasts).toEqual([])
    await ms(1000)
    expect(ui.toasts).toEqual([{ title: '上传失败,请重新测量', icon: 'none', duration: 2000, mask: true }])
    expect(session.stateText.value).toBe('数据上传失败，请退出重新测量')
    await ms(2000)
    expect([session.ecgParam.value.error, connects()]).toEqual([true, 1])
    await ms(2000)
    expect(connects()).toBe(2)
    expect(backend.codes().filter(c => c === '20106001' || c === '20106004')).toEqual([])
  })

  it('has nothing to upload without a raw file', async () => {
    await openScreen()
    sim.report('connect', { statuscode: 0 })
    // The end is reported before there is a raw file path, so `store` throws ahead of the upload
    // and both logs stay empty.
    sim.report('detect', { statuscode: 2 } as DeviceStatusRecord)
    await ms(1000)
    expect([uploads, backend.codes()]).toEqual([[], []])
    expect(ui.toasts.map(t => t.title)).toEqual(['上传失败,请重新测量'])
  })
})

describe('closing the screen while the test is processed', () => {
  it('while uploading: stores nothing and asks nothing after the close', async () => {
    let release!: () => void
    uploadReply = () => new Promise(r => (release = () => r(answer(JSON.stringify({ resultcode: 0 })) as HttpResult<string>)))
    await record()
    session.dispose()
    // The upload is still pending here, so it is `dispose` itself that takes the loading mask
    // down.
    expect(ui.loadingVisible).toBe(false)
    release()
    await ms(60_000)
    expect(backend.codes()).toEqual([])
    expect([stackPaths(), ui.modals, ui.toasts]).toEqual([[STRESS_PAGE], [], []])
  })

  it('while polling: the stored test stays, but no query, redirect or modal follows', async () => {
    // The second answer is a finished report: a poll that outlived the close would give itself
    // away by a redirect.
    answers(listAnswer(row({ resultflag: 0 })), listAnswer(row({ resultflag: 1 })))
    await record()
    expect(backend.codes()).toEqual(['20106003', '20106001', '20106004'])
    session.dispose()
    await ms(60_000)
    expect(backend.codes()).toEqual(['20106003', '20106001', '20106004'])
    expect([stackPaths(), ui.modals, ui.loadingVisible]).toEqual([[STRESS_PAGE], [], false])
  })

  it('while the record is being stored: no heart rate and no query follow it', async () => {
    // The request is sent and logged but its answer held back, so the close falls between the two.
    const release = backend.hold('20106003')
    await record()
    session.dispose()
    release()
    await ms(60_000)
    expect(backend.codes()).toEqual(['20106003'])
    expect(stackPaths()).toEqual([STRESS_PAGE])
  })

  it('leaves no prompt, restart or screen light behind', async () => {
    await openScreen()
    sim.report('connect', { statuscode: -1, statusinfo: { msgcode: -1001 } })
    await settle()
    session.dispose()
    await ms(5000)
    expect(connects()).toBe(1)
    expect(plays().filter(p => p === PROMPTS.connect)).toHaveLength(2)
    // With `destroy` as the last audio event, nothing was played after the player was given up.
    expect(audioPlayLog().at(-1)!.what).toBe('destroy')
  })
})
