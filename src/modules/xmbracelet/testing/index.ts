// Test kit of the bracelet modules: a cold start with the simulated plug-in registered, the upload
// replaced by a recorder, and the bound bracelet as the binding page stores it.
import { vi } from 'vitest'
import type { BoundDeviceRecord } from '@/modules/storage/BLEStorage'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { BRACELET_PLUGIN_NAME } from '@/platform/plugins/BraceletModule'
import { braceletSimulator } from '@/platform/sim/braceletSim'
import { resetPlatform } from '@/platform/testing'
import XMBraceletUpload from '../XMBraceletUpload'

export const BOUND_BRACELET: BoundDeviceRecord = {
  devtype: '80000',
  devmanuid: '00001',
  devmode: 'BRACELET',
  devsn: '',
  macaddr: 'C1:02:03:04:05:06',
  devicename: 'S5-0A1B',
}

/** Resets everything the bracelet cycle touches; answers the list the recorded uploads go into. */
export function resetBraceletBed(): unknown[] {
  resetPlatform()
  resetPlugins()
  braceletSimulator.reset()
  registerNativePlugin(BRACELET_PLUGIN_NAME, braceletSimulator.create)
  const uploads: unknown[] = []
  vi.spyOn(XMBraceletUpload, 'uploadBraceData').mockImplementation(async datavalue => (uploads.push(datavalue), true))
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  return uploads
}
