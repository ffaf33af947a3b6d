import { test, expect } from './support/test'
import { DEMO_ACCOUNTS, openSignedIn, serverRequests, standIn } from './support/standIn'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from './support/chromium'
import type * as PagesModule from '../../src/pages/pages'
import type * as NavigationModule from '../../src/platform/navigation'

// Every page the table has built opens, without a query, for a signed-in user against the
// stand-in, and logs no error: a missing or unexpected input gets a message, never a crash.
test.use({
  permissions: ['geolocation', 'camera', 'microphone'],
  geolocation: { latitude: 30.2741, longitude: 120.1551 },
  launchOptions: chromiumLaunch(FAKE_MEDIA_ARGS),
})

// Pages that replace themselves when opened so: the entry page's probe finds the stored login valid.
const LEAVES_FOR: Record<string, string> = { 'pages/login/userLog': 'pages/index/buyIndex' }

test('every built page mounts without a console error', async ({ page }) => {
  test.setTimeout(240_000)
  await standIn.reset()
  const problems: string[] = []
  let current = ''
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`${current}: ${m.text()}`)
  })
  page.on('pageerror', (e) => problems.push(`${current}: ${e.message}`))
  const requests = serverRequests(page)
  await openSignedIn(page, DEMO_ACCOUNTS.owner, '/')
  // the entry page's probe of the stored login leads on to the buy home before the round starts
  await expect(page.locator('.page-host')).toHaveAttribute('data-page', 'pages/index/buyIndex')
  const built: string[] = await page.evaluate(async () => {
    const url = '/src/pages/pages.ts'
    const pages = (await import(/* @vite-ignore */ url)) as typeof PagesModule
    return Object.keys(pages.builtPages)
  })
  for (const path of built) {
    current = path
    const opened = await page.evaluate(async (p) => {
      const url = '/src/platform/navigation.ts'
      const nav = (await import(/* @vite-ignore */ url)) as typeof NavigationModule
      return nav.reLaunch(`/${p}`)
    }, path)
    expect(opened, path).toBe(true)
    // a page that leaves is followed to where it leads: its late redirect would replace the next page
    await expect(page.locator('.page-host')).toHaveAttribute('data-page', LEAVES_FOR[path] ?? path)
    // what a page does with its answers, it does once they are in
    await requests.settled()
  }
  expect(problems).toEqual([])
})
