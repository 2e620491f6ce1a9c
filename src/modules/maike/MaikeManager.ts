// The app's dealings with the set-top-box cloud. Every flow logs in anew and keeps the token only
// while it runs; flows catch every failure, log it without the token and resolve false.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import { isCmdResponseSuccess } from '@/httpservice/api/isCmdResponseSuccess'
import UserStore from '@/modules/user/UserStore'
import { showToast } from '@/platform/ui'
import type { BindUserAccount } from '@/types/account'
import MaikeConst from './MaikeConst'
import MaikeREST, { DEFAULT_PLATFORM_ID, type MaikeBox, type MaikeFamilyMember } from './MaikeREST'
import { log } from '@/platform/log'

const FAMILY_NAME_SUFFIX = '的家庭'
const MEMBER_PAGE_SIZE = 99
const BIND_FAILED_TOAST_MS = 3000

type FamilyId = string | number

const present = (v: unknown): v is FamilyId => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** A failure as a log can show it: a cloud message, an HTTP failure record or an error's message. */
function reasonOf(err: unknown): unknown {
  return err instanceof Error ? err.message : err
}

/** One bound account as the box shows it. */
export function toFamilyMember(row: BindUserAccount): MaikeFamilyMember {
  const sex = Number.parseInt(String(row.gendercode), 10)
  return {
    name: row.relationaccusername,
    sex: Number.isNaN(sex) ? null : sex,
    birthday: row.birth || '',
    cardNo: row.idcardno,
    mobile: row.relationacc,
    weight: row.weight,
    height: row.height,
  }
}

/** Reads the bound accounts and pushes them; `pushed` only when the cloud took the list. */
async function pushMembers(token: string, familyId: FamilyId): Promise<{ pushed: boolean; data?: unknown }> {
  const res = await ApiCmdService.cmd_20102008_getBindUserAccoutList({
    apphospcode: UserStore.getAppHospCode(),
    ssid: UserStore.getUserid(),
    acc: UserStore.getLoginAcc(),
    pagesize: MEMBER_PAGE_SIZE,
  })
  if (!isCmdResponseSuccess(res)) {
    log.error('[MaikeManager] 获取用户亲友列表失败', res.resultcode, res.resultmsg)
    return { pushed: false }
  }
  const rows = res.data?.content
  const fm = (Array.isArray(rows) ? rows : []).map(toFamilyMember)
  try {
    return { pushed: true, data: await MaikeREST.syncFamilyMember(token, familyId, fm) }
  } catch (err) {
    log.error('[MaikeManager] 迈科平台同步家庭成员失败', reasonOf(err))
    return { pushed: false }
  }
}

/** The family to work in: the first one listed, else a new one; false when neither gives an id. */
async function findOrCreateFamily(token: string): Promise<FamilyId | false> {
  const found = await MaikeManager.getMaikeFamilyId(token)
  if (found !== false) return found
  log.error('[MaikeManager] 迈科平台获取家庭列表失败')
  const created = await MaikeManager.insertFamily(token)
  if (created === false) log.error('[MaikeManager] 迈科平台创建家庭失败')
  return created
}

/**
 * Runs one flow: logs in, hands the token to `body` and resolves what it gives. A login without token,
 * or any failure on the way, is logged and resolves false; `onFailure` hears the failure's reason.
 */
async function withLogin<T>(what: string, body: (token: string) => Promise<T | false>, onFailure?: (reason: unknown) => void): Promise<T | false> {
  try {
    const token = await MaikeManager.loginMaikePlatform()
    if (token === false) {
      log.error('[MaikeManager] 登录迈科平台获取token失败')
      return false
    }
    return await body(token)
  } catch (err) {
    log.error(`[MaikeManager] ${what}失败`, reasonOf(err))
    onFailure?.(err)
    return false
  }
}

/** The family's boxes without creating a family; false when there is no family or no box. */
async function listBoxes(token: string): Promise<MaikeBox[] | false> {
  const familyId = await MaikeManager.getMaikeFamilyId(token)
  if (familyId === false) {
    log.error('[MaikeManager] 迈科平台获取家庭列表失败')
    return false
  }
  const boxes = await MaikeREST.getMKiotta(token, familyId)
  return Array.isArray(boxes) && boxes.length > 0 ? boxes : false
}

/** The cloud's own reason for a refused registration is the one failure the user is told about. */
function showBindFailure(reason: unknown): void {
  if (typeof reason !== 'string') return
  void showToast({ title: `绑定失败,${reason}`, icon: 'none', position: 'bottom', duration: BIND_FAILED_TOAST_MS })
}

export const MaikeManager = {
  /** The cloud token of the signed-in user, or false; a failed cloud call rejects. */
  async loginMaikePlatform(): Promise<string | false> {
    const { PASSWORD, PASSWORD_CBC, VIPARA } = MaikeConst.KEY
    const password = MaikeREST.aesEncrypt(PASSWORD, PASSWORD_CBC, VIPARA)
    const data = await MaikeREST.loginHaveRegister(UserStore.getLoginAcc(), password, UserStore.getUserName())
    const token = data?.token
    return typeof token === 'string' && token !== '' ? token : false
  },

  /** The first family's id, or false when the cloud lists none; a failed cloud call rejects. */
  async getMaikeFamilyId(token: string): Promise<FamilyId | false> {
    const families = await MaikeREST.getFamily(token)
    const id = Array.isArray(families) ? families[0]?.familyId : undefined
    return present(id) ? id : false
  },

  /** Creates the family "<user name>的家庭"; its id, or false. Never rejects. */
  async insertFamily(token: string): Promise<FamilyId | false> {
    try {
      const data = await MaikeREST.insertFamily(token, `${UserStore.getUserName()}${FAMILY_NAME_SUFFIX}`)
      if (present(data?.familyId)) return data.familyId
      log.error('[MaikeManager] 迈科平台创建家庭无家庭id', data)
    } catch (err) {
      log.error('[MaikeManager] 迈科平台创建家庭失败', reasonOf(err))
    }
    return false
  },

  /** Pushes the bound accounts to the family; the cloud's answer, or false. Never rejects. */
  async asyncFamilyMemeber(token: string, familyId: FamilyId): Promise<unknown> {
    const result = await pushMembers(token, familyId)
    return result.pushed ? result.data : false
  },

  /**
   * Logs in, finds or creates the family and pushes the bound accounts. True only when the cloud
   * took the list; any failure on the way is false. Never rejects.
   */
  async asyncFamilyMemeberWithLogin(): Promise<boolean> {
    const pushed = await withLogin('迈科平台家庭成员同步', async token => {
      const familyId = await findOrCreateFamily(token)
      if (familyId === false) return false
      return (await pushMembers(token, familyId)).pushed
    })
    return pushed === true
  },

  /**
   * Registers a box by its own id under a name, in the user's family (made when there is none).
   * True when the cloud gave the registration an id. A refusal with a reason shows that reason.
   */
  async insertMKiotta(deviceMac: string, deviceName: string): Promise<boolean> {
    const registered = await withLogin(
      '迈科平台绑定机顶盒',
      async token => {
        const familyId = await findOrCreateFamily(token)
        if (familyId === false) return false
        const data = await MaikeREST.insertMKiotta(token, familyId, deviceMac, deviceName, DEFAULT_PLATFORM_ID)
        if (present(data?.deviceId)) return true
        log.error('[MaikeManager] 迈科平台绑定机顶盒无设备id', data)
        return false
      },
      showBindFailure,
    )
    return registered === true
  },

  /** The boxes of the user's family in the cloud's order; false when there is none or a step failed. Creates no family. */
  getMkiottas(): Promise<MaikeBox[] | false> {
    return withLogin('迈科平台获取机顶盒列表', listBoxes)
  },

  /** Deletes one registration by the cloud's `deviceId`; true when the cloud deleted it. */
  async deleteMkiotta(deviceId: string | number): Promise<boolean> {
    return (await withLogin('迈科平台解绑机顶盒', token => MaikeREST.deleteMKiotta(token, deviceId))) === true
  },

  /** True when the user's family has at least one box. */
  async isBindMaikeiotta(): Promise<boolean> {
    return (await MaikeManager.getMkiottas()) !== false
  },
}

export default MaikeManager
