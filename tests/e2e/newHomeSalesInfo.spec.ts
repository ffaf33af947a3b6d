/*
 * Checks in a browser how a project's stored record becomes labelled rows on the saleInfo pages,
 * and how the page stack changes around sales information and floor plans. The row tests take a
 * short cut: saleInfo packs a hand-made record into an address, openFromHarness pushes it from the
 * harness page, and valueOf reads single rows back. The footer and floor plan tests start from the
 * app's buy home, because they also assert on the pages beneath the current one. standIn is reset
 * before each test.
 */
import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { BEFORE_APP, backLeavesApp, navigate } from './support/appPages'
import { openHome } from './support/chat'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, topPage } from './support/standIn'

const HARNESS = '/tests/e2e/harness/index.html'
const BUY_HOME = 'pages/index/buyIndex'
const DETAILS = 'pages/buy/newhouse/housing/secHouseDetails'

test.beforeEach(async () => {
  await standIn.reset()
})

/**
 * The pushed page sits directly above the harness page. The final wait compares paths only:
 * '/pages/a/b?x=1' loses its first character and its query and becomes 'pages/a/b', so the address
 * has to start with a slash.
 */
async function openFromHarness(page: Page, url: string) {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, HARNESS, { uID: 10001, uName: '张伟' })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(url)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', url.slice(1).split('?')[0])
}

/** The value after the label of a row in a section. */
async function valueOf(page: Page, section: string, label: string): Promise<string> {
  // The anchors demand the whole label, colon included, so a longer label that merely contains the
  // wanted text doesn't match.
  const row = topPage(page).getByTestId(section).locator('.row').filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) })
  await expect(row).toHaveCount(1)
  return (await row.locator('.value').textContent()) ?? ''
}

/**
 * The whole record travels as one JSON query value and must be encoded: the & in the developer
 * name below would otherwise end the parameter early.
 */
const saleInfo = (folder: string, record: Record<string, unknown>) => pageUrl(`/pages/buy/newhouse/${folder}/saleInfo`, { data: JSON.stringify(record) })

test.describe('sales information of a project', () => {
  test('housing: stored zeros, unanswered yes/no, dates with a time part, no introduction, the down payment in tenths', async ({ page }) => {
    // Zeros, an empty string and absent fields are mixed because the page words them differently:
    // nhSiteArea 0 gives an empty value, while nhPlotRatio 0, nsrhParkingNum 0, the empty
    // nhMetroInfo and the absent building type give '-'.
    const record = {
      nhIndex: 1, nhDeveloper: '山城置业 & 合伙人', nhSiteArea: 0, nhPlotRatio: 0, nhMetroInfo: '', nhBusInfo: '318路;401路',
      NewSellResidenceHouse: {
        nsrhFeature: '地铁沿线;品牌房企', nsrhMinDownPayment: 3, nsrhOpeningTime: '2025-04-18T00:00:00', nsrhCompletionDate: '2026-06-30T09:15:00',
        nsrhPropertyFee: 3.5, nsrhParkingNum: 0, nsrhPeriodInt: 70, nsrhFloorBhome: '2梯:4户',
      },
    }
    await openFromHarness(page, saleInfo('housing', record))
    await expect(topPage(page).getByTestId('tabar-title')).toHaveText('住房楼盘详情')
    await expect(topPage(page).getByTestId('tabar-left')).toHaveText('取消')
    await expect(topPage(page).getByTestId('introduction')).toHaveText('项目介绍')
    const basic = { '开发公司:': '山城置业 & 合伙人', '占地面积:': '', '容积率:': '-' }
    for (const [label, value] of Object.entries(basic)) expect(await valueOf(page, 'basic', label)).toBe(value)
    const sales = {
      '住宅特色:': '地铁沿线;品牌房企', '建筑类型:': '-', '最低首付:': '3成', '产权年限:': '70年', '开盘时间:': '2025-04-18',
      '交房时间:': '2026-06-30', '物业费:': '3.5 元/㎡/月', '住宅车位数量:': '-', '梯户比:': '2梯:4户',
    }
    for (const [label, value] of Object.entries(sales)) expect(await valueOf(page, 'sales', label)).toBe(value)
    // Only nine of these rows are read above, so the count catches a row that was added or lost.
    await expect(topPage(page).getByTestId('sales').locator('.row')).toHaveCount(14)
    expect(await valueOf(page, 'surroundings', '交通地铁:')).toBe('-')
    expect(await valueOf(page, 'surroundings', '公交:')).toBe('318路;401路')
  })

  test.describe('the other types', () => {
    // Each case holds folder, title, record, sales rows to read and total number of sales rows.
    // Zero has no common wording: nsahParkingNum 0 reads '0', nsshParkingNum 0 is empty,
    // nsshMinDownPayment 0 reads '0成' and nsshFlue 0 reads '否'. A 2 in nsahVRV also reads '否', and
    // the non-numeric 'x' gives '-'.
    const cases: [string, string, Record<string, unknown>, Record<string, string>, number][] = [
      ['store', '商铺楼盘详情', { NewSellShopHouse: { nsshMinDownPayment: 0, nsshFlue: 0, nsshOutwardSwaying: 1, nsshOpeningTime: '2025-01-02T00:00:00', nsshParkingNum: 0 } },
        { '最低首付:': '0成', '是否通烟道:': '否', '能否外摆:': '是', '最新开盘:': '2025-01-02', '商业车位数量:': '', '开间尺寸:': '-' }, 26],
      ['apartment', '公寓楼盘详情', { NewSellApartmentHouse: { nsahParkingNum: 0, nsahNumberOfSets: 0, nsahVRV: 2, nsahMinDownPayment: 'x' } },
        { '公寓车位数量:': '0', '公寓套数:': '0', '是否中央空调:': '否', '最低首付:': '-', '标准层整层面积:': '' }, 25],
      ['carport', '车位楼盘详情', { NewSellCarbarnHouse: { nschParkingNum: 0, nschOpeningTime: '2025-03-01T00:00:00', nschCompletionDate: '2026-09-30T00:00:00', nschOnsaleFloor: 0 } },
        { '车位总数:': '0', '最新开盘:': '2025-03-01', '在售楼层:': '', '车位交付时间:': '2026-09-30' }, 9],
    ]
    for (const [folder, title, record, rows, count] of cases) {
      test(folder, async ({ page }) => {
        await openFromHarness(page, saleInfo(folder, { nhIndex: 2, ...record }))
        await expect(topPage(page).getByTestId('tabar-title')).toHaveText(title)
        await expect(topPage(page).getByTestId('introduction')).toHaveText(folder === 'apartment' ? '' : '项目介绍')
        await expect(topPage(page).getByTestId('sales').locator('.row')).toHaveCount(count)
        for (const [label, value] of Object.entries(rows)) expect(await valueOf(page, 'sales', label), label).toBe(value)
        // the apartment page shows its basic information as is: a missing plot ratio is empty
        if (folder === 'apartment') expect(await valueOf(page, 'basic', '容积率:')).toBe('')
      })
    }
  })

  for (const closer of ['确定', 'the back key'] as const) {
    test(`the footer on a three-page stack lands on the buy home map with the modal; ${closer} keeps the user in the app`, async ({ page }) => {
      // Visited first so that the browser history has an entry ahead of the app for the closing
      // backLeavesApp check.
      await page.goto(BEFORE_APP)
      await openHome(page, DEMO_ACCOUNTS.buyer)
      expect(await navigate(page, 'navigateTo', pageUrl(`/${DETAILS}`, { nhIndex: 1001 }))).toBe(true)
      await expect(topPage(page).getByTestId('name')).toHaveText('江岸悦府')
      await topPage(page).getByTestId('sales-link').click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/housing/saleInfo')
      await expect(topPage(page).getByTestId('sales').locator('.row').first()).toBeVisible()
      await topPage(page).getByTestId('go-buy').click()
      await expect(topPage(page)).toHaveAttribute('data-page', BUY_HOME)
      const dialog = page.locator('.van-dialog:visible')
      await expect(dialog).toContainText('任务进行中')
      await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
      // Buy home, details and sales information made three pages; the footer must clear down to
      // one and not push a fourth.
      expect(await pageStack(page)).toHaveLength(1)
      // Either way of closing may remove only the modal. The back key has to be used up by the
      // dialog, leaving the buy home in place.
      if (closer === '确定') await dialog.getByText('确定').click()
      else await page.goBack()
      await expect(dialog).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-page', BUY_HOME)
      await backLeavesApp(page)
    })
  }
})

test.describe('floor plans', () => {
  test('figures, tag and strip; the back arrow after three floor plans lands on the details page', async ({ page }) => {
    await openHome(page, DEMO_ACCOUNTS.buyer)
    expect(await navigate(page, 'navigateTo', pageUrl(`/${DETAILS}`, { nhIndex: 1001 }))).toBe(true)
    await topPage(page).getByTestId('house-card').first().click()
    const plan = 'pages/buy/public/newhouse/houseTypeInfo'
    await expect(topPage(page)).toHaveAttribute('data-page', plan)
    await expect(topPage(page).getByTestId('name')).toHaveText('A户型')
    await expect(topPage(page).getByTestId('sale-tag')).toHaveText('在售')
    await expect(topPage(page).getByTestId('counter')).toHaveText('1/1')
    await expect(topPage(page).locator('[data-testid="figures"] b')).toHaveText(['159万', '三室两厅两卫', '89.46㎡', '71.56㎡'])
    await expect(topPage(page).getByTestId('orientation')).toHaveText('朝向:南北')
    const strip = topPage(page).getByTestId('other-type')
    // The strip leaves out the plan on screen: A offers only B here, and B offers only A after the
    // tap.
    await expect(strip).toHaveCount(1)
    await expect(strip.locator('p')).toHaveText(['143.00㎡', '321万'])

    // Drops the calls made while opening plan A, so the list read below holds only the request
    // caused by the tap.
    await standIn.clearCalls()
    await strip.click()
    await expect(topPage(page).getByTestId('name')).toHaveText('B户型')
    await expect(topPage(page).getByTestId('sale-tag')).toHaveText('未开盘')
    const asked = (await standIn.calls('QueryNewRoomTypeInfo')).map(({ body }) => [body.nhIndex, body.nrtiIndex])
    expect(asked).toEqual([[1001, 'nrti1001b']])
    await topPage(page).getByTestId('other-type').click()
    await expect(topPage(page).getByTestId('name')).toHaveText('A户型')
    // Each tap on the strip pushes another floor plan, even when it leads to A again, so the stack
    // reaches five.
    expect((await pageStack(page)).map((p) => p.split('?')[0])).toEqual([BUY_HOME, DETAILS, plan, plan, plan])

    // A single step back would show plan B; the arrow has to drop all three floor plans, taking
    // five pages to two.
    await topPage(page).getByTestId('back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
    expect(await pageStack(page)).toHaveLength(2)
  })
})
