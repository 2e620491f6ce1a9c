import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import forge from 'node-forge'
import { readBody, sendJson } from './httpUtil'

// Stand-in of the partner's medical-record page: it reads the partner token and the encrypted
// identity from its address, has it decrypted here with the partner test key and shows who it is.

/** The page address the token command hands out, and the default one the app falls back to. */
export const PARTNER_PAGE_PATHS: readonly string[] = ['/partner/record/index.html', '/thirdParty/morvek/medicalRecords/index.html']
export const PARTNER_IDENTITY_PATH = '/partner/api/identity'

const PARTNER_KEY_FILE = new URL('./fixtures/dev-partner-keypair.pem', import.meta.url)
let partnerKey: forge.pki.rsa.PrivateKey | undefined

const TOKEN = /^tolmi-[0-9a-f]{24}$/

export interface PartnerIdentity {
  name: string
  idCard: string
  userId: string
}

/** The identity record, or undefined when the text is no identity encrypted for the partner. */
export function decryptIdentity(base64: string): PartnerIdentity | undefined {
  try {
    partnerKey ??= forge.pki.privateKeyFromPem(readFileSync(PARTNER_KEY_FILE, 'utf8')) as forge.pki.rsa.PrivateKey
    const clear = forge.util.decodeUtf8(partnerKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))
    const record = JSON.parse(clear) as Record<string, unknown>
    const field = (k: string) => (typeof record[k] === 'string' ? (record[k] as string) : undefined)
    const [name, idCard, userId] = [field('name'), field('idCard'), field('userId')]
    if (name === undefined || idCard === undefined || userId === undefined) return undefined
    return { name, idCard, userId }
  } catch {
    return undefined
  }
}

// The values may sit in the query or, behind a hash route ("…index.html#/?token=…"), in the fragment.
const PAGE = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>电子病历</title>
<style>
body{margin:0;font:15px/1.6 sans-serif;color:#323233;background:#f7f8fa}
h1{margin:0;padding:16px;font-size:18px;background:#fff;border-bottom:1px solid #ebedf0}
dl{margin:12px 16px;padding:4px 16px;background:#fff;border-radius:8px}
dt{color:#6e6f70;font-size:13px;margin-top:10px}dd{margin:0 0 10px}
.error{margin:24px 16px;color:#d40820}
</style></head>
<body><h1>电子病历</h1><div id="out">加载中...</div>
<script>
(function () {
  var query = location.search ? location.search.slice(1) : (location.hash.split('?')[1] || '');
  var q = new URLSearchParams(query);
  var out = document.getElementById('out');
  function fail(text) { out.className = 'error'; out.textContent = text; }
  fetch('${PARTNER_IDENTITY_PATH}', { method: 'POST', headers: { 'content-type': 'text/plain' },
    body: JSON.stringify({ token: q.get('token') || '', data: q.get('data') || '' }) })
    .then(function (r) { return r.json(); })
    .then(function (a) {
      if (!a.ok) return fail(a.error);
      out.textContent = '';
      var dl = document.createElement('dl');
      [['姓名', a.identity.name], ['身份证号', a.identity.idCard], ['用户ID', a.identity.userId]].forEach(function (row) {
        var dt = document.createElement('dt'); dt.textContent = row[0];
        var dd = document.createElement('dd'); dd.textContent = row[1] || '--'; dd.setAttribute('data-field', row[0]);
        dl.appendChild(dt); dl.appendChild(dd);
      });
      out.appendChild(dl);
    })
    .catch(function () { fail('加载失败'); });
})();
</script></body></html>`

export function servePartnerPage(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
  res.end(PAGE)
}

/**
 * The page runs in the app's sandboxed web view, whose opaque origin makes this call cross-origin:
 * the page sends its JSON as plain text (no preflight) and the answer is readable from any origin.
 */
export async function handlePartnerIdentity(req: IncomingMessage, res: ServerResponse): Promise<void> {
  res.setHeader('access-control-allow-origin', '*')
  let body: { token?: unknown; data?: unknown }
  try {
    body = JSON.parse(await readBody(req)) ?? {}
  } catch {
    body = {}
  }
  if (typeof body.token !== 'string' || !TOKEN.test(body.token)) return sendJson(res, 200, { ok: false, error: '令牌无效' })
  const identity = typeof body.data === 'string' ? decryptIdentity(body.data) : undefined
  if (!identity) return sendJson(res, 200, { ok: false, error: '身份信息无法解密' })
  sendJson(res, 200, { ok: true, identity })
}
