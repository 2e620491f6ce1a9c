import { createDecipheriv, randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { playBoxCloudFault, takeBoxCloudFault, type BoxCloudFault } from './boxCloudFaults'
import { readBody, sendJson } from './httpUtil'
import type { Store, Tables } from './store'
import type { CloudBox, CloudFamily, CloudFamilyMember, CloudTokenRow, CloudUserRow } from './types/boxCloud'
import { paramText as text } from './params'

// Stand-in of the set-top-box maker's cloud: JSON POSTs under "/maike/", a token from the login in
// the header `token` of every other call, answers `{ code, message, data }` with "appt_0" for
// success. Accounts, families, boxes and pushed members live beside the store, so a reset clears them.

export const BOX_CLOUD_PREFIX = '/maike/'

// Test material: the shared login password and its AES key and vector, the same as the app's
// development settings (src/config). The app sends the password AES-128-CBC encrypted, Base64.
export const TEST_BOX_CLOUD_PASSWORD = 'Cvbox024'
export const TEST_BOX_CLOUD_PASSWORD_KEY = 'corvane-box-dev1'
export const TEST_BOX_CLOUD_PASSWORD_IV = '2024061520240615'

/** The cloud's tables in the store, so a reset clears them and a test may seed them. */
export interface BoxCloudState {
  users: CloudUserRow[]
  tokens: CloudTokenRow[]
  families: CloudFamily[]
  boxes: CloudBox[]
  /** Faults on cue by path below the prefix. */
  faults: Map<string, BoxCloudFault>
}

// Faults on cue are control state, not data: they hang on the store's current tables, so a reset
// (which replaces the tables) clears them too.
const faultsOf = new WeakMap<Tables, Map<string, BoxCloudFault>>()

export function boxCloudOf({ tables }: Store): BoxCloudState {
  if (!faultsOf.has(tables)) faultsOf.set(tables, new Map())
  return {
    users: tables.boxCloudUsers,
    tokens: tables.boxCloudTokens,
    families: tables.boxCloudFamilies,
    boxes: tables.boxCloudBoxes,
    faults: faultsOf.get(tables)!,
  }
}

function setUserName(state: BoxCloudState, mobile: string, name: string): void {
  const user = state.users.find(u => u.mobile === mobile)
  if (user) user.name = name
  else state.users.push({ mobile, name })
}

/** Families and boxes share one id sequence, from 1001. */
const nextId = (state: BoxCloudState): number =>
  Math.max(1000, ...state.families.map(f => f.familyId), ...state.boxes.map(b => b.deviceId)) + 1

type Body = Record<string, unknown>
type Answer = { code: string; message: string; data: unknown }

const ok = (data: unknown = null): Answer => ({ code: 'appt_0', message: '操作成功', data })
const refuse = (code: string, message: string): Answer => ({ code, message, data: null })
const BAD_PARAMS = () => refuse('appt_400', '参数格式错误')


function decryptPassword(cipherText: string): string | undefined {
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(TEST_BOX_CLOUD_PASSWORD_KEY, 'utf8'),
      Buffer.from(TEST_BOX_CLOUD_PASSWORD_IV, 'utf8'),
    )
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return undefined
  }
}

function login(body: Body, state: BoxCloudState): Answer {
  const mobile = text(body.mobile)
  if (!mobile) return refuse('appt_1002', '手机号不能为空')
  if (decryptPassword(text(body.password)) !== TEST_BOX_CLOUD_PASSWORD) return refuse('appt_1001', '账号或密码错误')
  setUserName(state, mobile, text(body.name))
  const token = randomBytes(16).toString('hex')
  state.tokens.push({ token, mobile })
  return ok({ token })
}

const ownFamily = (state: BoxCloudState, owner: string, familyId: unknown) =>
  state.families.find(f => f.owner === owner && String(f.familyId) === text(familyId))

const ownBox = (state: BoxCloudState, owner: string, deviceId: unknown) =>
  state.boxes.find(b => String(b.deviceId) === text(deviceId) && ownFamily(state, owner, b.familyId))

const NO_FAMILY = () => refuse('appt_2001', '家庭不存在')
const NO_BOX = () => refuse('appt_2003', '设备不存在')

const LOGIN_PATH = 'apptUser/loginHaveRegister'

/** The calls behind the token, by path below the prefix. */
const withToken: Record<string, (body: Body, state: BoxCloudState, owner: string) => Answer> = {
  'apptUser/updateToken': (_, state, owner) => {
    const token = randomBytes(16).toString('hex')
    state.tokens.push({ token, mobile: owner })
    return ok({ token })
  },

  'apptUser/updateUser': (body, state, owner) => {
    if (text(body.mobile) !== owner) return BAD_PARAMS()
    if (decryptPassword(text(body.password)) !== TEST_BOX_CLOUD_PASSWORD) return refuse('appt_1001', '账号或密码错误')
    setUserName(state, owner, text(body.name))
    return ok()
  },

  'apptFamily/updateFamily': (body, state, owner) => {
    const family = ownFamily(state, owner, body.familyId)
    if (!family) return NO_FAMILY()
    if (typeof body.familyName !== 'string') return BAD_PARAMS()
    family.familyName = body.familyName
    return ok()
  },

  'apptDevice/updateMkiottaName': (body, state, owner) => {
    const box = ownBox(state, owner, body.deviceId)
    if (!box) return NO_BOX()
    box.deviceName = text(body.deviceName)
    return ok()
  },

  'apptFamily/findUserFamily': (_, state, owner) =>
    ok(state.families.filter(f => f.owner === owner).map(({ familyId, familyName }) => ({ familyId, familyName }))),

  'apptFamily/insertFamily': (body, state, owner) => {
    if (typeof body.familyName !== 'string') return BAD_PARAMS()
    const family = { familyId: nextId(state), familyName: body.familyName, owner, members: [] }
    state.families.push(family)
    return ok({ familyId: family.familyId, familyName: family.familyName })
  },

  'apptUser/syncFamilyMember': (body, state, owner) => {
    const family = ownFamily(state, owner, body.familyId)
    if (!family) return NO_FAMILY()
    if (!Array.isArray(body.fm) || body.fm.some(m => m === null || typeof m !== 'object')) return BAD_PARAMS()
    family.members = structuredClone(body.fm as CloudFamilyMember[])
    return ok()
  },

  'apptDevice/insertMkiotta': (body, state, owner) => {
    const family = ownFamily(state, owner, body.familyId)
    if (!family) return NO_FAMILY()
    const deviceMac = text(body.deviceMac)
    if (!deviceMac) return BAD_PARAMS()
    if (state.boxes.some(b => b.deviceMac === deviceMac)) return refuse('appt_2002', '该设备已被绑定')
    const box = { deviceId: nextId(state), familyId: family.familyId, deviceMac, deviceName: text(body.deviceName), platformId: body.platformId }
    state.boxes.push(box)
    return ok({ deviceId: box.deviceId })
  },

  'apptDevice/findMkiottaList': (body, state, owner) => {
    const family = ownFamily(state, owner, body.familyId)
    if (!family) return NO_FAMILY()
    return ok(state.boxes.filter(b => b.familyId === family.familyId).map(b => ({ ...b })))
  },

  'apptDevice/deleteMkiotta': (body, state, owner) => {
    const box = ownBox(state, owner, body.deviceId)
    if (!box) return NO_BOX()
    state.boxes.splice(state.boxes.indexOf(box), 1)
    return ok()
  },
}

/** Every path the cloud answers, below the prefix. */
export const BOX_CLOUD_PATHS: readonly string[] = [LOGIN_PATH, ...Object.keys(withToken)]

/** What the cloud holds for one account, as a test reads it: the name, families with members, boxes; never a token. */
export function boxCloudView(store: Store, acc: string) {
  const state = boxCloudOf(store)
  const families = state.families.filter(f => f.owner === acc)
  return {
    acc,
    registered: state.users.some(u => u.mobile === acc),
    name: state.users.find(u => u.mobile === acc)?.name ?? '',
    families: families.map(f => ({
      familyId: f.familyId,
      familyName: f.familyName,
      members: structuredClone(f.members),
      boxes: state.boxes.filter(b => b.familyId === f.familyId).map(b => ({ ...b })),
    })),
  }
}

async function bodyOf(req: IncomingMessage): Promise<Body | undefined> {
  const raw = await readBody(req)
  if (!raw.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : undefined
  } catch {
    return undefined
  }
}

/** Answers the cloud's paths; false when the path is not the cloud's. */
export async function handleBoxCloud(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<boolean> {
  const pathname = new URL(req.url ?? '/', 'http://x').pathname
  if (!pathname.startsWith(BOX_CLOUD_PREFIX)) return false
  if (req.method !== 'POST') {
    res.writeHead(405, { allow: 'POST' })
    res.end()
    return true
  }
  const name = pathname.slice(BOX_CLOUD_PREFIX.length)
  const run = withToken[name]
  if (name !== LOGIN_PATH && !run) {
    sendJson(res, 404, { code: 'appt_404', message: '接口不存在', data: null })
    return true
  }
  const body = await bodyOf(req)
  const state = boxCloudOf(backend.store)
  const fault = takeBoxCloudFault(state.faults, name)
  if (fault && (await playBoxCloudFault(fault, req, res))) return true
  let answer: Answer
  if (!body) answer = BAD_PARAMS()
  else if (!run) answer = login(body, state)
  else {
    const token = text(req.headers.token)
    const owner = token ? state.tokens.find(t => t.token === token)?.mobile : undefined
    answer = owner ? run(body, state, owner) : refuse('appt_401', 'token无效，请重新登录')
  }
  sendJson(res, 200, answer)
  return true
}
