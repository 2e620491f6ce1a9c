// The body-fat companion: the list query, the upload of one weighing's items, and the user's height
// and weight records that the scale's calculation needs.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import { UserManager } from '@/modules/user/UserManager'
import type { BodyfatItem } from '@/platform/plugins/BodyfatYolandaModule'
import type { CmdResponse } from '@/types/cmd'
import type { BodyfatDetailQuery, BodyfatListQuery, BodyfatUploadItem } from '@/types/inspection'
import PageUtil from '@/utils/PageUtil'
import { BODY_MEASURE_ITEM, inspectionQuery, inspectionRecord } from '@/modules/inspection/inspectionRecord'
import { UPLOAD_OK } from '../shared/pendingUpload'

const identity = () => ({ apphospcode: UserManager.getAppHospCode(), ssid: UserManager.getUserid() })

export const BodyfatInspectionJs = {
  getBodyfatCmd_20106006Param(): BodyfatListQuery {
    return { ...identity(), begintime: '', endtime: '', countflag: 3, page: 1, pagesize: 10 }
  },

  /** The scale's items in its order, each number written as the six-digit item code. */
  makeBodyfatItemJson(items: readonly BodyfatItem[]): BodyfatUploadItem[] {
    return items.map(item => ({ bodyfatitemcode: String(item.type).padStart(6, '0'), bodyfatitemvalue: item.value }))
  },

  /** The backend gives the weighing its time; the caller's is not sent. */
  addBodyfatInspectionData(_time: string, items: readonly BodyfatItem[]): Promise<CmdResponse> {
    return ApiCmdService.cmd_20106005_addBodyfatData({ ...identity(), bodyfatitem: BodyfatInspectionJs.makeBodyfatItemJson(items) })
  },

  getBodyfatCmd_20106007Param(serialid: string): BodyfatDetailQuery {
    return { ...identity(), serialid }
  },

  getBodyfatDataDetail: (serialid: string) => ApiCmdService.cmd_20106007_getBodyfatDataDetail(BodyfatInspectionJs.getBodyfatCmd_20106007Param(serialid)),

  getUserHeight(): Promise<CmdResponse> {
    return ApiCmdService.cmd_20106002_getInspectionData(inspectionQuery(BODY_MEASURE_ITEM.HEIGHT, 6))
  },

  addUserHeight(time: string, height: string): Promise<CmdResponse> {
    return ApiCmdService.cmd_20106001_addInspectionData(inspectionRecord(BODY_MEASURE_ITEM.HEIGHT, { value1: height }, time))
  },

  /** Tells the user the outcome itself. */
  async addUserWeight(time: string, weight: string): Promise<CmdResponse> {
    const res = await ApiCmdService.cmd_20106001_addInspectionData(inspectionRecord(BODY_MEASURE_ITEM.WEIGHT, { value1: weight }, time))
    void PageUtil.showToast(isCmdResponseSuccess(res) ? UPLOAD_OK : res.resultmsg)
    return res
  },
}

export default BodyfatInspectionJs
