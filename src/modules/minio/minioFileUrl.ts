// Where a file record can be shown, for the view filter completeFileUrl on every page. Kept apart
// from the file-list helpers so the first screen does not carry the picker and the type tables.
import DictManager from '@/modules/sysdict/DictManager'
import type { FileRecord } from '@/types/file'
import { setMinioFileUrlResolver } from '@/utils/filters'

/**
 * A stored key under the storage's read address, a whole address as it is, or the local file while
 * it is not stored yet (undefined when there is none).
 */
export function getMinioFileUrl(record: FileRecord, thumbnail = false): string | undefined {
  const value = thumbnail ? record.filethumbnailurl : record.fileurl
  const key = typeof value === 'string' ? value : value == null ? '' : String(value)
  if (!key) return record.tempPath || undefined
  if (/^https?:\/\//.test(key)) return key
  return `${DictManager.getMinioCompleteUrl()}/${DictManager.getMinioBucketName()}/${key}`
}

setMinioFileUrlResolver((record, thumbnail) => getMinioFileUrl(record, thumbnail))
