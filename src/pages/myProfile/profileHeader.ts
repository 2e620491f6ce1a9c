// What the header of the profile tab shows of the stored base information.
import type { UserProfile } from '@/types/session'
import { isSecureAddress } from '@/utils/secureAddress'
import StringUtil from '@/utils/StringUtil'

/** The header's own fields, filled from the stored profile. */
export interface ProfileHeaderParams {
  ssname: string
  ssphone: string
  photo: string
}

/** Path of the default photo; the header draws it itself when the profile has no photo. */
export const DEFAULT_PHOTO = '/static/images/myhead.png'

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function headerParamsOf(profile: UserProfile | undefined): ProfileHeaderParams {
  const p = profile ?? {}
  return { ssname: text(p.ssname), ssphone: text(p.ssphone), photo: text(p.photo) }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * The image source of a stored photo: the backend keeps it as Base64, with or without a data-URL
 * prefix; an https address is shown as it is. "" means the default photo.
 */
export function photoSrcOf(photo: string): string {
  const value = photo.trim()
  if (!value) return ''
  if (/^data:image\/[\w.+-]+;base64,/i.test(value)) return value
  if (isSecureAddress(value)) return value
  const bare = value.replace(/\s+/g, '')
  return BASE64.test(bare) ? `data:image/jpeg;base64,${bare}` : ''
}

/** Whether the header asks the user to fill in a name. */
export const needsName = (ssname: string): boolean => StringUtil.isEmptyStr(ssname)
