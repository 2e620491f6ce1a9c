// The consultation directory: departments, doctors and health advisers of a hospital, and the user's
// signed hospitals and doctors. The directory is public data; the signed lists are the user's own.
import { pageOf } from '../../paging'
import { paramText } from '../../params'
import { noSession, ok, type CommandContext } from '../../protocol'
import type { DoctorRow } from '../../types/consult'

/** Rows whose field equals the param, when the param is given; every row otherwise. */
const matches = (value: unknown, wanted: string) => !wanted || value === wanted

function getNetDepartments({ params, store }: CommandContext) {
  const hospcode = paramText(params.hospcode)
  const rows = store.tables.netDepartments.filter(row => matches(row.hospcode, hospcode))
  return ok(pageOf(rows, params))
}

/** Doctors or advisers narrowed by hospital, department and a part of the name. */
function doctorsOf(rows: DoctorRow[], params: Record<string, unknown>) {
  const hospcode = paramText(params.hospcode)
  const deptcode = paramText(params.deptcode)
  const name = paramText(params.doctorname).trim()
  return rows.filter(
    row => matches(row.hospcode, hospcode) && matches(row.deptcode, deptcode) && (!name || row.doctorname.includes(name)),
  )
}

const getNetDoctors = ({ params, store }: CommandContext) => ok(pageOf(doctorsOf(store.tables.doctors, params), params))

const getHealthAdvisers = ({ params, store }: CommandContext) =>
  ok(pageOf(doctorsOf(store.tables.advisers, params), params))

function getSignHospitals({ params, session, store }: CommandContext) {
  if (!session) return noSession()
  const name = paramText(params.hospname).trim()
  const rows = store.tables.signHospitals
    .filter(row => row.ssid === session && (!name || row.hospname.includes(name)))
    .map(({ ssid: _ssid, ...row }) => row)
  return ok(pageOf(rows, params))
}

function getSignDoctors({ params, session, store }: CommandContext) {
  if (!session) return noSession()
  const signhospcode = paramText(params.signhospcode)
  const name = paramText(params.doctorname).trim()
  const rows = store.tables.signDoctors
    .filter(row => row.ssid === session && matches(row.signhospcode, signhospcode) && (!name || row.doctorname.includes(name)))
    .map(({ ssid: _ssid, signhospcode: _hosp, ...row }) => row)
  return ok(pageOf(rows, params))
}

/** One doctor (or adviser) by id, with his IM account and services; no row for an unknown id. */
function getSignDoctorDetail({ params, session, store }: CommandContext) {
  if (!session) return noSession()
  const doctorid = paramText(params.doctorid)
  const row = [...store.tables.doctors, ...store.tables.advisers].find(r => !!doctorid && r.doctorid === doctorid)
  const content = row ? [structuredClone(row)] : []
  return ok({ content, totalElements: content.length })
}

export const handlers = {
  cmd_20103002_getNetDepartments: getNetDepartments,
  cmd_20103003_getNetDoctors: getNetDoctors,
  cmd_20103004_getHealthAdvisers: getHealthAdvisers,
  cmd_20105001_getSignHospitals: getSignHospitals,
  cmd_20105003_getSignDoctors: getSignDoctors,
  cmd_20105004_getSignDoctorDetail: getSignDoctorDetail,
}
