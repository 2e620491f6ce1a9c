// The texts of the sign records: the state of a listed contract and the lines of its detail.
import type { ContractDevice, SignRecordDetail } from '@/types/records'
import { dash, plain } from '@/utils/recordText'

/** The contract object of a sign record's `contracttext`, as the contract page is handed it. */
export type ContractObject = Record<string, unknown>

export function signState(maturityflag: unknown): { text: string; color: string } {
  return Number(maturityflag) === 1 && plain(maturityflag) !== '' ? { text: '已失效', color: '#9A9A9A' } : { text: '服务中', color: '#5D8AE7' }
}

/** Only the text "1" means paid; the number 1 does not. */
export const payText = (payflag: unknown): string => (payflag === '1' ? '已缴费' : '未缴费')

export function signDetailLines(d: SignRecordDetail): [string, string][] {
  return [
    ['签约类型', dash(d.signtypename)],
    ['合同类型名称', dash(d.contracttypename)],
    ['合同编号', dash(d.contractcode)],
    ['合同状态', dash(d.contractstatusname)],
    ['甲方', dash(d.ssname)],
    ['乙方', dash(d.hospname)],
    ['合同生效时间', dash(d.contractbegintime)],
    ['合同结束时间', dash(d.contractendtime)],
    ['服务包', dash(d.contractpack?.[0]?.packname)],
    ['医生团队', dash(d.contractteam?.[0]?.teamname)],
  ]
}

export function deviceBlocks(devices: readonly ContractDevice[] = []): { title: string; lines: [string, string][] }[] {
  return devices.map((dev, i) => ({
    title: `绑定设备${i + 1}`,
    lines: [
      ['设备编号', plain(dev.devsn)],
      ['设备名称', plain(dev.devtypename)],
      ['设备厂商', plain(dev.devmanuname)],
    ],
  }))
}

/** The contract's text: `template` of the contract object, as plain text. */
export const contractTemplate = (contract: ContractObject): string => plain(contract.template)
