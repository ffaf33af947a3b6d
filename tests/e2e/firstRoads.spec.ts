import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, standInFetch, openSignedIn, pageStack, serverRequests, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { agreeNotice, countOf, openLoginForm, shownCaptcha, tickConsent } from './support/accounts'
import { openPage } from './support/realPage'
import { caughtUp, sentByPage } from './support/sentByPage'
import { gcj02ToWgs84 } from '../../src/platform/location'

const HARNESS = '/tests/e2e/harness/index.html'
const CRITERIA = 'pages/buy/sechouse/housing/screenList'
const RESULTS = 'pages/buy/sechouse/housing/selectResult'
const DETAILS = 'pages/buy/sechouse/housing/secHouseDetails'
const HOME = 'sri202403120001' // 王建国's, door number 1期;6栋;2单元;门牌号:1502
const START = { hLongitude: '106.551787', hLatitude: '29.562680', point: '重庆市渝中区解放碑步行街' }
const TEAL = 'rgb(11, 170, 167)'

test.beforeEach(async () => {
  await standIn.reset()
})

// the device stands near 解放碑, the centre of the seeded city
test.use({ geolocation: gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 }), permissions: ['geolocation'] })

/**
 * The user record the app is to find as already signed in. In these tests 0 stands for an unpaid
 * deposit and 1 for a paid one.
 */
const stored = (account: DemoAccount, uPaymentStatus: number) => ({ uID: account.uID, uName: account.name, uPaymentStatus })

/**
 * Signs in on the harness and pushes url from there. The address must start with a slash, which is
 * cut off along with the query for the final check: /pages/a/b?x=1 is awaited as pages/a/b.
 * Without user, openSignedIn decides what is stored.
 */
async function pushFromHarness(page: Page, account: DemoAccount, url: string, user?: Record<string, unknown>) {
  await openSignedIn(page, account, HARNESS, user)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(url)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', url.slice(1).split('?')[0])
}

test.describe('the product name and the accent colour', () => {
  test('the consent toast and the agreement titles read as given, and the sign-in button is teal', async ({ page }) => {
    await openLoginForm(page)
    await agreeNotice(page)
    const signIn = topPage(page).getByRole('button', { name: '登录' })
    await expect(signIn).toHaveCSS('background-color', TEAL)
    // Consent has deliberately not been ticked, so this tap must end in the toast and not in a
    // sign-in.
    await signIn.click()
    await expect(toast(page)).toHaveText('您还未阅读并同意居澜用户《使用协议》、《隐私协议》、《居澜平台保证金管理规定》')

    for (const [link, title] of [
      ['居澜用户《使用协议》', '居澜用户服务协议'],
      ['《隐私协议》', '居澜隐私政策'],
      ['《居澜平台保证金管理规定》', '居澜平台保证金管理规定'],
    ]) {
      await topPage(page).getByText(link, { exact: true }).click()
      const popup = page.locator('.van-popup:visible')
      await expect(popup.locator('.agreement-title').first()).toHaveText(title)
      await expect(popup).not.toContainText('example.com')
      await popup.getByRole('button', { name: '确定' }).click()
      // The popup must be gone before the next round, otherwise the visible-popup locator could
      // still find the previous agreement.
      await expect(popup).toHaveCount(0)
    }
  })
})

test.describe('double taps', () => {
  test('a double tap on sign-in sends one sign-in and opens one home', async ({ page }) => {
    await openLoginForm(page)
    // The code is read from the picture currently shown, since the form is checked against that
    // one.
    const code = await shownCaptcha(page)
    await agreeNotice(page)
    await topPage(page).getByPlaceholder('请输入手机号码或证件号').fill(DEMO_ACCOUNTS.buyer.account)
    await topPage(page).getByPlaceholder('请输入密码').fill(DEMO_ACCOUNTS.buyer.password)
    await topPage(page).getByPlaceholder('输入验证码').fill(code)
    await tickConsent(page)
    // The delay keeps the first sign-in open while the second tap lands. With an instant answer
    // the page could already have changed, and the double tap would prove nothing.
    await standIn.fault({ path: 'Login', kind: 'delay', ms: 800 })
    await topPage(page).getByRole('button', { name: '登录' }).dblclick()
    // A stack of exactly one entry shows that home replaced the login page and was not opened
    // twice.
    await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex?isRes=true'])
    expect(await countOf('Login')).toBe(1)
    await expect(toast(page)).toHaveCount(0)
  })

  test('a double tap on "注册" sends one registration', async ({ page }) => {
    await openLoginForm(page)
    await agreeNotice(page)
    await topPage(page).getByText('注册', { exact: true }).click()
    await expect.poll(() => pageStack(page)).toEqual(['pages/login/userReg'])
    const phone = '13566667777'
    await topPage(page).getByPlaceholder('手机号', { exact: true }).fill(phone)
    await topPage(page).getByPlaceholder('请输入验证码', { exact: true }).fill(await shownCaptcha(page))
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(topPage(page).getByText('60s')).toBeVisible()
    await topPage(page).getByPlaceholder('请输手机验证码').fill(await standIn.sms(phone))
    await topPage(page).getByPlaceholder('输入密码', { exact: true }).fill('abc123')
    await topPage(page).getByPlaceholder('确定密码', { exact: true }).fill('abc123')
    await tickConsent(page)
    // Planted after the form is complete, so the delay applies to the registration that the double
    // tap triggers.
    await standIn.fault({ path: 'Register', kind: 'delay', ms: 800 })
    await topPage(page).getByRole('button', { name: '注册', exact: true }).dblclick()
    await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex?isRes=true'])
    expect(await countOf('Register')).toBe(1)
  })

  test('a double tap on "加入购房车" stars once and opens one contract', async ({ page }) => {
    const payer = DEMO_ACCOUNTS.owner
    // The account is stored as paid, so the unpaid-deposit dialog does not stand between the tap
    // and the contract.
    await pushFromHarness(page, payer, pageUrl(`/${DETAILS}`, { rData: HOME }), stored(payer, 1))
    await expect(topPage(page).getByTestId('title')).toContainText('嘉滨花园')
    // Dropping the calls made while the details loaded leaves the counts below to the double tap.
    await standIn.clearCalls()
    await standIn.fault({ path: 'AddContract', kind: 'delay', ms: 800 })
    const sent = sentByPage(page)
    await topPage(page).getByText('加入购房车').dblclick()
    // The poll ends as soon as one request has arrived. A second one could still be on its way, so
    // the exact count is repeated after the page has caught up.
    await expect.poll(() => countOf('AddContract')).toBe(1)
    await sent.caughtUp()
    expect(sent.count('AddContract')).toBe(1)
    // 李娜 has starred this listing already: no favourite call at all
    expect(await countOf('UserFavorite')).toBe(0)
  })

  test('a double tap on the search sends one search and opens one result page', async ({ page }) => {
    // START supplies the coordinates and name of the starting point that the criteria page takes
    // from its query.
    await pushFromHarness(page, DEMO_ACCOUNTS.buyer, pageUrl(`/${CRITERIA}`, START))
    const sent = sentByPage(page)
    await topPage(page).getByTestId('search').dblclick()
    await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
    // each result page comes from a search answer of its own
    await sent.caughtUp()
    expect(sent.count('SelectSellResidenceInfo')).toBe(1)
    // Counting stack entries by prefix finds a second result page even if its query differs from
    // the first.
    expect((await pageStack(page)).filter((p) => p.startsWith(RESULTS))).toHaveLength(1)
    expect(await countOf('SelectSellResidenceInfo')).toBe(1)
  })
})

test.describe('what the stand-in hands out', () => {
  // Returns the whole answer as text, so that a search in it finds the door number however deeply
  // it is nested. The response is awaited before the page is pushed, because the page requests the
  // details while it opens.
  async function detailsAnswer(page: Page, account: DemoAccount, paid: number) {
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/user/QueryRoomDetail'))
    await pushFromHarness(page, account, pageUrl(`/${DETAILS}`, { rData: HOME }), stored(account, paid))
    return JSON.stringify(await (await answer).json())
  }
  async function searchAnswer(page: Page) {
    // Relies on detailsAnswer having run: the details page is on top and the harness lies directly
    // below, so one step back reaches the target field with the same account still signed in.
    await topPage(page).getByTestId('back').click()
    await topPage(page).getByTestId('target').fill(pageUrl(`/${CRITERIA}`, START))
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/user/SelectSellResidenceInfo'))
    await topPage(page).getByTestId('push').click()
    await topPage(page).getByTestId('search').click()
    return JSON.stringify(await (await answer).json())
  }

  // The role comes from the first column and not from the account's name: the developer account
  // owns HOME, while the owner account is a paying buyer here. The last column is the expected
  // visibility, used for the answers, the page text and the test title alike.
  for (const [who, account, paid, shown] of [
    ['an unpaid buyer', DEMO_ACCOUNTS.buyer, 0, false],
    ['a buyer who paid the deposit', DEMO_ACCOUNTS.owner, 1, true],
    ['the owner', DEMO_ACCOUNTS.developer, 1, true],
  ] as const) {
    test(`${who} ${shown ? 'gets' : 'does not get'} the door number in details and search answers`, async ({ page }) => {
      const details = await detailsAnswer(page, account, paid)
      // The server's answer is checked as well as the screen. A number hidden by the page alone
      // would still be readable in the response.
      expect(details.includes('1期;6栋;2单元;门牌号:1502')).toBe(shown)
      await expect(topPage(page).getByTestId('key-facts')).toContainText(shown ? '门牌号:1期;6栋;2单元;门牌号:1502' : '门牌号:-(支付保证金后查看)')
      const search = await searchAnswer(page)
      // For the unpaid buyer the member itself must be absent from the search answer, so even an
      // empty sriHouseNumber would fail.
      expect(search.includes('sriHouseNumber')).toBe(shown)
    })
  }
})

test('a planted foreign picture address is never fetched: the logo shows instead', async ({ page }) => {
  const foreign: string[] = []
  // The listener is attached before the page opens, so requests made during loading are caught
  // too. Local and inline data addresses are the ones allowed.
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:')) foreign.push(r.url())
  })
  // One entry has a foreign host under the reserved .invalid domain, the other a scheme that is no
  // picture address at all; neither may become the photo's source.
  await standIn.plantListing(HOME, { RoomImage: [{ srimUrl: 'http://elsewhere.invalid/spy.png' }, { srimUrl: 'javascript:alert(1)' }] })
  await pushFromHarness(page, DEMO_ACCOUNTS.buyer, pageUrl(`/${DETAILS}`, { rData: HOME }))
  await expect(topPage(page).locator('.photo')).toHaveAttribute('src', '/static/img/logo-jl.svg')
  await expect(topPage(page).locator('.photo')).toHaveCSS('object-fit', 'contain')
  // An empty list means something only once the page has had time to send its requests, hence the
  // wait before the comparison.
  await caughtUp(page)
  expect(foreign).toEqual([])
})

test('the back key closes an open picker first, and only then the page', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.buyer, 'pages/userBar/myTool/Calculator')
  await topPage(page).getByTestId('loan-term').click()
  const picker = page.locator('.van-picker:visible')
  await expect(picker).toBeVisible()
  // The first step back is spent on the picker and the calculator must stay; the second one leaves
  // it for the harness page.
  await page.goBack()
  await expect(picker).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myTool/Calculator')
  await page.goBack()
  await expect(topPage(page).locator('h1')).toHaveText('index')
})

test('the back key closes the photo preview and the deposit dialog before it leaves the details page', async ({ page }) => {
  // The stored status 0 is what makes the contact button below open the deposit dialog.
  await pushFromHarness(page, DEMO_ACCOUNTS.buyer, pageUrl(`/${DETAILS}`, { rData: HOME }), stored(DEMO_ACCOUNTS.buyer, 0))
  await expect(topPage(page).getByTestId('title')).toContainText('嘉滨花园')
  await topPage(page).locator('.photo').first().click()
  const preview = page.locator('.van-image-preview:visible')
  await expect(preview).toBeVisible()
  // Three steps back are taken in this test, spent in turn on the preview, the dialog and the
  // page. If an overlay took none, the page would be left too early.
  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)

  await topPage(page).getByText('联系业主').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请支付保证金后联系业主')
  await page.goBack()
  await expect(dialog).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
  await page.goBack()
  await expect(topPage(page).locator('h1')).toHaveText('index')
})

test('a reload keeps the open pages: the details page opened from results, the results below it', async ({ page }) => {
  await pushFromHarness(page, DEMO_ACCOUNTS.buyer, pageUrl(`/${CRITERIA}`, START))
  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
  // The row is picked by its listing index, so the order of the results does not matter.
  await topPage(page).locator(`[data-testid="result-row"][data-index="${HOME}"]`).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
  // the listing answered before the count starts: its read must not land among those after the reload
  await expect(topPage(page).getByTestId('title')).toContainText('嘉滨花园')
  const before = await pageStack(page)

  // Cleared after the listing has loaded and before the reload, so the counts below belong to the
  // reloaded pages alone.
  await standIn.clearCalls()
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
  await expect(topPage(page).getByTestId('title')).toContainText('嘉滨花园')
  // the results were handed over in memory; after the reload they come from the address kept for it
  const after = await pageStack(page)
  // All entries are compared by path, but only the top one with its query, because the entry below
  // may carry its data differently after a reload.
  expect(after.map((entry) => entry.split('?')[0])).toEqual(before.map((entry) => entry.split('?')[0]))
  expect(after.at(-1)).toBe(before.at(-1))
  // each page loaded again as when it was opened: the results from their query, the details from the server
  expect(await countOf('SelectSellResidenceInfo')).toBe(0)
  await expect.poll(() => countOf('QueryRoomDetail')).toBe(1)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
  await expect(topPage(page).getByTestId('result-row').first()).toBeVisible()
})

test('long profile values show whole at 375 px, in the information page and the editor', async ({ page }) => {
  const long = { uName: '欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜', uCardNo: '50010319900101123X', uBankCardNo: '6222020200112233445', uAlipay: '13987654321' }
  // The long values are stored through the API before any page opens, so the test does not depend
  // on the editor it is about to examine.
  const token = await standIn.signIn(DEMO_ACCOUNTS.owner)
  const changed = await standInFetch(`/api/user/ChangeUserInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...long, Token: token }),
  })
  // A refused change would leave the short seeded values in place and the width checks would pass
  // without testing anything.
  expect(((await changed.json()) as { rCode: string }).rCode).toBe('0000')

  /** Every value cell of the top page shows its text or entry whole, inside the screen. */
  const cutValues = () =>
    topPage(page).locator('.van-cell__value').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const el = cell as HTMLElement
        const entry = el.querySelector('input')
        const box = el.getBoundingClientRect()
        // A cell counts as cut when it passes the right edge of the screen, when its content is
        // wider than the cell, or when its input holds more than it shows. Small tolerances absorb
        // rounding: with an inner width of 180, a content width of 181 passes and 182 does not.
        const cut = box.right > window.innerWidth + 0.5 || el.scrollWidth > el.clientWidth + 1 || (entry !== null && entry.scrollWidth > entry.clientWidth + 1)
        // Returning the text of a cut cell, and nothing for a whole one, makes a failed comparison
        // with the empty list name the values concerned.
        return cut ? [el.textContent || entry?.value || entry?.placeholder || ''] : []
      }),
    )

  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/userInfo/index')
  await expect(topPage(page).getByText(long.uName)).toBeVisible()
  await expect(topPage(page).getByText(long.uCardNo)).toBeVisible()
  await expect(topPage(page).locator('input[placeholder="请输入"]').first()).toHaveValue(long.uBankCardNo)
  expect(await cutValues()).toEqual([])

  await topPage(page).getByRole('button', { name: '修改' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/userInfo/modifyIndex')
  // In the editor the current name is shown as a placeholder, which is why cutValues falls back to
  // it when a cell has no text and no entry.
  await expect(topPage(page).locator(`input[placeholder="${long.uName}"]`)).toBeVisible()
  expect(await cutValues()).toEqual([])
})

test('on the buy home the card shows the estate tapped last, whatever answer comes last', async ({ page }) => {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, '/tests/e2e/harness/homes.html')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  await topPage(page).getByTestId('second-hand').click()
  // The marker is found by its label, but the picture inside it is returned, since that is what
  // receives the tap.
  const estate = (name: string) => topPage(page).locator('.map-marker', { hasText: name }).locator('img')
  await expect(estate('七星岗·通远苑')).toBeVisible()
  await expect(estate('大溪沟·人和街小区')).toBeVisible()

  // the first estate's answer comes 2.5 s late, after the second one's
  const requests = serverRequests(page)
  // With once the delay falls on a single request, which must be the first estate's; the second is
  // answered at once.
  await standIn.fault({ path: 'QueryHouseDetail', kind: 'delay', ms: 2500, once: true })
  // The click event is dispatched straight to the picture, so neighbouring markers lying over it
  // cannot intercept it.
  await estate('七星岗·通远苑').dispatchEvent('click')
  await expect.poll(() => countOf('QueryHouseDetail')).toBe(1)
  await estate('大溪沟·人和街小区').dispatchEvent('click')
  const card = topPage(page).getByTestId('place-card')
  // At this point the second estate's answer has overtaken the first.
  await expect(card).toContainText('大溪沟·人和街小区')
  // the late answer is in
  await requests.settled()
  await caughtUp(page)
  // Two requests prove that both taps asked the server, so the final card was chosen between two
  // answers and not left over from one.
  expect(await countOf('QueryHouseDetail')).toBe(2)
  await expect(card).toContainText('大溪沟·人和街小区')
  await expect(card).not.toContainText('七星岗·通远苑')
})

test.describe('the buy home on a phone', () => {
  async function openSecondHand(page: Page) {
    await openSignedIn(page, DEMO_ACCOUNTS.owner, '/tests/e2e/harness/homes.html')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
    await topPage(page).getByTestId('second-hand').click()
    // Markers appear after their data has loaded; waiting for one gives the tests below something
    // to measure.
    await expect(topPage(page).locator('.map-marker').first()).toBeVisible()
  }

  test('the back key closes the open side drawer and leaves the home where it is', async ({ page }) => {
    await openSecondHand(page)
    await topPage(page).getByTestId('avatar').click()
    const drawer = topPage(page).locator('.sub-window-drawer')
    await expect(drawer).toBeVisible()
    await page.goBack()
    // The drawer is checked for being hidden and not for being removed, so it may remain in the
    // document.
    await expect(drawer).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  })

  test('labels of markers at the edge of the map stay whole, and the small controls take taps over 44 × 44 px', async ({ page }) => {
    await openSecondHand(page)
    // The map's edges are measured in the test and passed into the browser callback as plain
    // numbers: left, right, top and bottom.
    const map = (await topPage(page).locator('.leaflet-map-view').boundingBox())!
    await expect
      .poll(() =>
        topPage(page)
          .locator('.map-marker-label:visible')
          .evaluateAll((labels, [left, right, top, bottom]) => labels.filter((l) => {
            // a marker off the map keeps its label beside it, off the map too
            const icon = l.parentElement!.querySelector('img')!.getBoundingClientRect()
            // A marker that overlaps the map even partly counts as being on it.
            const onMap = icon.right > left && icon.left < right && icon.bottom > top && icon.top < bottom
            const r = l.getBoundingClientRect()
            // Only the left and right edges are compared for the label. On a map from 0 to 375, a
            // label from 340 to 390 is counted, one from 320 to 370 is not.
            return onMap && (r.left < left || r.right > right)
          }).length, [map.x, map.x + map.width, map.y, map.y + map.height]),
      )
      .toBe(0)

    // a toast or a marker still moving in may lie over a control for a moment: what counts is where the page settles
    for (const testId of ['avatar', 'chat', 'locate', 'new-homes', 'second-hand', 'type-1', 'type-7']) {
      const control = topPage(page).getByTestId(testId)
      const hits = async () => {
        // The box is measured again on every poll, so a control that is still moving is probed at
        // its present place.
        const box = (await control.boundingBox())!
        // Four points 21 px from the centre are probed, left, right, above and below. They span 42
        // px and so lie just inside the edges of a 44 px area, where a probe at 22 px would fall
        // on the border.
        return page.evaluate(
          ([x, y, id]) =>
            [[-21, 0], [21, 0], [0, -21], [0, 21]].every(([dx, dy]) => {
              const hit = document.elementFromPoint(x + dx, y + dy)
              // Pages lower in the stack can remain in the document while hidden and may hold the
              // same test id, so the lookup is confined to a page host that is displayed.
              const own = document.querySelector(`.page-host:not([style*="display: none"]) [data-testid="${id}"]`)
              // The element hit may be a part of the control or an element around it, which lets
              // padding in a wrapper count towards the tap area.
              return hit !== null && own !== null && (own.contains(hit) || hit.contains(own))
            }),
          [box.x + box.width / 2, box.y + box.height / 2, testId] as const,
        )
      }
      // The test id is given as the message so that a failure says which control missed its size.
      await expect.poll(hits, { message: testId }).toBe(true)
    }
  })
})
