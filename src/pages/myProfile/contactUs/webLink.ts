// The web-view route of an address the contact page opens; the address travels percent-encoded in
// the page query.
import { isSecureAddress } from '@/utils/secureAddress'

export const WEB_VIEW_PAGE = '/pages/login/WebView'

/** The web-view route for an address, or undefined when the address may not be opened. */
export function webViewUrl(address: string | undefined): string | undefined {
  if (!address || !isSecureAddress(address)) return undefined
  return `${WEB_VIEW_PAGE}?url=${encodeURIComponent(address.trim())}`
}
