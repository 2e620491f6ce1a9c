import { beforeEach, expect, it, vi } from 'vitest'
import {
  clearNotifications,
  createLocalNotification,
  deliverPush,
  getPushClientInfo,
  notificationTray,
  onNotificationClick,
  onPushReceive,
  setPushImpl,
  setStandInClientInfo,
  tapNotification,
} from './push'
import { resetPlatform } from './testing'

beforeEach(() => resetPlatform())

it('hands a delivered message to every listener until one stops listening', () => {
  const a = vi.fn()
  const b = vi.fn()
  const stopA = onPushReceive(a)
  onPushReceive(b)
  deliverPush('{"cmdNo":"cmd_40104001"}')
  stopA()
  deliverPush('second')
  expect(a.mock.calls).toEqual([[{ content: '{"cmdNo":"cmd_40104001"}' }]])
  expect(b).toHaveBeenCalledTimes(2)
})

it('keeps calling the other listeners when one throws', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const after = vi.fn()
  onPushReceive(() => {
    throw new Error('boom')
  })
  onPushReceive(after)
  deliverPush('x')
  expect(after).toHaveBeenCalled()
})

it('gives a tapped local notice its payload back and takes it off the tray', () => {
  const taps = vi.fn()
  onNotificationClick(taps)
  createLocalNotification('您有一条新消息!', '{"appointserialid":"ZX1"}')
  createLocalNotification('第二条', '{}')
  expect(tapNotification(0)).toBe(true)
  expect(taps).toHaveBeenCalledWith({ title: undefined, content: '您有一条新消息!', payload: '{"appointserialid":"ZX1"}' })
  expect(notificationTray()).toEqual([{ content: '第二条', payload: '{}' }])
  clearNotifications()
  expect(tapNotification(0)).toBe(false)
})

it('reports the stand-in registration, none when told so, and a native one when installed', () => {
  expect(getPushClientInfo()).toMatchObject({ clientid: expect.stringMatching(/^sim-/) })
  setStandInClientInfo(undefined)
  expect(getPushClientInfo()).toBeUndefined()
  setPushImpl({ getClientInfo: () => ({ id: 'n1', clientid: 'cid', token: 'tok' }) })
  expect(getPushClientInfo()).toEqual({ id: 'n1', clientid: 'cid', token: 'tok' })
})
