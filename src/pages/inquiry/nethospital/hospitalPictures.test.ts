/*
 * Checks that bare Base64 becomes a PNG data URL while a ready data URL stays unchanged, that a
 * hospital without pictures gets just the default, and that no hospital gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_HOSPITAL_PICTURE, hospitalPictures } from './hospitalPictures'

describe('hospital pictures', () => {
  it.each([
    ['three, one already a data URL', ['QUFB', 'data:image/jpeg;base64,QkJC', 'Q0ND'], ['data:image/png;base64,QUFB', 'data:image/jpeg;base64,QkJC', 'data:image/png;base64,Q0ND']],
    ['none', undefined, [DEFAULT_HOSPITAL_PICTURE]],
    ['an empty list', [], [DEFAULT_HOSPITAL_PICTURE]],
  ])('%s', (_, hospimage, expected) => expect(hospitalPictures({ hospcode: 'H330100002', hospimage })).toEqual(expected))

  it('shows nothing before the hospital is known', () => expect(hospitalPictures(undefined)).toEqual([]))
})
