// Installs node modules when they are missing or older than the lock file.
// Runs before node_modules exists, so it uses Node's own modules only.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

function mtimeMs(path) {
  try {
    return statSync(path).mtimeMs
  } catch {
    return null
  }
}

/** Why an install is needed, or null when node_modules is current. */
export function depsStaleReason(root = ROOT) {
  const modules = join(root, 'node_modules')
  if (!existsSync(modules)) return 'node_modules is missing'
  const lock = mtimeMs(join(root, 'package-lock.json'))
  // npm writes node_modules/.package-lock.json at the end of every install,
  // so it dates the install better than the folder itself.
  const installed = mtimeMs(join(modules, '.package-lock.json')) ?? mtimeMs(modules)
  if (lock !== null && installed !== null && lock > installed) {
    return 'node_modules is older than package-lock.json'
  }
  return null
}

/** Runs `npm ci` when needed; returns false when the install failed. */
export function ensureDeps(root = ROOT) {
  const reason = depsStaleReason(root)
  if (!reason) return true
  console.log(`[deps] ${reason}: running npm ci`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) {
    console.error(`[deps] npm ci failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`)
    return false
  }
  return true
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(ensureDeps() ? 0 : 1)
}
