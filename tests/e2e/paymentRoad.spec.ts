/*
 * Follows a payment from its start to its decision: the payment page asks for a link, the web view
 * shows it, the test page approves or declines, and going back sets off checks until one gives a
 * result. The `sell` value picks the operations: `1` uses PayRoomRelease and QueryRoomRelease, `2`
 * PayAgencyTask and QueryAgencyTaskRelease, and without it UserBond and UserInfo. What was sent is
 * read from the calls `standIn` records, so each test starts with a reset.
 */
import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { navigate, openAppPage } from './support/appPages'
import { answerTestPayment, webFrame } from './support/payments'
import { sentByPage } from './support/sentByPage'

/**
 * Leaves out `Token`, so the remaining fields can be compared exactly, and an unexpected extra
 * field fails the test.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const payButton = (page: Page) => topPage(page).getByTestId('pay-button')
/** The payment page checks a payment this often once it is shown again. */
const CHECK_MS = 1500

// the buy home asks for the position; with one, it shows no toast of its own
test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.5576, longitude: 106.5775 } })

test.beforeEach(async () => {
  await standIn.reset()
})

test('the deposit from a details page: payment texts, the start, the test page, approval, back, the check and the buy home', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.buyer, pageUrl('/pages/buy/sechouse/housing/secHouseDetails', { rData: 'sri202403120001' }))
  await topPage(page).getByTestId('contact').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '去支付' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/payment')
  await expect(topPage(page).getByTestId('payment-amount')).toHaveText('¥ 1000')
  await expect(topPage(page).getByTestId('payment-order')).toHaveCount(0)
  await expect(payButton(page)).toHaveText('确定支付¥ 1000')
  await expect(topPage(page).getByTestId('payment-method')).toHaveText(['支付宝支付'])

  // Forgets calls made while the pages opened; a UserInfo among them would upset the check below
  // that none is sent while the web view is on top.
  await standIn.clearCalls()
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  expect(await bodies('UserBond')).toEqual([{}])
  await answerTestPayment(page, true)
  expect(await bodies('UserInfo')).toEqual([])

  // the phone's back key leaves the web view in one step; the check follows a period later
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/payment')
  await expect(toast(page)).toHaveText('支付成功')
  // Looks at the first call alone, since the pages that follow may ask for the user again.
  expect((await bodies('UserInfo'))[0]).toEqual({})
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  // The payment page and web view are gone from the stack, and a new buy home stands above the
  // details page. Queries are cut off because the details page carries one.
  expect((await pageStack(page)).map((p) => p.split('?')[0])).toEqual([
    'pages/index/buyIndex',
    'pages/buy/sechouse/housing/secHouseDetails',
    'pages/index/buyIndex',
  ])
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').uPaymentStatus)).toBe(1)
})

const LISTING = 'sri202407020009' // 李娜's listing whose fee is unpaid
/**
 * Query values are text, yet the request must carry a number: `'1000'` here is expected as
 * `BondAmount: 1000`.
 */
const listingFee = pageUrl('/pages/public/payment', { total: '1000', orderNum: LISTING, sell: '1' })
const frameSrc = (page: Page) => topPage(page).getByTestId('web-frame').getAttribute('src')

test('the listing fee: its payload, a declined payment gives "支付失败" and the page stays, a new tap a new link', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, listingFee)
  await expect(topPage(page).getByTestId('payment-order')).toHaveText(`订单号： ${LISTING}`)
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  expect(await bodies('PayRoomRelease')).toEqual([{ riIndex: LISTING, BondAmount: 1000 }])
  const firstLink = await frameSrc(page)
  await answerTestPayment(page, false)
  await page.goBack()
  await expect(toast(page)).toHaveText('支付失败')
  expect(await bodies('QueryRoomRelease')).toEqual([{ riIndex: LISTING }])
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/payment')

  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  // Calls were not cleared since the first tap, so two in all means the second tap asked for a new
  // start.
  expect(await bodies('PayRoomRelease')).toHaveLength(2)
  expect(await frameSrc(page)).not.toBe(firstLink)
})

test('a start answered without its link says the answer is unreadable and opens nothing; the next tap pays', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, listingFee)
  // Both answers report success but carry no usable link: one has no data at all, the other an
  // empty `QrUrl`.
  for (const rData of [null, { QrUrl: '' }]) {
    // `times: 1` lets the route answer one request and then step aside, so the tap after the loop
    // reaches `standIn`.
    await page.route('**/api/user/PayRoomRelease', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData }) }), { times: 1 })
    // Waits out the toast of the round before, which has the same text and would satisfy the check
    // too early.
    await expect(toast(page)).toHaveCount(0)
    await payButton(page).click()
    await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/payment')
    await expect(payButton(page)).toHaveAttribute('aria-busy', 'false')
  }
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  // One call, not three: the two answers given by the route never reached `standIn`.
  expect(await bodies('PayRoomRelease')).toEqual([{ riIndex: LISTING, BondAmount: 1000 }])
})

test('the errand fee: its payload, and a paid result leads on to the errand home without a word', async ({ page }) => {
  const refused: string[] = []
  // Listens before the page opens and keeps refusals only, because either outcome ends the wait
  // below.
  page.on('console', (m) => {
    if (m.text().startsWith('navigation refused')) refused.push(m.text())
  })
  await openAppPage(page, DEMO_ACCOUNTS.owner, pageUrl('/pages/public/payment', { total: '0.1', orderNum: 'at202406190002', sell: '2' }))
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  expect(await bodies('PayAgencyTask')).toEqual([{ atIndex: 'at202406190002', atExpenseAmount: 0.1 }])
  await answerTestPayment(page, true)
  await page.goBack()
  // the errand home, or while it is not built, the stack's refusal of the move to it
  const led = async () => refused.some((t) => t.includes('pages/index/agencyIndex')) || (await topPage(page).getAttribute('data-page')) === 'pages/index/agencyIndex'
  await expect.poll(led).toBe(true)
  expect(await bodies('QueryAgencyTaskRelease')).toEqual([{ atIndex: 'at202406190002' }])
  await expect(toast(page)).toHaveCount(0)
})

test('a slow server gives one check at a time and one decision', async ({ page }) => {
  // Installed before the app opens, so the page's timers run on the fake clock from the start.
  await page.clock.install()
  const sent = sentByPage(page)
  await openAppPage(page, DEMO_ACCOUNTS.owner, listingFee)
  await payButton(page).click()
  await answerTestPayment(page, true)
  await standIn.fault({ path: 'QueryRoomRelease', kind: 'delay', ms: 4000 })
  // The wait is set up before going back; set up afterwards, it could miss the request.
  const checked = page.waitForRequest((r) => r.url().endsWith('/QueryRoomRelease'))
  await page.goBack()
  await checked
  // the ticks while the answer is out ask nothing
  expect(await sent.sentDuring(3 * CHECK_MS, 'QueryRoomRelease')).toBe(0)
  await expect(toast(page)).toHaveText('支付成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  expect(await sent.sentDuring(2 * CHECK_MS, 'QueryRoomRelease')).toBe(0)
  expect(await bodies('QueryRoomRelease')).toHaveLength(1)
  // The decision put the buy home in the payment page's place, once: a second decision would show
  // as a further call or a different stack.
  expect(await pageStack(page)).toEqual(['pages/index/buyIndex', 'pages/index/buyIndex'])
})

test('leaving the page while checks go unanswered ends the checks', async ({ page }) => {
  await page.clock.install()
  const sent = sentByPage(page)
  await openAppPage(page, DEMO_ACCOUNTS.owner, listingFee)
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  await standIn.fault({ path: 'QueryRoomRelease', kind: 'code', msg: '系统繁忙' })
  await page.goBack()
  await expect(toast(page)).toHaveText('系统繁忙')
  // A refused check is no decision: its message is shown and the next one still goes out, so at
  // least two calls arrive before the page is left.
  await expect.poll(async () => (await bodies('QueryRoomRelease')).length).toBeGreaterThanOrEqual(2)
  await topPage(page).getByTestId('tabar-left').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  expect(await sent.sentDuring(3 * CHECK_MS, 'QueryRoomRelease')).toBe(0)
})

test('the web view shows a link with its own query whole, and refuses a javascript: link', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.buyer, '/pages/public/payment?total=1000')
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  const link = (await frameSrc(page))!
  // The link has its own `?` and `&`. If it were not encoded within the page's query, its later
  // parameters would be split off, and `sign` could be lost.
  expect(new URL(link).searchParams.get('sign')).toMatch(/^[0-9a-f]{16}$/)
  // the page behind the link knows the order only when both parts of its query arrived
  await expect(webFrame(page).locator('.amount')).toHaveText('¥ 1000')

  // The move itself is accepted, hence `true`; the opened page then turns the link down with a
  // note and draws no frame.
  expect(await navigate(page, 'navigateTo', pageUrl('/pages/public/webview', { url: 'javascript:alert(document.cookie)' }))).toBe(true)
  await expect(topPage(page).getByTestId('web-frame-note')).toContainText('不支持打开此类链接，仅支持 https 地址')
  await expect(topPage(page).getByTestId('web-frame')).toHaveCount(0)
})

/** The phone's app switching, as the browser tab's visibility stands for it. */
async function switchApp(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // An own property on `document` hides the browser's getter. It must be `configurable`, or the
    // second switch could not redefine it, and the event is sent by hand because redefining the
    // value fires none.
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

test('leaving the app and coming back checks again; a page that refuses framing opens in its own window', async ({ page, context }) => {
  await page.clock.install()
  const sent = sentByPage(page)
  await openAppPage(page, DEMO_ACCOUNTS.owner, listingFee)
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  await answerTestPayment(page, false)
  await page.goBack()
  await expect(toast(page)).toHaveText('支付失败')
  // a failed check, then the app goes to the background and comes back: the payment page checks again
  await switchApp(page, true)
  // While the app is hidden, two full periods pass without a check.
  expect(await sent.sentDuring(2 * CHECK_MS, 'QueryRoomRelease')).toBe(0)
  // the first decision's toast is gone, so the one that follows is the new check's
  await expect(toast(page)).toHaveCount(0)
  await switchApp(page, false)
  // One period is enough for the check after the return, which brings the total to two: one before
  // the switch and one after.
  await page.clock.runFor(CHECK_MS)
  await expect(toast(page)).toHaveText('支付失败')
  expect(await bodies('QueryRoomRelease')).toHaveLength(2)

  const origin = new URL(page.url()).origin
  // Starts listening before the move, since the window may open by itself as soon as the page is
  // shown.
  const popup = context.waitForEvent('page')
  expect(await navigate(page, 'navigateTo', pageUrl('/pages/public/webview', { url: `${origin}/paytest/noframe` }))).toBe(true)
  await expect(topPage(page).getByTestId('web-frame')).toHaveCount(0)
  const note = topPage(page).getByTestId('web-frame-note')
  await expect(note).toBeVisible()
  // The button shows if the window did not open by itself; a click on it then opens one. Both ways
  // end in the same popup.
  if (await note.getByRole('button', { name: '在新窗口打开' }).isVisible()) await note.getByRole('button', { name: '在新窗口打开' }).click()
  expect((await popup).url()).toBe(`${origin}/paytest/noframe`)
  await expect(note).toContainText('页面已在新窗口中打开')
  // coming back to the app is the return from that page
  await switchApp(page, true)
  await switchApp(page, false)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/payment')
})
