// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startMockBackend, type RunningMockBackend } from './server'
import { postCommand } from './testing'
import { commandAddress, resetMock, signIn } from './testing/accountRoad'

let mock: RunningMockBackend
let auth: string

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
beforeEach(async () => {
  await resetMock(mock)
  auth = await signIn(mock, '13800000000', '123456')
})

const USER = { apphospcode: 'H330100001', ssid: 'U2024000001' }
const MEASUREMENT = {
  ...USER,
  inspectionid: null,
  inspectiontime: '2025-03-08 09:15:00',
  inspectionmethod: '1',
  inspectionitemcode: '1003',
  inspectionsubitemcode: '1001',
  inspectionindexcode: '1001',
  inspectionindexvalue1: 128,
  inspectionindexvalue2: 82,
  inspectionindexvalue3: '',
  datasrcappname: 'VadovoVir',
  datasourcetype: 2,
  datasourcedevice: '',
}

describe('a request of the wrong shape', () => {
  it.each([
    ['a measurement value as a record', '20106001', { ...MEASUREMENT, inspectionindexvalue1: { value: 128 } }],
    ['a measurement value as a list', '20106001', { ...MEASUREMENT, inspectionindexvalue2: [82] }],
    ['the data source as words', '20106001', { ...MEASUREMENT, datasourcetype: 'abc' }],
    ['the measuring time as a number', '20106001', { ...MEASUREMENT, inspectiontime: 20250308 }],
    ['a batch that is no list', '20106013', { ...USER, inspectiondatas: { inspectionindexvalue1: 72 }, datasourcetype: 2 }],
    ['body-fat items as one record', '20106005', { ...USER, bodyfatitem: { bodyfatitemcode: '000001', bodyfatitemvalue: 21.3 } }],
    ['a name as a record', '20104002', { ...USER, ssname: { text: '陈晓梅' } }],
    ['diseases as text', '20104002', { ...USER, ssname: '陈晓梅', historydise: '高血压' }],
    ['the members page size as words', '20102008', { ...USER, acc: '13800000000', pagesize: 'twenty' }],
    ['object keys as one text', '20119003', { ...USER, fileObjNames: 'consult/2025/a.png' }],
    ['a booking with the package id as a list', '20118003', { ...USER, applicationid: 'A1', inspectbundleid: ['B1'] }],
    ['the platform authorization as a number', '20120001', { ...USER, applicationid: 'A1', factoryid: 'F001', ssservicescode: '1', ssservicesname: 'HUAWEI', apphospname: '', authinfo: 5 }],
    ['a notice id as a record', '20116005', { ...USER, msgcenterserialid: { id: 'M1' } }],
  ])('is refused with 10002 and stores nothing: %s', async (_, code, params) => {
    const before = JSON.stringify(mock.backend.store.tables)
    expect(await postCommand(commandAddress(mock, code), params, { auth })).toEqual({ resultcode: 10002, resultmsg: '参数格式错误' })
    expect(JSON.stringify(mock.backend.store.tables)).toBe(before)
  })

  it('leaves a field left out to the command itself, which judges what it cannot do without', async () => {
    const { inspectiontime: _left, ...withoutTime } = MEASUREMENT
    expect(await postCommand(commandAddress(mock, '20106001'), withoutTime, { auth })).toMatchObject({ resultcode: 10002, resultmsg: '测量时间格式不正确' })
  })

  it('takes the same request in its right shape', async () => {
    expect(await postCommand(commandAddress(mock, '20106001'), MEASUREMENT, { auth })).toMatchObject({ resultcode: 0 })
  })
})
