/*
 * Checks that the two view filters answer with a text the template can show, whatever they are
 * handed. Dates pass from formatDate to DateUtil, and file records are answered by kind, either
 * from their own Base64 content or by a lookup held in a variable of the filters module. That
 * variable outlives a test, so the tests that install a resolver rely on the reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { completeFileUrl, formatDate, setMinioFileUrlResolver } from './filters'

// Passing undefined puts localFileUrl back, which the tests under "before a resolver is installed"
// need whatever ran before them.
afterEach(() => setMinioFileUrlResolver(undefined))

describe('formatDate', () => {
  // Dashes become slashes before DateUtil sees the text, so the dashed and the slashed row must
  // read alike.
  it.each([
    ['2024-03-05 07:08:09', 'yyyy-MM-dd', '2024-03-05'],
    ['2024/03/05 07:08:09', 'MM-dd hh:mm', '03-05 07:08'],
    ['2024-03-05', 'yyyy年MM月dd日', '2024年03月05日'],
  ])('formats %s under %s as %s', (text, pattern, expected) => {
    expect(formatDate(text, pattern)).toBe(expected)
  })

  it.each([undefined, null, ''])('gives the empty text for %o', text => {
    expect(formatDate(text, 'yyyy-MM-dd')).toBe('')
  })
})

describe('completeFileUrl', () => {
  // undefined and null stop at the first check and {} at the key count, so the kind is not looked
  // at.
  it.each([
    ['minio', undefined],
    ['base64', {}],
    ['other', null],
  ])('gives the empty text for kind %s and an empty record %o', (kind, record) => {
    expect(completeFileUrl(record as never, kind)).toBe('')
  })

  // The type is compared as text, so 4 and "4" both match. Content that already holds "base64,"
  // gives '' and is not passed through.
  it.each([
    ['a JPG of type "4"', { filetypecode: '4', filecontent: 'AAAA' }, 'data:image/jpg;base64,AAAA'],
    ['type 4 as a number', { filetypecode: 4, filecontent: 'BBBB' }, 'data:image/jpg;base64,BBBB'],
    ['content that already holds "base64,"', { filetypecode: '4', filecontent: 'data:image/png;base64,CCCC' }, ''],
    ['type "3"', { filetypecode: '3', filecontent: 'AAAA' }, ''],
    ['empty content', { filetypecode: '4', filecontent: '' }, ''],
  ])('with "base64" shows %s', (_, record, expected) => {
    expect(completeFileUrl(record, 'base64')).toBe(expected)
  })

  it('gives the empty text for an unknown kind', () => {
    expect(completeFileUrl({ fileurl: 'k' }, 'oss')).toBe('')
  })

  // The resolver writes its second argument after "#", so the expected address shows which
  // thumbnail flag reached it.
  it('asks the installed object-storage resolver, with the thumbnail on unless told otherwise', () => {
    const resolver = vi.fn((r: { fileurl?: string }, thumb: boolean) => `https://oss.example/b/${r.fileurl}#${thumb}`)
    setMinioFileUrlResolver(resolver)
    expect(completeFileUrl({ fileurl: 'a.jpg' }, 'minio')).toBe('https://oss.example/b/a.jpg#true')
    expect(completeFileUrl({ fileurl: 'a.jpg' }, 'minio', false)).toBe('https://oss.example/b/a.jpg#false')
  })

  it('gives the empty text when the resolver finds nothing', () => {
    setMinioFileUrlResolver(() => undefined)
    expect(completeFileUrl({ filename: 'x.jpg' }, 'minio')).toBe('')
  })

  describe('before a resolver is installed', () => {
    // In the last row the thumbnail is wanted but has no key, so tempPath is shown although
    // fileurl is set.
    it.each([
      ['a file not yet stored from the phone', { fileurl: '', tempPath: '_doc/a.jpg' }, false, '_doc/a.jpg'],
      ['a whole address as it is', { filethumbnailurl: 'https://cdn.example/t.jpg' }, true, 'https://cdn.example/t.jpg'],
      ['a record without thumbnail key from its local file', { fileurl: 'k.jpg', tempPath: '_doc/k.jpg' }, true, '_doc/k.jpg'],
    ])('shows %s', (_, record, thumb, expected) => {
      expect(completeFileUrl(record, 'minio', thumb)).toBe(expected)
    })

    // localFileUrl logs a warning and gives undefined here, which completeFileUrl turns into ''.
    it('gives the empty text for a bare object key, which needs the storage settings', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      expect(completeFileUrl({ fileurl: 'objects/k.jpg' }, 'minio', false)).toBe('')
    })
  })
})
