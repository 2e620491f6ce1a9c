import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Permission } from '@/modules/permission/permission'
import { recordUi, resetPlatform, type UiRecord } from '@/platform/testing'
import { setUiImpl } from '@/platform/ui'
import { MED_REMIND_ADD_PAGE, MedRemindJs } from './MedRemindJs'

let ui: UiRecord
let answers: boolean[]
const opened = vi.hoisted(() => vi.fn())
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => (opened(o.url), { ok: true, errMsg: 'navigateTo:ok' }),
}))

function fakePermission(o: { ios?: boolean; calendar?: boolean; granted?: boolean }) {
  return {
    judgeIosPermission: vi.fn(() => !!o.ios),
    checkAndroidPermission: vi.fn(() => !!o.calendar),
    judgeAndroidMultiPermission: vi.fn(async () => !!o.granted),
    gotoAppPermissionSetting: vi.fn(),
  } as unknown as Permission & { gotoAppPermissionSetting: ReturnType<typeof vi.fn>; judgeAndroidMultiPermission: ReturnType<typeof vi.fn> }
}

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  answers = []
  setUiImpl({ showModal: async o => (ui.modals.push(o), { confirm: answers.shift() ?? false, cancel: false }) })
  opened.mockReset()
})

describe('the check before a new reminder', () => {
  it.each([
    ['iOS with notifications allowed', true, { ios: true }, [], [], true, false],
    ['iOS refused, modal cancelled', true, {}, [false], ['您将无法接收吃药提醒，请在设置中开启通知的访问权限'], true, false],
    ['iOS refused, "去设置"', true, {}, [true], ['您将无法接收吃药提醒，请在设置中开启通知的访问权限'], false, true],
    ['Android with the calendar granted', false, { calendar: true }, [], [], true, false],
    ['Android, the first modal cancelled', false, {}, [false], ['添加用药提醒需要访问您的日历，用药提醒将添加到您的日历。'], false, false],
    ['Android, granted on request', false, { granted: true }, [true], ['添加用药提醒需要访问您的日历，用药提醒将添加到您的日历。'], true, false],
    ['Android, refused then cancelled', false, {}, [true, false], ['添加用药提醒需要访问您的日历，用药提醒将添加到您的日历。', '您将无法接收吃药提醒，请在设置中开启日历的访问权限'], true, false],
    ['Android, refused then "去设置"', false, {}, [true, true], ['添加用药提醒需要访问您的日历，用药提醒将添加到您的日历。', '您将无法接收吃药提醒，请在设置中开启日历的访问权限'], false, true],
  ])('%s', async (_, ios, state, modalAnswers, modalTexts, opensForm, opensSettings) => {
    answers = [...modalAnswers]
    const perm = fakePermission(state)
    await MedRemindJs.checkBeforeAdd(perm, ios)
    expect(ui.modals.map(m => m.content)).toEqual(modalTexts)
    expect(opened).toHaveBeenCalledTimes(opensForm ? 1 : 0)
    if (opensForm) expect(opened.mock.calls[0][0]).toMatch(new RegExp(`^${MED_REMIND_ADD_PAGE}\\?param=`))
    expect(perm.gotoAppPermissionSetting).toHaveBeenCalledTimes(opensSettings ? 1 : 0)
  })

  it('asks for reading and writing the calendar together', async () => {
    answers = [true]
    const perm = fakePermission({ granted: true })
    await MedRemindJs.checkBeforeAdd(perm, false)
    expect(perm.judgeAndroidMultiPermission).toHaveBeenCalledWith(['read_calendar', 'write_calendar'])
  })
})
