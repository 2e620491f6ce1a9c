// Test helper: answers the transport's requests by command code, records what was sent, and can
// hold an answer back to show whether a caller waits for it.
import { setNetImpl, type HttpResult, type RequestOptions } from '@/platform/net'
import { setStorageSync } from '@/platform/storage'
import type { CmdResponse } from '@/types/cmd'
import AppConstants from '@/utils/AppConstants'

export const APP_BACKEND = 'https://app.example.test/qjhealth/api/v1/'
export const SECOND_BACKEND = 'https://pc.example.test/qjpc/api/v1/'

export interface SentCommand {
  code: string
  url: string
  params: Record<string, any>
  /** The `auth` field as sent, or undefined when the form had none. */
  auth?: string
}

/** A fixed answer, a function of the record, 'drop' (no answer), 'html' (an error page) or 'throw' (the HTTP client fails). */
export type FakeAnswer = CmdResponse | 'drop' | 'html' | 'throw' | ((params: Record<string, any>) => CmdResponse)

export const okAnswer = (data?: unknown): CmdResponse => ({ resultcode: 0, resultmsg: '成功', data })
export const listAnswer = (...rows: unknown[]): CmdResponse => okAnswer({ content: rows, totalElements: rows.length })

export interface FakeBackend {
  sent: SentCommand[]
  codes(): string[]
  answer(code: string, answer: FakeAnswer): void
  /** Holds the answers of `code` until the returned function is called. */
  hold(code: string): () => void
  last(code: string): SentCommand | undefined
}

const serviceList = [
  { servicecode: '3', serviceurl: APP_BACKEND },
  { servicecode: '1', serviceurl: SECOND_BACKEND },
]

/** The answers a healthy backend gives on the login road. */
export function loginRoadAnswers(): Record<string, FakeAnswer> {
  return {
    '70102006': okAnswer(serviceList),
    '70102012': okAnswer([{ appfunctioncode: 'jjjc', appfunctionopenflag: 1 }]),
    '20101001': listAnswer({ apphospcode: 'H001', apphospname: '西湖社区卫生服务中心' }),
    '20102002': params =>
      okAnswer({ acc: params.acc, auth: { token: 'tkn-1' }, ssid: 'U1', ssphone: params.acc, imacc: 'im_u1', imusersign: 'sig' }),
    '20101012': okAnswer([{ bizitemcode: 'common_week', bizitemopt: [{ bizoptcode: '1', bizoptname: '星期一' }] }]),
    '02111051': okAnswer([{ sympcode: '1001', suggestion: '保持' }]),
    '02111052': okAnswer([{ itemcatecode: 'ecg', itemcode: 'stressindex', bizitemlevel: [{ levelmin: 0, levelmax: 30 }] }]),
    '20101014': listAnswer({ miniocompleteurl: 'https://oss.example.test', miniobucketname: 'b1' }),
    '20101013': okAnswer([{ sympcode: '1001', langdesc: [] }]),
    '20101009': listAnswer({ token: 'tm-1', htmlurl: 'https://partner.example.test/' }),
    '20104001': listAnswer({ ssid: 'U1', ssname: '陈晓梅', ssphone: '13800000000' }),
    '20101011': okAnswer(),
    '20102003': okAnswer(),
  }
}

/** Stores a service list, so bare commands have an address without a fetch. */
export function storeServiceList(): void {
  setStorageSync(AppConstants.DOMAIN_CFG, serviceList)
}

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
    const answer = table[code] ?? okAnswer()
    if (answer === 'drop') return { ok: false, errMsg: 'network' }
    if (answer === 'throw') throw new Error('client failure')
    if (answer === 'html') return { ok: true, statusCode: 502, data: '<html>502</html>', header: {} }
    return { ok: true, statusCode: 200, data: typeof answer === 'function' ? answer(params) : answer, header: {} }
  }
  setNetImpl({ request, getNetworkType: async () => 'wifi' })

  return {
    sent,
    codes: () => sent.map(s => s.code),
    answer: (code, answer) => void (table[code] = answer),
    hold(code) {
      let open!: () => void
      gates.set(code, new Promise<void>(resolve => (open = resolve)))
      return () => {
        gates.delete(code)
        open()
      }
    },
    last: code => [...sent].reverse().find(s => s.code === code),
  }
}

/** Lets every pending promise and zero-delay timer run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise(resolve => setTimeout(resolve, 0))
}
