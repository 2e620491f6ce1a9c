// What the user card shows of the stored profile: photo, name line, detail line and disease tags.
import { AppConstants, type DiseaseLabel } from '@/utils/AppConstants'
import { pictureDataUrl } from '@/utils/consultRecords'
import { plain } from '@/utils/recordText'

export interface ArchiveProfile {
  ssname?: unknown
  mbcontractflag?: unknown
  gendercode?: unknown
  gendername?: unknown
  age?: unknown
  ssphone?: unknown
  dxdiselabel?: unknown
}

/** The photo as an image address; empty when none is stored (the card shows its default head). */
export const photoSource = pictureDataUrl

export const hasName = (p: ArchiveProfile): boolean => plain(p.ssname) !== ''

export const isSigned = (p: ArchiveProfile): boolean => Number(p.mbcontractflag) === 1 && plain(p.mbcontractflag) !== ''

/** The detail line's items: gender (left out for gender code 0), age, phone. */
export function detailItems(p: ArchiveProfile): string[] {
  const items: string[] = []
  const code = plain(p.gendercode)
  if (code !== '' && code !== '0') items.push(plain(p.gendername) || '--')
  const age = plain(p.age)
  items.push(age === '' || age === '0' ? '-- 岁' : `${age}岁`)
  items.push(plain(p.ssphone) || '--')
  return items
}

/**
 * The tags of the diagnosed diseases, in the table's order, one per known code. Undefined when the
 * profile has no list, so the card keeps what it showed.
 */
export function diseaseTags(labels: unknown): DiseaseLabel[] | undefined {
  if (!Array.isArray(labels) || labels.length === 0) return undefined
  const codes = new Set(labels.map(entry => plain((entry as { disecode?: unknown } | null)?.disecode)))
  return AppConstants.SS_LABEL_BGCOLOR.filter(row => codes.has(row.disecode)).map(row => ({ ...row }))
}
