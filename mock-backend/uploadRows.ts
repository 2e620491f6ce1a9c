import { paramText } from './params'
import { fail, noSession, ok, ResultCode, type CommandContext, type CommandHandler } from './protocol'

/** Keeps a file of a signed multipart upload for the session's user, under the id the app gave it. */
export function keepUpload(code: string, idField: string): CommandHandler {
  return ({ params, session, upload, store }: CommandContext) => {
    if (!session) return noSession()
    if (!upload) return fail(ResultCode.BAD_PARAMS, '未收到上传的文件')
    store.tables.uploads.push({
      ssid: session,
      code,
      fileid: paramText(params[idField]),
      filename: upload.filename,
      contenttype: upload.contentType,
      size: upload.bytes.length,
      contentBase64: upload.bytes.toString('base64'),
      receivedAt: new Date().toISOString(),
    })
    return ok()
  }
}
