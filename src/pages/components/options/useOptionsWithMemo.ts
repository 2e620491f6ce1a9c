// The one piece behind the radio and check-box controls with remark inputs: the option copies with
// the host's fields mapped, the ticks, the remark texts, the form-control checks and the reports.
// The two controls differ only in the rules below that say which options are chosen.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import type { DictOption } from '@/types/dict'
import { SortUtil } from '@/utils/SortUtil'
import type { FormControlProps } from '../form/formControl'
import { useFormControl } from '../form/useFormControl'
import {
  copyOf,
  copyOptions,
  isEmptyRecord,
  isMarked,
  sameChoice,
  stripToMapped,
  textOrEmpty,
  type BizOptKey,
  type ChoiceRecord,
  type MappedOption,
} from './optionMapping'

/** The props both controls have, with their defaults applied. */
export interface OptionsWithMemoProps extends FormControlProps {
  dictOpts: DictOption[]
  bizOptKey: BizOptKey
  itemKeyName: string
  itemValueName: string
  inputMaxlength: number | string
  prefix: string
  suffix: string
}

export interface CheckboxProps extends OptionsWithMemoProps {
  value: ChoiceRecord[] | null
  itemDefaultOpts: string
}

export interface RadioProps extends OptionsWithMemoProps {
  value: ChoiceRecord | null
  initValue: ChoiceRecord
  itemDefaultOpt: string
}

export const OPTIONS_WITH_MEMO_DEFAULTS = {
  dictOpts: () => [],
  bizOptKey: () => ({}),
  itemKeyName: 'bizoptcode',
  itemValueName: 'bizoptname',
  inputMaxlength: 100,
  prefix: '',
  suffix: '',
  labelName: '',
  labelVisible: false,
  labelWidth: '150upx',
  controlKey: '',
} as const

/** What a kind of control decides; `options` and `ticked` are the shared state it fills. */
interface ChoiceRules<V> {
  init(): void
  tap(index: number): void
  memoInput(option: MappedOption, text: string): void
  /** The shown value the empty-value check looks at. */
  shown: Ref<string>
  lastReported: Ref<V>
}

interface Shared {
  options: Ref<MappedOption[]>
  ticked: Ref<boolean[]>
  check: () => boolean
}

function checkboxRules(
  props: CheckboxProps,
  report: (choices: ChoiceRecord[]) => void,
  clicked: () => void,
  { options, ticked, check }: Shared,
): ChoiceRules<ChoiceRecord[]> {
  const REPORTED_FIELDS = ['bizoptcode', 'bizoptname', 'bizoptmemo'] as const
  /** Positions of the selected options: in option order after an initialisation, then in tap order. */
  let selectedPositions: number[] = []
  const selection = ref<ChoiceRecord[]>([])
  const lastReported = ref<ChoiceRecord[]>([])
  const key = () => props.bizOptKey

  function sendSelection(): void {
    let out = selection.value
    if (out.length > 0) {
      out = out.map(record => stripToMapped(record, key(), REPORTED_FIELDS))
      // Sorted by the number in the code field; codes that are not numbers keep their order.
      const codeField = key().bizoptcode
      if (codeField) out.sort(SortUtil.sortBy(codeField))
    }
    lastReported.value = out
    report(out)
  }

  const groupOf = (i: number) => options.value[i]?.optmutexflag

  return {
    shown: computed(() => (selection.value.length > 0 ? 'chosen' : '')),
    lastReported,
    init() {
      const copies = copyOptions(props.dictOpts)
      selection.value = Array.isArray(props.value) ? copyOf(props.value) : []
      const { bizoptcode, bizoptname, bizoptmemo } = key()
      let reportDefault = false
      for (const option of copies) {
        if (bizoptcode) option[bizoptcode] = textOrEmpty(option[props.itemKeyName])
        if (bizoptname) option[bizoptname] = textOrEmpty(option[props.itemValueName])
        if (bizoptmemo) option[bizoptmemo] = textOrEmpty(option[bizoptmemo])
        // Only the first marked option becomes the default of an empty list.
        if (selection.value.length === 0 && isMarked(option[props.itemDefaultOpts])) {
          selection.value = [copyOf(option)]
          reportDefault = true
        }
      }
      options.value = copies
      selectedPositions = []
      ticked.value = copies.map((option, i) => {
        const record = selection.value.find(r => sameChoice(option, r, key()))
        if (!record) return false
        selectedPositions.push(i)
        if (bizoptmemo) option[bizoptmemo] = textOrEmpty(record[bizoptmemo])
        return true
      })
      if (reportDefault) sendSelection()
    },
    // Options of different groups exclude one another. The ticks drawn stay those of the bound
    // list, so they change when the host hands the report back.
    tap(index) {
      if (props.readonly) return
      if (!Number.isInteger(index) || index < 0 || index >= options.value.length) return
      clicked()
      const at = selectedPositions.indexOf(index)
      if (at >= 0) selectedPositions.splice(at, 1)
      else selectedPositions.push(index)
      if (selectedPositions.length > 0) {
        const firstGroup = groupOf(selectedPositions[0])
        // Loose comparison: the groups 1 and "1" are one group.
        const mixed = selectedPositions.some(i => groupOf(i) != firstGroup)
        if (mixed) {
          const keep = options.value.findIndex((_, i) => selectedPositions.includes(i) && groupOf(i) != firstGroup)
          selectedPositions = [keep]
        }
      }
      selection.value = selectedPositions.map(i => copyOf(options.value[i]))
      sendSelection()
      check()
    },
    memoInput(option, text) {
      const { bizoptcode, bizoptname, bizoptmemo } = key()
      if (!bizoptmemo) return
      option[bizoptmemo] = text
      const copy = copyOf(option)
      selection.value = selection.value.map(r =>
        bizoptcode && bizoptname && r[bizoptcode] === option[bizoptcode] && r[bizoptname] === option[bizoptname] ? copy : r,
      )
      sendSelection()
    },
  }
}

function radioRules(
  props: RadioProps,
  report: (choice: ChoiceRecord) => void,
  clicked: () => void,
  { options, ticked, check }: Shared,
): ChoiceRules<ChoiceRecord> {
  const REPORTED_FIELDS = ['bizoptcode', 'bizoptname', 'bizoptmemo', 'bizoptattr'] as const
  const selected = ref<ChoiceRecord>({})
  const lastReported = ref<ChoiceRecord>({})
  const key = () => props.bizOptKey

  function sendSelected(): void {
    // Each report runs the check again, so a re-initialisation may keep the error text.
    check()
    if (isEmptyRecord(selected.value)) return
    const choice = stripToMapped(selected.value, key(), REPORTED_FIELDS)
    lastReported.value = choice
    report(choice)
  }

  return {
    // Nothing chosen, or a chosen record without code or name, counts as empty.
    shown: computed(() => {
      const s = selected.value
      const { bizoptcode, bizoptname } = key()
      if (isEmptyRecord(s)) return ''
      if (bizoptcode && s[bizoptcode] === '') return ''
      if (bizoptname && s[bizoptname] === '') return ''
      return 'chosen'
    }),
    lastReported,
    init() {
      const copies = copyOptions(props.dictOpts)
      selected.value = copyOf(props.value ?? props.initValue ?? {})
      let defaultOption: MappedOption | undefined
      const { bizoptcode, bizoptname, bizoptmemo, bizoptattr } = key()
      if (bizoptcode && bizoptname) {
        for (const option of copies) {
          option[bizoptcode] = textOrEmpty(option[props.itemKeyName])
          option[bizoptname] = textOrEmpty(option[props.itemValueName])
          if (bizoptmemo) option[bizoptmemo] = textOrEmpty(option[bizoptmemo])
          if (bizoptattr) option[bizoptattr] = textOrEmpty(option[bizoptattr])
          // Marked as the number 1 or the text "1"; the last marked option wins.
          if (String(option[props.itemDefaultOpt]) === '1') defaultOption = option
        }
      }
      options.value = copies
      // Only fields that are there and empty count: a missing field does not take the default.
      const unchosen = !!bizoptcode && !!bizoptname && selected.value[bizoptcode] === '' && selected.value[bizoptname] === ''
      if (unchosen && defaultOption) {
        selected.value = copyOf(defaultOption)
        sendSelected()
      }
      ticked.value = copies.map(option => sameChoice(option, selected.value, key()))
      if (bizoptmemo) {
        const memo = selected.value[bizoptmemo]
        copies.forEach((option, i) => {
          if (ticked.value[i] && memo !== undefined && memo !== null && memo !== '') option[bizoptmemo] = memo
        })
      }
    },
    // The tap is told to the host even on a read-only control.
    tap(index) {
      clicked()
      if (props.readonly) return
      if (!Number.isInteger(index) || index < 0 || index >= options.value.length) return
      selected.value = copyOf(options.value[index])
      ticked.value = options.value.map((_, i) => i === index)
      sendSelected()
    },
    memoInput(option, text) {
      const memoField = key().bizoptmemo
      if (!memoField) return
      option[memoField] = text
      selected.value = { ...selected.value, [memoField]: text }
      sendSelected()
    },
  }
}

type Kind =
  | { kind: 'checkbox'; props: CheckboxProps; report: (choices: ChoiceRecord[]) => void }
  | { kind: 'radio'; props: RadioProps; report: (choice: ChoiceRecord) => void }

/** State, checks and handlers of one control; `clicked` tells the host of a tap on a row. */
export function useOptionsWithMemo(o: Kind & { clicked: () => void }) {
  const options = ref<MappedOption[]>([])
  const ticked = ref<boolean[]>([])
  // The rules call the check, which is made after them from what they show.
  let check = (): boolean => true
  const shared: Shared = { options, ticked, check: () => check() }
  const rules: ChoiceRules<unknown> =
    o.kind === 'checkbox' ? checkboxRules(o.props, o.report, o.clicked, shared) : radioRules(o.props, o.report, o.clicked, shared)

  const control = useFormControl({ props: o.props, shown: rules.shown, currentValue: () => rules.lastReported.value })
  check = control.vaildData

  rules.init()
  const watched = o.kind === 'radio' ? [() => o.props.value, () => o.props.initValue, () => o.props.dictOpts] : [() => o.props.value, () => o.props.dictOpts]
  watch(watched, () => rules.init(), { deep: true })

  function onMemoInput(index: number, text: string): void {
    const option = options.value[index]
    if (option) rules.memoInput(option, text)
  }

  const { errorText, vaildData, checkNotEmpty, checkValid, getCurrentValue } = control
  return {
    /** Everything `OptionList` draws from and reports to, to bind in one go. */
    list: reactive({ errorText, options, ticked, onTap: (index: number) => rules.tap(index), onMemoInput }),
    exposed: { vaildData, checkNotEmpty, checkValid, getCurrentValue },
  }
}
