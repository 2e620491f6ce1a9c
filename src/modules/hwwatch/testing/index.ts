// Test kit of the watch modules: a cold start with the simulated plug-in registered, no link object,
// the manager as at app start, and the upload replaced by a recorder.
import { vi } from 'vitest'
import { registerNativePlugin, resetPlugins } from '@/platform/plugins'
import { WATCH_PLUGIN_NAME } from '@/platform/plugins/HuaweiWatchModule'
import { watchSimulator } from '@/platform/sim/watchSim'
import { resetPlatform } from '@/platform/testing'
import HuaWeiWatchUpload, { type WatchReadings } from '../HuaWeiWatchUpload'

/** Resets everything a watch run touches; answers the list the recorded uploads' readings go into. */
export function resetWatchBed(): WatchReadings[] {
  resetPlatform()
  resetPlugins()
  watchSimulator.reset()
  registerNativePlugin(WATCH_PLUGIN_NAME, watchSimulator.create)
  const uploaded: WatchReadings[] = []
  vi.spyOn(HuaWeiWatchUpload, 'uploadHWWatchData').mockImplementation(async readings => (uploaded.push(readings), true))
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  return uploaded
}
