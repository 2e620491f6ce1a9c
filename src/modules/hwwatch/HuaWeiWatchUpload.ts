// Hands one watch run's readings to the backend. The uploader itself is the wearable uploads' work
// (`setWatchUploader`); until one is installed nothing is sent and the run keeps its last upload time.
import type { WatchDevice } from '@/platform/plugins/HuaweiWatchModule'
import { log } from '@/platform/log'

export type WatchReadings = Partial<Record<'spo2' | 'heartRate' | 'tempure' | 'step' | 'sleep', unknown>>
export type WatchUploader = (readings: WatchReadings, device: Partial<WatchDevice>) => Promise<boolean>

const noUploader: WatchUploader = async () => {
  log.warn('[HuaWeiWatchUpload] 手表数据上传未接入')
  return false
}

let uploader: WatchUploader = noUploader

export const HuaWeiWatchUpload = {
  uploadHWWatchData: (readings: WatchReadings, device: Partial<WatchDevice>): Promise<boolean> => uploader(readings, device),
}

export function setWatchUploader(next: WatchUploader): void {
  uploader = next
}

export function resetWatchUploader(): void {
  uploader = noUploader
}

export default HuaWeiWatchUpload
