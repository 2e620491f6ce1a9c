// The post of the base information to the outside member-data service after each save. Its answer
// only goes to the log; a failure changes nothing for the user.
import { AppSettings } from '@/config'
import { request } from '@/platform/net'
import { isSecureAddress } from '@/utils/secureAddress'
import type { UserProfile } from '@/types/session'
import { memberDataBody } from './memberDataBody'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

/** The empty path segment before "updateMember" is the service's own. */
export const MEMBER_DATA_PATH = '/vintaro/dataInteractive//updateMember'

/** Resolves true when the service answered 2xx; false when nothing was posted or it failed. Never rejects. */
export async function postMemberData(profile: UserProfile): Promise<boolean> {
  const token = AppSettings.memberDataToken
  if (!token) {
    log.info('member-data post skipped: no token is set')
    return false
  }
  const url = `${AppSettings.memberDataServiceBase}${MEMBER_DATA_PATH}`
  // The bearer token and the personal data never travel in clear.
  if (!isSecureAddress(url)) {
    log.warn('member-data post skipped: the service address is not https')
    return false
  }
  try {
    const res = await request({
      url,
      method: 'POST',
      json: memberDataBody(profile),
      header: { Authorization: `Bearer ${token}` },
      timeout: 30_000,
    })
    // Only the status and the service's answer: the request carries the token and personal data.
    if (res.ok) log.info('member-data post answered', res.statusCode, res.data)
    else log.warn('member-data post failed:', res.errMsg)
    return res.ok && res.statusCode >= 200 && res.statusCode < 300
  } catch (err) {
    log.warn('member-data post failed:', errorText(err))
    return false
  }
}
