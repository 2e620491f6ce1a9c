import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { isViewHidden } from '@/platform/app'
import { resetPlatform } from '@/platform/testing'
import { registerAppointConversation, useAppointConversation } from './appointConversation'
import { storeModule } from './index'

vi.mock('@/platform/app', async original => ({
  ...(await original<typeof import('@/platform/app')>()),
  isViewHidden: vi.fn(() => false),
}))

const CONSULT = { serialid: 'ZX1', appointdoctorid: 'DR1', appointhospcode: 'H9', conversationID: 'C2Cdoc_1', type: 'C2C' }
let backend: FakeBackend

beforeEach(() => {
  resetPlatform()
  setActivePinia(createPinia())
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  backend = installFakeBackend({})
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

it('registers with the root store under its name', () => {
  registerAppointConversation()
  expect(storeModule('appointConversation')).toBe(useAppointConversation())
})

it.each([
  [{ conversationID: 'C2Cdoc_1', type: 'C2C' }, 'doc_1'],
  [{ conversationID: 'GROUPC2C_9', type: 'GROUP' }, 'C2C_9'],
  [{ conversationID: 'C2Cdoc_1', type: 'OTHER' }, 'C2Cdoc_1'],
  [{ type: 'C2C' }, ''],
])('gives %j the account %j', (conversation, account) => {
  const store = useAppointConversation()
  store.updateCurrentAppointConversation(conversation)
  expect(store.toAppointAccount).toBe(account)
})

describe('rows', () => {
  it('adds nothing, not even the last index, while no conversation is open', () => {
    const store = useAppointConversation()
    store.pushCurrentAppointMessageList([{ serialid: 'M1', msgidx: 5 }])
    expect(store.currentAppointMessageList).toEqual([])
    expect(store.lastmsgidx).toBe(0)
  })

  it('keeps each row once, comparing ids loosely, and tracks the last one', () => {
    const store = useAppointConversation()
    store.updateCurrentAppointConversation(CONSULT)
    store.pushCurrentAppointMessageList([{ serialid: 1, msgidx: 1 }, { serialid: 2, msgidx: 2 }])
    store.pushCurrentAppointMessageList([{ serialid: '2', msgidx: 2 }, { serialid: 3, msgidx: 3 }])
    store.shiftCurrentAppointMessageList([{ serialid: 0, msgidx: 0 }])
    expect(store.currentAppointMessageList.map(m => m.serialid)).toEqual([0, 1, 2, 3])
    expect(store.lastmsgidx).toBe(3)
  })
})

describe('history and unread pages', () => {
  it('marks the history complete on an empty page and still moves to the next page', async () => {
    backend.answer('20115002', listAnswer())
    const store = useAppointConversation()
    await store.switchAppointConversation(CONSULT)
    expect(backend.last('20115002')?.params).toMatchObject({ appointserialid: 'ZX1', page: 1, pagesize: 15, countflag: 3 })
    expect(store.isAppointMsgCompleted).toBe(true)
    expect(store.currentPage).toBe(2)
    // A last message with index 0 (here: none) sends no mark-read command.
    expect(backend.codes()).toEqual(['20115002'])
  })

  it('appends the unread messages oldest first and marks them read up to the newest', async () => {
    const store = useAppointConversation()
    store.updateCurrentAppointConversation(CONSULT)
    backend.answer('20115002', listAnswer({ serialid: 'M3', msgidx: 3 }, { serialid: 'M2', msgidx: 2 }))
    await store.getAppointUnReadMessageList('ZX1')
    expect(store.currentAppointMessageList.map(m => m.serialid)).toEqual(['M2', 'M3'])
    expect(backend.last('20115002')?.params).toMatchObject({ lastmsgidx: 0, viewstate: '0', page: 1, pagesize: 20 })
    expect(backend.last('20114005')?.params).toEqual({ apphospcode: 'H001', ssid: 'U1', serialid: 'ZX1', lastmsgidx: 3 })
  })
})

it.each([
  [false, 2],
  [true, 7],
])('counts the open conversation in the unread total only while the app is hidden (%s gives %i)', (hidden, total) => {
  vi.mocked(isViewHidden).mockReturnValue(hidden)
  const store = useAppointConversation()
  store.updateCurrentAppointConversation(CONSULT)
  store.updateAppointConversationList([
    { conversationID: 'C2Cdoc_1', unreadCount: 5 },
    { conversationID: 'C2Cdoc_2', unreadCount: 2 },
  ])
  expect(store.totalUnreadCount).toBe(total)
})
