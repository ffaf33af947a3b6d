import { test, expect, type Page } from './support/test'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from './support/chromium'
import { DEMO_ACCOUNTS, standInFetch, openSignedIn, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { holdClock, openPages, settled } from './support/settled'

const HARNESS = '/tests/e2e/harness/index.html'
const EDITOR = 'pages/home/contractEditor'
const COMPARE = 'pages/camera/idphoto/idphoto'
const ENROL = 'pages/camera/idphoto/addidphoto'
const PAD = 'pages/userBar/contract/public/signature'

// The launch arguments replace the real camera with a generated one, and the granted permission
// avoids a prompt that nobody would answer.
test.use({ launchOptions: chromiumLaunch(FAKE_MEDIA_ARGS), permissions: ['camera'] })

test.beforeEach(async () => {
  await standIn.reset()
})

/** Signs in, opens the harness and pushes a page; gives the login token. */
async function open(page: Page, account: DemoAccount, url: string): Promise<string> {
  const token = await openSignedIn(page, account, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(url)
  await topPage(page).getByTestId('push').click()
  // The page attribute has neither the leading slash nor the query:
  // '/pages/camera/modifyIndex?phone=1' is awaited as 'pages/camera/modifyIndex'.
  await expect(topPage(page)).toHaveAttribute('data-page', url.slice(1).split('?')[0])
  return token
}

/** Waits for the fake camera's first frame, then presses the shutter. */
async function shoot(page: Page) {
  await expect(topPage(page).getByTestId('camera-preview')).toHaveAttribute('data-capturing', 'true')
  await topPage(page).getByTestId('camera-shutter').click()
}

/** The caller's own uploads, newest first, as the server stored them. */
async function uploads(token: string): Promise<string[]> {
  // Asks the server directly with the login token, apart from the page, so the address found can
  // be compared with what the page sent.
  const answer = await standInFetch(`/api/user/UserUpload?Token=${token}`)
  const envelope = (await answer.json()) as { rData: { Files: { FileUrl: string }[] } }
  return envelope.rData.Files.map((file) => file.FileUrl)
}

const loadingMask = (page: Page) => page.locator('.van-toast--loading:visible')

/**
 * Draws a zigzag of ten moves, 200 pixels wide; the height offset cycles through 15, 30 and 0. The
 * mouse works in window coordinates, so the canvas position is added to each point.
 */
async function drawStroke(page: Page) {
  const box = await topPage(page).getByTestId('signature-canvas').boundingBox()
  // The box is null when the canvas is not shown; stopping here gives a clearer message than a
  // failing calculation below.
  if (!box) throw new Error('no signature canvas on screen')
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 20, box.y + 60 + (step % 3) * 15)
  await page.mouse.up()
}

test.describe('a face match leads to the signature pad, whose picture reaches the editor', () => {
  // Each row names the button to sign with, the editor field that must receive the picture and the
  // one that must stay empty, so a mix-up of the two sides fails in both runs.
  for (const [how, field, other] of [
    ['卖家', 'seller-signature', 'buyer-signature'],
    ['买家', 'buyer-signature', 'seller-signature'],
  ] as const) {
    test(`signing as ${how}`, async ({ page }) => {
      const token = await open(page, DEMO_ACCOUNTS.owner, `/${EDITOR}`)
      await standIn.face({ outcome: 'match' })
      await topPage(page).getByTestId(how === '卖家' ? 'sign-seller' : 'sign-buyer').click()
      await expect(topPage(page)).toHaveAttribute('data-page', COMPARE)
      await expect(topPage(page).getByTestId('camera-message')).toHaveText('拍照以开始对比')
      await shoot(page)

      // the pad replaces the camera, so the editor stays right below it
      await expect(topPage(page)).toHaveAttribute('data-page', PAD)
      expect(await pageStack(page)).toEqual(['pages/home/index', EDITOR, `${PAD}?how=${encodeURIComponent(how)}`])
      // The newest upload comes first in the list, so this is the snapshot just taken. The next
      // check wants one comparison, made with exactly that file.
      const [stored] = await uploads(token)
      const compared = await standIn.calls('FaceComparison')
      expect(compared.map((call) => call.body.image2)).toEqual([stored])
      // the camera's own request layer starts without the main pages' cookie
      expect(compared[0].cookie).toBe('')

      // Submitting an empty pad must neither leave the page nor hand anything over; a picture
      // exists only after 生成签名.
      await topPage(page).getByRole('button', { name: '提交' }).click()
      await expect(toast(page)).toHaveText('尚未生成签名')
      await expect(topPage(page)).toHaveAttribute('data-page', PAD)

      await drawStroke(page)
      await topPage(page).getByRole('button', { name: '生成签名' }).click()
      await expect(topPage(page).getByTestId('signature-preview')).toBeVisible()
      await topPage(page).getByRole('button', { name: '提交' }).click()

      await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
      // The editor gets an object address for the picture, valid inside this browser page, and not
      // the address of an upload.
      await expect(topPage(page).getByTestId(field)).toHaveText(/^blob:/)
      await expect(topPage(page).getByTestId(other)).toHaveText('')
    })
  }

  test('the handed-back picture is a PNG of what was drawn, and 清除 keeps the last one made', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.owner, `/${EDITOR}`)
    await standIn.face({ outcome: 'match' })
    await topPage(page).getByTestId('sign-seller').click()
    await shoot(page)
    await expect(topPage(page)).toHaveAttribute('data-page', PAD)
    await drawStroke(page)
    await topPage(page).getByRole('button', { name: '生成签名' }).click()
    // Kept to show that the preview after 清除, and later the editor, hold this very picture and not
    // a new or blank one.
    const made = await topPage(page).getByTestId('signature-preview').getAttribute('src')
    await topPage(page).getByRole('button', { name: '清除' }).click()
    await expect(topPage(page).getByTestId('signature-preview')).toHaveAttribute('src', made ?? '')
    await topPage(page).getByRole('button', { name: '提交' }).click()

    await expect(topPage(page).getByTestId('seller-signature')).toHaveText(made ?? '')
    const picture = await topPage(page)
      .getByTestId('seller-picture')
      .evaluate(async (img: HTMLImageElement) => {
        // The size is reliable only once the picture is decoded; before that the canvas could be
        // made zero pixels wide.
        await img.decode()
        const blob = await (await fetch(img.src)).blob()
        // count the drawn (non-transparent) pixels
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const context = canvas.getContext('2d')!
        context.drawImage(img, 0, 0)
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data
        let inked = 0
        // Each pixel takes four bytes, red, green, blue and alpha, so the alpha values sit at 3,
        // 7, 11 and so on. Anything above zero counts as drawn.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++
        return { type: blob.type, inked }
      })
    expect(picture.type).toBe('image/png')
    // A blank picture would give 0, and a stroke about 200 pixels wide gives far more than 100, so
    // the bound does not depend on the exact line width.
    expect(picture.inked).toBeGreaterThan(100)
  })
})

test.describe('any other comparison outcome shows one toast and goes back after 2 s', () => {
  // The failure code brings a message of its own, yet both cases expect the same fixed toast, so
  // the server's text must not be shown here.
  const outcomes = [
    ['a mismatch', { outcome: 'mismatch' }],
    ['a failure code with a message', { outcome: 'code', code: '2001', msg: '比对服务异常' }],
  ] as const
  for (const [name, outcome] of outcomes) {
    test(name, async ({ page }) => {
      // Installed before the page opens, because a timer the page set earlier would run on real
      // time and could not be held.
      await page.clock.install()
      await open(page, DEMO_ACCOUNTS.owner, `/${EDITOR}`)
      await standIn.face(outcome)
      await topPage(page).getByTestId('sign-buyer').click()
      await expect(topPage(page).getByTestId('camera-preview')).toHaveAttribute('data-capturing', 'true')
      // the way back is timed from the toast: the clock stands still from before the shot, so only
      // the test moves it on
      await holdClock(page)
      await topPage(page).getByTestId('camera-shutter').click()

      await expect(toast(page)).toHaveText('对比未通过,请重试')
      // the preview was stopped before the outcome showed
      await expect(topPage(page).getByTestId('camera-preview')).toHaveAttribute('data-capturing', 'false')
      // Stops one millisecond short, at 1999, where the camera must still be open; the single
      // millisecond after it must close the page. Together they pin the delay to 2000 ms.
      await page.clock.runFor(2000 - 1)
      await settled(page)
      expect(await openPages(page)).toEqual(['pages/home/index', EDITOR, COMPARE])
      await page.clock.runFor(1)
      await settled(page)
      expect(await openPages(page)).toEqual(['pages/home/index', EDITOR])
      await page.clock.resume()
      await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
      expect(await pageStack(page)).toEqual(['pages/home/index', EDITOR])
      // After the way back neither the loading mask nor a signature may be left in the editor.
      await expect(loadingMask(page)).toHaveCount(0)
      await expect(topPage(page).getByTestId('buyer-signature')).toHaveText('')
    })
  }

  test('an expired login relaunches the login page without leaving the mask up', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.owner, `/${EDITOR}`)
    // Makes the comparison itself answer with the expired-login code, so the upload before it
    // still succeeds and the mask is up when the relaunch happens.
    await standIn.fault({ path: 'FaceComparison', kind: 'code', code: '0004', msg: '登录已失效' })
    await topPage(page).getByTestId('sign-seller').click()
    await shoot(page)
    // The whole stack is compared: the editor and the camera must be gone, leaving nothing to go
    // back to.
    await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
    await expect(loadingMask(page)).toHaveCount(0)
  })
})

test('enrolment stores the snapshot as uLifephoto and goes back to the opener once', async ({ page }) => {
  await page.clock.install()
  const token = await open(page, DEMO_ACCOUNTS.buyer, `/${EDITOR}`)
  await topPage(page).getByTestId('enrol').click()
  await expect(topPage(page)).toHaveAttribute('data-page', ENROL)
  await expect(topPage(page).getByTestId('camera-message')).toHaveText('拍照以开始采集')
  const preview = topPage(page).getByTestId('camera-preview')
  await expect(preview).toHaveAttribute('data-capturing', 'true')
  // the flip opens the other camera: the front one is shown mirrored, the back one is not
  await expect(preview).toHaveClass(/mirrored/)
  await topPage(page).getByTestId('camera-flip').click()
  await expect(preview).not.toHaveClass(/mirrored/)
  // The flip starts a new stream. Pressing the shutter before it delivers frames would not count
  // as an attempt, and the double press below would prove nothing.
  await expect(preview).toHaveAttribute('data-capturing', 'true')
  // a second press while the first attempt runs does nothing
  await topPage(page).getByTestId('camera-shutter').click()
  await topPage(page).getByTestId('camera-shutter').click()

  await expect(toast(page)).toHaveText('操作成功')
  const [stored] = await uploads(token)
  // One update holding the newest upload and the token, and nothing else. With the single upload
  // checked next, it shows that the second press was ignored.
  expect((await standIn.calls('ChangeUserInfo')).map((call) => call.body)).toEqual([{ uLifephoto: stored, Token: token }])
  expect(await standIn.calls('uUploadFile')).toHaveLength(1)
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  // past any later way back the page could have set going
  await page.clock.runFor(2500)
  await settled(page)
  expect(await pageStack(page)).toEqual(['pages/home/index', EDITOR])

  // Reads the user record back from the server, since the recorded call only proves what was sent
  // and not that it was kept.
  const record = await (
    await standInFetch(`/api/user/UserInfo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Token: token }) })
  ).json()
  expect(record.rData.uLifephoto).toBe(stored)
})

test('a refused update keeps the camera open and the shutter usable', async ({ page }) => {
  await page.clock.install()
  await open(page, DEMO_ACCOUNTS.buyer, `/${EDITOR}`)
  // The fault is used up by the first update, so the second shot in this test meets a server that
  // accepts it.
  await standIn.fault({ path: 'ChangeUserInfo', kind: 'code', code: '0001', msg: '人脸照片不清晰', once: true })
  await topPage(page).getByTestId('enrol').click()
  await shoot(page)
  await expect(toast(page)).toHaveText('人脸照片不清晰')
  // Runs past the 2000 ms after which a failed comparison goes back; a refused enrolment has to
  // stay on the camera.
  await page.clock.runFor(2500)
  await settled(page)
  await expect(topPage(page)).toHaveAttribute('data-page', ENROL)
  // Waits for the preview to be capturing again before it presses, so it also shows that the
  // camera was restarted after the refusal.
  await shoot(page)
  await expect(toast(page)).toHaveText('操作成功')
})

test.describe('the face re-enrolment gate', () => {
  const phone = DEMO_ACCOUNTS.owner.account
  // Keeps the first three digits and everything from the eighth on: 12345678901 becomes '123 ****
  // 8901'.
  const masked = `${phone.slice(0, 3)} **** ${phone.slice(7)}`
  // The masked number contains spaces, so it is encoded to survive as a query value. The gate
  // shows this text but sends the full number from the other parameter.
  const gateUrl = `/pages/camera/modifyIndex?phone=${phone}&phoneEncryption=${encodeURIComponent(masked)}`
  const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })

  test('checks the captcha, then the code, and opens the enrolment camera on success', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.owner, gateUrl)
    await expect(topPage(page).getByTestId('gate-phone')).toHaveText(masked)
    await expect(topPage(page).locator('img.captcha-image')).toBeVisible()

    await topPage(page).getByRole('button', { name: '验证修改' }).click()
    await expect(toast(page)).toHaveText('请先获取手机验证码')
    // Three spaces count as no captcha. The two checks that follow show that both refusals came
    // from the page itself, before any request was sent.
    await field(page, '请输入验证码').fill('   ')
    await topPage(page).getByRole('button', { name: '获取手机验证码' }).click()
    await expect(toast(page)).toHaveText('请先输入图形验证码')
    expect(await standIn.calls('SendUserSMS')).toHaveLength(0)
    expect(await standIn.calls('UpdateFace')).toHaveLength(0)

    // a wrong captcha: the server's message, no count-down; a tap on the picture draws a new one
    await field(page, '请输入验证码').fill('zzzz')
    await topPage(page).getByRole('button', { name: '获取手机验证码' }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    // The button would give way to the count-down after a successful request, so its presence
    // shows that none has started.
    await expect(topPage(page).getByRole('button', { name: '获取手机验证码' })).toBeVisible()
    // Counted before the tap because pictures were drawn earlier as well; the tap must add exactly
    // one.
    const drawn = (await standIn.calls('MakeCaptcha')).length
    await topPage(page).locator('img.captcha-image').click()
    await expect.poll(async () => (await standIn.calls('MakeCaptcha')).length).toBe(drawn + 1)

    // Reads the captcha only now, as the tap has replaced the earlier one. The spaces around it
    // must be cut off before sending, which the check on the sent body confirms.
    await field(page, '请输入验证码').fill(` ${await standIn.captcha()} `)
    await topPage(page).getByRole('button', { name: '获取手机验证码' }).click()
    // A second may pass before the text is read, so 59 is accepted beside 60.
    await expect(topPage(page).getByTestId('gate-countdown')).toHaveText(/^(60|59)秒后重新获取$/)
    const sent = await standIn.calls('SendUserSMS')
    expect(sent.at(-1)?.body).toMatchObject({ uTel: phone, Captcha: (await standIn.captcha()).trim() })

    await field(page, '请输入手机验证码').fill('000000')
    await topPage(page).getByRole('button', { name: '验证修改' }).click()
    await expect(toast(page)).toHaveText('短信验证码错误')
    // A wrong code leaves the user on the gate, and the count-down and captcha need not be gone
    // through again before the next try.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/camera/modifyIndex')

    const code = await standIn.sms(phone)
    await field(page, '请输入手机验证码').fill(` ${code} `)
    await topPage(page).getByRole('button', { name: '验证修改' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', ENROL)
    // The code goes out without the spaces typed around it, while the field itself keeps them, as
    // the last checks on the gate show.
    expect((await standIn.calls('UpdateFace')).at(-1)?.body).toMatchObject({ uTel: phone, uCode: code })

    // the passed check lets this user, who has a face already, replace it; back on the gate all is kept
    await shoot(page)
    await expect(toast(page)).toHaveText('操作成功')
    // This test leaves the clock alone, so the way back takes real time; the limit of three
    // seconds allows for it.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/camera/modifyIndex', { timeout: 3000 })
    // The typed spaces and the running count-down are still there, which shows that the gate
    // stayed open below the camera and was not built anew.
    await expect(field(page, '请输入手机验证码')).toHaveValue(` ${code} `)
    await expect(topPage(page).getByTestId('gate-countdown')).toBeVisible()
  })
})
