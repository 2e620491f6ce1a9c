// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commandAddress, useDemo } from '../testing/accountRoad'
import { postCommand, REFUSED, tablesChangedBy } from '../testing'

const demo = useDemo({ beforeAll, afterAll, beforeEach })
const post = (code: string, params: object) => postCommand(commandAddress(demo.mock, code), params, { auth: demo.auth })
const tables = () => demo.mock.backend.store.tables

const BATCH = {
  apphospcode: 'H330100001',
  ssid: 'U2024000002',
  datasrcappcode: '2',
  datasrcappname: 'VadovoVir',
  datasrcid: '2',
  datasourcetype: 2,
  datasourcedevice: 'HUAWEI WATCH GT 4-A1B',
}
const HR = { inspectionitemcode: '1001', inspectionsubitemcode: '1006', inspectionindexcode: '1001' }

beforeEach(async () => {
  // Without the demo account's seeded readings, so that a batch's rows are all there is.
  demo.mock.backend.store.replace('inspections', [])
})

describe('a batch of measured values', () => {
  it('keeps each entry as a measurement of its own triple for the session user, with the batch source', async () => {
    const res = await post('20106013', {
      ...BATCH,
      inspectiondatas: [
        { inspectiontime: '2025-03-08 09:00:00', ...HR, inspectionindexvalue1: 72 },
        { inspectiontime: '2025-03-08 09:10:00', ...HR, inspectionindexvalue1: '' },
        { inspectiontime: '2025-03-08 09:20:00', ...HR, inspectionindexvalue1: 75 },
      ],
    })
    expect(res.resultcode).toBe(0)
    expect(tables().inspections).toMatchObject([
      { ssid: 'U2024000001', inspectiontime: '2025-03-08 09:00:00', ...HR, inspectionindexvalue1: 72, inspectionmethod: '1', datasourcedevice: BATCH.datasourcedevice, datasourcetype: 2 },
      { inspectiontime: '2025-03-08 09:20:00', inspectionindexvalue1: 75 },
    ])
  })

  const good = { inspectiontime: '2025-03-08 08:00:00', ...HR, inspectionindexvalue1: 70 }
  it.each([
    ['a negative heart rate', { ...HR, inspectionindexvalue1: -72 }],
    ['a heart rate as a record', { ...HR, inspectionindexvalue1: { bpm: 72 } }],
    ['a blood pressure of 1e308', { inspectionitemcode: '1001', inspectionsubitemcode: '1005', inspectionindexcode: '1001', inspectionindexvalue1: 1e308, inspectionindexvalue2: 80 }],
  ])('refuses a batch holding %s, good entries and all, and stores nothing', async (_, bad) => {
    const inspectiondatas = [good, { inspectiontime: '2025-03-08 09:00:00', ...bad }]
    expect(await tablesChangedBy(demo.mock.backend.store, () => post('20106013', { ...BATCH, inspectiondatas }))).toEqual({ answer: REFUSED, changed: [] })
  })

  it.each([
    ['no entries', []],
    ['an entry without a triple', [good, { inspectiontime: '2025-03-08 09:00:00', inspectionindexvalue1: 72 }]],
    ['an entry with a bad time', [good, { inspectiontime: '昨天', ...HR, inspectionindexvalue1: 72 }]],
  ])('refuses a batch with %s and keeps nothing of it', async (_, inspectiondatas) => {
    const res = await post('20106013', { ...BATCH, inspectiondatas })
    expect(res.resultcode).not.toBe(0)
    expect(tables().inspections).toEqual([])
  })
})

describe('a night of sleep', () => {
  const segment = { sleepbegintime: '2025-03-07 23:40:00', sleependtime: '2025-03-08 00:20:00', sleepduration: 2400, sleeptypecode: 2 }

  it('is kept per user with its segments and source', async () => {
    const res = await post('20117015', { apphospcode: 'H330100001', ssid: 'x', sleepdatas: [segment], devicetypecode: '001', datatypecode: '001', branddevicecode: '003', datasourcedevice: 'S5-0A1B' })
    expect(res.resultcode).toBe(0)
    expect(tables().sleepNights).toMatchObject([{ ssid: 'U2024000001', sleepdatas: [segment], branddevicecode: '003', datasourcedevice: 'S5-0A1B' }])
  })

  it.each([
    ['a negative duration', [{ ...segment, sleepduration: -2400 }]],
    ['an end before its begin', [{ ...segment, sleepbegintime: '2025-03-08 00:20:00', sleependtime: '2025-03-07 23:40:00' }]],
    ['a begin no calendar has', [{ ...segment, sleepbegintime: '2027-13-45 99:99:99' }]],
    ['a duration of more than a day', [{ ...segment, sleepduration: 90_000 }]],
    ['the stage as a record', [{ ...segment, sleeptypecode: { code: 2 } }]],
  ])('refuses a night with %s and stores nothing', async (_, sleepdatas) => {
    expect(await tablesChangedBy(demo.mock.backend.store, () => post('20117015', { sleepdatas, datasourcedevice: 'S5-0A1B' }))).toEqual({ answer: REFUSED, changed: [] })
  })

  it('refuses a night from a device whose name is a megabyte long', async () => {
    const night = { sleepdatas: [segment], datasourcedevice: 'S'.repeat(1024 * 1024) }
    expect(await tablesChangedBy(demo.mock.backend.store, () => post('20117015', night))).toEqual({ answer: REFUSED, changed: [] })
  })

  it.each([
    ['no segments', []],
    ['a segment without its end', [{ ...segment, sleependtime: '' }]],
  ])('is refused with %s', async (_, sleepdatas) => {
    expect((await post('20117015', { sleepdatas })).resultcode).not.toBe(0)
    expect(tables().sleepNights).toEqual([])
  })
})

describe('a platform authorization', () => {
  it('is refused under a factory id of a megabyte, and nothing is stored', async () => {
    const stored = { factoryid: 'F'.repeat(1024 * 1024), authinfo: { access_token: 'at-1' } }
    expect(await tablesChangedBy(demo.mock.backend.store, () => post('20120001', stored))).toEqual({ answer: REFUSED, changed: [] })
  })
})
