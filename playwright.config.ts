import { defineConfig, devices } from '@playwright/test'
import { chromiumLaunch } from './tests/e2e/support/chromium'
import { E2E_UPLOAD_TOKEN } from './tests/e2e/support/standIn'

const clientPort = Number(process.env.E2E_PORT ?? 5180)
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8790)
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/support/warmUp.ts',
  // each test has a stand-in state of its own (its lane, tests/e2e/support/test.ts), so tests of one
  // file may run side by side
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 6),
  // one more try on CI, where a submission must not be refused for a test that a busy machine made
  // late; a test that passes only on its second try is reported as flaky
  retries: process.env.CI ? 1 : 0,
  // generous for a machine busy with other work; a test that passes waits no longer for it
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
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
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // a developer's own dev server may be running on the project at the same time
      command: 'npx vite --bypass-lock',
      env: { PORT: String(clientPort), SERVER_PORT: String(serverPort), TZ: 'Asia/Shanghai', VITE_UPLOAD_TOKEN: E2E_UPLOAD_TOKEN },
      url: `http://127.0.0.1:${clientPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
})
