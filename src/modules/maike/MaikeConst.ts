// Where the set-top-box cloud answers and the three login settings. Getters, so a changed build
// setting is seen on the next call.
import { AppSettings } from '@/config'

const PATH = {
  LOGIN: '/maike/apptUser/loginHaveRegister',
  UPDATE_TOKEN: '/maike/apptUser/updateToken',
  UPDATE_USER: '/maike/apptUser/updateUser',
  INSERT_FAMILY: '/maike/apptFamily/insertFamily',
  UPDATE_FAMILY: '/maike/apptFamily/updateFamily',
  GET_FAMILY: '/maike/apptFamily/findUserFamily',
  INSERT_MKIOTTA: '/maike/apptDevice/insertMkiotta',
  UPDATE_MKIOTTA: '/maike/apptDevice/updateMkiottaName',
  DELETE_MKIOTTA: '/maike/apptDevice/deleteMkiotta',
  GET_MKIOTTA: '/maike/apptDevice/findMkiottaList',
  SYNC_FAMILY_MEMBER: '/maike/apptUser/syncFamilyMember',
} as const

export type MaikeUrlKey = keyof typeof PATH

const at = (path: string) => `${AppSettings.boxCloudBase}${path}`

/** Each address read anew, so a changed base setting is seen on the next call. */
const urls = Object.defineProperties(
  {} as Record<MaikeUrlKey, string>,
  Object.fromEntries(
    (Object.keys(PATH) as MaikeUrlKey[]).map(key => [key, { get: () => at(PATH[key]), enumerable: true }]),
  ),
) as Readonly<Record<MaikeUrlKey, string>>

export const MaikeConst = {
  URL: urls,
  KEY: {
    /** The one cloud password every user of the app has. */
    get PASSWORD(): string {
      return AppSettings.boxCloudPassword
    },
    /** AES key the password is encrypted with. */
    get PASSWORD_CBC(): string {
      return AppSettings.boxCloudPasswordKey
    },
    /** AES initialisation vector of that encryption. */
    get VIPARA(): string {
      return AppSettings.boxCloudPasswordIv
    },
  },
  /** `code` of every answer the cloud accepted. */
  SUCCESS_CODE: 'appt_0',
}

export default MaikeConst
