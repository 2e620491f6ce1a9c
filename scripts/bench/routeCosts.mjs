// What the first visit of each route downloads beyond what is already loaded, read from Vite's
// build manifest: the route's page module and every chunk it imports statically, with their CSS.

/** Files of the chunks under `keys` and of everything they import statically, CSS included. */
export function staticClosure(manifest, keys) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const key of keys) visit(key)
  return files
}

/**
 * Per route with a page module: gzip bytes of the JS and CSS its first visit adds to `loaded`
 * (paths as the build names them, e.g. "assets/index-x.js"), largest first. `gzipSize(file)` sizes
 * one built file.
 */
export function routeCosts(manifest, routes, loaded, gzipSize) {
  const rows = []
  for (const route of routes) {
    const key = `src${route}.vue`
    if (!manifest[key]) continue
    const added = [...staticClosure(manifest, [key])].filter((file) => !loaded.has(file))
    const size = (suffix) => added.filter((file) => file.endsWith(suffix)).reduce((sum, file) => sum + gzipSize(file), 0)
    rows.push({ route, js: size('.js'), css: size('.css'), files: added.length })
  }
  return rows.sort((a, b) => b.js + b.css - (a.js + a.css))
}
