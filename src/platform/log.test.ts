import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdLogs, log, redact } from './log'

it.each([
  ['a query string', 'GET /api?acc=13800000000&auth=3f9a1c&ts=1', 'GET /api?acc=13800000000&auth=***&ts=1'],
  ['a form body', 'pwd=123456&newpwd=Qj654321', 'pwd=***&newpwd=***'],
  ['JSON text', '{"acc":"13800000000","password":"123456","tolmiToken":"tolmi-ab12"}', '{"acc":"13800000000","password":"***","tolmiToken":"***"}'],
  ['a JSON number', '{"pwd":123456,"state":0}', '{"pwd":"***","state":0}'],
  ['an escaped quote', '{"cipher":"a\\"b","x":1}', '{"cipher":"***","x":1}'],
])('takes the secret out of %s', (_what, line, expected) => {
  expect(redact(line)).toBe(expected)
})

it.each([
  '[IMModule] login 0 登录成功',
  'token不存在',
  '{"resultcode":"-3","resultmsg":"请重新登录"}::::cmd_20101001',
  'authorized',
])('writes a line without secrets exactly: %s', line => {
  expect(redact(line)).toBe(line)
})

it('copies an object that holds secrets, at any depth, and leaves the original alone', () => {
  const params = { acc: '13800000000', pwd: '123456', session: { auth: 'a1b2', userid: 'U2024000001', hasToken: true } }
  expect(redact(params)).toEqual({ acc: '13800000000', pwd: '***', session: { auth: '***', userid: 'U2024000001', hasToken: true } })
  expect(params.pwd).toBe('123456')
})

it('hands over objects and errors without secrets as the same objects', () => {
  const record = { state: 0, rows: [{ name: '林晓雯' }] }
  const err = new Error('network down')
  expect(redact(record)).toBe(record)
  expect(redact(err)).toBe(err)
})

it('takes the secret out of an error message and keeps its kind', () => {
  const err = new TypeError('failed: /login?auth=3f9a1c')
  const out = redact(err)
  expect(out).toBeInstanceOf(Error)
  expect(out.name).toBe('TypeError')
  expect(out.message).toBe('failed: /login?auth=***')
  expect(out.stack).not.toContain('3f9a1c')
})

it('survives a record that refers to itself', () => {
  const node: Record<string, unknown> = { token: 'x1' }
  node.self = node
  expect((redact(node) as Record<string, unknown>).token).toBe('***')
})

it('writes through the console at the level asked', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  log.error('[login] failed', { pwd: '123456' }, 42)
  expect(error).toHaveBeenCalledWith('[login] failed', { pwd: '***' }, 42)
})

describe('lines held back while the first screen is drawn', () => {
  afterEach(() => vi.useRealTimers())

  it('writes them in their order, redacted, once released, and later lines at once', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const written: string[] = []
    info.mockImplementation((...parts) => void written.push(`info ${parts.join(' ')}`))
    error.mockImplementation((...parts) => void written.push(`error ${parts.join(' ')}`))
    const release = holdLogs()
    log.info('App Launch')
    log.error('[login] failed', 'pwd=123456')
    log.info('App Show', false)
    expect(written).toEqual([])
    release()
    expect(written).toEqual(['info App Launch', 'error [login] failed pwd=***', 'info App Show false'])
    log.info('after')
    expect(written.at(-1)).toBe('info after')
    release()
    expect(written).toHaveLength(4)
  })

  it('writes them at the latest when the time is up, should the first screen never come', () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    holdLogs(3000)
    log.warn('[idle] a deferred module did not load:', 'timeout')
    vi.advanceTimersByTime(2999)
    expect(warn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(warn).toHaveBeenCalledWith('[idle] a deferred module did not load:', 'timeout')
  })
})

// The rule holds only while every line goes through `log`.
it('is the only place of the shipped code that writes to the console', () => {
  const sources = import.meta.glob<string>(
    ['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/**/testing/**', '!/src/**/testing.ts', '!/src/platform/log.ts'],
    { query: '?raw', import: 'default', eager: true },
  )
  expect(Object.keys(sources).length).toBeGreaterThan(100)
  const writers = Object.entries(sources)
    .filter(([, text]) => /\bconsole\.\w+\(/.test(text))
    .map(([path]) => path)
  expect(writers).toEqual([])
})
