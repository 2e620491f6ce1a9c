/*
 * Sends base-information rows along the road they take to the profile pages: first the UserProfile
 * schema, then normaliseProfile. Each case lays one deviating field over a sound record and
 * expects either the full record back with that field read, or no record at all. The last group
 * hands profileRowOf complete answers, with and without rows, and so skips the schema.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { UserProfile } from '@/types/session'
import { normaliseProfile, profileRowOf } from './profileRecord'

/**
 * Has to pass the schema as it stands: were it refused itself, each refusal case below would
 * succeed without testing its own field.
 */
const GOOD = {
  ssid: 'U2024000001',
  ssname: '陈晓梅',
  ssphone: '13800000000',
  gendercode: '2',
  gendername: '女性',
  idcardno: '330106197905120421',
  birth: '1979-05-12',
  height: 162,
  weight: 56.5,
  historydise: [{ disecode: '2', disename: '高血压', disememo: '' }],
}

/** A row as the pages get it: read by the answer's schema, then by the pages; undefined when the answer is refused. */
function asThePagesGetIt(row: unknown): UserProfile | undefined {
  const read = v.safeParse(UserProfile, row)
  // normaliseProfile answers an object for whatever it is given, so undefined here can only mean
  // that the schema refused the row.
  return read.success ? normaliseProfile(read.output) : undefined
}

describe('a base-information row', () => {
  // The birth 295372800000 ends as "" because a fifth digit stands where the date pattern wants
  // "-" or "/". The age "46" becomes 46, as the normaliser turns age and certificationflag into
  // numbers, while the height is not among them and stays "170".
  it.each([
    ['a text field as a number', { ssname: 12345 }, { ssname: '12345' }],
    ['a code as a number', { gendercode: 2 }, { gendercode: '2' }],
    ['a residence code as a number', { permanentcitycode: 330100 }, { permanentcitycode: '330100' }],
    ['a house number as a number', { permanenthousecode: 12 }, { permanenthousecode: '12' }],
    ['the birth as a number', { birth: 295372800000 }, { birth: '' }],
    ['the birth as a date text with time', { birth: '1979-05-12 00:00:00' }, { birth: '1979-05-12 00:00:00' }],
    ['the height as typed text', { height: '170' }, { height: '170' }],
    ['the weight as empty text', { weight: '' }, { weight: '' }],
    ['the age as numeric text', { age: '46' }, { age: 46 }],
    ['the verification flag as text', { certificationflag: '1' }, { certificationflag: 1 }],
    ['a null disease entry', { historydise: [null, { disecode: '2', disename: '高血压' }] }, { historydise: [{ disecode: '2', disename: '高血压' }] }],
    ['a disease code as a number', { dxdiselabel: [{ disecode: 2 }] }, { dxdiselabel: [{ disecode: '2' }] }],
    ['a null name', { soscontactname: null }, { soscontactname: undefined }],
  ])('reads %s', (_, wrong, expected) => {
    // Comparing the full record also proves that the other fields were left alone. toEqual treats
    // a key holding undefined like an absent one, so the null name may come back either way.
    expect(asThePagesGetIt({ ...GOOD, ...wrong })).toEqual({ ...GOOD, ...expected })
  })

  it.each([
    ['a code as a record', { gendercode: { code: '2' } }],
    ['a phone as a list', { soscontactphone: ['13900000002'] }],
    ['the height as a truth value', { height: true }],
    ['the weight as a record', { weight: { kg: 60 } }],
    ['disease entries that are no records', { historydise: ['2', 7, ['x']] }],
    ['the disease list as a record', { historydise: { disecode: '2' } }],
  ])('refuses the whole answer with %s', (_, wrong) => {
    expect(asThePagesGetIt({ ...GOOD, ...wrong })).toBeUndefined()
  })

  it('leaves a sound record and the fields it does not know as they are', () => {
    // A schema that stripped unknown keys would lose "hobby" here; the normaliser copies the row
    // whole.
    const row = { ...GOOD, dochospcodes: ['H330100001'], idcardnoflagcode: '1', hobby: '太极' }
    expect(asThePagesGetIt(row)).toEqual(row)
  })
})

describe('profileRowOf', () => {
  // Without rows the result must still be an object, so that a page can read its fields without
  // checking first.
  it.each([
    ['the first row', { content: [GOOD, { ssid: 'U2' }] }, GOOD],
    ['no rows', { content: [] }, {}],
    ['no data', undefined, {}],
  ])('takes %s', (_, data, expected) => expect(profileRowOf({ resultcode: 0, resultmsg: '成功', data })).toEqual(expected))
})
