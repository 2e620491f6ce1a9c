// Which outside addresses the app opens, posts to or loads from: https anywhere, plain http only on
// this machine (the local stand-in backend). Other schemes (javascript:, data:, file:, ftp:) and plain
// http to any other host are refused: they would run inside the app or travel readable.

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '')
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
}

export function isSecureAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return false
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))
}
