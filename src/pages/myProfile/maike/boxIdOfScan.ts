// The QR code a box shows on its screen holds its id either bare or in a JSON record under `MAC`.

/** The box id a scanned text gives: the `MAC` of a JSON record when it has one, else the whole text. */
export function boxIdOfScan(text: string): string {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  const mac = parsed !== null && typeof parsed === 'object' ? (parsed as { MAC?: unknown }).MAC : undefined
  return typeof mac === 'string' || typeof mac === 'number' ? String(mac) : text
}
