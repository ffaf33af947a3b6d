import { test, expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS, pageStack, standIn, topPage } from './support/standIn'
import { captchaImage, notice } from './support/accounts'

/** The operations the server received, in the order they came, without the app's other traffic. */
async function sequence(): Promise<string[]> {
  return (await standIn.calls()).map((call) => call.path.replace(/^\/?api\/user\//, ''))
}

/** Waits until the server's record of calls has stopped growing. */
async function settledSequence(page: Page): Promise<string[]> {
  let last = -1
  for (;;) {
    const now = await sequence()
    if (now.length === last) return now
    last = now.length
    await page.waitForTimeout(600)
  }
}

test.beforeEach(async () => {
  await standIn.reset()
  await standIn.clearCalls()
})

test('a cold start without a login: captcha, probe, notice query, then the relaunched form\'s captcha and notice query', async ({ page }) => {
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  await expect(captchaImage(page)).toHaveAttribute('src', /^data:image\/PNG;BASE64,/)
  await expect(notice(page)).toContainText('您无需注册成为我们的用户')
  // the first copy's notice query goes only if its captcha answered before the relaunch replaced it
  expect((await settledSequence(page)).join(' ')).toMatch(/^MakeCaptcha QueryUserProblemFeedback (IsShowpolicy )?MakeCaptcha IsShowpolicy$/)
  // the one form on screen is the relaunched one
  await expect(page.locator('.user-log')).toHaveCount(1)
})

test('a cold start with a valid login: captcha, probe, notice query, then the buy home', async ({ page }) => {
  const token = await standIn.signIn(DEMO_ACCOUNTS.buyer)
  await standIn.clearCalls()
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex'])
  const calls = await settledSequence(page)
  // then the buy home's own calls; the notice query goes only if the page was still there for it
  const loginCalls = calls.filter((c) => ['MakeCaptcha', 'QueryUserProblemFeedback', 'IsShowpolicy', 'Login'].includes(c))
  expect(loginCalls.join(' ')).toMatch(/^MakeCaptcha QueryUserProblemFeedback( IsShowpolicy)?$/)
  expect(calls.slice(0, loginCalls.length)).toEqual(loginCalls)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
})
