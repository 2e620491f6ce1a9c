// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { control } from '../testing'
import { useDemoAndOther } from '../testing/accountRoad'

/**
 * The helper is handed the hooks of this file, so its set-up runs around these tests. `post` uses
 * the demo user's session unless a third argument names another.
 */
const { state, post } = useDemoAndOther({ beforeAll, afterAll, beforeEach })
const rowsOf = (res: { data?: unknown }) => (res.data as { content: Record<string, any>[] }).content
const DEMO_SSID = 'U2024000001'

const publishers = async () => rowsOf(await post('20116002', { ssid: DEMO_SSID, page: 1, pagesize: 10 }))
const unread = async () => rowsOf(await post('20116004', { ssid: DEMO_SSID }))[0].unviewstatenum

describe('message centre', () => {
  it('lists the publishers of all three kinds with their newest title and unread count', async () => {
    // The type code is a number in two rows and text in one. toEqual tells 2 from '2', so the list
    // pins both forms, and also the order that later tests rely on by index.
    expect((await publishers()).map(r => [r.publishertypecode, r.publishername, r.unviewnum])).toEqual([
      [3, '杨春梅医生', 120],
      ['2', '杭州市西湖区人民医院', 0],
      [1, '系统通知', 0],
    ])
    expect((await publishers())[0].newmsgtitle).toBe('第120次随访提醒')
    expect(await unread()).toBe(120)
  })

  it('opening a publisher marks its notices read; its notices list newest first in pages', async () => {
    const [doctor] = await publishers()
    // The mark is checked twice afterwards, in the publisher's own count and in the user's total,
    // because the two are counted separately.
    expect((await post('20116005', { ssid: DEMO_SSID, msgcenterserialid: doctor.serialid })).resultcode).toBe(0)
    expect((await publishers())[0].unviewnum).toBe(0)
    expect(await unread()).toBe(0)
    const page = rowsOf(await post('20116003', { ssid: DEMO_SSID, msgcenterserialid: doctor.serialid, page: 1, pagesize: 10 }))
    expect(page).toHaveLength(10)
    // toEqual fails on extra fields, so this also shows that the owner's ssid and the view state
    // are not sent out.
    expect(page[0]).toEqual({ msgtitle: '第120次随访提醒', msgtime: '2024-05-30 08:00:00', msgdigest: expect.any(String), msgurlflag: 0, msgurlparam: '' })
  })

  it.each([
    ['20116002', {}],
    ['20116003', { msgcenterserialid: 'MC2024000001' }],
    ['20116004', {}],
    ['20116005', { msgcenterserialid: 'MC2024000001' }],
  ])('%s refuses another user’s ssid and marks nothing', async (code, params) => {
    // The session is the other user's while the ssid is the demo user's.
    const res = await post(code, { ...params, ssid: DEMO_SSID }, state.other)
    expect(res).toMatchObject({ resultcode: 10002, resultmsg: '无权查看该用户的消息' })
    // Asked with the demo session again: the full count of 120 proves the refused call changed
    // nothing.
    expect(await unread()).toBe(120)
  })

  it('refuses a mark without an ssid', async () => {
    expect((await post('20116005', { ssid: '', msgcenterserialid: 'MC2024000001' })).resultcode).toBe(10002)
  })

  it('a pushed notice arrives at the system publisher', async () => {
    // The push names the account by phone number, not by ssid. The system publisher, third in the
    // list, then goes from 0 unread to 1.
    await control(state.mock.url, 'push', { acc: '13800000000', cmdNo: 'cmd_40104001' })
    expect((await publishers())[2]).toMatchObject({ publishername: '系统通知', unviewnum: 1, newmsgtitle: '您有一条新通知' })
  })
})
