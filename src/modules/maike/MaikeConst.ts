// Where the set-top-box cloud answers and the three login settings. Getters, so a changed build
// setting is seen on the next call.
import { AppSettings } from '@/config'

const PATH = {
  LOGIN: '/maike/apptUser/loginHaveRegister',
  INSERT_FAMILY: '/maike/apptFamily/insertFamily',
  GET_FAMILY: '/maike/apptFamily/findUserFamily',
  SYNC_FAMILY_MEMBER: '/maike/apptUser/syncFamilyMember',
} as const

const at = (path: string) => `${AppSettings.boxCloudBase}${path}`

export const MaikeConst = {
  URL: {
    get LOGIN(): string {
      return at(PATH.LOGIN)
    },
    get INSERT_FAMILY(): string {
      return at(PATH.INSERT_FAMILY)
    },
    get GET_FAMILY(): string {
      return at(PATH.GET_FAMILY)
    },
    get SYNC_FAMILY_MEMBER(): string {
      return at(PATH.SYNC_FAMILY_MEMBER)
    },
  },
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
