// Finds the screen of a route: "/pages/x/YPage" is src/pages/x/YPage.vue, loaded when first opened.
// The first screen's two pages come with the entry: the launch opens both at once, so each would
// otherwise cost a round of fetching and a drawn frame of its own. Every other screen is found in
// the table of all screens (screens.ts), which comes at idle or with the first page beyond the first
// screen, together with the whole command catalogue, so that the page's code finds every command bound.

import { loadCmdCatalogue } from '@/httpservice/api/ApiCmdService'
import type { PageLoader } from '@/platform/router'
import PlaceholderPage from '@/platform/shell/PlaceholderPage.vue'
import Login from './pages/login/Login.vue'
import TransitionPage from './pages/login/TransitionPage.vue'

const firstScreenPages: Record<string, PageLoader> = {
  '/pages/login/TransitionPage': () => TransitionPage,
  '/pages/login/Login': () => Login,
}

export const loadScreenTable = () => import('./screens')

export function loaderForRoute(path: string): PageLoader {
  const firstScreen = firstScreenPages[path]
  if (firstScreen) return firstScreen
  return async () => {
    const [{ screenOf }] = await Promise.all([loadScreenTable(), loadCmdCatalogue()])
    // A route of the table without a file of its own shows the placeholder.
    const load = screenOf(path)
    return load ? load() : PlaceholderPage
  }
}
