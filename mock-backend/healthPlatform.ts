// The outside health platform as the stand-in plays it: the OAuth consent page and token endpoint,
// the token-info call, the aggregated read with plausible data by type, day and window, and the
// backend's redirect endpoint that finishes a link. The platform and the redirect endpoint are
// reached under the stand-in's other loopback name ("localhost" for "127.0.0.1" and back), so that,
// as on a phone, they never share the app's origin. Faults come on cue through the control interface.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { functionConfigs } from './fixtures/wearable'
import { escapeHtml, htmlPage, sendHtml } from './htmlPage'
import { readBody, sendJson } from './httpUtil'
import { localDay, localInstant } from './localTime'
import { sessionOf } from './protocol'

export const AUTHORIZE_PATH = '/oauth2/v3/authorize'
const AGREE_PATH = '/oauth2/v3/authorize/agree'
const TOKEN_PATH = '/oauth2/v3/token'
const TOKEN_INFO_PATH = '/rest.php'
const POLYMERIZE_PATH = '/healthkit/v1/sampleSet:polymerize'
/** The backend's endpoint that finishes a link (the client's `redictUrl`). */
export const REDIRECT_PATH = '/hwhealthkit/oauth/callback'

const TOKEN_SECONDS = 3600
const CODE_MS = 5 * 60_000

//   short-expiry    – the token check reports `expire_in` 8
//   refresh-refused – a refresh answers error 1203 with `subError` (11205 unless given)
//   refresh-error   – a refresh answers another error (1101)
//   no-group        – a read answers without `group`
//   server-error    – a read answers HTTP 500
//   hang            – a read never answers
export type HealthPlatformFaultKind = 'short-expiry' | 'refresh-refused' | 'refresh-error' | 'no-group' | 'server-error' | 'hang'
const KINDS: readonly HealthPlatformFaultKind[] = ['short-expiry', 'refresh-refused', 'refresh-error', 'no-group', 'server-error', 'hang']

interface Fault {
  kind: HealthPlatformFaultKind
  /** A read fault hits this data type only (all reads without it). */
  dataType?: string
  subError?: number
  times?: number
}

interface PlatformState {
  codes: Map<string, { clientId: string; redirectUri: string; expiresAt: number }>
  tokens: Map<string, { clientId: string; expiresAt: number }>
  refreshTokens: Map<string, string>
  faults: Fault[]
}

const states = new WeakMap<Backend, PlatformState>()
function stateOf(backend: Backend): PlatformState {
  let s = states.get(backend)
  if (!s) states.set(backend, (s = { codes: new Map(), tokens: new Map(), refreshTokens: new Map(), faults: [] }))
  return s
}

export function resetHealthPlatform(backend: Backend): void {
  states.delete(backend)
}
export function clearHealthPlatformFaults(backend: Backend): void {
  stateOf(backend).faults = []
}

/** Checks a fault body of the control interface; the fault, or why it is refused. */
export function addHealthPlatformFault(backend: Backend, body: unknown): string | undefined {
  const b = (body ?? {}) as Record<string, unknown>
  if (!KINDS.includes(b.kind as HealthPlatformFaultKind)) return `kind must be one of ${KINDS.join(', ')}`
  if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) > 0)) return 'times must be a positive whole number'
  stateOf(backend).faults.push({
    kind: b.kind as HealthPlatformFaultKind,
    dataType: typeof b.dataType === 'string' ? b.dataType : undefined,
    subError: Number.isInteger(b.subError) ? (b.subError as number) : undefined,
    times: b.times as number | undefined,
  })
  return undefined
}

/** Takes one use of the first matching fault. */
function takeFault(backend: Backend, kinds: HealthPlatformFaultKind[], dataType?: string): Fault | undefined {
  const s = stateOf(backend)
  const fault = s.faults.find(f => kinds.includes(f.kind) && (!f.dataType || !dataType || f.dataType === dataType))
  if (fault?.times !== undefined && --fault.times <= 0) s.faults.splice(s.faults.indexOf(fault), 1)
  return fault
}

/** The stand-in's origin under its other loopback name. */
export function platformOrigin(baseUrl: string): string {
  try {
    const url = new URL(baseUrl)
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost'
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1'
    return url.origin
  } catch {
    return baseUrl
  }
}

const newSecret = (bytes = 24) => randomBytes(bytes).toString('base64url')
const page = (title: string, body: string) =>
  htmlPage(
    title,
    `body{font-family:sans-serif;margin:0;padding:32px 24px;color:#333;text-align:center}` +
      `h1{font-size:20px;color:#cf0a2c}p{font-size:14px;line-height:22px;color:#666;text-align:left}` +
      `button{width:100%;height:44px;border:0;border-radius:22px;background:#cf0a2c;color:#fff;font-size:16px;margin-top:24px}`,
    body,
  )

/** The consent page; "同意" sends the user on to the client's redirect address with a code. */
function serveConsent(url: URL, res: ServerResponse): void {
  const q = url.searchParams
  const clientId = q.get('client_id') ?? ''
  const known = functionConfigs.some(row => (row.authinfo as { clientId?: string } | undefined)?.clientId === clientId)
  if (q.get('response_type') !== 'code' || !known || !q.get('redirect_uri')) {
    return sendHtml(res, 400, page('授权失败', '<h1>华为帐号</h1><p>授权请求无效。</p>'))
  }
  const hidden = ['client_id', 'redirect_uri', 'state']
    .map(name => `<input type="hidden" name="${name}" value="${escapeHtml(q.get(name) ?? '')}">`)
    .join('')
  sendHtml(
    res,
    200,
    page(
      '华为帐号授权',
      `<h1>华为帐号</h1><p>Corvane健康 申请获取以下权限：</p><p>· 读取您的睡眠、步数、心率、血压和血氧数据</p>` +
        `<form method="post" action="${AGREE_PATH}">${hidden}<button type="submit">同意</button></form>`,
    ),
  )
}

async function agree(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  const form = new URLSearchParams(await readBody(req))
  const redirectUri = form.get('redirect_uri') ?? ''
  let target: URL
  try {
    target = new URL(redirectUri)
  } catch {
    return sendHtml(res, 400, page('授权失败', '<h1>华为帐号</h1><p>回调地址无效。</p>'))
  }
  const code = newSecret(16)
  stateOf(backend).codes.set(code, { clientId: form.get('client_id') ?? '', redirectUri, expiresAt: Date.now() + CODE_MS })
  target.searchParams.set('code', code)
  target.searchParams.set('state', form.get('state') ?? '')
  res.writeHead(302, { location: target.href, 'cache-control': 'no-store' })
  res.end()
}

function issueTokens(backend: Backend, clientId: string, refreshToken?: string) {
  const s = stateOf(backend)
  const access = newSecret()
  s.tokens.set(access, { clientId, expiresAt: Date.now() + TOKEN_SECONDS * 1000 })
  const answer: Record<string, unknown> = { access_token: access, expires_in: TOKEN_SECONDS, token_type: 'Bearer', scope: 'openid' }
  if (!refreshToken) {
    const refresh = newSecret()
    s.refreshTokens.set(refresh, clientId)
    answer.refresh_token = refresh
  }
  return answer
}

const clientSecretOf = (clientId: string) =>
  functionConfigs.map(row => row.authinfo as { clientId?: string; clientSecret?: string } | undefined).find(a => a?.clientId === clientId)?.clientSecret

/** The code exchange; shared by the token endpoint and the backend's redirect endpoint. */
function exchangeCode(backend: Backend, form: URLSearchParams): { status: number; body: Record<string, unknown> } {
  const s = stateOf(backend)
  const clientId = form.get('client_id') ?? ''
  if (clientSecretOf(clientId) === undefined || clientSecretOf(clientId) !== form.get('client_secret'))
    return { status: 401, body: { error: 1102, sub_error: 20001, error_description: 'invalid client' } }
  const code = s.codes.get(form.get('code') ?? '')
  s.codes.delete(form.get('code') ?? '')
  if (!code || code.expiresAt < Date.now() || code.clientId !== clientId || code.redirectUri !== form.get('redirect_uri'))
    return { status: 400, body: { error: 1101, sub_error: 20156, error_description: 'invalid code' } }
  return { status: 200, body: issueTokens(backend, clientId) }
}

async function token(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  const form = new URLSearchParams(await readBody(req))
  if (form.get('grant_type') === 'authorization_code') {
    const { status, body } = exchangeCode(backend, form)
    return sendJson(res, status, body)
  }
  if (form.get('grant_type') !== 'refresh_token') return sendJson(res, 400, { error: 1101, sub_error: 20152, error_description: 'unsupported grant_type' })
  const fault = takeFault(backend, ['refresh-refused', 'refresh-error'])
  if (fault?.kind === 'refresh-refused') return sendJson(res, 400, { error: 1203, sub_error: fault.subError ?? 11205, error_description: 'refresh token expired' })
  if (fault?.kind === 'refresh-error') return sendJson(res, 400, { error: 1101, sub_error: 20003, error_description: 'invalid request' })
  const clientId = form.get('client_id') ?? ''
  const owner = stateOf(backend).refreshTokens.get(form.get('refresh_token') ?? '')
  if (clientSecretOf(clientId) !== form.get('client_secret') || owner !== clientId)
    return sendJson(res, 400, { error: 1203, sub_error: 11205, error_description: 'refresh token invalid' })
  sendJson(res, 200, issueTokens(backend, clientId, form.get('refresh_token') ?? undefined))
}

async function tokenInfo(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  const form = new URLSearchParams(await readBody(req))
  const known = stateOf(backend).tokens.get(form.get('access_token') ?? '')
  const left = known ? Math.floor((known.expiresAt - Date.now()) / 1000) : 0
  if (!known || left <= 0) return sendJson(res, 200, { error: 'invalid access token', error_code: 1101 })
  if (takeFault(backend, ['short-expiry'])) return sendJson(res, 200, { open_id: 'OPENID', client_id: known.clientId, expire_in: 8, scope: 'openid' })
  sendJson(res, 200, { open_id: 'OPENID', client_id: known.clientId, expire_in: left, scope: 'openid' })
}

// Plausible readings, the same for the same day: a small deterministic wobble per day and slot.
const DAY_MS = 86_400_000
const wobble = (day: number, slot: number, span: number) => {
  const x = Math.sin(day * 12.9898 + slot * 78.233) * 43758.5453
  return Math.floor((x - Math.floor(x)) * span)
}
const nanos = (ms: number) => ms * 1e6
/** The start of the day in China: the platform's users keep China time too. */
const localMidnight = (ms: number) => localInstant(localDay(ms))
const daysOf = (start: number, end: number) => {
  const out: number[] = []
  for (let day = localMidnight(start); day <= end; day += DAY_MS) out.push(localMidnight(day + DAY_MS / 2))
  return out
}
const point = (dataTypeName: string, start: number, end: number, value: unknown[]) => ({
  startTime: nanos(start),
  endTime: nanos(end),
  dataTypeName,
  originalDataCollectorId: 'corvane-standin-watch',
  value,
})
const oneSet = (start: number, end: number, points: unknown[]) => ({ group: [{ startTime: start, endTime: end, sampleSet: [{ samplePoints: points }] }] })
const dayNo = (ms: number) => Math.floor(ms / DAY_MS)

function sleepAnswer(type: string, start: number, end: number) {
  const points: unknown[] = []
  for (const day of daysOf(start, end)) {
    // The night that ends on this day: 23:00 the evening before to about 07:00.
    let t = day - 60 * 60_000 + wobble(dayNo(day), 1, 30) * 60_000
    for (const [stage, minutes] of [[1, 35], [2, 70], [3, 25], [1, 60], [2, 55], [3, 30], [1, 90], [4, 10], [1, 60]] as const) {
      const next = t + (minutes + wobble(dayNo(day), minutes, 15)) * 60_000
      if (t >= start && next <= end) points.push(point(type, t, next, [{ fieldName: 'sleep_state', integerValue: stage }]))
      t = next
    }
  }
  return oneSet(start, end, points)
}

function stepAnswer(start: number, end: number) {
  const groups: unknown[] = []
  // Days of UTC+8, as the read asks.
  const zone = 8 * 3_600_000
  for (let dayStart = Math.floor((start + zone) / DAY_MS) * DAY_MS - zone; dayStart < end; dayStart += DAY_MS) {
    const from = Math.max(dayStart, start)
    const to = Math.min(dayStart + DAY_MS - 1, end)
    if (to <= from) continue
    const share = (to - from) / DAY_MS
    const steps = Math.round((5200 + wobble(dayNo(dayStart), 3, 5200)) * share)
    const calories = Math.round(steps * 0.0412 * 10) / 10
    groups.push({
      startTime: from,
      endTime: to,
      sampleSet: [
        { samplePoints: [point('com.huawei.continuous.calories.burnt', from, to, [{ fieldName: 'calories_total', floatValue: calories }])] },
        { samplePoints: [point('com.huawei.continuous.steps.delta', from, to, [{ fieldName: 'steps_delta', integerValue: steps }])] },
      ],
    })
  }
  return { group: groups }
}

function heartRateAnswer(type: string, start: number, end: number) {
  const groups: unknown[] = []
  for (const day of daysOf(start, end)) {
    // A reading in the first ten minutes of every hour from 07:00 to 22:00.
    for (let hour = 7; hour <= 22; hour++) {
      const from = day + hour * 3_600_000
      const to = from + 600_000
      if (from < start || to > end) continue
      const avg = 64 + wobble(dayNo(day), hour, 18)
      const value = [
        { fieldName: 'avg', floatValue: avg + 0.4 },
        { fieldName: 'max', floatValue: avg + 9 },
        { fieldName: 'min', floatValue: avg - 7 },
        { fieldName: 'last', floatValue: avg + 1 },
      ]
      groups.push({ startTime: from, endTime: to, sampleSet: [{ samplePoints: [point(type, from, to, value)] }] })
    }
  }
  return { group: groups }
}

function dailyAnswer(type: string, start: number, end: number, at: number[], valueOf: (day: number, slot: number) => unknown[]) {
  const points: unknown[] = []
  for (const day of daysOf(start, end)) {
    at.forEach((minutes, slot) => {
      const t = day + minutes * 60_000
      if (t >= start && t <= end) points.push(point(type, t, t, valueOf(dayNo(day), slot)))
    })
  }
  return oneSet(start, end, points)
}

function readAnswer(type: string, start: number, end: number): unknown {
  switch (type) {
    case 'com.huawei.continuous.sleep.fragment':
      return sleepAnswer(type, start, end)
    case 'com.huawei.continuous.calories.burnt':
      return stepAnswer(start, end)
    case 'com.huawei.instantaneous.heart_rate':
      return heartRateAnswer(type, start, end)
    case 'com.huawei.instantaneous.blood_pressure':
      return dailyAnswer(type, start, end, [8 * 60 + 10], day => [
        { fieldName: 'systolic_pressure', floatValue: 116 + wobble(day, 5, 18) },
        { fieldName: 'diastolic_pressure', floatValue: 74 + wobble(day, 6, 12) },
        { fieldName: 'sphygmus', floatValue: 66 + wobble(day, 7, 14) },
      ])
    case 'com.huawei.instantaneous.spo2':
      return dailyAnswer(type, start, end, [8 * 60 + 15, 21 * 60 + 30], (day, slot) => [{ fieldName: 'saturation', floatValue: 95 + wobble(day, 8 + slot, 5) }])
    default:
      return undefined
  }
}

async function polymerize(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? ''
  const known = stateOf(backend).tokens.get(bearer)
  let body: { startTime?: unknown; endTime?: unknown; polymerizeWith?: Array<{ dataTypeName?: unknown }> }
  try {
    body = JSON.parse(await readBody(req)) as typeof body
  } catch {
    return sendJson(res, 400, { code: 400, message: 'body must be JSON' })
  }
  if (!known || known.expiresAt < Date.now() || known.clientId !== req.headers['x-client-id'])
    return sendJson(res, 401, { code: 401, message: 'Unauthorized' })
  const type = String(body.polymerizeWith?.[0]?.dataTypeName ?? '')
  const start = Number(body.startTime)
  const end = Math.min(Number(body.endTime), Date.now())
  const answer = Number.isFinite(start) && Number.isFinite(end) && end > start ? readAnswer(type, start, end) : undefined
  if (answer === undefined) return sendJson(res, 400, { code: 400, message: 'invalid request' })
  const fault = takeFault(backend, ['no-group', 'server-error', 'hang'], type)
  if (fault?.kind === 'hang') return // the connection stays open, unanswered
  if (fault?.kind === 'server-error') return sendJson(res, 500, { code: 500, message: 'Internal Server Error' })
  if (fault?.kind === 'no-group') return sendJson(res, 200, {})
  sendJson(res, 200, answer)
}

interface LinkState {
  ssid?: unknown
  clientId?: unknown
  redictUrl?: unknown
  apphospcode?: unknown
  factoryid?: unknown
  auth?: unknown
}

function readState(text: string): LinkState | undefined {
  try {
    const value: unknown = JSON.parse(decodeURIComponent(Buffer.from(text, 'base64').toString('latin1')))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as LinkState) : undefined
  } catch {
    return undefined
  }
}

const finishPage = (ok: boolean, text: string) =>
  page(
    ok ? '授权成功' : '授权失败',
    `<h1>${ok ? '授权成功' : '授权失败'}</h1><p style="text-align:center">${escapeHtml(text)}</p>` +
      `<script>parent.postMessage({ status: ${JSON.stringify(ok ? 'authorized' : 'failed')} }, '*')</script>`,
  )

/** The backend's redirect endpoint: exchanges the code and keeps the authorization for the state's user. */
function finishLink(url: URL, res: ServerResponse, backend: Backend): void {
  const state = readState(url.searchParams.get('state') ?? '')
  const ssid = typeof state?.ssid === 'string' ? state.ssid : ''
  const session = state?.auth && typeof state.auth === 'object' ? sessionOf(JSON.stringify(state.auth)) : undefined
  if (!state || !ssid || session !== ssid) return sendHtml(res, 403, finishPage(false, '登录已失效，请重新登录后再授权'))
  const clientId = String(state.clientId ?? '')
  const config = functionConfigs.find(row => row.apphospcode === state.apphospcode && row.appfunctioncode === 'hw_healthycfg')
  const client = config?.authinfo as { clientId?: string; clientSecret?: string } | undefined
  if (!config || client?.clientId !== clientId) return sendHtml(res, 400, finishPage(false, '机构未配置华为运动健康'))
  const exchanged = exchangeCode(
    backend,
    new URLSearchParams({
      grant_type: 'authorization_code',
      code: url.searchParams.get('code') ?? '',
      client_id: clientId,
      client_secret: client.clientSecret ?? '',
      redirect_uri: `${platformOrigin(backend.baseUrl)}${REDIRECT_PATH}`,
    }),
  )
  if (exchanged.status !== 200) return sendHtml(res, 400, finishPage(false, '授权码无效，请重新授权'))
  const factoryid = String(state.factoryid ?? config.factoryid)
  const rows = backend.store.tables.platformAuthorizations
  const stored = rows.find(row => row.ssid === ssid && row.factoryid === factoryid)
  if (stored) stored.authinfo = exchanged.body
  else rows.push({ ssid, factoryid, authinfo: exchanged.body })
  sendHtml(res, 200, finishPage(true, '您已授权Corvane健康读取华为运动健康数据'))
}

/** Answers the platform's and the redirect endpoint's paths; false for any other. */
export async function handleHealthPlatform(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://x')
  const get = req.method === 'GET' || req.method === 'HEAD'
  if (url.pathname === AUTHORIZE_PATH && get) return serveConsent(url, res), true
  if (url.pathname === AGREE_PATH && req.method === 'POST') return await agree(req, res, backend), true
  if (url.pathname === TOKEN_PATH && req.method === 'POST') return await token(req, res, backend), true
  if (url.pathname === TOKEN_INFO_PATH && req.method === 'POST') return await tokenInfo(req, res, backend), true
  if (url.pathname === POLYMERIZE_PATH && req.method === 'POST') return await polymerize(req, res, backend), true
  if (url.pathname === REDIRECT_PATH && get) return finishLink(url, res, backend), true
  return false
}
