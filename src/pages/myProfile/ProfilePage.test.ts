/*
 * Runs the profile tab on a small page stack with a fake backend and checks its menus, header,
 * unread dot, logout and back key. Before each test the session is reset and a signed-in user with
 * an unread count of 0 is stored. A test then changes switches, answers or the profile, opens the
 * tab with openTab, and acts by clicks or events. After each action it calls settle, since reads
 * and navigation finish later, and looks at the page, the stack of paths or the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { APPOINT_MSG_UPDATE } from '@/modules/reddot/Reddot'
import { installFakeBackend, listAnswer, loginRoadAnswers, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, recordUi, type UiRecord } from '@/platform/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserStore } from '@/modules/user/UserStore'
import { setSystemInfo } from '@/platform/device'
import { $emit } from '@/platform/events'
import { registerNativePlugin } from '@/platform/plugins'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { showTabBarRedDot, tabBarState } from '@/platform/tabbar'
import AppConstants from '@/utils/AppConstants'
import ProfilePage from './ProfilePage.vue'
import { stackPaths, startPageStack, stopPageStack } from './testing/pageStack'

const PROFILE = '/pages/myProfile/ProfilePage'
let backend: FakeBackend
let ui: UiRecord

// The user is stored after the reset and before any page opens, because the tab takes its name and
// phone from the store when it is created.
beforeEach(() => {
  resetSession()
  // A count of 0 is the quiet default. Tests about the dot replace this answer.
  backend = installFakeBackend({ ...loginRoadAnswers(), '20114006': listAnswer({ unviewstatenum: 0 }) })
  storeServiceList()
  ui = recordUi()
  UserStore.setLoginInfo({ ssid: 'U1', acc: '13800000000' })
  UserStore.setLoginAcc('13800000000')
  UserStore.setUserProfile({ ssname: '陈晓梅', ssphone: '13800000000', photo: '' })
})
// The page stack and the build switch outlive a single test. Left as they are, they would give the
// next test an extra page or the full menu.
afterEach(() => {
  stopPageStack()
  AppConfig.IS_SHOW_ALL_FUNCTION = false
})

/**
 * Anything the page reads on opening must be set before this call. The returned wrapper is the
 * host of the whole stack, and only the tab itself gets a real component, so other pages are
 * checked by their path.
 */
async function openTab(): Promise<VueWrapper> {
  const host = await startPageStack({ [PROFILE]: ProfilePage }, PROFILE)
  await settle()
  return host
}

/**
 * The titles come in the order shown, which lets the tests check positions as well as presence.
 */
const rowTitles = (host: VueWrapper) => host.findAll('.profile__row').map(r => r.text())
const cellTexts = (host: VueWrapper) => host.findAll('.profile__cell-text').map(c => c.text())

describe('the menus', () => {
  it('follow the stored switches', async () => {
    // One switch belongs to a cell and the other to a row, so both menus are seen to follow the
    // same stored list.
    setStorageSync(AppConstants.IS_SHOWFUNCTION_FLAG_LIST, [
      { appfunctioncode: 'my_wdzx', appfunctionopenflag: 0 },
      { appfunctioncode: 'my_sbbd', appfunctionopenflag: 0 },
    ])
    const host = await openTab()
    expect(cellTexts(host)).toEqual(['基本信息', '签约记录'])
    expect(rowTitles(host)).not.toContain('设备管理')
    expect(rowTitles(host)).toHaveLength(8)
    expect(host.text()).toContain('退出登录')
  })

  it('give the review account the reduced set, and everything when the build shows all', async () => {
    // This account gets the reduced menus by its name alone, with no switches stored.
    UserStore.setLoginAcc(String(AppConstants.AUDIT_USER_ACC))
    let host = await openTab()
    expect(cellTexts(host)).toEqual(['基本信息', '签约记录'])
    expect(rowTitles(host)[0]).toBe('成员管理')
    // The tab is opened anew after the change, so the check covers the menus of a fresh page and
    // not a live update. The build switch wins over the account here.
    AppConfig.IS_SHOW_ALL_FUNCTION = true
    host = await openTab()
    expect(cellTexts(host)).toEqual(['基本信息', '签约记录', '我的咨询'])
    expect(rowTitles(host)[0]).toBe('设备管理')
  })

  // Rows are found by title and not by position, so a new or hidden row does not break these
  // cases.
  it.each([
    ['设备管理', '/pages/myProfile/deviceBind/BindDevicePage'],
    ['成员管理', '/pages/myProfile/memberMgr/MemberListPage'],
    ['消息中心', '/pages/msgcenter/MsgCenterPage'],
    ['我的体检订单', '/pages/myProfile/inspectappointorder/InspectAppointOrderListPage'],
    ['用药提醒', '/pages/medication/MedRemindMgrPage'],
    ['更换手机号', '/pages/myProfile/changePhone/ChangePhonePage'],
    ['修改密码', '/pages/myProfile/changePwd/ChangePwdPage'],
    ['联系我们', '/pages/myProfile/contactUs/ContactUsPage'],
  ])('row "%s" opens %s on top of the tab', async (title, path) => {
    const host = await openTab()
    await host.findAll('.profile__row').find(r => r.text() === title)!.trigger('click')
    await settle()
    // The whole stack is compared, which proves that the page was pushed on top of the tab and did
    // not replace it.
    expect(stackPaths()).toEqual([PROFILE, path])
  })

  it('opens the tapped cell among the cells shown', async () => {
    setStorageSync(AppConstants.IS_SHOWFUNCTION_FLAG_LIST, [{ appfunctioncode: 'my_wdzx', appfunctionopenflag: 0 }])
    const host = await openTab()
    // Index 1 counts the cells on show, with the consultation cell switched off, and must lead to
    // the sign record.
    await host.findAll('.profile__cell')[1].trigger('click')
    await settle()
    expect(stackPaths()).toEqual([PROFILE, '/pages/myProfile/signRecord/SignRecordList'])
  })
})

describe('the header', () => {
  it('asks to complete a missing name and draws the default photo', async () => {
    // A name of one space counts as missing, and leaving out the photo brings up the default
    // picture.
    UserStore.setUserProfile({ ssname: ' ', ssphone: '13800000000' })
    const host = await openTab()
    expect(host.get('.profile__name').text()).toBe('姓名(去完善)')
    expect(host.find('[data-testid="profile-photo-default"]').exists()).toBe(true)
  })

  it('opens the editor from the name block', async () => {
    const host = await openTab()
    await host.get('[data-testid="profile-who"]').trigger('click')
    await settle()
    expect(stackPaths()).toEqual([PROFILE, '/pages/myProfile/baseInfo/BaseInfoEditPage'])
  })

  it('shows what a save stored once the save is announced, and keeps it when the read fails', async () => {
    const host = await openTab()
    // The answer has to be exchanged before the event, since the event is what starts the read.
    backend.answer('20104001', listAnswer({ ssname: '陈晓红', ssphone: '13800000001', photo: 'data:image/png;base64,AAAA' }))
    $emit('BaseinfoSaveUpdata', true)
    await settle()
    expect(host.get('.profile__name').text()).toBe('陈晓红')
    expect(host.get('.profile__phone').text()).toBe('13800000001')
    expect(host.get('[data-testid="profile-photo"]').attributes('src')).toBe('data:image/png;base64,AAAA')

    // The second read is refused. The name must stay at the value of the first read and fall back
    // neither to the stored one nor to the request to complete it.
    backend.answer('20104001', { resultcode: 10000, resultmsg: '系统繁忙' })
    $emit('BaseinfoSaveUpdata', true)
    await settle()
    expect(host.get('.profile__name').text()).toBe('陈晓红')
  })

  it('reads a phone sent as a number as its text', async () => {
    const host = await openTab()
    // The backend may send the phone as a number, and the row must not be rejected for that.
    backend.answer('20104001', listAnswer({ ssname: '陈晓红', ssphone: 13800000001 }))
    $emit('BaseinfoSaveUpdata', true)
    await settle()
    expect(host.get('.profile__name').text()).toBe('陈晓红')
    expect(host.get('.profile__phone').text()).toBe('13800000001')
  })

  // These answers report success with resultcode 0, so it takes a check of the content itself to
  // turn them away.
  it.each([
    ['a record as the photo', [{ ssname: '陈晓红', photo: { url: 'x' } }]],
    ['content that is no list', 'U1'],
    ['a number as a row', [7]],
  ])('keeps what it shows when the answer has %s, without a page error', async (_, content) => {
    const host = await openTab()
    // Both texts are taken before the event, so the later comparison shows that nothing was
    // overwritten, not even the name in the first case, which is valid by itself.
    const before = [host.get('.profile__name').text(), host.get('.profile__phone').text()]
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    backend.answer('20104001', { resultcode: 0, resultmsg: '成功', data: { content } })
    $emit('BaseinfoSaveUpdata', true)
    await settle()
    expect([host.get('.profile__name').text(), host.get('.profile__phone').text()]).toEqual(before)
    // The rejected answer must leave a trace that names the command.
    expect(logged.mock.calls.flat().join(' ')).toContain('cmd_20104001_getBaseInfoData')
  })

  it('does not read the stored profile again when the tab is shown again', async () => {
    const host = await openTab()
    // Changes the store behind the page's back. Coming back from the editor shows the tab again,
    // and the old name proves that showing does not reload the profile.
    UserStore.setUserProfile({ ssname: '别人' })
    await host.get('[data-testid="profile-who"]').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(host.get('.profile__name').text()).toBe('陈晓梅')
  })
})

describe('the unread red dot', () => {
  const cellBadge = (host: VueWrapper) => host.find('[data-testid="cell-badge"]').exists()

  it('is raised with the cell badge on show, and lowered again by a count of 0 on the next show', async () => {
    // Set before opening, because the count is asked for as soon as the tab shows.
    backend.answer('20114006', listAnswer({ unviewstatenum: 2 }))
    const host = await openTab()
    // The profile tab is number 3 in the tab bar, counted from 0.
    expect(tabBarState.redDots[3]).toBe(true)
    expect(cellBadge(host)).toBe(true)

    backend.answer('20114006', listAnswer({ unviewstatenum: 0 }))
    // Leaving for the editor and coming back is how these tests make the tab show again. The
    // answer was changed beforehand, so the second show gets the count of 0.
    await host.get('[data-testid="profile-who"]').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(tabBarState.redDots[3]).toBe(false)
    expect(cellBadge(host)).toBe(false)
  })

  it('hides a dot the unread poll raised when the tab shows a count of 0', async () => {
    // Raises the dot from outside the page, so lowering it cannot depend on the page having raised
    // it.
    showTabBarRedDot({ index: 3 })
    await openTab()
    expect(tabBarState.redDots[3]).toBe(false)
  })

  it('is asked again on "AppointMsgUpdate"', async () => {
    const host = await openTab()
    // The tab opened with a count of 0, so the badge below can only come from the read that the
    // event started.
    backend.answer('20114006', listAnswer({ unviewstatenum: 1 }))
    $emit(APPOINT_MSG_UPDATE)
    await settle()
    expect(cellBadge(host)).toBe(true)
  })

  // Neither answer holds a count, and an unknown count must not be taken for 0. The dot is raised
  // first, because a dot that was off would prove nothing.
  it.each([
    ['a refused answer', { resultcode: 10000, resultmsg: '系统繁忙' }],
    ['an answer without rows', listAnswer()],
  ])('stays as it was after %s, silently', async (_what, answer) => {
    showTabBarRedDot({ index: 3 })
    backend.answer('20114006', answer)
    await openTab()
    expect(tabBarState.redDots[3]).toBe(true)
    // The count is read in the background, so a failure may not bother the user with a message.
    expect(ui.toasts).toEqual([])
  })

  it('still shows on the tab when "我的咨询" is switched off', async () => {
    setStorageSync(AppConstants.IS_SHOWFUNCTION_FLAG_LIST, [{ appfunctioncode: 'my_wdzx', appfunctionopenflag: 0 }])
    backend.answer('20114006', listAnswer({ unviewstatenum: 3 }))
    const host = await openTab()
    // The switch hides the cell and its badge, but the count is still asked for and shown on the
    // tab bar.
    expect(tabBarState.redDots[3]).toBe(true)
    expect(cellBadge(host)).toBe(false)
  })
})

describe('logout and account cancellation', () => {
  // The control is passed as a function because the element exists only once the tab is open. Both
  // controls lead to the same logout command and differ in the question.
  it.each([
    ['退出登录', '您确定要退出登录吗？', (host: VueWrapper) => host.get('.profile__logout button')],
    ['账号注销', '您确定要注销账号吗？', (host: VueWrapper) => host.findAll('.profile__row').find(r => r.text() === '账号注销')!],
  ])('"%s" asks "%s" and on "确定" logs out and shows the login page at once', async (_what, question, control) => {
    // Keeps the logout command unanswered until hold is called. Without it a page that waits for
    // the answer would pass as well.
    const hold = backend.hold('20102003')
    const host = await openTab()
    await control(host).trigger('click')
    await settle()
    expect(ui.modals.map(m => m.title)).toEqual([question])
    expect(backend.codes()).toContain('20102003')
    // The logout command has not answered yet.
    expect(stackPaths()).toEqual(['/pages/login/Login'])
    // Lets the command be answered at last, so it does not stay pending after the test.
    hold()
  })

  it('stays on the tab when the question is cancelled', async () => {
    // Replaces the confirming answer that the other logout tests rely on, and must be set before
    // the click that asks.
    ui.modalAnswer = { confirm: false, cancel: true }
    const host = await openTab()
    await host.get('.profile__logout button').trigger('click')
    await settle()
    expect(backend.codes()).not.toContain('20102003')
    expect(stackPaths()).toEqual([PROFILE])
  })
})

describe('the Android back key', () => {
  // The same key press is tried on both platforms, so the call count of 0 on iOS shows that the
  // plug-in is told to quit on Android alone.
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s tells the IM plug-in to quit %i time(s) and lets the default handling go on', async (platform, quits) => {
    const quit = vi.fn()
    // The plug-in is replaced before the tab opens, so the page finds the spy whenever it looks
    // the plug-in up.
    registerNativePlugin('DUDUVidoze', () => ({ quit }))
    setSystemInfo({ platform: platform as 'android' | 'ios' })
    await openTab()
    // The second argument names the source of the step back. It marks this as the hardware key,
    // unlike the plain navigateBack calls above.
    const res = await navigateBack({}, 'backbutton')
    expect(quit).toHaveBeenCalledTimes(quits)
    // Nothing is below the tab: the default handling has nowhere to go, but was not stopped by the page.
    expect(res.errMsg).toContain('first page')
  })
})
