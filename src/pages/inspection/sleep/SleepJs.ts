// The sleep screens' backend reads: the list query and one night's detail.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import type { CmdResponse } from '@/types/cmd'
import type { SleepNight } from './sleepGeometry'

export const SLEEP_DETAIL_PAGE = '/pages/inspection/sleep/SleepDetailPage'

interface SleepDetailQuery {
  apphospcode: string
  ssid: string
  sleepdate: string
}

const session = () => ({ apphospcode: UserStore.getAppHospCode() ?? '', ssid: UserStore.getUserid() ?? '' })

export const SleepJs = {
  getSleepCmd20107016Param() {
    return { ...session(), sleepdatebegintime: '', sleepdateendtime: '', countflag: 3, offset: 0, pagesize: 10 }
  },

  getSleepDetailParam(date?: string) {
    return { ...session(), sleepdate: date ?? '' }
  },

  getSleepDetail(query: SleepDetailQuery): Promise<CmdResponse> {
    return ApiCmdService.cmd_20117017_getSleepDetail(query)
  },

  /** The first night of a detail answer; undefined when none came. */
  firstNight(res: CmdResponse): SleepNight | undefined {
    if (!isCmdResponseSuccess(res)) return undefined
    const rows = (res.data as { content?: unknown } | undefined)?.content
    return Array.isArray(rows) && rows[0] && typeof rows[0] === 'object' ? (rows[0] as SleepNight) : undefined
  },

  /** The detail page of a night; its date goes percent-encoded so no character of it can change the query. */
  detailUrl(sleepdate: unknown): string {
    return `${SLEEP_DETAIL_PAGE}?date=${encodeURIComponent(String(sleepdate ?? ''))}`
  },
}

export default SleepJs
