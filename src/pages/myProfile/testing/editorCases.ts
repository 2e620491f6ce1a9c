// Test cases both base-information editors share: the height and weight bounds (40 to 280 cm, 5 to
// 300 kg) and what a valid identity number fills in.
/** [label, typed text, accepted]. */
export type FieldCase = readonly [label: string, text: string, accepted: boolean]

/** Each bound and the first value beyond it. */
export const BODY_BOUND_CASES: readonly FieldCase[] = [
  ['身高', '39', false],
  ['身高', '40', true],
  ['身高', '280', true],
  ['身高', '281', false],
  ['体重', '4', false],
  ['体重', '5', true],
  ['体重', '300', true],
  ['体重', '301', false],
]

/** A valid number of a woman born on 1949-12-31 (check digit X). */
export const VALID_ID_NUMBER = '11010519491231002X'
/** Right shape, wrong check digit. */
export const INVALID_ID_NUMBER = '110105194912310021'

/** The fields the saved record carries after VALID_ID_NUMBER was typed. */
export const FIELDS_OF_VALID_ID_NUMBER = {
  idcardno: VALID_ID_NUMBER,
  certtype: '01',
  certtypename: '身份证',
  certnum: VALID_ID_NUMBER,
  birth: '1949-12-31',
  gendercode: '2',
  gendername: '女性',
}
