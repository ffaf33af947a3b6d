import { defineConfig, devices } from '@playwright/test'
import { chromiumLaunch } from './tests/e2e/support/chromium'
import { E2E_UPLOAD_TOKEN } from './tests/e2e/support/standIn'

const clientPort = Number(process.env.E2E_PORT ?? 5180)
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8790)
// the caller's policy, not a guess from the environment: `.ci/run` asks for one more try and servers
// of its own; a developer's `npm test` gets no retry and reuses servers already running
const retries = Number(process.env.E2E_RETRIES ?? 0)
const reuseExistingServer = process.env.E2E_REUSE_SERVERS !== '0'
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/support/warmUp.ts',
  // each test has a stand-in state of its own (its lane, tests/e2e/support/test.ts), so tests of one
  // file may run side by side
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 6),
  // a test that passes only on a later try is reported as flaky
  retries,
  // generous for a machine busy with other work; a test that passes waits no longer for it
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // its summary names each flaky test, under "N flaky"
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${clientPort}`,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunch(),
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { SERVER_PORT: String(serverPort), TZ: 'Asia/Shanghai', REQUIRE_LANE: '1', UPLOAD_TOKEN: E2E_UPLOAD_TOKEN },
      url: `http://127.0.0.1:${serverPort}/__test/health`,
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      // a developer's own dev server may be running on the project at the same time
      command: 'npx vite --bypass-lock',
      env: { PORT: String(clientPort), SERVER_PORT: String(serverPort), TZ: 'Asia/Shanghai', VITE_UPLOAD_TOKEN: E2E_UPLOAD_TOKEN },
      url: `http://127.0.0.1:${clientPort}/`,
      reuseExistingServer,
      timeout: 60_000,
    },
  ],
})
