// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startMockBackend, type RunningMockBackend } from '../../../mock-backend/server'
import { issueSession } from '../../../mock-backend/protocol'
import { control } from '../../../mock-backend/testing'
import { recordUi, resetPlatform } from '@/platform/testing'
import DictManager from '@/modules/sysdict/DictManager'
import { UserStore } from '@/modules/user/UserStore'
import { saveTempFile } from '@/platform/files'
import { setMediaImpl } from '@/platform/media'
import { fetchNet, setNetImpl } from '@/platform/net'
import { MINIO_BIZ_TYPES } from '@/utils/AppConstants'
import { FileListUtil } from './FileListUtil'
import { MinioController } from './MinioController'

let mock: RunningMockBackend

/**
 * The last two bytes come from the seed: PNG(1) ends in 1, 2 and PNG(2) in 2, 3. Two files stored
 * under each other's keys would therefore show up in the byte comparison.
 */
const PNG = (seed: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, seed, seed + 1])
/**
 * Shorter than both images and different in content, so a thumbnail URL that served the full image
 * would fail the test.
 */
const THUMB = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xee])

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start has
  // resolved; the config base below is built from it.
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
  vi.stubEnv('VITE_PUBLIC_CONFIG_BASE', `${mock.url}qjpublic/api/v1/manageclient/`)
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await mock.close()
})
// One backend serves the whole file, so its state is reset before each test. Login and hospital
// are set after `resetPlatform`, for the test about to run.
beforeEach(async () => {
  resetPlatform()
  recordUi()
  await control(mock.url, 'reset')
  UserStore.setLoginInfo({ ssid: 'U-MINIO', auth: issueSession('U-MINIO') })
  UserStore.setAppHospInfo({ apphospcode: 'H330100001' })
  // No canvas here: the "compressed" thumbnail is a small file of its own.
  setMediaImpl({ compressImage: async () => ({ ok: true, tempFilePath: saveTempFile(new Blob([THUMB]), 't.png') }) })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

async function twoImages() {
  const paths = [saveTempFile(new Blob([PNG(1)], { type: 'image/png' }), 'a.png'), saveTempFile(new Blob([PNG(2)]), 'b.png')]
  return FileListUtil.convertTempFiles2FileList(paths.map(path => ({ path, size: 10 })))
}

/**
 * Gives the bytes for a 200 and the bare status number otherwise, so one helper can check both
 * stored content and a 404.
 */
const bytesAt = async (url: string | undefined) => {
  const res = await fetch(url!)
  return res.status === 200 ? new Uint8Array(await res.arrayBuffer()) : res.status
}

describe('uploads through the stand-in object storage', () => {
  it('stores two images with their thumbnails under keys the backend chose, and serves them back', async () => {
    const bizuuid = await DictManager.getBizUuid()
    expect(bizuuid).toMatch(/^[0-9A-F]{32}$/)
    expect(await DictManager.getMinioServerCfgRowDetail()).toBe(true)
    const records = await twoImages()
    const ctl = new MinioController(bizuuid, MINIO_BIZ_TYPES.INQUIRY_ONLINE, true, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }])

    const res = await ctl.uploadFileListToMinio(records)

    expect(res).toMatchObject({ resultcode: 0, resultmsg: '上传完成！' })
    expect(res.data).toEqual(records)
    for (const [i, record] of records.entries()) {
      const base = record.filename!.split('.')[0]
      expect(record.fileurl).toBe(`100001/${bizuuid}/${record.filename}`)
      expect(record.filethumbnailurl).toBe(`100001/${bizuuid}/${base}@260xauto.png`)
      expect(record).not.toHaveProperty('tempPath')
      // `twoImages` seeds its files with 1 and 2, hence `i + 1` for the record at index `i`.
      expect(await bytesAt(FileListUtil.getMinioFileUrl(record))).toEqual(PNG(i + 1))
      expect(await bytesAt(FileListUtil.getMinioFileUrl(record, true))).toEqual(THUMB)
    }
  })

  it('reports a file whose policy was tampered with as not stored, the storage having refused it with 403', async () => {
    const statuses: number[] = []
    setNetImpl({
      uploadFile: async o => {
        // The policy is base64 of a JSON document. It is decoded, given one more condition and
        // encoded again, while the signature field goes out unchanged and no longer fits it.
        const doc = JSON.parse(atob(o.formData!.policy))
        doc.conditions.push(['starts-with', '$key', ''])
        const res = await fetchNet.uploadFile({ ...o, formData: { ...o.formData, policy: btoa(JSON.stringify(doc)) } })
        // `ok` tells that an HTTP answer arrived, not that the upload succeeded, so the 403 is
        // recorded here.
        if (res.ok) statuses.push(res.statusCode)
        return res
      },
    })
    expect(await DictManager.getMinioServerCfgRowDetail()).toBe(true)
    const [record] = await twoImages()
    const res = await new MinioController('BIZ0001', MINIO_BIZ_TYPES.INQUIRY_CHAT).uploadFileListToMinio([record])

    expect(statuses).toEqual([403])
    expect(res).toEqual({ resultcode: -1, resultmsg: '上传失败！', data: [] })
    // `storeFile` changes the record only after a 204. A refused file keeps its local path and can
    // be uploaded again.
    expect(record.fileurl).toBe('')
    expect(record.tempPath).toBeTruthy()
    // The record never received a key, so the test builds the one the object would have had.
    const key = `100004/BIZ0001/${record.filename}`
    expect(await bytesAt(FileListUtil.getMinioFileUrl({ fileurl: key }))).toBe(404)
  })

  it('deletes the stored objects of the records', async () => {
    expect(await DictManager.getMinioServerCfgRowDetail()).toBe(true)
    const [record] = await twoImages()
    const ctl = new MinioController('BIZ0002', MINIO_BIZ_TYPES.INQUIRY_ONLINE, true, [{ thumbnailWidth: 260, thumbnailHeight: 'auto' }])
    await ctl.uploadFileListToMinio([record])
    // Deleting leaves the keys on the record, so both URLs can still be formed below and must now
    // answer 404.
    const res = await ctl.deleteFilesFromMinio([record])
    expect(res?.resultcode).toBe(0)
    expect(await bytesAt(FileListUtil.getMinioFileUrl(record))).toBe(404)
    expect(await bytesAt(FileListUtil.getMinioFileUrl(record, true))).toBe(404)
  })
})
