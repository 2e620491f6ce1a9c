// Sends one bracelet read to the backend: a step record and a batch per measured quantity for each
// day, every sleep segment in one record, a body temperature per day that has one. True once every
// command was accepted (also when there was nothing to send); false when the backend refused any.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type { InspectionItemCode } from '@/utils/AppConstants'
import {
  _buildCommonListParam,
  _buildCommonParam,
  _buildSleepParam,
  _buildStepParam,
  detailsOf,
  deviceNameOf,
  itemsOf,
  keepSegments,
  listEntry,
  listValue,
  type Quantity,
} from '@/modules/wearableUpload/uploadRecords'
import { isMissing, settleUploads, startEnvelopeUploads, startedOnly, type Started } from '@/modules/wearableUpload/sendUploads'
import XMBraceletConst from './XMBraceletConst'
import { log } from '@/platform/log'

const { OBJ_KEY, ITEM_CODE } = XMBraceletConst
type Bag = Record<string, unknown>

/** One batch per item that holds entries; the point's fields give the values, in order. */
function perItemLists(bag: Bag, devinfo: unknown, key: string, quantity: Quantity, kind: string, code: InspectionItemCode, fields: string[]): Started {
  const items = itemsOf(bag, key, quantity)
  if (!items) return false
  const device = deviceNameOf(devinfo, 'devicename')
  const sent: Promise<CmdResponse>[] = []
  for (const item of items) {
    const entries = detailsOf(item)
      .map(p => listEntry(kind, p.dateTime, code, fields.map(f => p[f]) as [unknown]))
      .filter(e => e !== undefined)
    if (entries.length) sent.push(ApiCmdService.cmd_20106013_addInspectionListData(_buildCommonListParam(device, entries), false))
  }
  return sent
}

export const XMBraceletUpload = {
  /** `datavalue` of the bracelet's data report and its `devinfo`. */
  async uploadBraceData(datavalue: unknown, devinfo?: unknown): Promise<boolean> {
    if (isMissing(datavalue)) return false
    // Every builder's answer counts, skipped or not: a read with nothing in it is a finished read.
    return settleUploads('XMBraceletUpload', startedOnly(startEnvelopeUploads(XMBraceletUpload, datavalue as Bag, devinfo)))
  },

  _getUploadStepPromises(bag: Bag, devinfo: unknown): Started {
    const items = itemsOf(bag, OBJ_KEY.STEP, 'step')
    if (!items) return false
    const device = deviceNameOf(devinfo, 'devicename')
    return items
      .map(i => _buildStepParam(device, i.dateTime, i.step, { value: i.calories }))
      .filter(r => r !== undefined)
      .map(r => ApiCmdService.cmd_20107001_addSportData(r))
  },

  /** Every segment of every night in one record, whatever its date. */
  _getUploadSleepPromises(bag: Bag, devinfo: unknown): Started {
    const items = itemsOf(bag, OBJ_KEY.SLEEP, 'sleep')
    if (!items) return false
    const segments = keepSegments(items.flatMap(detailsOf))
    if (!segments.length) return []
    return [ApiCmdService.cmd_20117015_addSleepDatas(_buildSleepParam(deviceNameOf(devinfo, 'devicename'), segments, '003'))]
  },

  _getUploadBloodPressPromises: (bag: Bag, devinfo: unknown): Started =>
    perItemLists(bag, devinfo, OBJ_KEY.BLOODPRESS, 'bloodPress', '血压', ITEM_CODE.NIBP, ['SBP', 'DBP']),

  _getUploadHeartRatePromises: (bag: Bag, devinfo: unknown): Started =>
    perItemLists(bag, devinfo, OBJ_KEY.HEARTRATE, 'heartRate', '心率', ITEM_CODE.HR, ['HR']),

  _getUploadOxygenPromises: (bag: Bag, devinfo: unknown): Started =>
    perItemLists(bag, devinfo, OBJ_KEY.OXYGEN, 'oxygen', '血氧', ITEM_CODE.OXYGEN, ['BO']),

  /** The day's value, else its first point's; sent as text. A day with neither sends nothing. */
  _getUploadTemperaturePromises(bag: Bag, devinfo: unknown): Started {
    const items = itemsOf(bag, OBJ_KEY.TEMPERATURE, 'temperature')
    if (!items) return false
    const device = deviceNameOf(devinfo, 'devicename')
    return items.flatMap(item => {
      const own = item.dataValue
      const raw = own === undefined || own === null || own === '' ? detailsOf(item)[0]?.temperatrue : own
      const value = listValue(raw)
      if (value === undefined) log.warn('体温数据值格式错误，已跳过', raw)
      if (value === undefined || value === '') return []
      return [ApiCmdService.cmd_20106001_addInspectionData(_buildCommonParam(device, ITEM_CODE.TEMP, String(value), item.dateTime), false)]
    })
  },
}

export default XMBraceletUpload
