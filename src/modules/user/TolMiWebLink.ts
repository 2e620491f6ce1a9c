// Opens the partner's medical-record page with the partner token and the user's identity,
// encrypted with the partner's public key.
import { AppSettings } from '@/config'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isAllowedPartnerAddress, partnerBaseAddress } from './partnerAddress'
import { encryptOrNothing } from './safeEncrypt'
import { UserManager } from './UserManager'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export const TOLMI_WEB_VIEW = '/modules/user/TolMiWebView'

const loadFailed = (): void => void showToast({ title: '加载失败', icon: 'none', position: 'bottom' })

/** The identity record as JSON text, its keys in the partner's order; missing values are "". */
export function tolmiIdentityText(): string {
  const profile = UserManager.getUserProfile()
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
  return JSON.stringify({ name: text(profile.ssname), idCard: text(profile.idcardno), userId: text(profile.ssid) })
}

/** Base64 cipher of the identity record; "" when the record is too long for the partner's key. */
function genTolmiRSAData(): string {
  return encryptOrNothing(tolmiIdentityText(), AppSettings.partnerPublicKey) ?? ''
}

async function gotoTolMiWebLink(): Promise<void> {
  try {
    const token = UserManager.getTolmiToken()
    if (!token) {
      // The token request at login failed: ask again, and let the user tap again.
      loadFailed()
      await UserManager.getTolmiTokenByAppid()
      return
    }
    const data = genTolmiRSAData()
    if (!data || !isAllowedPartnerAddress(partnerBaseAddress())) {
      loadFailed()
      return
    }
    const res = await navigateTo({ url: `${TOLMI_WEB_VIEW}?token=${encodeURIComponent(token)}&data=${encodeURIComponent(data)}` })
    if (!res.ok) log.error('partner record page did not open:', res.errMsg)
  } catch (err) {
    log.error('partner record page failed:', errorText(err))
  }
}

export const TolMiWebLink = { gotoTolMiWebLink, genTolmiRSAData }

export default TolMiWebLink
