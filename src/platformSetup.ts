// What the app hands the platform layer before anything runs: its page configuration and the
// identity its build settings give it. The platform reads both without importing the app.
import { AppSettings } from '@/config'
import { setAppInfo } from '@/platform/device'
import { installPageConfig } from '@/platform/pageConfig'
import { PageConfig, RouteTable } from './pages.config'

export function setUpPlatform(): void {
  installPageConfig(PageConfig, RouteTable)
  setAppInfo({
    appid: AppSettings.appId,
    version: AppSettings.appVersion,
    versionCode: AppSettings.appVersionCode,
    name: AppSettings.appName,
  })
}
