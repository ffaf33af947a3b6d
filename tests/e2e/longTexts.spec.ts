import { test, expect, type Locator, type Page } from './support/test'
import { DEMO_ACCOUNTS, standIn, topPage, type DemoAccount } from './support/standIn'
import { PAYS, stored } from './support/details'
import { openInApp } from './support/chat'
import { openDeveloperPage, SALE } from './support/developerPages'

const SCREEN = 375
// one word without a break opportunity: the worst a name can do to a line
const LONG_NAME = `长${'W'.repeat(9999)}`
// the names a list shows: of estates, projects, users and brokers
const NAME_FIELDS = ['hName', 'thName', 'nhName', 'uName', 'bName']
const NEAR_CENTRE = { hLongitude: '106.5775', hLatitude: '29.5576', point: '重庆市渝中区解放碑' }

interface ListCase {
  list: string
  account: DemoAccount
  path: string
  query?: Record<string, string>
  /** The operations whose answers fill the rows. */
  operations: string[]
  /** Taps from the opened page to the list, when it is not the page itself. */
  reach?: (page: Page) => Promise<void>
  row: string
}

const search = async (page: Page) => {
  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', /selectResult$/)
}

const LISTS: ListCase[] = [
  { list: 'the contract list', account: DEMO_ACCOUNTS.owner, path: 'pages/userBar/contract/index', operations: ['QueryuIDContractInfo'], row: 'done-row' },
  { list: 'the conversation list', account: DEMO_ACCOUNTS.owner, path: 'pages/chat/chat-list', operations: ['QueryBuySellChatInfo'], row: 'chat-row' },
  {
    list: 'my listings',
    account: DEMO_ACCOUNTS.owner,
    path: 'pages/userBar/myHousing/index',
    operations: ['MySellRoom', 'MyRentRoom', 'MyTrusteeshipRoom'],
    row: 'listing-row',
  },
  {
    list: 'the second-hand results',
    account: DEMO_ACCOUNTS.buyer,
    path: 'pages/buy/sechouse/housing/screenList',
    query: NEAR_CENTRE,
    operations: ['SelectSellResidenceInfo'],
    reach: search,
    row: 'result-row',
  },
  {
    list: 'the rental results',
    account: DEMO_ACCOUNTS.buyer,
    path: 'pages/rent/lessee/housing/screenList',
    query: NEAR_CENTRE,
    operations: ['SelectRentResidenceInfo'],
    reach: search,
    row: 'result-row',
  },
  {
    list: 'the new-home results',
    account: DEMO_ACCOUNTS.buyer,
    path: 'pages/buy/newhouse/housing/screenList',
    query: NEAR_CENTRE,
    operations: ['QueryNewResidenceHouse', 'QueryNewHouseDetail'],
    reach: search,
    row: 'result-row',
  },
  { list: 'the cart', account: DEMO_ACCOUNTS.owner, path: 'pages/userBar/userShopCart/index', operations: ['QueryUserFavorite'], row: 'cart-row' },
  { list: 'the developer project list', account: DEMO_ACCOUNTS.developer, path: 'pages/userBar/mySale/index', operations: ['QueryAllNewHouseInfo'], row: 'project-row' },
]

test.beforeEach(async () => {
  await standIn.reset()
})

for (const c of LISTS) {
  test(`a 10 000-character name leaves ${c.list} as wide as the screen`, async ({ page }) => {
    for (const operation of c.operations) await standIn.stretch(operation, NAME_FIELDS, LONG_NAME)
    await openInApp(page, c.account, c.path, c.query, stored(c.account, PAYS[c.account.uID]))
    await c.reach?.(page)
    const row = topPage(page).getByTestId(c.row).first()
    await expect(row).toContainText(LONG_NAME.slice(0, 40))
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(SCREEN)
    // the page's own scrolling area does not widen either, nor does any row reach past the screen
    expect(await topPage(page).evaluate((host) => host.scrollWidth)).toBeLessThanOrEqual(SCREEN)
    // positions are read once the page has slid in: its opening transition moves every box
    await expect.poll(async () => {
      const box = await row.boundingBox()
      return box!.x + box!.width
    }).toBeLessThanOrEqual(SCREEN)
    // each box that holds the name ends on the screen: it wraps or clips with an ellipsis itself
    const rights = () =>
      topPage(page).evaluate((host, start) => {
        const holders = [...host.querySelectorAll('*')].filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(start)))
        return holders.map((e) => Math.round(e.getBoundingClientRect().right))
      }, LONG_NAME.slice(0, 40))
    expect((await rights()).length).toBeGreaterThan(0)
    await expect.poll(async () => Math.max(...(await rights()))).toBeLessThanOrEqual(SCREEN)
  })
}

test('a 10 000-character title keeps to the title bar: one line, within the screen', async ({ page }) => {
  // the team record as the team list hands it over, with the name the server gave
  const team = JSON.stringify({ nhIndex: 'n0001', nptIndex: 'npt0001', nptProjectName: LONG_NAME })
  await openDeveloperPage(page, `${SALE}/systemManage/seeTeam`, { team })
  const title = topPage(page).getByTestId('tabar-title')
  await expect(title).toContainText(LONG_NAME.slice(0, 40))
  const [titleBox, bar] = await Promise.all([title.boundingBox(), topPage(page).locator('.tabar-row').boundingBox()])
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(SCREEN)
  expect(titleBox!.y + titleBox!.height).toBeLessThanOrEqual(bar!.y + bar!.height)
  expect(await topPage(page).evaluate((host) => host.scrollWidth)).toBeLessThanOrEqual(SCREEN)
})

interface EndCase {
  what: string
  account: DemoAccount
  path: string
  query?: Record<string, string>
  /** Server texts made long first: operation, fields, text. */
  stretch?: [string, string[], string]
  /** The element whose text must end in view. */
  at: (page: Page) => Locator
  /** The end of its text that must stand whole on one line inside the element's box. */
  tail: string
}

const LONG_ESTATE = '重庆两江新区照母山国际社区云顶滨江一号公馆二期'

const ENDS: EndCase[] = [
  {
    what: '"发送房源" beside a long estate name on the own-listing chooser',
    account: DEMO_ACCOUNTS.owner,
    path: 'pages/userBar/myHousing/index',
    query: { isJump: 'true' },
    stretch: ['MySellRoom', ['hName'], LONG_ESTATE],
    at: (page) => topPage(page).getByTestId('send-card').first(),
    tail: '发送房源',
  },
  {
    // the seeded house number is longer than its column: only its end can show
    what: 'the door number at the end of a conversation\'s house number',
    account: DEMO_ACCOUNTS.owner,
    path: 'pages/chat/chat-list',
    at: (page) => topPage(page).getByTestId('chat-row').first().getByTestId('chat-column').nth(2),
    tail: '门牌号:1502',
  },
]

for (const c of ENDS) {
  test(`at ${SCREEN} px: ${c.what} stays whole and in view`, async ({ page }) => {
    if (c.stretch) await standIn.stretch(...c.stretch)
    await openInApp(page, c.account, c.path, c.query, stored(c.account, PAYS[c.account.uID]))
    const element = c.at(page)
    await expect(element).toContainText(c.tail)
    // the line boxes of the tail's letters, and the element's box, once the page has slid in
    const boxes = () =>
      element.evaluate((holder, tail) => {
        const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT)
        let last: Text | undefined
        while (walker.nextNode()) last = walker.currentNode as Text
        const range = document.createRange()
        range.setStart(last!, last!.data.lastIndexOf(tail))
        range.setEnd(last!, last!.data.length)
        const box = holder.getBoundingClientRect()
        const lines = [...range.getClientRects()]
        const inside = lines.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5)
        // a line may hold several boxes (a run of digits and one of letters): count the lines by their tops
        return { lines: new Set(lines.map((r) => Math.round(r.top))).size, inside, onScreen: lines.every((r) => r.left >= 0 && r.right <= window.innerWidth) }
      }, c.tail)
    await expect.poll(boxes).toEqual({ lines: 1, inside: true, onScreen: true })
  })
}
