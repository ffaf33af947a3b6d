import { expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS, openSignedIn, standIn, topPage } from './standIn'
import { pageErrors } from './realPage'

export const SALE = 'pages/userBar/mySale'

/** Opens one of the developer's pages with its query from the harness, as the demo developer. */
export async function openDeveloperPage(page: Page, path: string, query: Record<string, string>, user?: Record<string, unknown>): Promise<void> {
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (error) => errors.push(error.message))
  await openSignedIn(page, DEMO_ACCOUNTS.developer, '/tests/e2e/harness/index.html', user)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${path}?${new URLSearchParams(query)}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/** The bodies the server received for one operation, without the token. */
export const sentBodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)

/** The toasts shown, in order, as the page shows them. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { seenToasts: string[] }).seenToasts = seen
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast__text')) {
        const text = t.textContent ?? ''
        if (seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)
}
