// What every self-validating form control offers, the app-wide registry of mounted controls,
// and the error texts the controls share.

import type { PageRecord } from '@/platform/router'

export interface ControlValue {
  controlKey: string
  controlValue: unknown
}

export interface FormControl {
  vaildData(): boolean
  checkNotEmpty(): boolean
  checkValid(): boolean
  getCurrentValue?(): ControlValue
}

/** A registry member: the control and the page it is mounted on (none outside a page). */
export interface RegisteredControl extends FormControl {
  readonly page: PageRecord | undefined
}

export type ValidateRuleSet = Set<RegisteredControl>

/** One set for the whole app; a Set iterates in insertion order, i.e. in mount order. */
export const validateRuleSet: ValidateRuleSet = new Set()

/** Props every registered control takes (each control sets its own defaults). */
export interface FormControlProps {
  labelName?: string
  labelVisible?: boolean
  labelWidth?: string
  inputWidth?: string
  controlKey?: string
  required?: boolean
  readonly?: boolean
  disabled?: boolean
  placeholder?: string
}

/** What a control's frame draws of its props: the label, its width and the required mark. */
export const frameOf = (p: FormControlProps) => ({
  labelName: p.labelName,
  labelVisible: p.labelVisible,
  labelWidth: p.labelWidth,
  required: p.required,
})

export const isEmptyValue = (v: unknown): boolean => v === '' || v === null || v === undefined

export const emptyValueText = (labelName = ''): string => (labelName ? `${labelName}不能为空！` : '字段不能为空！')

export const maxLengthText = (labelName: string, maxlength: number | string): string =>
  `${labelName}最长为${maxlength}位！`
