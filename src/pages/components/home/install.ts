// Components of the home area registered for every page.
import type { App } from 'vue'
import CustomTabBar from './CustomTabBar.vue'

export function installHomeComponents(app: App): void {
  app.component('tabBar', CustomTabBar)
}
