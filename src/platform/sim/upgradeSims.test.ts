/*
 * Drives the upgrade simulators through the platform's file, download, install and plug-in calls.
 * Each download test first picks a scenario with playDownloads and then starts the download; the
 * control it returns shows the addresses and aborts, and can finish a stall. Installs are judged
 * by the simulator's own record, which the setup empties before each test.
 */
import { beforeEach, expect, it } from 'vitest'
import { readFile, saveTempFile, fileExists } from '../files'
import { downloadFile, type DownloadProgress } from '../net'
import { installPackage } from '../packages'
import { MD5_PLUGIN_NAME, type MD5VerifyModule } from '../plugins/SHAMD5VerifyModule'
import { requireNativePlugin } from '../plugins'
import { resetPlatform, settle } from '../testing'
import { installUpgradeSims, upgradeSim } from './upgradeSims'

beforeEach(() => {
  resetPlatform()
  installUpgradeSims()
})

it('digests a saved file through the simulated MD5 plug-in', async () => {
  const plugin = requireNativePlugin<MD5VerifyModule>(MD5_PLUGIN_NAME)!
  // The digest is expected in upper-case hexadecimal.
  expect(await plugin.getMD5(saveTempFile(new Blob(['abc'])))).toBe('900150983CD24FB0D6963F7D28E17F72')
  expect(await plugin.getMD5('_doc/none')).toBe('')
})

it('completes a download with rising progress and a temporary file holding the body', async () => {
  const control = upgradeSim.playDownloads({ kind: 'complete', body: 'package-bytes', steps: 3 })
  const seen: DownloadProgress[] = []
  const r = await downloadFile({ url: 'https://dl.example/app.wgt?x=1', onProgress: p => seen.push(p) }).result
  expect(control.urls).toEqual(['https://dl.example/app.wgt?x=1'])
  expect(r).toMatchObject({ ok: true, statusCode: 200 })
  if (!r.ok) return
  // The ending comes from the address: the query is cut off and the last path segment, app.wgt, is
  // passed on as the file name.
  expect(r.data.tempFilePath).toMatch(/\.wgt$/)
  expect(await readFile(r.data.tempFilePath)?.text()).toBe('package-bytes')
  // Three steps give 1/3, 2/3 and 3/3 of 100, rounded down.
  expect(seen.map(p => p.progress)).toEqual([33, 66, 100])
  expect(seen.at(-1)).toEqual({ progress: 100, totalBytesWritten: 13, totalBytesExpectedToWrite: 13 })
})

it('holds a stalled download until it is aborted, saving nothing', async () => {
  const control = upgradeSim.playDownloads({ kind: 'stall', body: 'x'.repeat(100), stallAt: 40 })
  const seen: number[] = []
  const task = downloadFile({ url: 'https://dl.example/a.wgt', onProgress: p => seen.push(p.progress) })
  // Lets the download run up to its stall, where it reports 40 and waits.
  await settle()
  expect(seen).toEqual([40])
  task.abort()
  expect(await task.result).toEqual({ ok: false, errMsg: 'abort' })
  expect(control.aborted).toBe(1)
})

it('lets a stalled download finish on cue', async () => {
  const control = upgradeSim.playDownloads({ kind: 'stall', body: 'abc' })
  const task = downloadFile({ url: 'https://dl.example/a.wgt' })
  await settle()
  // Wakes only downloads already waiting, so the settle above has to come first.
  control.finish()
  expect(await task.result).toMatchObject({ ok: true, statusCode: 200 })
})

it.each([
  [{ kind: 'status', statusCode: 404 } as const, { ok: false, statusCode: 404, errMsg: 'http 404' }],
  [{ kind: 'fail', errMsg: 'network' } as const, { ok: false, errMsg: 'network' }],
])('answers the scripted failure %o', async (scenario, expected) => {
  upgradeSim.playDownloads(scenario)
  expect(await downloadFile({ url: 'https://dl.example/a.wgt' }).result).toEqual(expected)
})

it('records every install with its force option and fails for a missing file or on cue', async () => {
  const path = saveTempFile(new Blob(['p']))
  expect(await installPackage(path, { force: true })).toEqual({ ok: true })
  upgradeSim.failNextInstall('签名不一致')
  // The queued failure wins although the file exists, and it is used up here; the next install
  // fails because its file is missing.
  expect(await installPackage(path, { force: true })).toEqual({ ok: false, errMsg: '签名不一致' })
  expect(await installPackage('_doc/gone.apk', { force: false })).toMatchObject({ ok: false })
  // Installing leaves the package in place.
  expect(fileExists(path)).toBe(true)
  expect(upgradeSim.installs()).toEqual([
    { path, force: true, ok: true },
    { path, force: true, ok: false },
    { path: '_doc/gone.apk', force: false, ok: false },
  ])
})
