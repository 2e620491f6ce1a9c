// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { issueSession, signOf } from './protocol'
import { startMockBackend, type RunningMockBackend } from './server'
import { control } from './testing'

let mock: RunningMockBackend
const address = (code: string) => `${mock.url}qjhealth/api/v1/cmd_${code}`

/** Header values as bytes: non-ASCII text goes as its UTF-8 bytes, the way a phone sends it. */
const asBytes = (text: string) => Buffer.from(text, 'utf8').toString('latin1')

interface UploadOptions {
  auth?: string
  sign?: string
  file?: boolean
  /** The file part's name and content type. */
  as?: [name: string, type: string]
}

function upload(code: string, params: object, opts: UploadOptions = {}) {
  const paramsText = JSON.stringify(params)
  const ts = String(Date.now())
  const form = new FormData()
  form.append('name', 'uploadfile')
  const [name, type] = opts.as ?? ['ecg.dat', '']
  if (opts.file !== false) form.append('file', new Blob([new Uint8Array([0, 1, 2, 250, 255])], { type }), name)
  const headers: Record<string, string> = { params: asBytes(paramsText), ts, sign: opts.sign ?? signOf(ts, paramsText) }
  if (opts.auth) headers.auth = opts.auth
  return fetch(address(code), { method: 'POST', headers, body: form }).then(r => r.json() as Promise<{ resultcode: number }>)
}

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
beforeEach(async () => {
  await control(mock.url, 'reset')
  // Only this file's uploads count: the demo account's seeded recording is left out.
  mock.backend.store.replace('uploads', [])
})

describe('signed file upload', () => {
  const record = { apphospcode: 'H330100001', ssid: 'U2024000001', filemongoid: 'A1B2C3', ecgtypes: 1 }

  it('keeps the file for the session user when the header signature is right', async () => {
    const auth = JSON.stringify(issueSession('U2024000001'))
    expect(await upload('20106008', record, { auth })).toMatchObject({ resultcode: 0 })
    expect(mock.backend.store.tables.uploads).toMatchObject([
      { ssid: 'U2024000001', code: '20106008', fileid: 'A1B2C3', filename: 'ecg.dat', size: 5, contentBase64: 'AAEC+v8=' },
    ])
  })

  it('checks the sign over params holding Chinese text sent as UTF-8 bytes', async () => {
    const auth = JSON.stringify(issueSession('U2024000001'))
    const emr = { ...record, serialid: 'ZX20240520000001', filetitle: '病历资料' }
    expect(await upload('20114008', emr, { auth, as: ['病历.jpg', 'image/jpeg'] })).toMatchObject({ resultcode: 0 })
  })

  it.each([
    ['a wrong sign', true, { sign: '0'.repeat(32) }, 10001],
    ['no session', false, {}, -10008],
    ['no file part', true, { file: false }, 10002],
  ])('refuses an upload with %s and keeps nothing', async (_, withSession, opts, code) => {
    const auth = withSession ? JSON.stringify(issueSession('U2024000001')) : undefined
    expect((await upload('20106008', record, { auth, ...opts })).resultcode).toBe(code)
    expect(mock.backend.store.tables.uploads).toEqual([])
  })
})

describe('what each signed upload takes', () => {
  const demo = () => JSON.stringify(issueSession('U2024000001'))
  const other = () => JSON.stringify(issueSession('U2024000002'))
  const ecg = { apphospcode: 'H330100001', ssid: 'U2024000001', filemongoid: 'A1B2C3', ecgtypes: 1 }
  const emr = { apphospcode: 'H330100001', ssid: 'U2024000001', serialid: 'ZX20240520000001' }

  it.each([
    ['an ECG recording as raw bytes', '20106008', ecg, ['ecg.dat', 'application/octet-stream']],
    ['an ECG recording as text', '20106008', ecg, ['ecg.txt', 'text/plain']],
    ['a photo of a consultation record', '20114008', emr, ['化验单.jpg', 'image/jpeg']],
    ['a PDF report of a consultation', '20114008', emr, ['报告.pdf', 'application/pdf']],
  ] as const)('keeps %s', async (_, code, params, as) => {
    expect((await upload(code, params, { auth: demo(), as: [...as] })).resultcode).toBe(0)
    expect(mock.backend.store.tables.uploads).toMatchObject([{ code, contenttype: as[1] }])
  })

  it.each([
    ['a web page with a script as a record file', '20114008', emr, demo, ['a.html', 'text/html'], '不支持的文件类型'],
    ['a picture that runs scripts as a record file', '20114008', emr, demo, ['a.svg', 'image/svg+xml'], '不支持的文件类型'],
    ['a picture that runs scripts as a recording', '20106008', ecg, demo, ['a.svg', 'image/svg+xml'], '不支持的文件类型'],
    ['a web page as a recording', '20106008', ecg, demo, ['a.html', 'text/html'], '不支持的文件类型'],
    ['a record file of another user\'s consultation', '20114008', { ...emr, ssid: 'U2024000002' }, other, ['a.jpg', 'image/jpeg'], '咨询不存在'],
    ['a record file of no consultation', '20114008', { ...emr, serialid: '' }, demo, ['a.jpg', 'image/jpeg'], '咨询不存在'],
  ] as const)('refuses %s and keeps nothing', async (_, code, params, auth, as, resultmsg) => {
    expect(await upload(code, params, { auth: auth(), as: [...as] })).toEqual({ resultcode: 10002, resultmsg })
    expect(mock.backend.store.tables.uploads).toEqual([])
  })
})
