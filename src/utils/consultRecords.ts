// Small rules every consultation screen shares: codes compared by value, the portrait and picture rule,
// and records carried in a route's `param`.
import type { BackendCode } from '@/types/consult'
import { encodeRouteRecord, parseRouteRecord } from './recordText'

/** The picture a doctor without a portrait gets. */
export const DEFAULT_HEAD = '/static/images/head.png'

/** Codes arrive as numbers or as text: 2 and "2" are the same code; nothing equals a missing code. */
export function sameCode(code: BackendCode | null | undefined, expected: BackendCode): boolean {
  if (code === undefined || code === null || code === '') return false
  return String(code) === String(expected)
}

/** A Base64 picture as an image address: a data URL stays as it is, bare Base64 gets the PNG header; '' for none. */
export function pictureDataUrl(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  return text.startsWith('data:image') ? text : `data:image/png;base64,${text}`
}

/** The portrait rule: the doctor's picture as an image address, the default head without one. */
export function getDoctorPhoto(photo: unknown): string {
  return pictureDataUrl(photo) || DEFAULT_HEAD
}

/** A record as a route's `param`: JSON text escaped as a URI component, so "%", "&", "#" and "?" travel too. */
export function encodeRecordParam(record: object): string {
  return encodeRouteRecord(record)
}

/**
 * The record in a route's `param`: an unreadable or missing text, or JSON that is no record, gives an
 * empty record instead of a broken page.
 */
export function parseRecordParam<T extends object>(text: string | undefined): Partial<T> {
  return parseRouteRecord(text, '[consult]') as Partial<T>
}

/** The record without its Base64 pictures, for a page that does not draw them. */
export function withoutPictures<T extends object>(record: T): T {
  const { photo: _photo, hospimage: _hospimage, ...rest } = record as Record<string, unknown>
  return rest as T
}
