// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { boxCloudOf } from '../../../mock-backend/boxCloud'
import { startMockBackend, type RunningMockBackend } from '../../../mock-backend/server'
import { control } from '../../../mock-backend/testing'
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { resetSessionEnd } from '@/httpservice/sessionEnd'
import { recordUi, resetPlatform } from '@/platform/testing'
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { resetSessionSeam } from '@/httpservice/sessionSeam'
import UserStore from '@/modules/user/UserStore'
import type { LoginInfo } from '@/types/session'
import MaikeManager from './MaikeManager'

/**
 * Assigned in `beforeAll`, so nothing outside a hook or a test may read it.
 */
let mock: RunningMockBackend

/**
 * `getPubkey` gives the bare key body, so the PEM lines are added around it. The padding is
 * random: one password encrypts differently on each call, and the results can't be compared.
 */
const encrypted = (password: string) =>
  publicEncrypt(
    { key: `-----BEGIN PUBLIC KEY-----\n${AppConfig.getPubkey()}\n-----END PUBLIC KEY-----\n`, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(password, 'utf8'),
  ).toString('base64')

/** Signs the demo user in on the stand-in and keeps the session as the login would. */
async function signInDemoUser(): Promise<void> {
  const login = await ApiCmdService.cmd_20102002_login({
    acc: '13800000000',
    pwd: encrypted('123456'),
    logininfo: { oslang: 'zh', ostype: 30000 },
    acctype: 1,
    apphospcode: 'H330100001',
    applicationid: AppConfig.getApplicationId(),
  })
  expect(login.resultcode).toBe(0)
  // `bindMember` and the logout test read the user id, login account and hospital code back from
  // `UserStore`, so all of it must be filled before they run.
  UserStore.setLoginInfo(login.data as LoginInfo)
  UserStore.setLoginAcc('13800000000')
  UserStore.setAppHospInfo({ apphospcode: 'H330100001', apphospname: '西湖社区卫生服务中心' })
  UserStore.setUserProfile({ ssname: '陈晓梅', ssphone: '13800000000' })
}

async function bindMember(acc: string, password: string): Promise<void> {
  const res = await ApiCmdService.cmd_20102007_bindUserAccount({
    apphospcode: UserStore.getAppHospCode(),
    ssid: UserStore.getUserid(),
    acc: UserStore.getLoginAcc(),
    relationacc: acc,
    relationaccpwd: encrypted(password),
  })
  expect(res.resultcode).toBe(0)
}

/**
 * A function, since `mock` is still undefined when this line runs; each call also looks at the
 * store afresh.
 */
const cloud = () => boxCloudOf(mock.backend.store)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `mock.url`.
  mock = await startMockBackend({ port: 0 })
})
afterAll(async () => {
  await mock.close()
})
beforeEach(async () => {
  // Goes before the two stubs below, which it would otherwise remove; it also drops the changed
  // password one of the tests sets.
  vi.unstubAllEnvs()
  vi.stubEnv('VITE_PUBLIC_CONFIG_BASE', `${mock.url}qjpublic/api/v1/manageclient/`)
  vi.stubEnv('VITE_BOX_CLOUD_BASE', mock.url)
  resetPlatform()
  resetSessionSeam()
  resetSessionEnd()
  recordUi()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  await control(mock.url, 'reset')
  // Sign-in comes last because it needs the stubbed addresses, the cleared local state and the
  // freshly reset backend.
  await signInDemoUser()
})

it('creates "陈晓梅的家庭" on the cloud and pushes the bound accounts to it', async () => {
  await bindMember('13900000001', 'Qj654321')

  await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(true)

  expect(cloud().families).toHaveLength(1)
  const [family] = cloud().families
  expect(family).toMatchObject({ familyName: '陈晓梅的家庭', owner: '13800000000' })
  // `toEqual` on the array checks the order too: the signed-in user first, then the bound account.
  expect(family.members).toEqual([
    { name: '陈晓梅', sex: 2, birthday: '1979-05-12', cardNo: '330106197905120421', mobile: '13800000000', weight: 56.5, height: 162 },
    { name: '王建国', sex: 1, birthday: '1953-03-08', cardNo: '330106195303080013', mobile: '13900000001', weight: 68, height: 170 },
  ])
})

it('reuses the family on the next push and replaces its members', async () => {
  await MaikeManager.asyncFamilyMemeberWithLogin()
  // Bound between the two pushes, so the second has a member the first lacked.
  await bindMember('13700000007', 'Hz778899')

  await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(true)

  expect(cloud().families).toHaveLength(1)
  // Replacing gives two entries; appending to the first push's single member would give three,
  // with the signed-in user twice.
  expect(cloud().families[0].members.map(m => m.mobile)).toEqual(['13800000000', '13700000007'])
})

it('is refused by the cloud with another shared password and creates nothing', async () => {
  // `MaikeConst` reads the password through a getter, so a change made after the modules were
  // loaded can still reach the next cloud call.
  vi.stubEnv('VITE_BOX_CLOUD_PASSWORD', 'Wrong123')

  await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(false)

  expect(cloud().families).toEqual([])
})

it('pushes nothing when the session was ended on the backend', async () => {
  await ApiCmdService.cmd_20102003_logout({ acc: '13800000000', ssid: UserStore.getUserid(), apphospcode: UserStore.getAppHospCode() })

  await expect(MaikeManager.asyncFamilyMemeberWithLogin()).resolves.toBe(false)

  // Flattened to members, so the check also holds if a family without members exists.
  expect(cloud().families.flatMap(f => f.members)).toEqual([])
})

describe('boxes', () => {
  // With `times: 1` the fault is used up by one request to that path, and the next gets the normal
  // answer.
  const fault = (path: string, body: object) => control(mock.url, 'fault', { path, times: 1, ...body })

  it('registers a box for a user without family by first creating "陈晓梅的家庭"; listing before creates nothing', async () => {
    await expect(MaikeManager.getMkiottas()).resolves.toBe(false)
    await expect(MaikeManager.isBindMaikeiotta()).resolves.toBe(false)
    expect(cloud().families).toEqual([])

    await expect(MaikeManager.insertMKiotta('MK20240601A1', '客厅电视')).resolves.toBe(true)

    expect(cloud().families.map(f => f.familyName)).toEqual(['陈晓梅的家庭'])
    // The family id is compared with the one the cloud stored, which ties the box to the family
    // just created.
    await expect(MaikeManager.getMkiottas()).resolves.toEqual([
      expect.objectContaining({ deviceMac: 'MK20240601A1', deviceName: '客厅电视', familyId: cloud().families[0].familyId, platformId: 10 }),
    ])
    await expect(MaikeManager.isBindMaikeiotta()).resolves.toBe(true)
  })

  it('deletes an own box, and a refused delete keeps it', async () => {
    await MaikeManager.insertMKiotta('MK20240601A1', '客厅电视')
    const [box] = cloud().boxes

    // Fails just the first delete; the same call repeated below then succeeds.
    await fault('/maike/apptDevice/deleteMkiotta', { kind: 'code', message: '设备不存在' })
    await expect(MaikeManager.deleteMkiotta(box.deviceId)).resolves.toBe(false)
    expect(cloud().boxes).toHaveLength(1)

    await expect(MaikeManager.deleteMkiotta(box.deviceId)).resolves.toBe(true)
    expect(cloud().boxes).toEqual([])
    // The family still exists here, so having no boxes also answers `false`, not an empty list.
    await expect(MaikeManager.getMkiottas()).resolves.toBe(false)
  })

  it('tells the user the reason of a refused add, and nothing of a dropped connection', async () => {
    const screen = recordUi()
    await MaikeManager.insertMKiotta('MK20240601A1', '客厅电视')

    // Same device code under another name: the code alone causes the refusal.
    await expect(MaikeManager.insertMKiotta('MK20240601A1', '卧室电视')).resolves.toBe(false)
    expect(screen.toasts.map(t => t.title)).toEqual(['绑定失败,该设备已被绑定'])

    await fault('/maike/apptDevice/insertMkiotta', { kind: 'drop' })
    // A new device code, so this `false` can't come from the duplicate check; the toast count
    // staying at one shows the drop was silent.
    await expect(MaikeManager.insertMKiotta('MK20240601B7', '卧室电视')).resolves.toBe(false)
    expect(screen.toasts).toHaveLength(1)
    expect(cloud().boxes.map(b => b.deviceMac)).toEqual(['MK20240601A1'])
  })

  it('ends without a box when the family is made without an id', async () => {
    await fault('/maike/apptFamily/insertFamily', { kind: 'noid' })
    await expect(MaikeManager.insertMKiotta('MK20240601A1', '客厅电视')).resolves.toBe(false)
    expect(cloud().boxes).toEqual([])
  })
})
