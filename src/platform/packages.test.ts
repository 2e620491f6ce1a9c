/*
 * Runs the package functions against the file store from './files', with expected digests taken
 * from Node's own MD5 as an independent reference. The system info set in a test picks the branch
 * packageMD5 takes: the native plug-in on Android, the chunked file reader elsewhere. Failures are
 * expected as values, undefined for a digest and ok: false for an install or a save.
 */
import { createHash } from 'node:crypto'
import { beforeEach, expect, it } from 'vitest'
import { setSystemInfo } from './device'
import { fileExists, readFile, saveTempFile } from './files'
import {
  installPackage,
  md5OfFile,
  packageMD5,
  resetPackagesImpl,
  savePackageFile,
  setPackagesImpl,
} from './packages'
import { MD5_PLUGIN_NAME } from './plugins/SHAMD5VerifyModule'
import { registerNativePlugin, resetPlugins } from './plugins'
import { resetPlatform } from './testing'

beforeEach(() => {
  resetPlatform()
  // The reset that plugins.ts registers clears only instances, so without this a factory from an
  // earlier test would still answer in the missing plug-in case.
  resetPlugins()
  resetPackagesImpl()
})

const md5 = (bytes: Uint8Array | string) => createHash('md5').update(bytes).digest('hex').toUpperCase()

// With 2 MiB chunks the large file takes three appends and the empty one none. The byte pattern
// repeats every 251 bytes, so the second chunk starts with 202, not 0, and swapped chunks would
// change the digest.
it.each([
  ['a short text', new TextEncoder().encode('abc')],
  ['an empty file', new Uint8Array(0)],
  // Larger than one read chunk, so the chunks must be digested in order.
  ['a file of several chunks', Uint8Array.from({ length: 5 * 1024 * 1024 + 7 }, (_, i) => (i * 31) % 251)],
])('digests %s to the same upper-case MD5 as openssl would', async (_, bytes) => {
  const path = saveTempFile(new Blob([bytes]), 'p.wgt')
  expect(await md5OfFile(path)).toBe(md5(bytes))
})

it('answers no digest for a file that does not exist', async () => {
  expect(await md5OfFile('_doc/missing.wgt')).toBeUndefined()
  // Off Android packageMD5 gets as far as looking for the file; on Android the missing plug-in
  // alone would give undefined.
  setSystemInfo({ platform: 'ios', osName: 'ios' })
  expect(await packageMD5('_doc/missing.wgt')).toBeUndefined()
})

it('digests through the native plug-in on Android and upper-cases its answer', async () => {
  setSystemInfo({ platform: 'android', osName: 'android' })
  const asked: string[] = []
  registerNativePlugin(MD5_PLUGIN_NAME, () => ({ getMD5: (p: string) => (asked.push(p), 'abcdef0123') }))
  expect(await packageMD5('_doc/x.apk')).toBe('ABCDEF0123')
  expect(asked).toEqual(['_doc/x.apk'])
})

it.each([
  ['the plug-in is missing', undefined],
  ['the plug-in answers an empty text', () => ({ getMD5: () => '' })],
  ['the plug-in throws', () => ({ getMD5: () => Promise.reject(new Error('io')) })],
])('gives no digest on Android when %s', async (_, factory) => {
  setSystemInfo({ platform: 'android', osName: 'android' })
  if (factory) registerNativePlugin(MD5_PLUGIN_NAME, factory)
  // The file exists and is readable, so undefined shows that Android does not fall back to reading
  // it.
  expect(await packageMD5(saveTempFile(new Blob(['x'])))).toBeUndefined()
})

it('reads the file itself on iOS', async () => {
  setSystemInfo({ platform: 'ios', osName: 'ios' })
  expect(await packageMD5(saveTempFile(new Blob(['abc'])))).toBe(md5('abc'))
})

it('moves a temporary package into the saved files', async () => {
  const temp = saveTempFile(new Blob(['pkg']), 'a.wgt')
  const saved = await savePackageFile(temp)
  expect(saved.ok).toBe(true)
  if (!saved.ok) return
  expect(saved.savedFilePath).toMatch(/^_doc\/.*\.wgt$/)
  expect(fileExists(temp)).toBe(false)
  expect(await readFile(saved.savedFilePath)?.text()).toBe('pkg')
  // The first save moved the file away, so the same temporary path now fails.
  expect(await savePackageFile(temp)).toMatchObject({ ok: false })
})

it('reports an installer that throws as a failure value', async () => {
  setPackagesImpl({ install: () => Promise.reject(new Error('broken')) })
  expect(await installPackage('_doc/a.wgt', { force: true })).toEqual({ ok: false, errMsg: 'broken' })
})

it('refuses to install when no installer is present', async () => {
  expect(await installPackage('_doc/a.wgt', { force: true })).toMatchObject({ ok: false })
})
