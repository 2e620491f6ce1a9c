// What a tap on a device row does. The watch needs the user's height and weight: a profile that is
// not complete (or cannot be read) leads to the editor first.

import HuaWeiWatchUtil from '@/modules/hwwatch/HuaWeiWatchUtil'
import { navigateTo } from '@/platform/router'
import { completeOnOne, passProfileGate } from '@/modules/user/profileGate'
import { BINDING_PAGE, BOUND_DEVICE_PAGE, WATCH_PAGE, type DeviceRow } from './deviceRows'

const WATCH_GATE_TEXT = '因华为手环需要依赖身高体重，请完善身高体重信息！'

async function openWatch(): Promise<void> {
  const complete = await passProfileGate({ text: WATCH_GATE_TEXT, isComplete: completeOnOne })
  if (!complete) return
  if (await HuaWeiWatchUtil.isBindHuaWeiWatch()) await navigateTo({ url: WATCH_PAGE })
  else await HuaWeiWatchUtil.gotoBindHWWatchPage()
}

export async function openDeviceRow(row: DeviceRow): Promise<void> {
  const tap = row.tap
  if (tap === 'watch') return openWatch()
  if ('url' in tap) return void (await navigateTo({ url: tap.url }))
  const page = tap.bound?.() ? BOUND_DEVICE_PAGE : BINDING_PAGE
  await navigateTo({ url: `${page}?type=${tap.kind}` })
}
