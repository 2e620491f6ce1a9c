// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetBackend } from '../backend'
import type { PostPolicyAnswer } from '../objectStorage'
import { issueSession } from '../protocol'
import { startMockBackend, type RunningMockBackend } from '../server'
import { postCommand } from '../testing'

/**
 * Shared by all tests below: one server for the whole file, and two sessions that are renewed
 * before each test.
 */
let mock: RunningMockBackend
const main = (code: string) => `${mock.url}qjhealth/api/v1/cmd_${code}`
let auth: string
let otherAuth: string

beforeAll(async () => {
  mock = await startMockBackend({ port: 0, staticDir: '/nonexistent' })
})
afterAll(() => mock.close())
// The reset clears what earlier tests stored. Many tests use the same key, so without it an object
// left behind could break a check for 404. The sessions are issued directly, so these tests need
// no login and no accounts.
beforeEach(() => {
  resetBackend(mock.backend)
  auth = JSON.stringify(issueSession('U-OWNER'))
  otherAuth = JSON.stringify(issueSession('U-OTHER'))
})

/**
 * With these values the key becomes 100001/BIZ0001/ followed by the file name. The type is a
 * parameter of its own and is not derived from the name.
 */
const presignParams = (filename: string, fileContentType = 'image/png') => ({
  apphospcode: 'H1',
  ssid: 'U-OWNER',
  bizuuid: 'BIZ0001',
  miniobizcode: '100001',
  filename,
  fileContentType,
})

/**
 * Checks the result code itself, so it suits only requests that must succeed; tests of a refusal
 * call the command directly. `as` chooses the session that will own the key.
 */
async function presign(filename: string, as = auth): Promise<PostPolicyAnswer> {
  const res = await postCommand(main('20119002'), presignParams(filename), { auth: as })
  expect(res.resultcode).toBe(0)
  return res.data as PostPolicyAnswer
}

/**
 * Builds the upload form from the policy answer. `over` replaces single fields after signing,
 * which is how the tests make a form that no longer fits its policy. The file goes last, as
 * S3-style form uploads expect: fields after it are ignored.
 */
function formFor(p: PostPolicyAnswer, bytes: Uint8Array<ArrayBuffer>, over: Record<string, string> = {}): FormData {
  const form = new FormData()
  const fields = ['key', 'x-amz-date', 'x-amz-algorithm', 'x-amz-credential', 'policy', 'x-amz-signature', 'Content-Type'] as const
  for (const name of fields) form.append(name, over[name] ?? p[name])
  // The blob has no type and its name is not the key's, so the stored type and address have to
  // come from the signed fields.
  form.append('file', new Blob([bytes]), 'a.png')
  return form
}

/**
 * The upload goes to the bucket's address and the key travels inside the form, whereas reading
 * uses the key in the path. No content type is set, because fetch adds the multipart one with its
 * boundary.
 */
const post = (p: PostPolicyAnswer, form: FormData) => fetch(`${p.miniourl}/${p.miniobucketname}/`, { method: 'POST', body: form })
const objectUrl = (p: PostPolicyAnswer) => `${p.miniourl}/${p.miniobucketname}/${p.key}`

describe('object-storage commands', () => {
  it('hands out business ids of 32 upper-case hexadecimal characters', async () => {
    const a = await postCommand(main('20119001'), { apphospcode: 'H1', ssid: 'U-OWNER' }, { auth })
    const b = await postCommand(main('20119001'), { apphospcode: 'H1', ssid: 'U-OWNER' }, { auth })
    expect(a.data).toMatch(/^[0-9A-F]{32}$/)
    expect(a.data).not.toBe(b.data)
  })

  // All three commands get the same parameters, though not all of them use these. The session is
  // checked first, so the answer is the same for each.
  it.each(['20119001', '20119002', '20119003'])('answers %s without a session as a session end', async code => {
    expect((await postCommand(main(code), presignParams('x.png'))).resultcode).toBe(-10008)
  })

  it('chooses the object key from the business code, the business id and the file name', async () => {
    const p = await presign('ABC.png')
    expect(p).toMatchObject({ key: '100001/BIZ0001/ABC.png', miniobucketname: 'corvane-health', 'Content-Type': 'image/png' })
    expect(p.miniourl).toBe(`${mock.url}minio`)
  })

  // Every case changes one field of an otherwise valid request, so the refusal can only come from
  // that field. The last three types are well formed but not allowed for upload, which is a
  // separate check from the pattern.
  it.each([
    ['a name that climbs out', { filename: '../x.png' }],
    ['a name with a folder', { filename: 'a/b.png' }],
    ['an unknown business code', { miniobizcode: '999999' }],
    ['a business id with a slash', { bizuuid: 'a/b' }],
    ['a content type that is no type', { fileContentType: 'image' }],
    ['a web page', { fileContentType: 'text/html' }],
    ['a picture that runs scripts', { fileContentType: 'image/svg+xml' }],
    ['a script', { fileContentType: 'application/javascript' }],
  ])('refuses %s', async (_, over) => {
    const res = await postCommand(main('20119002'), { ...presignParams('a.png'), ...over }, { auth })
    expect(res.resultcode).toBe(10002)
  })

  it.each(['image/jpeg', 'image/png', 'application/pdf', 'application/octet-stream', 'text/plain'])(
    'hands out a policy for %s',
    async type => {
      // The name a.bin stays the same for all types: the extension is not compared with the
      // content type.
      const res = await postCommand(main('20119002'), presignParams('a.bin', type), { auth })
      expect(res).toMatchObject({ resultcode: 0, data: { 'Content-Type': type } })
    },
  )
})

describe('the object-storage endpoint', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

  it('stores an upload with its policy (204) and serves it back', async () => {
    const p = await presign('ABC.png')
    const res = await post(p, formFor(p, bytes))
    expect(res.status).toBe(204)
    const back = await fetch(objectUrl(p))
    expect(back.status).toBe(200)
    // The type comes back as signed into the policy, since the uploaded blob named none.
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
  })

  // The photo's name contains an @, which the file-name rule permits; the same name must come back
  // in the download header.
  it.each([
    ['a photo', 'IMG_0012@640xauto.jpg', 'image/jpeg'],
    ['a PDF report', 'report-2026.pdf', 'application/pdf'],
  ])('serves %s as a download of its own type, never as a page of this origin', async (_, filename, type) => {
    const res = await postCommand(main('20119002'), presignParams(filename, type), { auth })
    const p = res.data as PostPolicyAnswer
    expect((await post(p, formFor(p, bytes))).status).toBe(204)
    // HEAD must give the same headers as GET, so both run over the one stored object.
    for (const method of ['GET', 'HEAD']) {
      const back = await fetch(objectUrl(p), { method })
      // fetch's header names are lower case, hence the keys here. Further headers are allowed, as
      // toMatchObject checks only those listed.
      expect(Object.fromEntries(back.headers)).toMatchObject({
        'content-type': type,
        'content-disposition': `attachment; filename="${filename}"`,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
      })
    }
  })

  it('refuses a tampered policy with a 403 XML error and stores nothing', async () => {
    const p = await presign('ABC.png')
    // The policy is base64 over JSON. Changing its expiry and encoding it again while sending the
    // old signature means the signature no longer covers the text, so the upload has to fail on
    // the signature.
    const doc = JSON.parse(Buffer.from(p.policy, 'base64').toString('utf8'))
    doc.expiration = '2099-01-01T00:00:00Z'
    const res = await post(p, formFor(p, bytes, { policy: Buffer.from(JSON.stringify(doc)).toString('base64') }))
    expect(res.status).toBe(403)
    expect(res.headers.get('content-type')).toBe('application/xml')
    expect(await res.text()).toMatch(/<Code>SignatureDoesNotMatch<\/Code>/)
    // A 403 alone would not show that the bytes were dropped; the missing object does.
    expect((await fetch(objectUrl(p))).status).toBe(404)
  })

  it('refuses a key other than the signed one', async () => {
    const p = await presign('ABC.png')
    // Here policy and signature stay untouched, so the signature holds. The refusal comes from the
    // next step, where the form's key is compared with the one the policy names.
    const res = await post(p, formFor(p, bytes, { key: '100001/BIZ0001/OTHER.png' }))
    expect(res.status).toBe(403)
    expect(await res.text()).toMatch(/Policy Condition failed/)
  })

  it('answers 400 for a form without a file and 404 for another bucket', async () => {
    const p = await presign('ABC.png')
    const form = formFor(p, bytes)
    // Everything else in the form remains valid, so the 400 is due to the missing file alone.
    form.delete('file')
    expect((await post(p, form)).status).toBe(400)
    expect((await fetch(`${p.miniourl}/other-bucket/${p.key}`)).status).toBe(404)
  })

  it('deletes only the caller\'s own objects', async () => {
    const p = await presign('ABC.png')
    await post(p, formFor(p, bytes))
    const res = await postCommand(main('20119003'), { apphospcode: 'H1', ssid: 'U-OWNER', fileObjNames: [p.key] }, { auth })
    expect(res.resultcode).toBe(0)
    // Success is judged by reading the address again, not only by the command's answer.
    expect((await fetch(objectUrl(p))).status).toBe(404)
  })

  // Nothing is uploaded between the two requests: claiming a key must not lock out the user who
  // claimed it.
  it('lets its owner ask for a key again, as a retried upload does', async () => {
    await presign('ABC.png')
    expect((await presign('ABC.png')).key).toBe('100001/BIZ0001/ABC.png')
  })
})

describe('another user\'s object key', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
  // The 204 is asserted during set-up, so a later check that the picture survived cannot rest on
  // an upload that never worked.
  const ownersPicture = async () => {
    const p = await presign('ABC.png')
    expect((await post(p, formFor(p, bytes))).status).toBe(204)
    return p
  }
  // Compares the bytes as well as the status, because an overwritten object would also answer 200.
  const stillThere = async (p: PostPolicyAnswer) => {
    const back = await fetch(objectUrl(p))
    expect(back.status).toBe(200)
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
  }

  it('gets no policy, so the owner\'s object cannot be overwritten', async () => {
    const p = await ownersPicture()
    const res = await postCommand(main('20119002'), { ...presignParams('ABC.png'), ssid: 'U-OTHER' }, { auth: otherAuth })
    // toEqual allows no further field, so the refusal must not carry policy data beside its code.
    expect(res).toEqual({ resultcode: 10103, resultmsg: '无权操作该文件' })
    await stillThere(p)
  })

  // The lists are functions because the owner's key is known only once the test has run its
  // upload. The second case puts another key first: one foreign key has the whole list refused.
  it.each([
    ['the key alone', (key: string) => [key]],
    ['the key among keys of its own', (key: string) => ['100001/BIZ0002/mine.png', key]],
  ])('is not deleted when the list names %s', async (_, list) => {
    const p = await ownersPicture()
    const res = await postCommand(main('20119003'), { ssid: 'U-OTHER', fileObjNames: list(p.key) }, { auth: otherAuth })
    expect(res.resultcode).toBe(10103)
    await stillThere(p)
  })

  it('stays its owner\'s after the owner deleted the object', async () => {
    const p = await ownersPicture()
    await postCommand(main('20119003'), { fileObjNames: [p.key] }, { auth })
    // The parameters still name U-OWNER, but the session is the other user's, and the session
    // decides. Ownership of a key outlasts the object, so deleting it does not free the key for
    // someone else.
    const res = await postCommand(main('20119002'), presignParams('ABC.png'), { auth: otherAuth })
    expect(res.resultcode).toBe(10103)
  })

  it('forgets stored objects when the backend is reset', async () => {
    const p = await presign('ABC.png')
    await post(p, formFor(p, bytes))
    // The server keeps running and only its state is reset, so the 404 comes from the emptied
    // store at the same address.
    resetBackend(mock.backend)
    expect((await fetch(objectUrl(p))).status).toBe(404)
  })
})
