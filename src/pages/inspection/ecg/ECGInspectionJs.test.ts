/*
 * Pins the exact shape of what the ECG helpers build and send: the record template, the
 * recording's file content and file entry, the history query and the heart-rate record. The
 * builders are compared directly, while the commands run against a fake backend whose last request
 * is read back. Session, hospital code and clock are fixed before each test, because the templates
 * read them when called. Key order is checked separately wherever the stored text depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { setStorageSync } from '@/platform/storage'
import { recordUi, type UiRecord } from '@/platform/testing'
import type { EcgRecordingData } from '@/types/inspection'
import AppConstants from '@/utils/AppConstants'
import { ECGInspectionJs } from './ECGInspectionJs'

let backend: FakeBackend
let ui: UiRecord

beforeEach(() => {
  resetSession()
  // The history command is set to fail from the start, which the last test uses to show that a
  // failure comes back as an ordinary answer.
  backend = installFakeBackend({ '20106001': okAnswer('HR1'), '20106003': okAnswer('E1'), '20106004': { resultcode: 500, resultmsg: '服务异常' } })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U2024000001' })
  setStorageSync(AppConstants.CACHE_KEY.HOSP.HOSP_INFO, { apphospcode: 'H330100001' })
  // Only Date is replaced; real timers keep running, so awaited backend calls can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 2 is March and the templates give 2026-03-09 08:05:07.
  vi.setSystemTime(new Date(2026, 2, 9, 8, 5, 7))
})
afterEach(() => vi.useRealTimers())

/**
 * A complete recorder result; each case overrides just the top-level part it is about. The
 * override is shallow, so passing `resultvalue` replaces the symptoms and the values together.
 */
const finalData = (over: Partial<EcgRecordingData> = {}): EcgRecordingData => ({
  datavalue: [12, -40, 980, -210, 35],
  statevalue: [{ index: 2, value: 1 }],
  resultvalue: { ecgsymp: ['0.0'], ecgval: { hrmean: 72, breath: 16, pressure: 45, suspectedflag: false, hrv: 38 } },
  ...over,
})

describe('the record template', () => {
  it('holds the session, the single-lead ECG codes and the app as source, fields in the stored order', () => {
    expect(ECGInspectionJs.getAddEcgDataParam()).toStrictEqual({
      apphospcode: 'H330100001',
      ssid: 'U2024000001',
      inspectionid: null,
      inspectiontime: '2026-03-09 08:05:07',
      inspectionmethod: '1',
      inspectionitemcode: '1003',
      inspectionsubitemcode: '1001',
      inspectionindexcode: '1001',
      aidxresultcode: '',
      aidxresultname: '',
      aidxresultmemo: '',
      aidxresult: [],
      doctordxresultcode: '',
      doctordxresultname: '',
      doctordxresultmemo: '',
      doctordxresult: [],
      inspectionfile: [],
      inspectionhospcode: '',
      inspectionhospname: '',
      inspectionusercode: '',
      inspectionusername: '',
      verfusercode: '',
      verfusername: '',
      datasrcappcode: '',
      datasrcappname: 'VadovoVir',
      datasourcetype: 2,
      datasourcedevice: '',
    })
    // Strict equality ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(ECGInspectionJs.getAddEcgDataParam()).join()).toBe(
      'apphospcode,ssid,inspectionid,inspectiontime,inspectionmethod,inspectionitemcode,inspectionsubitemcode,' +
        'inspectionindexcode,aidxresultcode,aidxresultname,aidxresultmemo,aidxresult,doctordxresultcode,' +
        'doctordxresultname,doctordxresultmemo,doctordxresult,inspectionfile,inspectionhospcode,inspectionhospname,' +
        'inspectionusercode,inspectionusername,verfusercode,verfusername,datasrcappcode,datasrcappname,' +
        'datasourcetype,datasourcedevice',
    )
  })

  // The record holds arrays that callers push into. A shared template would carry the file of one
  // recording into the next record.
  it('makes a new record every time, so filling one leaves the next empty', () => {
    const first = ECGInspectionJs.getAddEcgDataParam()
    first.inspectionfile.push(ECGInspectionJs.getEcgFileEntry(ECGInspectionJs.getEcgFileContent(finalData())))
    expect(ECGInspectionJs.getAddEcgDataParam().inspectionfile).toEqual([])
  })
})

describe('the file content of a 40-second recording', () => {
  it('writes its keys in the stored order and keeps the device values whole', () => {
    const text = JSON.stringify(ECGInspectionJs.getEcgFileContent(finalData()))
    // Compared as text because JSON.stringify follows insertion order: this is what catches `symp`
    // or `ecgval` slipping behind `pqrst`. The 40 comes from the default duration and the 512 from
    // the fixed sample rate, not from the recording.
    expect(text).toBe(
      '{"ecgDuration":40,"sampleRate":512,"heartRate":72,"ecgData":[12,-40,980,-210,35],' +
        '"ecgStates":[{"index":2,"value":1}],"symp":["0.0"],' +
        '"ecgval":{"hrmean":72,"breath":16,"pressure":45,"suspectedflag":false,"hrv":38},"pqrst":{}}',
    )
  })

  // Each case removes one part of the recording. Heart rate, samples and states keep their keys
  // with an empty form, whereas `symp` and `ecgval` disappear altogether; in the third case the
  // empty `resultvalue` also turns the heart rate into an empty string.
  it.each<[string, EcgRecordingData | undefined, string]>([
    [
      'no mean heart rate: heartRate ""',
      finalData({ resultvalue: { ecgsymp: ['0.0'], ecgval: { breath: 16 } } }),
      '{"ecgDuration":40,"sampleRate":512,"heartRate":"","ecgData":[12,-40,980,-210,35],"ecgStates":[{"index":2,"value":1}],"symp":["0.0"],"ecgval":{"breath":16},"pqrst":{}}',
    ],
    [
      'no states: an empty list, never a missing key',
      finalData({ statevalue: undefined }),
      '{"ecgDuration":40,"sampleRate":512,"heartRate":72,"ecgData":[12,-40,980,-210,35],"ecgStates":[],"symp":["0.0"],"ecgval":{"hrmean":72,"breath":16,"pressure":45,"suspectedflag":false,"hrv":38},"pqrst":{}}',
    ],
    [
      'no symptom codes and no values: neither key',
      finalData({ resultvalue: {} }),
      '{"ecgDuration":40,"sampleRate":512,"heartRate":"","ecgData":[12,-40,980,-210,35],"ecgStates":[{"index":2,"value":1}],"pqrst":{}}',
    ],
    [
      'no data at all: the empty forms',
      undefined,
      '{"ecgDuration":40,"sampleRate":512,"heartRate":"","ecgData":[],"ecgStates":[],"pqrst":{}}',
    ],
  ])('with %s', (_case, data, text) => {
    expect(JSON.stringify(ECGInspectionJs.getEcgFileContent(data))).toBe(text)
  })

  it('puts the content as JSON text into the one single-lead file entry, fields in order', () => {
    const content = ECGInspectionJs.getEcgFileContent(finalData())
    const entry = ECGInspectionJs.getEcgFileEntry(content)
    // Taking the entries as a list makes the order of the fields part of the comparison.
    expect(Object.entries(entry)).toEqual([
      ['fileurl', ''],
      ['fileencode', ''],
      ['filecontent', JSON.stringify(content)],
      ['filetypecode', '1'],
      ['filetypename', '单导心电图'],
      ['filelocationflag', ''],
    ])
    // The content is stored as a string inside the entry, so a reader has to parse it; parsing
    // must give back the same content with nothing lost.
    expect(JSON.parse(entry.filecontent)).toEqual(content)
  })
})

describe('the history query', () => {
  // An omitted offset falls back to 0, and 20 stays 20 rather than being converted to a page
  // number.
  it.each([[undefined, 0], [0, 0], [20, 20]])('with offset %s asks page size 10 from offset %s', (arg, offset) => {
    expect(ECGInspectionJs.getCheckEcgDataParam(arg)).toStrictEqual({
      apphospcode: 'H330100001',
      ssid: 'U2024000001',
      inspectionid: null,
      inspectionitemcode: '1003',
      inspectionsubitemcode: '1001',
      inspectionindexcode: '1001',
      inspectopercode: 1,
      inspectiontime_begin: '',
      inspectiontime_end: '',
      countflag: 3,
      offset,
      pagesize: 10,
    })
  })
})

describe('the heart-rate record', () => {
  // The empty string is what the file content holds when the device gave no mean heart rate; it
  // must go out as it is and not become 0.
  it.each([
    [72, 72],
    ['', ''],
  ])('sends heart rate %j as a heart-rate record with the loading mask', async (heartRate, value1) => {
    const res = await ECGInspectionJs.addHeartRateData(heartRate)
    expect(res.data).toBe('HR1')
    // The codes differ from those of the ECG record: item 1001 with sub-item 1006 here, against
    // item 1003 with sub-item 1001 there. The time is taken when the record is sent, hence the
    // fixed clock.
    expect(backend.last('20106001')?.params).toStrictEqual({
      apphospcode: 'H330100001',
      ssid: 'U2024000001',
      inspectionid: null,
      inspectiontime: '2026-03-09 08:05:07',
      inspectionmethod: '1',
      inspectionitemcode: '1001',
      inspectionsubitemcode: '1006',
      inspectionindexcode: '1001',
      inspectionindexvalue1: value1,
      inspectionindexvalue2: '',
      inspectionindexvalue3: '',
      inspectionhospcode: '',
      inspectionhospname: '',
      inspectionusercode: '',
      inspectionusername: '',
      verfusercode: '',
      verfusername: '',
      datasrcappcode: '',
      datasrcappname: 'VadovoVir',
      datasrcid: '',
      datasourcetype: 2,
      datasourcedevice: '',
    })
    // This command shows the loading mask once, unlike the two record commands tested below.
    expect(ui.loadingShown).toBe(1)
  })

  it('resolves a failure as a value', async () => {
    backend.answer('20106001', 'drop')
    // A rejected promise would throw at this await and fail the test, so reaching the next line
    // already shows that callers need no catch for a dropped request.
    const res = await ECGInspectionJs.addHeartRateData(72)
    expect(res.resultcode).not.toBe(0)
  })
})

describe('the record commands', () => {
  it('pass the record and the query on quietly and resolve with the answers, failures included', async () => {
    const record = ECGInspectionJs.getAddEcgDataParam()
    expect((await ECGInspectionJs.cmd_20106003_addQaInspectionData(record)).data).toBe('E1')
    expect(backend.last('20106003')?.params).toEqual(record)
    const query = ECGInspectionJs.getCheckEcgDataParam()
    // The 500 answer must arrive as a resolved value, so the caller has to look at `resultcode` to
    // notice it.
    expect(await ECGInspectionJs.cmd_20106004_getQaInspectionData(query)).toMatchObject({ resultcode: 500 })
    expect(backend.last('20106004')?.params).toEqual(query)
    // No mask and no toast, even after the failed query: telling the user is left to the caller.
    expect(ui.loadingShown).toBe(0)
    expect(ui.toasts).toEqual([])
  })
})
