// What the backend works out from the measurements the users uploaded (the `inspections` table):
// the health board's daily statistics, the alerts the readings raised against the centre's limits,
// and the newest values the risk report cites. Each is worked out when asked, so a new upload shows
// on every one of them at once.
import { getHbpLevel } from '../src/pages/myHealthy/riskreport/HbpLevelUtil'
import { round } from './fixtures/readings'
import type { Store } from './store'
import type { InspectionRow } from './types/inspection'
import type { AlertEntry, BoardDay } from './types/records'

const BLOOD_PRESSURE = '100110051001'
const FASTING_GLUCOSE = '100210011001'

/** A row's code triple joined, as the board asks for it ("100110051001" for blood pressure). */
export const codeOf = (row: Pick<InspectionRow, 'inspectionitemcode' | 'inspectionsubitemcode' | 'inspectionindexcode'>) =>
  `${row.inspectionitemcode}${row.inspectionsubitemcode}${row.inspectionindexcode}`

/** The quantities of the board: their names and the decimals their statistics keep. */
const BOARD: Readonly<Record<string, { name: string; places: number }>> = {
  '100110061001': { name: '心率', places: 1 },
  [BLOOD_PRESSURE]: { name: '血压', places: 1 },
  [FASTING_GLUCOSE]: { name: '空腹血糖', places: 1 },
  '100210111001': { name: '糖化血红蛋白', places: 3 },
  '100210011002': { name: '餐后2H血糖', places: 1 },
}

const numberOf = (v: unknown): number => (v === '' || v === null || v === undefined ? NaN : Number(v))
const mean = (values: number[], places: number) => round(values.reduce((a, b) => a + b, 0) / values.length, places)

/** The user's readings of one quantity (joined code), oldest first. */
export function readingsOf(store: Store, ssid: string, code: string): InspectionRow[] {
  return store.tables.inspections
    .filter(r => r.ssid === ssid && codeOf(r) === code && Number.isFinite(numberOf(r.inspectionindexvalue1)))
    .sort((a, b) => a.inspectiontime.localeCompare(b.inspectiontime) || a.receivedAt.localeCompare(b.receivedAt))
}

/** The day of a reading's time (China time as sent, "yyyy-MM-dd[ hh:mm:ss]"). */
const dayOf = (row: InspectionRow) => row.inspectiontime.slice(0, 10)

/**
 * The daily statistics of one quantity between two days (either may be ""), newest day first: the
 * mean, highest and lowest of each day's readings, the second value (diastolic) too for blood pressure.
 */
export function boardDays(store: Store, ssid: string, code: string, begin = '', end = ''): BoardDay[] {
  const places = BOARD[code]?.places ?? 1
  const byDay = new Map<string, InspectionRow[]>()
  for (const row of readingsOf(store, ssid, code)) {
    const day = dayOf(row)
    if ((begin && day < begin) || (end && day > end)) continue
    byDay.set(day, [...(byDay.get(day) ?? []), row])
  }
  const twoValues = code === BLOOD_PRESSURE
  return [...byDay.entries()].reverse().map(([statsdate, rows]) => {
    const first = rows.map(r => numberOf(r.inspectionindexvalue1))
    const day: BoardDay = {
      statsdate,
      inspectionindexname: BOARD[code]?.name ?? '',
      inspectionindexavgvalue1: mean(first, places),
      inspectionindexmaxvalue1: Math.max(...first),
      inspectionindexminvalue1: Math.min(...first),
    }
    const second = rows.map(r => numberOf(r.inspectionindexvalue2)).filter(Number.isFinite)
    if (twoValues && second.length) {
      day.inspectionindexavgvalue2 = mean(second, places)
      day.inspectionindexmaxvalue2 = Math.max(...second)
      day.inspectionindexminvalue2 = Math.min(...second)
    }
    return day
  })
}

/** The period's brief record over those days: the mean of the day means, the highest and the lowest reading. */
export function boardBrief(days: BoardDay[], code: string) {
  const places = BOARD[code]?.places ?? 1
  const pick = (field: keyof BoardDay) => days.map(d => d[field]).filter((v): v is number => typeof v === 'number')
  const brief = {
    inspectionindexavgvalue1: mean(pick('inspectionindexavgvalue1'), places),
    inspectionindexmaxvalue1: Math.max(...pick('inspectionindexmaxvalue1')),
    inspectionindexminvalue1: Math.min(...pick('inspectionindexminvalue1')),
  }
  const second = pick('inspectionindexavgvalue2')
  if (!second.length) return brief
  return {
    ...brief,
    inspectionindexavgvalue2: mean(second, places),
    inspectionindexmaxvalue2: Math.max(...pick('inspectionindexmaxvalue2')),
    inspectionindexminvalue2: Math.min(...pick('inspectionindexminvalue2')),
  }
}

interface AlertRule {
  name: string
  /** How many values a reading of it carries (blood pressure two, the others one). */
  count: number
  /** The reading as the alert lists it. */
  desc(values: number[]): string
  /** The alert a reading raises, or none within the limits. */
  raised(values: number[]): { type: string; finding: string } | undefined
}

const beyond =
  (low: (v: number[]) => boolean, high: (v: number[]) => boolean, lowAlert: [string, string], highAlert: [string, string]) =>
  (v: number[]) => {
    const hit = high(v) ? highAlert : low(v) ? lowAlert : undefined
    return hit && { type: hit[0], finding: hit[1] }
  }

/** The centre's alert limits, by the quantity's joined code. */
const ALERT_RULES: Readonly<Record<string, AlertRule>> = {
  [BLOOD_PRESSURE]: {
    name: '血压',
    count: 2,
    desc: ([s, d]) => `${s}/${d}mmHg`,
    raised: beyond(([s, d]) => s < 90 || d < 60, ([s, d]) => s >= 160 || d >= 100, ['低值预警', '血压偏低'], ['高值预警', '血压偏高']),
  },
  [FASTING_GLUCOSE]: {
    name: '空腹血糖',
    count: 1,
    desc: ([v]) => `${v}mmol/L`,
    raised: beyond(([v]) => v < 3.9, ([v]) => v >= 9, ['低值预警', '血糖偏低'], ['高值预警', '血糖偏高']),
  },
  '100210011002': {
    name: '餐后2H血糖',
    count: 1,
    desc: ([v]) => `${v}mmol/L`,
    raised: beyond(([v]) => v < 3.9, ([v]) => v >= 13.9, ['低值预警', '血糖偏低'], ['高值预警', '血糖偏高']),
  },
  '100110061001': {
    name: '心率',
    count: 1,
    desc: ([v]) => `${v}次/分`,
    raised: beyond(([v]) => v < 50, ([v]) => v > 100, ['异常预警', '心率偏慢'], ['异常预警', '心率偏快']),
  },
}

/**
 * The alerts the user's readings raised, newest first: one per reading beyond the limits, its id
 * the reading's, with the doctor's handling once there is one.
 */
export function alertsOf(store: Store, ssid: string): AlertEntry[] {
  const handled = new Map(store.tables.alertHandlings.filter(h => h.ssid === ssid).map(h => [h.alertid, h]))
  return store.tables.inspections
    .filter(r => r.ssid === ssid && codeOf(r) in ALERT_RULES)
    .flatMap(r => {
      const rule = ALERT_RULES[codeOf(r)]
      const values = [r.inspectionindexvalue1, r.inspectionindexvalue2].map(numberOf)
      const raised = values.slice(0, rule.count).every(Number.isFinite) ? rule.raised(values) : undefined
      if (!raised) return []
      const row = {
        alertid: r.inspectionid,
        hospcode: r.apphospcode,
        ssid,
        alerttime: r.inspectiontime,
        alerttypename: raised.type,
        inspectionindexname: rule.name,
        inspectiondesc: rule.desc(values),
        inspectionindexqa: { qaname: raised.finding },
      }
      const { ssid: _s, alertid: _a, ...handling } = handled.get(r.inspectionid) ?? {}
      return [{ ssid, row, detail: { ...row, ...handling }, at: r.inspectiontime }]
    })
    .sort((a, b) => b.at.localeCompare(a.at))
    .map(({ at: _at, ...entry }) => entry)
}

/** The newest reading of each quantity the risk report cites: fasting glucose, then blood pressure. */
export function newestValues(store: Store, ssid: string) {
  return [FASTING_GLUCOSE, BLOOD_PRESSURE].flatMap(code => {
    const row = readingsOf(store, ssid, code).at(-1)
    return row
      ? [{
          inspectionitemcode: row.inspectionitemcode,
          inspectionsubitemcode: row.inspectionsubitemcode,
          inspectionindexcode: row.inspectionindexcode,
          inspectionindexvalue1: numberOf(row.inspectionindexvalue1),
          inspectionindexvalue2: code === BLOOD_PRESSURE ? numberOf(row.inspectionindexvalue2) : '',
        }]
      : []
  })
}

const STRATA: Readonly<Record<number, string>> = { 2: '低危', 3: '中危', 4: '高危', 5: '极高危' }
const VERY_HIGH = 5

/**
 * The risk report's view of the newest blood pressure: the summary's sentence on it, and the stratum.
 * The report keeps the stratum its risk factors give at grades I and II; at grade III those factors
 * (diabetes among them) make it very high, as the stratification table has it.
 */
export function newestPressure(store: Store, ssid: string, stratum: number): { sentence: string; stratum: number; stratumName: string } {
  const row = readingsOf(store, ssid, BLOOD_PRESSURE).at(-1)
  if (!row) return { sentence: '您暂无血压测量记录，请按时测量血压。', stratum, stratumName: STRATA[stratum] ?? '' }
  const [s, d] = [row.inspectionindexvalue1, row.inspectionindexvalue2].map(numberOf)
  const grade = getHbpLevel(s, d)
  const level = grade.levelcode === '8' ? Math.max(stratum, VERY_HIGH) : stratum
  return { sentence: `您最近一次测量的血压为${s}/${d}mmHg，属于${grade.levelname}。`, stratum: level, stratumName: STRATA[level] ?? '' }
}
