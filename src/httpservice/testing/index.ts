// Test kit of the transport: a fake backend behind the platform's HTTP that answers commands by
// code (or a scripted function for every request), the service-address list, and held answers.
import { setNetImpl, type HttpOk, type HttpResult, type RequestOptions, type UploadOptions } from '@/platform/net'
import { setStorageSync } from '@/platform/storage'
import type { CmdResponse, ListData } from '@/types/cmd'
import type { ServiceConfigRecord } from '@/types/config'
import AppConstants from '@/utils/AppConstants'
import { loadCmdCatalogue } from '../api/ApiCmdService'

// Tests that fake the backend run with the whole catalogue in, as the app has it once the first
// screen has idled; a test of the launch state goes back to it with `resetCmdCatalogue`.
await loadCmdCatalogue()

export const APP_BACKEND = 'https://app.example.test/qjhealth/api/v1/'
export const SECOND_BACKEND = 'https://pc.example.test/qjpc/api/v1/'

export const SERVICE_LIST: ServiceConfigRecord[] = [
  { servicecode: '3', servicename: '用户端业务服务', serviceurl: APP_BACKEND, enableflag: 1 },
  { servicecode: '1', servicename: '管理端业务服务', serviceurl: SECOND_BACKEND, enableflag: 1 },
]

/** Stores a service list, so bare commands have an address without a fetch. */
export function storeServiceList(list: unknown = SERVICE_LIST): void {
  setStorageSync(AppConstants.DOMAIN_CFG, list)
}

/** An HTTP answer as the platform's client gives it. */
export const answer = (data: unknown, statusCode = 200): HttpOk => ({ ok: true, statusCode, data, header: {} })

export const okAnswer = <T = unknown>(data?: T): CmdResponse<T> => ({ resultcode: 0, resultmsg: '成功', data })
export const listAnswer = <T extends unknown[]>(...rows: T): CmdResponse<ListData<T[number]>> => okAnswer({ content: rows, totalElements: rows.length })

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

export interface SentCommand {
  code: string
  url: string
  params: Record<string, any>
  /** The `auth` field as sent, or undefined when the form had none. */
  auth?: string
}

/** A fixed answer, a function of the record, 'drop' (no answer), 'html' (an error page) or 'throw' (the HTTP client fails). */
export type FakeAnswer = CmdResponse | 'drop' | 'html' | 'throw' | ((params: Record<string, any>) => CmdResponse)

export interface FakeBackend {
  sent: SentCommand[]
  codes(): string[]
  answer(code: string, answer: FakeAnswer): void
  /** Holds the answers of `code` until the returned function is called. */
  hold(code: string): () => void
  last(code: string): SentCommand | undefined
  /** The fake's own HTTP handler, for a test that puts another service in front of it. */
  request(o: RequestOptions): Promise<HttpResult>
}

/** The answers a healthy backend gives on the login road. */
export function loginRoadAnswers(): Record<string, FakeAnswer> {
  return {
    '70102006': okAnswer(SERVICE_LIST),
    '70102012': okAnswer([{ appfunctioncode: 'jjjc', appfunctionopenflag: 1 }]),
    '20101001': listAnswer({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' }),
    '20102002': params =>
      okAnswer({ acc: params.acc, auth: { token: 'tkn-1' }, ssid: 'U1', ssphone: params.acc, imacc: 'im_u1', imusersign: 'sig' }),
    '20101012': okAnswer([{ bizitemcode: 'common_week', bizitemopt: [{ bizoptcode: '1', bizoptname: '星期一' }] }]),
    '02111051': okAnswer([{ sympcode: '1001', suggestion: '保持' }]),
    '02111052': okAnswer([{ itemcatecode: 'ecg', itemcode: 'stressindex', bizitemlevel: [{ levelmin: 0, levelmax: 30, levelshowtext: '轻松', levelcolor: '#4caf50', leveldesc: '' }] }]),
    '20101014': listAnswer({ miniocompleteurl: 'https://oss.example.test', miniobucketname: 'b1' }),
    '20101013': okAnswer([{ sympcode: '1001', langdesc: [] }]),
    '20101009': listAnswer({ token: 'tm-1', htmlurl: 'https://partner.example.test/' }),
    '20104001': listAnswer({ ssid: 'U1', ssname: '陈晓梅', ssphone: '13800000000' }),
    '20101011': okAnswer(),
    '20102003': okAnswer(),
  }
}

/** Answers the transport's requests by command code (unknown codes succeed empty) and records what was sent. */
export function installFakeBackend(answers: Record<string, FakeAnswer> = loginRoadAnswers()): FakeBackend {
  const table = { ...answers }
  const sent: SentCommand[] = []
  const gates = new Map<string, Promise<void>>()

  async function request(o: RequestOptions): Promise<HttpResult> {
    const code = /\/cmd_(\d+)[^/]*$/.exec(o.url)?.[1] ?? ''
    const data = o.data ?? {}
    const params = JSON.parse(data.params ?? '{}') as Record<string, any>
    sent.push({ code, url: o.url, params, auth: data.auth })
    await gates.get(code)
    const reply = table[code] ?? okAnswer()
    if (reply === 'drop') return { ok: false, errMsg: 'network' }
    if (reply === 'throw') throw new Error('client failure')
    if (reply === 'html') return { ok: true, statusCode: 502, data: '<html>502</html>', header: {} }
    return answer(typeof reply === 'function' ? reply(params) : reply)
  }
  setNetImpl({ request, getNetworkType: async () => 'wifi' })

  return {
    sent,
    codes: () => sent.map(s => s.code),
    answer: (code, reply) => void (table[code] = reply),
    hold(code) {
      let open!: () => void
      gates.set(code, new Promise<void>(resolve => (open = resolve)))
      return () => {
        gates.delete(code)
        open()
      }
    },
    last: code => [...sent].reverse().find(s => s.code === code),
    request,
  }
}

/** A promise with its resolve function, for answers that arrive when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void
  const promise = new Promise<T>(r => (resolve = r))
  return { promise, resolve }
}
