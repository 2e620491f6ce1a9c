/*
 * Checks the two pure conversions of the booking form and the way an ID number fills in the
 * examinee's record. The stored profile passes through formRecordOf to become an editable record,
 * applyIdNumber writes derived fields into such a record, and bookingRequestOf merges it with a
 * package into the request. The cases share no state, as each builds its own record.
 */
import { describe, expect, it } from 'vitest'
import { IdCardUtil } from '@/pages/components/form/IdCardUtil'
import { applyIdNumber } from '../baseInfo/baseInfoForm'
import { bookingRequestOf, formRecordOf } from './bookingForm'

describe('booking form', () => {
  it('copies the stored profile with empty, zero and false values as ""', () => {
    // The null needs the cast because the profile type does not admit it, though formRecordOf
    // handles it. 52 and the extra field come through unchanged, since the copy walks over all
    // entries and not a fixed list of fields.
    expect(formRecordOf({ ssname: '周晓梅', height: 0, smokeflag: false, birth: null as unknown as string, weight: 52, extra: 'kept' })).toEqual({
      ssname: '周晓梅',
      height: '',
      smokeflag: '',
      birth: '',
      weight: 52,
      extra: 'kept',
    })
  })

  it('the ID number gives the birth date and the gender', () => {
    // Characters 7 to 14 hold the date, 19491231, and the 17th digit holds the gender: 2 is even,
    // so female.
    expect(IdCardUtil.getBirthByIdNo('11010519491231002X')).toBe('1949-12-31')
    const record: Record<string, unknown> = {}
    expect(applyIdNumber(record, '11010519491231002X')).toEqual({ gendercode: '2', gendername: '女性' })
    expect(record).toMatchObject({ birth: '1949-12-31', certtype: '01', certtypename: '身份证', certnum: '11010519491231002X' })
  })

  it('an invalid number empties the birth date and leaves the gender as it was', () => {
    const record: Record<string, unknown> = { birth: '1990-01-01', gendercode: '1', gendername: '男性' }
    // This differs from the valid number above only in its last character, 1 in place of X, so the
    // check digit no longer fits. The old birth date is dropped while the gender fields stay, and
    // the undefined result tells the caller to leave its gender choice alone.
    expect(applyIdNumber(record, '110105194912310021')).toBeUndefined()
    expect(record).toMatchObject({ birth: '', gendercode: '1', gendername: '男性' })
  })

  it('the booking request always carries 0 for price and unit, the package fields otherwise', () => {
    // The package goes in with price "899" and unit "1", yet both come out as the number 0; only
    // the unit's name passes through.
    const request = bookingRequestOf({ ssname: '周晓梅', inspecttime: '2027-01-08' }, { inspectbundleid: 'HC2024003', inspectbundleprice: '899', priceunitcode: '1', priceunitname: '元', hospcode: 'H001', hospname: '体检中心' })
    expect(request).toMatchObject({ inspectbundleid: 'HC2024003', inspectbundleprice: 0, priceunitcode: 0, priceunitname: '元', hospcode: 'H001', ssname: '周晓梅', inspecttime: '2027-01-08' })
  })
})
