/*
 * Checks MinioController against an in-memory backend and storage, with no server involved.
 * Requests go to `backend`, which logs each command and answers policy requests; uploads are
 * logged and answered with a status looked up by object key. A test steers a run by filling
 * `refusals` or `storage`, or by swapping the network or media implementation, then compares the
 * logged calls, the returned record and the changes made to the file records. The logs, the two
 * lookup tables and the fakes are shared by the whole file and set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, storeServiceList } from '@/httpservice/testing'
import { recordUi, type UiRecord, resetPlatform } from '@/platform/testing'
import { setMediaImpl } from '@/platform/media'
import { setNetImpl, setNetworkType, type RequestOptions, type UploadOptions } from '@/platform/net'
import type { FileRecord } from '@/types/file'
import { FileListUtil } from './FileListUtil'
import { MinioController, thumbnailNameOf } from './MinioController'

/**
 * `cmd` is the last segment of the request URL, and `params` is the decoded JSON that was sent
 * with it.
 */
interface Sent {
  cmd: string
  params: Record<string, unknown>
}

let commands: Sent[]
let uploads: UploadOptions[]
let screen: UiRecord
/** Presign answers by the asked file name; unlisted names get a policy. */
let refusals: Record<string, { resultcode: number; resultmsg: string; data?: unknown }>
/** Storage status by object key; unlisted keys are stored (204). */
let storage: Record<string, number>

/**
 * The key repeats the asked file name under the fixed prefix "100001/BIZ/", whatever business id
 * and code were sent. Tests that fill `storage` must use that same prefix.
 */
const policyFor = (filename: string) => ({
  miniourl: 'https://oss.example',
  miniobucketname: 'bkt',
  key: `100001/BIZ/${filename}`,
  'x-amz-date': '20240501T000000Z',
  'x-amz-algorithm': 'AWS4-HMAC-SHA256',
  'x-amz-credential': 'AK/20240501/r/s3/aws4_request',
  policy: 'UE9MSUNZ',
  'x-amz-signature': 'ab12',
  'Content-Type': 'image/jpeg',
})

function backend(o: RequestOptions) {
  const cmd = o.url.split('/').pop()!
  // The parameters travel as a JSON string inside `data`, so they are decoded before they are
  // logged.
  const params = JSON.parse(o.data!.params) as Record<string, unknown>
  commands.push({ cmd, params })
  if (cmd === 'cmd_20119002') {
    const name = String(params.filename)
    // A refusal replaces the whole answer, so an entry with resultcode 0 and no `data` stands for
    // a success that carries no policy.
    return answer(refusals[name] ?? { resultcode: 0, resultmsg: '成功', data: policyFor(name) })
  }
  return answer({ resultcode: 0, resultmsg: '成功' })
}

beforeEach(() => {
  resetPlatform()
  storeServiceList()
  commands = []
  uploads = []
  refusals = {}
  storage = {}
  screen = recordUi()
  setNetImpl({
    request: async o => backend(o),
    uploadFile: async o => {
      // Both lookup tables are read at the time of the call, so a test can fill them after this
      // setup has run, once it knows the generated file names.
      uploads.push(o)
      return answer('', storage[o.formData!.key] ?? 204) as never
    },
  })
  // The suffix ".thumb" on the source path lets a test tell a thumbnail upload from the upload of
  // the image itself.
  setMediaImpl({ compressImage: async o => ({ ok: true, tempFilePath: `${o.src}.thumb` }) })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

const images = (...paths: string[]) => FileListUtil.convertTempFiles2FileList(paths.map(path => ({ path, size: 10 })))
/**
 * The asked file names in order of request. As each object needs a policy of its own, this also
 * shows which objects were attempted.
 */
const presigned = () => commands.filter(c => c.cmd === 'cmd_20119002').map(c => c.params.filename)

describe('thumbnail names', () => {
  it.each([
    ['ABC.jpg', 260, 'auto', 'ABC@260xauto.jpg'],
    ['ABC.jpg', 100, 80, 'ABC@100x80.jpg'],
    ['ABC.tar.gz', 260, 'auto', 'ABC@260xauto.tar'],
    ['ABC', 260, 'auto', 'ABC@260xauto'],
  ] as const)('%s at %s x %s is %s', (name, w, h, expected) => {
    // The name is split at its dots and just the first two parts are used. "ABC.tar.gz" gives base
    // "ABC" and extension "tar", and "gz" is dropped; "ABC" has no second part, so no dot is
    // added.
    expect(thumbnailNameOf(name, w, h)).toBe(expected)
  })
})

describe('uploadFileListToMinio', () => {
  it('stores an image\'s thumbnail first, then the image, with the fields in order', async () => {
    const [record] = images('_temp/a.jpg')
    const name = record.filename!
    const base = name.split('.')[0]
    const ctl = new MinioController('BIZ', '100001', true, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }])
    const res = await ctl.uploadFileListToMinio([record])

    expect(presigned()).toEqual([`${base}@260xauto.jpg`, name])
    expect(uploads.map(u => [u.url, u.filePath, u.name])).toEqual([
      ['https://oss.example/bkt/', '_temp/a.jpg.thumb', 'file'],
      ['https://oss.example/bkt/', '_temp/a.jpg', 'file'],
    ])
    // Comparing the key list checks the order of the form fields, which the object comparison
    // below would not notice.
    expect(Object.keys(uploads[1].formData!)).toEqual([
      'key', 'x-amz-date', 'x-amz-algorithm', 'x-amz-credential', 'policy', 'x-amz-signature', 'Content-Type',
    ])
    expect(uploads[1].formData).toMatchObject({ key: `100001/BIZ/${name}`, policy: 'UE9MSUNZ', 'x-amz-signature': 'ab12' })
    expect(res).toEqual({ resultcode: 0, resultmsg: '上传完成！', data: [record] })
    // `toBe` demands the same object: records are updated in place, and a caller may rely on the
    // ones it passed in.
    expect(res.data![0]).toBe(record)
    expect(record).toMatchObject({ fileurl: `100001/BIZ/${name}`, filethumbnailurl: `100001/BIZ/${base}@260xauto.jpg` })
    expect(record).not.toHaveProperty('tempPath')
    expect(screen.loadingVisible).toBe(false)
    expect(screen.masks[0]).toBe('文件上传中...')
  })

  it('sends the business id and code with the record\'s name and content type', async () => {
    const [record] = images('_temp/a.PNG')
    await new MinioController('BIZ9', '100004').uploadFileListToMinio([record])
    expect(commands[0].params).toMatchObject({
      bizuuid: 'BIZ9',
      miniobizcode: '100004',
      filename: record.filename,
      fileContentType: 'image/png',
    })
    expect(commands[0].params).toHaveProperty('apphospcode')
    expect(commands[0].params).toHaveProperty('ssid')
  })

  // Two conditions guard the thumbnails: the type code of an image and the controller's switch.
  // The audio record fails the first and the image the second, so one policy is requested for each
  // file.
  it('makes no thumbnail for audio, nor with thumbnails off', async () => {
    const [voice] = FileListUtil.convertTempFiles2FileList([{ path: '_temp/v.mp3', size: 1 }])
    await new MinioController('BIZ', '100001', true, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }]).uploadFileListToMinio([voice])
    const [img] = images('_temp/b.jpg')
    await new MinioController('BIZ', '100001', false, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }]).uploadFileListToMinio([img])
    expect(presigned()).toEqual([voice.filename, img.filename])
  })

  it('reports a partly failed batch with the records that were stored', async () => {
    const [a, b, c] = images('_temp/1.jpg', '_temp/2.jpg', '_temp/3.jpg')
    // A refused policy makes `storeFile` return -1 instead of throwing, so the loop goes on to the
    // third file. Two stored out of three then gives the overall -1.
    refusals[b.filename!] = { resultcode: 20001, resultmsg: '存储不可用' }
    const res = await new MinioController('BIZ', '100001').uploadFileListToMinio([a, b, c])
    expect(res).toEqual({ resultcode: -1, resultmsg: '上传失败！', data: [a, c] })
    expect(b).toMatchObject({ fileurl: '', tempPath: '_temp/2.jpg' })
  })

  // Each row carries a function that sets up its failure, because the file name it needs exists
  // only once the records have been made. The second row answers resultcode 0 without data, so
  // checking the code alone would not be enough.
  it.each([
    ['a storage answer other than 204', (name: string) => void (storage[`100001/BIZ/${name}`] = 403)],
    ['a presign answer without a policy', (name: string) => void (refusals[name] = { resultcode: 0, resultmsg: '成功' })],
  ])('does not count a file met by %s as stored', async (_, fail) => {
    const [a, b] = images('_temp/1.jpg', '_temp/2.jpg')
    fail(a.filename!)
    const res = await new MinioController('BIZ', '100001').uploadFileListToMinio([a, b])
    expect(res).toEqual({ resultcode: -1, resultmsg: '上传失败！', data: [b] })
    expect(a.fileurl).toBe('')
  })

  it('still stores an image whose thumbnail was refused, without a thumbnail key', async () => {
    const [record] = images('_temp/a.jpg')
    // `storeThumbnails` returns -1 here rather than throwing, and the list upload ignores that
    // return value. Only the outcome of the file itself counts towards success.
    refusals[thumbnailNameOf(record.filename!, 260, 'auto')] = { resultcode: 1, resultmsg: 'no' }
    const res = await new MinioController('BIZ', '100001', true, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }]).uploadFileListToMinio([record])
    expect(res.resultcode).toBe(0)
    expect(record.filethumbnailurl).toBe('')
    expect(record.fileurl).toBe(`100001/BIZ/${record.filename}`)
  })

  it('stops and fails when a thumbnail cannot be made', async () => {
    // Unlike a refused thumbnail, one that cannot be made throws `Stop`, which ends the loop
    // before the first image is posted; the second record is not tried.
    setMediaImpl({ compressImage: async () => ({ ok: false, errMsg: 'decode' }) })
    const [a, b] = images('_temp/1.jpg', '_temp/2.jpg')
    const res = await new MinioController('BIZ', '100001', true, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }]).uploadFileListToMinio([a, b])
    expect(res).toMatchObject({ resultcode: -1, resultmsg: '上传失败！', data: [] })
    expect(uploads).toEqual([])
    expect(screen.loadingVisible).toBe(false)
  })

  it('stops at the file whose upload meets no network and answers the -1 record', async () => {
    const [a, b] = images('_temp/1.jpg', '_temp/2.jpg')
    setNetImpl({
      request: async o => {
        const res = backend(o)
        // Without thumbnails each record sends one command, so the second is the policy request
        // for `b`. The network drops after that answer, and the upload of `b` is the first call to
        // meet it.
        if (commands.length === 2) setNetworkType('none')
        return res
      },
      uploadFile: async o => (uploads.push(o), answer('', 204) as never),
    })
    const res = await new MinioController('BIZ', '100001').uploadFileListToMinio([a, b])
    // The message comes from the record the upload rejected with, which `Stop` carries out of the
    // loop; `data` is then replaced by the files stored so far.
    expect(res).toEqual({ resultcode: -1, resultmsg: '当前无网络连接，请检查重试！', data: [a] })
    expect(presigned()).toEqual([a.filename, b.filename])
  })

  it('writes each thumbnail key into the field its size names', async () => {
    const [record] = images('_temp/a.jpg')
    // The first size names its field, and the second leaves it out and falls back to
    // `filethumbnailurl`. Two sizes without a key would write to the same field, the later one
    // winning.
    const ctl = new MinioController('BIZ', '100001', true, [
      { thumbnailWidth: 100, thumbnailHeight: 100, thumbnailKey: 'smallurl' },
      { thumbnailWidth: 400, thumbnailHeight: 'auto' },
    ])
    await ctl.uploadFileListToMinio([record])
    const base = record.filename!.split('.')[0]
    expect(record.smallurl).toBe(`100001/BIZ/${base}@100x100.jpg`)
    expect(record.filethumbnailurl).toBe(`100001/BIZ/${base}@400xauto.jpg`)
  })

  it('answers success with an empty list for no files', async () => {
    const ctl = new MinioController('BIZ', '100001')
    // Success means that as many records were stored as were given, which holds for 0 of 0. A
    // missing list is treated as an empty one.
    expect(await ctl.uploadFileListToMinio([])).toEqual({ resultcode: 0, resultmsg: '上传完成！', data: [] })
    expect(await ctl.uploadFileListToMinio(undefined)).toEqual({ resultcode: 0, resultmsg: '上传完成！', data: [] })
  })
})

describe('uploadFileToMinio', () => {
  it('answers the backend\'s message when the policy is refused', async () => {
    const [record] = images('_temp/a.jpg')
    // The backend's own code is not passed on: 30002 becomes -1, while its message is kept.
    refusals[record.filename!] = { resultcode: 30002, resultmsg: '文件名不合法' }
    expect(await new MinioController('BIZ', '100001').uploadFileToMinio(record)).toEqual({
      resultcode: -1,
      resultmsg: '文件名不合法',
      data: null,
    })
  })

  it('gives the record its key and drops the picker\'s add mark', async () => {
    const [record] = images('_temp/a.jpg')
    record.addFlag = true
    const res = await new MinioController('BIZ', '100001').uploadFileToMinio(record)
    expect(res).toEqual({ resultcode: 0, resultmsg: '上传成功！', data: record })
    expect(record).not.toHaveProperty('addFlag')
  })
})

describe('uploadThumbnailToMinio', () => {
  it('answers nothing without thumbnail sizes and -1 when a thumbnail upload ended early', async () => {
    const [record] = images('_temp/a.jpg')
    expect(await new MinioController('BIZ', '100001', true).uploadThumbnailToMinio(record)).toBeUndefined()
    // The storage answers 500 instead of 204, so the method returns -1 before any key is written
    // to the record.
    storage[`100001/BIZ/${thumbnailNameOf(record.filename!, 260, 'auto')}`] = 500
    const ctl = new MinioController('BIZ', '100001', true, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }])
    expect((await ctl.uploadThumbnailToMinio(record))?.resultcode).toBe(-1)
  })
})

describe('deleteFilesFromMinio', () => {
  const del = async (records: FileRecord[] | undefined) => {
    // The return value is kept before awaiting it, so a test can tell `undefined`, meaning no
    // command was sent, from a promise. Wrapped in an object, the promise is not unwrapped by the
    // async return.
    const sent = new MinioController('BIZ', '100001').deleteFilesFromMinio(records)
    await sent
    return { sent, keys: commands.filter(c => c.cmd === 'cmd_20119003').map(c => c.params.fileObjNames) }
  }

  it('sends the file\'s key before its thumbnail\'s, record by record', async () => {
    const { keys } = await del([
      { fileurl: 'K1', filethumbnailurl: 'T1' },
      { fileurl: '', filethumbnailurl: 'T2' },
      { fileurl: 'K3' },
    ])
    // All keys go out in a single command. The empty `fileurl` of the second record and the
    // missing thumbnail of the third are skipped, leaving four keys.
    expect(keys).toEqual([['K1', 'T1', 'T2', 'K3']])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['records without keys', [{ fileurl: '', filethumbnailurl: '' }]],
  ])('sends nothing for %s', async (_, records) => {
    const { sent, keys } = await del(records)
    expect(sent).toBeUndefined()
    expect(keys).toEqual([])
  })
})

describe('downloadFileFromMinio', () => {
  it('completes with the platform\'s answer whatever the status, and with its failure record', async () => {
    const ctl = new MinioController('BIZ', '100001')
    setNetImpl({
      // `downloadFile` returns a handle at once, and the answer is the promise in its `result`, so
      // the fake needs both `abort` and `result`.
      downloadFile: () => ({ abort() {}, result: Promise.resolve({ ok: false as const, errMsg: 'http 404', statusCode: 404 }) }),
    })
    expect(await ctl.downloadFileFromMinio('https://oss.example/bkt/x')).toEqual({ ok: false, errMsg: 'http 404', statusCode: 404 })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setNetImpl({
      downloadFile: () => ({
        abort() {},
        result: Promise.resolve({ ok: true as const, statusCode: 200, data: { tempFilePath: '_temp/x' }, header: {} }),
      }),
    })
    expect(await ctl.downloadFileFromMinio('https://oss.example/bkt/x')).toMatchObject({ statusCode: 200 })
    // The message is logged only for an answer that is `ok` with status 200; the caller gets the
    // platform's record in either case.
    expect(log).toHaveBeenCalledWith('下载成功')
  })
})
