// @vitest-environment node
import type { IncomingMessage } from 'node:http'
import { Readable } from 'node:stream'
import { describe, expect, it } from 'vitest'
import { BodyTooLarge, readBody, readMultipart } from './httpUtil'

/** A request whose body arrives in the given chunks. */
function request(chunks: (string | Buffer)[], contentType = 'application/x-www-form-urlencoded'): IncomingMessage {
  // Strings become Buffers first, so the chunk lengths added up by the reader count bytes, not
  // characters.
  const req = Readable.from(chunks.map(c => (typeof c === 'string' ? Buffer.from(c, 'utf8') : c)), { objectMode: false })
  return Object.assign(req, { headers: { 'content-type': contentType } }) as unknown as IncomingMessage
}

/**
 * Response serialises the form and picks the boundary. The content type names that boundary, so
 * body and type must be passed on together.
 */
async function multipartOf(form: FormData): Promise<{ body: Buffer; type: string }> {
  const res = new Response(form)
  return { body: Buffer.from(await res.arrayBuffer()), type: res.headers.get('content-type')! }
}

describe('reading a request body', () => {
  it('joins the chunks and reads UTF-8 across a split character', async () => {
    // "params=" fills bytes 0 to 6 and 病 bytes 7 to 9, so the cut at 8 splits that character.
    // Decoding each chunk by itself would garble it.
    const bytes = Buffer.from('params=病历', 'utf8')
    expect(await readBody(request([bytes.subarray(0, 8), bytes.subarray(8)]))).toBe('params=病历')
  })

  it('refuses a body past the limit', async () => {
    // Six bytes pass the limit of 10 and the next six bring the total to 12, so the running sum is
    // what triggers the refusal.
    await expect(readBody(request(['a'.repeat(6), 'b'.repeat(6)]), 10)).rejects.toBeInstanceOf(BodyTooLarge)
  })
})

describe('reading a multipart body', () => {
  it('gives the text fields and the file part', async () => {
    const form = new FormData()
    form.append('key', 'img/a.png')
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
    const { body, type } = await multipartOf(form)
    const read = await readMultipart(request([body], type), 1024)
    expect(read?.get('key')).toBe('img/a.png')
    const file = read?.get('file') as File
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['a.png', 'image/png', [1, 2, 3]])
  })

  // The first case returns before the body is read; the second is read in full and fails in the
  // form parser, whose error becomes undefined.
  it.each([
    ['another content type', 'key=a', 'application/x-www-form-urlencoded'],
    ['a body that is not multipart', 'not a multipart body', 'multipart/form-data; boundary=XYZ'],
  ])('gives nothing for %s', async (_, body, type) => {
    expect(await readMultipart(request([body], type), 1024)).toBeUndefined()
  })

  it('refuses a body past the limit', async () => {
    const form = new FormData()
    // The limit error arises outside the parser's try block, so it rejects instead of turning into
    // undefined.
    form.append('file', new Blob([new Uint8Array(2048)]), 'big.bin')
    const { body, type } = await multipartOf(form)
    await expect(readMultipart(request([body], type), 1024)).rejects.toBeInstanceOf(BodyTooLarge)
  })
})
