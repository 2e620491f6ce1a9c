// Finds the screen of a route: "/pages/x/YPage" is src/pages/x/YPage.vue, loaded when first opened.

import type { PageLoader } from '@/platform/router'

// Shared components under pages/components are no screens.
const screens = import.meta.glob(['./pages/**/*.vue', '!./pages/components/**', './modules/**/*.vue'])

export function loaderForRoute(path: string): PageLoader | undefined {
  return screens[`.${path}.vue`] as PageLoader | undefined
}
