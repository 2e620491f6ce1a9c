// What a tap on a device row does. The watch needs the user's height and weight: a profile that is
// not complete (or cannot be read) leads to the editor first.

import { InspectionCmdService } from '@/httpservice/api/InspectionCmdService'
import HuaWeiWatchUtil from '@/modules/hwwatch/HuaWeiWatchUtil'
import { UserManager } from '@/modules/user/UserManager'
import { navigateTo } from '@/platform/router'
import PageUtil from '@/utils/PageUtil'
import { BASE_INFO_EDIT_PAGE, BINDING_PAGE, BOUND_DEVICE_PAGE, WATCH_PAGE, type DeviceRow } from './deviceRows'

async function profileComplete(): Promise<boolean> {
  const res = await InspectionCmdService.cmd_20104003_getUserCompleteState({
    apphospcode: UserManager.getAppHospCode(),
    ssid: UserManager.getUserid(),
  })
  const flag = (res.data as { completeflag?: unknown } | undefined)?.completeflag
  return InspectionCmdService.isCmdResponseSuccess(res) && (flag === '1' || flag === 1)
}

async function openWatch(): Promise<void> {
  if (!(await profileComplete())) {
    await PageUtil.showModal({
      content: '因华为手环需要依赖身高体重，请完善身高体重信息！',
      confirmText: '去完善',
      confirCallback: () => void navigateTo({ url: BASE_INFO_EDIT_PAGE }),
    })
    return
  }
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
