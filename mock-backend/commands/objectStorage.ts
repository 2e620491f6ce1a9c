// Object storage: its settings, business ids, presigned POST policies per file, and deletion of stored objects.
import { randomUUID } from 'node:crypto'
import type { objectStorageCmds } from '../../src/httpservice/api/objectStorage'
import { minioBucketName } from '../fixtures/dicts'
import { handlersFor } from '../handlerTable'
import { deleteObjects, isUploadContentType, presignPost } from '../objectStorage'
import { fail, noSession, ok, ResultCode, type CommandContext } from '../protocol'
import { paramText as text } from '../params'

/** The business-type codes uploads may go under. */
const BIZ_CODES = new Set(['100001', '100002', '100003', '100004'])

// The key is built from these texts, so each is held to a plain name: no "/", no "..".
const BIZ_UUID = /^[A-Za-z0-9_-]{1,64}$/
const FILE_NAME = /^[A-Za-z0-9_@-][A-Za-z0-9_@.-]{0,127}$/
const CONTENT_TYPE = /^[A-Za-z0-9.+-]{1,40}\/[A-Za-z0-9.+-]{1,80}$/

const badParams = (what: string) => fail(ResultCode.BAD_PARAMS, `参数错误：${what}`)
/** An object key of another user: it stays theirs. */
const notOwnFile = () => fail(ResultCode.NOT_PERMITTED, '无权操作该文件')

/** A fresh business id for a batch of files: 32 upper-case hexadecimal characters. */
function getBizUuid({ session }: CommandContext) {
  if (!session) return noSession()
  return ok(randomUUID().replace(/-/g, '').toUpperCase())
}

async function getPresignedPutObjectUrl({ params, session, store, baseUrl }: CommandContext) {
  if (!session) return noSession()
  const bizuuid = text(params.bizuuid)
  const miniobizcode = text(params.miniobizcode)
  const filename = text(params.filename)
  const contentType = text(params.fileContentType) || 'text/plain'
  if (!BIZ_UUID.test(bizuuid)) return badParams('bizuuid')
  if (!BIZ_CODES.has(miniobizcode)) return badParams('miniobizcode')
  if (!FILE_NAME.test(filename) || filename.includes('..')) return badParams('filename')
  if (!CONTENT_TYPE.test(contentType)) return badParams('fileContentType')
  if (!isUploadContentType(contentType)) return fail(ResultCode.BAD_PARAMS, '不支持的文件类型')
  const key = `${miniobizcode}/${bizuuid}/${filename}`
  const policy = await presignPost(store, baseUrl, { key, contentType, owner: session })
  return policy ? ok(policy) : notOwnFile()
}

/** Deletes the caller's objects; a list naming another user's key is refused whole. Unknown keys change nothing. */
function delMinioFile({ params, session, store }: CommandContext) {
  if (!session) return noSession()
  const keys = params.fileObjNames
  if (!Array.isArray(keys) || !keys.every(k => typeof k === 'string')) return badParams('fileObjNames')
  return deleteObjects(store, keys as string[], session) === undefined ? notOwnFile() : ok()
}

/** Where the app uploads to: this server's object-storage endpoint. */
function getMinioServerCfgRowDetail({ session, baseUrl }: CommandContext) {
  if (!session) return noSession()
  const row = { miniocompleteurl: `${baseUrl}/minio`, miniobucketname: minioBucketName }
  return ok({ content: [row], totalElements: 1 })
}

export const handlers = handlersFor<typeof objectStorageCmds>()({
  cmd_20101014_getMinioServerCfgRowDetail: getMinioServerCfgRowDetail,
  cmd_20119001_getBizUuid: getBizUuid,
  cmd_20119002_getPresignedPutObjectUrl: getPresignedPutObjectUrl,
  cmd_20119003_delMinioFile: delMinioFile,
})
