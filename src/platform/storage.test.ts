/*
 * Checks that values written through the storage functions come back with their structure, and
 * that a missing, removed or unreadable entry reads as the empty text. Each test starts on a fresh
 * memory store, so reusing the key k carries nothing over.
 */
import { beforeEach, expect, it } from 'vitest'
import {
  createMemoryStorage,
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageBackend,
  setStorageSync,
} from './storage'

beforeEach(() => setStorageBackend(createMemoryStorage()))

// 0 and false would come back as the empty text if the read fell back on falsy values instead of
// on null.
it.each([
  ['a record', { ssid: 'u1', auth: { token: 't' }, list: [1, { a: null }] }],
  ['an array', [{ disecode: '01' }, { disecode: '02' }]],
  ['a number', 0],
  ['false', false],
  ['a text', '中文'],
])('round-trips %s with its structure', (_, value) => {
  setStorageSync('k', value)
  expect(getStorageSync('k')).toEqual(value)
})

it('answers the empty text for a missing or removed key', () => {
  expect(getStorageSync('nothing')).toBe('')
  setStorageSync('k', { a: 1 })
  removeStorageSync('k')
  expect(getStorageSync('k')).toBe('')
})

it('answers the empty text for a value written by someone else that is no JSON', () => {
  const backend = createMemoryStorage()
  // Written through the backend, since setStorageSync would wrap the text in valid JSON.
  backend.setItem('k', '{broken')
  setStorageBackend(backend)
  expect(getStorageSync('k')).toBe('')
})

it('offers the same store asynchronously and reports a missing key', async () => {
  await setStorage('k', { a: [1, 2] })
  expect(await getStorage('k')).toMatchObject({ ok: true, data: { a: [1, 2] } })
  await removeStorage('k')
  expect(await getStorage('k')).toMatchObject({ ok: false, data: '' })
})
