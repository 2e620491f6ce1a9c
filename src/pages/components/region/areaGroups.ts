// Turns one level's area rows into letter groups and the letter index of the region picker.
import type { AreaRow } from '@/types/region'
import { chineseToPinYinFirst, indexLetterOf } from './pinyinInitials'

export interface AreaGroup {
  anchorPointId: string
  anchorPointChildren: AreaRow[]
}

export interface GroupedAreas {
  cityList: AreaGroup[]
  anchorPointList: string[]
}

/**
 * The initials must be loaded beforehand: for a name that is not known yet they come back empty,
 * and its row lands under #.
 */
export function restructCityData(rows: readonly AreaRow[]): GroupedAreas {
  const byLetter = new Map<string, AreaRow[]>()
  for (const row of rows) {
    if (!row.areaname) continue
    const areanamepy = chineseToPinYinFirst(row.areaname)
    const areanamepyfirst = indexLetterOf(areanamepy)
    const list = byLetter.get(areanamepyfirst) ?? []
    // The row is copied before the two pinyin fields are added, so the caller's rows stay
    // unchanged.
    list.push({ ...row, areanamepy, areanamepyfirst })
    byLetter.set(areanamepyfirst, list)
  }
  // Sorted by character code, which puts # (35) ahead of A (65).
  const anchorPointList = [...byLetter.keys()].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0))
  return {
    anchorPointList,
    cityList: anchorPointList.map(letter => ({ anchorPointId: letter, anchorPointChildren: byLetter.get(letter)! })),
  }
}
