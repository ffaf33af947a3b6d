import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, toast, topPage } from './support/standIn'
import { settled } from './support/settled'

const HARNESS = '/tests/e2e/harness/index.html'
const CRITERIA = 'pages/buy/sechouse/housing/screenList'
const RESULTS = 'pages/buy/sechouse/housing/selectResult'
const DETAILS = 'pages/buy/sechouse/housing/secHouseDetails'
/**
 * Passed to the page in its query. The coordinates are texts, so the trailing zero of 29.562680
 * survives and can be compared literally later.
 */
const START = { hLongitude: '106.551787', hLatitude: '29.562680', point: '重庆市渝中区解放碑步行街' }

/** Every key of the search, empty: what "nothing chosen" sends. */
const NOTHING = {
  hName: '', hage: '', hLift: null, hSupport: '', sriPrice: '', sriFixedPrice: '', sriRooms: '', sriFloorage: '',
  sriFloor: '', sriDecorate: '', sriOrientation: '', sriBuildingType: '',
}

/**
 * Pushes the criteria page from the harness instead of loading it directly, so there is a page
 * beneath it and the stack holds two. The heading is awaited first because the target field
 * belongs to the harness page.
 */
async function openCriteria(page: Page) {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(pageUrl(`/${CRITERIA}`, START))
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CRITERIA)
}

/**
 * Matches the whole label, since 东 alone would also be found inside 东南. The text goes into the
 * pattern unescaped, so labels passed here must not contain characters with a meaning in regular
 * expressions.
 */
const chip = (page: Page, text: string) => topPage(page).locator('.criteria-chip').filter({ hasText: new RegExp(`^${text}$`) })
const entry = (page: Page, group: string, side: 'min' | 'max') => topPage(page).locator(`[data-group="${group}"] [data-testid="range-${side}"]`)
const tapChips = async (page: Page, texts: string[]) => {
  for (const text of texts) await chip(page, text).click()
}
/**
 * Drops the session's Token and keeps the other fields, so a search can be compared as a whole and
 * an unexpected extra field shows up.
 */
const searches = async () => (await standIn.calls('SelectSellResidenceInfo')).map(({ body: { Token: _token, ...fields } }) => fields)
const popup = (page: Page) => topPage(page).locator('.place-popup')

test.beforeEach(async () => {
  await standIn.reset()
})

test('chips and typed ranges send their exact criteria texts; an empty answer says so and stays', async ({ page }) => {
  await openCriteria(page)
  // 精装 is tapped before 毛坯 but sent after it, so the payload does not simply follow the tapping.
  // Both lift chips together give hLift 2.
  await tapChips(page, ['三室', '一室', '南北', '东', '精装', '毛坯', '有电梯', '无电梯', '高楼层21层以上', '别墅', '幼儿园'])
  // at most three characters: 1.5 to 2 万, moved exactly into 元
  await entry(page, '总价', 'min').fill('1.5')
  await entry(page, '总价', 'max').fill('2')
  await entry(page, '面积(㎡)', 'min').fill('50')
  await entry(page, '面积(㎡)', 'max').fill('80')
  // The upper end stays empty, and this half-typed range is not sent: sriFloor below holds just
  // the chip's [21,].
  await entry(page, '楼层', 'min').fill('3')
  await topPage(page).getByTestId('search').click()

  await expect(toast(page)).toHaveText('暂无房源')
  expect(await searches()).toEqual([
    {
      ...NOTHING,
      hLift: 2,
      hSupport: '幼儿园,',
      sriFixedPrice: '[15000,20000]',
      sriRooms: '[3,3][1,1]',
      sriFloorage: '[50,80]',
      sriFloor: '[21,]',
      sriDecorate: '毛坯,精装,',
      sriOrientation: '南北,东,',
      sriBuildingType: '别墅,',
    },
  ])
  // the empty answer leaves the criteria on top
  await settled(page)
  expect(await pageStack(page)).toHaveLength(2)
  await expect(topPage(page)).toHaveAttribute('data-page', CRITERIA)

  // select-all and reset touch the chips only: the typed ranges are sent again
  const selectAll = topPage(page).getByTestId('tabar-right')
  await expect(selectAll).toHaveText('全选')
  await selectAll.click()
  await expect(selectAll).toHaveText('全不选')
  // No chip without the class on means that all of them are chosen; the check after the reset is
  // its mirror image.
  await expect(topPage(page).locator('.criteria-chip:not(.on)')).toHaveCount(0)
  await topPage(page).getByTestId('reset').click()
  await expect(selectAll).toHaveText('全选')
  await expect(topPage(page).locator('.criteria-chip.on')).toHaveCount(0)
  await topPage(page).getByTestId('search').click()
  // The message of the first search cannot tell the second apart, so the test waits for the second
  // recorded call.
  await expect.poll(async () => (await searches()).length).toBe(2)
  expect((await searches())[1]).toEqual({ ...NOTHING, sriFixedPrice: '[15000,20000]', sriFloorage: '[50,80]' })
})

test('results show the money rules, keep reserved characters, open the details and go back to the choice', async ({ page }) => {
  await openCriteria(page)
  await tapChips(page, ['80-120万', '120-150万'])
  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
  // Neighbouring price chips stay two ranges and are not merged into one from 80 to 150; 80万
  // becomes 800000元.
  expect((await searches())[0]).toEqual({ ...NOTHING, sriFixedPrice: '[800000,1200000][1200000,1500000]' })

  const rows = topPage(page).getByTestId('result-row')
  await expect(rows).toHaveCount(6)
  // Reads the indexes in page order, so this pins down which listings are found as well as their
  // sequence.
  expect(await rows.evaluateAll((list) => list.map((r) => (r as HTMLElement).dataset.index))).toEqual([
    'sri202404020002', 'sri202405260004', 'sri202406030005', 'sri202406110006', 'sri202406250008', 'sri202407050010',
  ])
  const row = (index: string) => topPage(page).locator(`[data-testid="result-row"][data-index="${index}"]`)
  // allTextContents does not wait for rows to appear; it may be called here because the count of
  // six was awaited before.
  const facts = (index: string) => row(index).locator('.row-fact').allTextContents()

  // one 元 short of 130万 shows 129万; the title keeps & = # % ? as the server wrote them
  await expect(row('sri202405260004').locator('.row-title')).toHaveText('翠园 南向两房&双阳台 #7栋 100%实拍 价格=可议?在售')
  // The price is cut, not rounded: 1299999 / 10000 = 129.9999 gives 129万. The unit price loses its
  // decimals too: 1299999 / 76 = 17105.25 gives 17105.
  expect(await facts('sri202405260004')).toEqual(['建筑面积:76㎡', '建面单价:￥17105元/㎡', '户型:2室2厅1卫', '总价:129万'])
  expect(await facts('sri202406030005')).toEqual(['建筑面积:90㎡', '建面单价:￥11111元/㎡', '户型:3室1厅1卫', '总价:100万'])
  // no area: 0㎡ and no unit price; no pictures: the logo
  expect(await facts('sri202406110006')).toEqual(['建筑面积:0㎡', '建面单价:￥0元/㎡', '户型:1室1厅1卫', '总价:135万'])
  await expect(row('sri202406110006').locator('.row-picture')).toHaveAttribute('src', '/static/img/logo-jl.svg')
  await expect(row('sri202406030005').getByTestId('estate-name')).toHaveText('楼盘名称:沙坪坝·学府雅苑')
  await expect(row('sri202406030005').getByTestId('address')).toHaveText('沙正街174号')
  await expect(row('sri202405260004').locator('.row-picture')).toHaveAttribute('src', /\/Files\/20240526\/20240526r41\.png$/)

  await row('sri202406030005').click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
  await expect(topPage(page)).toHaveAttribute('data-query', 'rData=sri202406030005')
  await expect(topPage(page).getByTestId('title')).toContainText('学府雅苑 90平三房 近沙坪坝地铁')

  // back twice: the criteria page as it was left, and another search sends the same again
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CRITERIA)
  await expect(topPage(page).locator('.criteria-chip.on')).toHaveText(['80-120万', '120-150万'])
  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
  expect(await searches()).toHaveLength(2)
  expect((await searches())[1]).toEqual((await searches())[0])
})

test('the place picker offers streets, stations and distances and only changes the place shown', async ({ page }) => {
  await openCriteria(page)
  const place = topPage(page).getByTestId('place-entry')
  await expect(place).toHaveValue(START.point)
  // The metro data is fetched when the criteria page opens, before the picker is touched. The
  // request runs in the background, hence the polling.
  await expect.poll(async () => (await standIn.calls('GetMetroLineStation')).length).toBe(1)
  const metroCity = (await standIn.calls('GetMetroCity')).map(({ body }) => [body.longitude, body.latitude])
  expect(metroCity).toEqual([[START.hLongitude, START.hLatitude]])

  await place.click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('.tree-group').first()).toHaveText('渝中区')
  // The two streets are tapped against their order in the tree, and the choice has to outlast the
  // visits to the other two tabs. Nothing is picked under metro, so it adds nothing to the
  // confirmed text.
  await popup(page).locator('.tree-item').filter({ hasText: '朝天门街道' }).click()
  await popup(page).locator('.tree-item').filter({ hasText: '解放碑街道' }).click()
  await popup(page).locator('[data-tab="metro"]').click()
  await expect(popup(page).locator('.tree-group').first()).toHaveText('1号线')
  await popup(page).locator('[data-tab="nearby"]').click()
  // the six distance chips stand in one row with every label whole, down to a 320 px phone
  const chips = popup(page).locator('.distance-chip')
  await expect(chips).toHaveText(['1KM', '2KM', '3KM', '5KM', '10KM', '全城'])
  // Measures the layout in the browser. Chips in one row share a single rounded top edge, a label
  // wider than its box has a scrollWidth above its clientWidth, and a right edge beyond the window
  // would be out of view.
  const chipRow = () =>
    chips.evaluateAll((all) => ({
      rows: new Set(all.map((c) => Math.round(c.getBoundingClientRect().top))).size,
      whole: all.every((c) => c.scrollWidth <= c.clientWidth),
      inView: all.every((c) => c.getBoundingClientRect().right <= window.innerWidth),
    }))
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 })
    // The layout follows the new width with some delay, so the measurement is repeated until it
    // fits.
    await expect.poll(chipRow).toEqual({ rows: 1, whole: true, inView: true })
  }
  await page.setViewportSize({ width: 375, height: 812 })
  await chips.filter({ hasText: '1KM' }).click()
  await popup(page).getByTestId('picker-confirm').click()
  await expect(popup(page)).toBeHidden()
  // streets in their tree order, whatever the order of tapping
  await expect(place).toHaveValue('解放碑街道;朝天门街道;1km;')

  // Cancelling brings back the place the page was opened with, not the choice confirmed a moment
  // ago.
  await place.click()
  await popup(page).getByTestId('picker-cancel').click()
  await expect(place).toHaveValue(START.point)

  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
  // The picked streets and distance leave no trace in the request; with nothing else chosen the
  // search finds nine listings.
  expect(await searches()).toEqual([NOTHING])
  await expect(topPage(page).getByTestId('result-row')).toHaveCount(9)
})
