// Starts the stand-in backend serving the built app and resolves once it
// prints the address it listens on. Shared by start and the benches.
import { spawn, spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { ROOT } from './ensure-deps.mjs'

const LISTENING = /stand-in backend: (http:\/\/\S+)/

/** Runs the production build (with extra `vite build` arguments); returns its exit code. */
export function build(args = []) {
  const result = spawnSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  })
  return result.status ?? 1
}

/**
 * Spawns `mock-backend/main.ts --port <port> --static <staticDir>`. Its output is
 * passed through (unless quiet); `ready` resolves with the address, or rejects
 * when the process ends before listening.
 */
export function startBackend({ port, quiet = false, staticDir = 'dist' }) {
  const child = spawn(
    process.execPath,
    [join('node_modules', 'tsx', 'dist', 'cli.mjs'), 'mock-backend/main.ts', '--port', String(port), '--static', staticDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  )
  if (!quiet) child.stderr.pipe(process.stderr)
  else child.stderr.resume()
  const ready = new Promise((resolve, reject) => {
    let address = null
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (!quiet) console.log(line)
      const match = address === null && LISTENING.exec(line)
      if (match) {
        address = match[1]
        resolve(address)
      }
    })
    child.on('error', reject)
    child.on('exit', (code, signal) => {
      if (address === null) reject(new Error(`stand-in backend exited before listening (${signal ?? `exit ${code}`})`))
    })
  })
  return { child, ready }
}
