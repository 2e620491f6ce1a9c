import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer } from '@/httpservice/testing'
import HospHealthAdviserPanel from '@/pages/healthadviser/HospHealthAdviserPanel.vue'
import { mountInPage, recordUi, settle } from '@/platform/testing'
import { parseUrl } from '@/platform/router'
import { getApp } from '@/platform/app'
import NetHospital from '@/pages/inquiry/nethospital/NetHospital.vue'
import SignHospital from '@/pages/inquiry/signhospital/SignHospital.vue'
import { installConsultBackend, resetConsult, type ConsultBackend } from '@/pages/inquiry/testing'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

let backend: ConsultBackend

const XIHU = { hospcode: 'H330100002', hospname: '杭州市西湖区人民医院', deptcode: 'D0201', resume: '二级甲等综合医院', hospimage: ['QUFB'] }
const GONGSHU = { hospcode: 'H330100003', hospname: '杭州市拱墅区中医院', resume: '' }

beforeEach(() => {
  resetConsult()
  recordUi()
  opened.length = 0
  backend = installConsultBackend()
})
afterEach(() => vi.useRealTimers())

const LISTS = [
  ['internet hospitals', NetHospital, '20103001', 'nethospdetail'],
  ['signed hospitals', SignHospital, '20105001', 'signhospdetail'],
  ['adviser hospitals', HospHealthAdviserPanel, '20103001', 'healhospdetail'],
] as const

describe.each(LISTS)('the list of %s', (_, List, code, mark) => {
  it('opens a lone hospital at once, with its code, department and the list’s mark', async () => {
    backend.answer(code, listAnswer(XIHU))
    // The entry page itself was opened a moment ago through the double-tap guard.
    getApp().globalData.isNavigate = true
    mountInPage(List)
    await settle()
    expect(opened).toHaveLength(1)
    const { path, query } = parseUrl(opened[0])
    expect(path).toBe('/pages/inquiry/nethospital/NetHospDetailPage')
    // The Base64 pictures and the introduction stay behind: the hospital page asks for them itself.
    expect(JSON.parse(query.param)).toEqual({ hospname: '杭州市西湖区人民医院', hospcode: 'H330100002', deptcode: 'D0201', hospdetailmark: mark })
  })

  it('opens nothing by itself for two hospitals, and a tapped one on a tap', async () => {
    backend.answer(code, listAnswer(XIHU, GONGSHU))
    const { wrapper } = mountInPage(List)
    await settle()
    expect(opened).toEqual([])
    const rows = wrapper.findAll('[data-testid="hospital-row"]')
    expect(rows.map(r => r.find('.hospital-row__resume').text())).toEqual(['医院简介:二级甲等综合医院', '医院简介:暂无信息'])
    await rows[1].trigger('click')
    expect(JSON.parse(parseUrl(opened[0]).query.param).hospcode).toBe('H330100003')
  })
})

describe('the hospital search', () => {
  it('reloads with the text, asks for the next load 200 ms after each change, and opens a lone match', async () => {
    backend.answer('20103001', params => (params.hospname ? listAnswer(GONGSHU) : listAnswer(XIHU, GONGSHU)))
    const { wrapper } = mountInPage(NetHospital)
    await settle()
    vi.useFakeTimers()
    await wrapper.find('[data-testid="list-search"]').setValue('拱墅')
    await settle()
    expect(backend.last('20103001')).toMatchObject({ hospname: '拱墅', page: 1, hospcode: '' })
    expect(JSON.parse(parseUrl(opened[0]).query.param).hospcode).toBe('H330100003')
    const asked = backend.count('20103001')
    vi.advanceTimersByTime(200)
    await settle()
    // The one-row page is the whole list: the follow-up asks nothing more.
    expect(backend.count('20103001')).toBe(asked)
  })

  it('sends the adviser query with offset 0 beside the list engine’s page', async () => {
    backend.answer('20103001', listAnswer(XIHU, GONGSHU))
    mountInPage(HospHealthAdviserPanel)
    await settle()
    expect(backend.last('20103001')).toMatchObject({ offset: 0, page: 1, pagesize: 10, hospcode: '', hospname: '', countflag: 3 })
  })
})
