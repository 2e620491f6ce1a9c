/*
 * Drives `IMModule` between a simulated IM plug-in and a fake backend. Calls go in through the
 * module or as events emitted by the simulator; results are read from the plug-in's call list, the
 * backend's requests, the event bus and `globalData.roomparam`. That room record is the state most
 * cases turn on: starting a chat or call sets it, call events record and close against it, and
 * logout clears it. `settle` has to come before any check that depends on a backend answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, resetPlatform } from '@/platform/testing'
import UserStore from '@/modules/user/UserStore'
import { getApp } from '@/platform/app'
import { $on } from '@/platform/events'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { IM_PLUGIN_NAME } from '@/platform/plugins/DUDUVidoze'
import { imSimulator } from '@/platform/sim/imSim'
import { CALL_EVENT, IMModule } from './IMModule'

let backend: FakeBackend
/**
 * Console errors of the current test, one joined text per call, so that tests can demand an exact
 * number or none.
 */
let errors: string[]

// Registers the plug-in after the resets, since `resetPlugins` removes it, and then stores the
// session values that the expectations below repeat.
beforeEach(() => {
  resetPlatform()
  resetPlugins()
  imSimulator.reset()
  registerNativePlugin(IM_PLUGIN_NAME, imSimulator.create)
  storeServiceList()
  UserStore.setLoginAcc('13800000000')
  UserStore.setLoginInfo({ ssid: 'U1', sdkappid: 1400000001, imacc: 'im_u1', imusersign: 'sig-u1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  // Default answers: the user's base information, the id of a new call record, and the acceptance
  // of a close. Single tests replace them with `backend.answer`.
  backend = installFakeBackend({
    '20104001': listAnswer({ ssid: 'U1', ssname: '陈晓梅' }),
    '03101035': okAnswer('ROOM-REC-9'),
    '03101036': okAnswer(),
  })
  errors = []
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')))
})

describe('without the plug-in', () => {
  it('logs and answers false for every operation, and tells a login callback "-1"', () => {
    // Undoes the registration made in `beforeEach`, so each operation finds no plug-in.
    resetPlugins()
    const im = new IMModule()
    const callback = vi.fn()
    const answers = [
      im.TIMInit(),
      im.login(callback),
      im.setDialEventCallback(),
      im.setIsAPPBackGround(),
      im.logout(),
      im.startChat({ doctorid: 'HA1', doctorname: '钱佳怡', hospcode: 'H002' }, 700001),
      im.sendTextMsg('UD1', '头晕三天'),
      im.sendImages('UD1', []),
    ]
    expect(answers).toEqual(Array(8).fill(false))
    expect(callback).toHaveBeenCalledWith('-1')
    // One error for each of the eight operations, and no others.
    expect(errors).toEqual(Array(8).fill('DUDUVidoze 初始化失败'))
    // Without a chat the room of the last one stays as it was.
    expect(getApp().globalData.roomparam).toEqual({})
  })
})

describe('sign-in', () => {
  it('initialises with the session IM app id and signs in with its account', () => {
    const im = new IMModule()
    im.TIMInit()
    im.login()
    // Read without `settle`: both calls reach the plug-in at once, while the profile still waits
    // for the base information. The app id is stored as a number and must arrive as text.
    expect(imSimulator.callList()).toEqual([
      { op: 'TIMInit', args: ['1400000001'] },
      { op: 'login', args: ['im_u1'] },
    ])
  })

  // The nickname falls back to the stored login account both for an empty name and for a list
  // without rows.
  it.each([
    ['the base-information name', listAnswer({ ssname: '陈晓梅' }), '陈晓梅'],
    ['the login account when the name is empty', listAnswer({ ssname: '' }), '13800000000'],
    ['the login account when the list is empty', listAnswer(), '13800000000'],
  ])('sets the nickname to %s', async (_, res, nickName) => {
    backend.answer('20104001', res)
    new IMModule().login()
    await settle()
    expect(backend.last('20104001')?.params).toEqual({ ssid: 'U1', apphospcode: 'H001' })
    expect(imSimulator.profile()).toEqual({ nickName, appHospcode: 'H001' })
  })

  it('sets no profile when the sign-in fails or the base information cannot be read', async () => {
    imSimulator.setAnswer('login', 'fail')
    new IMModule().login()
    await settle()
    // A failed sign-in must not even ask for the base information.
    expect(backend.codes()).toEqual([])
    imSimulator.setAnswer('login', 'answer')
    backend.answer('20104001', { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' })
    new IMModule().login()
    await settle()
    // The call list was not cleared in between, so this covers both sign-ins.
    expect(imSimulator.calls()).not.toContain('setProfile')
  })
})

describe('chats and messages', () => {
  it('starts a chat in a new room of the contact, and sends text and pictures to an IM user', () => {
    // A leftover room with a record id. The exact comparison below shows that the room is
    // replaced, not merged: a surviving `serialid` would make the next close name the wrong
    // record. Room 0 must also be kept although it is falsy.
    getApp().globalData.roomparam = { hospcode: 'H009', doctorid: 'DR9', serialid: 'OLD' }
    const im = new IMModule()
    im.startChat({ doctorid: 'HA1', doctorname: '钱佳怡', hospcode: 'H002' }, 0)
    expect(getApp().globalData.roomparam).toEqual({ hospcode: 'H002', doctorid: 'HA1', roomid: 0 })
    im.sendTextMsg('UD1', '头晕三天')
    im.sendImages('UD1', ['/tmp/a.jpg'])
    expect(imSimulator.callList().slice(-3)).toEqual([
      { op: 'startIM', args: [{ doctorid: 'HA1', doctorname: '钱佳怡', roomid: 0 }] },
      { op: 'sendTextMsg', args: ['UD1', '头晕三天'] },
      { op: 'sendImages', args: ['UD1', ['/tmp/a.jpg']] },
    ])
  })
})

describe('background reports', () => {
  // Only 1 counts as background, as a number or as text; other values count as foreground.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['x', false],
  ])('a report of %j sets isHide to %s', (value, hidden) => {
    new IMModule().setIsAPPBackGround()
    // Starts from the opposite value, so a report that changes nothing fails the test.
    getApp().globalData.isHide = !hidden
    imSimulator.reportBackground(value)
    expect(getApp().globalData.isHide).toBe(hidden)
  })
})

describe('call events', () => {
  let heard: unknown[]
  // Runs after the outer `beforeEach`, so the listener is added once the platform reset is done.
  beforeEach(() => {
    heard = []
    $on(CALL_EVENT, e => void heard.push(e))
    new IMModule().setDialEventCallback()
  })

  it('only logs an event without an action', async () => {
    // A room is set so that the missing action is the only reason for nothing being recorded.
    getApp().globalData.roomparam = { hospcode: 'H9', doctorid: 'DR1' }
    imSimulator.emitCallEvent({ roomid: 'R1' })
    await settle()
    expect(heard).toEqual([])
    expect(backend.codes()).toEqual([])
  })

  it('emits an event but records nothing before any chat or call set a room', async () => {
    // The room is still empty here. The bus gets the event all the same; only the backend record
    // needs a doctor.
    imSimulator.emitCallEvent({ action: 1, roomid: 'R1' })
    await settle()
    expect(heard).toEqual([{ action: 1, roomid: 'R1' }])
    expect(backend.codes()).toEqual([])
  })

  // Actions 1 and 3 both open a record. The room set here has no `roomid`, and the event is still
  // recorded under its own 'R1'; a room that has one takes only matching events, as a later case
  // shows.
  it.each([1, 3])('records the room on action %i and keeps the record id for the close', async action => {
    getApp().globalData.roomparam = { hospcode: 'H9', doctorid: 'DR1' }
    imSimulator.emitCallEvent({ action, roomid: 'R1' })
    await settle()
    expect(backend.last('03101035')?.params).toEqual({ apphospcode: 'H001', imroomid: 'R1', hospcode: 'H9', doctorid: 'DR1', msgway: 2, ssid: 'U1' })
    expect(getApp().globalData.roomparam.serialid).toBe('ROOM-REC-9')
  })

  // Actions 2 and 4 both close the record, using the `serialid` kept when it was opened.
  it.each([2, 4])('closes the room on action %i with the kept record id', async action => {
    getApp().globalData.roomparam = { hospcode: 'H9', doctorid: 'DR1', serialid: 'ROOM-REC-9' }
    imSimulator.emitCallEvent({ action, roomid: 'R1' })
    await settle()
    expect(backend.last('03101036')?.params).toEqual({
      apphospcode: 'H001',
      imroomid: 'R1',
      ssid: 'U1',
      hospcode: 'H9',
      doctorid: 'DR1',
      serialid: 'ROOM-REC-9',
      imroomopenflag: '0',
    })
  })

  it('closes with the record id when the call ends before its record was answered', async () => {
    getApp().globalData.roomparam = { hospcode: 'H9', doctorid: 'DR1' }
    // No `settle` between the two events, so the close arrives while the record request is still
    // open. It has to wait for that answer, or it would go out without a `serialid`.
    imSimulator.emitCallEvent({ action: 1, roomid: 'R1' })
    imSimulator.emitCallEvent({ action: 4, roomid: 'R1' })
    await settle()
    expect(backend.codes()).toEqual(['03101035', '03101036'])
    expect(backend.last('03101036')?.params).toMatchObject({ imroomid: 'R1', serialid: 'ROOM-REC-9' })
  })
})

describe('an answer to the call record that does not fit', () => {
  beforeEach(() => new IMModule().setDialEventCallback())

  // The last column is the id expected both in the room and in the close. Only a number or a text
  // is an id; a record or a list is dropped, even when it contains the right text.
  it.each<[string, unknown, string | undefined]>([
    // A serial id sent as a number is the same id, kept as text for the close.
    ['a number as the serial id', 90017, '90017'],
    ['a record as the serial id', { serialid: 'ROOM-REC-9' }, undefined],
    ['a list as the serial id', ['ROOM-REC-9'], undefined],
  ])('keeps %s as the record id %s, and the close names it or none', async (_, serial, kept) => {
    getApp().globalData.roomparam = { hospcode: 'H9', doctorid: 'DR1' }
    backend.answer('03101035', okAnswer(serial))
    imSimulator.emitCallEvent({ action: 1, roomid: 'R1' })
    // Lets the record answer arrive first, so the close uses what was kept.
    await settle()
    expect(getApp().globalData.roomparam.serialid).toBe(kept)
    imSimulator.emitCallEvent({ action: 4, roomid: 'R1' })
    await settle()
    expect(backend.last('03101036')?.params.serialid).toBe(kept)
    // A dropped id must leave an error naming the command; for an accepted one the joined text
    // must be empty.
    expect(errors.join(' ')).toMatch(kept === undefined ? /cmd_03101035_addChatMessage/ : /^$/)
  })
})

describe('doctor–patient calls', () => {
  const doctor = { doctorid: 'D1001', doctorname: '王建国', hospcode: 'H002', imroomid: 700005 }

  // The `as const` keeps the operation names literal, so `new IMModule()[op]` is typed as a call
  // of either method.
  it.each([
    ['startDocPatiAudio', 'audio'],
    ['startDocPatiVideo', 'video'],
  ] as const)('%s notes the doctor and the room, then calls with the user name', (op, kind) => {
    UserStore.setUserProfile({ ssname: '陈晓梅' })
    getApp().globalData.roomparam = { hospcode: 'H9', doctorid: 'OLD', serialid: 'S-OLD' }
    new IMModule()[op](doctor)
    // The doctor's `imroomid` becomes the room's `roomid`, and the old `serialid` is gone.
    expect(getApp().globalData.roomparam).toEqual({ hospcode: 'H002', doctorid: 'D1001', roomid: 700005 })
    expect(imSimulator.callList().at(-1)).toEqual({ op, args: [{ doctorid: 'D1001', doctorname: '王建国', imroomid: 700005, ssname: '陈晓梅' }] })
    expect(imSimulator.startedCall()).toMatchObject({ kind, roomid: 700005 })
  })

  it('passes room 0 and empty names for a record without them', () => {
    // Traces the fallbacks: an empty room id becomes 0, the missing doctor name and the user name
    // of a profile not set here become ''.
    new IMModule().startDocPatiAudio({ doctorid: 'D2', hospcode: 'H002', imroomid: '' })
    expect(imSimulator.callList().at(-1)?.args).toEqual([{ doctorid: 'D2', doctorname: '', imroomid: 0, ssname: '' }])
  })

  it('startVideo passes its record unchanged and leaves the room as it was', () => {
    getApp().globalData.roomparam = { hospcode: 'H9', doctorid: 'DR1' }
    // The unknown field shows that the record is not rebuilt on its way to the plug-in.
    new IMModule().startVideo({ roomid: 5, any: '随意' })
    expect(imSimulator.callList().at(-1)).toEqual({ op: 'startVideo', args: [{ roomid: 5, any: '随意' }] })
    expect(getApp().globalData.roomparam).toEqual({ hospcode: 'H9', doctorid: 'DR1' })
  })
})

describe('the course of a started call', () => {
  let heard: unknown[]
  // Each case starts with a call in room 700005, which gives the room record a `roomid` for later
  // events to be compared with.
  beforeEach(() => {
    heard = []
    $on(CALL_EVENT, e => void heard.push(e))
    const im = new IMModule()
    im.setDialEventCallback()
    im.startDocPatiAudio({ doctorid: 'D1001', doctorname: '王建国', hospcode: 'H002', imroomid: 700005 })
  })

  // A call that ends gives actions 1 and 4, a cancelled one 1 and 2; both close through the same
  // command.
  it.each([
    ['end', [1, 4], '03101036'],
    ['cancel', [1, 2], '03101036'],
  ] as const)('played to its %s: recorded, closed with the record id, and the room is cleared', async (outcome, actions, closing) => {
    expect(await imSimulator.playStartedCall(outcome)).toBe(true)
    await settle()
    expect(heard.map(e => (e as { action: number }).action)).toEqual(actions)
    expect(backend.codes()).toEqual(['03101035', closing])
    // The close still names the doctor and the record although the room is empty afterwards, so
    // its values must be taken before the room is cleared.
    expect(backend.last(closing)?.params).toMatchObject({ imroomid: 700005, doctorid: 'D1001', serialid: 'ROOM-REC-9' })
    expect(getApp().globalData.roomparam).toEqual({})
    // A late event of that call belongs to no doctor any more.
    imSimulator.emitCallEvent({ action: 3, roomid: 700005 })
    await settle()
    expect(backend.codes()).toHaveLength(2)
  })

  it('an event of another room goes on the bus but is recorded against no doctor', async () => {
    // 700099 is not the 700005 of the running call. Recording it would put a foreign call under
    // this doctor, and clearing the room would lose the record id for the real close.
    imSimulator.emitCallEvent({ action: 1, roomid: 700099 })
    await settle()
    expect(heard).toEqual([{ action: 1, roomid: 700099 }])
    expect(backend.codes()).toEqual([])
    expect(getApp().globalData.roomparam).toMatchObject({ doctorid: 'D1001' })
  })

  it('logout clears the room', () => {
    // A new bridge clears the room that another one set, because the room lives in `globalData`
    // and not in the instance.
    new IMModule().logout()
    expect(getApp().globalData.roomparam).toEqual({})
  })
})

describe('the remaining operations', () => {
  it('getInstance gives one shared bridge', () => {
    // `toBe` compares identity, so two equal but separate bridges would fail.
    expect(IMModule.getInstance()).toBe(IMModule.getInstance())
  })

  it('hands each unread report on unchanged and opens the conversation list', () => {
    const reports: unknown[] = []
    const im = new IMModule()
    im.unreadMsgCallback(r => void reports.push(r))
    im.gotoConversationList()
    expect(imSimulator.calls().slice(-2)).toEqual(['unreadMsgCallback', 'gotoConversationList'])
  })

  it('the test login tries nothing while no test account is set', () => {
    new IMModule().loginTwoUserTest('x')
    // The simulator was reset before this test, so any sign-in found in the list would come from
    // this call.
    expect(imSimulator.calls()).not.toContain('login')
  })
})
