import { test, expect, type Page } from './support/test'
import { wgs84ToGcj02 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, toast, topPage } from './support/standIn'
import { answerTestPayment } from './support/payments'
import { bodiesOf, confirmBar, formRow, onPage, pickEstate, pickPictures } from './support/listingForm'
import { tripHeader } from './support/viewingTrips'

const HERE_WGS = { latitude: 29.5576, longitude: 106.5775 }
const HERE = wgs84ToGcj02(HERE_WGS)
test.use({ geolocation: HERE_WGS, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})
// each road fills a listing form and pays its fee on the way
test.describe.configure({ timeout: 90_000 })

const top = (page: Page) => topPage(page)
const card = (page: Page) => top(page).getByTestId('place-card')
const marker = (page: Page, name: string) => top(page).locator('.map-marker', { hasText: name }).locator('img')

/** What the home's header shows: the framed trade, the first row and its framed entry, the destination's hint, the framed type. */
async function header(page: Page) {
  const t = top(page)
  await expect(t.locator('.map-marker-label').first()).toBeVisible()
  return {
    trade: await t.locator('.top-tabar-button.current').textContent(),
    firstRow: await t.locator('.top-selection-first span').allTextContents(),
    chosen: await t.locator('.top-selection-first .chosen').textContent(),
    hint: await t.getByTestId('destination-field').getAttribute('placeholder'),
    type: await t.locator('.top-selection-types .chosen').textContent(),
  }
}

/** A header choice: the page is replaced by the home of the new mode. */
async function choose(page: Page, testId: string, home: string) {
  await top(page).getByTestId(testId).click()
  await onPage(page, home)
  await expect(top(page).getByTestId(testId)).toHaveClass(/current|chosen/)
}

/** Pays the fee on the payment page at the test payment page and comes back: the page leaves for the buy home. */
async function payListingFee(page: Page) {
  await onPage(page, 'pages/public/payment')
  await top(page).getByTestId('pay-button').click()
  await onPage(page, 'pages/public/webview')
  await answerTestPayment(page, true)
  await page.goBack()
  await expect(toast(page)).toHaveText('支付成功')
  await onPage(page, 'pages/index/buyIndex')
}

const path = (entry: string | undefined) => entry?.split('?')[0]

test('after a rent-out listing is paid the buy home is in buy mode: its header, its project card and the waiting trip; the rent home below keeps its own', async ({ page }) => {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, '/')
  await onPage(page, 'pages/index/buyIndex')
  const signedIn = await header(page)
  expect(signedIn).toMatchObject({ trade: '买买房', firstRow: ['新房', '二手房'], chosen: '新房', hint: '你想买哪儿', type: '住房' })

  // a trip to a parking project waits for a broker
  await choose(page, 'type-6', 'pages/index/buyIndex')
  await marker(page, '解放碑·较场口地下车库').click()
  await card(page).getByTestId('card-action').click()
  await expect(tripHeader(page)).toHaveText('正在等待经纪人接单...')

  // rent out a parking space from the rent home, and pay its fee
  await choose(page, 'mode-3', 'pages/index/rentIndex')
  await choose(page, 'lease-2', 'pages/index/rentIndex')
  await top(page).getByTestId('home-jump').click()
  await onPage(page, 'pages/rent/rentOut/carport/rentCarportInfo')
  await pickEstate(page, '临江门')
  await top(page).getByTestId('car-number').fill('B1-001')
  await formRow(page, '基本信息').click()
  await top(page).getByTestId('basic-rent').locator('input').fill('260')
  await confirmBar(page)
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['证件.png'])
  await confirmBar(page)
  await top(page).getByTestId('contact-name').fill('李女士')
  await top(page).getByTestId('pay-submit').click()
  await standIn.clearCalls()
  await payListingFee(page)

  // the pages below the payment page stay
  expect((await pageStack(page)).map(path)).toEqual(['pages/index/rentIndex', 'pages/rent/rentOut/carport/rentCarportInfo', 'pages/index/buyIndex'])
  // the header of buy mode, with the type kept; the waiting trip of the type is followed again
  expect(await header(page)).toEqual({ ...signedIn, type: '车位' })
  await expect(top(page).getByTestId('filter')).toHaveText('筛选新房车位 (没有中介 直买直卖)')
  await expect(tripHeader(page)).toHaveText('正在等待经纪人接单...')
  expect((await bodiesOf('QueryNewHouseInfo')).at(-1)).toMatchObject({ HouseType: 6 })

  // the project card's button orders a trip to the project
  await top(page).getByTestId('trip-close').click()
  await marker(page, '解放碑·较场口地下车库').click()
  await expect(card(page).getByTestId('card-action')).toHaveText('去买车位')
  await card(page).getByTestId('card-action').click()
  await expect(tripHeader(page)).toHaveText('正在等待经纪人接单...')
  expect((await bodiesOf('CreateNewCarbarnMainTask')).map((b) => (b.newCarbarn as Record<string, unknown>).nhIndex)).toEqual([6001])
  // and its picture row opens the project
  await top(page).getByTestId('trip-close').click()
  await marker(page, '解放碑·较场口地下车库').click()
  await card(page).getByTestId('project-picture').click()
  await onPage(page, 'pages/buy/newhouse/carport/secCarpotDetails')
  expect((await pageStack(page)).at(-1)).toBe('pages/buy/newhouse/carport/secCarpotDetails?nhIndex=6001')

  // back down the stack: the form as it was left, then the rent home in its own mode
  await page.goBack()
  await onPage(page, 'pages/index/buyIndex')
  await page.goBack()
  await onPage(page, 'pages/rent/rentOut/carport/rentCarportInfo')
  await expect(top(page).getByTestId('car-number')).toHaveValue('B1-001')
  await page.goBack()
  await onPage(page, 'pages/index/rentIndex')
  await expect(top(page).getByTestId('lease-2')).toHaveClass(/chosen/)
  await marker(page, '临江门·嘉滨花园').click()
  await expect(card(page).getByTestId('card-action')).toHaveText('去出租车位没有中介 直买直卖')
  await card(page).getByTestId('card-action').click()
  await onPage(page, 'pages/rent/rentOut/carport/rentCarportInfo')
})

test('after a sale listing is paid the buy home is in buy mode, second-hand kept: its estate card lists rooms for sale; the sell home below keeps its own', async ({ page }) => {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, '/')
  await onPage(page, 'pages/index/buyIndex')
  const signedIn = await header(page)

  await choose(page, 'mode-2', 'pages/index/sellIndex')
  await choose(page, 'second-hand', 'pages/index/sellIndex')
  await choose(page, 'type-6', 'pages/index/sellIndex')
  await top(page).getByTestId('home-jump').click()
  await onPage(page, 'pages/sell/sechouse/carport/carportInfoIndex')
  await pickEstate(page, '临江门')
  await top(page).getByTestId('car-number').fill('B1-001')
  await formRow(page, '基础信息').click()
  await top(page).getByTestId('basic-totalPrice').locator('input').fill('99000')
  await confirmBar(page)
  await formRow(page, '车位证明').click()
  await pickPictures(page, 'certificate', ['证件.png'])
  await confirmBar(page)
  await top(page).getByTestId('pay-全款').click()
  await top(page).getByTestId('pay-submit').click()
  await standIn.clearCalls()
  await payListingFee(page)

  expect((await pageStack(page)).map(path)).toEqual(['pages/index/sellIndex', 'pages/sell/sechouse/carport/carportInfoIndex', 'pages/index/buyIndex'])
  expect(await header(page)).toEqual({ ...signedIn, chosen: '二手房', type: '车位' })
  await expect(top(page).getByTestId('filter')).toHaveText('筛选二手车位 (没有中介 直买直卖)')
  // every ask names the user's place: the map's first move (to the fix) reads no point of the 0, 0 it was laid out at
  const asked = await bodiesOf('QueryBuyHouseInfo')
  expect(asked.length).toBeGreaterThan(0)
  expect(asked.map((b) => [b.SalesType, b.HouseType, Number(b.Latitude).toFixed(5), Number(b.Longitude).toFixed(5)])).toEqual(
    asked.map(() => [1, 6, HERE.latitude.toFixed(5), HERE.longitude.toFixed(5)]),
  )
  // second-hand homes have no trip card
  await expect(tripHeader(page)).toHaveCount(0)

  // an estate lists its parking spaces for sale, and a row opens its details
  await marker(page, '较场口·和平苑').click()
  await expect(card(page).getByTestId('room')).toHaveCount(2)
  await card(page).getByTestId('room').first().click()
  await onPage(page, 'pages/buy/sechouse/carport/secCarportDetails')

  await page.goBack()
  await onPage(page, 'pages/index/buyIndex')
  await page.goBack()
  await onPage(page, 'pages/sell/sechouse/carport/carportInfoIndex')
  await page.goBack()
  await onPage(page, 'pages/index/sellIndex')
  await expect(top(page).getByTestId('mode-2')).toHaveClass(/current/)
  await marker(page, '临江门·嘉滨花园').click()
  await expect(card(page).getByTestId('card-action')).toHaveText('去卖车位没有中介 直买直卖')
})
