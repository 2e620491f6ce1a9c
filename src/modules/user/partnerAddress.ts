// The address of the partner's medical-record page: the link handed out at login, else the default
// page on the partner endpoint, with the token and the encrypted identity in its query.
import { AppSettings } from '@/config'
import { isSecureAddress } from '@/utils/secureAddress'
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

/** The identity goes out over https only; plain http only to this machine (the local stand-in). */
export const isAllowedPartnerAddress = isSecureAddress
