// The save of both base-information editors: the whole record to the backend, then, without waiting
// for any of them, the height and weight measurements, the reloaded profile with its event, and the
// member-data post. The editors differ in when they go back: the own editor at once, the one of the
// member pages once the reload has answered.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from '@/modules/user/UserManager'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import type { UserProfile } from '@/types/session'
import PageUtil from '@/utils/PageUtil'
import { profileRowOf } from '../profileForm/profileRecord'
import { BaseInfoApi } from './BaseInfoApi'
import { BASE_INFO_SAVED } from './baseInfoEvents'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export const INCOMPLETE_TEXT = '请检查页面必填项是否填写完整！'

export interface SaveSteps {
  /** Hands the saved record to the outside member-data service; never throws, never waits. */
  pushMemberData(saved: UserProfile): void
}

/** When the editor goes back after the backend took the record. */
export type GoBack = 'at once' | 'after the reload'

/** The record as it is sent: the user's entries with the flags and the current institution. */
export function recordToSave(record: UserProfile): UserProfile {
  return {
    ...record,
    idcardnoflagcode: '1',
    idcardnoflagname: '有',
    ssphoneflagcode: '1',
    ssphoneflagname: '有',
    apphospcode: UserManager.getAppHospCode(),
  }
}

/** Stores the reloaded profile and only then tells the other pages. */
export async function reloadProfile(): Promise<void> {
  const res = await BaseInfoApi.cmd_20104001_getBaseInfoData(BaseInfoApi.getCmd20104001Param())
  if (!isCmdResponseSuccess(res)) return
  UserManager.setUserProfile(profileRowOf(res))
  $emit(BASE_INFO_SAVED, true)
}

const logFailure = (what: string) => (err: unknown) =>
  log.error(`[baseInfoSave] ${what}`, errorText(err))

/** Answers true when the backend took the record (the page is then closing). */
export async function saveBaseInfo(record: UserProfile, steps: SaveSteps, goBack: GoBack = 'at once'): Promise<boolean> {
  const saved = recordToSave(record)
  const res = await BaseInfoApi.cmd_20104002_updateBaseInfoData(saved)
  if (!isCmdResponseSuccess(res)) {
    void PageUtil.showToast(res.resultmsg)
    return false
  }
  void PageUtil.showToast('保存成功')
  BaseInfoApi.cmd_20106001_addInspectionData(BaseInfoApi.bodyMeasureRecord('1001', saved.height)).catch(logFailure('身高'))
  BaseInfoApi.cmd_20106001_addInspectionData(BaseInfoApi.bodyMeasureRecord('1002', saved.weight)).catch(logFailure('体重'))
  const reloaded = reloadProfile().catch(logFailure('基本信息'))
  steps.pushMemberData(saved)
  // A failed reload goes back as well, with the stored profile as it was.
  if (goBack === 'at once') void navigateBack()
  else void reloaded.then(() => navigateBack())
  return true
}
