import type { consultCmds } from '../../src/httpservice/api/consult'
import { inquiries, type InquiryRow } from '../fixtures/consult'
import { handlersFor } from '../handlerTable'
import { paramText } from '../params'
import { noSession, ok, type CommandContext } from '../protocol'
import type { Store } from '../store'
import { keepUpload } from '../uploadRows'
import { handlers as hospitals } from './consult/hospitals'

function withoutOwner({ ssid: _ssid, ...row }: InquiryRow) {
  return row
}

/** A doctor wrote in one of the user's consultations: one more unread message there. */
export function addUnreadConsultMessage(store: Store, ssid: string, serialid: string): boolean {
  if (!inquiries.some(row => row.ssid === ssid && row.serialid === serialid)) return false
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

/** The user's consultations, narrowed to one serial id when one is asked for. */
function getTextInquiryList({ session, params }: CommandContext) {
  if (!session) return noSession()
  const serialid = paramText(params.serialid)
  const content = inquiries.filter(row => row.ssid === session && (!serialid || row.serialid === serialid)).map(withoutOwner)
  return ok({ content, totalElements: content.length })
}

export const handlers = handlersFor<typeof consultCmds>()({
  ...hospitals,
  cmd_20114002_getTextInquiryList: getTextInquiryList,
  cmd_20114006_getAppointMessageUnRead: getAppointMessageUnRead,
  // A consultation's record file.
  cmd_20114008_uploadEmrfiles: keepUpload('20114008', 'serialid'),
})
