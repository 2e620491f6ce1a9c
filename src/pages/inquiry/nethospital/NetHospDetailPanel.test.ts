import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listAnswer } from '@/httpservice/testing'
import { mountInPage, recordUi, settle } from '@/platform/testing'
import type { HospDetailParam } from '@/types/consult'
import { installConsultBackend, resetConsult, type ConsultBackend } from '../testing'
import NetHospDetailPanel from './NetHospDetailPanel.vue'

vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async () => ({ ok: true, errMsg: 'navigateTo:ok' }),
}))

let backend: ConsultBackend

const TONGLU = { hospcode: 'H330100011', hospname: '杭州市桐庐县人民医院', resume: '县域医共体牵头医院，覆盖乡镇卫生院远程会诊。', hospimage: ['QUFB'] }

beforeEach(() => {
  resetConsult()
  recordUi()
  backend = installConsultBackend({ '20103001': listAnswer(TONGLU) })
})

async function openHospital(param: HospDetailParam) {
  const { wrapper } = mountInPage(NetHospDetailPanel)
  await wrapper.vm.init(param)
  await settle()
  return { wrapper }
}

const param = (hospdetailmark?: string): HospDetailParam => ({ hospname: '杭州市桐庐县人民医院', hospcode: 'H330100011', deptcode: 'D1102', hospdetailmark })

describe('the hospital page', () => {
  it('asks for its own hospital and shows its picture and introduction', async () => {
    const { wrapper } = await openHospital(param('nethospdetail'))
    // A hospital beyond the first page of the list is found too.
    expect(backend.last('20103001')).toMatchObject({ hospcode: 'H330100011', hospname: '' })
    expect(wrapper.findAll('[data-testid="hospital-picture"]').map(img => img.attributes('src'))).toEqual(['data:image/png;base64,QUFB'])
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false)
    expect(wrapper.find('[data-testid="hospital-intro"]').text()).toBe('县域医共体牵头医院，覆盖乡镇卫生院远程会诊。')
  })

  it('shows dots for three pictures, and the grey text and default picture for a hospital without either', async () => {
    backend.answer('20103001', listAnswer({ ...TONGLU, hospimage: ['QUFB', 'QkJC', 'Q0ND'] }))
    const three = await openHospital(param('nethospdetail'))
    expect(three.wrapper.findAll('.van-swipe__indicator')).toHaveLength(3)

    backend.answer('20103001', listAnswer({ hospcode: 'H330100011', hospname: '杭州市桐庐县人民医院', resume: '' }))
    const bare = await openHospital(param('nethospdetail'))
    expect(bare.wrapper.findAll('[data-testid="hospital-picture"]')).toHaveLength(0)
    expect(bare.wrapper.find('[data-src="../../../static/images/hospitaldefault.png"]').exists()).toBe(true)
    expect(bare.wrapper.find('[data-testid="hospital-intro"]').text()).toBe('该医院很懒,还未添加简介信息~')
  })

  it.each([
    ['nethospdetail', '20103003', { hospcode: 'H330100011', deptcode: 'D1102' }],
    ['signhospdetail', '20105003', { signhospcode: 'H330100011' }],
    ['healhospdetail', '20103004', { hospcode: 'H330100011', deptcode: '' }],
    [undefined, '20103004', { hospcode: 'H330100011', deptcode: '' }],
  ])('lists on "家庭医生", for the mark %s, with %s', async (mark, code, expected) => {
    const { wrapper } = await openHospital(param(mark))
    await wrapper.find('[data-biz-type="familydoctor"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="hospital-carousel"]').exists()).toBe(false)
    expect(backend.last(code)).toMatchObject(expected)
  })
})
