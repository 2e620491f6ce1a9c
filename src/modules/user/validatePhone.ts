// The app's mobile-number test: eleven digits, "1" first and a network digit 3 to 9 second, as the
// mainland numbering plan hands them out. Blanks around a pasted number are not forgiven: the
// inputs feeding this take digits only.
const MOBILE = /^1[3-9]\d{9}$/

export function validatePhone(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}

export default validatePhone
