// Call rooms on the second backend: a fresh room id for each chat or booking that asks, and the
// record of each call held in a room, from its start to its end.
import type { chatRoomCmds } from '../../src/httpservice/api/chatRoom'
import { handlersFor } from '../handlerTable'
import { localTime } from '../localTime'
import { paramText } from '../params'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { MAX, oneOf, record, refusing, text } from '../refusals'

const FIRST_ROOM = 700001

function getChatRoomid({ session, store }: CommandContext) {
  if (!session) return noSession()
  const roomid = FIRST_ROOM + store.tables.chatRooms.length
  store.tables.chatRooms.push({ ssid: session, roomid })
  return ok(roomid)
}

const ROOM_FIELDS = { imroomid: text(MAX.CODE), hospcode: text(MAX.CODE), doctorid: text(MAX.CODE), serialid: text(MAX.CODE) }

/** A call started: its record, answered by the serial id that closes it later. */
function addChatMessage({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const imroomid = paramText(params.imroomid)
  if (!imroomid) return fail(ResultCode.BAD_PARAMS, '房间号不能为空')
  const rows = store.tables.callRoomRecords
  const serialid = `CR${localTime(Date.now()).replace(/\D/g, '')}${String(rows.length + 1).padStart(4, '0')}`
  rows.push({
    ssid: session,
    serialid,
    imroomid,
    hospcode: paramText(params.hospcode),
    doctorid: paramText(params.doctorid),
    msgway: Number(paramText(params.msgway)) || 2,
    openedAt: localTime(Date.now()),
    imroomopenflag: '1',
    closedAt: '',
  })
  return ok(serialid)
}

/** A call ended: its record, found by serial id among the caller's own, is closed. */
function dissmissChatRoom({ session, params, store }: CommandContext) {
  if (!session) return noSession()
  const serialid = paramText(params.serialid)
  const row = store.tables.callRoomRecords.find(r => r.ssid === session && serialid !== '' && r.serialid === serialid)
  if (!row) return fail(ResultCode.BAD_PARAMS, '通话记录不存在')
  if (row.imroomopenflag === '1') {
    row.imroomopenflag = '0'
    row.closedAt = localTime(Date.now())
  }
  return ok()
}

export const handlers = handlersFor<typeof chatRoomCmds>()({
  cmd_03101034_getChatRoomid: getChatRoomid,
  cmd_03101035_addChatMessage: refusing(record({ ...ROOM_FIELDS, msgway: oneOf('1', '2') }), addChatMessage),
  cmd_03101036_dissmissChatRoom: refusing(record({ ...ROOM_FIELDS, imroomopenflag: oneOf('0') }), dissmissChatRoom),
})
