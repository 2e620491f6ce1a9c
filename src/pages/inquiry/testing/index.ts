// Test kit of the consultation screens: a backend that also stores uploads, a signed-in user with
// complete base information, and realistic doctors.
import { answer, okAnswer, storeServiceList } from '@/httpservice/testing'
import { resetHome, signIn } from '@/modules/user/testing/signedIn'
import { setMediaImpl } from '@/platform/media'
import { setNetImpl } from '@/platform/net'
import type { CmdResponse } from '@/types/cmd'
import type { DoctorRecord } from '@/types/consult'

export type Reply = CmdResponse | 'drop' | ((params: Record<string, any>) => CmdResponse)

export interface ConsultBackend {
  /** Command codes and "upload" for each file stored, in the order they happened. */
  order: string[]
  sent: { code: string; params: Record<string, any> }[]
  answer(code: string, reply: Reply): void
  last(code: string): Record<string, any> | undefined
  count(code: string): number
  /** Holds the answers of `code` until the returned function is called. */
  hold(code: string): () => void
}

const policy = (filename: string) => ({
  miniourl: 'https://oss.example.test',
  miniobucketname: 'corvane',
  key: `100001/BIZ/${filename}`,
  'x-amz-date': '20270101T000000Z',
  'x-amz-algorithm': 'AWS4-HMAC-SHA256',
  'x-amz-credential': 'AK/20270101/cn/s3/aws4_request',
  policy: 'UE9MSUNZ',
  'x-amz-signature': 'ab12',
  'Content-Type': 'image/jpeg',
})

/** The object store's answer to a presign request: a policy for the asked name. */
export const presignedPolicy = (params: Record<string, any>) => okAnswer(policy(String(params.filename)))

/** Every command answers from the table (success without data when unlisted); every file upload is stored. */
export function installConsultBackend(answers: Record<string, Reply> = {}): ConsultBackend {
  const table: Record<string, Reply> = {
    '20104003': okAnswer({ completeflag: '1' }),
    '20119001': okAnswer('BIZ20270101A'),
    '20119002': presignedPolicy,
    '03101034': okAnswer(700123),
    ...answers,
  }
  const gates = new Map<string, Promise<void>>()
  const backend: ConsultBackend = {
    hold(code) {
      let open!: () => void
      gates.set(code, new Promise<void>(resolve => (open = resolve)))
      return () => {
        gates.delete(code)
        open()
      }
    },
    order: [],
    sent: [],
    answer: (code, reply) => void (table[code] = reply),
    last: code => [...backend.sent].reverse().find(s => s.code === code)?.params,
    count: code => backend.sent.filter(s => s.code === code).length,
  }
  setNetImpl({
    getNetworkType: async () => 'wifi',
    request: async o => {
      const code = /\/cmd_(\d+)[^/]*$/.exec(o.url)?.[1] ?? ''
      const params = JSON.parse(o.data?.params ?? '{}') as Record<string, any>
      backend.sent.push({ code, params })
      backend.order.push(code)
      await gates.get(code)
      const reply = table[code] ?? okAnswer()
      if (reply === 'drop') return { ok: false, errMsg: 'network' }
      return answer(typeof reply === 'function' ? reply(params) : reply)
    },
    uploadFile: async () => {
      backend.order.push('upload')
      return answer('', 204) as never
    },
  })
  return backend
}

/** Picking images gives these local files; thumbnails are made at once. */
export function pickableImages(...paths: string[]): void {
  setMediaImpl({
    chooseImage: async () => ({ ok: true, tempFilePaths: paths, tempFiles: paths.map(path => ({ path, size: 20480 })) }),
    compressImage: async o => ({ ok: true, tempFilePath: `${o.src}.thumb` }),
  })
}

export function resetConsult(): void {
  resetHome()
  storeServiceList()
  signIn()
}

export const LI_WENHUA: DoctorRecord = {
  doctorid: 'DR10001',
  userid: 'UD20230001',
  doctorname: '李文华',
  doctorlevelname: '主任医师',
  hospcode: 'H330100002',
  hospname: '杭州市西湖区人民医院',
  deptcode: 'D0201',
  deptname: '心血管内科',
  resume: '从事心血管内科临床工作二十余年，擅长高血压、冠心病的规范化诊治。',
  photo: 'iVBORw0KGgo=',
  imacc: 'im_dr10001',
  dxservice: [
    {
      dxservicemodecode: '2',
      dxservicemodename: '线上服务',
      dxservicecode: '1',
      dxservicename: '图文问诊',
      dxservicealiasname: '图文咨询',
      dxservicedesc: '通过图片、文字描述病情，医生在线解答',
    },
  ],
}

export const QIAN_JIAYI: DoctorRecord = {
  doctorid: 'HA20001',
  userid: 'UH20230001',
  doctorname: '钱佳怡',
  hospcode: 'H330100001',
  hospname: '杭州市西湖区北山街道社区卫生服务中心',
  deptname: '全科医学科',
  resume: '慢病生活方式干预与健康评估。',
  imacc: 'im_ha20001',
}
