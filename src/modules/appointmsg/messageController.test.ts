import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { resetPlatform, settle } from '@/platform/testing'
import type { ChatMessageRow } from '@/types/chat'
import { ChatMsgBuilder } from './ChatMsgBuilder'
import { AppointMessageContoler as ConsultController } from './appointmessage'
import { AppointMessageContoler as DocPatiController } from './doctorpatientmsg'
import { olderPageOf } from './messageController'

const LIST = { docPati: '20116102', consult: '20115002' }
const MARK = { docPati: '20116104', consult: '20114005' }

/** A chat of `count` messages, index 1 the oldest, one minute apart. */
function chatOf(count: number): ChatMessageRow[] {
  return Array.from({ length: count }, (_, i) => ({
    msgserialid: `M${i + 1}`,
    serialid: `S${i + 1}`,
    msgidx: i + 1,
    msgtime: `2026-12-31 ${String(8 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    msgway: i % 2 ? 1 : 2,
    msgcontenttype: 1,
    msgcontent: `第${i + 1}条`,
  }))
}

/** Pages of 20 counted from the newest message, newest first, as the backend answers. */
const pagesOf = (rows: ChatMessageRow[]) => (params: Record<string, any>) => {
  const newestFirst = [...rows].reverse()
  const start = (params.page - 1) * 20
  return listAnswer(...newestFirst.slice(start, start + 20))
}

let backend: FakeBackend

beforeEach(() => {
  resetPlatform()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  storeServiceList()
  backend = installFakeBackend({})
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

const makers = {
  docPati: () => new DocPatiController({ consultid: 'CS1', doctorid: 'D1', hospcode: 'H002' }),
  consult: () => new ConsultController({ appointSerialid: 'ZX1' }),
}
type Kind = keyof typeof makers

describe.each(['docPati', 'consult'] as Kind[])('the %s controller', kind => {
  it.each([
    // messages, scrolls to the top, pages asked, read marks, complete at the end
    [0, 1, [1], 0, true],
    [5, 1, [1, 1], 2, false],
    [20, 2, [1, 2], 1, true],
    [25, 2, [1, 2, 2], 3, false],
    [40, 3, [1, 2, 3], 2, true],
  ])('a chat of %i messages, scrolled up %i times: pages %j, %i read marks, each message once, oldest first', async (count, scrolls, pages, marks, complete) => {
    const chat = chatOf(count)
    backend.answer(LIST[kind], pagesOf(chat))
    const controller = makers[kind]()
    await settle()
    for (let i = 0; i < scrolls; i++) {
      await controller.getMoreAppointMessageList()
      await settle()
    }
    expect(backend.sent.filter(s => s.code === LIST[kind]).map(s => s.params.page)).toEqual(pages)
    expect(backend.sent.filter(s => s.code === MARK[kind])).toHaveLength(marks)
    expect(controller.currentAppointMessageList.map(r => r.msgidx)).toEqual(chat.map(r => r.msgidx))
    expect(controller.isAppointMsgCompleted).toBe(complete)
    expect(controller.lastAppointMessageIndex).toBe(count || -1)
  })

  it('merges two reloads answered in reverse order without listing a message twice', async () => {
    const chat = chatOf(3)
    backend.answer(LIST[kind], pagesOf(chat))
    const controller = makers[kind]()
    await settle()
    // The first reload sees four messages, the second five; the second answers first.
    let served = 0
    backend.answer(LIST[kind], params => pagesOf(chatOf(++served === 1 ? 4 : 5))(params))
    const releaseFirst = backend.hold(LIST[kind])
    const first = controller.getAppointMessageListByLastMsgIdx()
    await settle()
    const releaseSecond = backend.hold(LIST[kind])
    const second = controller.getAppointMessageListByLastMsgIdx()
    await settle()
    releaseSecond()
    await second
    releaseFirst()
    await first
    expect(controller.currentAppointMessageList.map(r => r.msgidx)).toEqual([1, 2, 3, 4, 5])
    expect(controller.requestLoading).toBe(false)
  })

  it('keeps the list on a refused page or an answer without data, and clears the loading flag', async () => {
    backend.answer(LIST[kind], pagesOf(chatOf(2)))
    const controller = makers[kind]()
    await settle()
    backend.answer(LIST[kind], { resultcode: -5, resultmsg: '服务繁忙' })
    await controller.getAppointMessageListByLastMsgIdx()
    backend.answer(LIST[kind], okAnswer())
    await controller.getAppointMessageListByLastMsgIdx()
    expect(controller.currentAppointMessageList).toHaveLength(2)
    expect(controller.requestLoading).toBe(false)
  })
})

describe('merging', () => {
  it('places each row by its time: older in front, newer behind, a row of the same time after the listed one', () => {
    backend.answer(LIST.consult, listAnswer())
    const controller = makers.consult()
    const [a, b, c] = chatOf(3)
    controller.pushCurrentAppointMessageList([b])
    controller.pushCurrentAppointMessageList(a)
    controller.pushCurrentAppointMessageList([c, { ...c, serialid: 'S3b' }, { ...b, serialid: 2 as never }])
    expect(controller.currentAppointMessageList.map(r => r.serialid)).toEqual(['S1', 'S2', 2, 'S3', 'S3b'])
  })

  it('matches ids by value, so 7 and "7" are one message', () => {
    backend.answer(LIST.docPati, listAnswer())
    const controller = makers.docPati()
    controller.pushCurrentAppointMessageList([{ msgserialid: 7, msgtime: '1' }, { msgserialid: '7', msgtime: '2' }])
    expect(controller.currentAppointMessageList).toHaveLength(1)
  })
})

describe('the page of the oldest listed message', () => {
  it.each([[0, 1], [5, 1], [20, 2], [25, 2], [40, 3]])('%i listed: page %i', (listed, page) => {
    expect(olderPageOf(listed)).toBe(page)
  })
})

describe('requests', () => {
  it('the doctor–patient controller addresses doctor and conversation; its read mark goes to the doctor hospital', async () => {
    backend.answer(LIST.docPati, pagesOf(chatOf(3)))
    makers.docPati()
    await settle()
    expect(backend.last(LIST.docPati)?.params).toEqual({
      userid: 'U1', hospcode: 'H002', ssid: 'U1', doctorid: 'D1', consultid: 'CS1',
      msgtimeBegin: '', msgtimeEnd: '', countflag: 3, page: 1, pagesize: 20,
    })
    expect(backend.last(MARK.docPati)?.params).toEqual({ userid: 'U1', apphospcode: 'H002', ssid: 'U1', consultid: 'CS1', lastmsgidx: 3 })
  })

  it('the consultation controller addresses the consultation under the session institution', async () => {
    backend.answer(LIST.consult, pagesOf(chatOf(1)))
    makers.consult()
    await settle()
    expect(backend.last(LIST.consult)?.params).toMatchObject({ hospcode: 'H001', appointserialid: 'ZX1', page: 1, pagesize: 20 })
    expect(backend.last(MARK.consult)?.params).toEqual({ userid: 'U1', apphospcode: 'H001', ssid: 'U1', serialid: 'ZX1', lastmsgidx: 1 })
  })
})

describe('sending to a doctor', () => {
  const doctor = { doctorid: 'D1', hospcode: 'H002' }

  it('the first message goes without a conversation; the answer’s one is used by the reload and every later message', async () => {
    backend.answer(LIST.docPati, listAnswer())
    backend.answer('20116101', okAnswer({ consultid: 'CS77' }))
    const controller = new DocPatiController(doctor)
    await settle()
    expect(await controller.sendAppointMessage(ChatMsgBuilder.createDocPatiTextMsg('您好', doctor))).toBe(true)
    await settle()
    expect(backend.last(LIST.docPati)?.params.consultid).toBe('CS77')
    await controller.sendAppointMessage(ChatMsgBuilder.createDocPatiTextMsg('在吗', doctor))
    const sends = backend.sent.filter(s => s.code === '20116101').map(s => s.params.consultid)
    expect(sends).toEqual(['', 'CS77'])
  })

  it('an answer without a conversation keeps the known one', async () => {
    backend.answer(LIST.docPati, listAnswer())
    backend.answer('20116101', okAnswer({}))
    const controller = new DocPatiController({ ...doctor, consultid: 'CS5' })
    await controller.sendAppointMessage(ChatMsgBuilder.createDocPatiTextMsg('好的', doctor))
    expect(controller.consultid).toBe('CS5')
  })

  it('a refused send answers false and asks no reload', async () => {
    backend.answer(LIST.docPati, listAnswer())
    const controller = new DocPatiController(doctor)
    await settle()
    backend.answer('20116101', { resultcode: -7, resultmsg: '医生已停诊' })
    const lists = () => backend.codes().filter(c => c === LIST.docPati).length
    const before = lists()
    expect(await controller.sendAppointMessage(ChatMsgBuilder.createDocPatiTextMsg('好的', doctor))).toBe(false)
    await settle()
    expect(lists()).toBe(before)
  })
})

describe('the read mark', () => {
  it('reopens older-page loading when its answer arrives, whatever it says', async () => {
    backend.answer(LIST.consult, pagesOf(chatOf(5)))
    backend.answer(MARK.consult, { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' })
    const release = backend.hold(MARK.consult)
    const controller = makers.consult()
    await settle()
    expect(controller.isAppointMsgCompleted).toBe(true)
    release()
    await settle()
    expect(controller.isAppointMsgCompleted).toBe(false)
  })
})
