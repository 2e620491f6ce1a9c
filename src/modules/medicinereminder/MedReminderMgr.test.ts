import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { MEDICINE_REMINDER_PLUGIN_NAME } from '@/platform/plugins/MedicineReminderModule'
import { medicineReminderSimulator } from '@/platform/sim/medicineReminderSim'
import { resetPlatform } from '@/platform/testing'
import MedReminderMgr, { resetMedReminderMgr } from './MedReminderMgr'

const ROWS = [
  { remindid: 'R1', enableflagcode: '1', remindclock: '07:30' },
  { remindid: 'R2', enableflagcode: '0', remindclock: '12:00' },
  { remindid: 'R3', enableflagcode: 1, remindclock: '21:00' },
]
let backend: FakeBackend
let warnings: string[]

beforeEach(() => {
  resetPlatform()
  resetPlugins()
  resetMedReminderMgr()
  medicineReminderSimulator.reset()
  registerNativePlugin(MEDICINE_REMINDER_PLUGIN_NAME, medicineReminderSimulator.create)
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  backend = installFakeBackend({ '20120005': listAnswer(...ROWS) })
  medicineReminderSimulator.schedule([{ remindid: 'OLD' }])
  warnings = []
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(a.join(' ')))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('resyncReminders', () => {
  it('reads up to 999 reminders, then replaces the phone schedule with the enabled ones', async () => {
    expect(await MedReminderMgr.resyncReminders()).toBe(true)
    expect(backend.last('20120005')?.params).toEqual({ ssid: 'U1', apphospcode: 'H001', countflag: 3, offset: 1, pagesize: 999 })
    expect(medicineReminderSimulator.calls()).toEqual(['deleteAllReminders', 'addReminder'])
    expect(medicineReminderSimulator.scheduled().map(r => r.remindid)).toEqual(['R1', 'R3'])
  })

  it.each([
    ['a failed read', { resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' }, false, ['OLD']],
    ['no reminders', listAnswer(), true, []],
    ['only disabled ones', listAnswer({ remindid: 'R2', enableflagcode: '0' }), true, []],
  ])('after %s: resolves as the read went and keeps only what it should', async (_, res, ok, left) => {
    backend.answer('20120005', res)
    expect(await MedReminderMgr.resyncReminders()).toBe(ok)
    expect(medicineReminderSimulator.scheduled().map(r => r.remindid)).toEqual(left)
  })

  it('hands an empty selection to the scheduler when every reminder is disabled, and nothing for an empty list', async () => {
    backend.answer('20120005', listAnswer({ remindid: 'R2', enableflagcode: '0' }))
    await MedReminderMgr.resyncReminders()
    expect(medicineReminderSimulator.callList().at(-1)).toEqual({ op: 'addReminder', args: [[]] })
    backend.answer('20120005', listAnswer())
    await MedReminderMgr.resyncReminders()
    expect(medicineReminderSimulator.calls().at(-1)).toBe('deleteAllReminders')
  })
})

it('only logs without the scheduler plug-in', async () => {
  resetPlugins()
  expect(await MedReminderMgr.addMeminderByList()).toBe(true)
  MedReminderMgr.deleteAllReminders()
  expect(warnings.filter(w => !w.startsWith('[plugins]'))).toEqual(['用药提醒组件还未初始化', '用药提醒组件还未初始化'])
})
