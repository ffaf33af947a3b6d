import { defineConfig, devices } from '@playwright/test'
import { chromiumLaunch } from './tests/e2e/support/chromium'

const clientPort = Number(process.env.E2E_PORT ?? 5180)
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8790)
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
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
      env: { SERVER_PORT: String(serverPort), TZ: 'Asia/Shanghai' },
      url: `http://127.0.0.1:${serverPort}/__test/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // a developer's own dev server may be running on the project at the same time
      command: 'npx vite --bypass-lock',
      env: { PORT: String(clientPort), SERVER_PORT: String(serverPort), TZ: 'Asia/Shanghai' },
      url: `http://127.0.0.1:${clientPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
})
