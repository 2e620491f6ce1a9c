// Object storage: its settings, business ids, presigned uploads and deletion.
import * as v from 'valibot'
import { MinioConfig } from '@/types/dict'
import { MinioPolicy } from '@/types/file'
import { blank, listData, opt, text, textFromNum, unreadData, userFields, userParams } from '@/types/schemaKit'
import { declareCmds, quiet } from './declare'

/**
 * The presigned policy is one record and no list, so there is no row to leave out: an answer
 * lacking `miniobucketname` becomes -3 as a whole. Deletion takes `fileObjNames` as an array, so a
 * single file is still passed as a list of one.
 */
export const objectStorageCmds = declareCmds({
  cmd_20101014_getMinioServerCfgRowDetail: quiet(userParams, listData(MinioConfig)),
  /** `data`: the new business id. */
  cmd_20119001_getBizUuid: quiet(userParams, blank(textFromNum)),
  cmd_20119002_getPresignedPutObjectUrl: quiet(
    v.object({ ...userFields, bizuuid: text, miniobizcode: text, filename: text, fileContentType: text }),
    opt(MinioPolicy),
  ),
  cmd_20119003_delMinioFile: quiet(v.object({ ...userFields, fileObjNames: v.array(text) }), unreadData),
})
