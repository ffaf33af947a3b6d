import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { settled } from './support/settled'

const HARNESS = '/tests/e2e/harness/index.html'
const CART = 'pages/userBar/userShopCart/index'
const LIST = 'pages/userBar/contract/index'

// 李娜 (owner, deposit paid) has starred projects and listings of all four kinds, one of her own among them.
async function openCart(page: Page, account: DemoAccount = DEMO_ACCOUNTS.owner, uPaymentStatus = 1) {
  // The payment status is part of the signed-in user: 1 for the owner, whose deposit is paid, and
  // 0 where a test passes a buyer without one.
  await openSignedIn(page, account, HARNESS, { uID: account.uID, uName: account.name, uPaymentStatus })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${CART}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CART)
}

/**
 * Takes the Token out of each body, so that the other fields can be compared exactly; an
 * unexpected extra field then fails the test.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
/**
 * Looks inside one tab's container only, so rows of another tab that are still in the document are
 * not counted.
 */
const tabRows = (page: Page, list: string) => topPage(page).getByTestId(`tab-${list}`).getByTestId('cart-row')
const tabLabel = (page: Page, label: string) => topPage(page).getByTestId('tabar-tabs').getByText(label, { exact: true })
/**
 * Reads the texts at once without waiting or trimming. Callers therefore wait for the rows first
 * and trim each figure themselves.
 */
const figures = (row: ReturnType<typeof tabRows>) => row.getByTestId('figure').allTextContents()

/**
 * Taps the tab labels one after another, each `after` ms past the tap before, timed inside the page:
 * the page's own guard timer, set by a tap, is due before a later gap's timer is, however busy the
 * machine, so a gap shorter than the guard always falls within it and a longer one always after it.
 */
async function tapTabsApart(page: Page, taps: { label: string; after: number }[]): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the taps are handed
  // over as an argument. A missing label throws, because a tap left out silently would look like
  // one the guard refused.
  await topPage(page).getByTestId('tabar-tabs').evaluate(async (tabs, steps) => {
    for (const { label, after } of steps) {
      if (after) await new Promise((done) => setTimeout(done, after))
      const tab = [...tabs.querySelectorAll<HTMLElement>('.tabar-tab')].find((t) => t.textContent?.trim() === label)
      if (!tab) throw new Error(`no tab ${label}`)
      tab.click()
    }
  }, taps)
}

test.beforeEach(async () => {
  await standIn.reset()
})

test('opens on new homes with only their query: projects newest first, their figures, a whole-row tap', async ({ page }) => {
  await openCart(page)
  const rows = tabRows(page, 'newHouse')
  await expect(rows).toHaveCount(3)
  await expect(topPage(page).locator('.tabar-tab--current')).toHaveText('新房')
  // Opening the page must send this one query. The later tests show the other numbers: 2 for
  // second-hand, 3 for rent and 4 for trusteeship.
  expect(await bodies('QueryUserFavorite')).toEqual([{ ufSalesType: 1 }])
  expect(await standIn.calls('QueryRoomDetail')).toEqual([])
  // the favourite without its project (9009) is left out
  await expect(rows.getByTestId('title')).toHaveText(['大坪·时光公寓', '江岸悦府', '解放碑·较场口地下车库'])
  await expect(rows.getByTestId('tag')).toHaveText(['公寓', '住宅', '车位'])
  // The total range goes from lowest price times smallest area to highest price times largest
  // area, each cut down to whole 万: 16800 × 89 / 10000 = 149.52 gives 149, and 22500 × 143 / 10000
  // = 321.75 gives 321.
  expect((await figures(rows.nth(1))).map((t) => t.trim())).toEqual([
    '建筑面积:89-143m²', '户型区间: 2室-4室', '建筑单价区间:16800-22500元/m²', `总价区间:${Math.floor((16800 * 89) / 10000)}万-${Math.floor((22500 * 143) / 10000)}万`,
  ])
  await expect(rows.nth(1).getByTestId('collected')).toHaveText('2024年06月02日收藏该房源')
  await expect(rows.nth(1).getByTestId('address')).toHaveText('地址:重庆市渝中区解放东路118号')
  await expect(rows.getByTestId('sign')).toHaveCount(0)
  await expect(rows.nth(1).locator('img').first()).toHaveAttribute('src', /\/Files\/projects\/nh1001\.png$/)

  // the project's details page, built: it reads the same project
  await rows.nth(1).getByTestId('address').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/housing/secHouseDetails')
  // The last stack entry carries the project's number in its query, which ties the opened details
  // to the tapped row.
  expect((await pageStack(page)).at(-1)).toBe('pages/buy/newhouse/housing/secHouseDetails?nhIndex=1001')
  await expect(topPage(page).getByTestId('name')).toHaveText('江岸悦府')
})

test('second-hand: one detail request each, a refused one left out, newest first, figures, "已下架" and the whole row to the details', async ({ page }) => {
  await openCart(page)
  await expect(tabRows(page, 'newHouse')).toHaveCount(3)
  await tabLabel(page, '二手房').click()
  const rows = tabRows(page, 'oldHouse')
  await expect(rows).toHaveCount(5)
  await expect(toast(page)).toHaveText('房源不存在或已下架')
  // Six details are requested but only five rows appear, the refused one being the difference. The
  // numbers are sorted because the order in which the requests arrive is not part of the check.
  expect((await bodies('QueryRoomDetail')).map((b) => b.riIndex).sort()).toEqual(
    ['sai202404150001', 'sci202404080001', 'sri202301010099', 'sri202403120001', 'sri202406250008', 'sri202407020009'],
  )
  await expect(rows.getByTestId('collected')).toHaveText([
    '2024年06月26日收藏该房源', '2024年05月15日收藏该房源', '2024年05月12日收藏该房源', '2024年05月10日收藏该房源', '2024年04月16日收藏该房源',
  ])
  // her own listing whose fee is unpaid is shown to her alone, delisted
  await expect(rows.nth(1).getByTestId('delisted')).toHaveText('已下架')
  await expect(rows.getByTestId('delisted')).toHaveCount(1)
  await expect(rows.nth(1).getByTestId('sign')).toHaveText('去签约')
  // The unit price agrees with the other figures when its fraction is dropped: 1650000 / 89.5 =
  // 18435.75, shown as 18435.
  expect((await figures(rows.nth(3))).map((t) => t.trim())).toEqual(['建筑面积:89.5㎡', '建筑单价:18435元/㎡', '户型:3室2厅1卫', '总价:165万'])
  await expect(rows.nth(3).getByTestId('address')).toHaveText('地址:临江路68号')
  await expect(rows.nth(3).locator('img').first()).toHaveAttribute('src', '/Files/estates/h101.png')

  // Counted before leaving, so that the return can be checked as exactly one more query, for the
  // tab in view alone.
  const favourites = (await standIn.calls('QueryUserFavorite')).length
  await rows.nth(3).getByTestId('title').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/housing/secHouseDetails')
  // The details page gets the listing as JSON inside one query value. URLSearchParams undoes the
  // percent-encoding before the text is parsed, and a missing value becomes an empty object that
  // fails the comparison below.
  const sent = JSON.parse(new URLSearchParams((await topPage(page).getAttribute('data-query')) ?? '').get('secDatas') ?? '{}')
  expect(sent).toMatchObject({
    rindex: 'sri202403120001', ufSalesType: 2, ufHouseType: 1, hName: '临江门·嘉滨花园',
    OldHouseInfo: { rType: 'sellResidenceRoomInfo', sellResidenceRoomInfo: { sriIndex: 'sri202403120001', uID: 10003, HouseInfo: { hName: '临江门·嘉滨花园' } } },
  })
  await expect(topPage(page).getByTestId('title')).toHaveText('嘉滨花园 南北通透三房 满五唯一住宅')

  // back in the cart (the phone's back key), the tab in view is loaded again
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CART)
  await expect.poll(async () => (await standIn.calls('QueryUserFavorite')).length).toBe(favourites + 1)
  expect((await bodies('QueryUserFavorite')).at(-1)).toEqual({ ufSalesType: 2 })
  await expect(rows).toHaveCount(5)
})

test('second-hand 去签约: the own listing is refused with nothing sent; another opens the stub and the contract centre', async ({ page }) => {
  await openCart(page)
  await expect(tabRows(page, 'newHouse')).toHaveCount(3)
  await tabLabel(page, '二手房').click()
  const rows = tabRows(page, 'oldHouse')
  await expect(rows).toHaveCount(5)
  // Row 1 is her own listing, the delisted one, so signing it would make her both buyer and
  // seller.
  await rows.nth(1).getByTestId('sign').click()
  await expect(toast(page)).toHaveText('本用户的房源，不能生成合同')

  await rows.nth(0).getByTestId('sign').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(toast(page)).toHaveText('添加成功！')
  // the refused row sent nothing: the one contract made is the later row's
  const made = await bodies('AddContract')
  expect(made).toHaveLength(1)
  const [payload] = made
  // A second-hand stub names all seven kinds and fills the one that fits the listing, here the
  // residence; the shop entry stays an empty object. Rent and trusteeship stubs further down carry
  // a single key instead.
  expect(Object.keys(payload).sort()).toEqual([
    'sellApartmentContract', 'sellCarbarnContract', 'sellFactoryContract', 'sellOfficeContract', 'sellResidenceContract',
    'sellResortviewRoomContract', 'sellShopContract',
  ])
  // The signed-in user, 10002, is the buyer and the listing's owner, 10003, the seller.
  expect(payload.sellResidenceContract).toEqual({ srcBuyUid: 10002, srcSellUid: 10003, sriIndex: 'sri202406250008' })
  expect(payload.sellShopContract).toEqual({})
  // data-query holds the query still percent-encoded, so the expected text is encoded too.
  await expect(topPage(page)).toHaveAttribute('data-query', 'contractType=%E4%B9%B0%E5%8D%96')
  await expect(topPage(page).getByTestId('sign-tabs').locator('.chosen')).toHaveText('去签约')

  // an existing contract says so, and still leads to the contract centre
  await topPage(page).getByTestId('tabar-left').click()
  await expect(rows).toHaveCount(5)
  await rows.nth(3).getByTestId('sign').click()
  await expect(toast(page)).toHaveText('已添加合同！')
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
})

test('second-hand 去签约 from a buyer without deposit opens the stub and the contract centre', async ({ page }) => {
  // 张伟 has not paid the deposit; he starred a shop of 李娜's
  await openCart(page, DEMO_ACCOUNTS.buyer, 0)
  // Waits for the opening query itself and not for rows, so the test does not depend on what he
  // starred among the new homes.
  await expect.poll(() => bodies('QueryUserFavorite')).toEqual([{ ufSalesType: 1 }])
  await tabLabel(page, '二手房').click()
  const rows = tabRows(page, 'oldHouse')
  await expect(rows).toHaveCount(1)
  await rows.nth(0).getByTestId('sign').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(toast(page)).toHaveText('添加成功！')
  // For a shop the stub goes into sellShopContract, with field names of its own: sscBuyUid and
  // ssiIndex, where a residence has srcBuyUid and sriIndex.
  expect((await bodies('AddContract')).map((b) => b.sellShopContract)).toEqual([{ sscBuyUid: 10001, sscSellUid: 10002, ssiIndex: 'ssi202405060002' }])
})

test('the 500 ms tab guard: a second label 300 ms later does nothing', async ({ page }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await openCart(page)
  await expect(tabRows(page, 'newHouse')).toHaveCount(3)
  // The second tap falls 300 ms into the 500 ms guard, so 租房 stays current, the hint is logged and
  // the list of queries below ends with kind 3, without a 4.
  await tapTabsApart(page, [{ label: '租房', after: 0 }, { label: '托管', after: 300 }])
  await expect(topPage(page).locator('.tabar-tab--current')).toHaveText('租房')
  expect(lines).toContain('请勿重复点击')
  await expect.poll(() => bodies('QueryUserFavorite')).toEqual([{ ufSalesType: 1 }, { ufSalesType: 3 }])
  // 300 ms past the refused tap the guard set by the first has ended
  await tapTabsApart(page, [{ label: '托管', after: 300 }])
  await expect(topPage(page).locator('.tabar-tab--current')).toHaveText('托管')
  // The rows show that the accepted third tap really loaded its tab, beyond moving the highlight.
  await expect(tabRows(page, 'trusteeship')).toHaveCount(3)
  await expect(tabRows(page, 'rentHouse').first()).toBeHidden()
})

/** The page on top: its path and decoded query. */
async function opened(page: Page): Promise<{ path: string; query: Record<string, string> }> {
  // Path and query are read in two steps and without waiting for a navigation, so callers put this
  // inside expect.poll, which repeats it until both belong to the new page.
  const host = topPage(page)
  const query = (await host.getAttribute('data-query')) ?? ''
  return { path: (await host.getAttribute('data-page')) ?? '', query: Object.fromEntries(new URLSearchParams(query)) }
}

test('rent: shared-let ranges, rent lines, the type word of the detail page, and a lease stub to the 租赁 tab', async ({ page }) => {
  await openCart(page)
  await expect(tabRows(page, 'newHouse')).toHaveCount(3)
  await tabLabel(page, '租房').click()
  const rows = tabRows(page, 'rentHouse')
  await expect(rows).toHaveCount(5)
  await expect(rows.getByTestId('title')).toHaveText(['南坪·翠园小区', '大溪沟·人和街小区', '大坪·长江二路小区', '临江门·嘉滨花园', '黄桷垭·南山山居'])
  // The shared let shows its rent as a range, 1200-1500, while a home let as a whole shows one
  // amount.
  expect((await figures(rows.nth(0))).map((t) => t.trim())).toEqual(['建筑面积:98㎡', '月租金:1200-1500元/月', '户型: 3室2厅1卫'])
  expect((await figures(rows.nth(2))).map((t) => t.trim())).toEqual(['建筑面积:36', '月租金:1400元/月', '户型: 1室0厅1卫'])
  expect((await figures(rows.nth(3))).map((t) => t.trim())).toEqual(['建筑面积:77㎡', '月租金:4000元/月', '户型: 2室2厅1卫'])
  await expect(rows.nth(3).locator('.highlight')).toHaveText('4000元/月')
  await expect(rows.nth(4).getByTestId('tag')).toHaveText('度假养老房')

  await rows.nth(4).getByTestId('picture').click()
  // The word sent is not the one on the row's tag: the tag reads 度假养老房, the detail page receives
  // 度假房.
  await expect.poll(() => opened(page)).toEqual({ path: 'pages/rent/lessee/houseInfoIndex', query: { houseId: 'rrri202404280002', hType: '度假房' } })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CART)

  await rows.nth(1).getByTestId('sign').click() // her own shared let
  await expect(toast(page)).toHaveText('本用户的房源，不能生成合同')
  await rows.nth(3).getByTestId('sign').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(toast(page)).toHaveText('加入成功!')
  // One entry in the list also proves that her own let, refused just before, sent nothing. The
  // stub carries only the kind being signed.
  expect(await bodies('AddContract')).toEqual([{ rentResidenceContract: { rrcBuyUid: 10002, rrcSellUid: 10003, rriIndex: 'rri202405050001' } }])
  await expect(topPage(page).getByTestId('kind-tabs').locator('.chosen')).toHaveText('租赁合同')
})

test('trusteeship: rows, the trust detail page and a trusteeship stub to the 托管 tab; a refused stub stays', async ({ page }) => {
  await openCart(page)
  await expect(tabRows(page, 'newHouse')).toHaveCount(3)
  await tabLabel(page, '托管').click()
  const rows = tabRows(page, 'trusteeship')
  await expect(rows).toHaveCount(3)
  await expect(rows.getByTestId('tag')).toHaveText(['写字楼', '住宅', '车位'])
  // Trusteeship rows have two figures, area and monthly rent, without the layout line of the rent
  // tab.
  expect((await figures(rows.nth(0))).map((t) => t.trim())).toEqual(['建筑面积:420㎡', '月租金:37800元/月'])
  await rows.nth(2).getByTestId('title').click()
  await expect.poll(() => opened(page)).toEqual({ path: 'pages/rent/trust/houseInfoIndex', query: { houseId: 'tci202404120001', hType: '车位' } })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CART)

  // The fault applies once, so the first tap is refused by the server and the same row can be
  // signed straight afterwards. The refusal must keep the cart open with the server's own words in
  // the toast.
  await standIn.fault({ path: 'AddContract', kind: 'code', msg: '请先支付保证金', once: true })
  await rows.nth(2).getByTestId('sign').click()
  await expect(toast(page)).toHaveText('请先支付保证金')
  await expect(topPage(page)).toHaveAttribute('data-page', CART)

  await rows.nth(2).getByTestId('sign').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(toast(page)).toHaveText('加入成功!')
  // Only the last call is compared, because the refused attempt reached the server as well.
  expect((await bodies('AddContract')).at(-1)).toEqual({ trusteeshipCarbarnContract: { tccBuyUid: 10002, tccSellUid: 10003, tciIndex: 'tci202404120001' } })
  await expect(topPage(page).getByTestId('kind-tabs').locator('.chosen')).toHaveText('托管合同')
})

test('a tab loaded again drops the answers of its earlier load: no doubled rows', async ({ page }) => {
  await openCart(page)
  await expect(tabRows(page, 'newHouse')).toHaveCount(3)
  // Set only after the new homes are in, so that the delay hits the first 托管 query and not the one
  // sent on opening.
  await standIn.fault({ path: 'QueryUserFavorite', kind: 'delay', ms: 1500, once: true })
  // The second tap comes after 600 ms, past the 500 ms guard but well before the first answer is
  // due at 1500 ms, so both loads are open at the same time.
  await tapTabsApart(page, [{ label: '托管', after: 0 }, { label: '托管', after: 600 }])
  await expect(tabRows(page, 'trusteeship')).toHaveCount(3)
  // the held first answer arrives after the second and is dropped
  await settled(page)
  // Two queries of kind 4 show that the second tap did load again. If both answers were added, the
  // tab would hold six rows instead of three.
  expect(await bodies('QueryUserFavorite')).toEqual([{ ufSalesType: 1 }, { ufSalesType: 4 }, { ufSalesType: 4 }])
  await expect(tabRows(page, 'trusteeship')).toHaveCount(3)
})
