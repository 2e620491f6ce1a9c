// The stand-in's S3-compatible object storage: it hands out presigned POST policies, receives the
// browser-based POST uploads under "/minio/<bucket>/", checks them as S3 does, and serves what it
// stored back by GET.
import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { minioBucketName } from './fixtures/dicts'
import { TEST_OBJECT_STORAGE_CREDENTIALS } from './fixtures/objectStorageTestCredentials'
import { readMultipart } from './httpUtil'
import { checkPostPolicy, type FormFields, type SigningCredentials } from './objectStoragePolicy'
import type { Store } from './store'

export const OBJECT_STORAGE_PREFIX = '/minio/'
export const OBJECT_STORAGE_BUCKET = minioBucketName
/** The largest object a policy allows. */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024
const POLICY_SECONDS = 10 * 60

/** Photos and pictures the app takes or picks, and PDF reports. */
export const PICTURE_AND_REPORT_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
  'application/pdf',
])

/** ECG recordings: raw bytes, or text when the app knows no type for a file. */
export const RECORDING_TYPES: ReadonlySet<string> = new Set(['application/octet-stream', 'text/plain'])

/**
 * The content types the app uploads. Anything a browser would run, such as HTML or SVG, is refused:
 * the objects are served from the app's own origin.
 */
export const UPLOAD_CONTENT_TYPES: ReadonlySet<string> = new Set([...PICTURE_AND_REPORT_TYPES, ...RECORDING_TYPES])

export const isUploadContentType = (contentType: string): boolean => UPLOAD_CONTENT_TYPES.has(contentType.toLowerCase())

export interface StoredObject {
  body: Buffer
  contentType: string
  /** User id the policy was issued to. */
  owner: string
}

interface Bucket {
  objects: Map<string, StoredObject>
  /** Object keys with a policy handed out, and the user each was issued to. */
  issued: Map<string, string>
}

// Kept per table set: a reset of the store gives it a new one, and the stored objects go with it.
const buckets = new WeakMap<object, Bucket>()

export function bucketOf(store: Store): Bucket {
  let bucket = buckets.get(store.tables)
  if (!bucket) {
    bucket = { objects: new Map(), issued: new Map() }
    buckets.set(store.tables, bucket)
  }
  return bucket
}

export function objectStorageAddress(baseUrl: string): string {
  return baseUrl + OBJECT_STORAGE_PREFIX.slice(0, -1)
}

/** The policy of one object as the presign command answers it (form field names as the app reads them). */
export interface PostPolicyAnswer {
  miniourl: string
  miniobucketname: string
  key: string
  'x-amz-date': string
  'x-amz-algorithm': string
  'x-amz-credential': string
  policy: string
  'x-amz-signature': string
  'Content-Type': string
}

let client: unknown

/** The user an object key was first issued to ("" for the backend's own objects); undefined for a free key. */
export function objectOwnerOf(store: Store, key: string): string | undefined {
  const bucket = bucketOf(store)
  return bucket.issued.get(key) ?? bucket.objects.get(key)?.owner
}

/**
 * A policy for one object key; undefined when the key was issued to another user, who keeps it: a
 * second policy would let its holder overwrite that user's object.
 */
export async function presignPost(
  store: Store,
  baseUrl: string,
  request: { key: string; contentType: string; owner: string },
  credentials: SigningCredentials = TEST_OBJECT_STORAGE_CREDENTIALS,
): Promise<PostPolicyAnswer | undefined> {
  const holder = objectOwnerOf(store, request.key)
  if (holder !== undefined && holder !== request.owner) return undefined
  // Loaded on first use: the SDK is large and most runs of the stand-in upload nothing.
  // The project runs on Node 20 on purpose; the SDK's notice about later Node versions is noise here.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true'
  const [{ S3Client }, { createPresignedPost }] = await Promise.all([
    import('@aws-sdk/client-s3'),
    import('@aws-sdk/s3-presigned-post'),
  ])
  client ??= new S3Client({
    region: credentials.region,
    credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey },
    endpoint: 'http://127.0.0.1',
    forcePathStyle: true,
  })
  const { fields } = await createPresignedPost(client as InstanceType<typeof S3Client>, {
    Bucket: OBJECT_STORAGE_BUCKET,
    Key: request.key,
    Conditions: [['content-length-range', 0, MAX_OBJECT_BYTES]],
    Fields: { 'Content-Type': request.contentType },
    Expires: POLICY_SECONDS,
  })
  bucketOf(store).issued.set(request.key, request.owner)
  return {
    miniourl: objectStorageAddress(baseUrl),
    miniobucketname: OBJECT_STORAGE_BUCKET,
    key: fields.key,
    'x-amz-date': fields['X-Amz-Date'],
    'x-amz-algorithm': fields['X-Amz-Algorithm'],
    'x-amz-credential': fields['X-Amz-Credential'],
    policy: fields.Policy,
    'x-amz-signature': fields['X-Amz-Signature'],
    'Content-Type': fields['Content-Type'],
  }
}

/**
 * Deletes the objects of `keys`, all of which must belong to `owner` (a key never issued names
 * nothing, as S3 deletes are idempotent); undefined, and nothing deleted, when one is another's.
 */
export function deleteObjects(store: Store, keys: string[], owner: string): number | undefined {
  if (keys.some(key => ![undefined, owner].includes(objectOwnerOf(store, key)))) return undefined
  const bucket = bucketOf(store)
  let deleted = 0
  for (const key of keys) {
    // The key stays its owner's after the delete, so nobody else can take it over.
    if (bucket.objects.delete(key)) deleted += 1
  }
  return deleted
}

/**
 * The headers of a file a user stored: its own type, taken as it is (never guessed from the bytes),
 * and offered as a download. A browser sent to its address saves it rather than showing it as a
 * page of this origin, and the sandbox keeps it from running anything should one show it anyway.
 * Pictures shown in the app's own pages and files the app downloads are read as before.
 */
export function userFileHeaders(contentType: string, fileName: string): Record<string, string> {
  // Object keys and report names are plain names already; the header holds nothing else either way.
  const name = fileName.replace(/[^A-Za-z0-9_@.-]/g, '_') || 'file'
  return {
    'content-type': contentType,
    'content-disposition': `attachment; filename="${name}"`,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  }
}

const xmlEscape = (text: string) =>
  text.replace(/[<>&'"]/g, c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!)

function sendXmlError(res: ServerResponse, status: number, code: string, message: string, resource: string): void {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message>` +
    `<Resource>${xmlEscape(resource)}</Resource><RequestId>${Date.now().toString(16).toUpperCase()}</RequestId></Error>`
  res.writeHead(status, { 'content-type': 'application/xml', 'content-length': Buffer.byteLength(body) })
  res.end(body)
}

interface PostForm {
  fields: FormFields
  file?: File
  duplicate?: string
}

/** The fields before the file part, by lower-case name; S3 ignores what follows the file. */
async function readPostForm(req: IncomingMessage): Promise<PostForm | undefined> {
  const form = await readMultipart(req, MAX_OBJECT_BYTES + 64 * 1024)
  if (!form) return undefined
  const fields: FormFields = new Map()
  for (const [name, value] of form.entries()) {
    const lower = name.toLowerCase()
    if (lower === 'file') return typeof value === 'string' ? { fields } : { fields, file: value }
    if (typeof value !== 'string') continue
    if (fields.has(lower)) return { fields, duplicate: name }
    fields.set(lower, value)
  }
  return { fields }
}

async function receivePost(req: IncomingMessage, res: ServerResponse, store: Store, bucketName: string, baseUrl: string) {
  const resource = `/${bucketName}/`
  const form = await readPostForm(req)
  if (!form) return sendXmlError(res, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.', resource)
  if (form.duplicate) return sendXmlError(res, 400, 'InvalidArgument', `Duplicate field: ${form.duplicate}`, resource)
  if (!form.file) return sendXmlError(res, 400, 'InvalidArgument', 'POST requires exactly one file upload per request.', resource)
  // The bucket is the one of the address, whatever a form field says.
  form.fields.set('bucket', bucketName)
  const body = Buffer.from(await form.file.arrayBuffer())
  const check = checkPostPolicy(form.fields, body.length, TEST_OBJECT_STORAGE_CREDENTIALS)
  if (!check.ok) return sendXmlError(res, check.status, check.code, check.message, resource)
  const key = form.fields.get('key')!
  const contentType = form.fields.get('content-type') || 'application/octet-stream'
  if (!isUploadContentType(contentType)) return sendXmlError(res, 403, 'AccessDenied', 'Content type not allowed.', resource)
  const bucket = bucketOf(store)
  bucket.objects.set(key, {
    body,
    contentType,
    owner: bucket.issued.get(key) ?? '',
  })
  res.writeHead(204, {
    etag: `"${createHash('md5').update(body).digest('hex')}"`,
    location: `${objectStorageAddress(baseUrl)}/${bucketName}/${encodeURI(key)}`,
  })
  res.end()
}

function serveObject(req: IncomingMessage, res: ServerResponse, store: Store, key: string, resource: string) {
  const object = bucketOf(store).objects.get(key)
  if (!object) return sendXmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.', resource)
  res.writeHead(200, {
    ...userFileHeaders(object.contentType, key.slice(key.lastIndexOf('/') + 1)),
    'content-length': object.body.length,
    etag: `"${createHash('md5').update(object.body).digest('hex')}"`,
  })
  res.end(req.method === 'HEAD' ? undefined : object.body)
}

/** Answers every request under OBJECT_STORAGE_PREFIX: POST uploads to "/minio/<bucket>/", GET and HEAD of objects. */
export async function handleObjectStorage(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  const pathname = new URL(req.url ?? '/', 'http://x').pathname
  const rest = pathname.slice(OBJECT_STORAGE_PREFIX.length)
  const slash = rest.indexOf('/')
  const bucketName = slash < 0 ? rest : rest.slice(0, slash)
  let key: string
  try {
    key = slash < 0 ? '' : decodeURIComponent(rest.slice(slash + 1))
  } catch {
    return sendXmlError(res, 400, 'InvalidURI', 'Couldn\'t parse the specified URI.', pathname)
  }
  if (bucketName !== OBJECT_STORAGE_BUCKET)
    return sendXmlError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist', `/${bucketName}`)
  if (req.method === 'POST' && !key) return receivePost(req, res, backend.store, bucketName, backend.baseUrl)
  if ((req.method === 'GET' || req.method === 'HEAD') && key) return serveObject(req, res, backend.store, key, pathname)
  res.writeHead(405, { allow: 'GET, HEAD, POST' })
  res.end()
}
