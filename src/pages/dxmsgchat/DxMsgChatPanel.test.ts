/*
 * Mounts the consultation chat on a fake backend and checks when it shows the input bar, reloads
 * its messages and posts. Each case opens the chat with a consultation record, then acts through
 * the screen or through an app event, and reads the result from the drawn page or from the command
 * codes the backend received. The platform, user and backend are set up anew before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { $emit } from '@/platform/events'
import { mountInPage, resetPlatform, settle } from '@/platform/testing'
import type { InquiryRecord } from '@/types/consult'
import DxMsgChatPanel from './DxMsgChatPanel.vue'

const OPEN: InquiryRecord = { serialid: '20240520001', appointdoctorid: 'UD2023001', appointhospcode: 'H330100002', appointdoctorname: '李文华', closedflagcode: '0' }

let backend: FakeBackend

beforeEach(() => {
  resetPlatform()
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  backend = installFakeBackend({
    '20115002': listAnswer({ serialid: 'S1', msgidx: 1, msgtime: '2024-05-20 09:31:10', msgway: 1, doctorname: '李文华', msgcontenttype: 1, msgcontent: '您好' }),
  })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

async function openChat(record: InquiryRecord) {
  // The record is copied, so nothing the panel writes to its own record reaches the shared `OPEN`.
  const mounted = mountInPage(DxMsgChatPanel, { props: { appoint: { ...record } } })
  await settle()
  return mounted
}

describe('the consultation chat', () => {
  // Text and number 0 both count as open; a missing flag counts as closed.
  it.each([
    ['"0" (open)', '0', true],
    ['"1" (closed)', '1', false],
    ['missing', undefined, false],
    ['0 as a number', 0, true],
  ])('with closedflagcode %s shows the input bar: %s, and still lists the messages', async (_what, flag, bar) => {
    const { wrapper } = await openChat({ ...OPEN, closedflagcode: flag })
    expect(wrapper.find('[data-testid="chat-input"]').exists()).toBe(bar)
    expect(wrapper.findAll('[data-testid="chat-text"]').map(t => t.text())).toEqual(['您好'])
    // The doctor's name is not shown above his messages here.
    expect(wrapper.text()).not.toContain('李文华')
  })

  it.each([
    ['its serial id as a number', { appointserialid: 20240520001 }, 1],
    ['another consultation', { appointserialid: 'ZX-OTHER' }, 0],
  ])('a push naming %s reloads %i times', async (_what, push, reloads) => {
    await openChat(OPEN)
    const lists = () => backend.codes().filter(c => c === '20115002').length
    // Opening the chat may already have listed messages, so only requests after this point are
    // counted.
    const before = lists()
    $emit('onRefreshAppointMessageList', JSON.stringify(push))
    // Text that is not JSON must neither throw nor reload, so the expected count comes from the
    // first push alone.
    $emit('onRefreshAppointMessageList', '{broken')
    await settle()
    expect(lists() - before).toBe(reloads)
  })

  it('posts a text without asking a room and keeps nothing in the box', async () => {
    const { wrapper } = await openChat(OPEN)
    await wrapper.get('[data-testid="chat-input"]').setValue('药吃完了还要复查吗')
    await wrapper.get('[data-testid="chat-send"]').trigger('click')
    await settle()
    // 03101034 asks for a chat room, which this chat does without.
    expect(backend.codes()).not.toContain('03101034')
    expect(backend.last('20115001')?.params).toMatchObject({ appointserialid: '20240520001', msgcontenttype: 1, msgcontent: '药吃完了还要复查吗' })
    expect(wrapper.get<HTMLTextAreaElement>('[data-testid="chat-input"]').element.value).toBe('')
  })

  it('a call elsewhere posts nothing here', async () => {
    await openChat(OPEN)
    // Action 1 has a text in `CALL_TEXTS`, so the doctor–patient chat's rules would write a
    // message for it; this chat must not.
    $emit('sendVideoAudioMessage', { action: 1, roomid: 1 })
    await settle()
    expect(backend.codes()).not.toContain('20115001')
  })
})
