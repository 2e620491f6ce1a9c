// Reading the stored function switches the way every tab page does.
import { AppConfig } from './AppConfig'
import { UserManager } from '@/modules/user/UserManager'
import type { AppFunctionFlag } from '@/types/session'
import AppConstants, { isAuditUserAcc } from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'

/** What a tab page's switch rule starts from. */
export interface SwitchInput {
  showAll: boolean
  isAuditAccount: boolean
  flags: AppFunctionFlag[]
}

/** An open flag is set unless it is 0 (as number or text), empty or missing. */
export function isFlagOpen(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === '') return false
  return Number(flag) !== 0
}

/** The list's entry for a code, if any. */
export function flagEntry(flags: readonly AppFunctionFlag[], code: string): AppFunctionFlag | undefined {
  return flags.find(entry => entry?.appfunctioncode === code)
}

/** The stored switch list; anything that is not a list counts as no list. */
export function storedFunctionFlags(): AppFunctionFlag[] {
  const list = CacheUtil.getObj<unknown>(AppConstants.IS_SHOWFUNCTION_FLAG_LIST)
  return Array.isArray(list) ? (list as AppFunctionFlag[]) : []
}

export function currentSwitchInput(): SwitchInput {
  return {
    showAll: AppConfig.IS_SHOW_ALL_FUNCTION,
    isAuditAccount: isAuditUserAcc(UserManager.getLoginAcc()),
    flags: storedFunctionFlags(),
  }
}
