/*
 * Checks how one level of the region tree is gathered page by page. serveTree cuts its rows by the
 * requested page, and its request log shows which pages were asked. The cases cover where paging
 * stops, a failure halfway and a backend that repeats itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import { fetchChildAreas } from './regionApi'
import { serveTree, type Tree } from './testing'

/**
 * The padded index keeps the codes distinct, which the check for duplicates relies on.
 */
const many = (n: number): Tree => ({ '3707': Array.from({ length: n }, (_, i) => [`3707${String(i).padStart(3, '0')}`, `村${i}`]) })

beforeEach(() => resetPlatform())

describe('fetchChildAreas', () => {
  it('asks the level below the parent with the fixed record', async () => {
    const requests = serveTree()
    await fetchChildAreas({ areacode: '999999', arealevel: -1 })
    expect(requests).toEqual([{ level: 0, parentareacode: '999999', keyword: '', pagesize: 100, page: 1 }])
  })

  // A full page cannot show that it was the last, so 100 rows need a second, empty page, while 99
  // end after the first.
  it.each([
    [99, [1]],
    [100, [1, 2]],
    [170, [1, 2]],
    [250, [1, 2, 3]],
  ])('gets all %i areas of a level, asking pages %j', async (n, pages) => {
    const requests = serveTree(many(n))
    const res = await fetchChildAreas({ areacode: '3707', arealevel: 3 })
    expect(requests.map(r => r.page)).toEqual(pages)
    expect(res.resultcode).toBe(0)
    expect(res.data?.content).toHaveLength(n)
    expect(new Set(res.data!.content.map(a => a.areacode)).size).toBe(n)
  })

  it('hands back the failure of a later page instead of an incomplete level', async () => {
    serveTree(many(150), req => (req.page === 2 ? { resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' } : undefined))
    expect((await fetchChildAreas({ areacode: '3707', arealevel: 3 })).resultcode).toBe(-1)
  })

  // All 100 codes of the second answer were seen before, so nothing is added and the loop ends
  // after two requests, without doubled rows.
  it('stops when the backend answers the same full page again', async () => {
    const requests = serveTree(many(100), req => {
      const rows = many(100)['3707'].map(([areacode, areaname]) => ({ areacode, areaname, arealevel: req.level }))
      return { resultcode: 0, resultmsg: '', data: { content: rows } }
    })
    const res = await fetchChildAreas({ areacode: '3707', arealevel: 3 })
    expect(requests).toHaveLength(2)
    expect(res.data?.content).toHaveLength(100)
  })
})
