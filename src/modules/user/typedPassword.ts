// A typed password as the account commands take it: RSA-encrypted with the app's password key.
import { AppConfig } from '@/modules/appconfig/AppConfig'
import { encryptOrNothing } from './safeEncrypt'
import type { CmdResponse } from '@/types/cmd'

/** The typed password has no RSA cipher (too long for the key); nothing was sent. */
export const PASSWORD_NOT_ENCRYPTABLE = -5

export const notEncryptable = (): CmdResponse => ({ resultcode: PASSWORD_NOT_ENCRYPTABLE, resultmsg: '密码无法加密' })

/** The cipher; "" for an empty password, which is sent as it is; undefined when there is none. */
export const encryptTypedPassword = (pwd: string): string | undefined => (pwd ? encryptOrNothing(pwd, AppConfig.getPubkey()) : '')

/**
 * The toast of a refused command: `failed` followed by ":" and the backend's message. A password
 * that never left the phone has no backend message: `failed` alone, as for an exception.
 */
export const refusalText = (failed: string, res: CmdResponse): string =>
  res.resultcode === PASSWORD_NOT_ENCRYPTABLE ? failed : `${failed}:${res.resultmsg}`
