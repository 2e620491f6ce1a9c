// The upgrade dialog's state and operations: read the stored offer, reuse or download the package,
// check its digest, install, restart, or send iOS users to the store.

import { reactive } from 'vue'
import { openURL } from '@/platform/device'
import { downloadFile, type DownloadTask } from '@/platform/net'
import { convertLocalFileSystemURL, installPackage as runInstaller, removeSavedFile, restartApp } from '@/platform/packages'
import { navigateBack } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { VersionOffer } from '@/types/upgrade'
import CacheUtil from '@/utils/CacheUtil'
import {
  dialogFieldsOf,
  isAllowedPackageUrl,
  isAllowedStoreUrl,
  isMandatoryOffer,
  isResourcePackage,
  isStoreOffer,
  missingRequiredField,
  type DialogOfferFields,
} from './offerRules'
import { packageMatchesMD5 } from './packageCheck'
import { deleteSavedFile, markSavedPackageInstalled, readSavedPackage, saveFile } from './savedPackage'
import { compareVersion } from './versionCompare'
import { log } from '@/platform/log'

export const MD5_MISMATCH_TOAST = '文件校验失败，请重新下载。'
const MB = 1_048_576
/**
 * Leaves the "restarting" message on screen for a second before the app goes down.
 */
const RESTART_DELAY_MS = 1000

/**
 * A function and not a shared constant, because reactive() writes through to the object it wraps:
 * each dialog needs its own.
 */
export function initialDialogState() {
  return {
    title: '更新日志',
    subTitle: '发现新版本',
    downLoadBtnTextiOS: '立即跳转更新',
    downLoadBtnText: '立即下载更新',
    downLoadingText: '安装包下载中，请稍后',
    is_mandatory: false,
    downloading: false,
    downloadSuccess: false,
    installing: false,
    installed: false,
    downLoadPercent: 0,
    /** Megabytes. */
    downloadedSize: 0,
    packageFileSize: 0,
    tempFilePath: '',
    installForBeforeFilePath: '',
  }
}

/**
 * The offer's fields are absent from the initial state; init merges them in once the offer has
 * passed its checks.
 */
export type DialogState = ReturnType<typeof initialDialogState> & DialogOfferFields

/**
 * Rounds to two decimals, and Number() drops trailing zeros: 1572864 bytes become 1.5.
 */
const megabytes = (bytes: number) => Number((bytes / MB).toFixed(2))
const error = (...parts: unknown[]) => log.error('[upgrade]', ...parts)

export function createUpgradeDialog() {
  const state = reactive<DialogState>(initialDialogState())
  // Set only while a download runs, so the abort calls elsewhere use ?. and do nothing at other
  // times.
  let task: DownloadTask | undefined
  // Kept outside the reactive state: it only blocks a second install call during the digest check
  // and is not shown on screen.
  let verifying = false

  // Both questions read the state when called, so their answers are meaningful only after init has
  // merged the offer.
  const isWGT = () => isResourcePackage(state)
  const isiOS = () => isStoreOffer(state)
  const close = () => void navigateBack()

  function fail(message: string): void {
    error(message)
    close()
  }

  /** Forgets the package in hand, so the footer offers the download again. */
  function dropPackage(): void {
    // A reused package has the same path in both fields, so one branch is enough. The deletion
    // must be started before the paths are cleared below.
    if (state.installForBeforeFilePath) deleteSavedFile(state.installForBeforeFilePath)
    else if (state.tempFilePath) void removeSavedFile(state.tempFilePath)
    state.downloadSuccess = false
    state.tempFilePath = ''
    state.installForBeforeFilePath = ''
  }

  // Decides whether a package saved earlier can replace the download. It compares against
  // state.newappver, so the offer must already be merged.
  function checkLocalStoragePackage(): void {
    const saved = readSavedPackage()
    if (!saved) return
    const sameVersion = compareVersion(saved.version, state.newappver) === 0
    // A saved package is kept only when it is not yet installed, has the offered version and still
    // has a path. One saved for 1.0.1 is deleted when 1.0.2 is offered.
    if (saved.installed || !sameVersion || !saved.savedFilePath) return deleteSavedFile(saved.savedFilePath)
    // With this flag set, downloadPackage returns at once and installPackage may go ahead.
    state.downloadSuccess = true
    state.tempFilePath = saved.savedFilePath
    // Marks the package as reused; dropPackage and the failure branch of installPackage choose
    // their action by this field.
    state.installForBeforeFilePath = saved.savedFilePath
  }

  // Validates the stored offer step by step; the first failure logs its reason and closes the
  // dialog. Nothing of the offer enters the state before all checks have passed.
  function init(query: Record<string, string | undefined>): void {
    const key = query.local_storage_key
    if (!key) return fail('local_storage_key为空，请检查后重试')
    const offer = CacheUtil.getObj<VersionOffer>(key)
    if (!offer || typeof offer !== 'object') return fail('安装包信息为空，请检查后重试')
    const missing = missingRequiredField(offer as Record<string, unknown>)
    if (missing) return fail(`参数 ${missing} 必填，请检查后重试`)
    const fields = dialogFieldsOf(offer as Record<string, unknown>)
    // Store links and package files have separate address rules. The test uses fields and not the
    // isiOS helper, because the state is still empty of the offer here.
    const allowed = isStoreOffer(fields) ? isAllowedStoreUrl(fields.upgradepath) : isAllowedPackageUrl(fields.upgradepath)
    if (!allowed) return fail(`参数 upgradepath 地址不被允许：${fields.upgradepath}`)
    state.is_mandatory = isMandatoryOffer(offer)
    // Must come before checkLocalStoragePackage, which reads the offered version from the state.
    Object.assign(state, fields)
    checkLocalStoragePackage()
  }

  async function downloadPackage(): Promise<void> {
    // Ignores repeated taps, a package already in hand and store offers. The address is tested
    // again because this method can be called without a successful init.
    if (state.downloading || state.downloadSuccess || isiOS() || !isAllowedPackageUrl(state.upgradepath)) return
    state.downloading = true
    log.info('[upgrade] 下载安装包', state.upgradepath)
    task = downloadFile({
      url: state.upgradepath!,
      onProgress: p => {
        state.downLoadPercent = p.progress
        state.downloadedSize = megabytes(p.totalBytesWritten)
        state.packageFileSize = megabytes(p.totalBytesExpectedToWrite)
      },
    })
    const result = await task.result
    // A finished transfer counts only with status 200. With a 404 downloadSuccess stays false, so
    // the download can be started again.
    if (result.ok && result.statusCode === 200) {
      state.downloadSuccess = true
      state.tempFilePath = result.data.tempFilePath
    } else if (!result.ok) error('安装包下载失败', result.errMsg)
    // Reached after success and failure alike, so the progress figures start from zero on the next
    // attempt.
    state.downloading = false
    state.downLoadPercent = 0
    state.downloadedSize = 0
    state.packageFileSize = 0
    task = undefined
  }

  async function installPackage(): Promise<void> {
    if (state.installing || verifying || !state.downloadSuccess) return
    const path = convertLocalFileSystemURL(state.tempFilePath)
    // Set before the await, so a second tap during the check returns at the guard above; finally
    // clears it even if the check rejects.
    verifying = true
    // The check converts the path itself; handing it `path` would convert it twice.
    const matches = await packageMatchesMD5(state.tempFilePath, state.md5).finally(() => (verifying = false))
    if (!matches) {
      if (!state.md5) error('参数 md5 为空，不安装未经校验的安装包')
      // A package that fails the check is useless: drop it so the download is offered again.
      dropPackage()
      return void showToast({ title: MD5_MISMATCH_TOAST, icon: 'none', duration: 1500 })
    }
    const wgt = isWGT()
    // Only a resource package shows the installing state, since the dialog stays open for it.
    if (wgt) state.installing = true
    // Started without await, so that for a whole-app package the dialog can close while the
    // installer is still working.
    const pending = runInstaller(path, { force: true })
    // The system installer takes over the screen for a whole-app package.
    if (!wgt) close()
    const result = await pending
    if (result.ok) {
      state.installing = false
      state.installed = true
      // With the saved record marked installed, the next checkLocalStoragePackage deletes the file
      // and does not offer it again.
      if (!wgt) return markSavedPackageInstalled()
      // A mandatory resource update restarts the app by itself; after an optional one the user
      // picks the moment.
      if (state.is_mandatory) {
        showLoading({ title: '安装成功，正在重启……' })
        setTimeout(() => {
          hideLoading()
          restartApp()
        }, RESTART_DELAY_MS)
      } else void showToast({ title: '安装成功，重启应用体验新版', icon: 'none', duration: 1000 })
      return
    }
    // A reused package that failed to install is deleted, so the dialog goes back to offering a
    // download.
    if (state.installForBeforeFilePath) dropPackage()
    state.installing = false
    state.installed = false
    void showModal({
      title: `更新失败${wgt ? '' : '，APK文件不存在'}，请重新下载`,
      content: result.errMsg,
      showCancel: false,
    })
  }

  // Closing has two paths: a running download is aborted after a confirmation, while a finished
  // package is saved for a later dialog to reuse.
  async function closeUpdate(): Promise<void> {
    if (state.downloading) {
      const answer = await showModal({ title: '是否取消下载？', content: '', cancelText: '否', confirmText: '是' })
      if (!answer.confirm) return
      // The download may end while the question is open; task is then undefined and nothing is
      // aborted.
      task?.abort()
      return close()
    }
    // Awaited so that saving is over before the page closes. The version is stored alongside
    // because checkLocalStoragePackage matches on it.
    if (state.downloadSuccess && state.tempFilePath) await saveFile(state.tempFilePath, state.newappver ?? '')
    close()
  }

  function jumpToAppStore(): void {
    if (!isAllowedStoreUrl(state.upgradepath)) return error('商店地址不被允许', state.upgradepath)
    void openURL(state.upgradepath!)
  }

  function restart(): void {
    state.installed = false
    restartApp()
  }

  /** The back key: a mandatory dialog stays; otherwise a running download ends and the dialog closes. */
  function onBackPress(from: 'backbutton' | 'navigateBack'): boolean {
    // Returning true keeps the page open. Only the device's back key is held, because close()
    // itself arrives as "navigateBack" and must still work for a mandatory offer.
    if (state.is_mandatory && from === 'backbutton') return true
    task?.abort()
    return false
  }

  /** The page went away: a download still running has nobody left to report to. */
  function dispose(): void {
    task?.abort()
  }

  // state is the live reactive object, so a page must use it directly; a spread copy would stop
  // following changes.
  return {
    state,
    isWGT,
    isiOS,
    init,
    checkLocalStoragePackage,
    downloadPackage,
    installPackage,
    closeUpdate,
    saveFile,
    deleteSavedFile,
    jumpToAppStore,
    restart,
    onBackPress,
    dispose,
  }
}

export type UpgradeDialog = ReturnType<typeof createUpgradeDialog>
