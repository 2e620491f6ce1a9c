// How the 40-second result reads the device's values: the heart-rate and breath bands, the emotion
// marker and the suggestion text built from the disease dictionary.

export interface EcgResult {
  ecgval?: Record<string, unknown>
  ecgsymp?: unknown[]
}

export const DEFAULT_HR = 60
export const DEFAULT_BREATH = 20
const DEFAULT_PRESSURE = 50
const DESIGN_WIDTH = 750
/** Where the marker stands before a result, in design units. */
export const MARKER_BEFORE_RESULT = 350

export const HEART_BANDS = [
  { label: '过缓', colour: '#fcb710', lit: (v: number) => v < 55 },
  { label: '大致正常', colour: '#13bd67', lit: (v: number) => v >= 55 && v < 60 },
  { label: '正常', colour: '#13bd67', lit: (v: number) => v >= 60 && v <= 100 },
  { label: '过速', colour: '#fcb710', lit: (v: number) => v > 100 },
] as const
export const BREATH_BANDS = [
  { label: '低', colour: '#efbd67', lit: (v: number) => v < 12 },
  { label: '正常', colour: '#13bd67', lit: (v: number) => v >= 12 && v <= 24 },
  { label: '高', colour: '#fa4b1e', lit: (v: number) => v > 24 },
] as const
export const GREY_BAND = '#e6e6e6'

const TAB3 = '\t\t\t'
const NBSP4 = '\u00a0'.repeat(4)

export const DEFAULT_SUGGESTION = `本次测试心电图波形规律,未见异常。${TAB3}建议您：保持养成良好生活习惯，多吃绿色蔬菜、水果，定期运动、定时排便，避免熬夜。\n`

export const HEART_TIP = [
  '平均心率:是指每分钟心跳的次数,一般静息状态下每分钟60～100次，',
  '可因年龄、性别或其他生理因素产生个体差异，一般来说，年龄越小，心率越快，',
  '老年人心跳比年轻人慢，女性的心率比同龄男性快，运动员的心率较普通成人偏慢。',
].join(TAB3)
export const BREATH_TIP = [
  '呼吸频率是指每分钟呼吸的次数。一般呼吸频率为12-24次/分，可因年龄、性别或其他生理因素产生个体差异。',
  '呼吸过速指超过24次/分，见于发热、疼痛、贫血、甲状腺功能亢进及心力衰竭等。',
  '一般体温升高1℃，呼吸大约增加4次/分，呼吸过缓指低于12次/分而言。',
  '呼吸浅慢见于麻醉剂或镇静剂过量和颅内压增高等',
].join(`${TAB3} `)
export const EMOTION_TIP = [
  '情绪状况是个体在生活适应过程中的一种身心状态，表明环境要求与自身应对能力平衡状况，',
  '这种状态通过交感神经和迷走神经平衡度表现出来。',
  '当检测值高时，常表现为紧张、焦虑等，需要调整呼吸，避免熬夜，适度运动。',
  '当检测值偏低时，常表现为情绪低落、消极等，需要更加乐观、积极，多参加集体活动。',
].join(TAB3)

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A result that carries something; the components keep their first look until one comes. */
export const hasResult = (result: EcgResult | undefined): result is EcgResult => isRecord(result) && Object.keys(result).length > 0

/** The value, or the default when it is absent, empty or zero. */
function valueOr(value: unknown, fallback: number): number | string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return fallback
  return typeof value === 'number' || typeof value === 'string' ? value : fallback
}

export const heartRateOf = (result: EcgResult) => valueOr(result.ecgval?.hrmean, DEFAULT_HR)
export const breathOf = (result: EcgResult) => valueOr(result.ecgval?.breath, DEFAULT_BREATH)

/** Band colours, in the order of the bands: lit in its colour when the value falls in it, grey otherwise. */
export function bandColours(bands: readonly { colour: string; lit: (v: number) => boolean }[], value: number | string): string[] {
  const v = Number(value)
  return bands.map(b => (b.lit(v) ? b.colour : GREY_BAND))
}

/** The marker's left offset in design units: 0 at pressure 0, 750 at 100, not clamped beyond. */
export function markerOffset(result: EcgResult): number {
  const pressure = Number(valueOr(result.ecgval?.pressure, DEFAULT_PRESSURE))
  return Math.trunc((Number.isFinite(pressure) ? pressure : DEFAULT_PRESSURE) / 100 * DESIGN_WIDTH)
}

/** The dictionary's suggestions for the codes, in their order (the last entry of a code wins). */
export function suggestionOf(result: EcgResult, dict: unknown): string {
  const entries = Array.isArray(dict) ? dict.filter(isRecord) : []
  let text = ''
  for (const code of Array.isArray(result.ecgsymp) ? result.ecgsymp : []) {
    const matching = entries.filter(e => String(e.sympcode) === String(code))
    const entry = matching[matching.length - 1]
    if (!entry) continue
    const suggestion = typeof entry.suggestion === 'string' ? entry.suggestion : ''
    if (text !== '') text += `\n${NBSP4}`
    text += suggestion
  }
  return text === '' ? DEFAULT_SUGGESTION : text
}

/** The record for the three result components, from the recording's file content. */
export function ecgResultOf(record: Record<string, unknown>): EcgResult {
  return {
    ecgval: isRecord(record.ecgval) ? record.ecgval : {},
    ecgsymp: Array.isArray(record.symp) ? record.symp : [],
  }
}
