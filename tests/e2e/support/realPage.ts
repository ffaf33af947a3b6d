import { expect, type Locator, type Page } from '@playwright/test'
import { openSignedIn, topPage, type DemoAccount } from './standIn'

const HARNESS = '/tests/e2e/harness/index.html'

/** Script errors a page raised since it was opened with `openPage`. */
export const pageErrors = new WeakMap<Page, string[]>()

/** Signs in and pushes one of the app's built pages, with any query, from the harness's first page. */
export async function openPage(page: Page, account: DemoAccount, path: string): Promise<void> {
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (error) => errors.push(error.message))
  await openSignedIn(page, account, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${path}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0]!)
}

/** Swipes a row to the left with real touch events, uncovering its actions. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not on screen')
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - step * 25, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The address of the next page the stack refuses (a page the harness does not hold), as path and
 * decoded query, once `act` has run.
 */
export async function refusedAfter(page: Page, act: () => Promise<unknown>): Promise<{ path: string; query: Record<string, string> }> {
  const warning = page.waitForEvent('console', (m) => m.text().startsWith('navigation refused'))
  await act()
  const url = new URL(/"([^"]+)"/.exec((await warning).text())![1], 'http://app')
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) }
}
