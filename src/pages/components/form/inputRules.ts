// Checks and text shaping of the typed-entry controls.

import { maxLengthText } from './formControl'

/** Keeps at most `decimalLength` decimals; text of any other shape is left as typed. */
export function cutDecimals(text: string, decimalLength: number): string {
  const n = Math.max(0, Math.floor(decimalLength))
  const m = new RegExp(`^(-*)(\\d+)\\.(\\d{${n}})`).exec(text)
  if (!m) return text
  return `${m[1] ? '-' : ''}${m[2]}.${m[3]}`
}

const PHONE = /^(?:0\d{2,3}-\d{7,8}|1[345789]\d{9}|166\d{8})$/

/** A landline "0xx(x)-xxxxxxx(x)" or an eleven-digit mobile number. */
export const isPhoneNumber = (text: string): boolean => PHONE.test(text)

export function lengthRule(labelName: string, shown: unknown, maxlength: number | string): string {
  return typeof shown === 'string' && shown.length > Number(maxlength) ? maxLengthText(labelName, maxlength) : ''
}

/** Lower and upper bound, each only when it is a number other than zero. */
export function rangeRule(labelName: string, shown: unknown, min: number | string, max: number | string): string {
  const value = Number(shown)
  const lower = Number(min)
  if (lower && lower > value) return labelName ? `${labelName}不能小于${min}！` : `字段不能小于${min}！`
  const upper = Number(max)
  if (upper && upper < value) return labelName ? `${labelName}不能大于${max}！` : `字段不能大于${max}！`
  return ''
}
