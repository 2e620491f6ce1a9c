import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium-path.mjs'

// Journeys drive the system Chromium (Playwright downloads no browser here).
const executablePath = findChromium()
if (!executablePath) {
  throw new Error('Chromium not found: set CHROMIUM_PATH or run `node scripts/ensure-browser.mjs`.')
}

// The backend serves the built app; without a build it would answer 404 and
// the web-server wait would only time out.
if (!existsSync(fileURLToPath(new URL('./dist/index.html', import.meta.url)))) {
  throw new Error('dist/index.html is missing: build first (`npm run build`), or use `npm run e2e`.')
}

const BACKEND_PORT = Number(process.env.E2E_PORT ?? 8791)
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`
// Journeys reach the stand-in backend's /__mock/... control endpoints through
// `request` (which uses baseURL) or this variable.
process.env.MOCK_BACKEND_URL = BACKEND_URL

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  workers: 4,
  retries: 0,
  reporter: 'list',
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: BACKEND_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    // Serves the built app (dist/); build before running the journeys.
    command: `node node_modules/tsx/dist/cli.mjs mock-backend/main.ts --port ${BACKEND_PORT} --static dist`,
    url: `${BACKEND_URL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
