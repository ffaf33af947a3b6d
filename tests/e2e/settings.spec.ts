import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, md5, openSignedIn, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { FAILED_READS } from './support/failedReads'
import { requestsLanded } from './support/settled'

const HARNESS = '/tests/e2e/harness/index.html'
const SETTINGS = 'pages/userBar/setUp/index'
const buyer = DEMO_ACCOUNTS.buyer

test.beforeEach(async () => {
  await standIn.reset()
})

/**
 * Limited to a dialog in view, so a count of 0 means that none is open, even if a closed one is
 * still in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Without `exact`, a placeholder would also match any longer one that contains it.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
/**
 * hasText matches part of a cell's text, so a title must occur in one row only. 录入人脸 and 修改更新人脸
 * can both be used because neither contains the other.
 */
const row = (page: Page, title: string) => topPage(page).locator('.van-cell').filter({ hasText: title })

/** Signs in with the account saved as the last one used, and pushes the settings page from the harness. */
async function openSettings(page: Page, account: DemoAccount = buyer): Promise<string> {
  const token = await openSignedIn(page, account, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  // Written before the push, so the settings page finds the account when it loads. The phone
  // change and the log-out test read this same entry back.
  await page.evaluate((saved) => localStorage.setItem('userInfo', JSON.stringify({ Account: saved })), account.account)
  await topPage(page).getByTestId('target').fill(`/${SETTINGS}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  return token
}

/** Types the captcha shown last and asks for the code; gives the code the stand-in sent to `phone`. */
async function askCode(page: Page, phone: string): Promise<string> {
  await expect(topPage(page).locator('img.captcha-image')).toBeVisible()
  await field(page, '请输入验证码').fill(await standIn.captcha())
  await topPage(page).getByRole('button', { name: '获取手机验证码' }).click()
  // The running countdown tells that the request was accepted, so the code is read only after it.
  // 59 is allowed because a second may pass before the text is seen.
  await expect(topPage(page).getByTestId('gate-countdown')).toHaveText(/^(60|59)秒后重新获取$/)
  return standIn.sms(phone)
}

test('the account shows masked and goes on to the password change, which sends the MD5 and returns', async ({ page }) => {
  await openSettings(page)
  await expect(topPage(page).getByTestId('settings-phone')).toContainText('138 **** 5678')

  await row(page, '更改密码').click()
  // The number travels twice: plain for the requests, and masked for display, with its spaces
  // percent-encoded. The stack is polled because the push takes a moment after the tap.
  await expect
    .poll(async () => (await pageStack(page)).at(-1))
    .toBe(`pages/userBar/setUp/changePassword?phone=${buyer.account}&phoneEncryption=${encodeURIComponent('138 **** 5678')}`)
  await expect(topPage(page).getByTestId('gate-phone')).toHaveText('138 **** 5678')
  // No captcha has been typed yet, so this tap must end in the toast. askCode then carries on from
  // the same page.
  await topPage(page).getByRole('button', { name: '获取手机验证码' }).click()
  await expect(toast(page)).toHaveText('请先输入图形验证码')

  const code = await askCode(page, buyer.account)
  expect((await standIn.calls('SendUserSMS')).at(-1)?.body).toMatchObject({ uTel: buyer.account })
  await field(page, '请输入手机验证码').fill(code)
  // The spaces around the password are deliberate: the hash expected below is that of "zw654321",
  // so the input has to be trimmed before it is hashed.
  await field(page, '请输入新密码').fill(' zw654321 ')
  await topPage(page).getByRole('button', { name: '修改密码' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  await expect(toast(page)).toHaveText('修改成功')
  const [sent] = await standIn.calls('SMSUpdatePassWord')
  expect(sent.body).toMatchObject({ uTel: buyer.account, uCode: code, PassWord: md5('zw654321') })
  // the new password signs in
  await standIn.signIn({ ...buyer, password: 'zw654321' })
})

test('a refused password change keeps the page and what was typed', async ({ page }) => {
  await openSettings(page)
  await row(page, '更改密码').click()
  // The captcha and SMS steps are really done, which leaves the wrong code typed next as the
  // reason for the refusal.
  await askCode(page, buyer.account)
  await field(page, '请输入手机验证码').fill('000000')
  await field(page, '请输入新密码').fill('zw654321')
  await topPage(page).getByRole('button', { name: '修改密码' }).click()
  await expect(toast(page)).toHaveText('短信验证码错误')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/setUp/changePassword')
  await expect(field(page, '请输入手机验证码')).toHaveValue('000000')
})

test('the phone change checks the number first, shows 修改成功 for 2 s and goes back two pages', async ({ page }) => {
  const newTel = '13566667777'
  await openSettings(page)
  await row(page, '更改手机号').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/setUp/changePhone')
  await field(page, '请输入验证码').fill('abcd')
  await topPage(page).getByRole('button', { name: '获取手机验证码' }).click()
  await expect(toast(page)).toHaveText('请输入新手机号')
  expect(await standIn.calls('SendUserSMS')).toHaveLength(0)

  await field(page, '请输入新手机号码').fill(newTel)
  const code = await askCode(page, newTel)
  // The phone change sends the number as NewTel, where the password change sends uTel.
  expect((await standIn.calls('SendUserSMS')).at(-1)?.body).toMatchObject({ NewTel: newTel })
  await field(page, '请输入手机验证码').fill(code)
  await topPage(page).getByRole('button', { name: '确认修改' }).click()

  await expect(toast(page)).toHaveText('修改成功')
  const shownAt = Date.now()
  expect((await standIn.calls('UpdateuAccount'))[0].body).toMatchObject({ newTel, newCode: code })
  // The settings page was pushed from the home page and the phone page from the settings, so going
  // back two of the three pages leaves only the home page.
  await expect.poll(() => pageStack(page)).toEqual(['pages/home/index'])
  // the page stayed with its toast: timed from when the test saw the toast, which may be late on a busy machine
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000)
  // the new number is the account from now on, so the next code goes to it
  expect(JSON.parse((await stored(page, 'userInfo'))!)).toEqual({ Account: newTel })
  await standIn.signIn({ ...buyer, account: newTel })
})

test.describe('the recommendation switch shows what the server accepted', () => {
  test('off asks first, on never asks; each sends its number', async ({ page }) => {
    await openSettings(page)
    const recommend = topPage(page).getByTestId('settings-recommend')
    await expect(recommend).toContainText('开启')

    // Switching off goes through the dialog, and cancelling must neither change the row nor send a
    // call. Only the confirmed second try sends IsShow 2.
    await recommend.click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('是否确认关闭推荐？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(recommend).toContainText('开启')
    expect(await standIn.calls('UpadateIsShow')).toHaveLength(0)

    await recommend.click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(recommend).toContainText('关闭')
    expect((await standIn.calls('UpadateIsShow')).map((call) => call.body.IsShow)).toEqual([2])

    await recommend.click()
    await expect(toast(page)).toHaveText('房源推荐已开启')
    await expect(recommend).toContainText('开启')
    // The list holds the whole history of the switch: 2 for the confirmed off, then 1 for the on,
    // which was sent by the tap itself without a dialog.
    expect((await standIn.calls('UpadateIsShow')).map((call) => call.body.IsShow)).toEqual([2, 1])
    await expect(dialog(page)).toHaveCount(0)
  })

  // a switch off made before the stored state is in: only an accepted one outranks the state's late answer,
  // so the row ends 关闭 either way
  const LATE_STATES = [
    { name: 'an accepted switch keeps its result', account: buyer, refusal: undefined },
    { name: 'a refused switch leaves the stored "off" to show', account: DEMO_ACCOUNTS.newcomer, refusal: '设置失败，请稍后重试' },
  ]
  // In the first case the row already reads 关闭 when the late answer arrives and must not move. In
  // the second the refused switch leaves it at 开启, and the late answer then has to turn it to 关闭.
  for (const late of LATE_STATES) {
    test(`when the stored state comes late, ${late.name}`, async ({ page }) => {
      // the stored state is read before the switch, and its answer reaches the page after it
      let release = () => {}
      // A promise runs its function at once, so `release` is the real resolver before the route or
      // the test can use it.
      const held = new Promise<void>((resolve) => (release = resolve))
      let asked = false
      // The request goes to the server straight away and only its answer is held, so the answer
      // carries the state from before the switch. Holding the request instead would let the server
      // see the switch first.
      await page.route('**/api/user/QueryIsShow', async (route) => {
        const answer = await route.fetch()
        asked = true
        await held
        await route.fulfill({ response: answer })
      })
      if (late.refusal) await standIn.fault({ path: 'UpadateIsShow', kind: 'code', code: '0001', msg: late.refusal, once: true })
      await openSettings(page, late.account)
      const recommend = topPage(page).getByTestId('settings-recommend')
      // `asked` turns true once the server has answered. Switching earlier could make the held
      // answer contain the new state, and the test would prove nothing.
      await expect.poll(() => asked).toBe(true)
      // No state has reached the page yet, so 开启 is what the row shows by itself; that is why the
      // tap below opens the dialog for switching off.
      await expect(recommend.locator('.van-cell__value')).toHaveText('开启')
      await recommend.click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      if (late.refusal) {
        await expect(toast(page)).toHaveText(late.refusal)
        await expect(recommend.locator('.van-cell__value')).toHaveText('开启')
      } else await expect(recommend.locator('.van-cell__value')).toHaveText('关闭')
      expect((await standIn.calls('UpadateIsShow')).map((call) => call.body.IsShow)).toEqual([2])
      release()
      // The accepted case already shows 关闭 before the release, so without this wait the last check
      // could pass before the late answer is handled.
      await requestsLanded(page)
      await expect(recommend.locator('.van-cell__value')).toHaveText('关闭')
    })
  }

  for (const read of FAILED_READS) {
    test(`after ${read.name} for the stored state, the on row shows and takes a tap`, async ({ page }) => {
      // Set before the page opens, since the stored state is requested while it loads.
      await read.fail(page, 'QueryIsShow')
      // stored "off": only the failed read leaves the on row
      await openSettings(page, DEMO_ACCOUNTS.newcomer)
      await requestsLanded(page)
      const recommend = topPage(page).getByTestId('settings-recommend')
      await expect(recommend.locator('.van-cell__value')).toHaveText('开启')
      await recommend.click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(recommend.locator('.van-cell__value')).toHaveText('关闭')
      // The tap sent 2, so the page took its shown 开启 as the state to switch from, although the
      // account is stored as off.
      expect((await standIn.calls('UpadateIsShow')).map((call) => call.body.IsShow)).toEqual([2])
    })
  }

  test('a stored "off" shows at load, and a refused switch keeps it', async ({ page }) => {
    await openSettings(page, DEMO_ACCOUNTS.newcomer)
    const recommend = topPage(page).getByTestId('settings-recommend')
    await expect(recommend).toContainText('关闭')
    await standIn.fault({ path: 'UpadateIsShow', kind: 'code', code: '0001', msg: '设置失败，请稍后重试', once: true })
    // This tap goes from off to on, so there is no dialog to confirm and the refusal arrives
    // directly as a toast.
    await recommend.click()
    await expect(toast(page)).toHaveText('设置失败，请稍后重试')
    await expect(recommend).toContainText('关闭')
  })
})

test('log-out empties the token, keeps the account and relaunches the login form', async ({ page }) => {
  await openSettings(page)
  await topPage(page).getByRole('button', { name: '注销登录' }).click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定退出登陆吗？')
  // Cancelling must leave the user on the settings page; the second round then confirms the same
  // dialog.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)

  await topPage(page).getByRole('button', { name: '注销登录' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  expect(await stored(page, 'token')).toBe('')
  // The saved account outlives the log-out: it is still the value openSettings wrote before the
  // page was opened.
  expect(JSON.parse((await stored(page, 'userInfo'))!)).toEqual({ Account: buyer.account })
})

test.describe('录入人脸', () => {
  test('an enrolled face gets the dialog and no camera', async ({ page }) => {
    await openSettings(page, DEMO_ACCOUNTS.owner)
    await row(page, '录入人脸').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('已录入人脸信息')
    // The dialog only informs, so it offers no cancel button, and confirming it leads nowhere
    // else.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  })

  test('without one the camera opens; 修改更新人脸 opens the gate with the number', async ({ page }) => {
    await openSettings(page)
    await row(page, '录入人脸').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/camera/idphoto/addidphoto')
    await page.goBack()
    // The return to the settings is awaited, because the next row has to be tapped on that page
    // and not on the camera page being left.
    await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
    await row(page, '修改更新人脸').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/camera/modifyIndex')
    await expect(topPage(page).getByTestId('gate-phone')).toHaveText('138 **** 5678')
  })
})

test.describe('the agreement viewer', () => {
  // The index serves twice: as the row's place among the 查看 cells and as the `current` value the
  // viewer receives. Title bar and text heading are listed apart because they differ for the first
  // two agreements.
  for (const [index, title, textTitle] of [
    [0, '使用协议', '居澜用户服务协议'],
    [1, '隐私协议', '隐私保护指引'],
    [2, '居澜平台保证金管理规定', '居澜平台保证金管理规定'],
  ] as const) {
    test(`row ${index} shows "${title}" and goes back to the settings`, async ({ page }) => {
      await openSettings(page)
      await topPage(page).locator('.van-cell').filter({ hasText: '查看' }).nth(index).click()
      await expect(topPage(page)).toHaveAttribute('data-query', `current=${index}`)
      await expect(topPage(page).getByTestId('tabar-title')).toHaveText(title)
      await expect(topPage(page).locator('.agreement-title').first()).toHaveText(textTitle)
      await topPage(page).getByTestId('tabar-left').click()
      await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
    })
  }

  // The agreements are numbered 0 to 2, so 3 is just past the last one; the other case opens the
  // viewer without any query.
  for (const query of ['current=3', '']) {
    test(`"${query}" shows an empty title with its back text and nothing below`, async ({ page }) => {
      await openSignedIn(page, buyer, HARNESS)
      await topPage(page).getByTestId('target').fill(`/pages/userBar/setUp/privacyPolicy${query ? `?${query}` : ''}`)
      await topPage(page).getByTestId('push').click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/setUp/privacyPolicy')
      await expect(topPage(page).getByTestId('tabar-title')).toHaveText('')
      await expect(topPage(page).getByTestId('tabar-left')).toHaveText('返回')
      await expect(topPage(page).locator('.agreement-text')).toHaveCount(0)
    })
  }
})
