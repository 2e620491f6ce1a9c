// Which addresses the general web page shows: https anywhere, plain http only on this machine (the
// local stand-in backend). Anything else (other schemes, plain http elsewhere) is refused.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

export function isAllowedHtmlAddress(text: string): boolean {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)
}
