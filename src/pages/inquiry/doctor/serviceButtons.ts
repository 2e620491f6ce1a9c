// The doctor's page's services: which are offered for booking, and the button each one gets.
import type { DoctorServiceRecord } from '@/types/consult'
import { sameCode } from '@/utils/consultRecords'

export interface ServiceButton {
  label: string
  color: string
  icon: 'image' | 'phone' | 'av' | 'video'
}

/** The services offered for booking: every mode but 1, in the order received. */
export function shownServices(services: DoctorServiceRecord[] | undefined): DoctorServiceRecord[] {
  return (services ?? []).filter(s => !sameCode(s.dxservicemodecode, 1))
}

/** The first rule that fits the service gives its button; a kind none fits gets no button. */
export function serviceButton(service: DoctorServiceRecord): ServiceButton | undefined {
  const kind = service.dxservicecode
  if (sameCode(service.dxservicemodecode, 2) && sameCode(kind, 1)) return { label: '去咨询', color: '#51B5EE', icon: 'image' }
  if (sameCode(kind, 2)) return { label: '预约电话', color: '#7AA1F3', icon: 'phone' }
  if (sameCode(kind, 3)) return { label: '音频问诊', color: '#FCBC23', icon: 'av' }
  if (sameCode(kind, 4)) return { label: '视频问诊', color: '#FCA550', icon: 'video' }
  return undefined
}
