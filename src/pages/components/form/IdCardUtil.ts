// Rules of the 18-character resident identity number, and what a valid number tells.

const PROVINCES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82',
])
const SHAPE = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const DATE = /^(18|19|20)(\d{2})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

const isLeapYear = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export const IdCardUtil = {
  GENDER_TYPE: { MALE: '1', FEMALE: '2' } as const,

  checkCard(number: unknown): boolean {
    if (typeof number !== 'string' || !number) return false
    return IdCardUtil.checkCode(number) && IdCardUtil.checkDate(number.substring(6, 14)) && IdCardUtil.checkProv(number.substring(0, 2))
  },

  /** Shape of the whole number and its ISO 7064 MOD 11-2 check character. */
  checkCode(number: unknown): boolean {
    if (typeof number !== 'string' || !SHAPE.test(number)) return false
    let sum = 0
    for (let i = 0; i < 17; i++) sum += Number(number[i]) * WEIGHTS[i]
    return CHECK_CHARACTERS[sum % 11] === number[17].toUpperCase()
  },

  /** Eight digits yyyyMMdd naming a real calendar date from 1800 to 2099. */
  checkDate(text: unknown): boolean {
    const m = typeof text === 'string' ? DATE.exec(text) : null
    if (!m) return false
    const year = Number(m[1] + m[2])
    const month = Number(m[3])
    const day = Number(m[4])
    const last = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]
    return day <= last
  },

  checkProv(code: unknown): boolean {
    return typeof code === 'string' && /^[1-9]\d$/.test(code) && PROVINCES.has(code)
  },

  /** "yyyy-MM-dd" of a valid number, else undefined. */
  getBirthByIdNo(number: unknown): string | undefined {
    if (!IdCardUtil.checkCard(number)) return undefined
    const n = number as string
    return `${n.substring(6, 10)}-${n.substring(10, 12)}-${n.substring(12, 14)}`
  },

  /** "1" when the 17th digit is odd, "2" when even, for a valid number; else undefined. */
  getGenderByIdNo(number: unknown): string | undefined {
    if (!IdCardUtil.checkCard(number)) return undefined
    return Number((number as string)[16]) % 2 === 1 ? IdCardUtil.GENDER_TYPE.MALE : IdCardUtil.GENDER_TYPE.FEMALE
  },
}
