import { test, expect, type Page } from './support/test'
import { gcj02ToWgs84 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, topPage, type DemoAccount } from './support/standIn'
import { holdRequests, sentByPage } from './support/sentByPage'

const HOMES = '/tests/e2e/harness/homes.html'
test.use({ geolocation: gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 }), permissions: ['geolocation'] })

test.beforeEach(async () => {
  await standIn.reset()
})

const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const row = (page: Page, level: 1 | 2) => topPage(page).getByTestId(`carousel-row-${level}`).getByTestId('carousel-card')
const cardTexts = (page: Page, level: 1 | 2) => row(page, level).evaluateAll((cards) => cards.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent ?? '')))

async function openBuyHome(page: Page, account: DemoAccount = DEMO_ACCOUNTS.owner) {
  const token = await openSignedIn(page, account, HOMES)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  return token
}

/** Taps a card and checks the page it asks for, then comes back to the home. */
async function tapOpens(page: Page, level: 1 | 2, text: string, path: string, query: string) {
  await row(page, level).filter({ hasText: text }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
  await expect(topPage(page)).toHaveAttribute('data-query', query)
  await page.goBack()
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex'])
}

test('new homes on the buy home: level 2 asked only after level 1 answered; a position with level 2 only fills the second row', async ({ page }) => {
  const sent = sentByPage(page)
  const levelOne = await holdRequests(page, 'QueryUserProductAdvert')
  await openBuyHome(page)
  await levelOne.held
  await sent.caughtUp()
  expect(sent.count('QueryUserProductAdvert')).toBe(1)
  levelOne.release()
  await expect(topPage(page).getByTestId('carousel')).toBeVisible()
  expect(await bodies('QueryUserProductAdvert')).toEqual([
    { upaLatitude: null, upaLongitude: null, upaLevel: 1, upaPosition: '111211' },
    { upaLatitude: null, upaLongitude: null, upaLevel: 2, upaPosition: '111211' },
  ])
  await expect(topPage(page).locator('.carousel-title')).toHaveText('推荐楼盘')
  await expect(row(page, 1)).toHaveCount(0)
  await expect(row(page, 2)).toHaveCount(1)
  expect((await cardTexts(page, 2))[0][0]).toBe('江岸悦府')
  await tapOpens(page, 2, '江岸悦府', 'pages/buy/newhouse/housing/secHouseDetails', 'nhIndex=1001')
})

test('second-hand homes on the buy home: both rows with their cards, pictures first, and taps by type word or index letters', async ({ page }) => {
  await openBuyHome(page)
  await expect(row(page, 2)).toHaveCount(1)
  await standIn.clearCalls()
  await topPage(page).getByTestId('second-hand').click()
  await expect(row(page, 1)).toHaveCount(4)
  await expect(row(page, 2)).toHaveCount(3)
  expect((await bodies('QueryUserProductAdvert')).map((b) => [b.upaLevel, b.upaPosition])).toEqual([[1, '121211'], [2, '121211']])
  // projects of known words are fetched; pictures and the word outside the table are not
  expect((await bodies('QueryNewHouseDetail')).map((b) => b.nhIndex)).toEqual(['nh1002'])
  expect((await bodies('QueryRoomDetail')).map((b) => b.riIndex).sort()).toEqual(['rrri202404280002', 'sai202404150001', 'sri202403120001'])

  const first = await cardTexts(page, 1)
  // the advert's picture before the fetched project, then the rooms
  expect(first[0]).toEqual([])
  expect(first[1][0]).toBe('山城印象·云栖苑')
  expect(first[1][1]).toMatch(/^总价区间:\d+(\.\d+)?-\d+(\.\d+)?万元$/)
  const sale = first.find((lines) => lines.includes('总价:165万'))!
  expect(sale).toEqual(['嘉滨花园 南北通透三房 满五唯一', '总价:165万', `建面单价:${1650000 / 89.5}元/㎡`, '建筑面积:89.5㎡', '户型:3室2厅1卫', expect.any(String)])
  // a shared let shows its rooms' rents, and a rent room no unit price
  const holiday = first.find((lines) => (lines[0] ?? '').includes('合租度假'))!
  expect(holiday.slice(1, 3)).toEqual([expect.stringMatching(/^总价:\d+(-\d+)?元\/月$/), expect.stringMatching(/^建筑面积:/)])
  await expect(row(page, 1).filter({ hasText: '合租度假' }).locator('img')).toHaveAttribute('src', /\/Files\/promotions\/holiday-boost\.png$/)

  const second = await cardTexts(page, 2)
  expect(second.slice(0, 2)).toEqual([[], []])
  // the second row shows the unit price whole: 612000 元 over 45 ㎡
  expect(second[2].slice(1, 3)).toEqual(['总价:61.2万', '建面单价:13600元/㎡'])

  await tapOpens(page, 1, '山城印象·云栖苑', 'pages/buy/newhouse/housing/secHouseDetails', 'nhIndex=1002')
  await tapOpens(page, 1, '总价:165万', 'pages/buy/sechouse/housing/secHouseDetails', 'rData=sri202403120001')
  await tapOpens(page, 1, '合租度假', 'pages/rent/lessee/houseInfoIndex', `houseId=rrri202404280002&hType=${encodeURIComponent('度假房')}`)
  await tapOpens(page, 2, '61.2万', 'pages/buy/sechouse/apartment/secApartmentDetails', 'rData=sai202404150001')
  // the trusteeship picture opens by its index; the project picture of an unknown word opens nothing
  await row(page, 2).nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/trust/houseInfoIndex')
  await page.goBack()
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/buyIndex'])
  // the stack moves in the order asked: a page the first tap opened would lie under the next one's
  await row(page, 2).nth(0).click()
  await row(page, 2).nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/trust/houseInfoIndex')
  expect((await pageStack(page)).map((p) => p.split('?')[0])).toEqual(['pages/index/buyIndex', 'pages/rent/trust/houseInfoIndex'])
})

test('the sell home carries the carousel of its own position; with the switch off nothing is asked or shown', async ({ page, context }) => {
  await openBuyHome(page)
  await topPage(page).getByTestId('second-hand').click()
  await expect(row(page, 1)).toHaveCount(4)
  // the second-hand page's own asks land before the count starts
  await standIn.clearCalls(page)
  await topPage(page).getByTestId('mode-2').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/sellIndex')
  await expect(row(page, 1)).toHaveCount(1)
  expect((await bodies('QueryUserProductAdvert')).map((b) => b.upaPosition)).toEqual(['121111', '121111'])
  await expect(row(page, 1)).toContainText('学府雅苑 90平三房')

  // the newcomer on a phone of its own: the page above keeps the first sign-in for its visit
  await page.close()
  const fresh = await context.newPage()
  await standIn.reset()
  const answered = fresh.waitForEvent('requestfinished', (r) => r.url().endsWith('/QueryIsShow'))
  const sent = sentByPage(fresh)
  const token = await openBuyHome(fresh, DEMO_ACCOUNTS.newcomer)
  await answered
  await sent.caughtUp()
  expect(sent.count('QueryUserProductAdvert')).toBe(0)
  await expect(topPage(fresh).getByTestId('carousel')).toHaveCount(0)
  expect((await standIn.calls('QueryIsShow')).map((c) => c.body.Token)).toEqual([token])
})

test("the rent home's card of a shared let shows its rooms' rents after 总价", async ({ page }) => {
  await openBuyHome(page)
  await topPage(page).getByTestId('second-hand').click()
  await expect(row(page, 1)).toHaveCount(4)
  await topPage(page).getByTestId('mode-3').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/rentIndex')
  await expect(row(page, 1)).toHaveCount(1)
  // the second-hand page's own asks may land after the rent home's
  await standIn.waitForCall('QueryUserProductAdvert', { upaPosition: '122211' })
  // the seeded let: 主卧 1500 and 次卧2 1200 free, 次卧1 let
  expect((await cardTexts(page, 1))[0]).toEqual(['翠园 三室合租 主卧带阳台', '总价:1200-1500元/月', '建筑面积:98㎡', '户型:3室2厅1卫', expect.any(String)])
})
