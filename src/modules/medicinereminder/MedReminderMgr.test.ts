/*
 * Runs the reminder manager against a fake backend and a simulated phone scheduler, comparing what
 * the backend was asked with what the phone would raise. The shared setup seeds a schedule, so a
 * schedule left alone can be told from a replaced one. One group rebuilds the schedule from the
 * backend's list; another makes single changes, once with accepting and once with refusing
 * answers. Answers that differ from the default must be set before the manager is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { MEDICINE_REMINDER_PLUGIN_NAME } from '@/platform/plugins/MedicineReminderModule'
import { medicineReminderSimulator } from '@/platform/sim/medicineReminderSim'
import { recordUi, resetPlatform, type UiRecord } from '@/platform/testing'
import MedReminderMgr, { resetMedReminderMgr } from './MedReminderMgr'

/**
 * The flag comes as text and as a number: R3's `1` counts as enabled because the scheduler wrapper
 * compares `String(enableflagcode)` with '1'.
 */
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
  // The wrapper looks its plug-in up once, in its constructor, and the manager keeps the wrapper;
  // without this reset a test would go on using the plug-in an earlier one found.
  resetMedReminderMgr()
  medicineReminderSimulator.reset()
  registerNativePlugin(MEDICINE_REMINDER_PLUGIN_NAME, medicineReminderSimulator.create)
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  backend = installFakeBackend({ '20120005': listAnswer(...ROWS) })
  // No backend answer holds `OLD`, so it remains only where the manager left the schedule alone.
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

  // A failed read returns before the deletion, so `OLD` stays; a list that arrives empty is still
  // a successful read and clears the phone.
  it.each([
    ['a failed read', { resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' }, false, ['OLD']],
    ['no reminders', listAnswer(), true, []],
    ['only disabled ones', listAnswer({ remindid: 'R2', enableflagcode: '0' }), true, []],
  ])('after %s: resolves as the read went and keeps only what it should', async (_, res, ok, left) => {
    backend.answer('20120005', res)
    expect(await MedReminderMgr.resyncReminders()).toBe(ok)
    expect(medicineReminderSimulator.scheduled().map(r => r.remindid)).toEqual(left)
  })

  // `[[]]` is one argument, an empty list: filtering out R2 leaves nothing, yet the call is made.
  // An empty backend list returns before the filter, so the deletion is the last call.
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
  // Must come before the manager's first use, since the wrapper made then finds no plug-in. The
  // result is still true because it reports the read, not the scheduling.
  resetPlugins()
  expect(await MedReminderMgr.addMeminderByList()).toBe(true)
  MedReminderMgr.deleteAllReminders()
  expect(warnings.filter(w => !w.startsWith('[plugins]'))).toEqual(['用药提醒组件还未初始化', '用药提醒组件还未初始化'])
})

describe('changes: the command first, the phone schedule only once the backend accepted', () => {
  let screen: UiRecord
  const REFUSED = { resultcode: 10002, resultmsg: '用药提醒不存在' }
  const row = (over: Record<string, unknown> = {}) => ({
    apphospcode: 'H001', ssid: 'U1', taskname: '', remindclock: '08:00',
    clockway: [{ weekcode: '2', weekname: '星期一' }], remindmemo: '苯磺酸氨氯地平片 5mg',
    enableflagcode: '1', enableflagname: '启用', remindid: 'R9', ...over,
  })
  // Id and time together tell the old R9@07:00 from an edited R9@08:00.
  const ids = () => medicineReminderSimulator.scheduled().map(r => `${r.remindid}@${r.remindclock}`)
  const toasts = () => screen.toasts.map(t => t.title)

  // Runs after the outer setup and replaces `OLD` with R9 at 07:00.
  beforeEach(() => {
    screen = recordUi()
    medicineReminderSimulator.reset()
    medicineReminderSimulator.schedule([row({ remindclock: '07:00' })])
  })

  type Case = [string, () => Promise<unknown>, string, string[]]
  // The calls are wrapped in functions so that they run inside the test, after setup. An add is
  // scheduled even with an empty enable flag, which `addMeminder` does not look at. The edit
  // removes R9@07:00 with a record that says 08:00, so the simulator matches by id.
  const accepted: Case[] = [
    ['an add, with the id the backend answers', () => MedReminderMgr.addMeminder(row({ remindid: '', enableflagcode: '' })), '设置成功！', ['R9@07:00', 'R77@08:00']],
    ['an edit of an enabled reminder', () => MedReminderMgr.updateMeminder(row()), '修改成功！', ['R9@08:00']],
    ['an edit of a disabled reminder', () => MedReminderMgr.updateMeminder(row({ enableflagcode: '0' })), '修改成功！', []],
    ['switching off', () => MedReminderMgr.updateMeminderSwitch(row({ enableflagcode: '0' })), '关闭成功！', []],
    ['switching on', () => MedReminderMgr.updateMeminderSwitch(row({ remindid: 'R8' })), '启用成功！', ['R9@07:00', 'R8@08:00']],
    ['a delete', () => MedReminderMgr.delMeminderRowItem(row()), '删除成功！', []],
  ]
  it.each(accepted)('%s changes the schedule and says so', async (_, run, toast, left) => {
    backend.answer('20120003', { resultcode: 0, resultmsg: '成功', data: { remindid: 'R77' } })
    for (const code of ['20120004', '20120006']) backend.answer(code, { resultcode: 0, resultmsg: '成功' })
    await run()
    expect(ids()).toEqual(left)
    expect(toasts()).toEqual([toast])
  })

  it.each(accepted)('%s refused leaves the phone as it was and shows the reason', async (_, run) => {
    for (const code of ['20120003', '20120004', '20120006']) backend.answer(code, REFUSED)
    await run()
    expect(ids()).toEqual(['R9@07:00'])
    expect(toasts()).toEqual(['用药提醒不存在'])
  })

  // The manager writes the answered id into the record, hence the comparison with a fresh row. A
  // missing id becomes '' and not the text 'undefined'.
  it('sends an add unchanged and schedules it with an empty id when the answer has none', async () => {
    backend.answer('20120003', { resultcode: 0, resultmsg: '成功' })
    const record = row({ remindid: '', enableflagcode: '' })
    await MedReminderMgr.addMeminder(record)
    expect(backend.last('20120003')?.params).toEqual(row({ remindid: '', enableflagcode: '' }))
    expect(record.remindid).toBe('')
    expect(medicineReminderSimulator.scheduled().map(r => r.remindid)).toContain('')
  })

  // Of the row's nine fields only the id is used; the other two parameters come from `UserStore`.
  it('deletes by the session and the id alone', async () => {
    backend.answer('20120006', { resultcode: 0, resultmsg: '成功' })
    await MedReminderMgr.delMeminderRowItem(row())
    expect(backend.last('20120006')?.params).toEqual({ apphospcode: 'H001', ssid: 'U1', remindid: 'R9' })
  })
})
