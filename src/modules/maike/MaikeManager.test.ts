/*
 * Runs the set-top-box flows of MaikeManager against scripted answers and checks the requests, the
 * results, the toasts and the error log. MaikeREST is not mocked, so paths, headers and bodies are
 * checked as they leave through the platform's request layer. Before each test, `cloud` and
 * `members` are filled with answers that let every flow succeed; a test then overwrites the one it
 * needs before calling the manager. The scripted handler looks these up at request time, and the
 * requests collect in `sent`, which the small helpers filter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, scriptBackend, storeServiceList } from '@/httpservice/testing'
import { recordUi, type UiRecord, resetPlatform } from '@/platform/testing'
import UserStore from '@/modules/user/UserStore'
import type { HttpResult, RequestOptions } from '@/platform/net'
import type { BindUserAccount } from '@/types/account'
import type { CmdResponse } from '@/types/cmd'
import type { UserProfile } from '@/types/session'
import MaikeManager, { toFamilyMember } from './MaikeManager'
import MaikeREST from './MaikeREST'

/**
 * Tells cloud requests from those to the app's own backend. It has no trailing slash, so cutting
 * it off a URL leaves a path that starts with one and matches the constants below.
 */
const CLOUD = 'https://box.example.test:449'
const TOKEN = 'cloud-token-7f3a'
const LOGIN = '/maike/apptUser/loginHaveRegister'
const FIND = '/maike/apptFamily/findUserFamily'
const CREATE = '/maike/apptFamily/insertFamily'
const SYNC = '/maike/apptUser/syncFamilyMember'
const ADD_BOX = '/maike/apptDevice/insertMkiotta'
const LIST_BOXES = '/maike/apptDevice/findMkiottaList'
const DELETE_BOX = '/maike/apptDevice/deleteMkiotta'

const BOXES = [
  { deviceId: 1001, deviceName: '客厅电视', deviceMac: 'MK20240601A1' },
  { deviceId: 1002, deviceName: '卧室电视', deviceMac: 'MK20240601B7' },
]

/**
 * The code `appt_0` makes a call resolve its data; `refused` has another code, so the call rejects
 * with the message as a plain string. `dropped` rejects with the whole failure record. The bind
 * toast depends on that difference.
 */
const appt = (data: unknown = null) => answer({ code: 'appt_0', message: '操作成功', data })
const refused = (message: string) => answer({ code: 'appt_500', message, data: null })
const dropped: HttpResult = { ok: false, errMsg: 'network' }

/**
 * Holds the gender code as text, the weight as text and the height as a number, so the mapping
 * test shows that only the gender changes type.
 */
const MEMBER: BindUserAccount = {
  relationacc: '13900000001',
  relationaccusername: '陈建国',
  selfflag: false,
  gendercode: '1',
  birth: '1956-03-12',
  idcardno: '330106195603120017',
  height: 172,
  weight: '68.5',
}

/**
 * Answers by path without the base. A new object is built before each test, so overwritten entries
 * do not leak into the next one.
 */
let cloud: Record<string, HttpResult>
/** The member read's answer; 'drop' when the backend cannot be reached. */
let members: CmdResponse | 'drop'
/**
 * The live array that the scripted backend appends to. Empty it in place; assigning a new array
 * would cut it off from later requests.
 */
let sent: RequestOptions[]
let screen: UiRecord

/**
 * Keeps just three fields of each request, so a test can compare a whole call with `toEqual`
 * without naming the other options.
 */
const cloudCalls = () => sent.filter(o => o.url.startsWith(CLOUD)).map(o => ({ path: o.url.slice(CLOUD.length), header: o.header, json: o.json }))
/**
 * Gives the first request to the path. A test that runs a flow twice must clear `sent` in between,
 * or it sees the earlier request again.
 */
const call = (path: string) => cloudCalls().find(c => c.path === path)
const memberReads = () => sent.filter(o => o.url.endsWith('cmd_20102008'))

/**
 * Signing in again replaces the profile. The login account stays 13800000000 whatever the profile
 * holds, so a profile without name and phone gives an empty user name, not the account.
 */
function signIn(profile: UserProfile = { ssname: '陈晓梅', ssphone: '13800000000' }) {
  UserStore.setLoginAcc('13800000000')
  UserStore.setLoginInfo({ ssid: 'U2024000001', auth: { token: 'backend-auth' } })
  UserStore.setAppHospInfo({ apphospcode: 'H330100001', apphospname: '西湖社区卫生服务中心' })
  UserStore.setUserProfile(profile)
}

beforeEach(() => {
  resetPlatform()
  vi.stubEnv('VITE_BOX_CLOUD_BASE', CLOUD)
  storeServiceList()
  screen = recordUi()
  signIn()
  // Two families are listed so that id 7 proves the first was taken, while 8 comes only from a
  // creation. The family id in a later request thus tells which way the flow went.
  cloud = {
    [LOGIN]: appt({ token: TOKEN }),
    [FIND]: appt([{ familyId: 7, familyName: '陈晓梅的家庭' }, { familyId: 9, familyName: '第二个家' }]),
    [CREATE]: appt({ familyId: 8 }),
    [SYNC]: appt(null),
    [ADD_BOX]: appt({ deviceId: 1003 }),
    [LIST_BOXES]: appt(BOXES),
    [DELETE_BOX]: appt(null),
  }
  members = { resultcode: 0, resultmsg: '成功', data: { content: [MEMBER], totalElements: 1 } }
  // Reads `cloud` and `members` on each request, so changes made after this setup still count. A
  // cloud path without an entry gets a 404 with a code other than `appt_0`, which rejects like a
  // refusal.
  sent = scriptBackend(o => {
    if (o.url.startsWith(CLOUD)) return cloud[o.url.slice(CLOUD.length)] ?? answer({ code: 'appt_404' }, 404)
    if (o.url.endsWith('cmd_20102008')) return members === 'drop' ? dropped : answer(members)
    return answer({ resultcode: 0, resultmsg: '成功' })
  })
  // Keeps expected failures out of the test output and records the arguments, which the token
  // checks search.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllEnvs())

describe('asyncFamilyMemeberWithLogin', () => {
  it('logs in with the account, the user name and the encrypted shared password, then pushes to the first family', async () => {
    await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(true)

    // Built with the same `aesEncrypt` the manager calls, so this pins which text, key and vector
    // are used; the cipher itself is compared with node's in the MaikeREST tests.
    const password = MaikeREST.aesEncrypt('Cvbox024', 'corvane-box-dev1', '2024061520240615')
    expect(cloudCalls().map(c => c.path)).toEqual([LOGIN, FIND, SYNC])
    expect(call(LOGIN)).toEqual({ path: LOGIN, header: {}, json: { mobile: '13800000000', password, name: '陈晓梅' } })
    // A partial match, because a call without a body also carries a content type header.
    expect(call(FIND)?.header).toMatchObject({ token: TOKEN })
    expect(call(SYNC)).toEqual({ path: SYNC, header: { token: TOKEN }, json: { familyId: 7, fm: [toFamilyMember(MEMBER)] } })
  })

  it('reads the members quietly with the session, the account and 99 rows, and no page number', async () => {
    await MaikeManager.asyncFamilyMemeberWithLogin()
    expect(memberReads()).toHaveLength(1)
    // The parameters travel as JSON text. Comparing the whole parsed object makes an added page
    // number fail the test.
    expect(JSON.parse(memberReads()[0].data?.params ?? '{}')).toEqual({
      apphospcode: 'H330100001',
      ssid: 'U2024000001',
      acc: '13800000000',
      pagesize: 99,
    })
    expect(screen.masks).toEqual([])
  })

  it.each<[string, UserProfile, string]>([
    ['the name', { ssname: '陈晓梅', ssphone: '13800000000' }, '陈晓梅'],
    ['the phone when there is no name', { ssname: '', ssphone: '13800000000' }, '13800000000'],
    ['the empty text when there is neither', {}, ''],
  ])('creates the family from %s when the cloud lists none, and pushes to it', async (_, profile, name) => {
    signIn(profile)
    // With an empty list there is no first id, so the flow goes on to create a family and uses its
    // id 8. A refused list would end the flow instead. With an empty user name the new family is
    // called just "的家庭".
    cloud[FIND] = appt([])
    await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(true)
    expect(call(LOGIN)?.json).toMatchObject({ name })
    expect(call(CREATE)).toEqual({ path: CREATE, header: { token: TOKEN }, json: { familyName: `${name}的家庭` } })
    expect(call(SYNC)?.json).toMatchObject({ familyId: 8 })
  })

  it('pushes every member in the order listed, and an empty list as an empty fm', async () => {
    const second = { relationacc: '13900000002', relationaccusername: '王秀英', gendercode: '2' }
    members = { resultcode: 0, resultmsg: '成功', data: { content: [MEMBER, second], totalElements: 2 } }
    await MaikeManager.asyncFamilyMemeberWithLogin()
    expect((call(SYNC)?.json as { fm: { mobile: string }[] }).fm.map(m => m.mobile)).toEqual(['13900000001', '13900000002'])

    // Without this, `call(SYNC)` would find the two-member push of the first run.
    sent.length = 0
    members = { resultcode: 0, resultmsg: '成功', data: { content: [], totalElements: 0 } }
    await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(true)
    expect(call(SYNC)?.json).toEqual({ familyId: 7, fm: [] })
  })

  // Breaks the flow at each stage in turn: login, password encryption, family lookup, family
  // creation, member read and push. Each setup changes only what it names, and the other answers
  // stay successful. The five-character key makes the encryption throw before any request is sent,
  // which `withLogin` catches like a rejected call.
  const setups: [string, () => void][] = [
    ['the login is refused', () => (cloud[LOGIN] = refused('账号或密码错误'))],
    ['the login gives no token', () => (cloud[LOGIN] = appt({ token: '' }))],
    ['the login request fails', () => (cloud[LOGIN] = dropped)],
    ['the login answer is an HTML page', () => (cloud[LOGIN] = answer('<html>502</html>', 502))],
    ['the password key setting is no AES key', () => vi.stubEnv('VITE_BOX_CLOUD_PASSWORD_KEY', 'short')],
    ['the family list is refused', () => (cloud[FIND] = refused('token无效'))],
    ['there is no family and the creation is refused', () => ((cloud[FIND] = appt([])), (cloud[CREATE] = refused('创建失败')))],
    ['there is no family and the creation gives no id', () => ((cloud[FIND] = appt([])), (cloud[CREATE] = appt({})))],
    ['the member read fails', () => (members = { resultcode: 10000, resultmsg: '系统错误' })],
    ['the member read gets no answer', () => (members = 'drop')],
    ['the push is refused', () => (cloud[SYNC] = refused('家庭不存在'))],
    ['the push request fails', () => (cloud[SYNC] = dropped)],
  ]

  it.each(setups)('resolves false when %s, never rejecting and never logging the token', async (_, setup) => {
    setup()
    await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(false)
    // Serialising all calls also finds a token nested inside a logged object. The check that
    // something was logged keeps this from passing on an empty log.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
    expect(logged).not.toContain(TOKEN)
    expect(vi.mocked(console.error)).toHaveBeenCalled()
  })

  // A failed read must not look like an empty list, which is pushed as an empty `fm`.
  it('pushes nothing when the member read fails', async () => {
    members = { resultcode: 10000, resultmsg: '系统错误' }
    await MaikeManager.asyncFamilyMemeberWithLogin()
    expect(call(SYNC)).toBeUndefined()
    expect(console.error).toHaveBeenCalledWith('[MaikeManager] 获取用户亲友列表失败', 10000, '系统错误')
  })
})

describe('insertMKiotta', () => {
  // Success needs an id in the registration's answer, here 1003; its value is not passed on.
  it('registers the box with its id, its name and platform 10 in the first family', async () => {
    await expect(MaikeManager.insertMKiotta('MK20240601A1', '客厅电视')).resolves.toBe(true)
    expect(cloudCalls().map(c => c.path)).toEqual([LOGIN, FIND, ADD_BOX])
    expect(call(ADD_BOX)).toEqual({
      path: ADD_BOX,
      header: { token: TOKEN },
      json: { familyId: 7, deviceMac: 'MK20240601A1', deviceName: '客厅电视', platformId: 10 },
    })
    expect(screen.toasts).toEqual([])
  })

  it('creates the family first when the cloud lists none', async () => {
    cloud[FIND] = appt([])
    await expect(MaikeManager.insertMKiotta('MK20240601A1', '客厅电视')).resolves.toBe(true)
    expect(cloudCalls().map(c => c.path)).toEqual([LOGIN, FIND, CREATE, ADD_BOX])
    expect(call(ADD_BOX)?.json).toMatchObject({ familyId: 8 })
  })

  // A toast needs a string as the failure's reason. Refusals reject with the cloud's message, so
  // "该设备已被绑定" is shown after "绑定失败,". A dropped request rejects with a record and an HTML page
  // with undefined, so both stay silent. A missing token, family or id returns false without
  // rejecting, so `showBindFailure` is not called.
  it.each<[string, () => void, string | undefined]>([
    ['the cloud refuses the box', () => (cloud[ADD_BOX] = refused('该设备已被绑定')), '绑定失败,该设备已被绑定'],
    ['the cloud refuses the login', () => (cloud[LOGIN] = refused('账号或密码错误')), '绑定失败,账号或密码错误'],
    ['the registration gives no id', () => (cloud[ADD_BOX] = appt({})), undefined],
    ['the registration request fails', () => (cloud[ADD_BOX] = dropped), undefined],
    ['the answer is an HTML page', () => (cloud[ADD_BOX] = answer('<html>502</html>', 502)), undefined],
    ['the login gives no token', () => (cloud[LOGIN] = appt({})), undefined],
    ['no family can be made', () => ((cloud[FIND] = appt([])), (cloud[CREATE] = appt({}))), undefined],
  ])('resolves false when %s, telling the user only a reason from the cloud', async (_, setup, shown) => {
    setup()
    await expect(MaikeManager.insertMKiotta('MK20240601A1', '客厅电视')).resolves.toBe(false)
    expect(screen.toasts).toEqual(shown === undefined ? [] : [{ title: shown, icon: 'none', position: 'bottom', duration: 3000 }])
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain(TOKEN)
  })
})

describe('getMkiottas and isBindMaikeiotta', () => {
  // Each of the two calls logs in and reads the list anew; `isBindMaikeiotta` only turns the
  // result of `getMkiottas` into a boolean.
  it("resolves the family's boxes in the cloud's order", async () => {
    await expect(MaikeManager.getMkiottas()).resolves.toEqual(BOXES)
    expect(call(LIST_BOXES)).toEqual({ path: LIST_BOXES, header: { token: TOKEN }, json: { familyId: 7 } })
    await expect(MaikeManager.isBindMaikeiotta()).resolves.toBe(true)
  })

  // Reading looks the family up but does not fall back to creating one, so asking whether a box is
  // bound leaves the cloud unchanged. An empty list, a non-list and a failed call all give the
  // same false, and no reason reaches the user.
  it.each<[string, () => void]>([
    ['the cloud lists no family', () => (cloud[FIND] = appt([]))],
    ['the family has no box', () => (cloud[LIST_BOXES] = appt([]))],
    ['the box list is no list', () => (cloud[LIST_BOXES] = appt({}))],
    ['the box list is refused', () => (cloud[LIST_BOXES] = refused('家庭不存在'))],
    ['the login request fails', () => (cloud[LOGIN] = dropped)],
  ])('resolves false and creates nothing when %s', async (_, setup) => {
    setup()
    await expect(MaikeManager.getMkiottas()).resolves.toBe(false)
    await expect(MaikeManager.isBindMaikeiotta()).resolves.toBe(false)
    expect(call(CREATE)).toBeUndefined()
    expect(screen.toasts).toEqual([])
  })
})

describe('deleteMkiotta', () => {
  it('deletes the registration by its id without looking up a family', async () => {
    await expect(MaikeManager.deleteMkiotta(1001)).resolves.toBe(true)
    // Comparing the complete list of calls proves that no family lookup happens between login and
    // deletion. The cloud's data is null here, yet the result is true because MaikeREST resolves
    // true for an accepted delete.
    expect(cloudCalls()).toEqual([expect.objectContaining({ path: LOGIN }), { path: DELETE_BOX, header: { token: TOKEN }, json: { deviceId: 1001 } }])
  })

  it.each<[string, () => void]>([
    ['the cloud refuses', () => (cloud[DELETE_BOX] = refused('设备不存在'))],
    ['the request fails', () => (cloud[DELETE_BOX] = dropped)],
    ['the login gives no token', () => (cloud[LOGIN] = appt({ token: '' }))],
  ])('resolves false when %s', async (_, setup) => {
    setup()
    await expect(MaikeManager.deleteMkiotta(1001)).resolves.toBe(false)
    expect(screen.toasts).toEqual([])
  })
})

describe('asyncFamilyMemeber', () => {
  // Takes token and family id from the caller, so no login runs. The answer is passed through as
  // it is: the default null would resolve null, not false, which is why the login flow looks at
  // the `pushed` flag and not at the data.
  it("resolves the cloud's answer to the push, or false when the push is refused", async () => {
    cloud[SYNC] = appt({ synced: 1 })
    await expect(MaikeManager.asyncFamilyMemeber(TOKEN, 7)).resolves.toEqual({ synced: 1 })
    cloud[SYNC] = refused('家庭不存在')
    await expect(MaikeManager.asyncFamilyMemeber(TOKEN, 7)).resolves.toBe(false)
  })
})

describe('toFamilyMember', () => {
  it('maps a bound account field by field', () => {
    expect(toFamilyMember(MEMBER)).toEqual({
      name: '陈建国',
      sex: 1,
      birthday: '1956-03-12',
      cardNo: '330106195603120017',
      mobile: '13900000001',
      weight: '68.5',
      height: 172,
    })
  })

  // The code is turned into text and parsed as a decimal number. Only NaN becomes null, so "0"
  // stays 0, while undefined is parsed as the word "undefined" and gives null.
  it.each<[unknown, number | null]>([
    ['2', 2],
    ['0', 0],
    [1, 1],
    ['', null],
    ['男', null],
    [undefined, null],
  ])('reads the gender code %j as the whole number %j', (gendercode, sex) => {
    expect(toFamilyMember({ relationacc: '1', gendercode: gendercode as string }).sex).toBe(sex)
  })

  // An undefined value would vanish from the JSON body; the empty text keeps the field present.
  it.each([undefined, ''])('sends the birthday %j as the empty text', birth => {
    expect(toFamilyMember({ relationacc: '1', birth }).birthday).toBe('')
  })
})
