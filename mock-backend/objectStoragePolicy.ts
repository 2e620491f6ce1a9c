// The checks an S3-compatible storage makes on a browser-based POST upload (Signature Version 4):
// the signature of the policy, its expiry and every one of its conditions.
import { createHmac, timingSafeEqual } from 'node:crypto'

export interface SigningCredentials {
  accessKeyId: string
  secretAccessKey: string
  region: string
}

export type PolicyCheck = { ok: true } | { ok: false; status: 400 | 403; code: string; message: string }

const hmac = (key: Buffer | string, data: string): Buffer => createHmac('sha256', key).update(data, 'utf8').digest()

/** The SigV4 signature of a Base64 policy: HMAC chain over date, region and service, then the policy. */
export function signPolicy(policyBase64: string, secretAccessKey: string, shortDate: string, region: string): string {
  const dateKey = hmac('AWS4' + secretAccessKey, shortDate)
  const signingKey = hmac(hmac(hmac(dateKey, region), 's3'), 'aws4_request')
  return createHmac('sha256', signingKey).update(policyBase64, 'utf8').digest('hex')
}

const refuse = (status: 400 | 403, code: string, message: string): PolicyCheck => ({ ok: false, status, code, message })
const denied = (message: string) => refuse(403, 'AccessDenied', message)

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Form field names are case-insensitive, as S3 reads them. */
export type FormFields = Map<string, string>

// Fields that no condition needs to name.
const UNCONDITIONED = new Set(['policy', 'x-amz-signature', 'file'])

interface Condition {
  /** Lower-case field name without "$", or undefined for content-length-range. */
  field?: string
  test: (value: string | undefined, size: number) => boolean
  text: string
}

function parseCondition(entry: unknown): Condition | undefined {
  const text = JSON.stringify(entry)
  if (Array.isArray(entry)) {
    const [op, name, value] = entry as unknown[]
    if (op === 'content-length-range' && typeof name === 'number' && typeof value === 'number')
      return { test: (_, size) => size >= name && size <= value, text }
    if (typeof name !== 'string' || !name.startsWith('$') || typeof value !== 'string') return undefined
    const field = name.slice(1).toLowerCase()
    if (op === 'eq') return { field, test: v => v === value, text }
    if (op === 'starts-with') return { field, test: v => v !== undefined && v.startsWith(value), text }
    return undefined
  }
  if (entry !== null && typeof entry === 'object') {
    const pairs = Object.entries(entry)
    if (pairs.length !== 1 || typeof pairs[0][1] !== 'string') return undefined
    const [name, value] = pairs[0] as [string, string]
    return { field: name.toLowerCase(), test: v => v === value, text }
  }
  return undefined
}

interface PolicyDocument {
  expiration: string
  conditions: unknown[]
}

function readPolicy(base64: string): PolicyDocument | undefined {
  try {
    const doc = JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as Partial<PolicyDocument>
    if (typeof doc.expiration !== 'string' || !Array.isArray(doc.conditions)) return undefined
    return doc as PolicyDocument
  } catch {
    return undefined
  }
}

/**
 * Checks one POST upload. `fields` holds the form fields before the file part (lower-case names,
 * plus "bucket" from the address); `size` is the file's length in bytes.
 */
export function checkPostPolicy(
  fields: FormFields,
  size: number,
  credentials: SigningCredentials,
  now: Date = new Date(),
): PolicyCheck {
  const policy = fields.get('policy')
  const signature = fields.get('x-amz-signature')
  const credential = fields.get('x-amz-credential')
  const algorithm = fields.get('x-amz-algorithm')
  const amzDate = fields.get('x-amz-date')
  if (!policy || !signature || !credential || !amzDate || !fields.get('key'))
    return refuse(400, 'InvalidArgument', 'Bucket POST must contain the fields key, policy, x-amz-credential, x-amz-date and x-amz-signature')
  if (algorithm !== 'AWS4-HMAC-SHA256') return refuse(400, 'InvalidArgument', 'Only AWS4-HMAC-SHA256 is supported')

  const [accessKeyId, shortDate, region, service, terminal, ...rest] = credential.split('/')
  if (accessKeyId !== credentials.accessKeyId)
    return refuse(403, 'InvalidAccessKeyId', 'The access key Id you provided does not exist in our records.')
  if (rest.length || service !== 's3' || terminal !== 'aws4_request' || region !== credentials.region || !/^\d{8}$/.test(shortDate ?? ''))
    return denied('Invalid credential scope')
  if (!amzDate.startsWith(shortDate)) return denied('Invalid according to Policy: x-amz-date does not match the credential date')

  const expected = signPolicy(policy, credentials.secretAccessKey, shortDate, region)
  if (!sameText(expected, signature.toLowerCase()))
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')

  const doc = readPolicy(policy)
  if (!doc) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
  const expires = Date.parse(doc.expiration)
  if (Number.isNaN(expires)) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.')
  if (expires <= now.getTime()) return denied('Invalid according to Policy: Policy expired.')

  const conditions: Condition[] = []
  for (const entry of doc.conditions) {
    const condition = parseCondition(entry)
    if (!condition) return refuse(400, 'InvalidPolicyDocument', `Invalid Policy: Invalid condition ${JSON.stringify(entry)}`)
    conditions.push(condition)
  }
  for (const c of conditions) {
    if (!c.test(c.field === undefined ? undefined : fields.get(c.field), size))
      return denied(`Invalid according to Policy: Policy Condition failed: ${c.text}`)
  }
  const named = new Set(conditions.map(c => c.field))
  for (const name of fields.keys()) {
    if (UNCONDITIONED.has(name) || name.startsWith('x-ignore-') || named.has(name)) continue
    return denied(`Invalid according to Policy: Extra input fields: ${name}`)
  }
  return { ok: true }
}
