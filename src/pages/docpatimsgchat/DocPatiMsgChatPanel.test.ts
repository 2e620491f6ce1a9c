/*
 * Mounts the doctor–patient chat panel on a fake backend and a simulated call plugin, then checks
 * the requests and plugin calls that taps and app events lead to. Each test opens its chat through
 * openChat, acts on the page or emits an event, waits with settle, and reads the result from
 * backend.sent, backend.codes or imSimulator. The beforeEach hook rebuilds all of that shared
 * state, so counts and room numbers start afresh for every test. Answers that differ from the
 * defaults are set before the panel is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { getApp } from '@/platform/app'
import { $emit, listenerCount } from '@/platform/events'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { IM_PLUGIN_NAME } from '@/platform/plugins/DUDUVidoze'
import { imSimulator } from '@/platform/sim/imSim'
import { mountInPage, resetPlatform, settle } from '@/platform/testing'
import type { DoctorRecord } from '@/types/consult'
import DocPatiMsgChatPanel from './DocPatiMsgChatPanel.vue'

const DOCTOR: DoctorRecord = { doctorid: 'DR10041', doctorname: '杨春梅', hospcode: 'H330100001', deptcode: 'D0101', consultid: 'CS2024010001', imacc: 'im_dr10041' }

let backend: FakeBackend
/**
 * Last room number handed out. The backend's answer raises it before use, so the first room of a
 * test is 700001.
 */
let room = 700000

beforeEach(() => {
  resetPlatform()
  resetPlugins()
  imSimulator.reset()
  // Registered after resetPlugins, so the reset cannot take it away again, and before any panel is
  // mounted.
  registerNativePlugin(IM_PLUGIN_NAME, imSimulator.create)
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  room = 700000
  // The room answer is a function, so it is worked out anew per request and two requests get two
  // numbers; the other two answers are fixed values.
  backend = installFakeBackend({
    '20116102': listAnswer(),
    '03101034': () => okAnswer(++room),
    '20116101': okAnswer({ consultid: 'CS2024010001' }),
  })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * Mounts the panel with a copy of the doctor, so nothing written to the prop during a test reaches
 * the shared DOCTOR. It returns only after settling, so the requests made on opening are already
 * counted when a test takes its starting number.
 */
async function openChat(doctor: DoctorRecord = DOCTOR) {
  const appoint = { ...doctor }
  const mounted = mountInPage(DocPatiMsgChatPanel, { props: { appoint } })
  await settle()
  return { ...mounted, appoint }
}

/**
 * A function rather than a list, because backend is replaced before each test and sent grows
 * during it; each call reads the present state.
 */
const posted = () => backend.sent.filter(s => s.code === '20116101').map(s => s.params)

describe('sending texts', () => {
  it('an empty box asks no room and posts nothing', async () => {
    const { wrapper } = await openChat()
    await wrapper.get('[data-testid="chat-send"]').trigger('click')
    await settle()
    // sendText leaves on an empty box before it runs beforeSend, so not even the room request may
    // appear.
    expect(backend.codes()).not.toContain('03101034')
    expect(posted()).toEqual([])
  })

  it('each text gets a room of its own and carries it', async () => {
    const { wrapper } = await openChat()
    for (const text of ['您好，最近血压偏高', '早上量的150/95']) {
      await wrapper.get('[data-testid="chat-input"]').setValue(text)
      await wrapper.get('[data-testid="chat-send"]').trigger('click')
      // Settling inside the loop ends one send before the next text is typed. Otherwise the second
      // setValue could change the box while the first send still waits for its room.
      await settle()
    }
    // The counter goes 700000, 700001, 700002, and the number the backend gives is posted as a
    // string.
    expect(posted().map(p => [p.msgcontent, p.imroomid])).toEqual([
      ['您好，最近血压偏高', '700001'],
      ['早上量的150/95', '700002'],
    ])
  })

  it('a refused text comes back into the empty box', async () => {
    backend.answer('20116101', { resultcode: 10002, resultmsg: '未与该医生签约' })
    const { wrapper } = await openChat()
    const box = wrapper.get<HTMLTextAreaElement>('[data-testid="chat-input"]')
    await box.setValue('您好')
    await wrapper.get('[data-testid="chat-send"]').trigger('click')
    await settle()
    // sendText empties the box before it posts and puts the text back only when the send is
    // refused and the box is still empty, so this value has been cleared and restored.
    expect(box.element.value).toBe('您好')
  })

  it('a failed room request leaves the room empty and the text still goes', async () => {
    backend.answer('03101034', 'drop')
    const { wrapper } = await openChat()
    await wrapper.get('[data-testid="chat-input"]').setValue('在吗')
    await wrapper.get('[data-testid="chat-send"]').trigger('click')
    await settle()
    // The room request has to end without throwing: sendText awaits it before building the
    // message, and a rejection there would stop the text from being posted.
    expect(posted().map(p => p.imroomid)).toEqual([''])
  })
})

describe('call events', () => {
  // Each row pairs the emitted actions with the texts they must post. Not every action posts: 1,
  // 3, 4 gives two texts for three events, and a missing action or 5 gives none.
  it.each([
    [[1, 2], ['[请求音视频通话]', '[取消音视频通话]']],
    [[1, 3, 4], ['[请求音视频通话]', '[音视频通话结束]']],
    [[undefined, 5], []],
  ])('actions %j post %j, each followed by a reload', async (actions, texts) => {
    await openChat()
    const lists = () => backend.codes().filter(c => c === '20116102').length
    // Taken after opening, so the panel's own first load is left out of the difference.
    const before = lists()
    for (const action of actions) {
      $emit('sendVideoAudioMessage', { action, roomid: 700009 })
      await settle()
    }
    expect(posted().map(p => p.msgcontent)).toEqual(texts)
    // One reload per posted text, not per event: for actions 1, 3, 4 the difference is 2.
    expect(lists() - before).toBe(texts.length)
  })

  it('a call without an IM account does nothing; with one it asks a room and starts the call', async () => {
    const bare = await openChat({ ...DOCTOR, imacc: '' })
    await bare.wrapper.get('[data-testid="chat-more"]').trigger('click')
    await bare.wrapper.get('[data-testid="chat-audio"]').trigger('click')
    await settle()
    expect(imSimulator.calls()).not.toContain('startDocPatiAudio')
    // Takes the first panel down before the second is opened, so that only one is listening and on
    // the page.
    bare.wrapper.unmount()

    const { wrapper } = await openChat()
    await wrapper.get('[data-testid="chat-more"]').trigger('click')
    await wrapper.get('[data-testid="chat-video"]').trigger('click')
    await settle()
    // Room 700001 also shows that the tap without an IM account asked for no room; had it done so,
    // this call would carry 700002.
    expect(imSimulator.callList().at(-1)).toMatchObject({ op: 'startDocPatiVideo', args: [{ doctorid: 'DR10041', imroomid: '700001' }] })
    expect(getApp().globalData.roomparam).toMatchObject({ doctorid: 'DR10041', hospcode: 'H330100001' })
  })
})

describe('pushes and leaving', () => {
  it('reloads on every push with JSON text, whichever chat it names, and ignores other text', async () => {
    const { wrapper } = await openChat()
    const lists = () => backend.codes().filter(c => c === '20116102').length
    const before = lists()
    $emit('onRefreshAppointMessageList', JSON.stringify({ appointserialid: 'ZX-OTHER' }))
    $emit('onRefreshAppointMessageList', 'not json')
    await settle()
    // Two pushes, one reload: the JSON one counts although it names another chat, the plain text
    // adds nothing and must not throw.
    expect(lists() - before).toBe(1)
    wrapper.unmount()
    // Listeners are held per event name outside the component, so a panel that did not remove its
    // own would go on reacting after its page is gone.
    expect([listenerCount('onRefreshAppointMessageList'), listenerCount('sendVideoAudioMessage')]).toEqual([0, 0])
  })
})

describe('cards', () => {
  it.each([
    [{ appointserialid: 'ZX20240520000001' }, true],
    [{}, false],
  ])('a card %j is tappable: %s', async (fields, tappable) => {
    // The spread comes last and adds appointserialid in the first case only; that field alone
    // decides whether the card can be tapped.
    backend.answer('20116102', listAnswer({ msgserialid: 'M1', msgidx: 1, msgtime: '2024-06-03 09:12:40', msgway: 1, msgcontenttype: 3, msgtitle: '图文问诊', msgdigest: '头晕', ...fields }))
    const { wrapper } = await openChat()
    const card = wrapper.get('[data-testid="chat-card"]')
    // attributes() gives undefined for an attribute that is not set, so the second case checks
    // that there is no role at all.
    expect(card.attributes('role')).toBe(tappable ? 'button' : undefined)
  })
})
