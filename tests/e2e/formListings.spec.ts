import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { navigate, openAppPage } from './support/appPages'
import { columns } from './support/details'
import { confirmBar, fillHouseNumber, formRow, onPage, pickEstate, pickPictures, pickRow } from './support/listingForm'
import { answerTestPayment } from './support/payments'
import { DEMO_ACCOUNTS, standIn, toast, topPage, type DemoAccount } from './support/standIn'

// Listings made on the forms as other users then meet them: under their estate on the map and its
// rooms card, in the search results and on the details pages, with their layout, listing date and address.

const HERE = { latitude: 29.5576, longitude: 106.5775 }
test.use({ geolocation: HERE, permissions: ['geolocation'] })
test.beforeEach(async () => {
  // The map check counts homes under an estate, so a listing left over from an earlier test would
  // change its result.
  await standIn.reset()
})
test.describe.configure({ timeout: 120_000 })

const HARNESS = '/tests/e2e/harness/index.html'
const SALE_FORM = 'pages/sell/sechouse/housing/sellInfoIndex'
const RENT_FORM = 'pages/rent/rentOut/housing/rentHousingInfo'
const top = (page: Page) => topPage(page)
/**
 * Built from local date parts, because toISOString gives the UTC day, which differs from the local
 * one for some hours around midnight. getMonth counts from 0, hence the + 1, and padding turns 5
 * March into 03-05.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Signs in as another user on the same page and opens the harness (the page stack starts anew). */
async function switchTo(page: Page, account: DemoAccount) {
  const token = await standIn.signIn(account)
  // Storage belongs to the origin, so this has to run while the page is still on the app. The
  // token must be in place before the goto below, so that the harness loads under the new account;
  // the old account's `user` entry goes so that it isn't carried over.
  await page.evaluate((t) => {
    localStorage.setItem('token', t)
    localStorage.removeItem('user')
  }, token)
  await page.goto(HARNESS)
  await expect(top(page).locator('h1')).toHaveText('index')
}

/**
 * Works only while the harness is the top page, since it types into the harness's own field and
 * button. After a push another page is on top, so call switchTo before pushing from the harness
 * again.
 */
async function push(page: Page, path: string, query: Record<string, string> = {}) {
  await top(page).getByTestId('target').fill(pageUrl(`/${path}`, query))
  await top(page).getByTestId('push').click()
  await expect(top(page)).toHaveAttribute('data-page', path)
}

/** The owner lists a home on an estate picked on the form, with the form's certificate and payment kind; gives its index. */
async function listHome(page: Page): Promise<string> {
  await openAppPage(page, DEMO_ACCOUNTS.owner, `/${SALE_FORM}`)
  await pickEstate(page, '临江门')
  await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText('临江门·嘉滨花园')
  await fillHouseNumber(page, ['1', '8', '2', '1601'])
  await formRow(page, '基础信息').click()
  await top(page).getByTestId('basic-totalPrice').locator('input').fill('1800000')
  await top(page).getByTestId('basic-builtArea').locator('input').fill('90')
  await pickRow(page, 'basic-house', ['3室', '2厅', '1卫'])
  // Confirming leaves the sub-page; the wait for the form that follows keeps the next row's click
  // from landing before the form is back on top.
  await confirmBar(page)
  await onPage(page, SALE_FORM)
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['房产证.png'])
  await confirmBar(page)
  await onPage(page, SALE_FORM)
  await top(page).getByTestId('pay-全款').click()
  await top(page).getByTestId('pay-submit').click()
  await onPage(page, 'pages/public/payment')
  // The payment page carries the new listing's index as `orderNum`; callers match it against
  // `data-index` or pass it on as `houseId`.
  return new URLSearchParams((await top(page).getAttribute('data-query')) ?? '').get('orderNum')!
}

test('a home listed and paid on the sale form joins its estate for another user, with its layout and listing date', async ({ page }) => {
  const riIndex = await listHome(page)
  await top(page).getByTestId('pay-button').click()
  await answerTestPayment(page, true)
  // The success message is expected on the page returned to, and has to be read before switchTo
  // loads a new document.
  await page.goBack()
  await expect(toast(page)).toHaveText('支付成功')

  await switchTo(page, DEMO_ACCOUNTS.buyer)
  // the search results: its row carries the layout
  await push(page, 'pages/buy/sechouse/housing/screenList', { hLongitude: String(HERE.longitude), hLatitude: String(HERE.latitude), point: '' })
  await top(page).getByTestId('search').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/housing/selectResult')
  const row = top(page).locator(`[data-testid="result-row"][data-index="${riIndex}"]`)
  // The figures follow from the form's input: 1800000 / 90㎡ gives 20000 per ㎡, and 1800000 is 180
  // times 万 (10000).
  await expect(row.locator('.row-fact')).toHaveText(['建筑面积:90㎡', '建面单价:￥20000元/㎡', '户型:3室2厅1卫', '总价:180万'])
  // its details: the layout, the listing date and the estate picked
  await row.click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/housing/secHouseDetails')
  // Polled because `columns` reads the page at one moment, while the details may still be filling
  // in.
  await expect.poll(async () => (await columns(page, 'key-facts'))[1]).toEqual(['户型:3室2厅1卫', '总价:180万'])
  await expect.poll(async () => (await columns(page, 'basic'))[1]?.[0]).toBe(`挂牌:${today()}`)
  await expect(top(page).getByTestId('estate')).toHaveText('所属楼盘:临江门·嘉滨花园地址:临江路68号')

  // the map: the estate counts it beside its seeded home, and its rooms card lists it
  await switchTo(page, DEMO_ACCOUNTS.buyer)
  // Starts from the harness again, because the details page was left on top.
  await push(page, 'pages/index/buyIndex')
  await top(page).getByTestId('second-hand').click()
  const marker = top(page).locator('.map-marker', { hasText: '临江门·嘉滨花园' })
  // Two is the seeded home plus the one just listed. The pattern ends after the count, leaving the
  // rest of the label open.
  await expect(marker.locator('.map-marker-label')).toHaveText(/^临江门·嘉滨花园 2套 /)
  await marker.locator('img').click()
  const card = top(page).getByTestId('place-card')
  await expect(card.locator('.card-name')).toHaveText('临江门·嘉滨花园')
  await expect(card.getByTestId('figures').locator('span').first()).toHaveText('在售:2套')
  const room = card.locator(`[data-testid="room"][data-index="${riIndex}"]`)
  await expect(room.locator('.room-fact')).toHaveText(['建筑面积:90㎡', '建面单价:20000元/㎡', '户型:3室2厅1卫', '总价:180万'])
})

test('a home let on the rent-out form reads its estate’s whole address on its details', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, `/${RENT_FORM}`)
  await pickEstate(page, '两路口')
  await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText('两路口·金桂园')
  await fillHouseNumber(page, ['1', '3', '1', '502'])
  await formRow(page, '基本信息').click()
  await pickRow(page, 'basic-rental', ['整租'])
  await pickRow(page, 'basic-house', ['2室', '1厅', '1卫'])
  await top(page).getByTestId('basic-rent').locator('input').fill('2800')
  await confirmBar(page)
  await onPage(page, RENT_FORM)
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['房产证.png'])
  await confirmBar(page)
  await onPage(page, RENT_FORM)
  await top(page).getByTestId('pay-submit').click()
  await onPage(page, 'pages/public/payment')
  const riIndex = new URLSearchParams((await top(page).getAttribute('data-query')) ?? '').get('orderNum')!

  // No payment is made here: the details are opened by index, still signed in as the owner.
  expect(await navigate(page, 'navigateTo', pageUrl('/pages/rent/lessee/houseInfoIndex', { houseId: riIndex, hType: '住宅' }))).toBe(true)
  await expect(top(page)).toHaveAttribute('data-page', 'pages/rent/lessee/houseInfoIndex')
  await expect(top(page).getByTestId('estate')).toContainText('所属楼盘:两路口·金桂园')
  // The form was only given the estate's name, so city, district and street number must all come
  // from the estate picked.
  await expect(top(page).getByTestId('estate')).toContainText('地址:重庆市渝中区中山三路131号')
})
