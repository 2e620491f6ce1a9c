// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { sampleOffers } from '../../fixtures/upgrade'
import { startMockBackend, type RunningMockBackend } from '../../server'
import { control, postCommand } from '../../testing'
import type { AppVersionRow } from '../../types/upgrade'

type Offer = Record<string, string>
let mock: RunningMockBackend
/**
 * The caller's params are spread last, so a test names only the field it changes. The defaults
 * describe an Android app at version code 100.
 */
const check = (params: Record<string, unknown>) =>
  (postCommand as (a: string, p: unknown) => Promise<{ resultcode: number; data: { content: Offer[] } }>)(`${mock.url}qjhealth/api/v1/cmd_20101010`, {
    devmode: 'Pixel 8',
    appver: 100,
    apptypecode: '40000',
    applicationid: '__UNI__TEST',
    userid: 'u1',
    apphospcode: 'H001',
    ostypecode: '10000',
    ostypename: 'Android',
    ...params,
  })
const seed = (rows: AppVersionRow[]) => control(mock.url, 'seed', { table: 'appVersions', rows })
/**
 * Hashes the downloaded bytes themselves, so the comparison doesn't depend on how the server
 * computed its own md5.
 */
const md5 = (bytes: ArrayBuffer) => createHash('md5').update(Buffer.from(bytes)).digest('hex')

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `mock.url`.
  mock = await startMockBackend({ port: 0 })
})
afterAll(() => mock.close())
// Seeded offers live in the server's store and would otherwise leak into the next test.
beforeEach(() => control(mock.url, 'reset'))

it('offers nothing until a test seeds an offer', async () => {
  expect(await check({})).toMatchObject({ resultcode: 0, data: { content: [] } })
})

it('offers a package on this server whose bytes match the offered md5', async () => {
  await seed([sampleOffers.androidResource])
  const res = await check({})
  const offer = res.data.content[0]
  expect(offer).toMatchObject({ newappver: '1.0.1', upgrademodecode: '1', upgradetypecode: '2', ostypecode: '10000' })
  // `packagefile` is the server's own field; the app gets the address built from it.
  expect(offer).not.toHaveProperty('packagefile')
  expect(offer.upgradepath).toBe(`${mock.url}upgrade-packages/corvane-1.0.1.wgt`)
  const download = await fetch(offer.upgradepath)
  expect(download.status).toBe(200)
  expect(Number(download.headers.get('content-length'))).toBeGreaterThan(0)
  expect(md5(await download.arrayBuffer())).toBe(offer.md5)
})

// Each case breaks one filter condition. The version test is strict, so an app at 101 isn't
// offered 101.
it.each([
  ['another system', { ostypecode: '20000' }],
  ['an app as new as the offer', { appver: 101 }],
  ['another app type', { apptypecode: '50000' }],
])('offers nothing to %s', async (_, params) => {
  await seed([sampleOffers.androidResource])
  expect((await check(params)).data.content).toEqual([])
})

it('offers the newest of several versions first', async () => {
  // Seeded oldest first, so the expected order can only come from the sort by `newappvercode`: 120
  // before 101.
  await seed([sampleOffers.androidResource, { ...sampleOffers.androidResource, newappvercode: 120, newappver: '1.2.0' }])
  expect((await check({})).data.content.map(o => o.newappver)).toEqual(['1.2.0', '1.0.1'])
})

// A seeded md5 is sent unchanged, and `null` leaves the field out. Only an undefined md5 is
// computed from the package file.
it.each([
  ['a wrong md5 as seeded', { md5: '00000000000000000000000000000000' }, '00000000000000000000000000000000'],
  ['no md5 at all', { md5: null }, undefined],
])('sends %s', async (_, change, expected) => {
  await seed([{ ...sampleOffers.androidResource, ...change }])
  expect((await check({})).data.content[0].md5).toBe(expected)
})

it('sends a store page as it is for an iOS offer', async () => {
  // Without a package file the stored `upgradepath` is sent as it is, and there are no bytes to
  // hash.
  await seed([sampleOffers.iosStore])
  const offer = (await check({ ostypecode: '20000', ostypename: 'iOS' })).data.content[0]
  expect(offer).toMatchObject({ upgradepath: 'https://apps.apple.com/cn/app/id1000000001', upgradetypecode: '1' })
  expect(offer).not.toHaveProperty('md5')
})

// The encoded slashes keep `fetch` from resolving the dots itself, so the path reaches the server
// intact. The last case is a broken percent escape, which `decodeURIComponent` would throw on.
it.each(['upgrade-packages/missing.wgt', 'upgrade-packages/..%2F..%2Fpackage.json', 'upgrade-packages/%E0%A4%A'])(
  'answers 404 for %s',
  async path => expect((await fetch(mock.url + path)).status).toBe(404),
)

it('refuses a check without the application id', async () => {
  expect((await check({ applicationid: '' })).resultcode).not.toBe(0)
})
