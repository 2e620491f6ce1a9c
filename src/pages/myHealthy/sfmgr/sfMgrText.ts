// The follow-up forms: the derived texts and the one table of rows that the three disease variants share.
import { DateUtil } from '@/utils/DateUtil'
import { dash, dateOf, isBlank, plain } from '@/utils/recordText'
import type { BodySign, FollowUpDetail, FollowUpDrug, FollowUpRecord } from '@/types/records'
import { diseaseTagColor } from '../treatmentplan/treatmentPlanText'

export type SfVariant = 'heart' | 'hbp' | 'dm'

/** One of the form's lists as read, or none. */
type ListOf<L> = [NonNullable<L>] extends [readonly (infer Row)[]] ? readonly Row[] | undefined : never

/** The form of a disease code, compared as a number; none for other codes. */
export function variantOf(disecode: unknown): SfVariant | undefined {
  // Number makes '' and null 0 and undefined NaN. Neither is a key of the table, so such codes
  // give undefined and no form.
  return ({ 1: 'heart', 2: 'hbp', 3: 'dm' } as Record<number, SfVariant>)[Number(disecode)]
}

export const sfPageTitle = (row: FollowUpRecord): string => `${plain(row.disename)}随访记录详情`

/**
 * The texts treat gaps differently: mode, disease and the dates show '--', while a missing doctor
 * or hospital stays empty.
 */
export function sfListLines(row: FollowUpRecord) {
  return {
    time: dateOf(row.sftime),
    mode: dash(row.sfmodename),
    disease: dash(row.disename),
    diseaseColor: diseaseTagColor(row.disecode),
    doctor: plain(row.sfdoctorname),
    hospital: plain(row.hospname),
    next: dateOf(row.nextsftime),
  }
}

/**
 * A note is added after its name, as in '头晕：晨起；', and is dropped when the name is blank, since it
 * would then describe nothing.
 */
export function symptomText(list: ListOf<FollowUpDetail['symptom']>, variant: SfVariant): string {
  const text = (list ?? [])
    .map(s => `${plain(s.symptomname)}${!isBlank(s.symptomname) && !isBlank(s.symptommemo) ? `：${plain(s.symptommemo)}` : ''}；`)
    .join('')
  // Each entry adds at least a semicolon, so the text is empty only for an empty or absent list.
  return text === '' && variant === 'heart' ? '--' : text
}

/**
 * 146 and 90 with mmHg give '146/90 mmHg', and 61.5 alone with kg gives '61.5 kg'. A second value
 * alone gives undefined, which the caller must handle apart from '--'.
 */
export function signValue(sign: BodySign): string | undefined {
  const one = !isBlank(sign.inspectionindexvalue1)
  const two = !isBlank(sign.inspectionindexvalue2)
  const unit = plain(sign.inspectionindexunit)
  if (one && two) return `${plain(sign.inspectionindexvalue1)}/${plain(sign.inspectionindexvalue2)} ${unit}`
  if (one) return `${plain(sign.inspectionindexvalue1)} ${unit}`
  return two ? undefined : '--'
}

export const quantitativeText = (list: ListOf<FollowUpDetail['assinspectiondata']>): string =>
  (list ?? [])
    .map(e => `${plain(e.inspectionindexname)}：${plain(e.inspectiondesc)}；`)
    .join('')

export const qualitativeText = (list: ListOf<FollowUpDetail['assinspectionqa']>): string =>
  (list ?? [])
    .map(e => {
      // Name and note give '异常：ST段压低'. With a blank name the note is left out and the brackets
      // enclose just the name's text.
      const finding = !isBlank(e.qaname) && !isBlank(e.qamemo) ? `${plain(e.qaname)}：${plain(e.qamemo)}` : plain(e.qaname)
      return `${plain(e.inspectionindexname)}：（${finding}）；`
    })
    .join('')

/** A drug's line, or undefined when name, count or dose is missing (its row shows "--"). */
export function sfDrugLine(drug: FollowUpDrug): string | undefined {
  // Period and unit are not checked here, so a missing one shows as '--' inside the finished line.
  if (isBlank(drug.drugname) || isBlank(drug.drugfreq) || isBlank(drug.drugdosage)) return undefined
  const line = [dash(drug.drugname), '；', dash(drug.drugperiodname), dash(drug.drugfreq), '次；每次', dash(drug.drugdosage), dash(drug.drugunitname), '；'].join('')
  // The note goes in brackets after the closing semicolon, as in '每次10U；(睡前)'.
  return isBlank(drug.drugmemo) ? line : `${line}(${plain(drug.drugmemo)})`
}

/**
 * 3 and 30 give '每周3次；每次30分钟', and a missing number leaves '--' in its place.
 */
export const weekly = (freq: unknown, dur: unknown): string => `每周${dash(freq)}次；每次${dash(dur)}分钟`

/**
 * The note is kept even without a name, which then reads '--' before the colon.
 */
export const adverseText = (r: FollowUpDetail): string =>
  isBlank(r.drugadversememo) ? dash(r.drugadversename) : `${dash(r.drugadversename)}：${plain(r.drugadversememo)}`

/**
 * A blank date gives an empty text here, unlike the '--' of the list line.
 */
export const nextVisit = (value: unknown): string => (isBlank(value) ? '' : DateUtil.getDateStr(String(value)))

/** A pair of a value and its target on one row, such as cigarettes now and the target. */
export interface PairRow {
  label: string
  value: string
  targetLabel: string
  target: string
}

/**
 * The unit is added after the dash, so a missing amount still reads '--支' or '--两'.
 */
export function lifestylePairs(r: FollowUpDetail): PairRow[] {
  return [
    { label: '日吸烟量：', value: `${dash(r.daysmok)}支`, targetLabel: '目标日吸烟量：', target: `${dash(r.targetdaysmok)}支` },
    { label: '日饮酒量：', value: `${dash(r.daydrink)}两`, targetLabel: '目标日饮酒量：', target: `${dash(r.targetdaydrink)}两` },
  ]
}

/**
 * The diabetes form has the staple food with its target in the place where the other two have
 * salt. Salt carries no unit because its value is a named level.
 */
export function saltOrFood(r: FollowUpDetail, variant: SfVariant): PairRow {
  return variant === 'dm'
    ? { label: '主食：', value: `${dash(r.dayfood)}克/天`, targetLabel: '目标主食：', target: `${dash(r.targetdayfood)}克/天` }
    : { label: '摄盐情况(咸淡)：', value: dash(r.ingosaltname), targetLabel: '目标摄盐情况(咸淡)：', target: dash(r.targetingosaltname) }
}

/**
 * These values use plain, so a missing reading leaves the unit without '--' before it.
 */
export const glucoseRows = (r: FollowUpDetail): [string, string][] => [
  ['空腹血糖', `${plain(r.fpg)}mmol/L`],
  ['随机血糖', `${plain(r.rbg)}mmol/L`],
  ['餐后2H血糖', `${plain(r.pbg)}mmol/L`],
]

export const referralRows = (r: FollowUpDetail): [string, string][] => [
  ['是否转诊', dash(r.referralname)],
  ['转诊原因', dash(r.referralreason)],
  ['转诊医院', dash(r.referralhospname)],
  ['转诊科室', dash(r.referraldeptname)],
]
