// Call rooms on the second backend: a fresh room id for each chat or booking that asks.
import type { chatRoomCmds } from '../../src/httpservice/api/chatRoom'
import { handlersFor } from '../handlerTable'
import { noSession, ok, type CommandContext } from '../protocol'

const FIRST_ROOM = 700001

function getChatRoomid({ session, store }: CommandContext) {
  if (!session) return noSession()
  const roomid = FIRST_ROOM + store.tables.chatRooms.length
  store.tables.chatRooms.push({ ssid: session, roomid })
  return ok(roomid)
}

export const handlers = handlersFor<typeof chatRoomCmds>()({
  cmd_03101034_getChatRoomid: getChatRoomid,
})
