// "测一测" of the stress block: on Android the location service and the location and storage
// permissions first; then the stress test with a bound ECG recorder, else its binding.
import { permission } from '@/modules/permission/permission'
import BLEStorage from '@/modules/storage/BLEStorage'
import { isAndroid } from '@/platform/device'
import { showModal } from '@/platform/ui'
import { navigateTo } from '@/platform/router'

export async function startStressTest(pages: { testPage: string; bindingPage: string }): Promise<void> {
  if (isAndroid()) {
    if (!permission.checkSystemEnableLocation()) {
      void showModal({ title: '', content: '该功能需要您打开位置（GPS）服务。', showCancel: false, confirmText: '确定' })
      return
    }
    if (!(await permission.judgeAndroidMultiPermission(['coarse_location', 'photo']))) return
  }
  void navigateTo({ url: BLEStorage.getEcgObj() ? pages.testPage : pages.bindingPage })
}
