// What every Bluetooth measuring page says the same way: where an unbound meter sends the user, the
// bottom toast of a switched-off phone Bluetooth, and the modal of a strip of the wrong kind.
import { showToast } from '@/platform/ui'
import PageUtil from '@/utils/PageUtil'

export const BINDING_PAGE = '/pages/myProfile/deviceBind/BindingPage'
export const BLE_OFF = '手机蓝牙不可用,请打开手机蓝牙'
export const WRONG_STRIP_TITLE = '异常数据'
export const WRONG_STRIP_TEXT = '试纸类型与检测项不符，请认真检查试纸类型后重新检测！'

/** The drivers' reason code for a phone whose Bluetooth is off. */
const BLUETOOTH_OFF_CODE = -1003

export const bottomToast = (title: string): void => void showToast({ title, icon: 'none', position: 'bottom' })

/** Tells the user to switch Bluetooth on when a failed connection's reason says it is off. */
export function toastIfBluetoothOff(reasonCode: number | string): void {
  if (Number(reasonCode) === BLUETOOTH_OFF_CODE) bottomToast(BLE_OFF)
}

export function showWrongStrip(): void {
  void PageUtil.showModal({ title: WRONG_STRIP_TITLE, content: WRONG_STRIP_TEXT, cancelText: '确定', confirmText: '' })
}
