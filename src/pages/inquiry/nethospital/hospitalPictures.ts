// The hospital page's pictures: each Base64 picture as an image address; none gives the default.
import type { NetHospitalRecord } from '@/types/consult'
import { pictureDataUrl } from '@/utils/consultRecords'

export const DEFAULT_HOSPITAL_PICTURE = '../../../static/images/hospitaldefault.png'

export function hospitalPictures(row: NetHospitalRecord | undefined): string[] {
  if (!row) return []
  const images = Array.isArray(row.hospimage) ? row.hospimage.map(pictureDataUrl).filter(Boolean) : []
  return images.length ? images : [DEFAULT_HOSPITAL_PICTURE]
}
