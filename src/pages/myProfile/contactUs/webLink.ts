// Which addresses the contact page opens in the web view: https only, and plain http from this
// machine (the local stand-in backend). The address travels percent-encoded in the page query.

const LOOPBACK_HOST = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/

export function isSafeWebLink(address: string): boolean {
  try {
    const u = new URL(address.trim())
    return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK_HOST.test(u.hostname))
  } catch {
    return false
  }
}

export const WEB_VIEW_PAGE = '/pages/login/WebView'

/** The web-view route for an address, or undefined when the address may not be opened. */
export function webViewUrl(address: string | undefined): string | undefined {
  if (!address || !isSafeWebLink(address)) return undefined
  return `${WEB_VIEW_PAGE}?url=${encodeURIComponent(address.trim())}`
}
