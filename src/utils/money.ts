// Money texts: yuan amounts turned into whole fen by their decimal digits, never through floating
// point, so 19.99 stays 1999 and 1.005 rounds half up to 101.

/** Whole fen for a yuan amount, halves up; undefined when the value is no plain non-negative amount. */
export function fenOf(yuan: unknown): string | undefined {
  const text = typeof yuan === 'number' && Number.isFinite(yuan) ? String(yuan) : typeof yuan === 'string' ? yuan.trim() : ''
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!m) return undefined
  const fraction = (m[2] ?? '').padEnd(3, '0')
  let fen = BigInt(m[1]) * 100n + BigInt(fraction.slice(0, 2))
  if (Number(fraction[2]) >= 5) fen += 1n
  return fen.toString()
}
