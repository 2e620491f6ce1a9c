import { beforeEach, describe, expect, it, vi } from 'vitest'
import { permission } from '@/modules/permission/permission'
import BLEStorage from '@/modules/storage/BLEStorage'
import { setSystemInfo } from '@/platform/device'
import { resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import { startStressTest } from './stressTest'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => (opened.push(o.url), { ok: true, errMsg: 'navigateTo:ok' }),
}))

const pages = { testPage: '/pages/inspection/emotion/EmoitonMgrPage', bindingPage: '/pages/myProfile/deviceBind/BindingPage?type=ecg' }
const recorder = { devtype: 'ecg', devmanuid: '', devmode: '', devsn: '', macaddr: '', devicename: 'pendrick ecg2' }
let ui: UiRecord

beforeEach(() => {
  resetPlatform()
  ui = recordUi()
  opened.length = 0
  setSystemInfo({ platform: 'android', osName: 'android' })
})

describe('"测一测"', () => {
  it('asks for the location service on Android and stops while it is off', async () => {
    vi.spyOn(permission, 'checkSystemEnableLocation').mockReturnValue(false)
    const ask = vi.spyOn(permission, 'judgeAndroidMultiPermission')
    await startStressTest(pages)
    expect(ui.modals).toEqual([expect.objectContaining({ content: '该功能需要您打开位置（GPS）服务。', confirmText: '确定', showCancel: false })])
    expect(ask).not.toHaveBeenCalled()
    expect(opened).toEqual([])
  })

  it.each([
    [false, false, []],
    [true, false, [pages.bindingPage]],
    [true, true, [pages.testPage]],
  ])('on Android with permissions granted %s and a recorder bound %s opens %j', async (granted, bound, expected) => {
    vi.spyOn(permission, 'checkSystemEnableLocation').mockReturnValue(true)
    const ask = vi.spyOn(permission, 'judgeAndroidMultiPermission').mockResolvedValue(granted)
    if (bound) BLEStorage.setEcgObj(recorder)
    await startStressTest(pages)
    expect(ask).toHaveBeenCalledWith(['coarse_location', 'photo'])
    expect(opened).toEqual(expected)
  })

  it('asks nothing on iOS', async () => {
    setSystemInfo({ platform: 'ios', osName: 'ios' })
    const location = vi.spyOn(permission, 'checkSystemEnableLocation')
    await startStressTest(pages)
    expect(location).not.toHaveBeenCalled()
    expect(opened).toEqual([pages.bindingPage])
  })
})
