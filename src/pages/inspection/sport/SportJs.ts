// The sport page's backend reads: the list query, today's record and the day's sport calories.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import type { CmdResponse } from '@/types/cmd'
import DateUtil from '@/utils/DateUtil'
import { DietApi } from '../diet/DietApi'

export const STEP_TARGET = 8000

export interface SportRow {
  recordtime?: string
  stepnum?: number | string
  stepcalories?: number | string
  [key: string]: unknown
}

const session = () => ({ apphospcode: UserStore.getAppHospCode() ?? '', ssid: UserStore.getUserid() ?? '' })

export const SportJs = {
  getSportCmd20107003Param() {
    return { ...session(), recordtimeBegin: '', recordtimeEnd: '', countflag: 3, offset: 0, pagesize: 10 }
  },

  getSportDataToday(now = new Date()): Promise<CmdResponse> {
    return ApiCmdService.cmd_20107003_getSportData({
      ...session(),
      recordtimeBegin: DateUtil.formatDate(now, 'yyyy-MM-dd'),
      recordtimeEnd: DateUtil.formatDate(now, 'yyyy-MM-dd hh:mm:ss'),
      countflag: 3,
      offset: 0,
      pagesize: 10,
    })
  },

  /** The day's recommended-intake record; an empty one when there is none. */
  async getDietRecommendedIntake(now = new Date()): Promise<Record<string, unknown>> {
    const res = await DietApi.recommendedIntake(DateUtil.formatDate(now, 'yyyy-MM-dd'))
    const rows = isCmdResponseSuccess(res) ? (res.data as { content?: unknown } | undefined)?.content : undefined
    return Array.isArray(rows) && rows[0] && typeof rows[0] === 'object' ? (rows[0] as Record<string, unknown>) : {}
  },

  /** Today's steps from the backend's first row of today; undefined when none was read. */
  async todaySteps(): Promise<number | undefined> {
    const res = await SportJs.getSportDataToday()
    const rows = isCmdResponseSuccess(res) ? (res.data as { content?: unknown } | undefined)?.content : undefined
    if (!Array.isArray(rows) || !rows.length) return undefined
    return Number((rows[0] as SportRow).stepnum) || 0
  },

  /** The arc's fill and title: the count against the target, never past full. */
  arcValue(count: number): { fill: number; title: string } {
    return { fill: Math.min(count / STEP_TARGET, 1), title: String(count) }
  },
}

export default SportJs
