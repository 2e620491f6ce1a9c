import { beforeEach, expect, it, vi } from 'vitest'
import { ChatRoomApi } from '@/httpservice/api/ChatRoomApi'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetPlatform } from '@/platform/testing'
import type { CmdResponse } from '@/types/cmd'
import { roomIdOf } from './roomId'

let backend: FakeBackend

beforeEach(() => {
  resetPlatform()
  storeServiceList()
  backend = installFakeBackend({})
})

it.each<[string, CmdResponse, number | string, boolean]>([
  ['a number', okAnswer(700005), 700005, false],
  ['text', okAnswer('700005'), '700005', false],
  ['null', okAnswer(null), 0, false],
  ['nothing', okAnswer(), 0, false],
  ['a failure', { resultcode: 10001, resultmsg: '系统繁忙' }, 0, false],
  // A room id that is neither number nor text is no room id: the chat opens in room 0.
  ['a record', okAnswer({ roomid: 700005 }), 0, true],
  ['a list', okAnswer([700005]), 0, true],
])('a new room id sent as %s opens the room it names, or room 0', async (_, answer, room, misfit) => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  backend.answer('03101034', answer)
  expect(roomIdOf(await ChatRoomApi.cmd_03101034_getChatRoomid({}))).toBe(room)
  expect(logged.mock.calls.flat().join(' ').includes('cmd_03101034_getChatRoomid')).toBe(misfit)
})
