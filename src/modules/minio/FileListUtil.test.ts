/*
 * Covers the way of a file record from its creation, out of a chosen file or a command's entry, to
 * the address or data it is shown by. The suffix and type tables come first, since the records
 * take their content type and type code from them. Compression is replaced by stubs, and the
 * address cases rely on a storage configuration set before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import { setMediaImpl, type CompressImageOptions } from '@/platform/media'
import DictManager from '@/modules/sysdict/DictManager'
import type { FileRecord } from '@/types/file'
import { FILE_TYPE_CONFIG, MIME_CONTENT_TYPE } from './FileTypeTables'
import { FileListUtil } from './FileListUtil'

beforeEach(() => resetPlatform())

const chosen = (path: string, size = 100) => FileListUtil.convertTempFiles2FileList([{ path, size }])[0]

describe('the file-type tables', () => {
  it('lists 195 suffixes, each once, lower case with a leading dot', () => {
    expect(MIME_CONTENT_TYPE).toHaveLength(195)
    // A set drops duplicates, so an equal size of 195 proves that no suffix is repeated.
    expect(new Set(MIME_CONTENT_TYPE.map(r => r.filesuffix)).size).toBe(195)
    expect(MIME_CONTENT_TYPE.every(r => /^\.[a-z0-9.-]+$/.test(r.filesuffix))).toBe(true)
  })

  it('has the four file types in order', () => {
    expect(FILE_TYPE_CONFIG.map(r => [r.filetypecode, r.filetypename, r.fileContentType])).toEqual([
      ['1', '文本文件', ''],
      ['2', '音频文件', 'audio'],
      ['3', '视频文件', 'video'],
      ['4', '图片文件', 'image'],
    ])
  })
})

// The extension is what follows the last dot, in lower case: `pack.tar.gz` gives `gz`, `a.JPG`
// gives `jpg`. An unknown one such as `xyz1` falls back to text/plain. The type follows the
// content type and not the suffix, so `clip.ogg`, being application/ogg, counts as type 1 and not
// as audio.
describe('convertTempFiles2FileList', () => {
  it.each([
    ['_temp/a.JPG', 'jpg', 'image/jpeg', '4', '图片文件'],
    ['_temp/a.png', 'png', 'image/png', '4', '图片文件'],
    ['_temp/voice.mp3', 'mp3', 'audio/mpeg', '2', '音频文件'],
    ['_temp/clip.mov', 'mov', 'video/quicktime', '3', '视频文件'],
    ['_temp/clip.ogg', 'ogg', 'application/ogg', '1', '文本文件'],
    ['_temp/notes.txt', 'txt', 'text/plain', '1', '文本文件'],
    ['_temp/report.pdf', 'pdf', 'application/pdf', '1', '文本文件'],
    ['_temp/data.xyz1', 'xyz1', 'text/plain', '1', '文本文件'],
    ['_temp/pack.tar.gz', 'gz', 'application/gzip', '1', '文本文件'],
  ])('%s gets extension %s, %s and type %s', (path, ext, contentType, code, name) => {
    expect(chosen(path)).toMatchObject({
      fileextname: ext,
      filecontenttype: contentType,
      filetypecode: code,
      filetypename: name,
    })
  })

  // The chosen file's own name is not kept; x.JPG survives only as the lower-case `.jpg` at the
  // end.
  it('names each file with a fresh 32-character identifier and its extension', () => {
    const [a, b] = FileListUtil.convertTempFiles2FileList([
      { path: '_temp/x.JPG', size: 1 },
      { path: '_temp/y.jpg', size: 2 },
    ])
    expect(a.filename).toMatch(/^[0-9A-F]{32}\.jpg$/)
    expect(b.filename).toMatch(/^[0-9A-F]{32}\.jpg$/)
    expect(a.filename).not.toBe(b.filename)
  })

  // Object keys keep their insertion order, so comparing the key array pins the order of the
  // fields as well as their names. `fileseq` is null until `CmdFileManager` numbers the record on
  // adding it.
  it('writes the fields in order, with the local path and size and empty keys', () => {
    const record = chosen('_temp/p.png', 2048)
    expect(Object.keys(record)).toEqual([
      'filetypecode', 'filetypename', 'filename', 'filecontent', 'filestoragename', 'fileextname', 'fileencode',
      'filelocationflag', 'fileurl', 'fileseq', 'filesize', 'filetitle', 'filedescription', 'filethumbnailurl',
      'filecontenttype', 'tempPath',
    ])
    expect(record).toMatchObject({ fileurl: '', filethumbnailurl: '', fileseq: null, filesize: 2048, tempPath: '_temp/p.png' })
  })

  it('keeps the order of the chosen files', () => {
    const records = FileListUtil.convertTempFiles2FileList([
      { path: '_temp/1.png', size: 1 },
      { path: '_temp/2.mp4', size: 2 },
    ])
    expect(records.map(r => r.tempPath)).toEqual(['_temp/1.png', '_temp/2.mp4'])
  })
})

describe('convertCmdFileList2FileList', () => {
  // `toEqual` would fail on a `filecontenttype` or `tempPath` holding a value, which proves that
  // the two stay out. An absent `fileseq` becomes 0 here, where a chosen file gets null.
  it('fills absent texts and defaults, keeps the size and adds no local fields', () => {
    const [r] = FileListUtil.convertCmdFileList2FileList([{ fileurl: '100001/B/K.jpg', filesize: 9 }])
    expect(r).toEqual({
      filetypecode: '1',
      filetypename: '文本文件',
      filename: '',
      filecontent: '',
      filestoragename: '',
      fileextname: '',
      fileencode: '',
      filelocationflag: '',
      fileurl: '100001/B/K.jpg',
      fileseq: 0,
      filesize: 9,
      filetitle: '',
      filedescription: '',
      filethumbnailurl: '',
    })
  })

  // The type code stays the number 4 and is not turned into text.
  it('carries what the entry has', () => {
    const [r] = FileListUtil.convertCmdFileList2FileList([{ filetypecode: 4, filetypename: '图片文件', fileseq: 3, filename: 'A.jpg' }])
    expect(r).toMatchObject({ filetypecode: 4, filetypename: '图片文件', fileseq: 3, filename: 'A.jpg' })
    expect(FileListUtil.convertCmdFileList2FileList(undefined)).toEqual([])
  })
})

// The codes are the image picker's, so '3' means JPG here although the type table has it as video.
// Content that already contains `;base64` passes unchanged, which avoids a second prefix; other
// codes and empty content get none.
describe('getImageBase64', () => {
  it.each<[Partial<FileRecord>, string]>([
    [{ filetypecode: '3', filecontent: 'QUJD' }, 'data:image/jpg;base64,QUJD'],
    [{ filetypecode: '4', filecontent: 'QUJD' }, 'data:image/png;base64,QUJD'],
    [{ filetypecode: 4, filecontent: 'QUJD' }, 'data:image/png;base64,QUJD'],
    [{ filetypecode: '4', filecontent: 'data:image/png;base64,QUJD' }, 'data:image/png;base64,QUJD'],
    [{ filetypecode: '1', filecontent: 'QUJD' }, 'QUJD'],
    [{ filetypecode: '4', filecontent: '' }, ''],
  ])('%o gives %s', (record, expected) => {
    expect(FileListUtil.getImageBase64(record as FileRecord)).toBe(expected)
  })
})

describe('getMinioFileUrl', () => {
  beforeEach(() => DictManager.setMinioConfigData({ miniocompleteurl: 'https://files.example', miniobucketname: 'bkt' }))

  // With a thumbnail wanted but no thumbnail key, the local path serves; without that the result
  // is undefined, and the full picture's key is not used instead. Keys that are already http or
  // https addresses come back as they are.
  it.each<[Partial<FileRecord>, boolean, string | undefined]>([
    [{ fileurl: 'K', filethumbnailurl: 'T' }, false, 'https://files.example/bkt/K'],
    [{ fileurl: 'K', filethumbnailurl: 'T' }, true, 'https://files.example/bkt/T'],
    [{ fileurl: 'K', tempPath: '_temp/a.jpg' }, true, '_temp/a.jpg'],
    [{ fileurl: 'K' }, true, undefined],
    [{ tempPath: '_temp/a.jpg' }, false, '_temp/a.jpg'],
    [{ fileurl: 'https://cdn.example/x.jpg' }, false, 'https://cdn.example/x.jpg'],
    [{ fileurl: 'http://cdn.example/x.jpg' }, false, 'http://cdn.example/x.jpg'],
  ])('%o with thumbnail %s gives %s', (record, thumbnail, expected) => {
    expect(FileListUtil.getMinioFileUrl(record as FileRecord, thumbnail)).toBe(expected)
  })
})

describe('createThumbnail', () => {
  it('compresses at quality 60 to the given size and gives the new path', async () => {
    const asked: CompressImageOptions[] = []
    // The comma expression records the options first and then yields the successful result.
    setMediaImpl({ compressImage: async o => (asked.push(o), { ok: true, tempFilePath: '_temp/t.jpg' }) })
    await expect(FileListUtil.createThumbnail('_temp/a.jpg', 260, 'auto')).resolves.toBe('_temp/t.jpg')
    expect(asked).toEqual([{ src: '_temp/a.jpg', width: 260, height: 'auto', quality: 60 }])
  })

  // The stub resolves with `ok: false` and does not throw; `createThumbnail` itself turns that
  // into a rejection carrying `errMsg`.
  it('fails when the compression fails', async () => {
    setMediaImpl({ compressImage: async () => ({ ok: false, errMsg: 'broken' }) })
    await expect(FileListUtil.createThumbnail('_temp/a.jpg', 260, 'auto')).rejects.toThrow('broken')
  })
})
