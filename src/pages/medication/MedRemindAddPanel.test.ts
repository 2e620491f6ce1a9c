import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeBackend, okAnswer, storeServiceList, type FakeBackend } from '@/httpservice/testing'
import { resetSession } from '@/modules/user/testing/resetSession'
import { UserManager } from '@/modules/user/UserManager'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountInPage, recordUi, type UiRecord } from '@/platform/testing'
import { CACHE_KEY } from '@/utils/AppConstants'
import MedRemindAddPanel from './MedRemindAddPanel.vue'
import { MedRemindJs } from './MedRemindJs'

vi.mock('@/platform/router', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'navigateBack:ok' })),
}))

const WEEK = [
  ['2', '星期一'], ['3', '星期二'], ['4', '星期三'], ['5', '星期四'], ['6', '星期五'], ['7', '星期六'], ['1', '星期日'],
].map(([bizoptcode, bizoptname]) => ({ bizoptcode, bizoptname }))
const day = (weekcode: string, weekname: string) => ({ weekcode, weekname })
const MON = day('2', '星期一')
const WED = day('4', '星期三')

let ui: UiRecord
let backend: FakeBackend
const toasts = () => ui.toasts.map(t => t.title)

beforeEach(() => {
  resetSession()
  vi.mocked(navigateBack).mockClear()
  backend = installFakeBackend({ '20120003': okAnswer({ remindid: 'R1' }), '20120004': okAnswer() })
  storeServiceList()
  UserManager.setAppHospInfo({ apphospcode: 'H001' })
  UserManager.setLoginInfo({ ssid: 'U1', acc: '13800000000' })
  setStorageSync(CACHE_KEY.DICT.MB_DICT_ITEM_LIST, [{ bizitemcode: 'common_week', bizitemopt: WEEK }])
  ui = recordUi()
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function mountForm(routerParams: Record<string, unknown> = { operateFlag: 1 }) {
  const { wrapper } = mountInPage(MedRemindAddPanel, { props: { routerParams }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const weekBox = (w: Awaited<ReturnType<typeof mountForm>>) => w.find('[data-testid="week-box"]')
const save = async () => {
  $emit('onTapSaveButton')
  await flushPromises()
}

describe('days texts', () => {
  it.each([
    ['all seven in the dictionary order', WEEK.map(o => day(o.bizoptcode, o.bizoptname)), '每天'],
    ['all seven from Sunday', [day('1', '星期日'), ...WEEK.slice(0, 6).map(o => day(o.bizoptcode, o.bizoptname))], '星期日、星期一、星期二、星期三、星期四、星期五、星期六'],
    ['Monday and Wednesday', [MON, WED], '星期一、星期三'],
    ['none', [], ''],
  ])('%s', (_, days, text) => {
    expect(MedRemindJs.daysText(days, WEEK)).toBe(text)
  })

  it('a new reminder starts with every day and shows "每天"', async () => {
    const w = await mountForm()
    expect(weekBox(w).text()).toBe('每天')
  })
})

describe('saving a reminder', () => {
  const edit = (over: Record<string, unknown> = {}) => ({
    operateFlag: 2,
    param: { ...MedRemindJs.getCmdParam(), remindid: 'R7', remindclock: '08:00', remindmemo: '二甲双胍缓释片 0.5g', enableflagcode: '1', enableflagname: '启用', remindswitch: true, clockway: [MON, WED], ...over },
  })

  it('an edit sends the row whole and goes back once accepted', async () => {
    const w = await mountForm(edit())
    expect(weekBox(w).text()).toBe('星期一、星期三')
    await save()
    expect(backend.last('20120004')?.params).toMatchObject({ remindid: 'R7', enableflagcode: '1', remindswitch: true, clockway: [MON, WED] })
    expect(toasts()).toEqual(['修改成功！'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no day', { clockway: [] }, '提醒模式不能为空！'],
    ['a 301-character memo', { remindmemo: '药'.repeat(301) }, '用药名称最长为300位！'],
  ])('refuses %s with its field error and sends nothing', async (_, over, error) => {
    const w = await mountForm(edit(over))
    await save()
    expect(w.text()).toContain(error)
    expect(toasts()).toEqual(['请检查页面必填项是否填写完整！'])
    expect(backend.last('20120004')).toBeUndefined()
  })

  it('a second "保存" while the first runs sends nothing', async () => {
    await mountForm(edit())
    const release = backend.hold('20120004')
    $emit('onTapSaveButton')
    await flushPromises()
    $emit('onTapSaveButton')
    release()
    await flushPromises()
    expect(backend.codes().filter(c => c === '20120004')).toHaveLength(1)
  })

  it('a refused save keeps the form filled and shows the reason twice', async () => {
    backend.answer('20120004', { resultcode: 10002, resultmsg: '用药提醒不存在' })
    const w = await mountForm(edit())
    await save()
    expect(toasts()).toEqual(['用药提醒不存在', '用药提醒不存在'])
    expect(navigateBack).not.toHaveBeenCalled()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('二甲双胍缓释片 0.5g')
  })
})
