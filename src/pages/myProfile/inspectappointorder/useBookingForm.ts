// The examinee part of a booking form: the record copied from the stored base information, the
// gender and marriage choices that write into it, and what the ID number fills in by itself.
import { reactive, ref } from 'vue'
import { UserManager } from '@/modules/user/UserManager'
import type { ChoiceRecord } from '@/pages/components/options/optionMapping'
import type { UserProfile } from '@/types/session'
import { DateUtil } from '@/utils/DateUtil'
import { applyIdNumber, GENDER_KEY, genderChoiceOf } from '../baseInfo/baseInfoForm'
import { formRecordOf, MARRIAGE_KEY } from './bookingForm'

export function useBookingForm() {
  const record = reactive<UserProfile>(formRecordOf(UserManager.getUserProfile()))
  const genderChoice = ref<ChoiceRecord>(genderChoiceOf(record))
  const marriageChoice = ref<ChoiceRecord>({ marriagecode: record.marriagecode ?? '', marriagename: record.marriagename ?? '' })
  // Taken once: a form left open past midnight still offers the day it was opened on.
  const earliestDay = DateUtil.getDate(new Date())

  const textOf = (field: string) => (record[field] === undefined || record[field] === null ? '' : String(record[field]))
  const setField = (field: string, value: unknown) => (record[field] = value)

  function onIdNumber(value: string): void {
    const gender = applyIdNumber(record, value)
    if (gender && record.idcardno) genderChoice.value = gender
  }

  const choices = { gender: [genderChoice, GENDER_KEY], marriage: [marriageChoice, MARRIAGE_KEY] } as const

  function onChoice(kind: keyof typeof choices, choice: ChoiceRecord): void {
    const [target, key] = choices[kind]
    for (const field of [key.bizoptcode, key.bizoptname]) if (field in choice) record[field] = choice[field] as string
    target.value = { ...choice }
  }

  return { record, genderChoice, marriageChoice, earliestDay, textOf, setField, onIdNumber, onChoice }
}

export type BookingForm = ReturnType<typeof useBookingForm>
