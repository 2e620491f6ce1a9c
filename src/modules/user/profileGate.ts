// The profile gate: before a service that needs the user's base information, ask the backend whether
// it is complete and, when it is not, offer to open the base-information editor. Each caller brings
// its own question and, where its backend answers differently, its own completeness rule.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from './UserManager'
import { errorText } from '@/platform/errorText'
import { log } from '@/platform/log'
import { navigateTo, topPage } from '@/platform/router'
import { ClientCode, type CmdResponse } from '@/types/cmd'
import type { UserCompleteState } from '@/types/session'
import PageUtil from '@/utils/PageUtil'

export const BASE_INFO_EDIT_PAGE = '/pages/myProfile/baseInfo/BaseInfoEditPage'
export const PROFILE_GATE_TEXT = '你的个人基本信息还未完善，请先完善个人基本信息'

export type ProfileState = 'complete' | 'incomplete' | 'sessionEnded'

/** Whether an answer's `data` says complete; the default takes only the text "1". */
export type CompletenessCheck = (data: UserCompleteState | undefined) => boolean

export const completeOnTextOne: CompletenessCheck = data => data?.completeflag === '1'

/** For the services whose answer may also carry the number 1. */
export const completeOnOne: CompletenessCheck = data => String(data?.completeflag) === '1'

export interface ProfileGateOptions {
  /** The question shown when the information is incomplete. */
  text?: string
  isComplete?: CompletenessCheck
  /** The page asking; the one in front unless given. A page closed meanwhile asks nothing. */
  page?: { readonly unloaded: boolean }
}

function readCompleteState(): Promise<CmdResponse<UserCompleteState>> {
  return ApiCmdService.cmd_20104003_getUserCompleteState({
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
  })
}

/** Complete only when the check accepts a successful answer; failures and missing data count as incomplete. */
export async function readProfileState(isComplete: CompletenessCheck = completeOnTextOne): Promise<ProfileState> {
  try {
    const res = await readCompleteState()
    if (res.resultcode === ClientCode.SESSION_ENDED) return 'sessionEnded'
    return isCmdResponseSuccess(res) && isComplete(res.data) ? 'complete' : 'incomplete'
  } catch (err) {
    log.error('[profileGate] 完善度查询失败', errorText(err))
    return 'incomplete'
  }
}

/**
 * True when the base information is complete. Otherwise the user is asked to complete it ("去完善"
 * opens the editor, cancel only closes) and the answer is false.
 */
export async function passProfileGate(options: ProfileGateOptions = {}): Promise<boolean> {
  const page = options.page ?? topPage()
  const state = await readProfileState(options.isComplete)
  if (state === 'complete') return true
  // An ended session has taken the user to the login page (or is about to): the question would
  // open over it and lead into an editor that reads with the old session.
  if (state === 'sessionEnded' || page?.unloaded) return false
  PageUtil.hideLoading()
  void PageUtil.showModal({
    title: '',
    content: options.text ?? PROFILE_GATE_TEXT,
    confirmText: '去完善',
    confirCallback: () => void navigateTo({ url: BASE_INFO_EDIT_PAGE }),
  })
  return false
}
