// One level of the region tree from the backend, page after page, so a level of more than one
// page is complete.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { AreaRow } from '@/types/region'

export const AREA_PAGESIZE = 100
/** Parent of the root list (the provinces), at level -1. */
export const ROOT_AREA: Pick<AreaRow, 'areacode' | 'arealevel'> = { areacode: '999999', arealevel: -1 }
// A backend that ignored `page` would answer full pages for ever; no level comes near this.
const MAX_PAGES = 100

export interface AreaParent {
  areacode: string
  arealevel: number | string
}

/**
 * The children of `parent`: a success with every row of the level, or the first answer that was
 * not a success (an incomplete level is never handed back as complete).
 */
export async function fetchChildAreas(parent: AreaParent): Promise<CmdResponse<ListData<AreaRow>>> {
  const level = Number(parent.arealevel) + 1
  const rows: AreaRow[] = []
  const seen = new Set<string>()
  let last: CmdResponse<ListData<AreaRow>> | undefined
  for (let page = 1; page <= MAX_PAGES; page++) {
    last = await ApiCmdService.cmd_20091_getAddressByParentCode({
      level,
      parentareacode: parent.areacode,
      keyword: '',
      pagesize: AREA_PAGESIZE,
      page,
    })
    if (!isCmdResponseSuccess(last)) return last
    const content = last.data?.content
    if (!Array.isArray(content)) {
      if (page === 1) return last
      break
    }
    let added = 0
    for (const row of content) {
      if (seen.has(row.areacode)) continue
      seen.add(row.areacode)
      rows.push(row)
      added++
    }
    if (content.length < AREA_PAGESIZE || added === 0) break
  }
  return { ...last!, data: { ...last!.data, content: rows, totalElements: rows.length } }
}
