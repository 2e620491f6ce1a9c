// The address of the partner's medical-record page: the link handed out at login, else the default
// page on the partner endpoint, with the token and the encrypted identity in its query.
import { AppSettings } from '@/config'
import { UserStore } from './UserStore'

export const PARTNER_DEFAULT_PATH = '/thirdParty/morvek/medicalRecords/index.html#/'

export function partnerBaseAddress(): string {
  return UserStore.getTolmiWebLink() || `${AppSettings.partnerRecordEndpoint}${PARTNER_DEFAULT_PATH}`
}

/**
 * Every value percent-encoded: the identity is Base64, and a raw "+" would reach the partner as a
 * blank and break the cipher.
 */
export function buildPartnerAddress(base: string, token: string, data: string): string {
  return `${base}?token=${encodeURIComponent(token)}&data=${encodeURIComponent(data)}`
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '')
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
}

/** An https address, or plain http to this machine (the local stand-in). */
export function isHttpsOrLoopback(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))
}

/** The identity goes out over https only; plain http only to this machine (the local stand-in). */
export const isAllowedPartnerAddress = isHttpsOrLoopback
