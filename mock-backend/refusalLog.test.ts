// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { CommandLogEntry } from './log'
import { control, postCommand, REFUSED, tablesChangedBy } from './testing'
import { commandAddress, DEMO_USER, PRESSURE_UPLOAD, useDemo } from './testing/accountRoad'

/**
 * The test framework's hooks are handed over here, so the backend's start, stop and reset are
 * registered by the helper and not in this file.
 */
const demo = useDemo({ beforeAll, afterAll, beforeEach })
/**
 * demo.mock and demo.auth are read on each call, not when the module loads, so the function can be
 * defined before any hook has run.
 */
const post = (code: string, params: unknown) => postCommand(commandAddress(demo.mock, code), params, { auth: demo.auth })

/**
 * Takes the newest entry by position, which relies on the log listing its entries oldest first.
 * Await the command before calling this, with no other command in between, or the entry belongs to
 * another request. An empty log would give undefined.
 */
async function lastLogged(): Promise<CommandLogEntry> {
  const { entries } = (await (await control(demo.mock.url, 'log')).json()) as { entries: CommandLogEntry[] }
  return entries[entries.length - 1]
}



/**
 * The token is 8 characters repeated 40 times, 320 in all, well under the 1024 of its column. The
 * refused case swaps in 1025 characters, one too many, and keeps the rest, so only the length can
 * be what is refused.
 */
const AUTHORIZATION = {
  ...DEMO_USER,
  apphospname: '',
  applicationid: 'com.halvorn.corvane',
  factoryid: 'F001',
  ssservicescode: '001',
  ssservicesname: 'HUAWEI',
  authinfo: { access_token: 'CgB6e3x9'.repeat(40), refresh_token: 'r1', expires_in: 3600, lastest_saveday: '2026-12-31 23:00:00' },
}

/**
 * Valid as it stands, and posted unchanged in the accepted cases. The refused cases spread it and
 * spoil the cycle length alone, so the expected reason can point at one field.
 */
const PERIOD = { ...DEMO_USER, menstrualcycle: 28, menstrualbegintime: '2026-12-01 00:00:00', menstrualendtime: '2026-12-05 23:59:59' }

/**
 * One flat record stands for all three waves of the template. Its members are null, which nests
 * nothing, so each wave counts as a flat record.
 */
const onset = { onset: null, offset: null }
/** The AI request of a stress test as the app builds it. */
const AI_REQUEST = {
  userdata: {},
  ecgdataid: '0123456789ABCDEF0123456789ABCDEF',
  leadtype: 'I',
  ecg_samplerate: 512,
  secondcheck_flag: 0,
  ecg_gain: 6.990506667,
  ecg_length: 0,
  inspectopercode: 2,
  inspectopername: '综合健康检测',
  anno: [],
  userinfo: {
    ssid: 'U2024000001',
    ssphone: '13800000000',
    birth: '1988-05-12',
    hospcode: 'H330100001',
    age: 38,
    gender: 2,
    gendername: '女',
    ssname: '陈晓梅',
    height: 162,
    weight: 55,
    af: 0,
    hypertension: 0,
    pbeat: 0,
    diabetes: 0,
    habitsituation: [],
    historydise: [{ disecode: '2', disename: '高血压', disememo: '' }],
    deviceId: '',
  },
  ecgdatas: [{ origin: null, scale: null, ecgdata: null, leadname: 'I' }],
  template_value: { interpretation: null, RR_interval: null, HR: null, P_wave: onset, QRS_wave: onset, T_wave: onset },
}
/**
 * Accepted as a whole in the second table, blanks and nulls included. That makes it a sound base
 * for the refused AI requests: whatever is refused there comes from the one member that was
 * replaced.
 */
const STRESS_TEST = {
  ...DEMO_USER,
  inspectionid: null,
  inspectiontime: '2027-01-01 09:30:00',
  inspectionmethod: '1',
  inspectionitemcode: '1003',
  inspectionsubitemcode: '1001',
  inspectionindexcode: '1001',
  aidxresultcode: '',
  aidxresultname: '',
  aidxresultmemo: '',
  aidxresult: '',
  doctordxresult: [],
  inspectionfile: [{ fileurl: '', fileencode: '', filecontent: '{"heartrate":72}', filetypecode: '1', filetypename: '单导心电图', filelocationflag: '' }],
  datasrcappcode: '4',
  datasrcappname: 'Ostrel',
  datasourcetype: 2,
  datasourcedevice: 'Quenzel',
  ecgReportReq: AI_REQUEST,
  heartrate: 72,
  inspectdur: 180,
  inspectopercode: 2,
  inspectopername: '综合健康检测',
}
/**
 * The merge is shallow: a member in `over` replaces the whole member of the AI request. A case
 * that changes one part of userinfo must therefore spread the old userinfo itself, while the
 * template_value case leaves just P_wave.
 */
const withRequest = (over: Record<string, unknown>) => ({ ...STRESS_TEST, ecgReportReq: { ...AI_REQUEST, ...over } })

describe('a refused request', () => {
  // Each row holds a title, the command, its params and the reason expected in the log. The path
  // stops at the value that failed, with list positions from zero: a share of 140 in the second
  // entry gives params.bodyfatitem.1. A check over a whole record names the record and no field,
  // as in "params: withinDeviceRange".
  it.each([
    ['params that are a list, not a record', '20106001', [PRESSURE_UPLOAD], 'params: JSON record of at most 32 levels'],
    ['a measuring time no calendar has', '20106001', { ...PRESSURE_UPLOAD, inspectiontime: '2027-13-45 99:99:99' }, 'params.inspectiontime: time'],
    ['a pressure no cuff reads', '20106001', { ...PRESSURE_UPLOAD, inspectionindexvalue1: -120 }, 'params: withinDeviceRange'],
    ['a measured value as a record', '20106001', { ...PRESSURE_UPLOAD, inspectionindexvalue1: { value: 128 } }, 'params.inspectionindexvalue1: (number | string)'],
    ['a body-fat share above the whole', '20106005', { ...DEMO_USER, bodyfatitem: [{ bodyfatitemcode: '000003', bodyfatitemvalue: 21.3 }, { bodyfatitemcode: '000004', bodyfatitemvalue: 140 }] }, 'params.bodyfatitem.1: withinItemRange'],
    [
      'sleep that ends before it begins',
      '20117015',
      { ...DEMO_USER, sleepdatas: [{ sleepbegintime: '2026-12-31 23:00:00', sleependtime: '2026-12-31 22:00:00', sleepduration: 3600, sleeptypecode: 1 }] },
      'params.sleepdatas.0: inOrder(sleepbegintime, sleependtime)',
    ],
    [
      'an access token beyond its column',
      '20120001',
      { ...AUTHORIZATION, authinfo: { ...AUTHORIZATION.authinfo, access_token: 'a'.repeat(1025) } },
      'params.authinfo.access_token: text(1024)',
    ],
    ['a cycle length in words', '20117004', { ...PERIOD, menstrualcycle: '二十八' }, 'params.menstrualcycle: decimal'],
    ['a changed period with a cycle length in words', '20117005', { ...PERIOD, menstrualid: 'MR1', menstrualcycle: 'monthly' }, 'params.menstrualcycle: decimal'],
    ['an AI request whose user data nests', '20106003', withRequest({ userdata: { a: { b: { c: 1 } } } }), 'params.ecgReportReq.userdata.a: scalar'],
    [
      'an AI request whose wave nests a level deeper',
      '20106003',
      withRequest({ template_value: { P_wave: { onset: { at: [1, 2] }, offset: null } } }),
      'params.ecgReportReq.template_value.P_wave: scalar or flat record',
    ],
    [
      'an AI request with a record as a past disease code',
      '20106003',
      withRequest({ userinfo: { ...AI_REQUEST.userinfo, historydise: [{ disecode: { code: 5 } }] } }),
      'params.ecgReportReq.userinfo.historydise.0.disecode: scalar',
    ],
    ['an AI request whose lead holds records', '20106003', withRequest({ ecgdatas: [{ ...AI_REQUEST.ecgdatas[0], ecgdata: [{ v: 1 }] }] }), 'params.ecgReportReq.ecgdatas.0.ecgdata: scalar'],
    ['an AI request as a list', '20106003', { ...STRESS_TEST, ecgReportReq: [AI_REQUEST] }, 'params.ecgReportReq: record'],
  ])('is logged with why, and stores nothing: %s', async (_, code, params, refusedBy) => {
    // The answer is the same for every row, so it cannot tell the causes apart. The empty list of
    // changed tables shows that the check ran before anything was written.
    expect(await tablesChangedBy(demo.mock.backend.store, () => post(code, params))).toEqual({ answer: REFUSED, changed: [] })
    // Must follow the post above, since it reads the last entry. Matching the command code as well
    // ties that entry to this row.
    expect(await lastLogged()).toMatchObject({ code, resultcode: 10002, refusedBy })
  })
})

describe('the same commands in the form the app sends them', () => {
  // Near neighbours of the refused rows: the cycle length may be 28, "28" or blank, but not words.
  // A check made too strict fails here, one made too loose fails above.
  it.each([
    ['a period with the cycle length', '20117004', PERIOD],
    ['a period without one', '20117004', { ...PERIOD, menstrualcycle: '' }],
    ['a period with the cycle length as its digits', '20117004', { ...PERIOD, menstrualcycle: '28' }],
    ['an authorization with a token of a few hundred characters', '20120001', AUTHORIZATION],
    ['a stress test with its AI request', '20106003', STRESS_TEST],
  ])('are kept and logged without a refusal: %s', async (_, code, params) => {
    expect(await post(code, params)).toMatchObject({ resultcode: 0 })
    expect(await lastLogged()).not.toHaveProperty('refusedBy')
  })

  // Both dates are real, within 1900 to 2100 and in order, so the params pass their checks and the
  // failure comes from the handler. It carries the same 10002 as a refusal, so only the absence of
  // refusedBy tells the two apart.
  it('logs no refusal for a failure of the command itself', async () => {
    expect(await post('20117004', { ...PERIOD, menstrualbegintime: '2099-12-01 00:00:00', menstrualendtime: '2099-12-05 23:59:59' })).toMatchObject({ resultcode: 10002 })
    expect(await lastLogged()).not.toHaveProperty('refusedBy')
  })
})
