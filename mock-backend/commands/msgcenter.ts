/*
 * Keeps an unread count per user in a side table of the store: new notices raise it, and the count
 * command reads it for the session's user.
 */
import { msgCenterUnread } from '../fixtures/consult'
import { noSession, ok, type CommandContext, type CommandHandler } from '../protocol'
import { sideTable } from '../sideTables'
import type { Store } from '../store'

/**
 * Copied into a new Map, so raised counts leave the fixture unchanged.
 */
const unreadOf = (store: Store) => sideTable(store, 'msgCenterUnread', () => new Map(Object.entries(msgCenterUnread)))

/** A new message-centre notice for the user. */
export function addMsgCenterNotice(store: Store, ssid: string): void {
  const counts = unreadOf(store)
  // A user without an entry starts from 0.
  counts.set(ssid, (counts.get(ssid) ?? 0) + 1)
}

function getMsgCenterUnReadCount({ session, store }: CommandContext) {
  if (!session) return noSession()
  return ok({ content: [{ unviewstatenum: unreadOf(store).get(session) ?? 0 }], totalElements: 1 })
}

export const handlers: Record<string, CommandHandler> = {
  '20116004': getMsgCenterUnReadCount,
}
