// 32-character upper-case hexadecimal identifiers, used as the names of uploaded files:
// a time part (milliseconds since the Gregorian reform), a version "1" and random parts.

const GREGORIAN_START = (): number => new Date(1582, 9, 15, 0, 0, 0, 0).getTime()

export class UUID {
  readonly id: string

  constructor() {
    this.id = this.createUUID()
  }

  getUUid(): string {
    return this.id
  }

  createUUID(): string {
    const t = Date.now() - GREGORIAN_START()
    const bits = (v: number, from: number, to: number): string => this.getIntegerBits(v, from, to)
    return (
      bits(t, 0, 31) +
      bits(t, 32, 47) +
      bits(t, 48, 59) +
      '1' +
      bits(this.rand(4095), 0, 7) +
      bits(this.rand(4095), 0, 7) +
      bits(this.rand(8191), 0, 7) +
      bits(this.rand(8191), 8, 15) +
      bits(this.rand(8191), 0, 7) +
      bits(this.rand(8191), 8, 15) +
      bits(this.rand(8191), 0, 15)
    )
  }

  /** The hex digits at positions ⌊from/4⌋ to ⌊to/4⌋, most significant first; "0" past the end. */
  getIntegerBits(value: number, from: number, to: number): string {
    const digits = this.returnBase(value, 16)
    let out = ''
    for (let i = Math.floor(from / 4); i <= Math.floor(to / 4); i++) out += digits.charAt(i) || '0'
    return out
  }

  /** A whole number written in a base, upper case. */
  returnBase(value: number, base: number): string {
    return Math.floor(value).toString(base).toUpperCase()
  }

  /** A random whole number from 0 to `max`, both included. */
  rand(max: number): number {
    return Math.floor(Math.random() * (max + 1))
  }
}

export default UUID
