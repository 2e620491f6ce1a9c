import { beforeEach, expect, it, vi } from 'vitest'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { settle, resetPlatform } from '@/platform/testing'
import UserStore from '@/modules/user/UserStore'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { STEP_COUNTER_PLUGIN_NAME } from '@/platform/plugins/StepCounterModule'
import { stepCounterSimulator } from '@/platform/sim/stepCounterSim'
import stepcount from './stepcount'

const DAYS = [
  { key_currentdate: '2024-05-18', key_stepcount: 6021 },
  { key_currentdate: '2024-05-19', key_stepcount: 0 },
  { key_currentdate: '2024-05-20', key_stepcount: '8123' },
]
let backend: FakeBackend
let errors: string[]

beforeEach(() => {
  resetPlatform()
  resetPlugins()
  stepCounterSimulator.reset()
  registerNativePlugin(STEP_COUNTER_PLUGIN_NAME, stepCounterSimulator.create)
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setAppHospInfo({ apphospcode: 'H001' })
  backend = installFakeBackend({ '20107001': okAnswer() })
  stepCounterSimulator.setStoredDays('U1', DAYS)
  errors = []
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')))
})

it.each([false, true])('uploads every day with steps and then deletes all stored days (handed over as text: %s)', async asText => {
  stepCounterSimulator.handOverAsText(asText)
  stepcount.uploadStepCount()
  await settle()
  expect(backend.sent.map(s => s.params)).toEqual([
    { apphospcode: 'H001', ssid: 'U1', serialid: '', recordtime: '2024-05-18', stepnum: 6021, datasrcappcode: '', datasrcappname: '', datasrcid: '', datasourcetype: '', datasourcedevice: '' },
    { apphospcode: 'H001', ssid: 'U1', serialid: '', recordtime: '2024-05-20', stepnum: '8123', datasrcappcode: '', datasrcappname: '', datasrcid: '', datasourcetype: '', datasourcedevice: '' },
  ])
  expect(stepCounterSimulator.storedDays('U1')).toEqual([])
})

it('keeps every stored day when one upload is refused', async () => {
  let n = 0
  backend.answer('20107001', () => (n++ === 0 ? okAnswer() : { resultcode: 10002, resultmsg: '步数格式错误' }))
  stepcount.uploadStepCount()
  await settle()
  expect(stepCounterSimulator.storedDays('U1')).toEqual(DAYS)
  expect(errors.join()).toContain('步数格式错误')
})

it('deletes at once when nothing is stored, and deletes nothing when the answer is unreadable', async () => {
  stepCounterSimulator.setStoredDays('U1', [])
  stepcount.uploadStepCount()
  await settle()
  expect(stepCounterSimulator.calls()).toEqual(['getStepsArray', 'deleteStepsBySsid'])

  stepCounterSimulator.setStoredDays('U1', DAYS)
  stepCounterSimulator.setAnswer('getStepsArray', 'fail')
  stepcount.uploadStepCount()
  await settle()
  expect(stepCounterSimulator.storedDays('U1')).toEqual(DAYS)
  expect(backend.sent).toEqual([])
})

it.each<[string, () => void]>([
  ['no plug-in', () => resetPlugins()],
  ['no user id', () => UserStore.setLoginInfo({})],
])('starts nothing with %s', (_, arrange) => {
  arrange()
  expect(stepcount.startStepCounter()).toBe(false)
  expect(stepCounterSimulator.isCounting('U1')).toBe(false)
})

it('starts the counter for the session user', () => {
  stepcount.startStepCounter()
  expect(stepCounterSimulator.isCounting('U1')).toBe(true)
})
