// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { issueSession } from '../../protocol'
import { startMockBackend, type RunningMockBackend } from '../../server'
import { postCommand } from '../../testing'

interface Area {
  areacode: string
  areaname: string
  arealevel: number
}

let mock: RunningMockBackend
let auth: string
const cmd = `cmd_20091`

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
  // A session is issued directly for a made-up user. That is enough, because the area lists check
  // only that there is a session and read no account.
  auth = JSON.stringify(issueSession('region-test-user'))
  // The village level is read from disk on its first use; a busy machine needs more than one test's time for it.
  await ask({ level: 4, parentareacode: '440305001', keyword: '', pagesize: 1 })
}, 30_000)
afterAll(() => mock.close())

async function ask(params: Record<string, unknown>, withAuth = true) {
  return postCommand(`${mock.url}qjhealth/api/v1/${cmd}`, params, withAuth ? { auth } : {})
}
/**
 * Checks the result code first, so a refusal is not mistaken for an empty list. extra is spread
 * last and can replace a default such as the keyword or the page size.
 */
const list = async (level: number, parentareacode: string, extra: Record<string, unknown> = {}) => {
  const res = await ask({ level, parentareacode, keyword: '', pagesize: 100, ...extra })
  expect(res.resultcode).toBe(0)
  return res.data as { content: Area[]; totalElements: number }
}

describe('cmd_20091 area lists', () => {
  it('lists the 31 provinces under the root code, as level 0 with codes as text', async () => {
    const { content } = await list(0, '999999')
    expect(content).toHaveLength(31)
    expect(content).toContainEqual({ areacode: '44', areaname: '广东省', arealevel: 0 })
  })

  // Each row goes one level deeper and uses the code found by the row before it as its parent: 44,
  // 4403, 440305, 440305001.
  it.each([
    [1, '44', { areacode: '4403', areaname: '深圳市' }],
    [2, '4403', { areacode: '440305', areaname: '南山区' }],
    [3, '440305', { areacode: '440305001', areaname: '南头街道' }],
    [4, '440305001', { areacode: '440305001001', areaname: '南头城社区居委会' }],
  ])('walks down level %i under %s', async (level, parent, area) => {
    const { content } = await list(level, parent)
    expect(content).toContainEqual({ ...area, arealevel: level })
    expect(content.every(a => a.areacode.startsWith(parent))).toBe(true)
  })

  it('ends the tree below the village level', async () => {
    // Level 5 is a valid number with no data behind it, so the answer is an empty list and not a
    // refusal.
    expect((await list(5, '440305001001')).content).toEqual([])
  })

  it('answers an empty list for a parent code that does not exist', async () => {
    expect((await list(2, '9999')).content).toEqual([])
  })

  it('pages a street with more than 100 villages until a short page', async () => {
    // 170 villages at 100 to a page give 100, then 70, then an empty page 3; a page past the end
    // is no error.
    const pages = await Promise.all([1, 2, 3].map(page => list(4, '370704008', { page })))
    expect(pages.map(p => p.content.length)).toEqual([100, 70, 0])
    // The total counts all matches, not the rows of this page.
    expect(pages[0].totalElements).toBe(170)
    const codes = pages.flatMap(p => p.content.map(a => a.areacode))
    // 170 distinct codes over the pages show that no village is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(codes).size).toBe(170)
  })

  it('filters by a keyword in the name', async () => {
    // 南山 is only part of the name 南山区, so this also shows that the keyword need not be the whole
    // name.
    const { content } = await list(2, '4403', { keyword: '南山' })
    expect(content.map(a => a.areaname)).toEqual(['南山区'])
  })

  it('refuses a request without a session', async () => {
    expect((await ask({ level: 0, parentareacode: '999999' }, false)).resultcode).toBe(-10008)
  })

  // Each row breaks one rule: 'x' is no number, -1 is whole but below 0, and the last has no
  // parent code. A level sent as numeric text would be accepted.
  it.each([
    [{ level: 'x', parentareacode: '44' }],
    [{ level: -1, parentareacode: '999999' }],
    [{ level: 1, parentareacode: '' }],
  ])('refuses malformed parameters %j', async params => {
    expect((await ask(params)).resultcode).toBe(10002)
  })
})
