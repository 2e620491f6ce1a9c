// Sends one read of the outside health platform to the backend: a step record per day, sleep and
// heart rate per date, one batch of blood pressure and one of SpO2. True once every command was
// accepted; false when nothing could be sent or the backend refused any of it.
import { ApiCmdService } from '@/httpservice/api/ApiCmdService'
import type { CmdResponse } from '@/types/cmd'
import type { InspectionListEntry } from '@/types/wearable'
import {
  _buildCommonListParam,
  _buildCommonParam,
  _buildSleepParam,
  _buildStepParam,
  dateOf,
  detailsOf,
  deviceNameOf,
  groupBy,
  itemsOf,
  keepSegments,
  listEntry,
  listValue,
  skip,
  type SourceItem,
} from '@/modules/wearableUpload/uploadRecords'
import { isMissing, settleUploads, startEnvelopeUploads, startedOnly, type Started } from '@/modules/wearableUpload/sendUploads'
import HWHealthKitConst from './HWHealthKitConst'

const { OBJ_KEY, ITEM_CODE } = HWHealthKitConst
type Bag = Record<string, unknown>
type Entry = InspectionListEntry

const sendList = (device: string, entries: Entry[]): Promise<CmdResponse> =>
  ApiCmdService.cmd_20106013_addInspectionListData(_buildCommonListParam(device, entries), false)

const present = <T>(list: (T | undefined)[]): T[] => list.filter((x): x is T => x !== undefined)

/** The points of every item of a kind, or false (logged) when no item holds one. */
function pointsOf(bag: Bag, key: string, quantity: 'heartRate' | 'oxygen' | 'bloodPress'): SourceItem[] | false {
  const items = itemsOf(bag, key, quantity)
  if (!items) return false
  const points = items.flatMap(detailsOf)
  return points.length ? points : skip(quantity, false)
}

export const HWHealthKitUpload = {
  /** `datavalue` of the platform's envelope and its `devinfo`. */
  async uploadHWHealthKitData(datavalue: unknown, devinfo?: unknown): Promise<boolean> {
    if (isMissing(datavalue)) return false
    const started = startedOnly(startEnvelopeUploads(HWHealthKitUpload, datavalue as Bag, devinfo))
    if (!started.length) return false
    return settleUploads('HWHealthKitUpload', started)
  },

  _getUploadStepPromises(bag: Bag, devinfo: unknown): Started {
    const items = itemsOf(bag, OBJ_KEY.STEP, 'step')
    if (!items) return false
    const device = deviceNameOf(devinfo, 'devicename')
    return present(items.map(i => _buildStepParam(device, i.dateTime, i.step, { value: i.calories }))).map(r =>
      ApiCmdService.cmd_20107001_addSportData(r),
    )
  },

  _getUploadSleepPromises(bag: Bag, devinfo: unknown): Started {
    const items = itemsOf(bag, OBJ_KEY.SLEEP, 'sleep')
    if (!items) return false
    const device = deviceNameOf(devinfo, 'devicename')
    const segments = keepSegments(items.flatMap(detailsOf))
    return groupBy(segments, s => dateOf(s.sleepbegintime)).map(night =>
      ApiCmdService.cmd_20117015_addSleepDatas(_buildSleepParam(device, night, '002')),
    )
  },

  _getUploadBloodPressPromises(bag: Bag, devinfo: unknown): Started {
    const points = pointsOf(bag, OBJ_KEY.BLOODPRESS, 'bloodPress')
    if (!points) return false
    const entries = present(points.map(p => listEntry('血压', p.dateTime, ITEM_CODE.NIBP, [p.SBP, p.DBP, p.SPG])))
    return entries.length ? [sendList(deviceNameOf(devinfo, 'devicename'), entries)] : []
  },

  _getUploadHeartRatePromises(bag: Bag, devinfo: unknown): Started {
    const points = pointsOf(bag, OBJ_KEY.HEARTRATE, 'heartRate')
    if (!points) return false
    const device = deviceNameOf(devinfo, 'devicename')
    const entries = present(points.map(p => listEntry('心率', p.dateTime, ITEM_CODE.HR, [p.dataValue])))
    return groupBy(entries, e => dateOf(e.inspectiontime)).map(day => sendList(device, day))
  },

  _getUploadOxygenPromises(bag: Bag, devinfo: unknown): Started {
    const points = pointsOf(bag, OBJ_KEY.OXYGEN, 'oxygen')
    if (!points) return false
    const entries = present(points.map(p => listEntry('血氧', p.dateTime, ITEM_CODE.OXYGEN, [p.BO])))
    return entries.length ? [sendList(deviceNameOf(devinfo, 'devicename'), entries)] : []
  },

  /** The platform's reads deliver no temperature; an item that has one is sent as given. */
  _getUploadTemperaturePromises(bag: Bag, devinfo: unknown): Started {
    const items = itemsOf(bag, OBJ_KEY.TEMPERATURE, 'temperature')
    if (!items) return false
    const device = deviceNameOf(devinfo, 'devicename')
    return items.flatMap(item => {
      const value = listValue(item.dataValue)
      if (value === undefined || value === '') return []
      return [ApiCmdService.cmd_20106001_addInspectionData(_buildCommonParam(device, ITEM_CODE.TEMP, value, item.dateTime), false)]
    })
  },
}

export default HWHealthKitUpload
