// The phone's own step counter: started for the signed-in user, its stored days uploaded and, once
// every upload has succeeded, deleted from the counter.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import { requireNativePlugin } from '@/platform/plugins'
import { STEP_COUNTER_PLUGIN_NAME, type StepCounterPlugin, type StoredStepDay } from '@/platform/plugins/StepCounterModule'
import type { CmdResponse } from '@/types/cmd'
import { log } from '@/platform/log'

function counter(): StepCounterPlugin | undefined {
  const plugin = requireNativePlugin<StepCounterPlugin>(STEP_COUNTER_PLUGIN_NAME)
  if (!plugin) log.error('运动组件初始化失败')
  return plugin
}

/** The counter and the user it counts for; nothing without either. */
function counterForUser(): { plugin: StepCounterPlugin; userid: string } | undefined {
  const plugin = counter()
  const userid = UserStore.getUserid()
  return plugin && userid ? { plugin, userid } : undefined
}

/** The stored days as a list; undefined when the counter's answer cannot be read. */
function readDays(days: StoredStepDay[] | string): StoredStepDay[] | undefined {
  if (Array.isArray(days)) return days
  try {
    const parsed: unknown = JSON.parse(days)
    if (Array.isArray(parsed)) return parsed as StoredStepDay[]
  } catch {
    // falls through
  }
  log.error('[stepcount] stored days unreadable')
  return undefined
}

function sportRecord(day: StoredStepDay) {
  return {
    apphospcode: UserStore.getAppHospCode(),
    ssid: UserStore.getUserid(),
    serialid: '',
    recordtime: day.key_currentdate,
    stepnum: day.key_stepcount,
    datasrcappcode: '',
    datasrcappname: '',
    datasrcid: '',
    datasourcetype: '',
    datasourcedevice: '',
  }
}

async function uploadDays(days: StoredStepDay[]): Promise<void> {
  const sending = days.filter(d => Number(d.key_stepcount) !== 0).map(d => ApiCmdService.cmd_20107001_addSportData(sportRecord(d)))
  const answers: CmdResponse[] = await Promise.all(sending)
  const failed = answers.filter(a => !isCmdResponseSuccess(a))
  // Any refused day keeps them all, to be sent again at the next upload.
  if (failed.length) return log.error('[stepcount] upload failed', failed.map(a => `${a.resultcode} ${a.resultmsg}`))
  stepcount.deleteStepsBySsid()
}

export const stepcount = {
  startStepCounter(): false | void {
    const target = counterForUser()
    if (!target) return false
    target.plugin.startStepCounter(target.userid)
  },

  getSteps(callback: (steps: number) => void): false | void {
    const target = counterForUser()
    if (!target) return false
    target.plugin.getSteps(target.userid, callback)
  },

  /** Today's count at once; the session's id goes as it is, empty or not. */
  getStepImmediately(callback: (steps: number) => void): false | void {
    const plugin = counter()
    if (!plugin) return false
    plugin.getStepImmediately(callback, UserStore.getUserid() ?? '')
  },

  getStepsArray(callback: (days: StoredStepDay[] | string) => void): false | void {
    const target = counterForUser()
    if (!target) return false
    target.plugin.getStepsArray(target.userid, callback)
  },

  deleteStepsBySsid(): false | void {
    const target = counterForUser()
    if (!target) return false
    target.plugin.deleteStepsBySsid(target.userid)
  },

  /** Uploads each stored day with steps; nobody waits for it. */
  uploadStepCount(): void {
    stepcount.getStepsArray(days => {
      log.info('[stepcount] stored days', typeof days === 'string' ? days : JSON.stringify(days))
      // An unreadable answer deletes nothing: those days are still on the counter.
      const list = readDays(days)
      if (list) uploadDays(list).catch(err => log.error('[stepcount] upload failed', err))
    })
  },
}

export default stepcount
