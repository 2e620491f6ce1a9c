// How a signed doctor's row marks unread messages and shows his services.
import type { DoctorRecord, DoctorServiceRecord } from '@/types/consult'
import { sameCode } from '@/utils/consultRecords'

/** A dot unless the state is 0 (number or text); a row without the state shows one. */
export const hasUnreadDot = (doctor: DoctorRecord): boolean => !sameCode(doctor.unviewstate, 0)

const SERVICE_COLORS: Record<string, string> = { 1: '#51B5EE', 2: '#7AA1F3', 3: '#FCBC23', 4: '#FCA550' }

/** The tag background of a service kind; '' gives the tag its plain look. */
export function getDxServiceColor(code: DoctorServiceRecord['dxservicecode']): string {
  return code === undefined || code === null ? '' : (SERVICE_COLORS[String(code)] ?? '')
}

export interface ServiceTag {
  text: string
  color: string
}

/** One tag for each online service: the first two characters of its name on its kind's colour. */
export function serviceTags(doctor: DoctorRecord): ServiceTag[] {
  const services = Array.isArray(doctor.dxservice) ? doctor.dxservice : []
  return services
    .filter(service => sameCode(service?.dxservicemodecode, 2))
    .map(service => ({ text: Array.from(service.dxservicename ?? '').slice(0, 2).join(''), color: getDxServiceColor(service.dxservicecode) }))
}
