/*
 * Checks what callers receive once an answer has passed through `readAnswer`, by way of the
 * operations in `ApiCmdService` and `ChatRoomApi` and not by calling the reader directly. A test
 * registers an answer under its command code on the fake backend, calls the operation and compares
 * the result, and for misfits also the logged text or the toast. The cases run from data refused
 * as a whole, through lists that lose single rows, to converted values and answers with nothing to
 * read. Backend, log spy and screen record are shared variables, set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '../testing'
import { ApiCmdService } from './ApiCmdService'
import { ChatRoomApi } from './ChatRoomApi'

let backend: FakeBackend
let screen: UiRecord
let logged: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetPlatform()
  storeServiceList()
  screen = recordUi()
  backend = installFakeBackend({})
  // The empty implementation keeps the expected misfit lines out of the test output, while
  // `logged.mock.calls` still holds them for the checks.
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

const USER = { apphospcode: 'H330100001', ssid: 'U2024000001' }
/**
 * The name arrives as a plain string from the case tables, so the cast gives up the command's own
 * parameter types; a misspelt name shows only at run time, as a call on undefined.
 */
const call = (name: string, params: object = USER) =>
  (ApiCmdService[name as keyof typeof ApiCmdService] as (p: object) => Promise<unknown>)(params)

// A successful answer whose data does not fit its command's schema, per domain: records, and the
// lists that drive money, bookings or the account, which are read whole.
describe('an answer that does not fit', () => {
  // The columns are domain, command, code, the data answered and the place the log must name. A
  // bare 'data' stands for the outermost value being refused: the dictionary answer has to be an
  // array, not an object. 'content.1.orderid' points at the second reservation, since row 0 fits,
  // and shows that one bad row refuses that list entirely.
  it.each([
    ['account', 'cmd_20104001_getBaseInfoData', '20104001', { content: 'U2024000001' }, 'content'],
    ['account', 'cmd_20104001_getBaseInfoData', '20104001', { content: [{ ssname: '陈晓梅', historydise: '高血压' }] }, 'content.0.historydise'],
    ['appConfig', 'cmd_20101012_getAppDictCodeList', '20101012', { bizitemcode: 'mb_common' }, 'data'],
    ['appConfig', 'cmd_20101001_getAppHospCode', '20101001', { content: null }, 'content'],
    ['objectStorage', 'cmd_20119002_getPresignedPutObjectUrl', '20119002', { miniourl: 'https://oss.example.test', key: 7 }, 'miniobucketname'],
    ['inspection', 'cmd_20106002_getInspectionData', '20106002', { content: { inspectionid: '1' } }, 'content'],
    ['consult', 'cmd_20116101_addPatientMessage', '20116101', { consultid: { id: 'C1' } }, 'consultid'],
    ['healthCheck', 'cmd_20121005_getPayOrderState', '20121005', { orderpaycode: { paid: true } }, 'orderpaycode'],
    ['healthCheck', 'cmd_20118005_getHealthCheckReservationList', '20118005', { content: [{ orderid: 'O1' }, { orderid: ['O2'] }] }, 'content.1.orderid'],
  ])('%s: %s becomes -3, logged with the command and where it first misfits', async (_, name, code, data, where) => {
    backend.answer(code, okAnswer(data))
    // `toEqual` pins the complete result, so no part of the refused data may remain. `cmd` is the
    // name cut after its second part: `cmd_20104001_getBaseInfoData` reports as `cmd_20104001`.
    expect(await call(name)).toEqual({ resultcode: -3, resultmsg: '网络请求失败，请检查重试！', cmd: `cmd_${code}` })
    // Joining the arguments of all logged calls makes the check independent of how the logger
    // splits its line.
    const line = logged.mock.calls.flat().join(' ')
    expect(line).toContain(name)
    expect(line).toContain(where)
  })
  // The command is declared `masked`, so `post` runs with `showLoading` true and raises the toast
  // for a -3 made by the reader. One misfitting row is enough, because this list is read whole.
  it('says so with the failure toast when the command shows the loading mask', async () => {
    backend.answer('20118006', okAnswer({ content: [{ inspectappointid: 3001, inspectbundlecover: '封面' }] }))
    await ApiCmdService.cmd_20118006_getInspectAppointDetailData({ ...USER, applicationid: 'A1', inspectappointid: '3001' })
    // The backend answered with code 0, so the transport had no failure to tell; comparing the
    // full list of titles also proves that the toast appears once.
    expect(screen.toasts.map(t => t.title)).toEqual(['网络请求失败，请检查重试！'])
  })

  // `ChatRoomApi` is a table apart from `ApiCmdService`, so reading has to be proved for it
  // separately.
  it('the call-room table reads its answers too', async () => {
    backend.answer('03101034', okAnswer({ roomid: 700001 }))
    expect(await ChatRoomApi.cmd_03101034_getChatRoomid({})).toMatchObject({ resultcode: -3 })
  })
})

// A row that does not fit a list's schema is left out; the rows around it show.
describe('a list row that does not fit', () => {
  // Each case gives the row to leave out first and a fitting one second, hence every path starts
  // at `content.0`. The path goes as deep as the misfit, but the complete row is dropped:
  // 'content.0.msgfiles.0.fileurl' names one file, and the message holding it disappears, not the
  // file alone.
  it.each([
    ['account', 'cmd_20102008_getBindUserAccoutList', '20102008', { relationaccusername: '陈建国' }, { relationacc: '13900000001' }, 'content.0.relationacc'],
    ['appConfig', 'cmd_20101001_getAppHospCode', '20101001', { apphospcode: { code: 'H1' } }, { apphospcode: 'H1' }, 'content.0.apphospcode'],
    ['inspection', 'cmd_20106002_getInspectionData', '20106002', { inspectionindexqa: '正常' }, { inspectionindexqa: { qaname: '正常', qaflag: 1 } }, 'content.0.inspectionindexqa'],
    ['inspection', 'cmd_20106006_getBodyfatDataList', '20106006', { serialid: 'S1', weight: [56.5] }, { serialid: 'S2', weight: 56.5 }, 'content.0.weight'],
    ['consult', 'cmd_20105004_getSignDoctorDetail', '20105004', { doctorid: 'D1001', dxservice: { dxservicecode: 1 } }, { doctorid: 'D1002' }, 'content.0.dxservice'],
    ['consult', 'cmd_20114002_getTextInquiryList', '20114002', { serialid: 'ZX1', emrfiles: 'consult/2025/a.png' }, { serialid: 'ZX2', emrfiles: [] }, 'content.0.emrfiles'],
    ['consult', 'cmd_20116102_getDoctorPatientMessageList', '20116102', { msgserialid: 'M1', msgfiles: [{ fileurl: 5 }] }, { msgserialid: 'M2' }, 'content.0.msgfiles.0.fileurl'],
    ['healthCheck', 'cmd_20118002_getHealthCheckDetailedData', '20118002', { inspectbundlename: '入职体检', term: '全天' }, { inspectbundlename: '入职体检' }, 'content.0.term'],
    ['msgCenter', 'cmd_20116004_getMsgCenterUnReadCount', '20116004', { unviewstatenum: [3] }, { unviewstatenum: 3 }, 'content.0.unviewstatenum'],
    ['wearable', 'cmd_20101018_getHuaweiConfig', '20101018', { appfunctioncode: 'home_zys', authinfo: 'c-1' }, { appfunctioncode: 'home_zys' }, 'content.0.authinfo'],
    ['records', 'cmd_20112001_getHealthboardChartData', '20112001', { mbDayStatsSsDataList1: { statsdate: '2026-12-31' } }, { mbDayStatsSsDataList1: [] }, 'content.0.mbDayStatsSsDataList1'],
    ['records', 'cmd_20113001_getAiRiskReport', '20113001', { cvdtreatriskcurve: [1.02, { y: 1.05 }] }, { cvdtreatriskcurve: [1.02] }, 'content.0.cvdtreatriskcurve.1'],
    ['records', 'cmd_20109002_getTreatmentPlanDetail', '20109002', { serialid: 'GP1', usagedrug: { prtime: '2026-07-02 09:40:00' } }, { serialid: 'GP2' }, 'content.0.usagedrug'],
    ['records', 'cmd_20110003_getDmMgrDetail', '20110003', { drugusageinsulin: [{ drugname: ['甘精胰岛素注射液'] }] }, { sftime: '2026-10-16 10:20:00' }, 'content.0.drugusageinsulin.0.drugname'],
    ['records', 'cmd_20111001_getAlertMgrList', '20111001', { alertid: 'AL1', inspectionindexqa: '血压偏高' }, { alertid: 'AL2' }, 'content.0.inspectionindexqa'],
    ['records', 'cmd_20105007_getSignRecordDetail', '20105007', { contractdevice: [{ devsn: { sn: 'BP-A6210034' } }] }, { contractcode: 'HT2' }, 'content.0.contractdevice.0.devsn'],
    ['records', 'cmd_20108009_getSportAndMealAverageData', '20108009', { avgmealcalorie: [1650] }, { avgmealcalorie: 1650 }, 'content.0.avgmealcalorie'],
  ])('%s: %s shows the other rows and logs the command and where the left-out row first misfits', async (_, name, code, misfit, fitting, where) => {
    backend.answer(code, okAnswer({ content: [misfit, fitting], totalElements: 2 }))
    const read = (await call(name)) as { resultcode: number; data: { content: unknown[] } }
    // The code stays 0 although a row is gone, so the log is where the loss is told.
    expect(read.resultcode).toBe(0)
    expect(read.data.content).toHaveLength(1)
    const line = logged.mock.calls.flat().join(' ')
    expect(line).toContain(name)
    expect(line).toContain(where)
  })
})

describe('a field the backend writes in either form', () => {
  // A numeric 0 has to come out as '0' and must not be mistaken for a missing value. The long
  // consultation id, 20250308000001, lies below 2^53, so JSON parsing keeps all its digits before
  // it becomes text.
  it.each([
    ['the member check as a number', 'cmd_20102006_isUserAccountExist', '20102006', 0, '0'],
    ['the call record id as a number', 'cmd_03101035_addChatMessage', '03101035', 88, '88'],
    ['the new consultation id as a number', 'cmd_20114001_addTextInquiry', '20114001', 20250308000001, '20250308000001'],
  ])('reads %s as its text', async (_, name, code, data, read) => {
    backend.answer(code, okAnswer(data))
    // The chat message lives in the other table, which `call` does not reach, and so is called
    // with its own typed parameters.
    const operation =
      name === 'cmd_03101035_addChatMessage'
        ? ChatRoomApi.cmd_03101035_addChatMessage({ ...USER, hospcode: 'H1', doctorid: 'D1', msgway: 2 })
        : call(name, { apphospcode: 'H1', acctype: 1, acc: '13900000001' })
    expect(await operation).toMatchObject({ resultcode: 0, data: read })
  })

  // A view state is not converted, so code comparing it must allow for both '0' and 0. Dictionary
  // options convert in both directions within one row: `bizoptcode` goes from 1 to '1',
  // `optsortid` from '2' to 2.
  it.each([
    ['a view state as text', 'cmd_20106010_getViewStateData', '20106010', { content: [{ viewstate: '0' }] }, { content: [{ viewstate: '0' }] }],
    ['a view state as a number', 'cmd_20106010_getViewStateData', '20106010', { content: [{ viewstate: 0 }] }, { content: [{ viewstate: 0 }] }],
    [
      'an option order as digits, and an empty one as none',
      'cmd_20101012_getAppDictCodeList',
      '20101012',
      [{ bizitemcode: 'mb_gender', bizitemopt: [{ bizoptcode: 1, bizoptname: '男', optsortid: '2' }, { bizoptcode: '2', bizoptname: '女', optsortid: '' }] }],
      [{ bizitemcode: 'mb_gender', bizitemopt: [{ bizoptcode: '1', bizoptname: '男', optsortid: 2 }, { bizoptcode: '2', bizoptname: '女' }] }],
    ],
  ])('reads %s', async (_, name, code, data, read) => {
    backend.answer(code, okAnswer(data))
    expect(await call(name)).toEqual({ resultcode: 0, resultmsg: '成功', data: read })
  })

  // Dropping the null slot takes `historydise` from two entries to one, so positions after reading
  // need not match those sent. `toMatchObject` ignores extra object keys but still compares array
  // lengths, so a slot left behind would fail here.
  it('reads the base information with its phone as text and without empty disease slots, keeping fields no page shows', async () => {
    backend.answer('20104001', listAnswer({ ssname: '陈晓梅', ssphone: 13800000000, historydise: [null, { disecode: '2', disename: '高血压' }], hobby: '太极' }))
    expect(await ApiCmdService.cmd_20104001_getBaseInfoData(USER)).toMatchObject({
      resultcode: 0,
      data: { content: [{ ssname: '陈晓梅', ssphone: '13800000000', historydise: [{ disecode: '2', disename: '高血压' }], hobby: '太极' }] },
    })
  })
})

describe('a health-management record', () => {
  // `toEqual` treats an undefined property as absent, so `signtime` may be either, but a null
  // handed on would fail.
  it('reads ids sent as numbers as their text, null as no value, and keeps a flag in the form it came', async () => {
    backend.answer('20105006', listAnswer({ serialid: 2026030001, hospcode: 'H330100001', signtime: null, maturityflag: '1', packname: '基础健康管理包' }))
    const read = await ApiCmdService.cmd_20105006_getSignRecordList({ ...USER, signtype: 2 })
    expect(read).toMatchObject({ resultcode: 0 })
    expect(read.data?.content).toEqual([{ serialid: '2026030001', hospcode: 'H330100001', maturityflag: '1', packname: '基础健康管理包' }])
  })
})

describe('answers with nothing to read', () => {
  // A code other than 0 is neither logged nor turned into -3, so the backend's own 10103 and its
  // text reach the screen. 'U2' is no list, which is why `data` is missing from the result.
  it('hands on a failure with its code and text, its data dropped when it does not fit', async () => {
    backend.answer('20106002', { resultcode: 10103, resultmsg: '无权查看该记录', data: 'U2' })
    expect(await call('cmd_20106002_getInspectionData')).toEqual({ resultcode: 10103, resultmsg: '无权查看该记录' })
  })

  // `readAnswer` returns before it touches the schema when `data` is undefined, so even a success
  // can lack `data` and callers have to check for it.
  it('hands on a success without data as it came', async () => {
    backend.answer('20106002', { resultcode: 0, resultmsg: '成功' })
    expect(await call('cmd_20106002_getInspectionData')).toEqual({ resultcode: 0, resultmsg: '成功' })
  })

  // The data is read as undefined and left off the result, so no caller can come to depend on it.
  it('does not hand on the data of an answer the app never reads', async () => {
    backend.answer('20102003', okAnswer({ anything: ['at', 'all'] }))
    expect(await ApiCmdService.cmd_20102003_logout({ ...USER, acc: '13800000000' })).toEqual({ resultcode: 0, resultmsg: '成功' })
  })
})
