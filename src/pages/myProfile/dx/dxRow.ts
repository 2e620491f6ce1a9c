// How one consultation of "我的咨询" is shown: the doctor's picture, the unread dot, the service tag's
// colour, the state and "--" for an empty text.
import type { InquiryRecord } from '@/types/consult'
import { getDoctorPhoto, sameCode } from '@/utils/consultRecords'

/** Tag backgrounds by service kind: text, phone appointment, audio, video. */
const SERVICE_COLOURS: Readonly<Record<string, string>> = {
  1: '#51b5ee',
  2: '#5D89E7',
  3: '#FCBC22',
  4: '#F7932F',
}

export const OPEN_STATE = { text: '进行中', colour: '#5D8AE7' }
export const CLOSED_STATE = { text: '已结束', colour: '#9A9A9A' }

export const dash = (value: unknown): string => (value === undefined || value === null || value === '' ? '--' : String(value))

export interface DxRowView {
  photo: string
  unread: boolean
  doctor: string
  service: string
  serviceColour: string | undefined
  place: string
  state: typeof OPEN_STATE
  history: string
  time: string
}

export function dxRowView(row: InquiryRecord): DxRowView {
  return {
    photo: getDoctorPhoto(row.photo),
    unread: !sameCode(row.ssviewstate, 1),
    doctor: dash(row.appointdoctorname),
    service: dash(row.dxservicename),
    serviceColour: SERVICE_COLOURS[String(row.dxservicecode ?? '')],
    place: `${dash(row.appointhospname)} ${dash(row.appointdeptname)}`,
    state: sameCode(row.closedflagcode, 0) ? OPEN_STATE : CLOSED_STATE,
    history: dash(row.medicalhistory),
    time: dash(row.appointtime),
  }
}
