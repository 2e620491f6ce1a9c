// The texts of the sign records: the state of a listed contract and the lines of its detail.
import { dash, plain } from '@/utils/recordText'

export type Row = Record<string, unknown>

export function signState(maturityflag: unknown): { text: string; color: string } {
  return Number(maturityflag) === 1 && plain(maturityflag) !== '' ? { text: '已失效', color: '#9A9A9A' } : { text: '服务中', color: '#5D8AE7' }
}

/** Only the text "1" means paid; the number 1 does not. */
export const payText = (payflag: unknown): string => (payflag === '1' ? '已缴费' : '未缴费')

const firstOf = (list: unknown, field: string): unknown => (Array.isArray(list) && list.length > 0 ? (list[0] as Row | null)?.[field] : undefined)

export function signDetailLines(d: Row): [string, string][] {
  return [
    ['签约类型', dash(d.signtypename)],
    ['合同类型名称', dash(d.contracttypename)],
    ['合同编号', dash(d.contractcode)],
    ['合同状态', dash(d.contractstatusname)],
    ['甲方', dash(d.ssname)],
    ['乙方', dash(d.hospname)],
    ['合同生效时间', dash(d.contractbegintime)],
    ['合同结束时间', dash(d.contractendtime)],
    ['服务包', dash(firstOf(d.contractpack, 'packname'))],
    ['医生团队', dash(firstOf(d.contractteam, 'teamname'))],
  ]
}

export function deviceBlocks(devices: unknown): { title: string; lines: [string, string][] }[] {
  if (!Array.isArray(devices)) return []
  return devices.map((dev: Row | null, i) => ({
    title: `绑定设备${i + 1}`,
    lines: [
      ['设备编号', plain(dev?.devsn)],
      ['设备名称', plain(dev?.devtypename)],
      ['设备厂商', plain(dev?.devmanuname)],
    ],
  }))
}

/** The contract's text: `template` of the contract object, as plain text. */
export const contractTemplate = (contract: Row): string => plain(contract.template)
