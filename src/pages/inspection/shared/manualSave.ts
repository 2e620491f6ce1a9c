// What every manual-entry page does with an entry that passed its checks: upload it, tell the
// measuring page through its app-wide event, and go back once the toast has shown; a failure stays.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import type { CmdResponse } from '@/types/cmd'
import PageUtil from '@/utils/PageUtil'

export const SAVED = '数据保存成功'
export const SAVE_FAILED = '数据上传失败！'

/** The toasts after the upload; the glucose pages word them as the measuring pages' uploads do. */
export interface ManualSaveTexts {
  saved: string
  failed: string
}

const SAVE_TEXTS: ManualSaveTexts = Object.freeze({ saved: SAVED, failed: SAVE_FAILED })

/** Answers whether the entry was stored; the page keeps its values otherwise, for another try. */
export async function saveManualEntry(
  upload: () => Promise<CmdResponse>,
  savedEvent: string,
  texts: ManualSaveTexts = SAVE_TEXTS,
): Promise<boolean> {
  void PageUtil.hideKeyboard()
  const res = await upload()
  if (!isCmdResponseSuccess(res)) {
    void PageUtil.showToast(texts.failed)
    return false
  }
  $emit(savedEvent)
  await PageUtil.showToast(texts.saved)
  void navigateBack()
  return true
}
