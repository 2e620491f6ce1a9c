// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startMockBackend, type RunningMockBackend } from './server'
import { control } from './testing'
import { platformOrigin } from './healthPlatform'

// The platform's token and read calls as the app makes them; the consent road is walked by the journey.
let mock: RunningMockBackend
beforeAll(async () => void (mock = await startMockBackend({ port: 0 })))
afterAll(() => mock.close())
beforeEach(() => control(mock.url, 'reset', {}))

const form = (path: string, fields: Record<string, string>) =>
  fetch(new URL(path, mock.url), { method: 'POST', body: new URLSearchParams(fields), headers: { 'content-type': 'application/x-www-form-urlencoded' } })
const read = (token: string, dataTypeName: string, start: number, end: number) =>
  fetch(new URL('/healthkit/v1/sampleSet:polymerize', mock.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-client-id': 'test-fixture-client-id' },
    body: JSON.stringify({ startTime: start, endTime: end, polymerizeWith: [{ dataTypeName }] }),
  })

describe('the stand-in platform', () => {
  it('is reached under the other loopback name', () => {
    expect(platformOrigin('http://127.0.0.1:8790')).toBe('http://localhost:8790')
    expect(platformOrigin('http://localhost:8790')).toBe('http://127.0.0.1:8790')
  })

  it('refuses an unknown refresh token as expired, and answers faults on cue', async () => {
    const refresh = { grant_type: 'refresh_token', refresh_token: 'nope', client_id: 'test-fixture-client-id', client_secret: 'test-fixture-client-secret' }
    expect(await (await form('/oauth2/v3/token', refresh)).json()).toMatchObject({ error: 1203, sub_error: 11205 })
    await control(mock.url, 'health-platform/fault', { kind: 'refresh-error', times: 1 })
    expect(await (await form('/oauth2/v3/token', refresh)).json()).toMatchObject({ error: 1101 })
    expect((await control(mock.url, 'health-platform/fault', { kind: 'sometimes' })).status).toBe(400)
  })

  it('answers reads and token checks only for a live token', async () => {
    expect((await read('nope', 'com.huawei.instantaneous.spo2', Date.now() - 86_400_000, Date.now())).status).toBe(401)
    expect(await (await form('/rest.php', { open_id: 'OPENID', access_token: 'nope' })).json()).not.toHaveProperty('expire_in')
  })
})
