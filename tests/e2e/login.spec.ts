import { test, expect, type Page, type Request } from './support/test'
import { DEMO_ACCOUNTS, md5, pageStack, serverRequests, standIn, toast, topPage } from './support/standIn'
import {
  CONSENT_REFUSAL, agreeNotice, captchaImage, countOf, notice, noticeAnswered, openLoginForm as openForm, probeAfterFirstNoticeQuery, recordNoticeQueries, relaunchFromHarness, shownCaptcha,
  storedItem, tickConsent,
} from './support/accounts'
import { sentByPage } from './support/sentByPage'

const buyer = DEMO_ACCOUNTS.buyer

/** Puts a token in storage before the app starts; `expired` voids it on the server first. */
async function storeToken(page: Page, expired: boolean) {
  const token = await standIn.signIn(buyer)
  if (expired) await standIn.expireTokens({ token })
  // Clears the record so that the counts a test asserts later start at the app's own requests, not
  // at this preparation.
  await standIn.clearCalls()
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // token at its first read. The token is passed as an argument because the function runs in the
  // browser and can't reach variables of this scope.
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
}

/**
 * Fills the three fields of the page on top of the stack. Consent and the sign-in tap stay with
 * the caller, so the popup must be out of the way first.
 */
async function fillForm(page: Page, fields: { account: string; password: string; code: string }) {
  await topPage(page).getByPlaceholder('请输入手机号码或证件号').fill(fields.account)
  await topPage(page).getByPlaceholder('请输入密码').fill(fields.password)
  await topPage(page).getByPlaceholder('输入验证码').fill(fields.code)
}

test.beforeEach(async () => {
  // Tests assert absolute counts such as one probe or two captchas, which hold only if nothing is
  // left over from the test before.
  await standIn.reset()
})

test('a fresh start: captcha and consent popup show, "同意" hides it, unticked sign-in sends nothing', async ({ page }) => {
  // Both helpers go in before the navigation, since the first load already sends the notice query
  // they depend on.
  recordNoticeQueries(page)
  await probeAfterFirstNoticeQuery(page)
  await page.goto('/')
  // no stored login: the probe is answered "0004" and the form opens again without a probe
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  // the relaunched form's notice query too: its answer shows the popup again, over an earlier "同意"
  await expect.poll(() => countOf('IsShowpolicy')).toBe(2)
  await expect(captchaImage(page)).toHaveAttribute('src', /^data:image\/PNG;BASE64,/)
  await expect(notice(page)).toBeVisible()
  await expect(notice(page).getByText('隐私政策授权提示')).toBeVisible()
  // the popup's own version of the policy
  await expect(notice(page)).toContainText('您无需注册成为我们的用户')

  await agreeNotice(page)
  await expect(notice(page)).toBeHidden()

  // Taken after both loads have drawn their captchas. The check for one more at the end then shows
  // that the refused tap renewed nothing and the real sign-in renewed it once.
  const captchas = await countOf('MakeCaptcha')
  await topPage(page).getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText(CONSENT_REFUSAL)
  // ticked, a tap signs in with what is typed by then: the only sign-in, so the unticked tap sent none
  await topPage(page).getByPlaceholder('请输入手机号码或证件号').fill(buyer.account)
  await tickConsent(page)
  await topPage(page).getByRole('button', { name: '登录' }).click()
  await expect.poll(() => countOf('Login')).toBe(1)
  expect((await standIn.calls('Login'))[0].body).toMatchObject({ Account: buyer.account })
  await expect.poll(() => countOf('MakeCaptcha')).toBe(captchas + 1)
  // Two loads but one probe: the form reopened with page=true did not ask again.
  expect(await countOf('QueryUserProblemFeedback')).toBe(1)
})

test('a sign-in sends account, MD5 and captcha on the captcha\'s session, stores token and account, renews the captcha', async ({ page }) => {
  await openForm(page)
  // Has to be read before the sign-in, because the renewal puts another captcha in its place.
  const code = await shownCaptcha(page)
  await agreeNotice(page)
  await fillForm(page, { account: buyer.account, password: buyer.password, code })
  await tickConsent(page)
  // the renewal's delay counts from the sign-in's sending, as the browser saw it: on a busy machine
  // the two may reach the server closer together
  const sent = (path: string) => page.waitForRequest((r) => new URL(r.url()).pathname === `/api/user/${path}`)
  // Both waits start before the tap, as waitForRequest sees only requests sent after it is called.
  // The form's first captcha request has already gone by, so the MakeCaptcha caught here is the
  // renewal.
  const [loginSent, renewalSent] = [sent('Login'), sent('MakeCaptcha')]
  await topPage(page).getByRole('button', { name: '登录' }).click()

  await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex?isRes=true'])
  const [login] = await standIn.calls('Login')
  expect(login.body).toEqual({ Account: buyer.account, PassWord: md5(buyer.password), Captcha: code, Token: '' })
  // Checks the shape by itself, since the comparison above would also pass if the md5 helper
  // returned something odd.
  expect(login.body.PassWord).toMatch(/^[0-9a-f]{32}$/)
  // the cookie it carried names the session that drew the captcha
  expect(await standIn.captcha(login.cookie)).toBe(code)
  expect(await storedItem(page, 'token')).toMatch(/^[0-9a-f]{32}$/)
  expect(JSON.parse((await storedItem(page, 'userInfo'))!)).toEqual({ Account: buyer.account })

  await expect.poll(() => countOf('MakeCaptcha')).toBe(2)
  // Waits for the response before reading the timing, which is filled in as the request completes.
  // startTime is in milliseconds since the epoch, so two requests can be subtracted.
  const startOf = async (sending: Promise<Request>) => {
    const request = await sending
    await request.response()
    return request.timing().startTime
  }
  const gap = (await startOf(renewalSent)) - (await startOf(loginSent))
  // With the sign-in sent at 10 000 ms, a renewal at 10 500 gives 500 and passes, while one at 10
  // 400 gives 400 and fails.
  expect(gap).toBeGreaterThanOrEqual(450)
  expect(gap).toBeLessThan(1500)
})

test('a refused sign-in shows the server\'s message, keeps what was typed and shows a new captcha', async ({ page }) => {
  await openForm(page)
  const code = await shownCaptcha(page)
  const first = await captchaImage(page).getAttribute('src')
  await agreeNotice(page)
  // The captcha code is right and only the password is wrong, so the message expected below can't
  // be about the captcha.
  await fillForm(page, { account: buyer.account, password: 'wrong-password', code })
  await tickConsent(page)
  await topPage(page).getByRole('button', { name: '登录' }).click()

  await expect(toast(page)).toHaveText('账号或密码错误')
  // Retries until the picture changes, so the checks after it see the form as the renewal left it:
  // the old code still stands in its field beside a new picture.
  await expect(captchaImage(page)).not.toHaveAttribute('src', first!)
  await expect(topPage(page).getByPlaceholder('请输入手机号码或证件号')).toHaveValue(buyer.account)
  await expect(topPage(page).getByPlaceholder('输入验证码')).toHaveValue(code)
  expect(await pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  expect(await storedItem(page, 'token')).toBeNull()
})

test('with consent and empty fields the sign-in still goes, with the MD5 of the empty text', async ({ page }) => {
  await openForm(page)
  await shownCaptcha(page)
  await agreeNotice(page)
  await tickConsent(page)
  await topPage(page).getByRole('button', { name: '登录' }).click()
  // The message appears only after the tap has been dealt with, so the Login call can then be read
  // without polling.
  await expect(toast(page)).toHaveText('请输入图形验证码')
  const [login] = await standIn.calls('Login')
  expect(login.body).toMatchObject({ Account: '', PassWord: md5(''), Captcha: '' })
})

test('a cold start with a valid stored token goes straight to the buy home', async ({ page }) => {
  await storeToken(page, false)
  await relaunchFromHarness(page, '/pages/login/userLog')
  // The entry has no isRes=true, which a sign-in through the form adds; that tells the two ways to
  // this page apart.
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex'])
  expect(await countOf('QueryUserProblemFeedback')).toBe(1)
})

test('"0004" relaunches the login form once, alone on the stack, and it sends no probe', async ({ page }) => {
  const requests = serverRequests(page)
  // The token is in storage but void on the server, so the app has something to probe with and
  // gets refused.
  await storeToken(page, true)
  await probeAfterFirstNoticeQuery(page)
  await relaunchFromHarness(page, '/pages/login/userLog')
  await expect.poll(() => countOf('IsShowpolicy'), { message: 'the first load asks while its probe is out' }).toBeGreaterThan(0)
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  await expect(captchaImage(page)).toBeVisible()
  // the notice query is the last request of a load: with it answered, a second load would have begun
  await expect.poll(() => countOf('IsShowpolicy')).toBe(2)
  // The polls above prove only that the expected state was reached once. After the traffic has
  // died down, the stack and the counts are read again to show that it stays.
  await requests.settled()
  expect(await pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  expect(await countOf('QueryUserProblemFeedback')).toBe(1)
  // loaded twice: a captcha and a notice query each time
  expect(await countOf('MakeCaptcha')).toBe(2)
  expect(await countOf('IsShowpolicy')).toBe(2)
})

test('a cold start draws the form before the probe answers; what was typed survives its "0004"', async ({ page }) => {
  let releaseProbe!: () => void
  // The promise's executor runs at once, so releaseProbe is set before anything can call it.
  const probeHeld = new Promise<void>((release) => (releaseProbe = release))
  await page.route('**/api/user/QueryUserProblemFeedback', async (route) => {
    await probeHeld
    await route.continue()
  })
  await page.goto('/')
  // A locator is looked up afresh at each use, so these two find the fields of whichever form is
  // on top, also after the relaunch.
  const account = topPage(page).getByPlaceholder('请输入手机号码或证件号')
  const password = topPage(page).getByPlaceholder('请输入密码')
  await expect(topPage(page).getByRole('button', { name: '登录' })).toBeVisible()
  await account.fill(buyer.account)
  await password.fill(buyer.password)
  // still the cold-start copy: the probe has not been answered
  expect(await pageStack(page)).toEqual(['pages/login/userLog'])
  // The held request has not been passed on, so the server has seen none, although the form is
  // already usable.
  expect(await countOf('QueryUserProblemFeedback')).toBe(0)
  releaseProbe()
  // no stored login: "0004", and the relaunch keeps the one form with its text
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  await expect.poll(() => countOf('MakeCaptcha')).toBe(2)
  await expect(account).toHaveValue(buyer.account)
  await expect(password).toHaveValue(buyer.password)
  // Searches the whole document instead of the top page, so a second copy left underneath would be
  // counted.
  await expect(page.locator('.user-log')).toHaveCount(1)
})

test.describe('the privacy consent popup', () => {
  test('a device that accepted by signing in sees no popup on its next start', async ({ page }) => {
    await openForm(page)
    const code = await shownCaptcha(page)
    await expect.poll(() => countOf('IsShowpolicy')).toBe(1)
    const [query] = await standIn.calls('IsShowpolicy')
    // the identifier goes as the JSON text of the whole result, on the captcha's session
    expect(JSON.parse(String(query.body.Phone))).toEqual({ oaid: expect.any(String) })
    expect(await standIn.captcha(query.cookie)).toBe(code)

    await agreeNotice(page)
    await fillForm(page, { account: buyer.account, password: buyer.password, code })
    await tickConsent(page)
    await topPage(page).getByRole('button', { name: '登录' }).click()
    // Waits for the sign-in to complete before the form is opened again in the same browser
    // storage.
    await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex?isRes=true'])

    await openForm(page)
    await expect.poll(() => countOf('IsShowpolicy')).toBe(2)
    await expect(notice(page)).toBeHidden()
  })

  test('a tap on the overlay hides it like "同意"; nothing is sent', async ({ page }) => {
    await openForm(page)
    await expect.poll(() => countOf('IsShowpolicy')).toBe(1)
    // The answer can bring the popup back over an earlier dismissal, so the tap waits until it is
    // in.
    await noticeAnswered(page)
    await expect(notice(page)).toBeVisible()
    // Counting starts after the load's own notice query, so zero below means that the tap sent
    // none.
    const sent = sentByPage(page)
    // A point near the top left corner of the window, where the overlay lies and the popup's box
    // does not.
    await page.mouse.click(10, 10)
    await expect(notice(page)).toBeHidden()
    await sent.caughtUp()
    expect(sent.count('IsShowpolicy')).toBe(0)
  })

  test('without an advertising identifier the popup shows and no notice query goes', async ({ page }) => {
    await page.addInitScript(() => {
      ;(window as unknown as { appShell: unknown }).appShell = { advertisingId: () => Promise.reject(new Error('off')) }
    })
    // Created before the form opens, so that the count covers the whole load.
    const sent = sentByPage(page)
    await openForm(page)
    await shownCaptcha(page)
    await expect(notice(page)).toBeVisible()
    await sent.caughtUp()
    expect(sent.count('IsShowpolicy')).toBe(0)
  })

  test('"不同意并退出App" ends the app', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { appShell: unknown; quits: number }
      w.quits = 0
      // This quit only counts, so the page stays open and the number can be read afterwards.
      w.appShell = { quit: () => (w.quits += 1) }
    })
    await openForm(page)
    await notice(page).getByText('不同意并退出App').click()
    expect(await page.evaluate(() => (window as unknown as { quits: number }).quits)).toBe(1)
  })
})

test('"忘记密码" pushes the reset page over the form; "注册" replaces the form', async ({ page }) => {
  await openForm(page)
  await agreeNotice(page)
  await topPage(page).getByText('忘记密码').click()
  // The stack is listed from bottom to top: the form stays below the reset page.
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true', 'pages/login/forgetPass'])
  await topPage(page).getByText('返回').click()
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  // Without exact, getByText also matches longer texts containing these characters, as the
  // policy's "您无需注册成为我们的用户" does.
  await topPage(page).getByText('注册', { exact: true }).click()
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userReg'])
})
