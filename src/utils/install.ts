// Puts the page utility and the two view filters on every component: `$qjUtil`, `formatDate`
// and `completeFileUrl` (Vue 3 has no filters, so templates call them as functions).

import type { App } from 'vue'
import { PageUtil } from './PageUtil'
import { completeFileUrl, formatDate } from './filters'

export function installUtils(app: App): void {
  app.config.globalProperties.$qjUtil = PageUtil
  app.config.globalProperties.formatDate = formatDate
  app.config.globalProperties.completeFileUrl = completeFileUrl
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $qjUtil: typeof PageUtil
    formatDate: typeof formatDate
    completeFileUrl: typeof completeFileUrl
  }
}
