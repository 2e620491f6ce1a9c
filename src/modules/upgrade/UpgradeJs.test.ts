/*
 * Runs the version check end to end with a mocked check command and simulated downloads and
 * installs. Each case sets the backend answer, calls checkVersion, waits for the page and package
 * work to settle, and then inspects storage, page stack, messages and installs. The cases follow
 * the branches of the check: no offer, an offer shown in the dialog, and a silent offer that
 * succeeds or stops on the way.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { UserManager } from '@/modules/user/UserManager'
import { setDeviceImpl, setSystemInfo } from '@/platform/device'
import { upgradeSim } from '@/platform/sim/upgradeSims'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { VersionOffer } from '@/types/upgrade'
import CacheUtil from '@/utils/CacheUtil'
import { PACKAGE_INFO_KEY } from './offerRules'
import { UpgradeJs } from './UpgradeJs'
import {
  buttonTexts,
  dialogIsOpen,
  offerOf,
  PACKAGE_BODY,
  startHarness,
  stack,
  stopHarness,
  type UpgradeHarness,
} from './testing'
import { settle } from '@/platform/testing'

/**
 * Replaced before each test, so counts of toasts, modals and restarts start fresh.
 */
let h: UpgradeHarness

// Answers may carry malformed rows on purpose.
function answer(response: CmdResponse) {
  // Only the backend command is replaced; building the parameters and reading the answer run the
  // real code.
  return vi.spyOn(ApiCmdService, 'cmd_20101010_checkAppVersion').mockResolvedValue(response as CmdResponse<ListData<VersionOffer>>)
}
/**
 * Wraps the rows in data.content, the place where the check looks for its first row.
 */
const offering = (...rows: unknown[]) => answer({ resultcode: 0, resultmsg: '成功', data: { content: rows } })

beforeEach(async () => {
  h = await startHarness()
  // These two values come back as userid and apphospcode in the request parameters tested below.
  UserManager.setLoginInfo({ ssid: 'u-1001' } as never)
  UserManager.setAppHospInfo({ apphospcode: 'H0001', apphospname: '示例医院' } as never)
})
afterEach(() => stopHarness())

it('asks with the model, the version code, the app type, the system and the session', async () => {
  setDeviceImpl({
    // The version code is given as text, while the request below expects the number 100.
    getAppInfo: () => ({ appid: '__UNI__CORVANE', version: '1.0.0', versionCode: '100', name: 'Corvane健康' }),
  })
  setSystemInfo({ platform: 'ios', osName: 'ios', model: 'iPhone 15' })
  // With no rows the check ends right after the request, so this test opens no dialog.
  const check = offering()
  await UpgradeJs.checkVersion()
  expect(check).toHaveBeenCalledWith({
    devmode: 'iPhone 15',
    appver: 100,
    apptypecode: '40000',
    applicationid: expect.any(String),
    userid: 'u-1001',
    apphospcode: 'H0001',
    ostypecode: '20000',
    ostypename: 'iOS',
  })
})

it.each([
  ['a failed check', { resultcode: -2, resultmsg: '网络请求失败，请检查重试！' }],
  ['an empty offer list', { resultcode: 0, resultmsg: '成功', data: { content: [] } }],
  ['an answer without a list', { resultcode: 0, resultmsg: '成功' }],
])('does nothing after %s', async (_, response) => {
  // A download that would succeed is prepared, so the empty URL list shows that none was started.
  const downloads = upgradeSim.playDownloads({ kind: 'complete', body: PACKAGE_BODY })
  answer(response)
  await UpgradeJs.checkVersion()
  await settle()
  expect(dialogIsOpen()).toBe(false)
  expect(CacheUtil.getObj(PACKAGE_INFO_KEY)).toBeUndefined()
  expect(downloads.urls).toEqual([])
  expect(h.ui.toasts).toEqual([])
})

it.each([
  ['optional', '1', true],
  ['mandatory', 2, false],
])('stores an %s offer whole and opens the dialog over the page', async (_, mode, closable) => {
  // The additional field shows that the row is stored as received and not reduced to known fields.
  const offer = offerOf({ upgrademodecode: mode, extra: '后台的其他字段' })
  // The second row must be ignored: the stored value is compared with the first one.
  offering(offer, offerOf({ newappver: '0.9.0' }))
  await UpgradeJs.checkVersion()
  await settle()
  expect(CacheUtil.getObj(PACKAGE_INFO_KEY)).toEqual(offer)
  expect(stack()).toEqual(['pages/home/HomePage', 'modules/upgrade/UpgradePage'])
  expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
  // Only the optional offer has a close button; the mandatory dialog must not show one.
  expect(h.host.find('[aria-label="关闭"]').exists()).toBe(closable)
})

// The mode may arrive as a number or as text, and both must count as silent.
it.each([3, '3'])('installs a silent offer (mode %o) with the force option, showing and storing nothing', async mode => {
  const downloads = upgradeSim.playDownloads({ kind: 'complete', body: PACKAGE_BODY })
  offering(offerOf({ upgrademodecode: mode }))
  await UpgradeJs.checkVersion()
  await settle()
  expect(downloads.urls).toEqual(['https://dl.corvane.example/corvane-1.0.1.wgt'])
  expect(upgradeSim.installs()).toEqual([{ path: expect.any(String), force: true, ok: true }])
  expect(dialogIsOpen()).toBe(false)
  expect(CacheUtil.getObj(PACKAGE_INFO_KEY)).toBeUndefined()
  expect(h.ui).toMatchObject({ toasts: [], modals: [], loadingShown: 0 })
  // A silent install does not restart the app, so the user's work is not interrupted.
  expect(h.restarts()).toBe(0)
})

// The cases stop at different points: the first two after the download, at the digest check, the
// last two at the download result. None may reach the installer.
it.each([
  ['a package with another md5', { md5: '0123456789ABCDEF0123456789ABCDEF' }, { kind: 'complete', body: PACKAGE_BODY }],
  ['an offer without md5', { md5: undefined }, { kind: 'complete', body: PACKAGE_BODY }],
  ['a download answered with 404', {}, { kind: 'status', statusCode: 404 }],
  ['a download that fails', {}, { kind: 'fail' }],
] as const)('installs nothing silently for %s, and shows nothing', async (_, change, scenario) => {
  upgradeSim.playDownloads(scenario)
  offering(offerOf({ upgrademodecode: '3', ...change }))
  await UpgradeJs.checkVersion()
  await settle()
  // Nothing else would reveal a wrong install, since the silent path reports failures only to the
  // log.
  expect(upgradeSim.installs()).toEqual([])
  expect(h.ui).toMatchObject({ toasts: [], modals: [] })
  expect(dialogIsOpen()).toBe(false)
})

// The address is refused before the download starts, so the URL list stays empty as well as the
// install list.
it('downloads nothing silently from a plain-http address elsewhere', async () => {
  const downloads = upgradeSim.playDownloads({ kind: 'complete', body: PACKAGE_BODY })
  offering(offerOf({ upgrademodecode: '3', upgradepath: 'http://dl.corvane.example/a.wgt' }))
  await UpgradeJs.checkVersion()
  await settle()
  expect(downloads.urls).toEqual([])
  expect(upgradeSim.installs()).toEqual([])
})
