// How every report section and the home page read an AI report: value getters with their fallbacks,
// the AI item table, the arrhythmia flags, the sentences built from a report and the AI symptom page's
// parameters. Grades come from the range levels loaded at login, placed by the one level rule.
import { DictManager } from '@/modules/sysdict/DictManager'
import { UserManager } from '@/modules/user/UserManager'
import { levelHolding } from '@/pages/components/level/levelRule'
import type { AiItem, AiSympParam } from '@/types/aiReport'
import type { AiReportItem } from '@/types/home'
import { isBlank } from '@/utils/recordText'

type Items = readonly AiReportItem[] | undefined | null
type SympData = Readonly<Record<string, unknown>> | undefined | null

const AI_ITEMS = {
  zb: { bizitemcode: 2001, bizitemname: '早搏', bizitemvalue: 0 },
  fc: { bizitemcode: 2002, bizitemname: '房颤', bizitemvalue: 0 },
  xdgs: { bizitemcode: 2003, bizitemname: '心动过速', bizitemvalue: 0 },
  xdgh: { bizitemcode: 2004, bizitemname: '心动过缓', bizitemvalue: 0 },
  left: { bizitemcode: 2005, bizitemname: '完全性左束支传导阻滞', bizitemvalue: 0 },
  right: { bizitemcode: 2006, bizitemname: '完全性右束支传导阻滞', bizitemvalue: 0 },
  ihr: { bizitemcode: 2007, bizitemname: '心律不齐', bizitemvalue: 0 },
  hrv: { bizitemcode: 1001, bizitemname: '心率变异性', bizitemvalue: 0, aiResultKey: 'hrv' },
  drinkindex: { bizitemcode: 1002, bizitemname: '饮酒风险指数', bizitemvalue: 0, aiResultKey: 'drinkindex' },
  fatigureindex: { bizitemcode: 1003, bizitemname: '疲劳指数', bizitemvalue: 0, aiResultKey: 'fatigureindex' },
  stressindex: { bizitemcode: 1004, bizitemname: '压力指数', bizitemvalue: 0, aiResultKey: 'stressindex' },
  heartage: { bizitemcode: 1005, bizitemname: '心脏年龄', bizitemvalue: 0, aiResultKey: 'heartage' },
  ami: { bizitemcode: 3001, bizitemname: '心肌梗死', bizitemvalue: 0, aiResultKey: 'ami' },
  hypertension: { bizitemcode: 3002, bizitemname: '高血压指数', bizitemvalue: 0, aiResultKey: 'hypertension' },
  dmyh: { bizitemcode: 3004, bizitemname: '动脉硬化指数', bizitemvalue: 0, aiResultKey: 'atherosclerosis' },
  stroke: { bizitemcode: 3005, bizitemname: '脑卒中(脑梗/脑出血', bizitemvalue: 0, aiResultKey: 'stroke' },
  cvd10yearrisk: { bizitemcode: 3006, bizitemname: '心脑血管', bizitemvalue: 0, aiResultKey: 'cvd10yearrisk' },
} as const satisfies Record<string, AiItem>

export type AiItemKey = keyof typeof AI_ITEMS

/** The first item of that name; missing, empty text and the number 0 count as no value. */
function valueOf<F>(items: Items, name: string, fallback: F): number | string | F {
  const item = Array.isArray(items) ? items.find(entry => entry?.name === name) : undefined
  const value = item?.value
  return isBlank(value) ? fallback : (value as number | string)
}

/** A symptom code counts as set when its entry is present and not 0. */
function isSet(data: SympData, code: string): boolean {
  if (!data || typeof data !== 'object' || !(code in data)) return false
  const value = data[code]
  return value !== undefined && value !== null && value !== 0 && value !== '0'
}

const anySet = (data: SympData, codes: readonly string[]) => codes.some(code => isSet(data, code))

// The sentence's own order and names: "I49.302" reads "室性早搏" here though it sets the plain
// premature-beat flag, and "I49.904" reads "心律失常".
const SYMPTOM_NAMES: ReadonlyArray<[string, readonly string[]]> = [
  ['早搏', ['I49.101', '0.001']],
  ['房颤', ['I48']],
  ['完全性左束支传导阻滞', ['I44.601']],
  ['完全性右束支传导阻滞', ['I45.102']],
  ['室性早搏', ['I49.302']],
  ['心律失常', ['I49.904']],
  ['心动过缓', ['R00.101']],
  ['心动过速', ['I47.102']],
]

function gradeOf(key: string, value: unknown) {
  return levelHolding(DictManager.getInspectionRangeDictByItemCode(key), value)
}

export const ReportUtil = {
  getHrmean: (items: Items) => valueOf(items, 'hrmean', '--'),
  getHrmin: (items: Items) => valueOf(items, 'hrmin', '--'),
  getHrmax: (items: Items) => valueOf(items, 'hrmax', '--'),
  getBeatnumbers: (items: Items) => valueOf(items, 'beatnumbers', '--'),
  getBreathnumbers: (items: Items) => valueOf(items, 'breathnumbers', '--'),
  getStressindex: (items: Items) => valueOf(items, 'stressindex', '--'),
  getDrinkIndex: (items: Items) => valueOf(items, 'drinkindex', '--'),
  getPbeatnumbers: (items: Items) => valueOf(items, 'pbeatnumbers', 1),
  getRiskdeath: (items: Items) => valueOf(items, 'riskdeath', 0),

  /** The value of the indicator the row reads; 0 when the row reads none or the report lacks it. */
  getAIItemValue(key: AiItemKey, items: Items): number | string {
    const row: AiItem = AI_ITEMS[key]
    return row.aiResultKey ? valueOf(items, row.aiResultKey, 0) : 0
  },

  getAIBageTitle: (key: string, value: unknown): string => gradeOf(key, value)?.levelshowtext ?? '',
  getAIBageColor: (key: string, value: unknown): string => gradeOf(key, value)?.levelcolor ?? '',
  /** Both of the badge's texts from one grading: the title and the colour, '' each when no level holds. */
  getAIBage(key: string, value: unknown): { title: string; color: string } {
    const grade = gradeOf(key, value)
    return { title: grade?.levelshowtext ?? '', color: grade?.levelcolor ?? '' }
  },

  isZb: (data: SympData) => anySet(data, ['I49.101', 'I49.302', '0.001']),
  isFc: (data: SympData) => anySet(data, ['I48']),
  isXdgs: (data: SympData) => anySet(data, ['I47.102']),
  isXdgh: (data: SympData) => anySet(data, ['R00.101']),
  isLeft: (data: SympData) => anySet(data, ['I44.601']),
  isRight: (data: SympData) => anySet(data, ['I45.102']),
  isIhr: (data: SympData) => anySet(data, ['I49.904']),

  /** Names of the set symptoms, each followed by one blank. */
  getSympStr(data: SympData): string {
    return SYMPTOM_NAMES.filter(([, codes]) => anySet(data, codes))
      .map(([name]) => `${name} `)
      .join('')
  },

  getDrinkTiedMotionStr(items: Items): string {
    const grade = (key: AiItemKey) => ReportUtil.getAIBageTitle(key, ReportUtil.getAIItemValue(key, items))
    return `饮酒风险指数为${grade('drinkindex')}，疲劳指数为${grade('fatigureindex')}，压力指数${grade('stressindex')}。`
  },

  /** The dictionary's suggestions for the codes, in order; a code "0" is listed as "0.0". */
  getAISympEvaluate(codes: readonly string[] | undefined | null): string {
    if (!Array.isArray(codes)) return ''
    const dict = DictManager.getEcgSympDict()
    return codes
      .map(code => (String(code) === '0' ? '0.0' : String(code)))
      .flatMap(code => dict.filter(row => row?.sympcode === code).map(row => row.suggestion ?? ''))
      .join('')
  },

  /** The AI symptom report page's parameters for one row: a copy with the account's age and gender. */
  getAISympParam(key: AiItemKey): AiSympParam {
    const user = UserManager.getSelectUser()
    const age = user?.age
    const gendercode = user?.gendercode
    return {
      ...AI_ITEMS[key],
      age: age === undefined || age === null || (age as unknown) === '' ? 0 : age,
      gendercode: gendercode === undefined || gendercode === null || gendercode === '' ? '1' : gendercode,
    }
  },
}
