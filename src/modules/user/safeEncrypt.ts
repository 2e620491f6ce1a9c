// RSA with PKCS #1 v1.5 takes at most the key's size less 11 bytes (117 for 1,024 bits, 245 for
// 2,048); a longer text, or a broken key setting, has no cipher. Callers get nothing instead of
// an exception and tell the user in their own words.
import { CryptoUtil } from './CryptoUtil'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export function encryptOrNothing(text: string, publicKey: string): string | undefined {
  try {
    return CryptoUtil.encryptPwd(text, publicKey)
  } catch (err) {
    // Never the text itself: it is a password or personal data.
    log.warn('RSA encryption refused the text:', errorText(err))
    return undefined
  }
}
