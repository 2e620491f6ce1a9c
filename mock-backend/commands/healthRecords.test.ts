// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockBackend, type RunningMockBackend } from '../server'
import { postCommand } from '../testing'
import { commandAddress, signIn } from '../testing/accountRoad'

/**
 * One backend and two sessions serve the whole file. That works because the tests only read
 * records, so their order does not matter.
 */
let mock: RunningMockBackend
let demo: string
let other: string
/**
 * The default for `auth` is evaluated at each call, so it picks up the session that `beforeAll`
 * assigns after this line is defined.
 */
const ask = (code: string, params: Record<string, unknown>, auth = demo) => postCommand(commandAddress(mock, code), params, { auth })
const rows = (res: { data?: unknown }) => (res.data as { content: Record<string, unknown>[] }).content

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files can run side by side.
  mock = await startMockBackend({ port: 0 })
  demo = await signIn(mock, '13800000000', '123456')
  other = await signIn(mock, '13700000007', 'Hz778899')
})
afterAll(() => mock.close())

/**
 * The `ssid` must be the signed-in user's own, since a body naming anyone else is refused.
 */
const DEMO = { ssid: 'U2024000001', apphospcode: 'H330100001' }

describe('the health-management records of the stand-in', () => {
  it('answers a year of blood-pressure days, newest first, with the brief record', async () => {
    // The handler joins the three codes into one quantity key, '100110051001'. The answer holds
    // two entries, the daily list first and the brief second.
    const res = await ask('20112001', { ...DEMO, statstype: '1', inspectionitemcode: 1001, inspectionsubitemcode: 1005, inspectionindexcode: 1001 })
    const [days, brief] = rows(res)
    const list = days.mbDayStatsSsDataList1 as { statsdate: string; inspectionindexavgvalue1: number; inspectionindexavgvalue2: number }[]
    expect(list).toHaveLength(365)
    expect(list[0].statsdate > list[1].statsdate).toBe(true)
    const mean = (brief.mbDayStatsSsDataList2 as Record<string, number>[])[0]
    expect(mean.inspectionindexavgvalue1).toBeGreaterThan(140)
    expect(mean.inspectionindexavgvalue2).toBeGreaterThan(85)
  })

  it.each([
    ['20109001', 2],
    ['20110001', 3],
    ['20111001', 3],
    ['20105006', 2],
  ])('lists the demo records of %s and none of another user', async (code, count) => {
    // The other user asks under their own `ssid`, so the zero comes from filtering the records by
    // owner and not from a refusal.
    expect(rows(await ask(code, { ...DEMO, page: 1, pagesize: 10 }))).toHaveLength(count)
    expect(rows(await ask(code, { ssid: 'U2024000007', apphospcode: 'H330100001', page: 1, pagesize: 10 }, other))).toHaveLength(0)
  })

  it('answers a detail by the row ids, and refuses it to another user', async () => {
    const [plan] = rows(await ask('20109001', { ...DEMO, page: 1 }))
    // The list calls the plan's id `serialid`, while the detail command expects it as `gyplanid`.
    const params = { gyplanid: plan.serialid, ssid: plan.ssid, apphospcode: plan.hospcode }
    expect(rows(await ask('20109002', params))[0]).toHaveProperty('usagedrug')
    // Two different guards are tested. Here the body names the demo user and is refused for that;
    // in the next call it names the asker, and the refusal comes from the owner of the record
    // found.
    expect((await ask('20109002', params, other)).resultcode).not.toBe(0)
    expect((await ask('20109002', { ...params, ssid: 'U2024000007' }, other)).resultcode).not.toBe(0)
  })

  it('answers a follow-up form only under the command of its disease', async () => {
    const visits = rows(await ask('20110001', { ...DEMO, page: 1 }))
    const hbp = visits.find(v => v.disecode === '2')!
    const params = { serialid: hbp.sfid, ssid: hbp.ssid, apphospcode: hbp.hospcode }
    expect(rows(await ask('20110002', params))).toHaveLength(1)
    // The id exists, but this command reads only disease '3' and the visit is of disease '2', so
    // the answer is empty, not an error.
    expect(rows(await ask('20110003', params))).toHaveLength(0)
  })

  it('has a risk report, meals, nights and a contract text for the demo user and nothing for another', async () => {
    const [report] = rows(await ask('20113001', { ...DEMO, page: 1, pagesize: 1 }))
    expect(report.cvdnontreatriskcurve).toHaveLength(320)
    // The page size goes as text here and as a number in the next request; both must be
    // understood.
    expect(rows(await ask('20108008', { ...DEMO, statstype: 1, pagesize: '300' }))).toHaveLength(300)
    expect(rows(await ask('20117018', { ...DEMO, statstype: 1, pagesize: 300 }))).toHaveLength(300)
    const [sign] = rows(await ask('20105006', { ...DEMO, page: 1 }))
    const [detail] = rows(await ask('20105007', { serialid: sign.serialid, ssid: sign.ssid, apphospcode: sign.hospcode }))
    // The contract travels as JSON inside a text field, so it has to be parsed before its template
    // can be read.
    expect(JSON.parse(String(detail.contracttext)).template).toContain('家庭医生签约服务协议')
    for (const code of ['20113001', '20108009', '20117019']) expect(rows(await ask(code, { ssid: 'U2024000007', pagesize: 300 }, other))).toHaveLength(0)
  })
})
