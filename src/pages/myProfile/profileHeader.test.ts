/*
 * Checks what the profile header makes of the stored base information: an image source, the
 * decision to ask for a name, and three text fields. A photo is tried in turn as blank, image data
 * URL, secure address and bare Base64; what fits none of these gives "".
 */
import { describe, expect, it } from 'vitest'
import { headerParamsOf, needsName, photoSrcOf } from './profileHeader'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='

describe('the header photo', () => {
  // The line break after 20 characters must be removed before the Base64 test, whose pattern
  // admits no whitespace. The script and plain http addresses fail that pattern, on their colon
  // for one.
  it.each([
    ['bare Base64', PNG, `data:image/jpeg;base64,${PNG}`],
    ['Base64 broken over lines', `${PNG.slice(0, 20)}\n${PNG.slice(20)}`, `data:image/jpeg;base64,${PNG}`],
    ['a data URL', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['an https address', 'https://oss.example.test/p/1.jpg', 'https://oss.example.test/p/1.jpg'],
    ['nothing', '', ''],
    ['blanks', '   ', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a plain http address elsewhere', 'http://cdn.example.test/1.jpg', ''],
    ['a data URL that is not an image', 'data:text/html;base64,PGgxPg==', ''],
  ])('shows %s as %j ("" is the default photo)', (_what, photo, src) => {
    expect(photoSrcOf(photo)).toBe(src)
  })
})

describe('the header name', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['陈晓梅', false],
  ])('asks to complete the name %j: %s', (name, asks) => expect(needsName(name)).toBe(asks))

  it('takes name, phone and photo from the stored profile, "" for what is missing', () => {
    // The cast gets a numeric phone past the type; the header must still receive text.
    expect(headerParamsOf({ ssname: '陈晓梅', ssphone: 13800000000 as unknown as string })).toEqual({
      ssname: '陈晓梅',
      ssphone: '13800000000',
      photo: '',
    })
  })
})
