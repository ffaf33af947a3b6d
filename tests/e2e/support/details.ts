import { expect, type Page } from '@playwright/test'
import { pageUrl } from '../../../src/platform/query'
import { openSignedIn, standIn, topPage, type DemoAccount } from './standIn'

export { refused } from './standIn'

const HARNESS = '/tests/e2e/harness/index.html'

/** What the seeded demo accounts have paid: 张伟 and 陈静 no deposit, 李娜 and 王建国 the deposit. */
export const PAYS: Record<number, number> = { 10001: 0, 10002: 1, 10003: 1, 10004: 0 }

/** The user record a page reads from storage. */
export const stored = (account: DemoAccount, uPaymentStatus: number) => ({ uID: account.uID, uName: account.name, uPaymentStatus })

/** Opens a page from the harness as `account`, whose stored record says `uPaymentStatus`. */
export async function openAs(page: Page, account: DemoAccount, path: string, query: Record<string, string>, uPaymentStatus = PAYS[account.uID]) {
  await openSignedIn(page, account, HARNESS, stored(account, uPaymentStatus))
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(pageUrl(`/${path}`, query))
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/** Each column of a block as "label" + "value" lines. */
export function columns(page: Page, block: string): Promise<string[][]> {
  return topPage(page)
    .getByTestId(block)
    .locator('[data-column]')
    .evaluateAll((cols) => cols.map((col) => [...col.querySelectorAll('.fact')].map((f) => f.textContent?.trim() ?? '')))
}

/** The rows of a block as "label" + "value" lines. */
export const rows = (page: Page, block: string) => topPage(page).getByTestId(block).locator('.fact').allTextContents()

export const star = (page: Page) => topPage(page).getByTestId('star')
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The bodies the stand-in received for an operation, without the token. */
export const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)

/** The status-bar height the browser build stands in with, in px. */
export const STATUS_BAR = 20

/**
 * Where the picture band and the back arrow over it start below the top of the page in view, in px
 * (layout offsets: an opening transition scales the box); null for one the page does not show.
 */
export const bandPlaces = (page: Page) =>
  topPage(page).evaluate((host) => {
    const offset = (selector: string) => {
      let el = host.querySelector<HTMLElement>(selector)
      if (!el) return null
      let top = 0
      for (; el && el !== host; el = el.offsetParent as HTMLElement | null) top += el.offsetTop
      return top
    }
    return { band: offset('[data-testid="photo-band"]'), back: offset('[data-testid="back"]') }
  })
