// The payment provider's page behind an order's QR code: the code holds this page's address, so a
// second phone that scans it (or the link opened by hand) sees the order and pays it with "确认支付",
// which is the provider's notification of that payment. Opening the page only shows the order; the
// payment is the form's POST, so a preview or prefetch of the address pays nothing. The address
// carries a random token of the order, never its id.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Backend } from './backend'
import { notifyOrderPaid, orderOfPayToken, PAY_PAGE_PREFIX } from './commands/healthCheck'
import { escapeHtml, htmlPage, sendHtml } from './htmlPage'
import type { HealthCheckOrderRow } from './types/healthCheck'

const STYLE =
  `body{font-family:sans-serif;margin:0;padding:32px 24px;color:#333;background:#f5f6f8}` +
  `h1{font-size:20px;text-align:center;margin:0 0 24px}.amount{font-size:32px;text-align:center;margin:0 0 24px;font-weight:600}` +
  `dl{background:#fff;border-radius:8px;padding:8px 16px;margin:0}dt{color:#999;font-size:13px;margin-top:8px}dd{margin:2px 0 8px;font-size:15px;word-break:break-all}` +
  `button{width:100%;height:44px;border:0;border-radius:22px;background:#5383e5;color:#fff;font-size:16px;margin-top:24px}` +
  `p{font-size:13px;line-height:20px;color:#999;text-align:center}.done{color:#35bd27}`

const NOTE = '<p>本页由本地模拟后端提供，用于演示扫码支付，不会产生真实扣款。</p>'

const messagePage = (title: string, text: string, done = false) =>
  htmlPage(title, STYLE, `<h1 class="${done ? 'done' : ''}">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${NOTE}`)

const yuan = (fen: string) => `￥${(Number(fen) / 100).toFixed(2)}`

// The page runs no script and posts only to itself.
const HEADERS = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'referrer-policy': 'same-origin',
}

function orderPage(order: HealthCheckOrderRow): string {
  const rows: [string, string][] = [
    ['商品', `Corvane健康-${order.inspectbundlename ?? ''}`],
    ['订单号', order.orderid],
    ['支付截止', order.orderendtime],
  ]
  const list = rows.map(([k, v]) => `<dt>${k}</dt><dd>${escapeHtml(v)}</dd>`).join('')
  return htmlPage(
    '扫码支付',
    STYLE,
    `<h1>扫码支付</h1><div class="amount">${yuan(order.orderamountfen)}</div><dl>${list}</dl>` +
      `<form method="post"><button type="submit">确认支付</button></form>${NOTE}`,
  )
}

/** The status and page answering a GET (the order) or a POST (its payment) of an order's address. */
function answerOf(req: IncomingMessage, backend: Backend, token: string): [number, string] {
  const order = orderOfPayToken(backend.store, token)
  if (!order) return [404, messagePage('订单不存在', '二维码已失效，请回到 Corvane健康 重新发起支付。')]
  if (req.method === 'POST') {
    // The page's own form posts from this server's origin; a form of another site is refused.
    const origin = req.headers.origin
    if (origin && origin !== `http://${req.headers.host}`) return [403, messagePage('支付失败', '请求来源无效。')]
    const outcome = notifyOrderPaid(backend.store, order.orderid)
    return outcome.ok ? [200, messagePage('支付成功', '请回到 Corvane健康 查看订单。', true)] : [409, messagePage('支付失败', outcome.message)]
  }
  if (order.orderpaycode === '1') return [200, messagePage('支付成功', '该订单已支付。', true)]
  if (order.orderpaycode !== '0') return [409, messagePage('无法支付', `该订单${order.orderpayname ?? ''}。`)]
  return [200, orderPage(order)]
}

/** Answers GET and POST of `/pay/<token>`; false when the path is not the payment page's. */
export function handlePaymentPage(req: IncomingMessage, res: ServerResponse, backend: Backend): boolean {
  const pathname = new URL(req.url ?? '/', 'http://x').pathname
  if (!pathname.startsWith(PAY_PAGE_PREFIX)) return false
  if (req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'POST') {
    res.writeHead(405, { allow: 'GET, HEAD, POST' })
    res.end()
    return true
  }
  if (req.method === 'POST') req.resume()
  const [status, html] = answerOf(req, backend, pathname.slice(PAY_PAGE_PREFIX.length))
  sendHtml(res, status, html, HEADERS)
  return true
}
