// Makes sure the browser journeys can run: a Chromium to drive and a CJK font
// (without one every Chinese glyph renders as a box). Installs Debian's
// packages when running as root; otherwise names them and fails.
import { spawnSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'
import { findChromium } from './chromium-path.mjs'

const CHROMIUM_PACKAGE = 'chromium'
const CJK_FONT_PACKAGE = 'fonts-wqy-microhei'
const FONTCONFIG_PACKAGE = 'fontconfig'

/** 'ok' when fontconfig lists a Chinese font, 'none' when it lists none, 'no-fc-list' without fontconfig. */
function cjkFontState() {
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  if (result.error) return 'no-fc-list'
  return result.status === 0 && result.stdout.trim() !== '' ? 'ok' : 'none'
}

function missingPackages() {
  const missing = []
  if (!findChromium()) missing.push(CHROMIUM_PACKAGE)
  const font = cjkFontState()
  if (font === 'no-fc-list') missing.push(FONTCONFIG_PACKAGE)
  if (font !== 'ok') missing.push(CJK_FONT_PACKAGE)
  return missing
}

function run(command, args) {
  console.log(`[browser] ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return result.status === 0
}

function aptInstall(packages) {
  return run('apt-get', ['update']) && run('apt-get', ['install', '-y', ...packages])
}

/** Returns the Chromium path, installing what is missing when allowed; null on failure (reason printed). */
export function ensureBrowser() {
  const configured = process.env.CHROMIUM_PATH?.trim()
  if (configured && !findChromium()) {
    // An explicit setting wins over PATH, so a wrong one is reported rather than papered over.
    console.error(`[browser] CHROMIUM_PATH=${configured} is not an executable file.`)
    return null
  }
  let missing = missingPackages()
  if (missing.length > 0) {
    if (process.getuid?.() !== 0) {
      console.error(
        `[browser] Missing for browser tests: ${missing.join(', ')}.\n` +
          `[browser] Install them (Debian/Ubuntu): sudo apt-get install -y ${missing.join(' ')}\n` +
          '[browser] or set CHROMIUM_PATH to a Chromium executable.',
      )
      return null
    }
    console.log(`[browser] installing ${missing.join(', ')}`)
    if (!aptInstall(missing)) {
      console.error(`[browser] apt-get could not install ${missing.join(' ')}.`)
      return null
    }
    missing = missingPackages()
    if (missing.length > 0) {
      console.error(`[browser] still missing after apt-get install: ${missing.join(', ')}.`)
      return null
    }
  }
  return findChromium()
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const path = ensureBrowser()
  if (!path) process.exit(1)
  console.log(path)
}
