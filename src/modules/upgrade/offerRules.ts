// What an offer may do: its modes and kinds, the fields that reach the dialog, and the addresses
// the app will download from or open.

import type { VersionOffer } from '@/types/upgrade'
import { isSecureAddress } from '@/utils/secureAddress'

export const PACKAGE_INFO_KEY = '__package_info__'
export const LOCAL_FILE_PATH_KEY = '__localFilePath__'

export const isSilentOffer = (offer: VersionOffer): boolean => Number(offer.upgrademodecode) === 3
export const isMandatoryOffer = (offer: VersionOffer): boolean => Number(offer.upgrademodecode) === 2
/** A resource package goes into the running app; anything else is a whole-app package. */
export const isResourcePackage = (offer: VersionOffer): boolean => Number(offer.upgradetypecode) === 2
/** An iOS whole-app offer is installed from the store, never downloaded. */
export const isStoreOffer = (offer: VersionOffer): boolean =>
  !isResourcePackage(offer) && String(offer.ostypecode ?? '') === '20000'

/**
 * The only fields of an offer that reach the dialog. Whatever else the backend sends stays in storage:
 * an offer must not be able to set the dialog's file paths or its flags.
 */
export const DIALOG_FIELDS = [
  'newappver',
  'newappverdesc',
  'upgradecont',
  'upgrademodecode',
  'upgradepath',
  'upgradetypecode',
  'md5',
  'ostypecode',
  'ostypename',
  'title',
] as const satisfies readonly (keyof VersionOffer)[]

export type DialogOfferFields = Pick<VersionOffer, (typeof DIALOG_FIELDS)[number]>

export function dialogFieldsOf(offer: Record<string, unknown>): DialogOfferFields {
  const out: Record<string, string | number> = {}
  for (const field of DIALOG_FIELDS) {
    const value = offer[field]
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) out[field] = value
  }
  return out as DialogOfferFields
}

export const REQUIRED_FIELDS = ['newappver', 'upgradepath', 'upgradetypecode'] as const

/** The first required field that is missing or empty. */
export function missingRequiredField(offer: Record<string, unknown>): string | undefined {
  return REQUIRED_FIELDS.find(field => offer[field] === undefined || offer[field] === null || offer[field] === '')
}

function parse(url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/** Packages come over https only; plain http is accepted from this machine (the local stand-in backend). */
export const isAllowedPackageUrl = (url: unknown): boolean => isSecureAddress(url)

/** The store page opens over https or through the App Store's own scheme. */
export function isAllowedStoreUrl(url: unknown): boolean {
  const u = parse(url)
  return !!u && (u.protocol === 'https:' || u.protocol === 'itms-apps:')
}
