import type { msgCenterCmds } from '../../src/httpservice/api/msgCenter'
import { handlersFor } from '../handlerTable'
import { noSession, ok, type CommandContext } from '../protocol'
import type { Store } from '../store'

/** A new message-centre notice for the user. */
export function addMsgCenterNotice(store: Store, ssid: string): void {
  const rows = store.tables.msgCenterUnread
  const row = rows.find(r => r.ssid === ssid)
  if (row) row.unviewstatenum += 1
  else rows.push({ ssid, unviewstatenum: 1 })
}

function getMsgCenterUnReadCount({ session, store }: CommandContext) {
  if (!session) return noSession()
  const unviewstatenum = store.tables.msgCenterUnread.find(row => row.ssid === session)?.unviewstatenum ?? 0
  return ok({ content: [{ unviewstatenum }], totalElements: 1 })
}

export const handlers = handlersFor<typeof msgCenterCmds>()({
  cmd_20116004_getMsgCenterUnReadCount: getMsgCenterUnReadCount,
})
