// Client of the set-top-box cloud: JSON POSTs with the login's token in the header `token`. Each
// operation resolves the answer's `data` when the cloud accepted the call and rejects otherwise
// (see MaikeFailure); it shows and logs nothing, its callers decide.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/util'
import 'node-forge/lib/aes'
import { request, type HttpFail } from '@/platform/net'
import MaikeConst from './MaikeConst'

/** Why a call failed: the cloud's `message`, the HTTP client's failure record, or nothing when the answer was no JSON object. */
export type MaikeFailure = string | HttpFail | undefined

export interface MaikeLoginData {
  token?: string
}

export interface MaikeFamily {
  familyId?: string | number
  familyName?: string
}

/** One registered box. `deviceMac` is the box's own id as entered or scanned. */
export interface MaikeBox {
  deviceId?: string | number
  deviceName?: string
  deviceMac?: string
}

/** The platform id sent with a box when the caller names none. */
export const DEFAULT_PLATFORM_ID = 10

/** One family member as the box shows it. */
export interface MaikeFamilyMember {
  name?: string
  sex: number | null
  birthday: string
  cardNo?: string
  mobile?: string
  weight?: number | string
  height?: number | string
}

interface CloudAnswer {
  code?: unknown
  message?: unknown
  data?: unknown
}

async function post<T>(url: string, token: string | undefined, fields?: object): Promise<T> {
  const header: Record<string, string> = {}
  if (token !== undefined) header.token = token
  // With a body the HTTP layer names the JSON type itself; a call without fields still says it.
  if (fields === undefined) header['content-type'] = 'application/json'
  const res = await request({ url, method: 'POST', header, json: fields })
  if (!res.ok) return Promise.reject<T>(res satisfies MaikeFailure)
  const answer = res.data
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return Promise.reject<T>(undefined)
  const { code, message, data } = answer as CloudAnswer
  if (code !== MaikeConst.SUCCESS_CODE) return Promise.reject<T>(typeof message === 'string' ? message : undefined)
  return data as T
}

const utf8Buffer = (text: string) => forge.util.createBuffer(forge.util.encodeUtf8(text))

export const MaikeREST = {
  loginHaveRegister(mobile: string, password: string, name: string): Promise<MaikeLoginData | undefined> {
    return post(MaikeConst.URL.LOGIN, undefined, { mobile, password, name })
  },

  updateToken(token: string): Promise<unknown> {
    return post(MaikeConst.URL.UPDATE_TOKEN, token)
  },

  updateUser(token: string, mobile: string, password: string, name: string): Promise<unknown> {
    return post(MaikeConst.URL.UPDATE_USER, token, { mobile, password, name })
  },

  getFamily(token: string): Promise<MaikeFamily[] | undefined> {
    return post(MaikeConst.URL.GET_FAMILY, token)
  },

  insertFamily(token: string, familyName: string): Promise<MaikeFamily | undefined> {
    return post(MaikeConst.URL.INSERT_FAMILY, token, { familyName })
  },

  updateFamily(token: string, familyId: string | number, familyName: string): Promise<unknown> {
    return post(MaikeConst.URL.UPDATE_FAMILY, token, { familyId, familyName })
  },

  insertMKiotta(
    token: string,
    familyId: string | number,
    deviceMac: string,
    deviceName: string,
    platformId: number = DEFAULT_PLATFORM_ID,
  ): Promise<MaikeBox | undefined> {
    return post(MaikeConst.URL.INSERT_MKIOTTA, token, { familyId, deviceMac, deviceName, platformId })
  },

  updateMKiotta(token: string, deviceId: string | number, deviceName: string, platformId: number = DEFAULT_PLATFORM_ID): Promise<unknown> {
    return post(MaikeConst.URL.UPDATE_MKIOTTA, token, { deviceId, deviceName, platformId })
  },

  /** True once the cloud has deleted the registration; its `data` says nothing more. */
  async deleteMKiotta(token: string, deviceId: string | number): Promise<true> {
    await post(MaikeConst.URL.DELETE_MKIOTTA, token, { deviceId })
    return true
  },

  getMKiotta(token: string, familyId: string | number): Promise<MaikeBox[] | undefined> {
    return post(MaikeConst.URL.GET_MKIOTTA, token, { familyId })
  },

  syncFamilyMember(token: string, familyId: string | number, fm: MaikeFamilyMember[]): Promise<unknown> {
    return post(MaikeConst.URL.SYNC_FAMILY_MEMBER, token, { familyId, fm })
  },

  /** AES-CBC with PKCS #7 padding; key, vector and text as UTF-8; the cipher text as Base64. */
  aesEncrypt(text: string, key: string, iv: string): string {
    const cipher = forge.cipher.createCipher('AES-CBC', utf8Buffer(key))
    cipher.start({ iv: utf8Buffer(iv) })
    cipher.update(utf8Buffer(text))
    cipher.finish()
    return forge.util.encode64(cipher.output.getBytes())
  },

  /** The reverse of `aesEncrypt`; throws when the text is no cipher text of that key and vector. */
  aesDecrypt(cipherText: string, key: string, iv: string): string {
    const decipher = forge.cipher.createDecipher('AES-CBC', utf8Buffer(key))
    decipher.start({ iv: utf8Buffer(iv) })
    decipher.update(forge.util.createBuffer(forge.util.decode64(cipherText)))
    if (!decipher.finish()) throw new Error('not a cipher text of this key and vector')
    return forge.util.decodeUtf8(decipher.output.getBytes())
  },
}

export default MaikeREST
