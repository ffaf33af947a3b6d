import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, type Page } from './support/test'
import { INSTRUMENTS, type Instruments } from '../../scripts/bench/instruments'
import { COMPILE_ALL_HINT } from '../../scripts/eagerEntry'
import { DEMO_ACCOUNTS, pageStack, standIn, topPage } from './support/standIn'
import { captchaImage, notice } from './support/accounts'
import { requestsLanded } from './support/settled'

/**
 * The operations the page sends from now on, in the order it sends them, read once every request it
 * has started has been answered: two on their way at once may reach the server in either order.
 */
function sentInOrder(page: Page): () => Promise<string[]> {
  const sent: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/api/')) sent.push(path.replace(/^\/api\/user\//, ''))
  })
  return async () => {
    await requestsLanded(page)
    return [...sent]
  }
}

declare global {
  interface Window {
    __bench: Instruments
  }
}

test.beforeEach(async () => {
  await standIn.reset()
  await standIn.clearCalls()
})

test('a cold start without a login: captcha, probe, notice query, then the relaunched form\'s captcha and notice query', async ({ page }) => {
  const sent = sentInOrder(page)
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  await expect(captchaImage(page)).toHaveAttribute('src', /^data:image\/PNG;BASE64,/)
  await expect(notice(page)).toContainText('您无需注册成为我们的用户')
  // the first copy's notice query goes only if its captcha answered before the relaunch replaced it
  expect((await sent()).join(' ')).toMatch(/^MakeCaptcha QueryUserProblemFeedback (IsShowpolicy )?MakeCaptcha IsShowpolicy$/)
  // the one form on screen is the relaunched one
  await expect(page.locator('.user-log')).toHaveCount(1)
})

test('a cold start with a valid login: captcha, probe, notice query, then the buy home', async ({ page }) => {
  const token = await standIn.signIn(DEMO_ACCOUNTS.buyer)
  await standIn.clearCalls()
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  const sent = sentInOrder(page)
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex'])
  const calls = await sent()
  // then the buy home's own calls; the notice query goes only if the page was still there for it
  const loginCalls = calls.filter((c) => ['MakeCaptcha', 'QueryUserProblemFeedback', 'IsShowpolicy', 'Login'].includes(c))
  expect(loginCalls.join(' ')).toMatch(/^MakeCaptcha QueryUserProblemFeedback( IsShowpolicy)?$/)
  expect(calls.slice(0, loginCalls.length)).toEqual(loginCalls)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
})

test.describe('the built first screen', () => {
  const dist = join(process.cwd(), 'dist')
  const manifestFile = join(dist, '.vite', 'manifest.json')
  const BUILT = 'http://built.test'

  /** Serves the production build on its own origin; the server calls go through the dev proxy. */
  async function serveBuild(page: Page, baseURL: string) {
    await page.route(`${BUILT}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname
      if (/^\/(api|Files|mapservice)\//.test(path)) {
        // a call still on its way when the test ends has nobody left to answer
        const response = await route.fetch({ url: baseURL + path }).catch(() => undefined)
        return response ? route.fulfill({ response }) : route.abort().catch(() => undefined)
      }
      const file = join(dist, path === '/' ? 'index.html' : path)
      if (!existsSync(file)) return route.fulfill({ status: 404 })
      return route.fulfill({ path: file })
    })
    await page.addInitScript({ content: `var __name = (f) => f; (${INSTRUMENTS.toString()})(['.user-log .sign-in'])` })
  }

  test('the page table, the other operations and the icon font are fetched only once the form has painted', async ({ page, baseURL }) => {
    expect(existsSync(manifestFile), 'run `npm run build` first: this reads the build').toBe(true)
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, { file: string }>
    const late = ['src/pages/pages.ts', 'src/api/operationTable.ts', 'node_modules/vant/es/icon/index.css?late'].map((key) => {
      expect(manifest[key], key).toBeDefined()
      return `/${manifest[key].file}`
    })
    await serveBuild(page, baseURL!)
    await page.goto(BUILT)
    const painted = await page.evaluate(() => window.__bench.painted('.user-log .sign-in'))
    // the browser's own log of what it fetched, and when each fetch began
    const started = () =>
      page.evaluate(() =>
        Object.fromEntries((performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [new URL(e.name).pathname, e.startTime])),
      )
    const missing = async () => {
      const log = await started()
      return late.filter((file) => !(file in log))
    }
    await expect.poll(missing, { message: 'fetched after the paint' }).toEqual([])
    const log = await started()
    for (const file of late) expect(log[file], file).toBeGreaterThanOrEqual(painted)
    // the notice's parts came with the entry, before the form painted
    await expect(notice(page)).toBeVisible()
  })

  test('the entry script asks on its first line for its functions to be compiled as it loads', () => {
    expect(existsSync(manifestFile), 'run `npm run build` first: this reads the build').toBe(true)
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, { file: string }>
    expect(readFileSync(join(dist, manifest['index.html'].file), 'utf8').split('\n', 1)[0]).toBe(COMPILE_ALL_HINT)
  })
})
