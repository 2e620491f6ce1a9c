/*
 * Drives the upgrade dialog through the real page stack and judges it by what it leaves behind. An
 * offer goes into storage, the page is opened by its address, buttons are tapped by their text,
 * and the outcome is read from the rendered dialog, the recorded toasts, modals and errors, the
 * simulated installer and the stored package record. The harness is rebuilt before each test.
 * Order matters inside a test: a saved package must exist before the dialog opens, and a download
 * scenario or installer failure must be set before the tap that meets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileExists, readFile, saveFile as moveToSaved, saveTempFile } from '@/platform/files'
import { navigateBack, navigateTo } from '@/platform/router'
import { upgradeSim } from '@/platform/sim/upgradeSims'
import CacheUtil from '@/utils/CacheUtil'
import { LOCAL_FILE_PATH_KEY, PACKAGE_INFO_KEY } from './offerRules'
import { UPGRADE_PAGE_URL } from './upgradePageUrl'
import {
  buttonTexts,
  dialogIsOpen,
  offerOf,
  PACKAGE_BODY,
  PACKAGE_MD5,
  startHarness,
  stopHarness,
  tap,
  UPGRADE_ROUTE,
  type UpgradeHarness,
} from './testing'
import { settle } from '@/platform/testing'

/**
 * Assigned in beforeEach, so it may be read inside a test body but not in an it.each table, which
 * is evaluated before any harness exists.
 */
let h: UpgradeHarness

/**
 * The offer is stored before navigating, because the address carries just the storage key and the
 * page looks the offer up under it. Passing undefined stores nothing, which is how the first two
 * opening cases reach the missing key and the empty storage.
 */
async function openDialog(offer: unknown, url = UPGRADE_PAGE_URL) {
  if (offer !== undefined) CacheUtil.setObj(PACKAGE_INFO_KEY, offer)
  await navigateTo({ url })
  await settle()
}
/**
 * Queried anew on each call, so an assertion after a tap looks at the current rendering and not at
 * an element found earlier.
 */
const dialog = () => h.host.find(`[data-route="${UPGRADE_ROUTE}"]`)
/**
 * The returned object lists the requested addresses, so an empty list shows that nothing was
 * fetched.
 */
const completeDownloads = () => upgradeSim.playDownloads({ kind: 'complete', body: PACKAGE_BODY })

/** A package saved by an earlier dialog. */
function savedPackage(record: Record<string, unknown>): string {
  // The file really exists in the saved files, so later checks can tell a deleted file from a
  // merely forgotten record. The given fields are spread last and decide the version and the
  // installed flag.
  const path = moveToSaved(saveTempFile(new Blob([PACKAGE_BODY]), 'p.wgt'))!
  CacheUtil.setObj(LOCAL_FILE_PATH_KEY, { savedFilePath: path, ...record })
  return path
}

beforeEach(async () => {
  h = await startHarness()
})
// Unmounts the page host, so a dialog left open by one test cannot be found by the next.
afterEach(() => stopHarness())

describe('opening', () => {
  // The first column merely completes the test title. The three offers each lack one required
  // field, and they use an empty text, undefined and null in turn, because all three count as
  // missing.
  it.each([
    ['without local_storage_key', undefined, '/modules/upgrade/UpgradePage', 'local_storage_key为空，请检查后重试'],
    ['with nothing stored under the key', undefined, UPGRADE_PAGE_URL, '安装包信息为空，请检查后重试'],
    ['without newappver', offerOf({ newappver: '' }), UPGRADE_PAGE_URL, '参数 newappver 必填，请检查后重试'],
    ['without upgradepath', offerOf({ upgradepath: undefined }), UPGRADE_PAGE_URL, '参数 upgradepath 必填，请检查后重试'],
    ['without upgradetypecode', offerOf({ upgradetypecode: null }), UPGRADE_PAGE_URL, '参数 upgradetypecode 必填，请检查后重试'],
  ])('closes at once %s and logs why', async (_, offer, url, message) => {
    await openDialog(offer, url)
    expect(dialogIsOpen()).toBe(false)
    // The errors are joined before searching, so the message is found whichever logged call
    // carried it.
    expect(h.errors.join('\n')).toContain(message)
    // The reason goes to the log alone; the user sees the dialog vanish without a toast.
    expect(h.ui.toasts).toEqual([])
  })

  // The required fields are present in each offer, so it is the address rule that refuses. The
  // store rows need both upgradetypecode '1' and ostypecode '20000', since isStoreOffer demands
  // the two together; otherwise the address would be judged as a package address.
  it.each([
    ['a plain-http package from another host', offerOf({ upgradepath: 'http://dl.corvane.example/a.wgt' })],
    ['a package from a file address', offerOf({ upgradepath: 'file:///sdcard/a.wgt' })],
    ['a package address that is no address', offerOf({ upgradepath: 'corvane-1.0.1.wgt' })],
    ['a store link over plain http', offerOf({ upgradetypecode: '1', ostypecode: '20000', upgradepath: 'http://apps.apple.com/app/id1' })],
    ['a store link with a script', offerOf({ upgradetypecode: '1', ostypecode: '20000', upgradepath: 'javascript:alert(1)' })],
  ])('refuses %s', async (_, offer) => {
    const downloads = completeDownloads()
    await openDialog(offer)
    expect(dialogIsOpen()).toBe(false)
    // A closed dialog alone would not prove this: a request could have gone out before the
    // closing.
    expect(downloads.urls).toEqual([])
  })

  it.each([
    ['an https package', 'https://dl.corvane.example/a.wgt'],
    ['a package from the local stand-in backend', 'http://127.0.0.1:8790/upgrade-packages/a.wgt'],
    ['a package from localhost', 'http://localhost:5173/a.wgt'],
  ])('accepts %s', async (_, upgradepath) => {
    await openDialog(offerOf({ upgradepath }))
    expect(dialogIsOpen()).toBe(true)
  })

  it('shows the title, subtitle and change text of an optional offer with its close image', async () => {
    await openDialog(offerOf({ upgradecont: '1. 新增睡眠记录\n2. 修复已知问题' }))
    expect(dialog().text()).toContain('更新日志')
    expect(dialog().text()).toContain('发现新版本')
    // text() trims the ends but keeps the inner line break, so the change text must arrive in the
    // page as one unaltered string.
    expect(dialog().find('[data-testid="upgrade-content"]').text()).toBe('1. 新增睡眠记录\n2. 修复已知问题')
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
    // The close image is looked up by its label, because buttonTexts leaves out buttons without
    // text and so says nothing about it.
    expect(dialog().find('[aria-label="关闭"]').exists()).toBe(true)
  })

  it('takes the title an offer carries, and nothing else that the offer was not meant to set', async () => {
    // title is one of the DIALOG_FIELDS and passes; the other keys set here are not, so
    // dialogFieldsOf drops them. The assertions answer them in turn: the subtitle stays, the
    // download is still offered despite downloadSuccess and installed, and the close image stays
    // despite is_mandatory.
    const downloads = completeDownloads()
    await openDialog(
      offerOf({
        title: '版本更新',
        tempFilePath: '_doc/planted.wgt',
        installForBeforeFilePath: '_doc/planted.wgt',
        downloadSuccess: true,
        installed: true,
        is_mandatory: true,
        downloading: true,
        subTitle: '伪造',
      }),
    )
    expect(dialog().find('.upgrade-title').text()).toBe('版本更新')
    expect(dialog().text()).toContain('发现新版本')
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
    expect(dialog().find('[aria-label="关闭"]').exists()).toBe(true)
    await tap(h.host, '立即下载更新')
    // The request goes to the offer's upgradepath, so neither planted file path took the place of
    // a real download.
    expect(downloads.urls).toEqual(['https://dl.corvane.example/corvane-1.0.1.wgt'])
  })
})

describe('modes', () => {
  // The mode may arrive as a number or as text; isMandatoryOffer converts it with Number, so both
  // rows must behave alike.
  it.each([2, '2'])('makes mode %o mandatory: no close image and the back key keeps the dialog', async mode => {
    await openDialog(offerOf({ upgrademodecode: mode }))
    expect(dialog().find('[aria-label="关闭"]').exists()).toBe(false)
    // The page can refuse a back step, and the router reports that as ok false while the stack
    // stays as it was.
    expect((await navigateBack({}, 'backbutton')).ok).toBe(false)
    expect(dialogIsOpen()).toBe(true)
  })

  it('lets the back key close an optional dialog and abort its download', async () => {
    // A stalled transfer does not finish by itself, so the dialog is certain to be still
    // downloading when the back key arrives.
    const downloads = upgradeSim.playDownloads({ kind: 'stall', body: PACKAGE_BODY })
    await openDialog(offerOf({ upgrademodecode: '1' }))
    await tap(h.host, '立即下载更新')
    expect((await navigateBack({}, 'backbutton')).ok).toBe(true)
    await settle()
    expect(dialogIsOpen()).toBe(false)
    expect(downloads.aborted).toBe(1)
    // An aborted download must leave no record, or the next dialog would offer to install a
    // package that never arrived whole.
    expect(CacheUtil.getObj(LOCAL_FILE_PATH_KEY)).toBeUndefined()
  })
})

describe('downloading', () => {
  it('shows the progress with the percentage and both sizes in megabytes', async () => {
    // 524,288 bytes are half of 1,048,576, shown as 0.50M. Stalling at 50 percent leaves 262,144
    // bytes received, shown as 0.25, which gives the "(0.25/0.50M)" below.
    const downloads = upgradeSim.playDownloads({ kind: 'stall', body: new Uint8Array(524_288), stallAt: 50 })
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    const progress = dialog().find('[data-testid="upgrade-progress"]')
    expect(progress.text()).toContain('50%')
    expect(progress.text()).toContain('安装包下载中，请稍后')
    expect(progress.find('[data-testid="upgrade-sizes"]').text()).toBe('(0.25/0.50M)')
    // No labelled button is left while the transfer runs, so a second tap cannot start a second
    // download.
    expect(buttonTexts(h.host)).toEqual([])
    downloads.finish()
    await settle()
    expect(buttonTexts(h.host)).toEqual(['下载完成，立即安装'])
  })

  // Both failures put the dialog back to its first state, where a retry is one tap away. The third
  // column is the text that must turn up in the error log, the sole trace of the failure.
  it.each([
    ['a 404 answer', { kind: 'status', statusCode: 404 } as const, 'http 404'],
    ['a dropped connection', { kind: 'fail', errMsg: 'network' } as const, 'network'],
  ])('offers the download again after %s, showing nothing', async (_, scenario, logged) => {
    upgradeSim.playDownloads(scenario)
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
    expect(h.ui.toasts).toEqual([])
    expect(h.ui.modals).toEqual([])
    expect(h.errors.join('\n')).toContain(logged)
  })

  it('keeps the install button away after a download answered with another success status', async () => {
    // In HTTP, 206 announces partial content. Even with a body delivered to the end, that status
    // does not count as a finished package, so the dialog returns to the download button.
    upgradeSim.playDownloads({ kind: 'complete', body: PACKAGE_BODY, statusCode: 206 })
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
  })
})

describe('closing', () => {
  it('asks before cancelling a download, and "是" aborts it and saves nothing', async () => {
    const downloads = upgradeSim.playDownloads({ kind: 'stall', body: PACKAGE_BODY })
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    await dialog().find('[aria-label="关闭"]').trigger('click')
    await settle()
    // The answer to this question is left at the recorder's default, which confirms; the next test
    // sets the refusal explicitly.
    expect(h.ui.modals).toEqual([{ title: '是否取消下载？', content: '', cancelText: '否', confirmText: '是' }])
    expect(downloads.aborted).toBe(1)
    expect(dialogIsOpen()).toBe(false)
    expect(CacheUtil.getObj(LOCAL_FILE_PATH_KEY)).toBeUndefined()
  })

  it('leaves the download running when the answer is "否"', async () => {
    const downloads = upgradeSim.playDownloads({ kind: 'stall', body: PACKAGE_BODY })
    // Must be set before the close image is clicked, because the recorder answers the modal as
    // soon as it is raised.
    h.ui.modalAnswer = { confirm: false, cancel: true }
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    await dialog().find('[aria-label="关闭"]').trigger('click')
    await settle()
    expect(downloads.aborted).toBe(0)
    expect(dialogIsOpen()).toBe(true)
    // Refusing the cancel leaves the same transfer in progress: not aborted, and its progress
    // still on screen.
    expect(dialog().find('[data-testid="upgrade-progress"]').exists()).toBe(true)
  })

  it('saves a downloaded package for the offered version when closed', async () => {
    completeDownloads()
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    await dialog().find('[aria-label="关闭"]').trigger('click')
    await settle()
    expect(dialogIsOpen()).toBe(false)
    const record = CacheUtil.getObj<{ savedFilePath: string }>(LOCAL_FILE_PATH_KEY)
    // The record holds the offered version and a path under _doc/, the saved files, and carries no
    // installed flag, so the next dialog can reuse the package.
    expect(record).toEqual({ version: '1.0.1', savedFilePath: expect.stringMatching(/^_doc\//) })
    // Reading the file back shows that the package itself was moved, not just a path written down.
    expect(await readFile(record!.savedFilePath)?.text()).toBe(PACKAGE_BODY)
  })
})

describe('reusing a saved package', () => {
  it('offers the install at once for the same version, without downloading', async () => {
    const downloads = completeDownloads()
    const path = savedPackage({ version: '1.0.1.0' })
    await openDialog(offerOf({ newappver: '1.0.1' }))
    expect(buttonTexts(h.host)).toEqual(['下载完成，立即安装'])
    await tap(h.host, '下载完成，立即安装')
    expect(downloads.urls).toEqual([])
    // The installer gets the saved path itself. The digest check passes first, because the saved
    // file holds PACKAGE_BODY and the offer carries its MD5.
    expect(upgradeSim.installs()).toEqual([{ path, force: true, ok: true }])
  })

  // The second row has the offered version, yet its installed flag alone is enough to drop it.
  // Without that rule a whole-app package would be offered again after it had been handed to the
  // installer.
  it.each([
    ['another version', { version: '1.0.0' }],
    ['a package already installed', { version: '1.0.1', installed: true }],
  ])('deletes the saved package of %s and offers the download', async (_, record) => {
    const path = savedPackage(record)
    await openDialog(offerOf({ newappver: '1.0.1' }))
    await settle()
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
    expect(CacheUtil.getObj(LOCAL_FILE_PATH_KEY)).toBeUndefined()
    // The record goes at once but the file is removed in the background, so this holds only after
    // the settle above.
    expect(fileExists(path)).toBe(false)
  })

  it('drops a reused package the installer refuses', async () => {
    const path = savedPackage({ version: '1.0.1' })
    // The file matches the offered MD5, so the digest check lets it through and the refusal comes
    // from the installer, whose message becomes the modal's content.
    upgradeSim.failNextInstall('包名不一致')
    await openDialog(offerOf())
    await tap(h.host, '下载完成，立即安装')
    await settle()
    expect(h.ui.modals).toEqual([{ title: '更新失败，请重新下载', content: '包名不一致', showCancel: false }])
    expect(CacheUtil.getObj(LOCAL_FILE_PATH_KEY)).toBeUndefined()
    expect(fileExists(path)).toBe(false)
    // With record and file both gone, the dialog falls back to a fresh download and does not offer
    // the refused package again.
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
  })
})

describe('checking and installing', () => {
  // Goes the whole way from offer to install tap. The second tap throws when the install button is
  // absent, so each test using this also proves that the download succeeded. The body is fixed, so
  // a changed md5 makes the check fail.
  async function downloaded(change: Record<string, unknown> = {}) {
    completeDownloads()
    await openDialog(offerOf(change))
    await tap(h.host, '立即下载更新')
    await tap(h.host, '下载完成，立即安装')
  }

  // A wrong digest and a missing one end the same way: packageMatchesMD5 returns false at once
  // when the expected text is empty, so an offer without an md5 cannot skip the check.
  it.each([
    ['another md5', { md5: 'D41D8CD98F00B204E9800998ECF8427E' }],
    ['no md5 at all', { md5: undefined }],
    ['an empty md5', { md5: '' }],
  ])('refuses a package against %s with the toast and installs nothing', async (_, change) => {
    await downloaded(change)
    expect(h.ui.toasts).toEqual([{ title: '文件校验失败，请重新下载。', icon: 'none', duration: 1500 }])
    expect(upgradeSim.installs()).toEqual([])
    // The rejected package is not kept for another try; the user has to download again.
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
  })

  it('compares the md5 without regard to case and installs with the force option', async () => {
    // PACKAGE_MD5 is lower-case hex, so the upper-case form differs as text but names the same
    // digest.
    await downloaded({ md5: offerOf().md5!.toUpperCase() })
    // A package downloaded in this dialog is installed straight from the temporary files, without
    // being saved first.
    expect(upgradeSim.installs()).toEqual([{ path: expect.stringMatching(/^_temp\//), force: true, ok: true }])
  })

  it('offers the restart after an optional resource package is installed', async () => {
    await downloaded()
    expect(h.ui.toasts).toEqual([{ title: '安装成功，重启应用体验新版', icon: 'none', duration: 1000 }])
    expect(buttonTexts(h.host)).toEqual(['安装完毕，点击重启'])
    await tap(h.host, '安装完毕，点击重启')
    // In optional mode the restart waits for this tap; the mandatory case below restarts by
    // itself.
    expect(h.restarts()).toBe(1)
  })

  it('restarts 1,000 ms after a mandatory resource package is installed', async () => {
    completeDownloads()
    await openDialog(offerOf({ upgrademodecode: 2 }))
    await tap(h.host, '立即下载更新')
    // Switched on after the download and before the install tap: the restart timer has to be
    // created on the fake clock, or advancing that clock would not reach it.
    vi.useFakeTimers()
    try {
      await tap(h.host, '下载完成，立即安装')
      expect(h.ui.loadingVisible).toBe(true)
      // 999 ms must not be enough and one more must be, which pins the delay to exactly 1,000 ms.
      vi.advanceTimersByTime(999)
      expect(h.restarts()).toBe(0)
      vi.advanceTimersByTime(1)
      expect(h.restarts()).toBe(1)
      expect(h.ui.loadingVisible).toBe(false)
    } finally {
      // Restored even when an assertion fails, or the following tests would wait on a clock that
      // nobody advances.
      vi.useRealTimers()
    }
  })

  it('shows the busy install button while the installer works and ignores taps', async () => {
    completeDownloads()
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    // Gets its value when install is called, so it must not be called before the install tap. The
    // promise stays open until then, which holds the dialog in its busy state.
    let finish!: () => void
    const { setPackagesImpl } = await import('@/platform/packages')
    let calls = 0
    setPackagesImpl({ install: () => ((calls += 1), new Promise(resolve => (finish = () => resolve({ ok: true })))) })
    await tap(h.host, '下载完成，立即安装')
    expect(buttonTexts(h.host)).toEqual(['正在安装……'])
    await tap(h.host, '正在安装……')
    // The tap on the busy button did reach the page, yet it started no second installation.
    expect(calls).toBe(1)
    finish()
    await settle()
    expect(buttonTexts(h.host)).toEqual(['安装完毕，点击重启'])
  })

  it('digests and installs the package at its local path, converted once', async () => {
    completeDownloads()
    await openDialog(offerOf())
    await tap(h.host, '立即下载更新')
    const { setPackagesImpl } = await import('@/platform/packages')
    const { registerNativePlugin, resetPluginInstances } = await import('@/platform/plugins')
    const digested: string[] = []
    const installed: string[] = []
    // A shell whose conversion is not idempotent: a second conversion would point elsewhere.
    setPackagesImpl({
      // One conversion turns _temp/x into /storage/app/_temp/x; a second would give
      // /storage/app//storage/app/_temp/x. That no longer begins with the prefix getMD5 looks for,
      // so the digest would be empty and the check toast would appear.
      toLocalPath: p => `/storage/app/${p}`,
      install: async p => (installed.push(p), { ok: true }),
    })
    resetPluginInstances()
    registerNativePlugin('SHAMD5VerifyModule', () => ({
      getMD5: (p: string) => (digested.push(p), p.startsWith('/storage/app/_temp/') ? PACKAGE_MD5.toUpperCase() : ''),
    }))
    await tap(h.host, '下载完成，立即安装')
    expect(h.ui.toasts.map(t => t.title)).not.toContain('文件校验失败，请重新下载。')
    expect(digested).toEqual([expect.stringMatching(/^\/storage\/app\/_temp\//)])
    // The installer must receive the very path that was digested; otherwise the check would have
    // covered another file than the one installed.
    expect(installed).toEqual(digested)
  })

  it.each([1, 2])(
    'closes the dialog as soon as a whole-app package goes to the installer (mode %i) and marks it installed',
    async mode => {
      // Starting from a saved package makes the path known beforehand, so the installer call and
      // the record can be compared exactly.
      const path = savedPackage({ version: '1.0.1' })
      await openDialog(offerOf({ upgradetypecode: '1', upgrademodecode: mode }))
      await tap(h.host, '下载完成，立即安装')
      await settle()
      expect(dialogIsOpen()).toBe(false)
      expect(upgradeSim.installs()).toEqual([{ path, force: true, ok: true }])
      // markSavedPackageInstalled adds the flag to the existing record and keeps version and path,
      // so the next dialog can find the file and delete it.
      expect(CacheUtil.getObj(LOCAL_FILE_PATH_KEY)).toEqual({ version: '1.0.1', savedFilePath: path, installed: true })
    },
  )

  it('writes a record holding only installed when a freshly downloaded whole-app package is installed', async () => {
    await downloaded({ upgradetypecode: '1' })
    await settle()
    // The package came from the temporary files and was never recorded, so there is nothing to
    // spread and the flag stands alone.
    expect(CacheUtil.getObj(LOCAL_FILE_PATH_KEY)).toEqual({ installed: true })
  })

  it('reports an installer failure of a whole-app package', async () => {
    upgradeSim.failNextInstall('解析包时出现问题')
    await downloaded({ upgradetypecode: '1' })
    await settle()
    // A whole-app failure has its own modal title, different from the one used for a resource
    // package, while the installer's message is again the content.
    expect(h.ui.modals).toEqual([
      { title: '更新失败，APK文件不存在，请重新下载', content: '解析包时出现问题', showCancel: false },
    ])
  })
})

describe('iOS store offers', () => {
  it('offers only the store button, which opens the store page and keeps the dialog', async () => {
    const downloads = completeDownloads()
    const link = 'https://apps.apple.com/cn/app/id1000000001'
    // The md5 is left out on purpose: nothing is downloaded for a store offer, so there is no file
    // to digest.
    await openDialog(offerOf({ upgradetypecode: '1', ostypecode: '20000', upgradepath: link, md5: undefined }))
    expect(buttonTexts(h.host)).toEqual(['立即跳转更新'])
    await tap(h.host, '立即跳转更新')
    expect(h.opened).toEqual([link])
    // Opening the store page installs nothing yet, so the dialog stays and the button can be used
    // again.
    expect(dialogIsOpen()).toBe(true)
    expect(downloads.urls).toEqual([])
  })

  it('opens the store through its own scheme', async () => {
    const link = 'itms-apps://itunes.apple.com/app/id1000000001'
    await openDialog(offerOf({ upgradetypecode: '1', ostypecode: '20000', upgradepath: link }))
    await tap(h.host, '立即跳转更新')
    // The link reaches the system unchanged; it is not rewritten to https.
    expect(h.opened).toEqual([link])
  })

  it('downloads an iOS resource package like any other', async () => {
    // upgradetypecode '2' makes it a resource package, and isStoreOffer rules those out before it
    // looks at ostypecode.
    await openDialog(offerOf({ upgradetypecode: '2', ostypecode: '20000' }))
    expect(buttonTexts(h.host)).toEqual(['立即下载更新'])
  })
})
