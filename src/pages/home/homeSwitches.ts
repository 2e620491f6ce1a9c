// Which service cards and health-grid rows the home page shows.
import type { HealthyMenuItem } from '@/types/home'
import AppConstants from '@/utils/AppConstants'
import { flagEntry, isFlagOpen, type SwitchInput } from '@/modules/appconfig/functionSwitches'

export const HEALTHY_MENU_ROWS: readonly Readonly<HealthyMenuItem>[] = Object.freeze([
  { url: '/static/images/panel.png', text: '健康看板', badge: '0', type: 'primary', bizType: 'healthboard' },
  {
    url: '/static/images/risk.png',
    text: '风险评估',
    badge: '0',
    type: 'success',
    bizType: 'riskreport',
    functionKey: AppConstants.HOME_FXPG,
  },
  {
    url: '/static/images/treat.png',
    text: '健康管理计划',
    badge: '0',
    type: 'warning',
    bizType: 'treatmentplan',
    functionKey: AppConstants.HOME_JKGLJH,
  },
  {
    url: '/static/images/sf.png',
    text: '随访记录',
    badge: '0',
    type: 'error',
    bizType: 'sfrecord',
    functionKey: AppConstants.HOME_SFJL,
  },
  { url: '/static/images/alarm.png', text: '预警记录', badge: '0', type: 'error', bizType: 'alertrecord' },
] as HealthyMenuItem[])

export interface HomeSections {
  /** "我的签约" and "家庭医生". */
  carePair: boolean
  /** "院内健康档案" and "找医生", with the message entry of the header. */
  partnerPair: boolean
  menuRows: HealthyMenuItem[]
}

const allRows = (): HealthyMenuItem[] => HEALTHY_MENU_ROWS.map(row => ({ ...row }))

export function homeSections({ showAll, isAuditAccount, flags }: SwitchInput): HomeSections {
  if (showAll) return { carePair: true, partnerPair: true, menuRows: allRows() }
  if (isAuditAccount) return { carePair: false, partnerPair: false, menuRows: allRows() }
  if (flags.length === 0) return { carePair: true, partnerPair: true, menuRows: allRows() }
  // A pair needs its switch listed and open; a grid row goes only when its switch is listed and closed.
  const pairShown = (code: string) => isFlagOpen(flagEntry(flags, code)?.appfunctionopenflag)
  const rowShown = (row: HealthyMenuItem) => {
    if (!row.functionKey) return true
    const entry = flagEntry(flags, row.functionKey)
    return !entry || isFlagOpen(entry.appfunctionopenflag)
  }
  return {
    carePair: pairShown(AppConstants.HOME_YCMZ),
    partnerPair: pairShown(AppConstants.HOME_JKZX),
    menuRows: allRows().filter(rowShown),
  }
}
