// The two view filters, as functions: templates reach them as global properties (see install.ts).

import type { FileRecord } from '@/types/file'
import { DateUtil } from './DateUtil'
import { log } from '@/platform/log'

export type MinioFileUrlResolver = (record: FileRecord, thumbnail: boolean) => string | undefined

/**
 * Fallback until the object-storage module installs its resolver: shows files not yet stored from
 * the phone and whole addresses as they are; a bare object key needs the storage settings.
 */
export const localFileUrl: MinioFileUrlResolver = (record, thumbnail) => {
  const key = thumbnail ? record.filethumbnailurl : record.fileurl
  if (!key) return record.tempPath || undefined
  if (/^https?:\/\//.test(key)) return key
  log.warn('[filters.completeFileUrl] 对象存储地址解析未安装')
  return undefined
}

let minioFileUrl: MinioFileUrlResolver = localFileUrl

/** Installs the display-address lookup of stored files (`getMinioFileUrl` of the object-storage module). */
export function setMinioFileUrlResolver(resolver: MinioFileUrlResolver | undefined): void {
  minioFileUrl = resolver ?? localFileUrl
}

/** A date text formatted by the pattern; "" for an absent or empty date. */
export function formatDate(text: string | Date | number | null | undefined, pattern: string): string {
  if (!text) return ''
  return DateUtil.formatDate(typeof text === 'string' ? text.replace(/-/g, '/') : text, pattern)
}

/** Where a file record is shown: its object-storage address ("minio") or an image data text ("base64"). */
export function completeFileUrl(record: FileRecord | null | undefined, kind: string, thumbnail = true): string {
  if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return ''
  if (kind === 'minio') return minioFileUrl(record, thumbnail) ?? ''
  if (kind === 'base64') {
    const content = record.filecontent
    if (content && !content.includes('base64,') && String(record.filetypecode) === '4') {
      return 'data:image/jpg;base64,' + content
    }
  }
  return ''
}

export const ViewFilters = { formatDate, completeFileUrl }

export default ViewFilters
