/** Only http and https pages may open: other schemes (javascript:, data:, file:) would run or read inside the app. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
