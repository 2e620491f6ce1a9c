// Test helpers: a scripted backend behind the platform's HTTP, a screen recorder that keeps the
// mask texts, and a stored service-address list.
import { setNetImpl, type HttpOk, type HttpResult, type RequestOptions, type UploadOptions } from '@/platform/net'
import { setUiImpl, type ToastOptions } from '@/platform/ui'
import type { ServiceConfigRecord } from '@/types/config'
import AppConstants from '@/utils/AppConstants'
import CacheUtil from '@/utils/CacheUtil'

export const APP_BACKEND = 'https://app.example.test/qjhealth/api/v1/'
export const SECOND_BACKEND = 'https://pc.example.test/qjpc/api/v1/'

export const SERVICE_LIST: ServiceConfigRecord[] = [
  { servicecode: '3', servicename: '用户端业务服务', serviceurl: APP_BACKEND, enableflag: 1 },
  { servicecode: '1', servicename: '管理端业务服务', serviceurl: SECOND_BACKEND, enableflag: 1 },
]

export function storeServiceList(list: unknown = SERVICE_LIST): void {
  CacheUtil.setObj(AppConstants.DOMAIN_CFG, list)
}

export const answer = (data: unknown, statusCode = 200): HttpOk => ({ ok: true, statusCode, data, header: {} })

type Reply<O> = (o: O) => HttpResult | Promise<HttpResult>

/** Every form POST goes to `reply`; the requests are kept in the order they were made. */
export function scriptBackend(reply: Reply<RequestOptions>): RequestOptions[] {
  const sent: RequestOptions[] = []
  setNetImpl({
    request: async o => {
      sent.push(o)
      return reply(o)
    },
  })
  return sent
}

export function scriptUploads(reply: Reply<UploadOptions>): UploadOptions[] {
  const sent: UploadOptions[] = []
  setNetImpl({
    uploadFile: async o => {
      sent.push(o)
      return (await reply(o)) as HttpResult<string>
    },
  })
  return sent
}

export interface ScreenRecord {
  toasts: ToastOptions[]
  /** The text of every loading mask shown. */
  masks: string[]
  hidden: number
  maskVisible: boolean
}

export function recordScreen(): ScreenRecord {
  const rec: ScreenRecord = { toasts: [], masks: [], hidden: 0, maskVisible: false }
  setUiImpl({
    showToast: async o => void rec.toasts.push(o),
    showLoading: o => {
      rec.masks.push(o.title ?? '')
      rec.maskVisible = true
    },
    hideLoading: () => {
      rec.hidden += 1
      rec.maskVisible = false
    },
  })
  return rec
}

/** A promise with its resolve function, for answers that arrive when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void
  const promise = new Promise<T>(r => (resolve = r))
  return { promise, resolve }
}
