import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setNetworkType } from '@/platform/net'
import { resetPlatform, recordUi, type UiRecord } from '@/platform/testing'
import { resetSessionSeam, setSessionSeam } from '@/httpservice/sessionSeam'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'
import { minioUploadFile, uploadfile } from './HttpServer'
import { resetSessionEnd } from './sessionEnd'
import { answer, APP_BACKEND, scriptUploads, storeServiceList } from './testing'

const NO_NETWORK = { resultcode: -1, resultmsg: '当前无网络连接，请检查重试！' }
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const ECG_RECORD = { apphospcode: 'H330100001', ssid: 'U1', filemongoid: 'A1B2C3D4', ecgtypes: 1 }

let screen: UiRecord

beforeEach(() => {
  resetPlatform()
  resetSessionSeam()
  resetSessionEnd()
  screen = recordUi()
  storeServiceList()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('uploadfile', () => {
  it('sends the file as part "file" with name=uploadfile and the signature as headers', async () => {
    CacheUtil.setObj(AppConstants.CACHE_KEY.USER.LOGIN_INFO, { auth: { token: 't1' } })
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    const sent = scriptUploads(() => answer('{"resultcode":0,"resultmsg":"成功"}'))
    await uploadfile('cmd_20106008', ECG_RECORD, '_temp/ecg.dat', false)
    const params = JSON.stringify(ECG_RECORD)
    expect(sent).toEqual([
      {
        url: `${APP_BACKEND}cmd_20106008`,
        filePath: '_temp/ecg.dat',
        name: 'file',
        formData: { name: 'uploadfile' },
        header: { params, ts: '1700000000000', sign: md5(`1700000000000${params}`), auth: '{"token":"t1"}' },
        timeout: 60000,
      },
    ])
  })

  it('completes with the raw body, even one with a session-end code, and starts no re-login', async () => {
    const login = vi.fn(async () => undefined)
    setSessionSeam({ login })
    const body = '{"resultcode":-10007,"resultmsg":"token失效"}'
    scriptUploads(() => answer(body, 401))
    await expect(uploadfile('cmd_20106008', ECG_RECORD, '_temp/ecg.dat')).resolves.toBe(body)
    expect(login).not.toHaveBeenCalled()
  })

  it('fails with the platform failure record when the upload fails', async () => {
    scriptUploads(() => ({ ok: false, errMsg: 'timeout' }))
    await expect(uploadfile('cmd_20106008', ECG_RECORD, '_temp/ecg.dat')).rejects.toEqual({ ok: false, errMsg: 'timeout' })
  })

  it.each([true, false])('fails with the -1 record without network and sends nothing (loading %s)', async loading => {
    const sent = scriptUploads(() => answer(''))
    setNetworkType('none')
    await expect(uploadfile('cmd_20106008', ECG_RECORD, '_temp/ecg.dat', loading)).rejects.toEqual(NO_NETWORK)
    expect(sent).toEqual([])
    expect(screen.toasts.map(t => t.title)).toEqual(loading ? [NO_NETWORK.resultmsg] : [])
  })

  it.each([
    ['an answer', () => answer('{"resultcode":0}')],
    ['a failure', () => ({ ok: false as const, errMsg: 'network' })],
  ])('hides its mask 300 ms after %s', async (_, reply) => {
    vi.useFakeTimers()
    scriptUploads(reply)
    await uploadfile('cmd_20114008', {}, '_temp/a.pdf').catch(() => undefined)
    expect(screen.masks).toEqual(['处理中,请稍候...'])
    await vi.advanceTimersByTimeAsync(299)
    expect(screen.loadingVisible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.loadingVisible).toBe(false)
  })

  it('a quiet upload leaves the page’s own mask alone', async () => {
    vi.useFakeTimers()
    scriptUploads(() => answer('{"resultcode":0}'))
    await uploadfile('cmd_20106008', ECG_RECORD, '_temp/ecg.dat', false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen).toMatchObject({ masks: [], loadingHidden: 0 })
  })
})

describe('minioUploadFile', () => {
  const POLICY = { key: 'ecg/2024/a.png', policy: 'eyJ4Ijox', 'x-amz-signature': 'abc', success_action_status: '204' }
  const BUCKET = 'https://minio.example.test/corvane'

  it('posts the presigned fields unchanged, without signature headers, and completes with the status', async () => {
    const sent = scriptUploads(() => answer('', 204))
    const res = await minioUploadFile(BUCKET, '_temp/a.png', POLICY)
    expect(res).toMatchObject({ ok: true, statusCode: 204 })
    expect(sent).toEqual([{ url: BUCKET, filePath: '_temp/a.png', name: 'file', formData: POLICY, timeout: 60000 }])
    expect(Object.keys(sent[0].formData!)).toEqual(Object.keys(POLICY))
    expect(screen.masks).toEqual(['文件上传中...'])
    expect(screen.loadingVisible).toBe(false)
  })

  it('completes with the failure record when the upload fails with network present', async () => {
    scriptUploads(() => ({ ok: false, errMsg: 'network' }))
    await expect(minioUploadFile(BUCKET, '_temp/a.png', POLICY)).resolves.toEqual({ ok: false, errMsg: 'network' })
  })

  it('a quiet upload shows no mask but still hides one when it ends', async () => {
    scriptUploads(() => answer('', 403))
    expect(await minioUploadFile(BUCKET, '_temp/a.png', POLICY, false)).toMatchObject({ statusCode: 403 })
    expect(screen).toMatchObject({ masks: [], loadingHidden: 1 })
  })

  it('appends a bare name to the user-app address', async () => {
    const sent = scriptUploads(() => answer('', 204))
    await minioUploadFile('cmd_20119004', '_temp/a.png', {})
    expect(sent[0].url).toBe(`${APP_BACKEND}cmd_20119004`)
  })

  it('fails only without network, with the -1 record', async () => {
    const sent = scriptUploads(() => answer('', 204))
    setNetworkType('none')
    await expect(minioUploadFile(BUCKET, '_temp/a.png', POLICY)).rejects.toEqual(NO_NETWORK)
    expect(sent).toEqual([])
  })
})
