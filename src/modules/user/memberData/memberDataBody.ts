// The base-information summary the outside member-data service keeps for each user.
import type { UserProfile } from '@/types/session'

/**
 * Each field is required: a value the profile lacks is sent as an empty text, 0 or an empty list,
 * not left out.
 */
export interface MemberDataBody {
  nickName: string
  phone: string
  idnumber: string
  gender: number
  birthday: string
  addr: string
  organ: unknown[]
  emergencyContactPerson: string
  emergencyContactPersonTel: string
  diseaseHistory: string
}

/**
 * Numbers become decimal text, so 2 gives "2"; null, objects and booleans give "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Every disease name followed by ","; "" when none is chosen. */
function diseaseNames(list: unknown): string {
  if (!Array.isArray(list)) return ''
  // An entry without a usable name still adds its comma: a named entry "A" followed by null gives
  // "A,,".
  return list.map(d => `${text((d as { disename?: unknown } | null)?.disename)},`).join('')
}

export function memberDataBody(profile: UserProfile): MemberDataBody {
  // Going through text() lets "2" and 2 both give 2; a missing code parses to NaN, which becomes 0
  // below.
  const gender = Number.parseInt(text(profile.gendercode), 10)
  return {
    nickName: text(profile.ssname),
    phone: text(profile.ssphone),
    idnumber: text(profile.idcardno),
    gender: Number.isFinite(gender) ? gender : 0,
    birthday: text(profile.birth),
    addr: text(profile.currentaddress),
    organ: Array.isArray(profile.dochospcodes) ? profile.dochospcodes : [],
    emergencyContactPerson: text(profile.soscontactname),
    emergencyContactPersonTel: text(profile.soscontactphone),
    diseaseHistory: diseaseNames(profile.historydise),
  }
}
