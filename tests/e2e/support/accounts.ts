import { expect, type Page, type Request } from '@playwright/test'
import { standIn, topPage } from './standIn'

/** The real login-family pages over a stand-in buy home; its first page is a plain test page. */
export const ACCOUNTS_HARNESS = '/tests/e2e/harness/accounts.html'

export const CONSENT_REFUSAL = '您还未阅读并同意居澜用户《使用协议》、《隐私协议》、《居澜平台保证金管理规定》'

/** Opens the harness and relaunches `url` from its first page, as the app would. */
/** The notice queries each page has sent, recorded from its first load (the browser keeps only its last 100 requests). */
const noticeQueries = new WeakMap<Page, Request[]>()
export function recordNoticeQueries(page: Page): void {
  if (noticeQueries.has(page)) return
  const sent: Request[] = []
  noticeQueries.set(page, sent)
  page.on('request', (request) => new URL(request.url()).pathname === '/api/user/IsShowpolicy' && sent.push(request))
}

export async function relaunchFromHarness(page: Page, url: string): Promise<void> {
  recordNoticeQueries(page)
  await page.goto(ACCOUNTS_HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(url)
  await topPage(page).getByTestId('relaunch').click()
}

/**
 * Holds a cold start's probe until the first load's notice query has gone out. That query never waits
 * for the probe, but a load replaced before its captcha answered sends none: held so, the relaunch of
 * an expired probe comes after it, and each load sends one whichever answer would have come first.
 */
export async function probeAfterFirstNoticeQuery(page: Page): Promise<void> {
  let noticeQuerySent!: () => void
  const firstNoticeQuery = new Promise<void>((sent) => (noticeQuerySent = sent))
  page.on('request', (request) => new URL(request.url()).pathname === '/api/user/IsShowpolicy' && noticeQuerySent())
  await page.route('**/api/user/QueryUserProblemFeedback', async (route) => {
    await firstNoticeQuery
    await route.continue()
  })
}

/** Opens the login form as an expiry or a log-out does (no probe), and waits for it. */
export async function openLoginForm(page: Page): Promise<void> {
  await relaunchFromHarness(page, '/pages/login/userLog?page=true')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/userLog')
}

/** The login page's privacy consent popup. */
export const notice = (page: Page) => page.locator('.consent-notice')

/**
 * Waits until each notice query the server has had is answered in the page: its answer shows the
 * popup again, so an earlier "同意" would be undone, as it would be for a user tapping that early.
 */
export async function noticeAnswered(page: Page): Promise<void> {
  const sent = noticeQueries.get(page)
  if (!sent) throw new Error('the notice queries of this page were not recorded: open it with relaunchFromHarness or call recordNoticeQueries first')
  await expect.poll(async () => sent.length > 0 && sent.length >= (await countOf('IsShowpolicy'))).toBe(true)
  for (const request of sent) await request.response()
}

export async function agreeNotice(page: Page): Promise<void> {
  await noticeAnswered(page)
  await notice(page).getByRole('button', { name: '同意' }).click()
}

/** The captcha picture the top page shows, once it shows one. */
export const captchaImage = (page: Page) => topPage(page).locator('img[alt="验证码"]')

/** Waits for the top page's captcha, then reads its text from the stand-in (the last one drawn). */
export async function shownCaptcha(page: Page): Promise<string> {
  await expect(captchaImage(page)).toHaveAttribute('src', /^data:image\/PNG;BASE64,.+/)
  return standIn.captcha()
}

/** Ticks the consent box of the top page. */
export const tickConsent = (page: Page) => topPage(page).locator('.van-checkbox').click()

/** How many requests the stand-in has received for an operation. */
export const countOf = async (path: string) => (await standIn.calls(path)).length

export const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
