// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { issueSession } from './protocol'
import { startMockBackend, type RunningMockBackend } from './server'
import { control, postCommand, signedForm } from './testing'

const APP = { wxmptypecode: '12', wxmpappid: '__UNI__TEST', wxmpverno: '1.0.0', wxmpenvversion: '' }
/**
 * Valid params for the function switches, as APP is for the service list. The refusal cases start
 * from these two and take away just the application id.
 */
const SWITCHES = { applicationid: '__UNI__TEST', appverno: '3.00.04', appbuildno: 30004, ostype: '10000' }

let mock: RunningMockBackend
let root: string
/**
 * A function, because the address is known only once beforeAll has started the server. mock.url
 * already ends in a slash, so paths are appended without one.
 */
const publicCmd = (code: string) => `${mock.url}qjpublic/api/v1/manageclient/cmd_${code}`

// secret.txt is written beside the served directory, one level above it, so that the static tests
// have a real file to fail to reach. Port 0 lets the system pick a free port, so runs do not
// collide.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'mock-backend-'))
  const app = join(root, 'dist')
  mkdirSync(join(app, 'assets'), { recursive: true })
  writeFileSync(join(app, 'index.html'), '<!DOCTYPE html><title>app</title>')
  writeFileSync(join(app, 'assets', 'main.js'), 'export {}')
  writeFileSync(join(app, 'assets', 'logo.svg'), '<svg/>')
  writeFileSync(join(root, 'secret.txt'), 'outside the app')
  mock = await startMockBackend({ port: 0, staticDir: app })
})

// The server is closed before the directory it serves from is removed.
afterAll(async () => {
  await mock.close()
  rmSync(root, { recursive: true, force: true })
})

// Tests leave seeded tables, faults and log entries behind and rely on this reset. The log test,
// for one, expects exactly its own two entries.
beforeEach(async () => {
  await control(mock.url, 'reset')
})

describe('public configuration', () => {
  it('lists the main and second backend as addresses on this server', async () => {
    const res = await postCommand(publicCmd('70102006'), APP)
    expect(res.resultcode).toBe(0)
    const rows = res.data as { servicecode: string; serviceurl: string; wxmpappid: string }[]
    // Keyed by service code, so the order of the rows does not matter to the checks below.
    const byCode = Object.fromEntries(rows.map(r => [r.servicecode, r.serviceurl]))
    expect(byCode['3']).toBe(`${mock.url}qjhealth/api/v1/`)
    expect(byCode['1']).toBe(`${mock.url}qjpc/api/v1/`)
    expect(rows.every(r => r.wxmpappid === APP.wxmpappid)).toBe(true)
  })

  // Posts to the address exactly as listed, the way a client would, so a listed address that does
  // not lead to the command dispatcher fails here. An unknown application id is no error for this
  // command: it gives an empty list.
  it('answers a command posted to the main backend address from the list', async () => {
    const rows = (await postCommand(publicCmd('70102006'), APP)).data as { servicecode: string; serviceurl: string }[]
    const main = rows.find(r => r.servicecode === '3')!.serviceurl
    expect(await postCommand(`${main}cmd_20101001`, { applicationid: 'nobody' })).toMatchObject({ resultcode: 0, data: { content: [] } })
  })

  // The codes in these rows exist, but under another service. Dispatch therefore has to look at
  // the path as well as the code; going by the code alone would answer these commands.
  it.each([
    ['a public command under the main backend', 'qjhealth/api/v1/cmd_70102012', SWITCHES],
    ['a second-backend command under the main backend', 'qjhealth/api/v1/cmd_02111051', { doctorcode: 'admin', lang: 'zh' }],
    ['a main-backend command under the second backend', 'qjpc/api/v1/cmd_20101001', { applicationid: 'nobody' }],
    ['a main-backend command under the public service', 'qjpublic/api/v1/manageclient/cmd_20101001', { applicationid: 'nobody' }],
    ['a command under no service', 'cmd_20101001', { applicationid: 'nobody' }],
  ])('refuses %s as unknown there', async (_, path, params) => {
    expect(await postCommand(`${mock.url}${path}`, params)).toEqual({ resultcode: 10004, resultmsg: '未知命令' })
  })

  it('switches on all eight functions', async () => {
    const res = await postCommand(publicCmd('70102012'), SWITCHES)
    expect(res.resultcode).toBe(0)
    // toEqual compares the whole list in order, so an added, missing or reordered function fails
    // the test.
    expect(res.data).toEqual(
      ['home_ycmz', 'home_jkzx', 'home_fxpg', 'home_jkgljh', 'home_sfjl', 'jjjc', 'my_wdzx', 'my_sbbd'].map(code => ({
        appfunctioncode: code,
        appfunctionopenflag: 1,
      })),
    )
  })

  // One row sends the id blank, the other sets it to undefined; both must count as not given.
  it.each([
    ['70102006', { ...APP, wxmpappid: '' }],
    ['70102012', { ...SWITCHES, applicationid: undefined }],
  ])('refuses %s without an application id', async (code, params) => {
    expect((await postCommand(publicCmd(code), params)).resultcode).not.toBe(0)
  })
})

describe('command protocol', () => {
  // In the third row the sign is computed for another app id but with the same ts of 5, so only
  // the params differ from what was signed. The last two rows override no sign and expect 10002,
  // which separates unreadable params from a bad sign. The deeply nested one must get an ordinary
  // failure answer and not bring the request down.
  it.each([
    ['a wrong sign', APP, { sign: '0'.repeat(32) }, 10001, '签名校验失败'],
    ['no sign', APP, { sign: null }, 10001, '签名校验失败'],
    ['a sign over other params', APP, { sign: signedForm({ ...APP, wxmpappid: 'x' }, { ts: '5' }).get('sign')!, ts: '5' }, 10001, '签名校验失败'],
    ['params that are not JSON', '{oops', {}, 10002, '参数格式错误'],
    ['params nested twenty thousand deep', `{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`, {}, 10002, '参数格式错误'],
  ])('answers %s with a failure code and message', async (_, params, opts, code, msg) => {
    expect(await postCommand(publicCmd('70102006'), params, opts)).toEqual({ resultcode: code, resultmsg: msg })
  })

  // The body is 6,291,456 characters plus the field name. The refusal is an HTTP status, not a
  // result code as for other failures. Reading the JSON matters too: if the connection were cut
  // during the upload, fetch would reject and the client would never see the 413.
  it('answers a body over the size limit with 413, and the client reads it', async () => {
    const res = await fetch(`${mock.url}qjhealth/api/v1/cmd_20104002`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `params=${'a'.repeat(6 * 1024 * 1024)}`,
    })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ error: 'body too large' })
  })

  it('answers an unknown command with 未知命令', async () => {
    expect(await postCommand(`${mock.url}qjhealth/api/v1/cmd_99999999`, {})).toEqual({
      resultcode: 10004,
      resultmsg: '未知命令',
    })
  })

  // Whatever follows the eight digits is ignored when the command is looked up.
  it('dispatches by the digits of a command name with a suffix', async () => {
    const res = await postCommand(`${mock.url}qjpublic/api/v1/manageclient/cmd_70102006_getServiceConfig`, APP)
    expect(res.resultcode).toBe(0)
  })

  // A refused origin shows as a missing header, which get() reports as null. The allowed origin
  // must be echoed exactly, port included, for a browser to accept it.
  it('grants CORS to a loopback page on another port and to nobody else', async () => {
    const ask = (origin: string) =>
      fetch(publicCmd('70102006'), { method: 'OPTIONS', headers: { origin } }).then(r =>
        r.headers.get('access-control-allow-origin'),
      )
    expect(await ask('http://localhost:5173')).toBe('http://localhost:5173')
    expect(await ask('https://example.com')).toBeNull()
  })
})

describe('control interface', () => {
  // The first command has a valid sign and a session, the second a bad sign, so the log has to
  // record refused commands as well. The entries must come in the order posted, and the control
  // calls themselves must not appear among them.
  it('logs commands with sign validity but without auth text or passwords', async () => {
    const auth = JSON.stringify(issueSession('u1'))
    await postCommand(`${mock.url}qjhealth/api/v1/cmd_20102002`, { acc: '13800000000', pwd: 'c2VjcmV0' }, { auth })
    await postCommand(publicCmd('70102006'), APP, { sign: 'bad' })
    const { entries } = (await (await control(mock.url, 'log')).json()) as { entries: Record<string, unknown>[] }
    expect(entries).toMatchObject([
      { code: '20102002', signValid: true, hasAuth: true, params: { acc: '13800000000', pwd: '***' }, resultcode: 10101 },
      { code: '70102006', signValid: false, resultcode: 10001 },
    ])
    // Searching the whole log as text finds a leak under any field name. The slice of the session
    // text also catches a log that keeps only part of it.
    const text = JSON.stringify(entries)
    expect(text).not.toContain(auth.slice(10, 30))
    expect(text).not.toContain('c2VjcmV0')
  })

  // Seeding replaces the table's rows and does not add to them: one row goes in and exactly that
  // row comes back. After the reset the eight fixture rows are there again.
  it('seeds a table and resets it to the fixtures', async () => {
    const rows = [{ appfunctioncode: 'home_ycmz', appfunctionopenflag: 0 }]
    expect((await control(mock.url, 'seed', { table: 'functionFlags', rows })).status).toBe(200)
    expect((await postCommand(publicCmd('70102012'), SWITCHES)).data).toEqual(rows)
    await control(mock.url, 'reset')
    expect((await postCommand(publicCmd('70102012'), SWITCHES)).data).toHaveLength(8)
  })

  // Three separate mistakes: a table that does not exist, rows that are not a list, and an unknown
  // kind of fault.
  it.each([
    ['seed', { table: 'nosuchtable', rows: [] }],
    ['seed', { table: 'functionFlags', rows: 'x' }],
    ['fault', { cmd: '70102006', kind: 'explode' }],
  ])('refuses a bad %s request with 400', async (action, body) => {
    expect((await control(mock.url, action, body)).status).toBe(400)
  })

  it('refuses a request carrying a foreign origin', async () => {
    const res = await fetch(`${mock.url}__mock/reset`, { method: 'POST', headers: { origin: 'https://example.com' } })
    expect(res.status).toBe(403)
  })
})

describe('fault injection', () => {
  // Returns the raw response, because these tests look at the status, the headers and a body that
  // may break off. The form is signed properly, so any failure comes from the injected fault.
  const post = () =>
    fetch(publicCmd('70102006'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: signedForm(APP),
    })

  it('answers an HTML error page with status 502', async () => {
    await control(mock.url, 'fault', { cmd: '70102006', kind: 'html' })
    const res = await post()
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/)
  })

  it('answers the chosen result code', async () => {
    // The command is given with its cmd_ prefix here and as bare digits in the other tests; both
    // forms must select the same command.
    await control(mock.url, 'fault', { cmd: 'cmd_70102006', kind: 'code', resultcode: -10008, resultmsg: 'token不存在' })
    expect(await (await post()).json()).toEqual({ resultcode: -10008, resultmsg: 'token不存在' })
  })

  // The status line arrives, so fetch resolves with 200 and the break shows only when the body is
  // read. Client code that checks the status alone would miss this failure.
  it('breaks the answer off after its status line and part of its body', async () => {
    await control(mock.url, 'fault', { cmd: '70102006', kind: 'drop' })
    const res = await post()
    expect(res.status).toBe(200)
    await expect(res.text()).rejects.toThrow()
  })

  it('still answers normally after a delay', async () => {
    await control(mock.url, 'fault', { cmd: '70102006', kind: 'delay', ms: 20 })
    expect(await (await post()).json()).toMatchObject({ resultcode: 0 })
  })

  // The other command is posted first, to show that it neither gets the fault nor uses up its
  // single turn. The next post then takes that turn with 502, and the one after it is normal
  // again.
  it('applies a fault only as many times as asked, and only to its command', async () => {
    await control(mock.url, 'fault', { cmd: '70102006', kind: 'html', times: 1 })
    expect((await postCommand(publicCmd('70102012'), SWITCHES)).resultcode).toBe(0)
    expect((await post()).status).toBe(502)
    expect((await post()).status).toBe(200)
  })

  // Nothing is posted between setting the fault and clearing it, so the fault is still pending
  // when it is forgotten.
  it.each(['faults/clear', 'reset'])('forgets every fault on %s', async action => {
    await control(mock.url, 'fault', { cmd: '70102006', kind: 'html' })
    await control(mock.url, action)
    expect((await post()).status).toBe(200)
  })
})

describe('static app', () => {
  /** Raw GET, so that "..", "%2e%2e" and the like reach the server unnormalised. */
  const get = (path: string) =>
    new Promise<{ status: number; type?: string; body: string }>((resolve, reject) => {
      // The server address ends in a slash and each path begins with one, so one of them is cut
      // off here.
      request(`${mock.url.slice(0, -1)}${path}`, res => {
        let body = ''
        res.on('data', c => (body += c))
        res.on('end', () => resolve({ status: res.statusCode!, type: res.headers['content-type'], body }))
      })
        .on('error', reject)
        .end()
    })

  // "/" stands for index.html, and a query such as ?v=2 plays no part in finding the file.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/index.html', 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/assets/main.js', 'text/javascript; charset=utf-8', 'export {}'],
    ['/assets/logo.svg?v=2', 'image/svg+xml', '<svg/>'],
  ])('serves %s as %s', async (path, type, body) => {
    expect(await get(path)).toEqual({ status: 200, type, body })
  })

  // A directory is not listed but answered with 404. From /assets/, the path with encoded slashes
  // climbs two levels once decoded, first to the served directory and then to its parent, where
  // secret.txt lies. "%E0%A4%A" ends in an incomplete escape, on which decodeURIComponent throws,
  // and it too must end as a plain 404.
  it.each(['/missing.js', '/assets/', '/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e%2f..%2fsecret.txt', '/%E0%A4%A'])(
    'answers 404 for %s',
    async path => {
      const res = await get(path)
      expect(res.status).toBe(404)
      // The body is checked besides the status, since a 404 could still carry the file's text.
      expect(res.body).not.toContain('outside the app')
    },
  )
})
