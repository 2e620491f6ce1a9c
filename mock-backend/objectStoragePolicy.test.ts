// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { TEST_OBJECT_STORAGE_CREDENTIALS as CREDENTIALS } from './fixtures/objectStorageTestCredentials'
import { MAX_OBJECT_BYTES, presignPost, type PostPolicyAnswer } from './objectStorage'
import { checkPostPolicy, signPolicy, type FormFields } from './objectStoragePolicy'
import { Store } from './store'

let answer: PostPolicyAnswer
const KEY = '100001/BIZ1/0123456789ABCDEF0123456789ABCDEF.jpg'

beforeAll(async () => {
  answer = (await presignPost(new Store(), 'http://127.0.0.1:1', { key: KEY, contentType: 'image/jpeg', owner: 'U1' }))!
})

/** The form as the app posts it, plus the bucket of the address. */
function formOf(over: Record<string, string | undefined> = {}): FormFields {
  const base: Record<string, string | undefined> = {
    key: answer.key,
    'x-amz-date': answer['x-amz-date'],
    'x-amz-algorithm': answer['x-amz-algorithm'],
    'x-amz-credential': answer['x-amz-credential'],
    policy: answer.policy,
    'x-amz-signature': answer['x-amz-signature'],
    'content-type': answer['Content-Type'],
    bucket: answer.miniobucketname,
    ...over,
  }
  return new Map(Object.entries(base).filter((e): e is [string, string] => e[1] !== undefined))
}

const policyDoc = () => JSON.parse(Buffer.from(answer.policy, 'base64').toString('utf8'))
const encode = (doc: unknown) => Buffer.from(JSON.stringify(doc)).toString('base64')

describe('a presigned POST policy', () => {
  it('names the key, the content type and a size range among its conditions', () => {
    expect(answer).toMatchObject({ key: KEY, 'Content-Type': 'image/jpeg', 'x-amz-algorithm': 'AWS4-HMAC-SHA256' })
    expect(answer['x-amz-credential']).toMatch(new RegExp(`^${CREDENTIALS.accessKeyId}/\\d{8}/${CREDENTIALS.region}/s3/aws4_request$`))
    expect(policyDoc().conditions).toEqual(
      expect.arrayContaining([{ key: KEY }, { 'Content-Type': 'image/jpeg' }, ['content-length-range', 0, MAX_OBJECT_BYTES]]),
    )
  })

  it('is signed with the SigV4 key of its credential date', () => {
    const shortDate = answer['x-amz-credential'].split('/')[1]
    expect(signPolicy(answer.policy, CREDENTIALS.secretAccessKey, shortDate, CREDENTIALS.region)).toBe(answer['x-amz-signature'])
  })
})

describe('checkPostPolicy', () => {
  it('accepts the form it was issued for', () => {
    expect(checkPostPolicy(formOf(), 1000, CREDENTIALS)).toEqual({ ok: true })
  })

  it('refuses a policy changed after signing', () => {
    const doc = policyDoc()
    doc.conditions = doc.conditions.map((c: unknown) =>
      Array.isArray(c) && c[0] === 'content-length-range' ? ['content-length-range', 0, 1e12] : c,
    )
    expect(checkPostPolicy(formOf({ policy: encode(doc) }), 1000, CREDENTIALS)).toMatchObject({
      ok: false,
      status: 403,
      code: 'SignatureDoesNotMatch',
    })
  })

  it('refuses a policy that has expired', () => {
    const later = new Date(Date.parse(policyDoc().expiration) + 1000)
    expect(checkPostPolicy(formOf(), 10, CREDENTIALS, later)).toMatchObject({
      status: 403,
      message: 'Invalid according to Policy: Policy expired.',
    })
  })

  it.each<[string, Record<string, string | undefined>, number, string]>([
    ['another key', { key: '100001/BIZ1/other.jpg' }, 10, 'AccessDenied'],
    ['another content type', { 'content-type': 'text/html' }, 10, 'AccessDenied'],
    ['another bucket', { bucket: 'elsewhere' }, 10, 'AccessDenied'],
    ['a field no condition names', { 'x-amz-meta-owner': 'me' }, 10, 'AccessDenied'],
    ['a file over the size range', {}, MAX_OBJECT_BYTES + 1, 'AccessDenied'],
    ['a forged signature', { 'x-amz-signature': '0'.repeat(64) }, 10, 'SignatureDoesNotMatch'],
  ])('refuses %s with 403', (_, over, size, code) => {
    expect(checkPostPolicy(formOf(over), size, CREDENTIALS)).toMatchObject({ ok: false, status: 403, code })
  })

  it('refuses a credential of another access key', () => {
    const credential = answer['x-amz-credential'].replace(/^[^/]+/, 'OTHERKEY')
    expect(checkPostPolicy(formOf({ 'x-amz-credential': credential }), 10, CREDENTIALS)).toMatchObject({
      status: 403,
      code: 'InvalidAccessKeyId',
    })
  })

  it('lets fields starting with x-ignore- pass unnamed', () => {
    expect(checkPostPolicy(formOf({ 'x-ignore-note': 'n' }), 10, CREDENTIALS)).toEqual({ ok: true })
  })

  it.each(['policy', 'x-amz-signature', 'key'])('answers 400 for a form without %s', field => {
    expect(checkPostPolicy(formOf({ [field]: undefined }), 10, CREDENTIALS)).toMatchObject({ status: 400 })
  })
})
