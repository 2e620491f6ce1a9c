// Test helper: a small region tree served as cmd_20091 answers, with a log of the requests.
import { vi } from 'vitest'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { AreaRequest, AreaRow } from '@/types/region'

/**
 * Keyed by the parent's area code; the order of the pairs is the order in which the rows are
 * served.
 */
export type Tree = Record<string, Array<[code: string, name: string]>>

/**
 * An area without a key here, such as 440304, has no children. Names are deliberately not in order
 * of initials, so sorting in the picker shows up.
 */
export const TREE: Tree = {
  '999999': [
    ['44', '广东省'],
    ['11', '北京市'],
  ],
  '44': [
    ['4403', '深圳市'],
    ['4401', '广州市'],
  ],
  '11': [['1101', '市辖区']],
  '4401': [['440106', '天河区']],
  '4403': [
    ['440305', '南山区'],
    ['440304', '福田区'],
  ],
  '440305': [
    ['440305001', '南头街道'],
    ['440305002', '南山街道'],
    ['440305003', '沙河街道'],
  ],
}


// Overrides may answer malformed data on purpose, so their answers are loosely typed.
type Answer = (req: AreaRequest) => CmdResponse | Promise<CmdResponse>

/**
 * Call it before the code under test makes its first request. The returned array keeps filling as
 * requests come in. An override that answers undefined leaves the request to the tree; a promise
 * from it is awaited, which lets a test delay an answer.
 */
export function serveTree(tree: Tree = TREE, override?: (req: AreaRequest) => ReturnType<Answer> | undefined) {
  const requests: AreaRequest[] = []
  vi.spyOn(ApiCmdService, 'cmd_20091_getAddressByParentCode').mockImplementation(async params => {
    const req = params as AreaRequest
    requests.push({ ...req })
    const special = override?.(req)
    if (special) return special as CmdResponse<ListData<AreaRow>>
    const all = tree[req.parentareacode] ?? []
    // Page 2 at 100 rows takes indexes 100 to 199; a page past the end is empty.
    const content = all
      .slice((req.page - 1) * req.pagesize, req.page * req.pagesize)
      .map(([areacode, areaname]) => ({ areacode, areaname, arealevel: req.level }))
    return { resultcode: 0, resultmsg: '成功', data: { content, totalElements: all.length } }
  })
  return requests
}
