// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postCommand } from './testing'
import { commandAddress, DEMO_USER, PRESSURE_UPLOAD, useDemo } from './testing/accountRoad'

const demo = useDemo({ beforeAll, afterAll, beforeEach })


describe('a request of the wrong shape', () => {
  it.each([
    ['a measurement value as a record', '20106001', { ...PRESSURE_UPLOAD, inspectionindexvalue1: { value: 128 } }],
    ['a measurement value as a list', '20106001', { ...PRESSURE_UPLOAD, inspectionindexvalue2: [82] }],
    ['the data source as words', '20106001', { ...PRESSURE_UPLOAD, datasourcetype: 'abc' }],
    ['the measuring time as a number', '20106001', { ...PRESSURE_UPLOAD, inspectiontime: 20250308 }],
    ['a batch that is no list', '20106013', { ...DEMO_USER, inspectiondatas: { inspectionindexvalue1: 72 }, datasourcetype: 2 }],
    ['body-fat items as one record', '20106005', { ...DEMO_USER, bodyfatitem: { bodyfatitemcode: '000001', bodyfatitemvalue: 21.3 } }],
    ['a name as a record', '20104002', { ...DEMO_USER, ssname: { text: '陈晓梅' } }],
    ['diseases as text', '20104002', { ...DEMO_USER, ssname: '陈晓梅', historydise: '高血压' }],
    ['the members page size as words', '20102008', { ...DEMO_USER, acc: '13800000000', pagesize: 'twenty' }],
    ['object keys as one text', '20119003', { ...DEMO_USER, fileObjNames: 'consult/2025/a.png' }],
    ['a consultation with the illness as a record', '20114001', { ...DEMO_USER, appointdoctorid: 'U2023000101', medicalhistory: { text: '头痛三天' } }],
    ['a consultation message with its files as one record', '20115001', { ...DEMO_USER, appointserialid: 'ZX1', msgcontenttype: 1, msgcontent: '您好', msgfiles: { fileurl: 'x' } }],
    ['a doctor message with the content type as words', '20116101', { ...DEMO_USER, doctorid: 'D1001', msgcontenttype: 'text', msgcontent: '您好' }],
    ['a read mark with the index as a list', '20114005', { ...DEMO_USER, serialid: 'ZX1', lastmsgidx: [3] }],
    ['a booking with the package id as a list', '20118003', { ...DEMO_USER, applicationid: 'A1', inspectbundleid: ['B1'] }],
    ['the platform authorization as a number', '20120001', { ...DEMO_USER, applicationid: 'A1', factoryid: 'F001', ssservicescode: '1', ssservicesname: 'HUAWEI', apphospname: '', authinfo: 5 }],
    ['a notice id as a record', '20116005', { ...DEMO_USER, msgcenterserialid: { id: 'M1' } }],
    ['the health-board codes as a list', '20112001', { ...DEMO_USER, userid: DEMO_USER.ssid, statstype: '1', inspectionitemcode: [1001], inspectionsubitemcode: 1006, inspectionindexcode: 1001, begindate: '', enddate: '' }],
    ['a plan id as a record', '20109002', { ...DEMO_USER, gyplanid: { id: 'GP2026070001' } }],
    ['a follow-up id as a list', '20110002', { ...DEMO_USER, serialid: ['SF2026110001'] }],
    ['an alert id as a flag', '20111002', { ...DEMO_USER, alertid: true }],
    ['the sign type as a record', '20105006', { ...DEMO_USER, signtype: { type: 2 } }],
    ['a risk-report bound that is no date', '20113001', { ...DEMO_USER, userid: DEMO_USER.ssid, begintime: '上周一', endtime: '', page: 1, pagesize: 1 }],
    ['the sport-and-meal page size as words', '20108008', { ...DEMO_USER, userid: DEMO_USER.ssid, statstype: 1, begintime: '', endtime: '', pagesize: '三百' }],
  ])('is refused with 10002 and stores nothing: %s', async (_, code, params) => {
    const before = JSON.stringify(demo.mock.backend.store.tables)
    expect(await postCommand(commandAddress(demo.mock, code), params, { auth: demo.auth })).toEqual({ resultcode: 10002, resultmsg: '参数格式错误' })
    expect(JSON.stringify(demo.mock.backend.store.tables)).toBe(before)
  })

  it('leaves a field left out to the command itself, which judges what it cannot do without', async () => {
    const { inspectiontime: _left, ...withoutTime } = PRESSURE_UPLOAD
    expect(await postCommand(commandAddress(demo.mock, '20106001'), withoutTime, { auth: demo.auth })).toMatchObject({ resultcode: 10002, resultmsg: '测量时间格式不正确' })
  })

  it('takes the same request in its right shape', async () => {
    expect(await postCommand(commandAddress(demo.mock, '20106001'), PRESSURE_UPLOAD, { auth: demo.auth })).toMatchObject({ resultcode: 0 })
  })
})
