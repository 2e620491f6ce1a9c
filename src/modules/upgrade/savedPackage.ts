// The downloaded package kept in the saved files between dialogs, and its record under "__localFilePath__".

import { removeSavedFile, savePackageFile } from '@/platform/packages'
import type { SavedPackageRecord } from '@/types/upgrade'
import CacheUtil from '@/utils/CacheUtil'
import { LOCAL_FILE_PATH_KEY } from './offerRules'
import { log } from '@/platform/log'

export function readSavedPackage(): SavedPackageRecord | undefined {
  const record = CacheUtil.getObj<SavedPackageRecord>(LOCAL_FILE_PATH_KEY)
  return record && typeof record === 'object' ? record : undefined
}

/** Moves the package into the saved files and records it for `version`; a failed move records nothing. */
export async function saveFile(path: string, version: string): Promise<void> {
  const saved = await savePackageFile(path)
  if (!saved.ok) return log.error('[upgrade] 安装包保存失败', saved.errMsg)
  CacheUtil.setObj(LOCAL_FILE_PATH_KEY, { version, savedFilePath: saved.savedFilePath } satisfies SavedPackageRecord)
}

/** Forgets the saved package at once; the file itself is removed in the background. */
export function deleteSavedFile(path: string | undefined): void {
  CacheUtil.removeObj(LOCAL_FILE_PATH_KEY)
  if (path) void removeSavedFile(path)
}

/** After the installer took a whole-app package, so the next dialog drops it. */
export function markSavedPackageInstalled(): void {
  CacheUtil.setObj(LOCAL_FILE_PATH_KEY, { ...readSavedPackage(), installed: true } satisfies SavedPackageRecord)
}
