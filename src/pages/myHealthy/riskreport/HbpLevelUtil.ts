// The blood-pressure grade of a reading, by the rules clinicians grade primary hypertension with.
export interface HbpLevelRecord {
  levelflag?: number
  levelcode: string
  levelname: string
  levelcolor: string
}

type Rule = [(s: number, d: number) => boolean, Required<HbpLevelRecord>]

// The isolated systolic rule comes first: a high systolic value over a diastolic value under 90 is
// always that grade, however high the systolic value is.
const RULES: Rule[] = [
  [(s, d) => s >= 140 && d < 90, { levelcode: '5', levelname: '单纯收缩期高血压', levelflag: 2, levelcolor: 'rgba(242,153,69,.55)' }],
  [(s, d) => s >= 180 || d >= 110, { levelcode: '8', levelname: 'III级高血压', levelflag: 2, levelcolor: '#ed5a6a' }],
  [(s, d) => s >= 160 || d >= 100, { levelcode: '7', levelname: 'II级高血压', levelflag: 2, levelcolor: '#f29595' }],
  [(s, d) => s >= 140 || d >= 90, { levelcode: '6', levelname: 'I级高血压', levelflag: 2, levelcolor: '#f3a66d' }],
  [(s, d) => s < 90 && d < 50, { levelcode: '1', levelname: '低血压', levelflag: 2, levelcolor: '#60b5f8' }],
  [(s, d) => s < 120 && d < 80, { levelcode: '3', levelname: '正常血压', levelflag: 1, levelcolor: '#62d25a' }],
  [(s, d) => s < 140 && d < 90, { levelcode: '4', levelname: '正常高值', levelflag: 1, levelcolor: '#f7ce5c' }],
]

/** A value as a number; digit texts count, an empty text or anything else does not. */
const asNumber = (v: unknown): number => (v === '' || v === null || v === undefined || typeof v === 'boolean' ? Number.NaN : Number(v))

export function getHbpLevel(sbp: unknown, dbp: unknown): HbpLevelRecord {
  const s = asNumber(sbp)
  const d = asNumber(dbp)
  const rule = RULES.find(([holds]) => holds(s, d))
  return rule ? { ...rule[1] } : { levelcode: '', levelname: '高血压', levelcolor: '' }
}

export const HbpLevelUtil = { getHbpLevel }
export default HbpLevelUtil
