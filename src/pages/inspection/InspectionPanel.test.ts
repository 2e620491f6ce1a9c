import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import BraceletMgr from '@/modules/braceletMgr/BraceletMgr'
import { permission } from '@/modules/permission/permission'
import BLEStorage, { type BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import { setSystemInfo } from '@/platform/device'
import { mountInPage } from '@/platform/testing'
import AppConstants from '@/utils/AppConstants'
import { flag, resetHome, signIn, storeFlags } from '@/modules/user/testing/signedIn'
import InspectionPanel from './InspectionPanel.vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async original => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: async (o: { url: string }) => {
    opened.push(o.url)
    return { ok: true, errMsg: 'navigateTo:ok' }
  },
}))

const ALL = ['心电', '血压', '血糖', '总胆固醇', '尿酸', '体脂', '运动', '膳食', '睡眠', '生理周期', '体温', '血氧饱和度', '心率']
const REDUCED = ['心电', '体脂', '运动', '膳食', '睡眠', '生理周期']

const recorder: BoundDeviceRecord = {
  devtype: 'ecg',
  devmanuid: 'pendrick',
  devmode: 'ECG2',
  devsn: 'PD2024000187',
  macaddr: 'C4:7F:0E:12:9A:41',
  devicename: 'pendrick ecg2-9A41',
}

beforeEach(() => {
  resetHome()
  opened.length = 0
  setSystemInfo({ platform: 'android', osName: 'android' })
})
afterEach(() => {
  AppConfig.IS_SHOW_ALL_FUNCTION = false
})

const labels = () => mountInPage(InspectionPanel).wrapper.findAll('.inspection-panel__text').map(t => t.text())

async function tap(text: string): Promise<void> {
  const { wrapper } = mountInPage(InspectionPanel)
  const tile = wrapper.findAll('[data-testid="inspection-tile"]').find(t => t.find('.inspection-panel__text').text() === text)
  await tile!.trigger('click')
  await flushPromises()
}

describe('tile set', () => {
  it.each([
    ['no list stored', undefined, ALL],
    ['a list without "jjjc"', [flag('home_ycmz', 1)], ALL],
    ['"jjjc" set to 1', [flag('jjjc', 1)], ALL],
    ['"jjjc" set to 0', [flag('jjjc', 0)], REDUCED],
    ['"jjjc" with an empty flag', [flag('jjjc', '')], REDUCED],
    ['"jjjc" without a flag', [{ appfunctioncode: 'jjjc' }], REDUCED],
  ])('with %s', (_, flags, expected) => {
    signIn()
    if (flags !== undefined) storeFlags(flags)
    expect(labels()).toEqual(expected)
  })

  it('gives the review account the reduced set whatever the switches say', () => {
    signIn(String(AppConstants.AUDIT_USER_ACC))
    storeFlags([flag('jjjc', 1)])
    expect(labels()).toEqual(REDUCED)
  })

  it('shows every tile, even to the review account, when every function is to be shown', () => {
    AppConfig.IS_SHOW_ALL_FUNCTION = true
    signIn(String(AppConstants.AUDIT_USER_ACC))
    storeFlags([flag('jjjc', 0)])
    expect(labels()).toEqual(ALL)
  })
})

describe('tile taps', () => {
  it.each(['android', 'ios'] as const)('"心电" without a recorder opens its binding and asks nothing (%s)', async os => {
    setSystemInfo({ platform: os, osName: os })
    const ask = vi.spyOn(permission, 'judgeAndroidMultiPermission')
    const check = vi.spyOn(permission, 'checkAndroidPermission')
    await tap('心电')
    expect(opened).toEqual(['/pages/myProfile/deviceBind/BindingPage?type=ecg'])
    expect(ask).not.toHaveBeenCalled()
    expect(check).not.toHaveBeenCalled()
  })

  it('"心电" on Android with the storage permission opens the check at once', async () => {
    BLEStorage.setEcgObj(recorder)
    vi.spyOn(permission, 'checkAndroidPermission').mockReturnValue(true)
    const ask = vi.spyOn(permission, 'judgeAndroidMultiPermission')
    await tap('心电')
    expect(opened).toEqual(['/pages/inspection/ecg/ECGInspectioningPage'])
    expect(ask).not.toHaveBeenCalled()
  })

  it.each([
    [true, ['/pages/inspection/ecg/ECGInspectioningPage']],
    [false, []],
  ])('"心电" on Android without it asks location and storage; granted %s opens %j', async (granted, expected) => {
    BLEStorage.setEcgObj(recorder)
    const check = vi.spyOn(permission, 'checkAndroidPermission').mockReturnValue(false)
    const ask = vi.spyOn(permission, 'judgeAndroidMultiPermission').mockResolvedValue(granted)
    await tap('心电')
    expect(check).toHaveBeenCalledWith('photo')
    expect(ask).toHaveBeenCalledWith(['coarse_location', 'photo'])
    expect(opened).toEqual(expected)
  })

  it('"心电" on iOS with a recorder opens the check without any permission check', async () => {
    setSystemInfo({ platform: 'ios', osName: 'ios' })
    BLEStorage.setEcgObj(recorder)
    const check = vi.spyOn(permission, 'checkAndroidPermission')
    await tap('心电')
    expect(opened).toEqual(['/pages/inspection/ecg/ECGInspectioningPage'])
    expect(check).not.toHaveBeenCalled()
  })

  it.each([
    ['nothing linked', false, false, '/pages/myProfile/braceletMgr/BraceletMgrPage'],
    ['a bracelet or the platform linked', true, false, '/pages/inspection/sleep/SleepMgrPage'],
    ['a watch bound', false, true, '/pages/inspection/sleep/SleepMgrPage'],
  ])('"睡眠" with %s opens %s', async (_, linked, watch, url) => {
    vi.spyOn(BraceletMgr, 'isBindBracelet').mockReturnValue(linked)
    if (watch) BLEStorage.setHuaweiWatchBind(true)
    await tap('睡眠')
    expect(opened).toEqual([url])
  })

  it.each([
    ['心率', '/pages/inspection/hr/HrInspectPage'],
    ['血氧饱和度', '/pages/inspection/spo/SpoInspectPage'],
    ['血压', '/pages/inspection/hbp/HBPInspectionPage'], // the page itself leads to binding
    ['体温', '/pages/inspection/temperature/TempInspectPage'],
    ['生理周期', '/pages/inspection/biorhythm/BiorhythmCycleMgrPage'],
  ])('"%s" opens %s whatever is bound', async (text, url) => {
    await tap(text)
    expect(opened).toEqual([url])
  })
})
