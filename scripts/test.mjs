// `npm test`: installs what is missing, then type-check, lint and import boundaries, unit tests, the
// release build and its
// check, and the browser journeys (on a journey build of their own, see playwright.config.ts),
// stopping at the first failing step with its exit code.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { ensureBrowser } from './ensure-browser.mjs'
import { ensureDeps, ROOT } from './ensure-deps.mjs'

if (!ensureDeps()) {
  console.error('\n✗ npm test failed at: installing node modules')
  process.exit(1)
}
const chromium = ensureBrowser()
if (!chromium) {
  console.error('\n✗ npm test failed at: finding Chromium and a CJK font')
  process.exit(1)
}

const ZONES = ['Asia/Shanghai', 'America/New_York']
const ZONED_TESTS = ['src/pages/inspection/biorhythm', 'src/pages/inspection/diet/dietDay.test.ts', 'mock-backend/localTime.test.ts']

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const node = process.execPath
const steps = [
  { name: 'type-check', command: npm, args: ['run', 'typecheck'] },
  { name: 'lint and import boundaries', command: npm, args: ['run', 'lint'] },
  { name: 'unit tests', command: node, args: [join('node_modules', 'vitest', 'vitest.mjs'), 'run'] },
  // Calendar-day rules must not move with the phone's zone: run them again east and west of UTC.
  ...ZONED_TESTS.flatMap(dir =>
    ZONES.map(zone => ({
      name: `unit tests of ${dir} in ${zone}`,
      command: node,
      args: [join('node_modules', 'vitest', 'vitest.mjs'), 'run', dir],
      env: { TZ: zone },
    })),
  ),
  { name: 'build', command: node, args: [join('node_modules', 'vite', 'bin', 'vite.js'), 'build'] },
  { name: 'release check', command: node, args: [join('scripts', 'check-release.mjs')] },
  { name: 'browser journeys', command: node, args: [join('node_modules', '@playwright', 'test', 'cli.js'), 'test'] },
]

for (const step of steps) {
  console.log(`\n▶ ${step.name}`)
  const result = spawnSync(step.command, step.args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, ...step.env },
  })
  if (result.status !== 0) {
    const code = result.status ?? 1
    const why = result.error?.message ?? (result.signal ? `signal ${result.signal}` : `exit ${code}`)
    console.error(`\n✗ npm test failed at: ${step.name} (${why})`)
    process.exit(code)
  }
}
console.log('\n✓ npm test: type-check, lint, unit tests, build, release check and browser journeys passed')
