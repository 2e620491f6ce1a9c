import type { consultCmds } from '../../src/httpservice/api/consult'
import { handlersFor } from '../handlerTable'
import { PICTURE_AND_REPORT_TYPES } from '../objectStorage'
import { noSession, ok, type CommandContext } from '../protocol'
import type { Store } from '../store'
import { keepUpload } from '../uploadRows'
import { handlers as directory } from './consult/directory'
import { handlers as hospitals } from './consult/hospitals'
import { handlers as inquiries } from './consult/inquiries'
import { handlers as messages } from './consult/messages'

/** A doctor wrote in one of the user's consultations: one more unread message there. */
export function addUnreadConsultMessage(store: Store, ssid: string, serialid: string): boolean {
  if (!store.tables.inquiries.some(row => row.ssid === ssid && row.serialid === serialid)) return false
  const rows = store.tables.consultUnread
  const row = rows.find(r => r.ssid === ssid && r.serialid === serialid)
  if (row) row.unviewstatenum += 1
  else rows.push({ ssid, serialid, unviewstatenum: 1 })
  return true
}

/** The user's unread consultation messages, over all services; every consultation starts read. */
function getAppointMessageUnRead({ session, store }: CommandContext) {
  if (!session) return noSession()
  const unviewstatenum = store.tables.consultUnread
    .filter(row => row.ssid === session)
    .reduce((sum, row) => sum + row.unviewstatenum, 0)
  return ok({ content: [{ unviewstatenum }], totalElements: 1 })
}

export const handlers = handlersFor<typeof consultCmds>()({
  ...hospitals,
  ...directory,
  ...inquiries,
  ...messages,
  cmd_20114006_getAppointMessageUnRead: getAppointMessageUnRead,
  // A record file (a photo or a report) of one of the caller's consultations.
  cmd_20114008_uploadEmrfiles: keepUpload({
    code: '20114008',
    idField: 'serialid',
    accepts: PICTURE_AND_REPORT_TYPES,
    belongsTo: ({ session, store }, serialid) => store.tables.inquiries.some(row => row.ssid === session && row.serialid === serialid),
    notFound: '咨询不存在',
  }),
})
