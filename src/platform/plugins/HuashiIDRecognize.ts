// "HuashiIDRecognize": reads an identity card through a Bluetooth card reader.
import type { IdCardCaptureRecord } from './QJBaiduOCR'

export const HUASHI_ID_RECOGNIZE_PLUGIN_NAME = 'HuashiIDRecognize'

export interface HuashiIDRecognizePlugin {
  /** `address`: the card reader's Bluetooth address, "AA:BB:CC:DD:EE:FF". */
  startRecognize(address: string, callback: (record?: IdCardCaptureRecord | null) => void): void
}
