// Random identifiers: `len` characters of the first `radix` of 0-9A-Za-z, or, without a length,
// a 36-character text shaped like a version-4 UUID.

const CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

const randomIndex = (n: number): number => Math.floor(Math.random() * n)

export const UuidUtil = {
  makeUuid(len?: number, radix?: number): string {
    const base = Math.min(Math.max(Math.floor(radix || CHARS.length), 1), CHARS.length)
    if (len) {
      let out = ''
      for (let i = 0; i < len; i++) out += CHARS[randomIndex(base)]
      return out
    }
    const out: string[] = []
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) out.push('-')
      else if (i === 14) out.push('4')
      // The two high bits of the variant digit are 1 and 0: one of 8, 9, A, B.
      else if (i === 19) out.push(CHARS[(randomIndex(16) & 0x3) | 0x8])
      else out.push(CHARS[randomIndex(16)])
    }
    return out.join('')
  },
}

export default UuidUtil
