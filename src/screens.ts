// Every screen of the app by route: "/pages/x/YPage" is src/pages/x/YPage.vue. The table names a file
// (and the files it pulls in) per screen, so it is fetched apart from the entry; see pageLoaders.ts.

import type { PageLoader } from '@/platform/router'
// Vant's icon, badge and loading sheets, which several screens use without importing them: kept off
// the first screen (its button shows neither), they are in before any other screen opens.
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'

// Shared components under pages/components are no screens.
const screens = import.meta.glob(['./pages/**/*.vue', '!./pages/components/**', './modules/**/*.vue'])

export function screenOf(path: string): PageLoader | undefined {
  return screens[`.${path}.vue`] as PageLoader | undefined
}
