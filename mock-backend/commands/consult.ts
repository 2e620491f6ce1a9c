import { inquiries, type InquiryRow } from '../fixtures/consult'
import { noSession, ok, type CommandContext, type CommandHandler } from '../protocol'
import { sideTable } from '../sideTables'
import type { Store } from '../store'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Unread doctor messages per user and consultation; every consultation starts read. */
const unreadOf = (store: Store) => sideTable(store, 'consultUnread', () => new Map<string, Map<string, number>>())

function withoutOwner({ ssid: _ssid, ...row }: InquiryRow) {
  return row
}

/** A doctor wrote in one of the user's consultations: one more unread message there. */
export function addUnreadConsultMessage(store: Store, ssid: string, serialid: string): boolean {
  if (!inquiries.some(row => row.ssid === ssid && row.serialid === serialid)) return false
  const perUser = unreadOf(store)
  const counts = perUser.get(ssid) ?? new Map<string, number>()
  counts.set(serialid, (counts.get(serialid) ?? 0) + 1)
  perUser.set(ssid, counts)
  return true
}

/** The user's unread consultation messages, over all services. */
function getAppointMessageUnRead({ session, store }: CommandContext) {
  if (!session) return noSession()
  const counts = unreadOf(store).get(session) ?? new Map<string, number>()
  const unviewstatenum = [...counts.values()].reduce((sum, n) => sum + n, 0)
  return ok({ content: [{ unviewstatenum }], totalElements: 1 })
}

/** The user's consultations, narrowed to one serial id when one is asked for. */
function getTextInquiryList({ session, params }: CommandContext) {
  if (!session) return noSession()
  const serialid = text(params.serialid)
  const content = inquiries.filter(row => row.ssid === session && (!serialid || row.serialid === serialid)).map(withoutOwner)
  return ok({ content, totalElements: content.length })
}

export const handlers: Record<string, CommandHandler> = {
  '20114002': getTextInquiryList,
  '20114006': getAppointMessageUnRead,
}
