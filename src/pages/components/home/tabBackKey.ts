// The Android back key on a tab page: the IM plug-in is told to quit, then the default handling goes on.
import { isAndroid } from '@/platform/device'
import { hasNativePlugin, requireNativePlugin } from '@/platform/plugins'
import { IM_PLUGIN_NAME, type DUDUVidozePlugin } from '@/platform/plugins/DUDUVidoze'
import { log } from '@/platform/log'
import { errorText } from '@/platform/errorText'

export function quitImOnBackKey(from: 'backbutton' | 'navigateBack'): void {
  if (from !== 'backbutton' || !isAndroid() || !hasNativePlugin(IM_PLUGIN_NAME)) return
  try {
    requireNativePlugin<DUDUVidozePlugin>(IM_PLUGIN_NAME)?.quit()
  } catch (err) {
    log.error('[tab] IM quit failed', errorText(err))
  }
}
