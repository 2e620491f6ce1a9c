// The editor's save: the whole record to the backend, then, without waiting for any of them, the
// height and weight measurements, the reloaded profile with its event, and the member-data post.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from '@/modules/user/UserManager'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import type { ListData } from '@/types/cmd'
import type { UserProfile } from '@/types/session'
import PageUtil from '@/utils/PageUtil'
import { BaseInfoApi } from './BaseInfoApi'
import { BASE_INFO_SAVED } from './baseInfoEvents'
import { bodyMeasureRecord } from '../memberMgr/baseInfoSave'

export interface SaveSteps {
  /** Hands the saved record to the outside member-data service; never throws, never waits. */
  pushMemberData(saved: UserProfile): void
}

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
  UserManager.setUserProfile((res.data as ListData<UserProfile> | undefined)?.content?.[0] ?? {})
  $emit(BASE_INFO_SAVED, true)
}

const logFailure = (what: string) => (err: unknown) =>
  console.error(`[BaseInfoEditPage] ${what}`, err instanceof Error ? err.message : String(err))

/** Answers true when the backend took the record (the page is then closing). */
export async function saveBaseInfo(record: UserProfile, steps: SaveSteps): Promise<boolean> {
  const saved = recordToSave(record)
  const res = await BaseInfoApi.cmd_20104002_updateBaseInfoData(saved)
  if (!isCmdResponseSuccess(res)) {
    void PageUtil.showToast(res.resultmsg)
    return false
  }
  void PageUtil.showToast('保存成功')
  BaseInfoApi.cmd_20106001_addInspectionData(bodyMeasureRecord('1001', saved.height)).catch(logFailure('身高'))
  BaseInfoApi.cmd_20106001_addInspectionData(bodyMeasureRecord('1002', saved.weight)).catch(logFailure('体重'))
  reloadProfile().catch(logFailure('基本信息'))
  steps.pushMemberData(saved)
  void navigateBack()
  return true
}
