// @vitest-environment node
import { createCipheriv } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { boxCloudOf, TEST_BOX_CLOUD_PASSWORD, TEST_BOX_CLOUD_PASSWORD_IV, TEST_BOX_CLOUD_PASSWORD_KEY } from './boxCloud'
import { startMockBackend, type RunningMockBackend } from './server'
import { control } from './testing'

let mock: RunningMockBackend

const encrypted = (password: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(TEST_BOX_CLOUD_PASSWORD_KEY), Buffer.from(TEST_BOX_CLOUD_PASSWORD_IV))
  return Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64')
}

interface CloudAnswer {
  code: string
  message: string
  data: any
}

async function call(path: string, body?: unknown, token?: string): Promise<CloudAnswer> {
  const res = await fetch(new URL(`maike/${path}`, mock.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token }) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  return (await res.json()) as CloudAnswer
}

async function login(mobile = '13800000000', name = '陈晓梅'): Promise<string> {
  const answer = await call('apptUser/loginHaveRegister', { mobile, password: encrypted(TEST_BOX_CLOUD_PASSWORD), name })
  expect(answer.code).toBe('appt_0')
  return answer.data.token as string
}

async function familyOf(token: string, name = '陈晓梅的家庭'): Promise<number> {
  return (await call('apptFamily/insertFamily', { familyName: name }, token)).data.familyId as number
}

beforeAll(async () => {
  mock = await startMockBackend({ port: 0 })
})
afterAll(async () => {
  await mock.close()
})
beforeEach(async () => {
  await control(mock.url, 'reset')
})

describe('login', () => {
  it('registers a new account on its first login and hands out a token per login', async () => {
    const first = await login()
    const second = await login()
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second).not.toBe(first)
  })

  it.each([
    ['another password', { mobile: '13800000000', password: encrypted('Other999'), name: '陈晓梅' }, 'appt_1001'],
    ['the password in clear', { mobile: '13800000000', password: TEST_BOX_CLOUD_PASSWORD, name: '陈晓梅' }, 'appt_1001'],
    ['no account', { mobile: '', password: encrypted(TEST_BOX_CLOUD_PASSWORD), name: '' }, 'appt_1002'],
  ])('refuses %s', async (_, body, code) => {
    const answer = await call('apptUser/loginHaveRegister', body)
    expect(answer).toMatchObject({ code, data: null })
    expect(answer.message).not.toBe('')
  })
})

describe('calls behind the token', () => {
  it.each([undefined, '', 'not-a-token'])('refuses the family list with the token %j', async token => {
    expect(await call('apptFamily/findUserFamily', undefined, token)).toMatchObject({ code: 'appt_401' })
  })

  it('lists the families of the account in the order they were made, none of another account', async () => {
    const token = await login()
    expect((await call('apptFamily/findUserFamily', undefined, token)).data).toEqual([])
    const first = await familyOf(token)
    await familyOf(token, '第二个家')
    await familyOf(await login('13900000001', '王建国'), '王建国的家庭')
    expect((await call('apptFamily/findUserFamily', undefined, token)).data).toEqual([
      { familyId: first, familyName: '陈晓梅的家庭' },
      { familyId: expect.any(Number), familyName: '第二个家' },
    ])
  })

  it('keeps the pushed members of a family, replacing the earlier list', async () => {
    const token = await login()
    const familyId = await familyOf(token)
    const member = { name: '王建国', sex: 1, birthday: '', cardNo: '330106195303080013', mobile: '13900000001', weight: 68, height: 170 }
    expect(await call('apptUser/syncFamilyMember', { familyId, fm: [member, { ...member, mobile: '13700000007' }] }, token)).toMatchObject({ code: 'appt_0' })
    expect(await call('apptUser/syncFamilyMember', { familyId, fm: [member] }, token)).toMatchObject({ code: 'appt_0' })
    expect(boxCloudOf(mock.backend.store).families[0].members).toEqual([member])
  })

  it("refuses a push to another account's family and a member list that is no list", async () => {
    const other = await familyOf(await login('13900000001', '王建国'), '王建国的家庭')
    const token = await login()
    const own = await familyOf(token)
    expect(await call('apptUser/syncFamilyMember', { familyId: other, fm: [] }, token)).toMatchObject({ code: 'appt_2001' })
    expect(await call('apptUser/syncFamilyMember', { familyId: own, fm: {} }, token)).toMatchObject({ code: 'appt_400' })
    expect(await call('apptUser/syncFamilyMember', { familyId: own, fm: [null] }, token)).toMatchObject({ code: 'appt_400' })
  })

  it('adds, lists and deletes boxes of an own family', async () => {
    const token = await login()
    const familyId = await familyOf(token)
    const added = await call('apptDevice/insertMkiotta', { familyId, deviceMac: 'MK8800A1', deviceName: '客厅', platformId: 10 }, token)
    expect(added).toMatchObject({ code: 'appt_0', data: { deviceId: expect.any(Number) } })
    expect(await call('apptDevice/insertMkiotta', { familyId, deviceMac: 'MK8800A1', deviceName: '卧室', platformId: 10 }, token)).toMatchObject({
      code: 'appt_2002',
    })
    expect((await call('apptDevice/findMkiottaList', { familyId }, token)).data).toEqual([
      { deviceId: added.data.deviceId, familyId, deviceMac: 'MK8800A1', deviceName: '客厅', platformId: 10 },
    ])

    const stranger = await login('13900000001', '王建国')
    expect(await call('apptDevice/findMkiottaList', { familyId }, stranger)).toMatchObject({ code: 'appt_2001' })
    expect(await call('apptDevice/deleteMkiotta', { deviceId: added.data.deviceId }, stranger)).toMatchObject({ code: 'appt_2003' })

    expect(await call('apptDevice/deleteMkiotta', { deviceId: added.data.deviceId }, token)).toMatchObject({ code: 'appt_0' })
    expect((await call('apptDevice/findMkiottaList', { familyId }, token)).data).toEqual([])
    expect(await call('apptDevice/deleteMkiotta', { deviceId: added.data.deviceId }, token)).toMatchObject({ code: 'appt_2003' })
  })
})

describe('the calls the app does not make', () => {
  it('renames the own family and box, updates the name and hands out a further token', async () => {
    const token = await login()
    const familyId = await familyOf(token)
    const { deviceId } = (await call('apptDevice/insertMkiotta', { familyId, deviceMac: 'MK8800A1', deviceName: '客厅', platformId: 10 }, token)).data
    expect(await call('apptFamily/updateFamily', { familyId, familyName: '陈家' }, token)).toMatchObject({ code: 'appt_0' })
    expect(await call('apptDevice/updateMkiottaName', { deviceId, deviceName: '卧室', platformId: 10 }, token)).toMatchObject({ code: 'appt_0' })
    expect(
      await call('apptUser/updateUser', { mobile: '13800000000', password: encrypted(TEST_BOX_CLOUD_PASSWORD), name: '陈晓梅2' }, token),
    ).toMatchObject({ code: 'appt_0' })
    const renewed = (await call('apptUser/updateToken', undefined, token)).data.token as string
    expect(renewed).not.toBe(token)
    expect((await call('apptFamily/findUserFamily', undefined, renewed)).data).toEqual([{ familyId, familyName: '陈家' }])
    expect(boxCloudOf(mock.backend.store)).toMatchObject({ boxes: [{ deviceName: '卧室' }] })
    expect(boxCloudOf(mock.backend.store).users.find(u => u.mobile === '13800000000')?.name).toBe('陈晓梅2')
  })
})

describe('faults on cue', () => {
  const fault = (body: object) => control(mock.url, 'fault', body)
  const raw = (path: string, token: string) =>
    fetch(new URL(`maike/${path}`, mock.url), { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{}' })

  it.each<[string, object, (res: Response) => Promise<void>]>([
    ['a refusal with a message', { kind: 'code', message: '该设备已被绑定' }, async res => {
      expect(await res.json()).toEqual({ code: 'appt_1', message: '该设备已被绑定', data: null })
    }],
    ['a gateway page', { kind: 'html' }, async res => {
      expect(res.status).toBe(502)
      expect(await res.text()).toContain('502 Bad Gateway')
    }],
    ['an answer without an id', { kind: 'noid' }, async res => {
      expect(await res.json()).toEqual({ code: 'appt_0', message: '操作成功', data: {} })
    }],
    ['a dropped connection', { kind: 'drop' }, async res => {
      await expect(res.text()).rejects.toThrow()
    }],
  ])('plays %s once on the named path, then answers as usual', async (_, kind, check) => {
    const token = await login()
    expect((await fault({ path: '/maike/apptFamily/insertFamily', times: 1, ...kind })).ok).toBe(true)
    await check(await raw('apptFamily/insertFamily', token))
    expect(boxCloudOf(mock.backend.store).families).toEqual([])
    expect(await call('apptFamily/insertFamily', { familyName: '陈晓梅的家庭' }, token)).toMatchObject({ code: 'appt_0' })
  })

  it('delays an answer by the given time and keeps a fault without times until cleared', async () => {
    const token = await login()
    await fault({ path: 'apptFamily/findUserFamily', kind: 'delay', ms: 150 })
    // Only the stand-in's own waits are faked: the sockets keep their real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      let answered = false
      const answer = call('apptFamily/findUserFamily', undefined, token).then(a => ((answered = true), a))
      while (vi.getTimerCount() === 0) await new Promise(setImmediate)
      await vi.advanceTimersByTimeAsync(149)
      for (let i = 0; i < 20; i++) await new Promise(setImmediate)
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await answer).toMatchObject({ code: 'appt_0' })
    } finally {
      vi.useRealTimers()
    }
    await fault({ path: 'apptFamily/findUserFamily', kind: 'code', code: 'appt_9', message: '系统维护中' })
    expect(await call('apptFamily/findUserFamily', undefined, token)).toMatchObject({ code: 'appt_9' })
    expect(await call('apptFamily/findUserFamily', undefined, token)).toMatchObject({ code: 'appt_9' })
    await control(mock.url, 'faults/clear')
    expect(await call('apptFamily/findUserFamily', undefined, token)).toMatchObject({ code: 'appt_0' })
  })

  it.each([
    [{ path: '/maike/apptUser/dropAll', kind: 'code' }, 'path'],
    [{ path: 'apptFamily/insertFamily', kind: 'explode' }, 'kind'],
    [{ path: 'apptFamily/insertFamily', kind: 'delay' }, 'ms'],
    [{ path: 'apptFamily/insertFamily', kind: 'code', times: 0 }, 'times'],
  ])('refuses the fault %j', async (body, word) => {
    const res = await fault(body)
    expect(res.status).toBe(400)
    expect(((await res.json()) as { error: string }).error).toContain(word)
  })
})

describe('the view for tests', () => {
  it("lists an account's families with members and boxes, and no token", async () => {
    const token = await login()
    const familyId = await familyOf(token)
    const member = { name: '王建国', sex: 1, birthday: '', cardNo: '330106195303080013', mobile: '13900000001', weight: 68, height: 170 }
    await call('apptUser/syncFamilyMember', { familyId, fm: [member] }, token)
    await call('apptDevice/insertMkiotta', { familyId, deviceMac: 'MK8800A1', deviceName: '客厅', platformId: 10 }, token)
    await login('13900000001', '王建国')

    const res = await fetch(new URL('__mock/box-cloud?acc=13800000000', mock.url))
    const text = await res.text()
    expect(JSON.parse(text)).toEqual({
      ok: true,
      acc: '13800000000',
      registered: true,
      name: '陈晓梅',
      families: [
        {
          familyId,
          familyName: '陈晓梅的家庭',
          members: [member],
          boxes: [{ deviceId: expect.any(Number), familyId, deviceMac: 'MK8800A1', deviceName: '客厅', platformId: 10 }],
        },
      ],
    })
    expect(text).not.toContain(token)
  })
})

describe('the stand-in itself', () => {
  it('forgets accounts, tokens and families on a reset', async () => {
    const token = await login()
    await familyOf(token)
    await control(mock.url, 'reset')
    expect(await call('apptFamily/findUserFamily', undefined, token)).toMatchObject({ code: 'appt_401' })
    expect((await call('apptFamily/findUserFamily', undefined, await login())).data).toEqual([])
  })

  it('answers a body that is no JSON object as a format error', async () => {
    const token = await login()
    expect(await call('apptFamily/insertFamily', '{"familyName":', token)).toMatchObject({ code: 'appt_400' })
    expect(await call('apptFamily/insertFamily', '["x"]', token)).toMatchObject({ code: 'appt_400' })
  })

  it('answers an unknown path with 404 and another method with 405', async () => {
    expect((await fetch(new URL('maike/apptUser/dropAll', mock.url), { method: 'POST' })).status).toBe(404)
    expect((await fetch(new URL('maike/apptFamily/findUserFamily', mock.url))).status).toBe(405)
  })
})
