import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium-path.mjs'

// Journeys drive the system Chromium (Playwright downloads no browser here).
const executablePath = findChromium()
if (!executablePath) {
  throw new Error('Chromium not found: set CHROMIUM_PATH or run `node scripts/ensure-browser.mjs`.')
}

// The app's users and their backend keep China time: the browser, the journeys' own dates and the
// stand-ins they start share one calendar day, whatever zone this machine is set to.
process.env.TZ = 'Asia/Shanghai'

const BACKEND_PORT = Number(process.env.E2E_PORT ?? 8791)
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`
// Journeys reach the stand-in backend's /__mock/... control endpoints through
// `request` (which uses baseURL) or this variable.
process.env.MOCK_BACKEND_URL = BACKEND_URL
// The journey build (see webServer); the stand-ins that journeys start of their own serve it too.
const JOURNEY_BUILD = 'dist-journey'
process.env.JOURNEY_APP_DIR = fileURLToPath(new URL(`./${JOURNEY_BUILD}`, import.meta.url))

// The main road of each subsystem, run once more against a stand-in that writes its answers as a
// real backend may (`mock-backend/dialect.ts`): a schema stricter than the protocol fails here.
const MAIN_ROADS = [
  'login',
  'accounts',
  'lists',
  'home',
  'profile',
  'measuring',
  'ecg',
  'wearables',
  'consultation',
  'chat',
  'health-records',
  'lifestyle-reminders',
  'diet',
  'cycle-pregnancy',
  'health-check',
  'real-dialect',
]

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
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'journeys', testIgnore: '**/real-dialect.e2e.ts' },
    { name: 'real-dialect', testMatch: MAIN_ROADS.map(name => `**/${name}.e2e.ts`), metadata: { answerDialect: 'real' } },
  ],
  webServer: {
    // Journeys drive the app through `window.__kit`, which only a journey build carries; it is built
    // here, each run, so the journeys never test a stale bundle (it takes seconds).
    command:
      `node node_modules/vite/bin/vite.js build --mode journey --outDir ${JOURNEY_BUILD} --logLevel warn && ` +
      `node node_modules/tsx/dist/cli.mjs mock-backend/main.ts --port ${BACKEND_PORT} --static ${JOURNEY_BUILD}`,
    url: `${BACKEND_URL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
