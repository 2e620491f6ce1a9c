import { describe, expect, it } from 'vitest'
import { encodeRecordParam, getDoctorPhoto, parseRecordParam, pictureDataUrl, sameCode, withoutPictures } from './consultRecords'
import { parseUrl } from '@/platform/router'

describe('the portrait rule', () => {
  it.each([
    ['bare Base64', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a data URL', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['an empty text', '', '/static/images/head.png'],
    ['no photo', undefined, '/static/images/head.png'],
    ['a number', 12, '/static/images/head.png'],
  ])('shows %s as the right picture', (_, photo, expected) => expect(getDoctorPhoto(photo)).toBe(expected))

  it('gives a hospital picture without a default', () => {
    expect(pictureDataUrl('')).toBe('')
    expect(pictureDataUrl('QUJD')).toBe('data:image/png;base64,QUJD')
  })
})

describe('sameCode', () => {
  it.each([
    [2, '2', true],
    ['2', 2, true],
    [1, 2, false],
    [undefined, 0, false],
    ['', 0, false],
    [null, 2, false],
  ])('%j against %j: %s', (code, expected, same) => expect(sameCode(code, expected)).toBe(same))
})

describe('records in a route param', () => {
  it('carries "%", "&", "#" and "?" through a route address unchanged', () => {
    const doctor = { doctorid: 'DR1', doctorname: '李文华', resume: '100%负责 & 随访#1? 是' }
    const { query } = parseUrl(`/pages/inquiry/doctor/DoctorDetailPage?param=${encodeRecordParam(doctor)}&x=1`)
    expect(parseRecordParam(query.param)).toEqual(doctor)
  })

  it.each([['not json {'], ['[1,2]'], ['"text"'], ['null'], [undefined]])('reads %j as an empty record', text =>
    expect(parseRecordParam(text)).toEqual({}),
  )

  it('leaves the Base64 pictures out for pages that do not draw them', () => {
    expect(withoutPictures({ doctorid: 'DR1', photo: 'AAAA', hospimage: ['BBBB'] })).toEqual({ doctorid: 'DR1' })
  })
})
