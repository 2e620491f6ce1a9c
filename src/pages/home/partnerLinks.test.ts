import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TolMiWebLink } from '@/modules/user/TolMiWebLink'
import { installFakeBackend, listAnswer, okAnswer, type FakeBackend } from '@/httpservice/testing'
import { setDeviceImpl } from '@/platform/device'
import { recordUi, type UiRecord } from '@/platform/testing'
import type { HospFunctionConfig } from '@/types/home'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import { dispatchFunctionConfig, openHospitalChooser, pickInstitution } from './partnerLinks'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))
vi.mock('@/modules/user/TolMiWebLink', () => ({ TolMiWebLink: { gotoTolMiWebLink: vi.fn(async () => undefined) } }))

let ui: UiRecord
let backend: FakeBackend
let miniPrograms: unknown[]

beforeEach(() => {
  resetHome()
  opened.length = 0
  ui = recordUi()
  backend = installFakeBackend()
  miniPrograms = []
  setDeviceImpl({ openMiniProgram: async target => (miniPrograms.push(target), true) })
  vi.mocked(TolMiWebLink.gotoTolMiWebLink).mockClear()
  signIn()
})

const toastTexts = () => ui.toasts.map(t => t.title)

describe('entry from the home cards', () => {
  it('opens the chooser with the function code when the name and identity-card number are there', () => {
    openHospitalChooser('home_zys')
    expect(opened).toEqual(['/pages/home/SelectHospitalPage?param=home_zys'])
  })

  it.each([
    ['no identity-card number', { ssname: '陈晓梅', idcardno: '' }],
    ['no name', { ssname: ' ', idcardno: '330106197905120421' }],
    ['no profile', {}],
  ])('asks to complete the profile with %s, and "去完善" opens the editor', async (_, profile) => {
    signIn('13800000000', profile)
    openHospitalChooser('home_ynjkda')
    await flushPromises()
    expect(ui.modals).toEqual([
      expect.objectContaining({ title: '', content: '该功能需要依赖个人基本信息，请先完善个人基本信息', confirmText: '去完善' }),
    ])
    expect(opened).toEqual(['/pages/myProfile/baseInfo/BaseInfoEditPage'])
  })
})

describe('dispatch of a configuration row', () => {
  const auth = { wxappletid: 'gh_5f1c0a7d3e9b', wxappletpath: 'pages/index/index', wxapplettype: '0' }
  it.each<[string, Partial<HospFunctionConfig>, { toast?: string; partnerPage?: boolean; miniProgram?: unknown }]>([
    ['a disabled service', { enableflagcode: '0', inthirdfactorywaycode: '1', inthirdfactorylogiccode: '1' }, { toast: '服务未启用' }],
    ['no enabled flag', { inthirdfactorywaycode: '1', inthirdfactorylogiccode: '1' }, { toast: '服务未启用' }],
    ['the partner record page', { enableflagcode: '1', inthirdfactorywaycode: '1', inthirdfactorylogiccode: '1' }, { partnerPage: true }],
    ['a web link of another logic', { enableflagcode: '1', inthirdfactorywaycode: '1', inthirdfactorylogiccode: '2' }, {}],
    [
      'a mini program',
      { enableflagcode: '1', inthirdfactorywaycode: '2', authinfo: auth },
      { miniProgram: { id: 'gh_5f1c0a7d3e9b', path: 'pages/index/index', type: 0 } },
    ],
    ['an unknown way', { enableflagcode: '1', inthirdfactorywaycode: '3' }, { toast: '无接入方式' }],
    ['no way', { enableflagcode: '1' }, { toast: '无接入方式' }],
  ])('%s', async (_, row, expected) => {
    await dispatchFunctionConfig({ appfunctioncode: 'home_ynjkda', ...row })
    expect(toastTexts()).toEqual(expected.toast ? [expected.toast] : [])
    expect(vi.mocked(TolMiWebLink.gotoTolMiWebLink)).toHaveBeenCalledTimes(expected.partnerPage ? 1 : 0)
    expect(miniPrograms).toEqual(expected.miniProgram ? [expected.miniProgram] : [])
  })

  it('shows nothing when the messaging app is missing', async () => {
    setDeviceImpl({ openMiniProgram: async () => false })
    await dispatchFunctionConfig({ appfunctioncode: 'home_zys', enableflagcode: '1', inthirdfactorywaycode: '2', authinfo: auth })
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })
})

describe('picking an institution', () => {
  it('asks the configuration of the row and the function in the command’s field order', async () => {
    await pickInstitution({ hospcode: 'H330100002' }, 'home_ynjkda')
    const sent = backend.last('20101018')!.params
    expect(Object.keys(sent)).toEqual([
      'ssid',
      'apphospcode',
      'hospcode',
      'applicationid',
      'appfunctioncode',
      'countflag',
      'offset',
      'pagesize',
    ])
    expect(sent).toMatchObject({ ssid: 'U2024000001', apphospcode: 'H330100001', hospcode: 'H330100002', appfunctioncode: 'home_ynjkda', countflag: 3, offset: 0, pagesize: 10 })
  })

  it.each([
    ['home_ynjkda', listAnswer(), '该机构暂不支持查看院内健康'],
    ['home_zys', listAnswer(), '该机构暂不支持找医生'],
    ['home_zys', okAnswer(), '该机构暂不支持找医生'],
    ['home_ynjkda', { resultcode: 10000, resultmsg: '系统错误' }, '该机构暂不支持查看院内健康'],
  ])('tells that %s is not supported when no row comes back', async (code, answer, text) => {
    backend.answer('20101018', answer)
    await pickInstitution({ hospcode: 'H330100009' }, code)
    expect(toastTexts()).toEqual([text])
  })

  it('dispatches the first row of a partner function and ignores a row of another function', async () => {
    backend.answer(
      '20101018',
      listAnswer(
        { appfunctioncode: 'home_ynjkda', enableflagcode: '0' },
        { appfunctioncode: 'home_ynjkda', enableflagcode: '1', inthirdfactorywaycode: '3' },
      ),
    )
    await pickInstitution({ hospcode: 'H330100003' }, 'home_ynjkda')
    expect(toastTexts()).toEqual(['服务未启用'])

    ui.toasts.length = 0
    backend.answer('20101018', listAnswer({ appfunctioncode: 'hw_healthycfg', enableflagcode: '0' }))
    await pickInstitution({ hospcode: 'H330100001' }, 'home_ynjkda')
    expect(toastTexts()).toEqual([])
  })
})
