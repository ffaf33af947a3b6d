import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, standInFetch, toast, topPage } from './support/standIn'
import { navigate } from './support/appPages'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from './support/chromium'
import { openInApp } from './support/chat'
import { openDeveloperPage, SALE } from './support/developerPages'
import { openContractEditor, signOnPad } from './support/contractEditor'
import { answerTestPayment } from './support/payments'
import { HERE_WGS, HOMES, orderOfficeTrip } from './support/viewingTrips'
import { holdClock, openPages, requestsLanded } from './support/settled'

// the signing run starts from a face check with the camera
test.use({ geolocation: HERE_WGS, permissions: ['geolocation', 'camera'], launchOptions: chromiumLaunch(FAKE_MEDIA_ARGS) })
test.beforeEach(async () => {
  await standIn.reset()
})

// the assertion's window: no poll of a page may reach the server this long after it was left; the
// pages' timers run on the fake clock, which passes the window at once
const QUIET_WINDOW_MS = 5000

const callsOf = async (operations: string[]) => (await standIn.calls()).filter((c) => operations.some((op) => c.path === `api/user/${op}`))

/** The app's own going back one page, as a page's "返回" does. */
const goBack = (page: Page) =>
  page.evaluate(async () => {
    const path = '/src/platform/navigation.ts'
    const nav = (await import(/* @vite-ignore */ path)) as { navigateBack: () => Promise<unknown> }
    await nav.navigateBack()
  })
// the home maps are replaced, never stacked, by the mode bar
const replaceBy = (url: string) => (page: Page) => navigate(page, 'redirectTo', url).then(() => undefined)

interface PollCase {
  poller: string
  /** Opens the page and sets its poll or timer going. */
  open: (page: Page) => Promise<void>
  /**
   * The case installs the fake clock itself, before its timers start but once its page is laid out (a
   * map measures itself on animation frames, which the clock runs); otherwise it is installed first.
   */
  ownClock?: true
  /** What the page sends again and again. */
  operations: string[]
  leave: (page: Page) => Promise<void>
}

const errand = (body: Record<string, unknown>) => standInFetch(`/__test/errand`, { method: 'POST', body: JSON.stringify(body) })

const POLLERS: PollCase[] = [
  {
    poller: 'the viewing-trip card',
    open: (page) => orderOfficeTrip(page, () => page.clock.install()),
    ownClock: true,
    operations: ['SelectSubtask'],
    leave: replaceBy('/pages/index/sellIndex'),
  },
  {
    poller: 'the errand card',
    open: async (page) => {
      await errand({ Mainindex: 'at202406180001', paid: true, step: 0, stepStatus: 1, status: 4 })
      await openSignedIn(page, DEMO_ACCOUNTS.buyer, `${HOMES}?page=pages/index/agencyIndex`, { uID: 10001, uName: '张伟' })
      await expect(topPage(page).getByTestId('agency-header')).toHaveText('赵子龙已接单')
    },
    operations: ['QueryAgencyDetailsTask'],
    leave: replaceBy('/pages/index/buyIndex'),
  },
  {
    poller: 'the signing loop',
    open: async (page) => {
      const query = { BuyUid: '10002', SellUid: '10003', riIndex: 'srri202404220001', masterNumber: 'srrc1', button: '确定签约' }
      await openContractEditor(page, 'salesContractEditor', query, DEMO_ACCOUNTS.developer)
      await signOnPad(page, 'seller-sign')
      await topPage(page).getByTestId('action').click()
      await expect.poll(async () => (await callsOf(['uUploadFile'])).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
    },
    operations: ['uUploadFile', 'ConfirmContract', 'ToPDF', 'createByFile'],
    leave: goBack,
  },
  {
    poller: 'the payment checks',
    open: async (page) => {
      // 李娜's listing whose fee is unpaid
      await openInApp(page, DEMO_ACCOUNTS.owner, 'pages/public/payment', { total: '1000', orderNum: 'sri202407020009', sell: '1' })
      await topPage(page).getByTestId('pay-button').click()
      await answerTestPayment(page, false)
      // refused checks go on as long as the page shows
      await standIn.fault({ path: 'QueryRoomRelease', kind: 'code', msg: '系统繁忙' })
      await page.goBack()
    },
    operations: ['QueryRoomRelease'],
    leave: goBack,
  },
  { poller: 'the chat list', open: (page) => openInApp(page, DEMO_ACCOUNTS.owner, 'pages/chat/chat-list'), operations: ['QueryBuySellChatInfo'], leave: goBack },
  {
    poller: 'a conversation',
    open: (page) => openInApp(page, DEMO_ACCOUNTS.buyer, 'pages/chat/chat-index', { BuyUid: '10001', SellUid: '10002', riIndex: 'sri202404020002' }),
    operations: ['QueryChatInfoDetail'],
    leave: goBack,
  },
  {
    poller: 'the broker chat',
    open: (page) => openInApp(page, DEMO_ACCOUNTS.owner, 'pages/chat/chat-agent', { uID: '10002', bID: '10003', nhIndex: '1001' }),
    operations: ['QueryNewHouseChatInfoDetail'],
    leave: goBack,
  },
  { poller: 'the service chat', open: (page) => openInApp(page, DEMO_ACCOUNTS.owner, 'pages/chat/chat-service'), operations: ['QueryUserProblemFeedback'], leave: goBack },
  {
    poller: 'the rota',
    open: (page) => openDeveloperPage(page, `${SALE}/personnelManage/index`, { houseId: 'n0001' }),
    operations: ['QueryNewPersonalSchedulingList'],
    leave: goBack,
  },
]

for (const c of POLLERS) {
  test(`${c.poller}: left, it sends nothing more`, async ({ page }) => {
    test.setTimeout(60_000)
    if (!c.ownClock) await page.clock.install()
    await c.open(page)
    await expect.poll(async () => (await callsOf(c.operations)).length, { timeout: 10_000 }).toBeGreaterThan(0)
    // from here on every request is followed, however many the next page loads
    await requestsLanded(page)
    const before = await topPage(page).getAttribute('data-page')
    await c.leave(page)
    await expect(topPage(page)).not.toHaveAttribute('data-page', before!)
    // what was on its way as the page went still counts as sent before
    await requestsLanded(page)
    const atLeave = (await callsOf(c.operations)).length
    await page.clock.runFor(QUIET_WINDOW_MS)
    await requestsLanded(page)
    expect((await callsOf(c.operations)).slice(atLeave)).toEqual([])
  })
}

test.describe('a payment check that ends without an answer is followed by the next one on the period, and one decision', () => {
  const PERIOD_MS = 1500
  for (const [end, fault] of [
    ['an unreadable page', { kind: 'notJson', status: 502 }],
    ['an answer without a code', { kind: 'noRCode' }],
    ['a dropped connection', { kind: 'noAnswer' }],
    ['a refusal', { kind: 'code', msg: '系统繁忙' }],
  ] as const) {
    test(end, async ({ page }) => {
      await page.clock.install()
      await openInApp(page, DEMO_ACCOUNTS.owner, 'pages/public/payment', { total: '1000', orderNum: 'sri202407020009', sell: '1' })
      await topPage(page).getByTestId('pay-button').click()
      await answerTestPayment(page, true)
      await standIn.fault({ path: 'QueryRoomRelease', ...fault, once: true })
      // the checks keep to the page's clock, which stands still but when the test moves it
      await holdClock(page)
      await page.goBack()
      await expect.poll(async () => (await openPages(page)).at(-1)).toBe('pages/public/payment')
      const checks = async () => (await callsOf(['QueryRoomRelease'])).length
      const runFor = async (ms: number) => {
        await page.clock.runFor(ms)
        await requestsLanded(page)
      }
      await runFor(PERIOD_MS - 1)
      expect(await checks()).toBe(0)
      await runFor(1)
      expect(await checks()).toBe(1)
      // the first ended without an answer: the next comes on the period, not at once
      await runFor(PERIOD_MS - 1)
      expect(await checks()).toBe(1)
      await runFor(1)
      expect(await checks()).toBe(2)
      await page.clock.resume()
      await expect(toast(page)).toHaveText('支付成功')
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
      // the window in which a second decision would ask again
      await runFor(PERIOD_MS * 2)
      expect(await checks()).toBe(2)
      expect(await pageStack(page)).toEqual(['pages/index/buyIndex', 'pages/index/buyIndex'])
    })
  }
})
