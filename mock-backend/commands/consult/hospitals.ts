/*
 * Answers the institution catalogue and the user's count of unread doctor messages. The catalogue
 * needs no session and is filtered and paged from the store, while the count needs one and is read
 * straight from a fixture, so changes in the store do not affect it.
 */
import { doctorUnread } from '../../fixtures/home'
import { pageOf } from '../../paging'
import { paramText } from '../../params'
import { noSession, ok, type CommandContext } from '../../protocol'

/** The institution catalogue: public data, filtered by an institution code and a part of the name. */
function getNetHospitals({ params, store }: CommandContext) {
  const hospcode = paramText(params.hospcode)
  const name = paramText(params.hospname).trim()
  const rows = store.tables.netHospitals.filter(
    row => (!hospcode || row.hospcode === hospcode) && (!name || row.hospname.includes(name)),
  )
  return ok(pageOf(rows, params))
}

function getDoctorPatientMessageUnRead({ session }: CommandContext) {
  if (!session) return noSession()
  // A user without an entry in the fixture gets 0, so the answer still holds one row.
  const unviewstatenum = doctorUnread.find(row => row.ssid === session)?.unviewstatenum ?? 0
  return ok({ content: [{ unviewstatenum }], totalElements: 1 })
}

export const handlers = {
  cmd_20103001_getNetHospitals: getNetHospitals,
  cmd_20116103_getDoctorPatientMessageUnRead: getDoctorPatientMessageUnRead,
}
