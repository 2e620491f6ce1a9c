// The part of the form-control contract every control shares: the error text, the checks in
// their order, and membership of the registry while mounted.

import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { usePage } from '@/platform/lifecycle'
import { emptyValueText, isEmptyValue, validateRuleSet, type ControlValue, type RegisteredControl } from './formControl'

export interface FormControlOptions {
  props: { labelName?: string; required?: boolean; controlKey?: string }
  /** The shown value the checks look at. */
  shown: Ref<unknown>
  /** The control's own checks: the first failing error text, or '' when all pass. */
  rules?: () => string
  /** Run the control's own checks only for a shown value that is not empty. */
  rulesOnlyWhenFilled?: boolean
  /** Given when the control answers getCurrentValue: the value it reports. */
  currentValue?: () => unknown
}

export function useFormControl(o: FormControlOptions) {
  const errorText = ref('')
  const page = usePage()

  function checkNotEmpty(): boolean {
    errorText.value = ''
    if (o.props.required && isEmptyValue(o.shown.value)) {
      errorText.value = emptyValueText(o.props.labelName)
      return false
    }
    return true
  }

  function checkValid(): boolean {
    errorText.value = ''
    errorText.value = o.rules?.() ?? ''
    return !errorText.value
  }

  function vaildData(): boolean {
    errorText.value = ''
    if (!checkNotEmpty()) return false
    if (o.rulesOnlyWhenFilled && isEmptyValue(o.shown.value)) return true
    return checkValid()
  }

  const getCurrentValue = o.currentValue
    ? (): ControlValue => ({ controlKey: o.props.controlKey ?? '', controlValue: o.currentValue!() })
    : undefined

  const control: RegisteredControl = { vaildData, checkNotEmpty, checkValid, page, ...(getCurrentValue ? { getCurrentValue } : {}) }

  onMounted(() => validateRuleSet.add(control))
  onUnmounted(() => validateRuleSet.delete(control))

  return { errorText, vaildData, checkNotEmpty, checkValid, getCurrentValue }
}
