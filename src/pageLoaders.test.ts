import { afterEach, expect, it } from 'vitest'
import { cmdCatalogue } from '@/httpservice/api/catalogue'
import { resetCmdCatalogue } from '@/httpservice/api/ApiCmdService'
import PlaceholderPage from '@/platform/shell/PlaceholderPage.vue'
import { loaderForRoute } from './pageLoaders'
import { RouteTable } from './pages.config'
import { screenOf } from './screens'

let catalogueFetches = 0
// The first import of a page transforms its whole graph, which takes long on a busy machine.
const LOADS_A_PAGE_MS = 30_000
afterEach(() => resetCmdCatalogue())

const componentOf = (m: object) => ('default' in m ? m.default : m)

it.each([
  ['/pages/login/Login', 'Login', 0],
  ['/pages/login/TransitionPage', 'TransitionPage', 0],
  // Any other page comes with the whole command catalogue, so its code finds every command bound.
  ['/pages/myProfile/set/SetPage', 'SetPage', 1],
])('loads the screen of %s (%s), fetching the catalogue %i times', async (path, name, fetches) => {
  catalogueFetches = 0
  resetCmdCatalogue(async () => (catalogueFetches++, { cmdCatalogue }))
  const screen = componentOf(await loaderForRoute(path)()) as { __name?: string }
  expect(screen.__name).toBe(name)
  expect(catalogueFetches).toBe(fetches)
}, LOADS_A_PAGE_MS)

it('shows the placeholder for a route without a screen file', async () => {
  expect(componentOf(await loaderForRoute('/pages/login/NoSuchPage')())).toBe(PlaceholderPage)
})

it('has a screen of its own for every route of the table, so none shows "页面建设中"', () => {
  expect(RouteTable.map(r => r.path).filter(path => !screenOf(path))).toEqual([])
})
