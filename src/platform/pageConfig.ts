// The app's page configuration as the platform reads it: the route table, the window style and the
// tab bar. The app installs it once at start, so the platform layer imports nothing of the app.
import type { PageConfigShape, RouteRow } from './routeTypes'

let installed: { config: PageConfigShape; routes: Map<string, RouteRow> } | undefined

export function installPageConfig(config: PageConfigShape, routes: readonly RouteRow[]): void {
  installed = { config, routes: new Map(routes.map(row => [row.path, row])) }
}

export function pageConfig(): PageConfigShape {
  if (!installed) throw new Error('the page configuration is not installed')
  return installed.config
}

/** The route of a path as navigation passes it: with or without the leading "/", query ignored. */
export function findRoute(path: string): RouteRow | undefined {
  const bare = path.split('?')[0].replace(/^\//, '')
  return installed?.routes.get(`/${bare}`)
}
