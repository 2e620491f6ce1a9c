/*
 * Checks the conversions between data addresses and file entries in both directions: line breaks
 * and headers must go, the picture type must survive, and content that already has its header must
 * not get a second one.
 */
import { describe, expect, it } from 'vitest'
import { ChatJs } from './ChatJs'

describe('chat picture conversions', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/\r\nAAA=', { filetypecode: '4', fileextname: 'jpg', filecontent: '/9j/AAA=' }],
    ['data:image/png;base64,iVBO\nRw==', { filetypecode: '4', fileextname: 'png', filecontent: 'iVBORw==' }],
    ['R0lGOD', { filecontent: 'R0lGOD' }],
  ])('%j becomes one file entry %j', (dataUrl, fields) => {
    const [entry] = ChatJs.transformBase64FileContents(dataUrl)
    expect(entry).toMatchObject({ filelocationflag: '', fileurl: '', fileencode: '', ...fields })
    // toMatchObject ignores extra fields, so the missing type of content without a header needs
    // its own check.
    if (!('filetypecode' in fields)) expect(entry.filetypecode).toBeUndefined()
  })

  it.each([
    [[], undefined],
    [[{ filetypecode: 4, filecontent: 'QUJD', fileextname: 'png' }], 'data:image/png;base64,QUJD'],
    [[{ filetypecode: '4', filecontent: 'QUJD' }], 'data:image/jpg;base64,QUJD'],
    [[{ filetypecode: '4', filecontent: 'data:image/png;base64,QUJD' }], 'data:image/png;base64,QUJD'],
    [[{ filetypecode: '1', filecontent: 'QUJD' }], ''],
  ])('the files %j show as %j', (files, shown) => {
    // The type is compared as text, so the number 4 and '4' both count as a picture.
    expect(ChatJs.parseFileContentToImageList(files)).toBe(shown)
  })
})
