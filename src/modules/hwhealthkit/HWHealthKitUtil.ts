// Whether the outside health platform is linked: its client settings name a client and the user's
// authorization carries an access token. The token's age is not looked at.
import HWHealthKitCache from './HWHealthKitCache'
import { log } from '@/platform/log'

export const HWHealthKitUtil = {
  isBindHWHealthKit(): boolean {
    if (!HWHealthKitCache.getHwClientInfo<{ clientId?: string }>()?.clientId) {
      log.info('缓存中华为配置信息为空')
      return false
    }
    if (!HWHealthKitCache.getHwAuthInfo<{ access_token?: string }>()?.access_token) {
      log.info('缓存中华为鉴权信息为空')
      return false
    }
    return true
  },
}

export default HWHealthKitUtil
