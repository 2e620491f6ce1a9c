/*
 * Mounts the consultation detail panel against a fake backend whose command 20114003 answers one
 * record, then compares the rendered rows with that record. The setup rebuilds platform, session
 * and backend before each test, so a test may replace the answer without affecting the next. The
 * panel sends its request while mounting, so a different answer has to be in place before
 * `mountInPage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBackend, listAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import UserStore from '@/modules/user/UserStore'
import { mountInPage, resetPlatform, settle } from '@/platform/testing'
import DxDetailPanel from './DxDetailPanel.vue'

let backend: FakeBackend
const DETAIL = {
  serialid: 'ZX20240520000001',
  appointtime: '2024-05-20 09:30:00',
  appointphone: '',
  appointhospname: '杭州市西湖区人民医院',
  appointdeptname: '心血管内科',
  appointdoctorname: '李文华',
  medicalhistory: '近一周晨起血压偏高',
  emrfiles: [],
}

beforeEach(() => {
  resetPlatform()
  storeServiceList()
  UserStore.setLoginInfo({ ssid: 'U1' })
  UserStore.setUserProfile({ ssname: '陈晓梅' })
  backend = installFakeBackend({ '20114003': listAnswer(DETAIL) })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

/**
 * A row's text is its label followed directly by its value, so "问诊人" with "陈晓梅" reads "问诊人陈晓梅".
 */
const values = (wrapper: ReturnType<typeof mountInPage>['wrapper']) =>
  wrapper.findAll('[data-testid="dx-detail-row"]').map(r => r.text())

describe('the consultation detail', () => {
  it('asks the consultation by its hospital and serial id and shows it read-only', async () => {
    const { wrapper } = mountInPage(DxDetailPanel, { props: { DxListIdx: { appointhospcode: 'H330100002', serialid: 'ZX20240520000001' } } })
    await settle()
    expect(backend.last('20114003')?.params).toEqual({ apphospcode: 'H330100002', serialid: 'ZX20240520000001' })
    // The patient's name comes from the stored user profile, as DETAIL carries none. The empty
    // `appointphone` turns into "--".
    expect(values(wrapper)).toEqual([
      '问诊人陈晓梅',
      '预约时间2024-05-20 09:30:00',
      '预约电话--',
      '咨询医院杭州市西湖区人民医院',
      '咨询科室心血管内科',
      '咨询医生李文华',
    ])
    expect(wrapper.get<HTMLTextAreaElement>('[data-testid="dx-detail-history"]').element.disabled).toBe(true)
  })

  it('a refused answer leaves the rows empty', async () => {
    backend.answer('20114003', { resultcode: 10002, resultmsg: '咨询不存在' })
    const { wrapper } = mountInPage(DxDetailPanel, { props: { DxListIdx: { serialid: 'X' } } })
    await settle()
    // The name survives the refusal because it does not depend on the answer, and the phone row
    // still falls back to "--" while the other rows stay blank.
    expect(values(wrapper)).toEqual(['问诊人陈晓梅', '预约时间', '预约电话--', '咨询医院', '咨询科室', '咨询医生'])
  })
})
