import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { bodies } from './support/details'
import { openInApp, openPanelItem, rows as messageRows } from './support/chat'
import { tapLeadsTo } from './support/appPages'
import { requestsLanded } from './support/settled'

const LIST = 'pages/userBar/myHousing/index'
/**
 * Rows are found by their listing index, not by position, so the tests don't depend on the order
 * of the list.
 */
const row = (page: Page, riIndex: string) => topPage(page).locator(`[data-testid="listing-row"][data-index="${riIndex}"]`)
/**
 * `exact` keeps a longer text that merely contains the label from matching.
 */
const tab = (page: Page, label: string) => topPage(page).getByTestId('tabar-tabs').getByText(label, { exact: true })

test.beforeEach(async () => {
  // The recorded calls are compared as whole lists, so calls left by an earlier test would break
  // them.
  await standIn.reset()
})

test('loads the three lists in turn with counts, price texts, states and button states by tab', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, LIST)
  // The count arrives by its own request after the row, so seeing it means that the sale list has
  // already been drawn.
  await expect(row(page, 'sri202404020002').getByTestId('count')).toHaveText('3次带看记录')
  // The filter drops the count queries and other traffic, which may fall between the list queries
  // without affecting their order.
  const order = async () => (await standIn.calls()).map((c) => c.path).filter((p) => /My(Sell|Rent|Trusteeship)Room/.test(p))
  // Polling is needed because the second and third lists are still being asked for when the first
  // is on screen. The exact array also rejects a wrong order.
  await expect.poll(order).toEqual(['api/user/MySellRoom', 'api/user/MyRentRoom', 'api/user/MyTrusteeshipRoom'])

  const sale = row(page, 'sri202404020002')
  await expect(sale.getByTestId('row-price')).toHaveText('总价122万')
  await expect(sale.getByTestId('state-tag')).toHaveText('已发布')
  // Playwright compares the computed colour, so it has to be written in rgb form whatever the
  // stylesheet uses.
  await expect(sale.getByTestId('type-tag')).toHaveCSS('color', 'rgb(255, 121, 22)')
  // The page was opened directly here. The card button belongs to a visit from a conversation,
  // which the last test covers.
  await expect(sale.getByTestId('send-card')).toHaveCount(0)
  // sold: grey buttons that do nothing
  const sold = row(page, 'sri202405260004')
  await expect(sold.getByTestId('state-tag')).toHaveText('已售')
  await expect(sold.getByTestId('promotion')).toHaveClass(/grey/)
  await sold.getByTestId('contracts').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  // unpublished sale: no count, no promotion, an active deposit button
  const unpublished = row(page, 'sri202407020009')
  await expect(unpublished.getByTestId('state-tag')).toHaveText('未发布')
  await expect(unpublished.getByTestId('pay')).not.toHaveClass(/grey/)
  await expect(unpublished.getByTestId('promotion')).toHaveCount(0)

  await tab(page, '租房').click()
  // A range of rents and a missing price have a space after 月租金; a single rent, as in 月租金4700元,
  // has none.
  await expect(row(page, 'rri202406220020').getByTestId('row-price')).toHaveText('月租金 950-1600元')
  await expect(row(page, 'rri202407120027').getByTestId('row-price')).toHaveText('月租金 暂无')
  const let_ = row(page, 'rri202405120002')
  await expect(let_.getByTestId('state-tag')).toHaveText('已售')
  await expect(let_.getByTestId('row-price')).toHaveText(/^月租金\d+元$/)
  await expect(let_.getByTestId('promotion')).toHaveClass(/grey/)
  await expect(row(page, 'rri202407150028').getByTestId('pay')).not.toHaveClass(/grey/)

  await tab(page, '托管').click()
  await expect(row(page, 'tri202405190003').getByTestId('row-price')).toHaveText('月租金4700元')
  await expect(row(page, 'tri202405190003').getByTestId('count')).toHaveText('1次带看记录')
  await expect(row(page, 'trri202404300001').getByTestId('state-tag')).toHaveText('已售')
})

test('a list of 1000 rows asks the count of the drawn rows only, then once for each row scrolled into view', async ({ page }) => {
  // The route must be in place before the page opens, because the sale list is requested on
  // opening. It takes the real answer and swaps its rows for 1000 copies of the first.
  await page.route('**/api/user/MySellRoom', async (route) => {
    const response = await route.fetch()
    const envelope = (await response.json()) as { rData: { sellRooms: Record<string, unknown>[] } }
    const [first] = envelope.rData.sellRooms
    // Only the index differs between copies. Padding gives them equal length, so row 7 becomes
    // sri2099000007.
    envelope.rData.sellRooms = Array.from({ length: 1000 }, (_, i) => ({ ...first, riIndex: `sri2099${String(i).padStart(6, '0')}` }))
    await route.fulfill({ response, json: envelope })
  })
  await openInApp(page, DEMO_ACCOUNTS.owner, LIST)
  const rows = topPage(page).getByTestId('listing-row')
  // All indexes are read in one call inside the browser, so they describe a single moment of the
  // list.
  const drawn = () => rows.evaluateAll((all) => all.map((r) => (r as HTMLElement).dataset.index!))
  // Duplicates are kept on purpose: compared with a set of distinct rows, a count asked twice
  // makes the list one entry too long.
  const asked = async () => (await bodies('QueryPurposeInfo')).map((b) => String(b.riIndex)).sort()
  await expect(rows.first()).toBeVisible()
  // Gathers the rows seen so far, including those that scrolling later removes from the document.
  const ever = new Set(await drawn())
  expect(ever.size).toBeGreaterThan(0)
  expect(ever.size).toBeLessThan(100)
  await expect.poll(asked).toEqual([...ever].sort())

  // a few rows at a time, down the list and back to the top
  for (const step of [300, 300, 300, -900]) {
    const before = (await drawn()).join()
    await topPage(page).evaluate((host, by) => host.scrollBy(0, by), step)
    // Without this wait the old rows could be read again before the list has redrawn, and the new
    // ones would be missing from `ever`.
    await expect.poll(async () => (await drawn()).join()).not.toBe(before)
    for (const riIndex of await drawn()) ever.add(riIndex)
    await expect.poll(asked).toEqual([...ever].sort())
  }
  expect(ever.size).toBeLessThan(100)
})

test('a refused list query stops the later ones and leaves their tabs empty', async ({ page }) => {
  // Set before opening, since the page starts its list queries as soon as it loads.
  await standIn.fault({ path: 'MyRentRoom', kind: 'code', code: '0001', msg: '暂无权限' })
  await openInApp(page, DEMO_ACCOUNTS.owner, LIST)
  await expect(toast(page)).toHaveText('暂无权限')
  // The sale list is asked first, so its rows are there although the next query was refused.
  await expect(row(page, 'sri202404020002')).toBeVisible()
  // An absent call can't be polled for. Reading the record too early would find nothing even if
  // the third query were about to go out.
  await requestsLanded(page)
  expect(await standIn.calls('MyTrusteeshipRoom')).toEqual([])
  await tab(page, '托管').click()
  await expect(topPage(page).getByTestId('listing-row')).toHaveCount(0)
})

test('rows and buttons open their pages with the queries of their tab', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, LIST)
  await expect(row(page, 'sri202404020002').getByTestId('count')).toHaveText('3次带看记录')

  await row(page, 'sri202407020009').getByTestId('pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/securityDeposit')
  // The whole address is compared, so the order of its parameters counts as well as their values.
  expect((await pageStack(page)).at(-1)).toBe('pages/userBar/myHousing/securityDeposit?Price=1000&id=sri202407020009&payType=1')
  await page.goBack()

  const promotion = await tapLeadsTo(page, () => row(page, 'sri202404020002').getByTestId('promotion').click(), 'pages/userBar/myHousing/housePurchase')
  // The parameter carries JSON in encoded form and is decoded first. The closing id depends on the
  // tab: 1 for a sale here, 3 for the trusteeship row below.
  if (promotion) expect(decodeURIComponent(promotion)).toContain('itme={"RoomNumber":"2期;3栋;1单元;门牌号:602","hIndex":107,"riIndex":"sri202404020002"}&id=1')

  await row(page, 'sri202404020002').getByTestId('contracts').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/index')
  expect(decodeURIComponent((await pageStack(page)).at(-1) ?? '')).toContain('contractType=买卖')
  await page.goBack()

  await tab(page, '租房').click()
  await row(page, 'rri202406220020').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/lessee/lease')
  expect(decodeURIComponent((await pageStack(page)).at(-1) ?? '')).toBe('pages/userBar/myHousing/lessee/lease?rData=rri202406220020&houseType=住宅')
  await page.goBack()
  // back on the list nothing is read again
  await standIn.clearCalls()
  await tab(page, '托管').click()
  const trust = await tapLeadsTo(page, () => row(page, 'tri202405190003').getByTestId('promotion').click(), 'pages/userBar/myHousing/housePurchase')
  if (trust) expect(decodeURIComponent(trust)).toContain('"riIndex":"tri202405190003"}&id=3')
  // The record was cleared after returning, so a fresh sale query caused by the return would show
  // here.
  expect(await standIn.calls('MySellRoom')).toEqual([])
})

test('opened from a conversation, a published row is sent there as a card', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, 'pages/chat/chat-index', { BuyUid: '10001', SellUid: '10002', riIndex: 'sri202404020002' })
  await expect(messageRows(page).first()).toBeVisible()
  // `count` doesn't wait, so the first message has to be visible before the number is taken.
  const before = await messageRows(page).count()
  await openPanelItem(page, 'myHouse')
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(row(page, 'sri202404020002').getByTestId('send-card')).toHaveText('发送房源')
  // sold ones too, never unpublished ones
  await expect(row(page, 'sri202405260004').getByTestId('send-card')).toBeVisible()
  await expect(row(page, 'sri202407020009').getByTestId('send-card')).toHaveCount(0)
  await tab(page, '租房').click()
  // `sent` below is the first recorded message, so earlier ones must be gone before the card is
  // sent.
  await standIn.clearCalls()
  await row(page, 'rri202406220020').getByTestId('send-card').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-index')
  await expect(messageRows(page)).toHaveCount(before + 1)
  // The message is found by its shape, as the object among the body's values, and its text by a
  // key ending in Content.
  const [sent] = (await bodies('AddChatInfo')).map((b) => Object.values(b).find((v) => typeof v === 'object') as Record<string, unknown>)
  const card = JSON.parse(String(Object.entries(sent).find(([k]) => k.endsWith('Content'))?.[1]))
  // Comparing the keys as an array pins their order too. The next check leaves out Image, hIndex
  // and Address, so those are covered by name alone.
  expect(Object.keys(card)).toEqual(['Image', 'Title', 'FixedPrice', 'Floorage', 'Univalence', 'hIndex', 'riIndex', 'SaleType', 'HouseType', 'Address'])
  expect(card).toMatchObject({ Title: '翠园 四室合租 限女生 干净整洁', FixedPrice: '950-1600', Floorage: 138, Univalence: null, riIndex: 'rri202406220020', SaleType: 2, HouseType: 1 })
  await expect(messageRows(page).last()).toContainText('950-1600')
})
