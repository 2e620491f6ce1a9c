// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { control, REFUSED, tablesChangedBy } from '../../testing'
import { useDemoAndOther } from '../../testing/accountRoad'

/**
 * `post` takes an account as an optional third argument; a call without it reaches the
 * consultations these tests treat as the user's own.
 */
const { state, post } = useDemoAndOther({ beforeAll, afterAll, beforeEach })
/**
 * The casts check nothing at run time: an answer without `data` throws here, so an unexpected
 * refusal fails the test at the list it broke.
 */
const rowsOf = (res: { data?: unknown }) => (res.data as { content: Record<string, any>[] }).content

const OPEN = 'ZX20240520000001'
const CLOSED = 'ZX20240312000007'
/**
 * The doctor id is only a starting value, replaced before each test. The `it.each` tables are
 * built earlier, when the tests are collected, so they may read `consultid` from here but would
 * still see the old `doctorid`.
 */
const YANG = { doctorid: 'DR10', consultid: 'CS2024010001' }

// The id is looked up by name among the signed doctors, so it holds whatever id the fixture gives;
// a missing doctor throws here.
beforeEach(async () => {
  YANG.doctorid = rowsOf(await post('20105003', { hospcode: 'H330100001' })).find(r => r.doctorname === '杨春梅')!.doctorid
})

/**
 * `extra` is spread last, so a case can override the type, the text or the files. The single empty
 * file entry must not get in the way of a text message.
 */
const text = (msgcontent: string, extra: object = {}) => ({ msgcontenttype: '1', msgcontent, msgfiles: [{}], ...extra })

describe('consultation messages', () => {
  it('lists newest first in pages, adds the user’s text at the end and marks the doctor’s read', async () => {
    const page = rowsOf(await post('20115002', { appointserialid: OPEN, page: 1, pagesize: 20 }))
    // The fixture holds four messages in this consultation, numbered from 1, so the next one
    // posted gets 5.
    expect(page.map(r => r.msgidx)).toEqual([4, 3, 2, 1])
    // The type goes out as the number 1 here and as the string '1' elsewhere; both forms have to
    // be accepted.
    expect((await post('20115001', text('好的，下周带记录复诊', { appointserialid: OPEN, msgcontenttype: 1 }))).resultcode).toBe(0)
    // A page of two out of five messages: 5, just posted by the user (`msgway` 2), and 4 from the
    // doctor (`msgway` 1).
    const again = rowsOf(await post('20115002', { appointserialid: OPEN, page: 1, pagesize: 2 }))
    expect(again.map(r => [r.msgidx, r.msgway, r.msgcontent])).toEqual([[5, 2, '好的，下周带记录复诊'], [4, 1, expect.any(String)]])
    // The owner column serves the store's filtering and must not appear in an answer.
    expect(again[0]).not.toHaveProperty('ssid')
  })

  it.each([
    ['a closed consultation', { appointserialid: CLOSED }, '本次咨询已结束'],
    ['another user’s consultation', { appointserialid: OPEN }, '咨询不存在'],
    ['an empty text', { appointserialid: OPEN, msgcontent: '' }, '消息内容不能为空'],
    ['a picture without stored files', { appointserialid: OPEN, msgcontenttype: 2, msgfiles: [{ filename: 'a.jpg' }] }, '参数错误：msgfiles'],
  ])('refuses %s and stores nothing', async (_what, params, message) => {
    // The account is chosen by the case's title, so a case meant for the other user has to begin
    // with "another".
    const auth = _what.startsWith('another') ? state.other : state.demo
    const res = await post('20115001', { ...text('您好'), ...params }, auth)
    expect(res).toMatchObject({ resultcode: 10002, resultmsg: message })
    // Read back without an account argument, so after the other user's attempt too it is the
    // owner's list that must still hold the fixture's four.
    expect(rowsOf(await post('20115002', { appointserialid: OPEN }))).toHaveLength(4)
  })

  it('a doctor’s pushed reply is listed, counted unread, and read again by the mark', async () => {
    // The reply enters through the mock's control road, as no user command can write on the
    // doctor's side.
    await control(state.mock.url, 'push', { acc: '13800000000', appointserialid: OPEN, msgcontent: '血压记录收到了，继续观察。' })
    const [newest] = rowsOf(await post('20115002', { appointserialid: OPEN }))
    expect(newest).toMatchObject({ msgway: 1, msgcontent: '血压记录收到了，继续观察。', doctorname: '李文华' })
    // A function rather than a value, so the count is asked for again after the mark.
    const unread = async () => rowsOf(await post('20114006', {}))[0].unviewstatenum
    expect(await unread()).toBe(1)
    // The newest index covers every message of the consultation, which is what brings the count to
    // 0.
    await post('20114005', { serialid: OPEN, lastmsgidx: newest.msgidx })
    expect(await unread()).toBe(0)
  })
})

describe('a picture message no backend keeps', () => {
  const picture = (fileurl: string, filethumbnailurl = '') => ({
    appointserialid: OPEN,
    msgcontenttype: '2',
    msgfiles: [{ filetypecode: '4', filename: 'xueya.png', fileurl, filethumbnailurl }],
  })

  // The other user first obtains an upload for this file, so the key `100004/B7/xueya.png` in the
  // last case is one that belongs to somebody else.
  beforeEach(async () => {
    const policy = { apphospcode: 'H330100001', bizuuid: 'B7', miniobizcode: '100004', filename: 'xueya.png', fileContentType: 'image/png' }
    expect((await post('20119002', policy, state.other)).resultcode).toBe(0)
  })

  it.each([
    ['a script address', picture('javascript:alert(document.cookie)')],
    ['a data address', picture('data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+')],
    ['a script address as its thumbnail', picture('https://files.example.cn/chat/xueya.png', 'javascript:alert(1)')],
    ['another user\'s object key', picture('100004/B7/xueya.png')],
  ])('refuses %s, in a consultation and to a doctor, and stores nothing', async (_, message) => {
    const store = state.mock.backend.store
    // Answer and changed tables are compared together: a refusal given after a partial write would
    // fail as well.
    expect(await tablesChangedBy(store, () => post('20115001', message))).toEqual({ answer: REFUSED, changed: [] })
    // The same picture is addressed to the conversation instead, since both sends have to judge
    // files alike.
    const toDoctor = { ...message, appointserialid: undefined, consultid: YANG.consultid }
    expect(await tablesChangedBy(store, () => post('20116101', toDoctor))).toEqual({ answer: REFUSED, changed: [] })
  })
})

describe('doctor–patient messages', () => {
  it('lists the signed doctor’s conversation by consult id or by doctor alike', async () => {
    const byId = rowsOf(await post('20116102', { consultid: YANG.consultid }))
    // An empty consult id counts as not given, so the conversation is found by the doctor.
    const byDoctor = rowsOf(await post('20116102', { consultid: '', doctorid: YANG.doctorid }))
    expect(byId.map(r => r.msgserialid)).toEqual(byDoctor.map(r => r.msgserialid))
    // A user's post can only become type 1 or 2; this type 3 row, which links to a consultation,
    // comes from the fixture.
    expect(byId[0]).toMatchObject({ msgcontenttype: 3, appointserialid: OPEN })
  })

  it('makes the consult id at the first message to a signed doctor and answers it with every send', async () => {
    const doctorid = rowsOf(await post('20105003', { hospcode: 'H330100001' })).find(r => r.doctorname === '朱建明')!.doctorid
    // The fixture's conversation of this doctor is dropped, as if the user never wrote to him.
    await control(state.mock.url, 'seed', { table: 'docPatiConsults', rows: [] })
    // With no conversation left, this send has to create one and hand its id back.
    const first = await post('20116101', text('朱医生您好', { consultid: '', doctorid }))
    const consultid = (first.data as { consultid: string }).consultid
    expect(consultid).toMatch(/^CS\d{8}\d{4}$/)
    // The id now names an existing conversation, so no second one is made and the same id returns.
    const second = await post('20116101', text('想约下周随访', { consultid, doctorid }))
    expect(second.data).toEqual({ consultid })
    expect(rowsOf(await post('20116102', { consultid })).map(r => r.msgcontent)).toEqual(['想约下周随访', '朱医生您好'])
  })

  it.each([
    ['a doctor the user is not signed with', { consultid: '', doctorid: 'DR10030' }, '未与该医生签约'],
    ['another user’s conversation', { consultid: YANG.consultid }, '会话不存在'],
  ])('refuses a message to %s', async (_what, params, message) => {
    // As above, the title's first word decides who sends.
    const auth = _what.startsWith('another') ? state.other : state.demo
    expect(await post('20116101', text('您好', params), auth)).toMatchObject({ resultcode: 10002, resultmsg: message })
  })

  it('a pushed reply raises the doctor’s dot, the mark lowers it', async () => {
    // The consult id travels in `appointserialid`: a push looks for its chat among consultations
    // and conversations alike.
    await control(state.mock.url, 'push', { acc: '13800000000', appointserialid: YANG.consultid })
    const dot = async () => rowsOf(await post('20105003', { hospcode: 'H330100001' })).find(r => r.doctorname === '杨春梅')!.unviewstate
    expect(await dot()).toBe(1)
    const [newest] = rowsOf(await post('20116102', { consultid: YANG.consultid }))
    // The dot goes out only when no message of the conversation stays unread, hence the newest
    // index.
    await post('20116104', { consultid: YANG.consultid, lastmsgidx: newest.msgidx })
    expect(await dot()).toBe(0)
  })
})
