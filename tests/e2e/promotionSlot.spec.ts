/*
 * Checks the advertising slot on the search result pages: which position is asked for, what the
 * slot shows, and which details page a tap opens. Each visit signs in on the harness, writes the
 * sale mode into the running app's store and pushes a result page with an empty list. The page
 * turns the store's mode into a position code, and a promotion found there is shown as a picture
 * or as a card filled from a second query. The tests compare the recorded requests with the slot's
 * contents.
 */
import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import type { ModeState } from '../../src/store/modeStore'
import type * as ModeStoreModule from '../../src/store/modeStore'
import { DEMO_ACCOUNTS, openSignedIn, standIn, topPage } from './support/standIn'
import { requestsLanded } from './support/settled'

const HARNESS = '/tests/e2e/harness/index.html'

/** Writes the app-wide mode, as the homes do before a result page opens. */
async function setMode(page: Page, mode: Partial<ModeState>) {
  // Runs inside the browser. Importing the module by its dev-server path yields the instance the
  // app has already loaded, so the write reaches the store that the pages read.
  await page.evaluate(async (m) => {
    const path = '/src/store/modeStore.ts'
    const { useModeStore } = (await import(/* @vite-ignore */ path)) as typeof ModeStoreModule
    // Merges the given keys; fields not named in mode keep their present values.
    Object.assign(useModeStore(), m)
  }, mode)
}

/** Opens a result page with an empty list while the store holds `mode`. */
async function openResults(page: Page, path: string, mode: Partial<ModeState>, query: Record<string, string> = {}) {
  // The order matters: the mode is written after the harness page has loaded, and the result page
  // is then pushed within the same running app, so it finds that mode when it builds its request.
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await setMode(page, mode)
  // The empty data list leaves the slot as the thing under test; query can add parameters such as
  // hType.
  await topPage(page).getByTestId('target').fill(pageUrl(`/${path}`, { data: '[]', ...query }))
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const slot = (page: Page) => topPage(page).getByTestId('promotion-slot')
/**
 * allInnerTexts returns at once without waiting, so callers first expect the card to be visible.
 * It keeps rendered line breaks, hence the whitespace clean-up before comparing.
 */
const lines = (page: Page) => slot(page).locator('p').allInnerTexts()

test.beforeEach(async () => {
  await standIn.reset()
})

test('second-hand homes: the position, the promoted sale listing with its texts, and its details on a tap', async ({ page }) => {
  await openResults(page, 'pages/buy/sechouse/housing/selectResult', { saleMethod: 1, oldAndNew: 0, houseType: 1 })
  await expect(slot(page).getByTestId('promotion-card')).toBeVisible()
  // Across these tests the last digit follows houseType (1, 2 and 4 end in 1, 2 and 4), and the
  // second is 2 with oldAndNew 0 and 1 with oldAndNew 1.
  expect(await bodies('QuerySearchHouseAdvertisingSpace')).toEqual([{ shasPosition: '121211' }])
  expect(await bodies('QueryRoomDetail')).toEqual([{ riIndex: 'sri202405260004' }])
  // the promotion has no title of its own: the listing's; 1299999 元 is 129.9999 万, unrounded
  expect((await lines(page)).map((l) => l.replace(/\s+/g, ' ').trim())).toEqual([
    '好房推荐 翠园 南向两房&双阳台 #7栋 100%实拍 价格=可议? 在售',
    '建筑面积:76㎡',
    '建面单价:￥17105元/㎡',
    '总价:129.9999万',
    '楼盘名称:南坪·翠园小区',
    // city, district and sale address: this estate has no sale address
    '重庆市南岸区',
  ])
  await expect(slot(page).locator('.advert-label')).toHaveText('广告')
  await slot(page).getByTestId('promotion-card').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/housing/secHouseDetails')
  await expect(topPage(page)).toHaveAttribute('data-query', 'rData=sri202405260004')
})

test('second-hand shops: a promotion with its own picture shows only the picture and opens the listing', async ({ page }) => {
  await openResults(page, 'pages/buy/sechouse/store/selectResult', { saleMethod: 1, oldAndNew: 0, houseType: 2 })
  const picture = slot(page).getByTestId('promotion-picture')
  await expect(picture.locator('img')).toHaveAttribute('src', /\/Files\/promotions\/shop-top\.png$/)
  await expect(slot(page).getByTestId('promotion-card')).toHaveCount(0)
  expect(await bodies('QuerySearchHouseAdvertisingSpace')).toEqual([{ shasPosition: '121212' }])
  // With a picture of its own there is nothing to fill in from the listing, so no detail is
  // requested; the tap still knows the listing's index.
  expect(await bodies('QueryRoomDetail')).toEqual([])
  await picture.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/store/secStoreDetails')
  await expect(topPage(page)).toHaveAttribute('data-query', 'rData=ssi202403200001')
})

test('a store left in the rent-out mode: the shared let with its rooms\' rent range, opening the tenant\'s details', async ({ page }) => {
  // Same result page as in the first test, but the position becomes 122111 instead of 121211: it
  // comes from the store's mode, not from the page's path.
  await openResults(page, 'pages/buy/sechouse/housing/selectResult', { saleMethod: 3, lease: 2, oldAndNew: 0, houseType: 1 })
  await expect(slot(page).getByTestId('promotion-card')).toBeVisible()
  expect(await bodies('QuerySearchHouseAdvertisingSpace')).toEqual([{ shasPosition: '122111' }])
  const texts = (await lines(page)).map((l) => l.replace(/\s+/g, ' ').trim())
  expect(texts[0]).toBe('好房推荐 翠园合租 主卧带阳台 在租')
  // A shared let shows the span of its rooms' rents, here 1200 to 1500, rather than one price.
  expect(texts.slice(1, 4)).toEqual([expect.stringMatching(/^建筑面积:\d+(\.\d+)?㎡$/), '月租金:￥1200-1500元/月', expect.stringMatching(/^户型:/)])
  await slot(page).getByTestId('promotion-card').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/lessee/houseInfoIndex')
  await expect(topPage(page)).toHaveAttribute('data-query', `houseId=rri202406200019&hType=${encodeURIComponent('住宅')}`)
})

test('the tenant\'s results send nothing and show no slot; the trustee\'s show the entrusted listing', async ({ page }) => {
  await openResults(page, 'pages/rent/lessee/selectResult', { saleMethod: 3, lease: 1, oldAndNew: 0, houseType: 1 }, { hType: '1' })
  // An empty list proves nothing while requests may still be on their way, so these settle before
  // the absence is checked.
  await requestsLanded(page)
  expect(await bodies('QuerySearchHouseAdvertisingSpace')).toEqual([])
  await expect(slot(page)).toHaveCount(0)

  // The calls are not cleared in between: the tenant's visit sent none, so the single position
  // below belongs to the trustee's page.
  await openResults(page, 'pages/rent/trust/selectResult', { saleMethod: 3, lease: 4, oldAndNew: 0, houseType: 1 }, { hType: '1' })
  await expect(slot(page).getByTestId('promotion-card')).toBeVisible()
  expect(await bodies('QuerySearchHouseAdvertisingSpace')).toEqual([{ shasPosition: '123211' }])
  await expect(slot(page).getByTestId('promotion-title')).toHaveText('嘉滨花园 3室2厅1卫 托管出租 省心省事')
  await expect(slot(page).locator('.advert-mark')).toHaveText('在托')
  await slot(page).getByTestId('promotion-card').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/trust/houseInfoIndex')
})

test('new homes: a project picture after the project query, nothing for a level, a promoted project card with its ranges', async ({ page }) => {
  await openResults(page, 'pages/buy/newhouse/office/selectResult', { saleMethod: 1, oldAndNew: 1, houseType: 4 })
  await expect(slot(page).getByTestId('promotion-picture').locator('img')).toHaveAttribute('src', /office-project\.png$/)
  expect(await bodies('QuerySearchHouseAdvertisingSpace')).toEqual([{ shasPosition: '111214' }])
  // Unlike the shop listing above, a project is fetched even when a picture is shown, because its
  // level decides whether the slot may show it at all.
  expect(await bodies('QueryNewHouseDetail')).toEqual([{ nhIndex: 2002 }])

  // a project promotion with a level is not shown here
  await standIn.clearCalls()
  await openResults(page, 'pages/buy/newhouse/store/selectResult', { saleMethod: 1, oldAndNew: 1, houseType: 2 })
  // Seeing the project query first shows that a promotion was found and then kept out; a missing
  // slot alone would also fit a page that had not asked yet.
  await expect.poll(async () => (await bodies('QueryNewHouseDetail')).length).toBe(1)
  // the project's answer has been taken in: its level keeps it out of the slot
  await requestsLanded(page)
  await expect(slot(page)).toHaveCount(0)

  // Empties the record again, so the exact lists below hold this visit's requests and not those of
  // the shop page.
  await standIn.clearCalls()
  await openResults(page, 'pages/buy/newhouse/housing/selectResult', { saleMethod: 1, oldAndNew: 1, houseType: 1 })
  await expect(slot(page).getByTestId('promotion-card')).toBeVisible()
  expect(await bodies('QuerySearchHouseAdvertisingSpace')).toEqual([{ shasPosition: '111211' }])
  expect(await bodies('QueryNewHouseDetail')).toEqual([{ nhIndex: 1003 }])
  const texts = (await lines(page)).map((l) => l.replace(/\s+/g, ' ').trim())
  expect(texts[0]).toBe('好盘推荐 嘉陵"滨江"雅园')
  expect(texts[1]).toMatch(/^总价区间:\d+-\d+元$/)
  expect(texts[4]).toMatch(/^楼盘地址:/)
  await slot(page).getByTestId('promotion-card').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/housing/secHouseDetails')
  await expect(topPage(page)).toHaveAttribute('data-query', 'nhIndex=1003')
})

// the slot has no default picture: a promoted project or listing without one keeps its card, the box empty
for (const [what, path, mode, operation, field] of [
  ['a project without its main picture', 'pages/buy/newhouse/housing/selectResult', { saleMethod: 1, oldAndNew: 1, houseType: 1 }, 'QueryNewHouseDetail', 'nhMainUrl'],
  ['a sale listing without its first picture', 'pages/buy/sechouse/housing/selectResult', { saleMethod: 1, oldAndNew: 0, houseType: 1 }, 'QueryRoomDetail', 'srimUrl'],
] as const) {
  test(`${what} still shows its card, with an empty picture box`, async ({ page }) => {
    // Must be in place before the page opens, because the detail is requested during that visit.
    await standIn.stretch(operation, [field], '')
    await openResults(page, path, mode)
    const card = slot(page).getByTestId('promotion-card')
    await expect(card).toBeVisible()
    await expect(card.getByTestId('promotion-title')).not.toBeEmpty()
    const photo = card.getByTestId('promotion-photo')
    await expect(photo.locator('img')).toHaveCount(0)
    await expect(photo.locator('.advert-label')).toHaveText('广告')
    // square, as with a picture
    const box = (await photo.boundingBox())!
    // One pixel of tolerance allows for fractional layout sizes. The width check after it is
    // needed because a collapsed 0 by 0 box would pass as square too.
    expect(Math.abs(box.width - box.height)).toBeLessThanOrEqual(1)
    expect(box.width).toBeGreaterThan(50)
  })
}
