// Times as the backend writes them: the server's local time, "yyyy-MM-dd hh:mm:ss", or the day alone.

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day as "yyyy-MM-dd". */
export function localDay(at: Date | number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local time as "yyyy-MM-dd hh:mm:ss". */
export function localTime(at: Date | number): string {
  const d = new Date(at)
  return `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
