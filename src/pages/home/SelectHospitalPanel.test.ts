/*
 * Drives the institution chooser against a fake backend and judges it by the commands it sends.
 * Each case serves a list through serveList, opens the panel with openChooser, which calls init
 * with a function code, and then reads lookups to see which institution's configuration was
 * requested. The configuration answer is empty by default, so a pick ends at the lookup and the
 * request itself is the evidence. The backend is rebuilt before each case, so the recorded
 * requests belong to that case alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBackend, listAnswer, type FakeBackend } from '@/httpservice/testing'
import { settle, mountInPage, recordUi } from '@/platform/testing'
import type { NetHospitalRow } from '@/types/home'
import { OWN_HOSPITAL, resetHome, signIn } from '@/modules/user/testing/signedIn'
import SelectHospitalPanel from './SelectHospitalPanel.vue'

vi.mock('@/modules/user/TolMiWebLink', () => ({ TolMiWebLink: { gotoTolMiWebLink: vi.fn(async () => undefined) } }))

/**
 * The number is padded to four digits, so hospital(7) has the code H330100007 and hospital(12) has
 * H330100012. Codes stay distinct up to 9999.
 */
const hospital = (n: number, name = `杭州市第${n}医院`): NetHospitalRow => ({ hospcode: `H33010${String(n).padStart(4, '0')}`, hospname: name, resume: '' })

let backend: FakeBackend

/** Answers the list by page and by name part, like the backend. */
function serveList(all: NetHospitalRow[]): void {
  backend.answer('20103001', params => {
    const rows = all.filter(r => !params.hospname || r.hospname.includes(params.hospname))
    // Pages count from 1: with 12 rows and a page size of 10, page 2 starts at index 10 and
    // returns the last two. A page past the end gives an empty answer. Filtering comes first, so
    // paging runs over the matches only.
    const start = (Number(params.page) - 1) * Number(params.pagesize)
    return listAnswer(...rows.slice(start, start + Number(params.pagesize)))
  })
}

beforeEach(() => {
  resetHome()
  recordUi()
  signIn()
  backend = installFakeBackend()
  backend.answer('20101018', listAnswer())
})

/**
 * Mounting alone does not name a function, so init is called by hand. Both waits are needed before
 * asserting, because an automatic lookup can follow only after the list answer has arrived.
 */
async function openChooser(code: string) {
  const mounted = mountInPage(SelectHospitalPanel)
  ;(mounted.wrapper.vm as unknown as { init(code: string): void }).init(code)
  await flushPromises()
  await settle()
  return mounted
}

/**
 * Codes come in the order sent and repeats are kept, so comparing the whole array also catches a
 * second or unwanted lookup.
 */
const lookups = () => backend.sent.filter(s => s.code === '20101018').map(s => s.params.hospcode)

describe('institution chooser', () => {
  it('lists every institution with its introduction, "暂无信息" for an empty one', async () => {
    serveList([{ ...hospital(1), resume: '社区卫生服务中心' }, hospital(2)])
    const { wrapper } = await openChooser('home_ynjkda')
    expect(wrapper.findAll('.hospital-row__resume').map(r => r.text())).toEqual(['医院简介:社区卫生服务中心', '医院简介:暂无信息'])
    expect(backend.last('20103001')!.params).toMatchObject({ hospcode: '', hospname: '', page: 1, pagesize: 10 })
  })

  it('picks the only institution of "院内健康档案" by itself', async () => {
    serveList([hospital(7)])
    await openChooser('home_ynjkda')
    expect(lookups()).toEqual(['H330100007'])
  })

  it('waits for a tap when there are two or more, and looks up the tapped row', async () => {
    serveList([hospital(1), hospital(2)])
    const { wrapper } = await openChooser('home_ynjkda')
    expect(lookups()).toEqual([])
    await wrapper.findAll('[data-testid="hospital-row"]')[1].trigger('click')
    await flushPromises()
    expect(lookups()).toEqual(['H330100002'])
  })

  it('looks up the app’s own institution for "找医生" as soon as rows arrive; a tap looks up the row itself', async () => {
    serveList([hospital(5), hospital(6)])
    const { wrapper } = await openChooser('home_zys')
    expect(lookups()).toEqual([OWN_HOSPITAL])
    await wrapper.findAll('[data-testid="hospital-row"]')[0].trigger('click')
    await flushPromises()
    expect(lookups()).toEqual([OWN_HOSPITAL, 'H330100005'])
  })

  it('picks nothing from an empty list', async () => {
    serveList([])
    await openChooser('home_zys')
    expect(lookups()).toEqual([])
  })

  it('picks by itself once per opening: more rows or a new search do not pick again', async () => {
    // Twelve rows are more than one page of ten, so reaching the bottom has a second page to
    // fetch. Both pages bring rows, yet just one lookup may result.
    serveList(Array.from({ length: 12 }, (_, i) => hospital(i + 1)))
    const { wrapper } = await openChooser('home_zys')
    ;(wrapper.findComponent({ name: 'ListLoadingBox' }).vm as unknown as { onReachBottom(): void }).onReachBottom()
    await flushPromises()
    await settle()
    expect(backend.sent.filter(s => s.code === '20103001').map(s => s.params.page)).toEqual([1, 2])
    expect(lookups()).toEqual([OWN_HOSPITAL])
  })

  it('picks the one row a search leaves for "院内健康档案"', async () => {
    // Two rows on opening prevent an automatic pick, which leaves it available for the search.
    // Only the second name contains the search text, so H330100003 must be the code looked up.
    serveList([hospital(1, '杭州市西湖区人民医院'), hospital(3, '杭州市拱墅区中医院')])
    const { wrapper } = await openChooser('home_ynjkda')
    expect(lookups()).toEqual([])
    const input = wrapper.get('[data-testid="list-search"]')
    ;(input.element as HTMLInputElement).value = '拱墅'
    await input.trigger('input')
    await flushPromises()
    await settle()
    expect(backend.last('20103001')!.params.hospname).toBe('拱墅')
    expect(wrapper.findAll('[data-testid="hospital-row"]')).toHaveLength(1)
    expect(lookups()).toEqual(['H330100003'])
  })

  it('asks the list for one further page 200 ms after each change of the search text', async () => {
    // All 25 names contain the search text, so the filtered list still has a full first page and a
    // second one to ask for.
    serveList(Array.from({ length: 25 }, (_, i) => hospital(i + 1)))
    const { wrapper } = await openChooser('home_ynjkda')
    // Faked only after the chooser has opened, so its own waits run on real timers. Just the
    // timeout functions are replaced, which leaves other scheduling working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const input = wrapper.get('[data-testid="list-search"]')
      ;(input.element as HTMLInputElement).value = '杭州'
      await input.trigger('input')
      await flushPromises()
      const pages = () => backend.sent.filter(s => s.code === '20103001').map(s => `${s.params.hospname}:${s.params.page}`)
      expect(pages()).toEqual([':1', '杭州:1'])
      // Stopping at 199 ms and then adding 1 ms pins the delay from both sides: an earlier or a
      // later request fails the case.
      await vi.advanceTimersByTimeAsync(199)
      expect(pages()).toEqual([':1', '杭州:1'])
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(pages()).toEqual([':1', '杭州:1', '杭州:2'])
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers behind for
      // later cases.
      vi.useRealTimers()
    }
  })
})
