// Fails when the release build (dist/) carries anything meant for journey builds only: the `__kit`
// handle would give anyone with the console the app's navigation, push delivery and globalData.
// Compressed copies are read too, as the server may send them instead of the plain file.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { ROOT } from './ensure-deps.mjs'

const JOURNEY_ONLY = ['__kit']

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

function textOf(file) {
  const bytes = readFileSync(file)
  if (file.endsWith('.br')) return brotliDecompressSync(bytes).toString('utf8')
  if (file.endsWith('.gz')) return gunzipSync(bytes).toString('utf8')
  return bytes.toString('utf8')
}

/** The files under `dir` holding a journey-only name, as "file: name". */
function journeyOnlyFindings(dir) {
  return filesUnder(dir).flatMap(file => {
    const text = textOf(file)
    return JOURNEY_ONLY.filter(name => text.includes(name)).map(name => `${relative(ROOT, file)}: ${name}`)
  })
}

const dist = join(ROOT, 'dist')
let findings
try {
  findings = journeyOnlyFindings(dist)
} catch (error) {
  console.error(`[check-release] cannot read ${relative(ROOT, dist)}/: ${error.message} (run \`npm run build\` first)`)
  process.exit(1)
}
if (findings.length) {
  console.error(`[check-release] the release build carries journey-only code:\n  ${findings.join('\n  ')}`)
  process.exit(1)
}
console.log('[check-release] the release build carries no journey-only code')
