// The save of the base-information editor: the update, then — side by side — the height and weight
// records, the profile refresh with "BaseinfoSaveUpdata" and the way back, and the member-data post.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { postMemberData } from '@/modules/user/memberData'
import { UserManager } from '@/modules/user/UserManager'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import type { ListData } from '@/types/cmd'
import type { UserProfile } from '@/types/session'
import DateUtil from '@/utils/DateUtil'
import PageUtil from '@/utils/PageUtil'

export const BASEINFO_SAVE_UPDATA = 'BaseinfoSaveUpdata'
export const CHECK_REQUIRED_TEXT = '请检查页面必填项是否填写完整！'

type BaseInfoRecord = UserProfile & Record<string, unknown>

/** One measurement record of the body's height ("1001") or weight ("1002"). */
export function bodyMeasureRecord(subitem: '1001' | '1002', value: unknown) {
  return {
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
    inspectionid: null,
    inspectiontime: DateUtil.getDateTime(new Date()),
    inspectionmethod: '1',
    inspectionitemcode: '1001',
    inspectionsubitemcode: subitem,
    inspectionindexcode: '1001',
    inspectionindexvalue1: value,
    inspectionindexvalue2: '',
    inspectionindexvalue3: '',
    inspectionhospcode: '',
    inspectionhospname: '',
    inspectionusercode: '',
    inspectionusername: '',
    verfusercode: '',
    verfusername: '',
    datasrcappcode: '',
    datasrcappname: 'VadovoVir',
    datasrcid: '',
    datasourcetype: 2,
    datasourcedevice: '',
  }
}

/** Reads the base information again, stores it and tells the screens that show it; goes back in any case. */
async function refreshProfileAndLeave(): Promise<void> {
  const res = await ApiCmdService.cmd_20104001_getBaseInfoData({ ssid: UserManager.getUserid(), apphospcode: UserManager.getAppHospCode() })
  if (isCmdResponseSuccess(res)) {
    UserManager.setUserProfile((res.data as ListData<UserProfile> | undefined)?.content?.[0] ?? {})
    $emit(BASEINFO_SAVE_UPDATA, true)
  }
  void navigateBack()
}

const logFailure = (what: string) => (err: unknown) =>
  console.error(`${what} failed:`, err instanceof Error ? err.message : String(err))

/**
 * Sends the edited record (after the form passed its checks). Resolves true when the backend took
 * it; the four follow-ups are started and not awaited.
 */
export async function saveBaseInfo(record: BaseInfoRecord): Promise<boolean> {
  record.idcardnoflagcode = '1'
  record.idcardnoflagname = '有'
  record.ssphoneflagcode = '1'
  record.ssphoneflagname = '有'
  record.apphospcode = UserManager.getAppHospCode()
  const res = await ApiCmdService.cmd_20104002_updateBaseInfoData(record)
  if (!isCmdResponseSuccess(res)) {
    void PageUtil.showToast(res.resultmsg)
    return false
  }
  void PageUtil.showToast('保存成功')
  ApiCmdService.cmd_20106001_addInspectionData(bodyMeasureRecord('1001', record.height)).catch(logFailure('height record'))
  ApiCmdService.cmd_20106001_addInspectionData(bodyMeasureRecord('1002', record.weight)).catch(logFailure('weight record'))
  refreshProfileAndLeave().catch(logFailure('profile refresh'))
  // A plain copy: the record may be the form's reactive one and change while the post runs.
  postMemberData(JSON.parse(JSON.stringify(record)) as UserProfile).catch(logFailure('member-data post'))
  return true
}
