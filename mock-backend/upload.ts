import type { IncomingMessage } from 'node:http'
import { readMultipart } from './httpUtil'
import type { CommandForm, UploadedFile } from './protocol'

export { isMultipart } from './httpUtil'

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024

// Node hands header values over as Latin-1 text, one character per byte; a phone sends any
// non-ASCII part of `params` as UTF-8 bytes, so the text is read back as UTF-8 before the sign check.
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name]
  const text = Array.isArray(value) ? value[0] : value
  return text === undefined ? undefined : Buffer.from(text, 'latin1').toString('utf8')
}

/** The signed upload carries the command form as the headers params, ts, sign and auth. */
export function readHeaderForm(req: IncomingMessage): CommandForm {
  return {
    params: headerText(req, 'params'),
    ts: headerText(req, 'ts'),
    sign: headerText(req, 'sign'),
    auth: headerText(req, 'auth'),
  }
}

/** The part named "file" and the text fields; undefined without such a part or a readable multipart body. */
export async function readUpload(req: IncomingMessage): Promise<UploadedFile | undefined> {
  const form = await readMultipart(req, MAX_UPLOAD_BYTES)
  if (!form) return undefined
  const fields: Record<string, string> = {}
  let file: File | undefined
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value
    else if (name === 'file') file = value
  }
  if (!file) return undefined
  return {
    filename: file.name,
    contentType: file.type,
    bytes: Buffer.from(await file.arrayBuffer()),
    fields,
  }
}
