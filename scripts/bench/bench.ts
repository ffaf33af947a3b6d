// The speed benchmark: builds the app and a bare page of the kit's one button with the same
// toolchain, serves both (the app against the stand-in server) and measures them in Chromium side by
// side. A benchmark, not a test: it prints figures against their goals and fails on nothing.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { chromiumLaunch } from '../../tests/e2e/support/chromium.ts'
import { laneHeaders } from '../../tests/e2e/support/lane.ts'
import { DEMO_ACCOUNTS } from '../../server/data/demoAccounts.ts'
import { ENTRY_PAGE_MODULE, ENTRY_PAGE_PARTS, firstScreen, gzipBytes, kib } from '../firstScreen.ts'
import { INSTRUMENTS, type Instruments } from './instruments.ts'
import { resultRows } from './resultRows.ts'
import { listFigures } from './lists.ts'
import { signingRuns } from './pageShot.ts'

const APP_PORT = Number(process.env.BENCH_PORT ?? 5225)
const BARE_PORT = APP_PORT + 1
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8825)
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const APP = `http://127.0.0.1:${APP_PORT}`
const BARE = `http://127.0.0.1:${BARE_PORT}`
const SERVER = `http://127.0.0.1:${SERVER_PORT}`
const VIEWPORT = { width: 375, height: 812 }
const LOGIN_FORM = '.user-log .sign-in'
const BARE_BUTTON = '.bare-button'
/** Watched from the start of every page load. */
const EARLY = [LOGIN_FORM, BARE_BUTTON]

declare global {
  interface Window {
    __bench: Instruments
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (value: number) => `${value.toFixed(0)} ms`

// ---------------------------------------------------------------------------------------------
// Build and serve

const children: ChildProcess[] = []

function run(args: string[]): void {
  execFileSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] })
}

function start(args: string[], env: Record<string, string>): void {
  const child = spawn('npx', args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true })
  children.push(child)
}

function stopAll(): void {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid)
    } catch {
      // already gone
    }
  }
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 150))
  }
  throw new Error(`${url} did not come up`)
}

// ---------------------------------------------------------------------------------------------
// Stand-in helpers: the browser tests' own, pointed at the bench's stand-in

process.env.E2E_SERVER_PORT = String(SERVER_PORT)
const { standIn } = await import('../../tests/e2e/support/standIn.ts')
const lastCaptcha = () => standIn.captcha()

// ---------------------------------------------------------------------------------------------
// Browser helpers

async function freshPage(browser: Browser, token?: string): Promise<{ context: BrowserContext; page: Page }> {
  // in the stand-in lane the bench's own sign-ins and stretched answers went to
  const context = await browser.newContext({
    viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', extraHTTPHeaders: laneHeaders(),
  })
  // the script runner names functions with a helper of its own, which the page lacks
  await context.addInitScript({ content: `var __name = (f) => f; (${INSTRUMENTS.toString()})(${JSON.stringify(EARLY)})` })
  if (token) await context.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', t), token)
  const page = await context.newPage()
  return { context, page }
}

const top = (page: Page) => page.locator('.page-host:visible')

/** Time from the last pointer-down to the first frame that shows `selector`. */
async function tapToPainted(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  const painted = page.evaluate((s) => window.__bench.painted(s), selector)
  await tap()
  const at = await painted
  return at - (await page.evaluate(() => window.__bench.lastTap))
}

// ---------------------------------------------------------------------------------------------
// Measurements

/** What had been fetched by `time`: how many scripts and styles, and their gzip bytes. */
async function fetchedBy(page: Page, dist: string, time: number): Promise<{ files: number; bytes: number }> {
  const names = await page.evaluate((t) => window.__bench.fetchedBefore(t), time)
  return { files: names.length, bytes: names.reduce((sum, name) => sum + gzipBytes(dist, name), 0) }
}

interface FirstPaint {
  at: number[]
  files: number[]
  bytes: number[]
}

async function loginFormPaint(browser: Browser): Promise<{ app: FirstPaint; bare: FirstPaint }> {
  const app: FirstPaint = { at: [], files: [], bytes: [] }
  const bare: FirstPaint = { at: [], files: [], bytes: [] }
  for (let i = 0; i < RUNS; i++) {
    for (const which of ['app', 'bare'] as const) {
      const { context, page } = await freshPage(browser)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(which === 'app' ? APP : BARE)
      const at = await page.evaluate((s) => window.__bench.painted(s), which === 'app' ? LOGIN_FORM : BARE_BUTTON)
      const fetched = await fetchedBy(page, which === 'app' ? 'dist' : 'dist-bench/bare', at)
      const into = which === 'app' ? app : bare
      into.at.push(at)
      into.files.push(fetched.files)
      into.bytes.push(fetched.bytes)
      await context.close()
    }
  }
  return { app, bare }
}

async function pagePush(browser: Browser): Promise<{ first: number; again: number[] }> {
  const { context, page } = await freshPage(browser)
  await page.goto(APP)
  await page.locator('.consent-notice .notice-agree').click()
  await page.locator('.consent-notice').waitFor({ state: 'hidden' })
  const times: number[] = []
  for (let i = 0; i < RUNS + 1; i++) {
    times.push(await tapToPainted(page, () => top(page).getByText('忘记密码').click(), '.page-host[data-page="pages/login/forgetPass"] .forget-pass'))
    await top(page).getByText('返回').click()
    await page.locator('.page-host[data-page="pages/login/forgetPass"]').waitFor({ state: 'detached' })
  }
  await context.close()
  return { first: times[0], again: times.slice(1) }
}

/** From the search answer's arrival to the first rows on screen, through the real criteria page. */
async function resultsPaint(browser: Browser, token: string, count: number): Promise<{ paint: number; tap: number; elements: number }> {
  const { context, page } = await freshPage(browser, token)
  await page.route('**/api/user/SelectSellResidenceInfo', async (route) => {
    const response = await route.fetch()
    const envelope = (await response.json()) as { rData: Record<string, unknown> }
    envelope.rData = { ...envelope.rData, sellResidenceRoomInfo: resultRows(count) }
    await route.fulfill({ response, json: envelope })
  })
  await page.goto(APP)
  await top(page).getByTestId('second-hand').click()
  await top(page).getByTestId('filter').getByText('筛选二手住宅').waitFor()
  await top(page).getByTestId('filter').click()
  await page.locator('.page-host[data-page="pages/buy/sechouse/housing/screenList"]').waitFor()
  const rows = '.page-host[data-page="pages/buy/sechouse/housing/selectResult"] [data-testid="result-row"]'
  const tap = await tapToPainted(page, () => top(page).getByTestId('search').click(), rows)
  const paint = await page.evaluate(() => window.__bench.paintedAt - window.__bench.answeredAt('SelectSellResidenceInfo'))
  const elements = await page.evaluate(() => document.querySelectorAll('.page-host:not([style*="display: none"]) *').length)
  await context.close()
  return { paint, tap, elements }
}

async function heapGrowth(browser: Browser): Promise<number> {
  const { context, page } = await freshPage(browser)
  const cdp = await context.newCDPSession(page)
  await page.goto(APP)
  await page.locator('.consent-notice .notice-agree').click()
  await page.locator('.consent-notice').waitFor({ state: 'hidden' })
  const cycle = async () => {
    await top(page).getByText('忘记密码').click()
    await page.locator('.page-host[data-page="pages/login/forgetPass"] .forget-pass').waitFor()
    await top(page).getByText('返回').click()
    await page.locator('.page-host[data-page="pages/login/forgetPass"]').waitFor({ state: 'detached' })
  }
  const heap = async () => {
    await page.waitForTimeout(300)
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  for (let i = 0; i < 5; i++) await cycle()
  const before = await heap()
  for (let i = 0; i < 50; i++) await cycle()
  const after = await heap()
  await context.close()
  return after - before
}

/** Opens the pages that keep timers (captcha renewal, SMS count-down, searches, details), leaves them, counts what still runs. */
async function timersAfterLeaving(browser: Browser): Promise<{ intervals: number; timeouts: number[] }> {
  const { context, page } = await freshPage(browser)
  await page.goto(APP)
  await page.locator('.consent-notice .notice-agree').click()
  await page.locator('.consent-notice').waitFor({ state: 'hidden' })
  // registration: the code count-down runs, then the page is replaced by the login form
  await top(page).getByText('注册', { exact: true }).click()
  await page.locator('.page-host[data-page="pages/login/userReg"]').waitFor()
  await top(page).locator('img[alt="验证码"][src^="data:"]').waitFor()
  await top(page).getByPlaceholder('手机号', { exact: true }).fill('13566667777')
  await top(page).getByPlaceholder('请输入验证码', { exact: true }).fill(await lastCaptcha())
  await top(page).getByRole('button', { name: '获取验证码', exact: true }).click()
  await top(page).getByText('60s').waitFor()
  await top(page).getByText('登录', { exact: true }).click()
  await page.locator('.page-host[data-page="pages/login/userLog"] .sign-in').waitFor()
  await page.locator('.consent-notice .notice-agree').click()
  // sign-in (captcha renewal), then a search, its results and a listing's details, and back home
  await top(page).locator('img[alt="验证码"][src^="data:"]').waitFor()
  await top(page).getByPlaceholder('请输入手机号码或证件号').fill(DEMO_ACCOUNTS.buyer.account)
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_ACCOUNTS.buyer.password)
  await top(page).getByPlaceholder('输入验证码').fill(await lastCaptcha())
  await top(page).locator('.van-checkbox').click()
  await top(page).getByRole('button', { name: '登录' }).click()
  await page.locator('.page-host[data-page="pages/index/buyIndex"]').waitFor()
  await top(page).getByTestId('second-hand').click()
  await top(page).getByTestId('filter').getByText('筛选二手住宅').waitFor()
  await top(page).getByTestId('filter').click()
  await page.locator('.page-host[data-page="pages/buy/sechouse/housing/screenList"]').waitFor()
  await top(page).getByTestId('search').click()
  await top(page).getByTestId('result-row').first().click()
  await page.locator('.page-host[data-page="pages/buy/sechouse/housing/secHouseDetails"]').waitFor()
  for (const left of ['secHouseDetails', 'selectResult', 'screenList']) {
    await page.goBack()
    await page.locator(`.page-host[data-page="pages/buy/sechouse/housing/${left}"]`).waitFor({ state: 'detached' })
  }
  // the toasts and one-shot delays of the way have run out by then
  await page.waitForTimeout(3000)
  const alive = await page.evaluate(() => window.__bench.timers())
  await context.close()
  return alive
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  console.log('building the app and the bare page …')
  run(['vite', 'build', '--logLevel', 'warn'])
  run(['vite', 'build', '--config', 'scripts/bench/bare/vite.config.ts'])
  const appScreen = firstScreen('dist', ENTRY_PAGE_MODULE, ENTRY_PAGE_PARTS)
  const bareScreen = firstScreen('dist-bench/bare')

  start(['tsx', 'server/main.ts'], { SERVER_PORT: String(SERVER_PORT), TZ: 'Asia/Shanghai' })
  start(['vite', 'preview', '--port', String(APP_PORT), '--strictPort'], { PORT: String(APP_PORT), SERVER_PORT: String(SERVER_PORT) })
  start(['vite', 'preview', '--config', 'scripts/bench/bare/vite.config.ts', '--port', String(BARE_PORT), '--strictPort'], {})
  await Promise.all([waitFor(`${SERVER}/__test/health`), waitFor(APP), waitFor(BARE)])

  const browser = await chromium.launch(chromiumLaunch())
  try {
    const rows: [string, string, string, string][] = []
    const line = (figure: string, value: string, goal: string, met: boolean | undefined) =>
      rows.push([figure, value, goal, met === undefined ? '' : met ? 'met' : 'NOT MET'])

    const screenRatio = appScreen.gzip / bareScreen.gzip
    line('first screen, gzip JS+CSS', `${kib(appScreen.gzip)} KiB vs bare ${kib(bareScreen.gzip)} KiB = ${screenRatio.toFixed(2)}×`, '≤ 1.3×', screenRatio <= 1.3)

    console.log(`login form painted on a fresh device, ${RUNS} interleaved runs each, 4× CPU throttle …`)
    const login = await loginFormPaint(browser)
    const loginRatio = median(login.app.at) / median(login.bare.at)
    line(
      'login form painted (median)',
      `${ms(median(login.app.at))} vs bare button ${ms(median(login.bare.at))} = ${loginRatio.toFixed(2)}×`,
      '≤ 1.2×',
      loginRatio <= 1.2,
    )
    const fetchedRatio = median(login.app.bytes) / median(login.bare.bytes)
    line(
      '  fetched before it, gzip JS+CSS (median)',
      `${median(login.app.files)} files, ${kib(median(login.app.bytes))} KiB vs bare ${median(login.bare.files)} files, ${kib(median(login.bare.bytes))} KiB = ${fetchedRatio.toFixed(2)}×`,
      '≤ 1.4×',
      fetchedRatio <= 1.4,
    )

    console.log('page push …')
    const push = await pagePush(browser)
    line('page push, tap to painted', `first ${ms(push.first)}, again median ${ms(median(push.again))}`, '≤ 50 ms', Math.max(push.first, median(push.again)) <= 50)

    console.log('result pages …')
    const token = await standIn.signIn(DEMO_ACCOUNTS.buyer)
    for (const [count, goal] of [[10, undefined], [1000, 200], [10000, 300]] as const) {
      const runs = []
      for (let i = 0; i < 3; i++) runs.push(await resultsPaint(browser, token, count))
      const paint = median(runs.map((r) => r.paint))
      line(
        `result page of ${count} rows, answer to painted (median of 3)`,
        `${ms(paint)} (tap to painted ${ms(median(runs.map((r) => r.tap)))}; ${runs[0].elements} elements)`,
        goal ? `≤ ${goal} ms` : '',
        goal ? paint <= goal : undefined,
      )
    }

    console.log('long lists …')
    await listFigures(browser, freshPage, (account) => standIn.signIn(account), APP, 3, line)

    console.log('heap over 50 open/close cycles …')
    const growth = await heapGrowth(browser)
    line('heap growth over 50 cycles', `${(growth / 1024 / 1024).toFixed(2)} MB`, '< 1 MB', growth < 1024 * 1024)

    console.log('timers after leaving the timed pages …')
    const timers = await timersAfterLeaving(browser)
    line(
      'timers alive after leaving',
      `${timers.intervals} intervals, ${timers.timeouts.length} timeouts${timers.timeouts.length ? ` (${timers.timeouts.join(', ')} ms)` : ''}`,
      '0',
      timers.intervals === 0 && timers.timeouts.length === 0,
    )

    console.log('furnished signing runs …')
    const signing = await signingRuns(APP, standIn, 3)
    const shot = median(signing.shots)
    line(`page shot, page shown to picture sent (median of ${signing.shots.length})`, `${ms(shot)} (slowest ${ms(Math.max(...signing.shots))})`, '≤ 300 ms', shot <= 300)
    const run = median(signing.runs)
    line('furnished signing run, tap to editor closed (median of 3)', `${ms(run)} (${signing.runs.map(ms).join(', ')})`, '≤ 11000 ms', run <= 11000)

    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)))
    console.log('')
    for (const r of rows) console.log(`${r[0].padEnd(widths[0])}  ${r[1].padEnd(widths[1])}  ${r[2].padEnd(widths[2])}  ${r[3]}`)
  } finally {
    await browser.close()
    stopAll()
  }
}

main().catch((error: unknown) => {
  stopAll()
  console.error(error)
  process.exit(1)
})
