/*
 * Exercises the cache wrapper against the platform storage: what reads yield for missing, falsy
 * and structured values, and where storage errors end up. Failure cases take a memory backend,
 * make one of its methods throw and install it before calling the wrapper. The tests share the key
 * 'k', so each starts from a platform reset.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import { setStorageBackend, setStorageSync, createMemoryStorage } from '@/platform/storage'
import { CacheUtil } from './CacheUtil'

beforeEach(() => resetPlatform())

it('gives nothing for a key never written', () => {
  expect(CacheUtil.getObj('never_written')).toBeUndefined()
  expect(CacheUtil.getStr('never_written')).toBeUndefined()
})

it.each([
  ['0', 0],
  ['the empty text', ''],
  ['false', false],
  ['null', null],
])('reads a stored %s back as missing', (_, value) => {
  // The write itself is not filtered. `getObj` tests the value it read for truthiness, so a stored
  // 0 comes back as undefined, the same as an absent key.
  CacheUtil.setObj('k', value)
  expect(CacheUtil.getObj('k')).toBeUndefined()
})

it.each([
  ['a record', { ssid: 'U1', auth: { token: 't' }, list: [1, 2] }],
  ['an array', [{ servicecode: '3', serviceurl: 'http://127.0.0.1/api/' }]],
  ['a text', '13800000000'],
  ['a number', 42],
  ['true', true],
])('reads %s back with its structure, not as JSON text', (_, value) => {
  CacheUtil.setObj('k', value)
  expect(CacheUtil.getObj('k')).toEqual(value)
  // `getStr` delegates to `getObj` without converting, so a stored record comes back as a record,
  // not as text.
  expect(CacheUtil.getStr('k')).toEqual(value)
})

it('sees values that the platform storage wrote under the same key', () => {
  setStorageSync('domain_config', [{ servicecode: '3' }])
  expect(CacheUtil.getObj('domain_config')).toEqual([{ servicecode: '3' }])
})

it('logs a failing read and gives nothing instead of throwing', () => {
  const broken = createMemoryStorage()
  broken.getItem = () => {
    throw new Error('disk')
  }
  setStorageBackend(broken)
  // The spy keeps the expected message out of the test output and shows that the log call reaches
  // the console.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  expect(CacheUtil.getObj('k')).toBeUndefined()
  expect(error).toHaveBeenCalled()
})

it('passes a failing synchronous write to the caller', () => {
  const full = createMemoryStorage()
  full.setItem = () => {
    throw new Error('quota')
  }
  setStorageBackend(full)
  // `setObj` has no catch, unlike the read path, so callers must handle a full storage themselves.
  expect(() => CacheUtil.setObj('k', { a: 1 })).toThrow('quota')
})

it('removes in the background: a read at once may see the old value, a later read sees none', async () => {
  CacheUtil.setObj('k', { a: 1 })
  CacheUtil.removeObj('k')
  expect(CacheUtil.getObj('k')).toEqual({ a: 1 })
  // `removeObj` returns no promise to await; two microtask turns are enough for the removal to
  // land.
  await Promise.resolve()
  await Promise.resolve()
  expect(CacheUtil.getObj('k')).toBeUndefined()
})

it('writes text asynchronously with setStr', async () => {
  CacheUtil.setStr('latest_user', '13800000000')
  await Promise.resolve()
  await Promise.resolve()
  expect(CacheUtil.getStr('latest_user')).toBe('13800000000')
})

it('ignores a failing background removal', async () => {
  const stuck = createMemoryStorage()
  stuck.removeItem = () => {
    throw new Error('locked')
  }
  setStorageBackend(stuck)
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  expect(() => CacheUtil.removeObj('k')).not.toThrow()
  // The failure surfaces as a rejection that `removeObj` catches and logs later, so the check
  // polls instead of expecting the warning at once.
  await vi.waitFor(() => expect(warn).toHaveBeenCalled())
})

it('answers the platform result of an asynchronous read unchanged', async () => {
  CacheUtil.setObj('k', { a: 1 })
  await expect(CacheUtil.getObjAsync('k')).resolves.toMatchObject({ ok: true, data: { a: 1 } })
  await expect(CacheUtil.getObjAsync('absent')).resolves.toMatchObject({ ok: false })
})
