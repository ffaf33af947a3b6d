import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, md5, pageStack, standIn, toast, topPage } from './support/standIn'
import { CONSENT_REFUSAL, agreeNotice, captchaImage, countOf, notice, openLoginForm, shownCaptcha, storedItem, tickConsent } from './support/accounts'
import { holdClock, requestsLanded } from './support/settled'

const NEW_PHONE = '13566667777'
const buyer = DEMO_ACCOUNTS.buyer
/**
 * exact is needed because the placeholders contain one another: 验证码 is part of 请输入验证码, and 手机号
 * part of 请输入手机号.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
const tap = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).click()

/** Taps through checks in order: each step types something, taps, and expects its toast. */
async function expectChecks(page: Page, steps: [fill: () => Promise<void>, button: string, message: string][]) {
  // The steps build on each other, since the fields keep what earlier steps typed; changing the
  // order changes which check answers.
  for (const [fill, button, message] of steps) {
    await fill()
    await tap(page, button)
    await expect(toast(page)).toHaveText(message)
  }
}

test.beforeEach(async () => {
  await standIn.reset()
})

test.describe('registration', () => {
  async function openRegistration(page: Page) {
    await openLoginForm(page)
    await agreeNotice(page)
    // consent given on the login page does not carry over: the new page starts unticked
    await tickConsent(page)
    await topPage(page).getByText('注册', { exact: true }).click()
    // Registration takes the login form's place, so the stack holds one page; the password reset
    // below is put on top of the form instead.
    await expect.poll(() => pageStack(page)).toEqual(['pages/login/userReg'])
  }

  test('checks in order with their toasts, and sends nothing while one fails', async ({ page }) => {
    await openRegistration(page)
    await shownCaptcha(page)
    // 获取验证码 checks the phone and then the captcha; 注册 checks the phone, then that the passwords
    // match, then the consent. The consent refusal comes while the SMS code is still empty.
    await expectChecks(page, [
      [async () => {}, '获取验证码', '请输入正确的手机号'],
      // one blank is empty
      [() => field(page, '手机号').fill(' '), '获取验证码', '请输入正确的手机号'],
      [() => field(page, '手机号').fill(NEW_PHONE), '获取验证码', '请输入图形验证码'],
      [() => field(page, '手机号').fill(''), '注册', '请输入正确的手机号'],
      [() => field(page, '手机号').fill(NEW_PHONE).then(() => field(page, '输入密码').fill('abc')), '注册', '两次密码输入不一致'],
      [() => field(page, '确定密码').fill('abc'), '注册', CONSENT_REFUSAL],
    ])
    // Gives a request sent by mistake time to arrive; without this the zero counts could pass too
    // early.
    await requestsLanded(page)
    expect(await countOf('SendNoUserSMS')).toBe(0)
    expect(await countOf('Register')).toBe(0)
  })

  test('the code, a wrong code refused by the server, then the account; the home replaces the page', async ({ page }) => {
    // Installed before the page opens, so that the page's timers are created on the controlled
    // clock.
    await page.clock.install()
    await openRegistration(page)
    await field(page, '手机号').fill(NEW_PHONE)
    await field(page, '请输入验证码').fill(await shownCaptcha(page))
    // the count-down moves only as the test moves the clock
    await holdClock(page)
    await tap(page, '获取验证码')
    await expect(topPage(page).getByText('60s')).toBeVisible()
    // While it runs, the count-down takes the button's place, so no second code can be asked for.
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toHaveCount(0)
    const [request] = await standIn.calls('SendNoUserSMS')
    expect(request.body).toMatchObject({ uTel: NEW_PHONE })
    await page.clock.runFor(1000)
    await expect(topPage(page).getByText('59s')).toBeVisible()
    await page.clock.resume()

    const code = await standIn.sms(NEW_PHONE)
    // Adds one and wraps at a million, so the result differs from the real code and keeps six
    // digits: 004217 gives 004218, and 999999 gives 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    await field(page, '请输手机验证码').fill(wrong)
    await field(page, '输入密码').fill('新的密码1')
    await field(page, '确定密码').fill('新的密码1')
    await tickConsent(page)
    await tap(page, '注册')
    await expect(toast(page)).toHaveText('短信验证码错误')
    // A refusal by the server leaves the form filled in, so the code alone has to be typed again,
    // and no token is stored.
    await expect(field(page, '手机号')).toHaveValue(NEW_PHONE)
    expect(await storedItem(page, 'token')).toBeNull()

    await field(page, '请输手机验证码').fill(code)
    await tap(page, '注册')
    await expect(toast(page)).toHaveText('注册成功')
    // The first recorded call is the one with the wrong code, which did reach the server; the
    // second made the account. The password is sent as its MD5 hash.
    const [, register] = await standIn.calls('Register')
    expect(register.body).toMatchObject({ Account: NEW_PHONE, PassWord: md5('新的密码1'), uCode: code })
    await page.clock.runFor(600)
    await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex?isRes=true'])
    expect(await storedItem(page, 'token')).toMatch(/^[0-9a-f]{32}$/)
    // The exact comparison also proves that the password is not kept in the browser's stored user
    // record.
    expect(JSON.parse((await storedItem(page, 'userInfo'))!)).toEqual({ Account: NEW_PHONE })
  })

  test('the count-down ends at 1s, the button comes back, and a new request starts at 60s again', async ({ page }) => {
    await page.clock.install()
    await openRegistration(page)
    await field(page, '手机号').fill(NEW_PHONE)
    await field(page, '请输入验证码').fill(await shownCaptcha(page))
    await holdClock(page)
    await tap(page, '获取验证码')
    await expect(topPage(page).getByText('60s')).toBeVisible()
    await page.clock.runFor(59_000)
    // 59 seconds take 60s down to 1s, and one more brings the button back, so 0s is not shown.
    // exact keeps 1s from matching 51s or 41s.
    await expect(topPage(page).getByText('1s', { exact: true })).toBeVisible()
    await page.clock.runFor(1000)
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible()
    await page.clock.resume()

    // the first request spent the captcha: a tap on the picture brings a new one
    const before = await captchaImage(page).getAttribute('src')
    await captchaImage(page).click()
    // Waits for the new picture before asking the server for the captcha; otherwise the text could
    // still belong to the spent one.
    await expect(captchaImage(page)).not.toHaveAttribute('src', before!)
    await field(page, '请输入验证码').fill(await standIn.captcha())
    await tap(page, '获取验证码')
    await expect(topPage(page).getByText('60s')).toBeVisible()
    expect(await countOf('SendNoUserSMS')).toBe(2)
  })

  test('"登录" replaces the page by the login form without the probe', async ({ page }) => {
    await openRegistration(page)
    await topPage(page).getByText('登录', { exact: true }).click()
    await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
    await requestsLanded(page)
    expect(await countOf('QueryUserProblemFeedback')).toBe(0)
  })
})

test.describe('password reset', () => {
  async function openReset(page: Page) {
    await openLoginForm(page)
    await agreeNotice(page)
    await topPage(page).getByText('忘记密码').click()
    await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true', 'pages/login/forgetPass'])
  }

  test('checks in order with their toasts, blanks count as filled', async ({ page }) => {
    await openReset(page)
    await shownCaptcha(page)
    // Here the phone merely has to be non-empty, so the single blank that registration refuses
    // passes. 提交 checks the captcha before the SMS code and the new password, whereas 注册 reaches
    // its consent check without asking for a captcha.
    await expectChecks(page, [
      [async () => {}, '获取验证码', '请输入手机号'],
      [() => field(page, '请输入手机号').fill(' '), '获取验证码', '请输入图形验证码'],
      [async () => {}, '提交', '请输入图形验证码'],
      [() => field(page, '请输入验证码').fill('ABCD'), '提交', '请输入手机验证码'],
      [() => field(page, '验证码').fill('123456'), '提交', '请输入新密码'],
    ])
    await requestsLanded(page)
    expect(await countOf('SendUserSMS')).toBe(0)
    expect(await countOf('SMSUpdatePassWord')).toBe(0)
    // the number field takes eleven characters at most
    await field(page, '请输入手机号').fill('138123456789999')
    await expect(field(page, '请输入手机号')).toHaveValue('13812345678')
  })

  test('the code without count-down, a wrong code refused, then the reset goes back to the form as it was', async ({ page }) => {
    await openReset(page)
    // The login form loaded one captcha when it opened and the reset page loads its own, two in
    // all. A third at the end would mean that the form had been loaded anew.
    const loginCaptchas = 1
    await field(page, '请输入手机号').fill(buyer.account)
    await field(page, '请输入验证码').fill(await shownCaptcha(page))
    await tap(page, '获取验证码')
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible()
    const [request] = await standIn.calls('SendUserSMS')
    expect(request.body).toMatchObject({ uTel: buyer.account })

    const code = await standIn.sms(buyer.account)
    // One above the real code, wrapped and padded to six digits, so it has the right form and is
    // refused for its value.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    await field(page, '验证码').fill(wrong)
    await field(page, '请输入新密码').fill('换个密码88')
    await tap(page, '提交')
    await expect(toast(page)).toHaveText('短信验证码错误')
    // After the refusal the reset page is still on top of the login form, ready for the right
    // code.
    expect(await pageStack(page)).toHaveLength(2)

    await field(page, '验证码').fill(code)
    await tap(page, '提交')
    await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
    const [, reset] = await standIn.calls('SMSUpdatePassWord')
    expect(reset.body).toMatchObject({ uTel: buyer.account, uCode: code, PassWord: md5('换个密码88') })
    expect(JSON.parse((await storedItem(page, 'userInfo'))!)).toEqual({ Account: buyer.account })
    // the form below is shown as it was left, not loaded again
    await expect(notice(page)).toBeHidden()
    expect(await countOf('MakeCaptcha')).toBe(loginCaptchas + 1)
  })
})
