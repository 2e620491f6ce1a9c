// The two partner cards of the home page: the identity gate before the institution chooser, the
// lookup of an institution's partner configuration and the dispatch to the partner.
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { TolMiWebLink } from '@/modules/user/TolMiWebLink'
import { UserManager } from '@/modules/user/UserManager'
import { openMiniProgram } from '@/platform/device'
import type { NetHospitalRecord } from '@/types/consult'
import type { HospFunctionConfig, MiniProgramAuthInfo } from '@/types/home'
import AppConstants from '@/utils/AppConstants'
import { navigateTo } from '@/platform/router'
import PageUtil from '@/utils/PageUtil'
import { HomeJs } from './HomeJs'
import { BASE_INFO_EDIT_PAGE, SELECT_HOSPITAL_PAGE } from './homeRoutes'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''

/** The chooser needs the name and identity-card number that the partners identify the user by. */
export function openHospitalChooser(functionCode: string): void {
  const profile = UserManager.getUserProfile()
  if (filled(profile.idcardno) && filled(profile.ssname)) {
    void navigateTo({ url: `${SELECT_HOSPITAL_PAGE}?param=${encodeURIComponent(functionCode)}` })
    return
  }
  void PageUtil.showModal({
    title: '',
    content: '该功能需要依赖个人基本信息，请先完善个人基本信息',
    confirmText: '去完善',
    confirCallback: () => void navigateTo({ url: BASE_INFO_EDIT_PAGE }),
  })
}

const PARTNER_FUNCTIONS: readonly string[] = [AppConstants.HOME_YNJKDA, AppConstants.HOME_ZYS]

/** Looks up the institution's configuration of the function and goes to the partner it names. */
export async function pickInstitution(row: Pick<NetHospitalRecord, 'hospcode'>, functionCode: string): Promise<void> {
  const res = await HomeJs.cmd_20101018_getHuaweiConfig(HomeJs.getCmd20101018Param(row, functionCode))
  const content = isCmdResponseSuccess(res) ? res.data?.content : undefined
  const rows = Array.isArray(content) ? content : []
  const label = functionCode === AppConstants.HOME_YNJKDA ? '查看院内健康' : '找医生'
  if (rows.length === 0) {
    void PageUtil.showToast(`该机构暂不支持${label}`)
    return
  }
  const config = rows[0]
  if (config && PARTNER_FUNCTIONS.includes(config.appfunctioncode ?? '')) await dispatchFunctionConfig(config)
}

const WEB_LINK = '1'
const MINI_PROGRAM = '2'
const MEDICAL_RECORD_PAGE = '1'

export async function dispatchFunctionConfig(config: HospFunctionConfig): Promise<void> {
  if (config.enableflagcode !== '1') {
    void PageUtil.showToast('服务未启用')
    return
  }
  if (config.inthirdfactorywaycode === WEB_LINK) {
    if (config.inthirdfactorylogiccode === MEDICAL_RECORD_PAGE) await TolMiWebLink.gotoTolMiWebLink()
    return
  }
  if (config.inthirdfactorywaycode === MINI_PROGRAM) {
    await launchMiniProgram((config.authinfo ?? {}) as MiniProgramAuthInfo)
    return
  }
  void PageUtil.showToast('无接入方式')
}

/** Without the messaging app the launch just fails; the user sees nothing either way. */
async function launchMiniProgram(auth: MiniProgramAuthInfo): Promise<void> {
  const type = auth.wxapplettype === undefined || auth.wxapplettype === '' ? undefined : Number(auth.wxapplettype)
  try {
    const launched = await openMiniProgram({
      id: String(auth.wxappletid ?? ''),
      path: auth.wxappletpath === undefined ? undefined : String(auth.wxappletpath),
      type: Number.isFinite(type) ? type : undefined,
    })
    if (launched) log.info('[partner] 小程序已打开')
    else log.warn('[partner] 小程序未能打开')
  } catch (err) {
    log.warn('[partner] 小程序未能打开', errorText(err))
  }
}
