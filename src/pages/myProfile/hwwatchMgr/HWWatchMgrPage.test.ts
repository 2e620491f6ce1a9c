/*
 * Runs the watch settings page on a page stack with a simulated watch behind the real
 * `hwWatchMgr`. Most tests first pair and connect the watch, then open the page and compare its
 * header, its nine switches and the commands the simulator recorded. The manager and the simulator
 * are shared by all tests, so both the bed and the page stack are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { hwWatchMgr } from '@/modules/hwwatch/HuaWeiWatchMgr'
import { resetWatchBed } from '@/modules/hwwatch/testing'
import { navigateBack, navigateTo } from '@/platform/router'
import { watchSimulator } from '@/platform/sim/watchSim'
import { recordUi, settle, type UiRecord } from '@/platform/testing'
import { stackPaths, startPageStack, stopPageStack } from '@/platform/testing/pageStack'
import HWWatchMgrPage from './HWWatchMgrPage.vue'
import { watchHeader } from './watchSwitchRows'

const LIST = '/pages/myProfile/deviceBind/BindDevicePage'
const PAGE = '/pages/myProfile/hwwatchMgr/HWWatchMgrPage'
/**
 * In page order, which the tests rely on when they pick a row by index: `states(host)[1]` is
 * "久坐提醒" and `[6]` is "心率过高告警".
 */
const TITLES = ['通知接收', '久坐提醒', '抬腕亮屏', '科学睡眠', '血氧自动监测', '蓝牙断开提醒', '心率过高告警', '心率过低告警', '血氧异常告警']

let ui: UiRecord

beforeEach(() => {
  resetWatchBed()
  ui = recordUi()
})
afterEach(() => {
  stopPageStack()
  vi.restoreAllMocks()
})

/**
 * The page is opened on top of LIST, so going back has somewhere to land and the stack shows
 * whether the page closed.
 */
async function openPage(): Promise<VueWrapper> {
  const host = await startPageStack({ [PAGE]: HWWatchMgrPage }, LIST)
  await navigateTo({ url: PAGE })
  await settle()
  return host
}

const header = (host: VueWrapper) => host.find('[data-testid="watch-header"]')
/**
 * One pair per row, its title and whether the switch is on, read from the rendered class and not
 * from the page's data.
 */
const states = (host: VueWrapper) => host.findAll('.watch-mgr__row').map(r => [r.text(), r.find('.van-switch').classes().includes('van-switch--on')])
const tap = async (host: VueWrapper, title: string) => {
  await host.findAll('.watch-mgr__row').find(r => r.text() === title)!.find('.van-switch').trigger('click')
  await settle()
}

/**
 * The watch has to be paired before `init` and `connectDevice` run, so that the manager has a
 * device to connect to.
 */
async function connectWatch(): Promise<void> {
  watchSimulator.pairWatch()
  await hwWatchMgr.init()
  hwWatchMgr.connectDevice()
  await settle()
}

describe('the header', () => {
  // Status 0 and the unknown status 7 both end in the default branch. Statuses 3 and 4 share its
  // picture but each has its own text.
  it.each([
    [0, '/static/images/disconnect.png', '华为手环未连接'],
    [1, '/static/images/connecting.png', '华为手环正在连接中...'],
    [2, '/static/images/connected.png', '华为手环连接成功'],
    [3, '/static/images/disconnect.png', '华为手环断开连接'],
    [4, '/static/images/disconnect.png', '华为手环连接失败，准备重连'],
    [7, '/static/images/disconnect.png', '华为手环未连接'],
  ])('status %i shows %s with "%s"', (status, picture, text) => {
    expect(watchHeader(status)).toEqual({ picture, text })
  })
})

describe('the settings page', () => {
  it('opened while the watch is away: all nine off, nothing asked; when it connects the switches take its values', async () => {
    await connectWatch()
    watchSimulator.reportStatus(3)
    await settle()
    // Connecting has already produced calls of its own, so the count is kept and only calls after
    // this point are judged.
    const asked = watchSimulator.calls().length
    const host = await openPage()
    expect(header(host).text()).toBe('华为手环断开连接')
    expect(states(host)).toEqual(TITLES.map(t => [t, false]))
    expect(watchSimulator.calls().slice(asked).filter(c => c.startsWith('query'))).toEqual([])
    // The page stays open during the status change, so this covers the update through the connect
    // hook and not a fresh load.
    watchSimulator.reportStatus(2)
    await settle()
    expect(header(host).text()).toBe('华为手环连接成功')
    expect(header(host).attributes('data-picture')).toBe('/static/images/connected.png')
    // The first connection wrote the defaults: all on but the notification switch.
    expect(states(host)).toEqual(TITLES.map(t => [t, t !== '通知接收']))
    // The pattern keeps the switch and alarm queries only. Their expected order is that of
    // `QUERY_ORDER`, which asks auto light before sedentary, although the page lists them the
    // other way round.
    const queries = watchSimulator.calls().slice(asked).filter(c => /^query.*(Switch|Alarm)$/.test(c))
    expect(queries).toEqual([
      'queryNotificationPushSwitch',
      'queryAutoLightScreenSwitch',
      'querySedentaryReminderSwitch',
      'queryTRUSleepSwitch',
      'queryBloodOxygenSwitch',
      'queryBTLostReminderSwitch',
      'queryMaxHeartRateAlarm',
      'queryMinHeartRateAlarm',
      'queryBloodOxygenAlarm',
    ])
  })

  it('writes a switch and keeps the new state; a refused write puts the switch back', async () => {
    await connectWatch()
    const host = await openPage()
    await tap(host, '久坐提醒')
    // The defaults left this switch on, so a single tap turns it off, both on the page and in the
    // watch.
    expect(states(host)[1]).toEqual(['久坐提醒', false])
    expect(watchSimulator.switches().SedentaryReminderSwitch).toBe(false)
    watchSimulator.setAnswer('setMaxHeartRateAlarm', 'fail')
    await tap(host, '心率过高告警')
    expect(states(host)[6]).toEqual(['心率过高告警', true])
    // The write did go out with switch 0 and the row's threshold of 130; only its failure brought
    // the row back to on. The last such call is taken because the first connection writes defaults
    // too.
    expect(watchSimulator.callList().filter(c => c.op === 'setMaxHeartRateAlarm').at(-1)?.args).toEqual([{ switch: 0, threshold: 130 }])
  })

  it('follows the status while open and lets go of the hooks when it closes', async () => {
    await connectWatch()
    const host = await openPage()
    watchSimulator.reportStatus(4)
    await settle()
    expect(header(host).text()).toBe('华为手环连接失败，准备重连')
    await navigateBack()
    await settle()
    // The manager outlives the page, so a hook left behind would keep calling into a closed page.
    expect(hwWatchMgr.bizConnectCb).toBeUndefined()
    expect(hwWatchMgr.bizDisConnectCb).toBeUndefined()
  })
})

describe('unpairing', () => {
  it.each([
    ['"确定" deletes the watch and goes back', true, [LIST], false],
    ['"取消" keeps both', false, [LIST, PAGE], true],
  ])('%s', async (_, confirm, stack, paired) => {
    await connectWatch()
    const host = await openPage()
    ui.modalAnswer = { confirm, cancel: !confirm }
    await host.find('.watch-mgr__unbind').trigger('click')
    await settle()
    expect(ui.modals.map(m => m.title)).toEqual(['您确定要解绑设备吗？重新绑定需要手表恢复出厂设置！'])
    expect(stackPaths()).toEqual(stack)
    // Checked apart from the stack: confirming must remove the pairing as well as leave the page,
    // and cancelling must do neither.
    expect(Boolean(watchSimulator.pairedWatch())).toBe(paired)
  })

  // The failing answer has to be set before `init`, which is the step it makes fail. The watch
  // stays paired and the page stays open.
  it('stays when the watch link never came up', async () => {
    watchSimulator.pairWatch()
    watchSimulator.setAnswer('initWatchModule', 'fail')
    await hwWatchMgr.init()
    const host = await openPage()
    await host.find('.watch-mgr__unbind').trigger('click')
    await settle()
    expect(stackPaths()).toEqual([LIST, PAGE])
    expect(watchSimulator.pairedWatch()).toBeDefined()
  })
})
