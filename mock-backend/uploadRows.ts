import { paramText } from './params'
import { fail, noSession, ok, ResultCode, type CommandContext, type CommandHandler } from './protocol'

interface UploadRule {
  /** The command code the row is kept under. */
  code: string
  /** The param holding the id the app gave the file. */
  idField: string
  /** The content types this upload takes (a part without one is raw bytes); others are refused. */
  accepts: ReadonlySet<string>
  /** Whether the id names a record of the caller's; without it any id goes. */
  belongsTo?: (ctx: CommandContext, id: string) => boolean
  /** The refusal of an id that names no record of the caller's. */
  notFound?: string
}

/** Keeps a file of a signed multipart upload for the session's user, under the id the app gave it. */
export function keepUpload({ code, idField, accepts, belongsTo, notFound = '记录不存在' }: UploadRule): CommandHandler {
  return (ctx: CommandContext) => {
    const { params, session, upload, store } = ctx
    if (!session) return noSession()
    if (!upload) return fail(ResultCode.BAD_PARAMS, '未收到上传的文件')
    const fileid = paramText(params[idField])
    if (belongsTo && !belongsTo(ctx, fileid)) return fail(ResultCode.BAD_PARAMS, notFound)
    const contentType = (upload.contentType || 'application/octet-stream').toLowerCase()
    if (!accepts.has(contentType)) return fail(ResultCode.BAD_PARAMS, '不支持的文件类型')
    store.tables.uploads.push({
      ssid: session,
      code,
      fileid,
      filename: upload.filename,
      contenttype: contentType,
      size: upload.bytes.length,
      contentBase64: upload.bytes.toString('base64'),
      receivedAt: new Date().toISOString(),
    })
    return ok()
  }
}
