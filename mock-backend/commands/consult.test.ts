// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { postCommand, REFUSED, tablesChangedBy } from '../testing'
import { commandAddress, useDemoAndOther } from '../testing/accountRoad'

const { state } = useDemoAndOther({ beforeAll, afterAll, beforeEach })
/**
 * Leaving out `auth` sends the command without a session, which the public directory commands
 * accept.
 */
const post = (code: string, params: object, auth?: string) => postCommand(commandAddress(state.mock, code), params, { auth })
const rowsOf = (res: { data?: unknown }) => (res.data as { content: Record<string, any>[] }).content

/**
 * A complete booking that the tests vary. `extra` is spread last, so it replaces whole fields: a
 * given `emrfiles` list takes the place of the default picture and is not added to it.
 */
function booking(extra: Record<string, unknown> = {}) {
  return {
    serialid: 'A1B2C3D4E5F60718293A4B5C6D7E8F90',
    apphospcode: 'H330100001',
    ssid: 'U2024000001',
    appointphone: '13800000000',
    appointdoctorid: 'UD20230001',
    dxservicemodecode: 2,
    dxservicecode: 1,
    dxservicename: '图文问诊',
    imroomid: 700001,
    medicalhistory: '近三天夜间咳嗽，伴低热37.8℃',
    emrfiles: [{ filetypecode: '4', filename: 'ke.jpg', fileurl: '100001/A1/ke.jpg', filecontent: 'AAAA' }],
    ...extra,
  }
}

describe('directory', () => {
  it('pages the doctors of a hospital, narrowed by department and name', async () => {
    const page1 = await post('20103003', { hospcode: 'H330100002', deptcode: '', doctorname: '', page: 1, pagesize: 10 })
    const page2 = await post('20103003', { hospcode: 'H330100002', deptcode: '', doctorname: '', page: 2, pagesize: 10 })
    // Ten rows on the first page and at least one on the second need a hospital with more than ten
    // doctors in the fixtures.
    expect(rowsOf(page1)).toHaveLength(10)
    expect(rowsOf(page2).length).toBeGreaterThan(0)
    expect([...rowsOf(page1), ...rowsOf(page2)].every(row => row.hospcode === 'H330100002')).toBe(true)
    const cardio = await post('20103003', { hospcode: 'H330100002', deptcode: 'D0201', doctorname: '', page: 1 })
    expect(rowsOf(cardio).every(row => row.deptname === '心血管内科')).toBe(true)
    // Empty codes do not narrow the list, and the name matches by part: 海燕 finds 周海燕 across all
    // hospitals.
    const named = await post('20103003', { hospcode: '', deptcode: '', doctorname: '海燕', page: 1 })
    expect(rowsOf(named).map(row => row.doctorname)).toEqual(['周海燕'])
  })

  it('details a doctor with his services, and no row for an unknown id', async () => {
    const detail = rowsOf(await post('20105004', { doctorid: 'DR10001' }, state.demo))
    // A doctor carries two ids: this command looks him up by `doctorid`, while a booking names him
    // by `userid`.
    expect(detail[0]).toMatchObject({ doctorname: '李文华', userid: 'UD20230001', imacc: 'im_dr10001' })
    expect(detail[0].dxservice.length).toBeGreaterThan(0)
    expect(rowsOf(await post('20105004', { doctorid: 'DR99999' }, state.demo))).toEqual([])
  })

  it('lists only the session user’s signed hospitals and doctors', async () => {
    // The handler does not read `signtype`; the rows are chosen by session and name.
    expect(rowsOf(await post('20105001', { hospname: '', signtype: 2, page: 1 }, state.demo)).map(r => r.hospcode)).toEqual([
      'H330100001',
      'H330100002',
    ])
    // The request names another user's ssid, yet the session decides whose list is read, so
    // nothing comes back.
    expect(rowsOf(await post('20105001', { hospname: '', ssid: 'U2024000001', page: 1 }, state.other))).toEqual([])
    const doctors = rowsOf(await post('20105003', { signhospcode: 'H330100001', doctorname: '', page: 1 }, state.demo))
    // The values are passed on as stored, the text '0' beside the numbers, so the expected list
    // mixes both types.
    expect(doctors.map(r => r.unviewstate)).toEqual([1, '0', 0])
  })
})

/** The booking's picture is an object key of the demo user's, as the app's upload leaves it. */
async function issuePictureKey(auth: string, bizuuid = 'A1', filename = 'ke.jpg') {
  // The issued object key is made of the business code, the uuid and the file name. The defaults
  // give 100001/A1/ke.jpg, the picture address used in booking().
  const policy = { apphospcode: 'H330100001', bizuuid, miniobizcode: '100001', filename, fileContentType: 'image/jpeg' }
  expect((await post('20119002', policy, auth)).resultcode).toBe(0)
}

describe('consultations', () => {
  // A booking is refused when its picture key was not issued to the caller, so the key has to
  // exist before each test here.
  beforeEach(() => issuePictureKey(state.demo))

  it('books for the session user, whatever ssid the record names, and lists it first, open', async () => {
    const res = await post('20114001', booking({ ssid: 'U2024000002' }), state.demo)
    expect(res).toMatchObject({ resultcode: 0, data: 'A1B2C3D4E5F60718293A4B5C6D7E8F90' })
    const mine = rowsOf(await post('20114002', { page: 1, pagesize: 10 }, state.demo))
    // The new row comes before the seeded ones because addTextInquiry puts it at the front of the
    // table. The doctor's and hospital's names are copied from the directory, as the request
    // carries only his id.
    expect(mine[0]).toMatchObject({
      serialid: 'A1B2C3D4E5F60718293A4B5C6D7E8F90',
      appointdoctorname: '李文华',
      appointhospname: '杭州市西湖区人民医院',
      closedflagcode: '0',
      medicalhistory: '近三天夜间咳嗽，伴低热37.8℃',
    })
    // The `filecontent` sent with the picture is missing here, since storedFiles copies only the
    // descriptive fields.
    expect(mine[0].emrfiles).toEqual([{ filetypecode: '4', filename: 'ke.jpg', fileurl: '100001/A1/ke.jpg' }])
    expect(rowsOf(await post('20114002', { page: 1 }, state.other))).toEqual([])
    const detail = rowsOf(await post('20114003', { serialid: 'A1B2C3D4E5F60718293A4B5C6D7E8F90' }, state.demo))
    expect(detail[0].appointphone).toBe('13800000000')
    expect(rowsOf(await post('20114003', { serialid: 'A1B2C3D4E5F60718293A4B5C6D7E8F90' }, state.other))).toEqual([])
  })

  // The record check lets these through, and addTextInquiry refuses them with its own messages.
  // DR10001 does exist, but as a `doctorid`, and the booking looks for a `userid`.
  it.each([
    ['an unknown doctor', { appointdoctorid: 'DR10001' }, '预约医生不存在'],
    ['an empty description', { medicalhistory: '  ' }, '病情描述不能为空'],
    ['a serial id that is no plain name', { serialid: '../x' }, '参数错误：serialid'],
  ])('refuses %s and books nothing', async (_, extra, message) => {
    const res = await post('20114001', booking(extra), state.demo)
    expect(res).toMatchObject({ resultcode: 10002, resultmsg: message })
    // The demo account starts with two consultations, so a count of two means nothing was added.
    expect(rowsOf(await post('20114002', { page: 1 }, state.demo))).toHaveLength(2)
  })

  it('refuses a second booking under the same serial id', async () => {
    expect((await post('20114001', booking(), state.demo)).resultcode).toBe(0)
    expect(await post('20114001', booking(), state.demo)).toMatchObject({ resultcode: 10002, resultmsg: '该预约已提交' })
  })

  it('pages the list and finds one consultation by its serial id', async () => {
    // Each booking needs its own serial id, as a repeated one is refused. With the two seeded rows
    // this makes twelve, which fill one page of ten and leave two for the next.
    for (let i = 0; i < 10; i++) await post('20114001', booking({ serialid: `S${i}` }), state.demo)
    expect(rowsOf(await post('20114002', { page: 1, pagesize: 10 }, state.demo))).toHaveLength(10)
    expect(rowsOf(await post('20114002', { page: 2, pagesize: 10 }, state.demo))).toHaveLength(2)
    const one = rowsOf(await post('20114002', { serialid: 'ZX20240312000007', page: 1 }, state.demo))
    expect(one.map(r => r.dxservicename)).toEqual(['视频咨询'])
  })

  it('needs a session', async () => {
    // The picture key belongs to the demo account, but without a session the answer is the session
    // end and not a refusal of the picture.
    expect((await post('20114001', booking())).resultcode).toBe(-10008)
  })
})

describe('a booking no backend keeps', () => {
  // This key is issued to the other account, so a case below can offer the demo user a key that
  // exists but is not his.
  beforeEach(() => issuePictureKey(state.other, 'B9', 'other.jpg'))
  const picture = (fileurl: unknown) => ({ emrfiles: [{ filetypecode: '4', filename: 'ke.jpg', fileurl }] })

  // A picture address may be an https address or an object key issued to the caller. The other
  // cases send a record where text belongs, or text beyond its length limit.
  it.each([
    ['a script address as a picture', picture('javascript:alert(document.cookie)')],
    ['a data address as a picture', picture('data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==')],
    ['a plain http address as a picture', picture('http://example.com/ke.jpg')],
    ['another user\'s object key as a picture', picture('100001/B9/other.jpg')],
    ['a key never issued as a picture', picture('100001/ZZ/none.jpg')],
    ['a script address as a thumbnail', { emrfiles: [{ filetypecode: '4', fileurl: '', filethumbnailurl: 'javascript:void(0)' }] }],
    ['the picture\'s name as a record', { emrfiles: [{ filetypecode: '4', filename: { name: 'ke.jpg' } }] }],
    ['a phone number of a megabyte', { appointphone: '1'.repeat(1024 * 1024) }],
    ['the phone number as a record', { appointphone: { phone: '13800000000' } }],
    ['a service name of 128 thousand characters', { dxservicename: '问诊'.repeat(64 * 1024) }],
  ])('refuses %s and stores nothing', async (_, wrong) => {
    expect(await tablesChangedBy(state.mock.backend.store, () => post('20114001', booking(wrong), state.demo))).toEqual({ answer: REFUSED, changed: [] })
  })

  it('keeps an https address and the caller\'s own key with its thumbnail', async () => {
    // The setup of this block issues a key only to the other account, so the demo user's picture
    // and thumbnail keys are issued here. The https address needs none.
    await issuePictureKey(state.demo)
    await issuePictureKey(state.demo, 'A1', 'ke@260x347.jpg')
    const files = [
      { filetypecode: '4', filename: 'ke.jpg', fileurl: '100001/A1/ke.jpg', filethumbnailurl: '100001/A1/ke@260x347.jpg' },
      { filetypecode: '4', filename: 'scan.jpg', fileurl: 'https://files.example.cn/emr/scan.jpg' },
    ]
    expect((await post('20114001', booking({ emrfiles: files }), state.demo)).resultcode).toBe(0)
  })
})

describe('chat rooms', () => {
  it('hands out a new room id on every call', async () => {
    // This command is served under the second backend's path, so commandAddress is not used.
    const address = `${state.mock.url}qjpc/api/v1/cmd_03101034`
    const first = await postCommand(address, {}, { auth: state.demo })
    const second = await postCommand(address, {}, { auth: state.other })
    expect(first.resultcode).toBe(0)
    // Room ids are counted over all users: each call adds a row, and the next id is 700001 plus
    // the number of rows. Two accounts asking in turn therefore get different rooms.
    expect(second.data).not.toBe(first.data)
  })
})
