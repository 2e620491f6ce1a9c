// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commandAddress, resetMock, signIn } from '../testing/accountRoad'
import { startMockBackend, type RunningMockBackend } from '../server'
import { postCommand } from '../testing'

let mock: RunningMockBackend
let auth: string
const add = (params: object, withAuth = true) => postCommand(commandAddress(mock, '20106001'), params, withAuth ? { auth } : {})
const kept = () => mock.backend.store.tables.inspections

// A weight record with the fields that carry something; the app sends the rest as "".
const WEIGHT = {
  apphospcode: 'H330100001',
  ssid: 'U2024000002',
  inspectionid: null,
  inspectiontime: '2025-03-08 09:15:00',
  inspectionmethod: '1',
  inspectionitemcode: '1001',
  inspectionsubitemcode: '1002',
  inspectionindexcode: '1001',
  inspectionindexvalue1: 56.5,
  datasrcappname: 'VadovoVir',
  datasourcetype: 2,
}

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
beforeEach(async () => {
  await resetMock(mock)
  auth = await signIn(mock, '13800000000', '123456')
})

describe('adding a measurement', () => {
  it('keeps it for the session user, whatever ssid it names, and answers its new id', async () => {
    const res = await add(WEIGHT)
    expect(res.resultcode).toBe(0)
    expect(res.data).toMatch(/^[0-9a-f]{32}$/)
    // Numbers stay numbers; fields left out are kept as "".
    expect(kept()).toMatchObject([{ ...WEIGHT, ssid: 'U2024000001', inspectionid: res.data, inspectionindexvalue2: '', datasourcedevice: '' }])
  })

  it('keeps a value of 0 and a time of the day alone', async () => {
    expect((await add({ ...WEIGHT, inspectiontime: '2025-03-08', inspectionindexvalue1: 0 })).resultcode).toBe(0)
    expect(kept()[0]).toMatchObject({ inspectiontime: '2025-03-08', inspectionindexvalue1: 0 })
  })

  it('refuses a caller without a session and keeps nothing', async () => {
    expect((await add(WEIGHT, false)).resultcode).toBe(-10008)
    expect(kept()).toEqual([])
  })

  it.each([
    ['no item code', { inspectionitemcode: '' }],
    ['no time', { inspectiontime: undefined }],
    ['a time in another format', { inspectiontime: '08/03/2025 09:15' }],
    ['no value', { inspectionindexvalue1: '' }],
  ])('refuses a record with %s', async (_, change) => {
    const res = await add({ ...WEIGHT, ...change })
    expect(res.resultcode).toBe(10002)
    expect(kept()).toEqual([])
  })

  it('starts empty again after a reset', async () => {
    await add(WEIGHT)
    await resetMock(mock)
    expect(kept()).toEqual([])
  })
})
