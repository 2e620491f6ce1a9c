// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { downloadFile, getNetworkType, onNetworkStatusChange, request, resetNetImpl, setNetworkType, uploadFile, type RequestOptions } from './net'
import { readFile, resetFiles, saveTempFile } from './files'

let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', c => chunks.push(c))
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString()
      if (req.url === '/echo') {
        res.setHeader('content-type', 'application/json')
        const params = Buffer.from(String(req.headers.params ?? ''), 'latin1').toString('utf8')
        res.end(JSON.stringify({ method: req.method, type: req.headers['content-type'], body, params }))
      } else if (req.url === '/html') res.end('<html>502</html>')
      else if (req.url === '/slow') setTimeout(() => res.end('{}'), 500)
      else if (req.url === '/file') {
        res.setHeader('content-length', '300000')
        res.write(Buffer.alloc(100000, 1))
        setTimeout(() => res.end(Buffer.alloc(200000, 2)), 30)
      } else if (req.url === '/stall') {
        res.setHeader('content-length', '1000')
        res.write(Buffer.alloc(10))
      } else {
        res.statusCode = 404
        res.end('no')
      }
    })
  })
  await new Promise<void>(r => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  server.closeAllConnections()
  server.close()
})
beforeEach(() => {
  resetNetImpl()
  resetFiles()
})

it('posts an url-encoded form and parses the JSON answer', async () => {
  const r = await request({ url: `${base}/echo`, data: { params: '{"a":"中"}', ts: '1' } })
  expect(r.ok && r.statusCode).toBe(200)
  expect(r.ok && r.data).toMatchObject({
    method: 'POST',
    type: 'application/x-www-form-urlencoded',
    body: 'params=%7B%22a%22%3A%22%E4%B8%AD%22%7D&ts=1',
  })
})

it.each<[string, Partial<RequestOptions>, string]>([
  ['a record as JSON text', { json: { familyName: '陈晓梅的家庭', fm: [] } }, '{"familyName":"陈晓梅的家庭","fm":[]}'],
  ['the JSON record in place of a form', { json: { familyId: 7 }, data: { ts: '1' } }, '{"familyId":7}'],
  ['no body when the caller names the type alone', { header: { 'content-type': 'application/json' } }, ''],
])('posts %s as application/json', async (_, options, body) => {
  const r = await request({ url: `${base}/echo`, ...options })
  expect(r.ok && r.data).toEqual({ method: 'POST', type: 'application/json', body, params: '' })
})

it('keeps an answer that is no JSON as text', async () => {
  const r = await request({ url: `${base}/html` })
  expect(r.ok && r.data).toBe('<html>502</html>')
})

it('reports a time-out as a value', async () => {
  expect(await request({ url: `${base}/slow`, timeout: 50 })).toEqual({ ok: false, errMsg: 'timeout' })
})

it('reports a refused connection as a value', async () => {
  const r = await request({ url: 'http://127.0.0.1:1/x', timeout: 2000 })
  expect(r).toMatchObject({ ok: false, errMsg: 'network' })
})

it.each([
  ['Chinese text', '{"ssname":"张三"}'],
  ['Latin-1 characters only', '{"unit":"°C"}'],
])('uploads a registered file with fields and headers, %s in a header as UTF-8', async (_, params) => {
  const path = saveTempFile(new Blob(['abc']), 'ecg.dat')
  const r = await uploadFile({ url: `${base}/echo`, filePath: path, name: 'file', formData: { name: 'uploadfile' }, header: { ts: '1', params } })
  expect(r.ok).toBe(true)
  const echoed = JSON.parse(r.ok ? r.data : '{}')
  expect(echoed.type).toMatch(/^multipart\/form-data/)
  expect(echoed.body).toContain('name="name"\r\n\r\nuploadfile')
  expect(echoed.body).toContain('filename="')
  expect(echoed.params).toBe(params)
})

it('downloads with progress into a temporary file', async () => {
  const seen: number[] = []
  const task = downloadFile({ url: `${base}/file`, onProgress: p => seen.push(p.progress) })
  const r = await task.result
  expect(r.ok).toBe(true)
  const path = r.ok ? r.data.tempFilePath : ''
  expect(readFile(path)?.size).toBe(300000)
  expect(seen.at(-1)).toBe(100)
  expect(seen[0]).toBeLessThan(100)
})

it.each([
  ['an aborted download', (t: ReturnType<typeof downloadFile>) => setTimeout(() => t.abort(), 30), 'abort'],
  ['a stalled download past its time-out', () => undefined, 'timeout'],
])('reports %s and saves nothing', async (_, act, errMsg) => {
  const task = downloadFile({ url: `${base}/stall`, timeout: 200 })
  act(task)
  expect(await task.result).toMatchObject({ ok: false, errMsg })
})

it('reports a missing download (404) as a failure', async () => {
  expect(await downloadFile({ url: `${base}/missing` }).result).toMatchObject({ ok: false, statusCode: 404 })
})

it('announces a forced network type to listeners', async () => {
  const seen: string[] = []
  const stop = onNetworkStatusChange(s => seen.push(`${s.networkType}:${s.isConnected}`))
  setNetworkType('none')
  expect(await getNetworkType()).toBe('none')
  setNetworkType(undefined)
  stop()
  expect(seen).toEqual(['none:false', 'wifi:true'])
})
