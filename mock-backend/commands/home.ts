import { doctorUnread, netHospitals, stressRecords } from '../fixtures/home'
import { pageOf } from '../paging'
import { noSession, ok, type CommandContext, type CommandHandler } from '../protocol'
import { sideTable } from '../sideTables'
import type { Store } from '../store'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The institution catalogue, starting from the fixture again at every reset; journeys may fill it. */
export const netHospitalsOf = (store: Store) => sideTable(store, 'netHospitals', () => structuredClone(netHospitals))

/** The institution catalogue: public data, filtered by an institution code and a part of the name. */
function getNetHospitals({ params, store }: CommandContext) {
  const hospcode = text(params.hospcode)
  const name = text(params.hospname).trim()
  const rows = netHospitalsOf(store).filter(row => (!hospcode || row.hospcode === hospcode) && (!name || row.hospname.includes(name)))
  return ok(pageOf(rows, params))
}

/** The signed-in user's last stress test, or an empty list. */
function getStressIndexLastValue({ session }: CommandContext) {
  if (!session) return noSession()
  const content = stressRecords.filter(row => row.ssid === session).map(row => structuredClone(row))
  return ok({ content, totalElements: content.length })
}

function getDoctorPatientMessageUnRead({ session }: CommandContext) {
  if (!session) return noSession()
  const unviewstatenum = doctorUnread.find(row => row.ssid === session)?.unviewstatenum ?? 0
  return ok({ content: [{ unviewstatenum }], totalElements: 1 })
}

export const handlers: Record<string, CommandHandler> = {
  '20103001': getNetHospitals,
  '20106012': getStressIndexLastValue,
  '20116103': getDoctorPatientMessageUnRead,
}
