import { beforeEach, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { tabBarState } from '@/platform/tabbar'
import { resetPlatform } from '@/platform/testing'
import { Reddot, unreadCountOf } from './Reddot'

beforeEach(() => {
  resetPlatform()
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
})

it('hands the answer of the awaitable count back as read and shows nothing', async () => {
  const res = listAnswer({ unviewstatenum: 4 })
  installFakeBackend({ '20114006': res })
  expect(await Reddot.getAppointUnReadCountAsync()).toEqual(res)
  expect(tabBarState.redDots[3]).toBe(false)
})

it.each([
  [listAnswer({ unviewstatenum: 3 }), 3],
  [listAnswer({ unviewstatenum: '2' }), 2],
  [listAnswer({}), 0],
  [listAnswer(), undefined],
  [{ resultcode: 0, resultmsg: '成功' }, undefined],
])('reads the count of %j as %s', (res, count) => {
  expect(unreadCountOf(res)).toBe(count)
})

it('logs a failed message-centre count and shows nothing', async () => {
  const errors: string[] = []
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.join(' ')))
  const backend = installFakeBackend({ '20116004': { resultcode: 10002, resultmsg: '参数错误' } })
  Reddot.getMsgCenterUnReadCount()
  await vi.waitFor(() => expect(errors).toHaveLength(1))
  expect(backend.codes()).toEqual(['20116004'])
  expect(errors[0]).toContain('参数错误')
  expect(tabBarState.redDots).toEqual([false, false, false, false])
})
