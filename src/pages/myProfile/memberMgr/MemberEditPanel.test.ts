import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { postMemberData } from '@/modules/user/memberData'
import { installFakeBackend, listAnswer, loginRoadAnswers, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { $emit, $on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountInPage, recordUi, type UiRecord } from '@/platform/testing'
import { CACHE_KEY } from '@/utils/AppConstants'
import DateUtil from '@/utils/DateUtil'
import { BODY_BOUND_CASES, FIELDS_OF_VALID_ID_NUMBER, INVALID_ID_NUMBER, VALID_ID_NUMBER } from '../testing/editorCases'
import MemberEditPanel from './MemberEditPanel.vue'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'navigateBack:ok' })),
}))
vi.mock('@/modules/user/memberData', () => ({ postMemberData: vi.fn(async () => true) }))

const PROFILE = {
  ssid: 'U1',
  ssname: '陈晓梅',
  ssphone: '13800000000',
  gendercode: '2',
  gendername: '女',
  idcardno: '330106197905120421',
  birth: '1979-05-12',
  height: 162,
  weight: 56.5,
  currentaddress: '保俶路58号',
  historydise: [{ disecode: '2', disename: '高血压' }],
  dochospcodes: ['H001'],
  photo: 'keep-me',
}

let ui: UiRecord
let backend: FakeBackend
const toastTexts = () => ui.toasts.map(t => t.title)

beforeEach(() => {
  resetSession()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(postMemberData).mockClear()
  backend = installFakeBackend({
    ...loginRoadAnswers(),
    '20104001': listAnswer(PROFILE),
    '20104002': okAnswer(),
    '20106001': okAnswer(),
  })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  UserManager.setLoginInfo({ ssid: 'U1', acc: '13800000000' })
  setStorageSync(CACHE_KEY.DICT.MB_DICT_ITEM_LIST, [
    {
      bizitemcode: 'ss_base_historydise',
      bizitemopt: [
        { bizoptcode: '1', bizoptname: '无', optmutexflag: 1 },
        { bizoptcode: '2', bizoptname: '高血压', optmutexflag: 2 },
        { bizoptcode: '3', bizoptname: '糖尿病', optmutexflag: 2 },
      ],
    },
  ])
  ui = recordUi()
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function mountPanel() {
  const mounted = mountInPage(MemberEditPanel, { attachTo: document.body })
  await flushPromises()
  return mounted
}

async function typeNumber(w: Awaited<ReturnType<typeof mountPanel>>['wrapper'], label: string, value: string) {
  const control = w.findAllComponents({ name: 'InputOfNumber' }).find(c => c.props('labelName') === label)!
  await control.find('input').setValue(value)
  await flushPromises()
}

async function save(): Promise<void> {
  $emit('onTapSaveButton')
  await flushPromises()
}

describe('the base-information editor', () => {
  it('reads the own record with the session user and institution and shows it', async () => {
    const { wrapper } = await mountPanel()
    expect(backend.last('20104001')!.params).toEqual({ ssid: 'U1', apphospcode: 'H001' })
    expect(wrapper.find('[data-testid="base-info-phone"]').text()).toBe('13800000000')
    // The stored "女" still ticks the option "女性".
    expect(wrapper.text()).toContain('女性')
    expect(wrapper.findComponent({ name: 'BizRadioWithMemoOfModifier' }).props('value')).toEqual({ gendercode: '2', gendername: '女性' })
    // No birth date later than today is offered.
    expect(wrapper.findComponent({ name: 'InputOfDate' }).props('endDate')).toBe(DateUtil.getDate(new Date()))
  })

  it('shows the network text in place of the form when the read fails, and a save then sends nothing', async () => {
    backend.answer('20104001', { resultcode: 10000, resultmsg: '系统错误' })
    const { wrapper } = await mountPanel()
    expect(wrapper.text()).toContain('网络请求失败，请检查重试！')
    expect(wrapper.findComponent({ name: 'BizForm' }).exists()).toBe(false)
    await save()
    expect(backend.codes()).not.toContain('20104002')
    expect(toastTexts()).toEqual([])
  })

  it.each(BODY_BOUND_CASES)('with %s %s saves: %s', async (label, value, saves) => {
    const { wrapper } = await mountPanel()
    await typeNumber(wrapper, label, value)
    await save()
    expect(backend.codes().includes('20104002')).toBe(saves)
    if (!saves) {
      expect(toastTexts()).toEqual(['请检查页面必填项是否填写完整！'])
      expect(wrapper.text()).toMatch(new RegExp(`${label}不能(小|大)于`))
    }
  })

  it('saves the whole record with the flags, records height and weight, refreshes the profile and goes back', async () => {
    const heard: unknown[] = []
    $on('BaseinfoSaveUpdata', v => heard.push(v))
    const { wrapper } = await mountPanel()
    await typeNumber(wrapper, '身高', '165')
    backend.answer('20104001', listAnswer({ ...PROFILE, height: 165 }))
    await save()

    const sent = backend.last('20104002')!.params
    expect(sent).toMatchObject({
      ssid: 'U1',
      photo: 'keep-me',
      height: '165',
      idcardnoflagcode: '1',
      idcardnoflagname: '有',
      ssphoneflagcode: '1',
      ssphoneflagname: '有',
      apphospcode: 'H001',
    })
    expect(toastTexts()).toContain('保存成功')
    const measures = backend.sent.filter(s => s.code === '20106001').map(s => s.params)
    expect(measures.map(m => [m.inspectionsubitemcode, m.inspectionindexvalue1])).toEqual([
      ['1001', '165'],
      ['1002', 56.5],
    ])
    expect(measures[0]).toMatchObject({
      apphospcode: 'H001',
      ssid: 'U1',
      inspectionid: null,
      inspectionmethod: '1',
      inspectionitemcode: '1001',
      inspectionindexcode: '1001',
      datasrcappname: 'VadovoVir',
      datasourcetype: 2,
    })
    expect(measures[0].inspectiontime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(UserManager.getUserProfile().height).toBe(165)
    expect(heard).toEqual([true])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(postMemberData).toHaveBeenCalledWith(expect.objectContaining({ ssname: '陈晓梅', dochospcodes: ['H001'] }))
  })

  it('goes back only once the refresh has answered', async () => {
    await mountPanel()
    const release = backend.hold('20104001')
    await save()
    expect(backend.codes()).toContain('20104002')
    expect(navigateBack).not.toHaveBeenCalled()
    release()
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('still goes back, without storing or telling, when the refresh fails', async () => {
    const heard: unknown[] = []
    $on('BaseinfoSaveUpdata', v => heard.push(v))
    UserManager.setUserProfile({ ssid: 'U1', height: 150 })
    await mountPanel()
    backend.answer('20104001', { resultcode: 10000, resultmsg: '系统错误' })
    await save()
    expect(UserManager.getUserProfile().height).toBe(150)
    expect(heard).toEqual([])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('keeps the page and shows the refusal when the save is refused', async () => {
    backend.answer('20104002', { resultcode: 10002, resultmsg: '姓名不能为空' })
    await mountPanel()
    await save()
    expect(toastTexts()).toEqual(['姓名不能为空'])
    expect(backend.codes()).not.toContain('20106001')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(postMemberData).not.toHaveBeenCalled()
  })

  it('opens a malformed record with the sound fields filled and the disease section, and saves it', async () => {
    backend.answer('20104001', listAnswer({ ...PROFILE, birth: 295372800000, soscontactphone: 13900000002, historydise: [null, { disecode: '2', disename: '高血压' }] }))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await mountPanel()
    expect(wrapper.find('[data-testid="base-info-phone"]').text()).toBe('13800000000')
    expect(wrapper.findComponent({ name: 'BizCheckboxWithMemoOfModifier' }).props('value')).toEqual([{ disecode: '2', disename: '高血压' }])
    await wrapper.findComponent({ name: 'InputOfIdCard' }).find('input').setValue(PROFILE.idcardno)
    await flushPromises()
    await save()
    expect(backend.last('20104002')?.params).toMatchObject({ birth: '1979-05-12', soscontactphone: '13900000002', historydise: [{ disecode: '2', disename: '高血压' }] })
  })

  it('takes birth date and gender from a valid identity number', async () => {
    const { wrapper } = await mountPanel()
    const id = wrapper.findComponent({ name: 'InputOfIdCard' })
    await id.find('input').setValue(VALID_ID_NUMBER)
    await flushPromises()
    await save()
    expect(backend.last('20104002')!.params).toMatchObject(FIELDS_OF_VALID_ID_NUMBER)
  })

  it('clears the birth date when an invalid number loses the focus', async () => {
    const { wrapper } = await mountPanel()
    const field = wrapper.findComponent({ name: 'InputOfIdCard' }).find('input')
    await field.setValue(INVALID_ID_NUMBER)
    await field.trigger('blur')
    await flushPromises()
    await save()
    expect(backend.codes()).not.toContain('20104002')
    expect(toastTexts()).toEqual(['请检查页面必填项是否填写完整！'])
    expect(wrapper.findComponent({ name: 'InputOfDate' }).props('value')).toBe('')
  })

  it('saves once after the page was opened, left and opened again', async () => {
    const first = await mountPanel()
    first.wrapper.unmount()
    await mountPanel()
    await save()
    expect(backend.codes().filter(c => c === '20104002')).toHaveLength(1)
  })

  it('saves once for a double tap', async () => {
    await mountPanel()
    $emit('onTapSaveButton')
    $emit('onTapSaveButton')
    await flushPromises()
    expect(backend.codes().filter(c => c === '20104002')).toHaveLength(1)
  })

  it('keeps the listeners of other pages when it is destroyed', async () => {
    const other = vi.fn()
    $on('onTapSaveButton', other)
    const { wrapper } = await mountPanel()
    wrapper.unmount()
    $emit('onTapSaveButton')
    expect(other).toHaveBeenCalledTimes(1)
  })
})
