/*
 * Checks the card that opens when an estate or a project on the buy home's map is tapped: its
 * figures, its rooms and where its buttons lead. The helpers build on each other, from signing in
 * and pushing the buy home, through switching to second-hand mode, to tapping a marker. Pages the
 * harness holds are checked as opened, while for the conversation and the payment the refused
 * address and its query are compared. The deposit state decides which of those two the contact
 * button leads to.
 */
import { test, expect, type Page } from './support/test'
import { distanceText, haversineKm } from '../../src/common/distance'
import { gcj02ToWgs84, wgs84ToGcj02 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { refusedAfter } from './support/realPage'

// The test harness holds the buy home and the pages it opens that are built; the pages it asks for
// that are not (conversation, payment) are refused with their whole address.
const HARNESS = '/tests/e2e/harness/index.html'
/**
 * The point goes to WGS-84 and back like the position given to the browser, so the expected
 * distance includes the same small conversion error.
 */
const HERE = wgs84ToGcj02(gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 }))
const TONGYUAN = { latitude: 29.5571, longitude: 106.5604 }

test.use({ geolocation: gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 }), permissions: ['geolocation'] })

test.beforeEach(async () => {
  await standIn.reset()
})

const card = (page: Page) => topPage(page).getByTestId('place-card')
const rooms = (page: Page) => card(page).getByTestId('room')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The login token is taken out so that the rest of a body can be compared exactly. A call that
 * carries nothing else comes out as an empty object.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)

/**
 * A label on the map is the sign that the home has its markers; tapping a type or mode earlier
 * would race with their loading.
 */
async function buyHome(page: Page, account: DemoAccount) {
  await openSignedIn(page, account, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill('/pages/index/buyIndex')
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page).locator('.map-marker-label').first()).toBeVisible()
}

/** The buy home in second-hand mode with its estates on the map. */
async function secondHandHome(page: Page, account: DemoAccount) {
  await buyHome(page, account)
  await topPage(page).getByTestId('second-hand').click()
  // Waits for a label that counts in 套. Any visible label would not do, since buyHome has already
  // waited for one and the old markers may still be there.
  await expect(topPage(page).locator('.map-marker-label', { hasText: '套' }).first()).toBeVisible()
}

async function tapEstate(page: Page, name: string) {
  // The tap goes to the marker's picture. The wait for the name then makes sure that the card
  // belongs to this estate and not to one opened before.
  await topPage(page).locator('.map-marker', { hasText: name }).locator('img').click()
  await expect(card(page).locator('.card-name')).toHaveText(name)
}

test('an estate tap lists its rooms for sale with prices, distance and time; a row opens its details', async ({ page }) => {
  await secondHandHome(page, DEMO_ACCOUNTS.owner)
  await tapEstate(page, '七星岗·通远苑')

  // two homes of 120 and 150 万
  await expect(card(page).getByTestId('figures').locator('span')).toHaveText(['在售:2套', '面积:72-78㎡', '总价:120-150万'])
  // The exact list also shows that one tap asks for the rooms once.
  expect(await bodies('QueryHousesSellResidenceInfo')).toEqual([{ hIndex: 102 }])
  await expect(card(page).getByTestId('address')).toHaveText('中山一路52号')
  await expect(rooms(page)).toHaveCount(2)
  // Compares the record indexes in the order of the rows, which the title text alone would not pin
  // down.
  expect(await rooms(page).evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.index))).toEqual(['sri202406250008', 'sri202407050010'])
  const room = rooms(page).first()
  await expect(room.locator('.room-title')).toHaveText('通远苑 小高层两房 豪装未住 近七星岗地铁站住宅')
  // The figures agree with each other: 1,200,000 元 over 72 ㎡ is 16666.67, shown as 16666, so the
  // fraction is dropped and not rounded up.
  await expect(room.locator('.room-fact')).toHaveText(['建筑面积:72㎡', '建面单价:16666元/㎡', '户型:2室1厅1卫', '总价:120万'])
  await expect(room.locator('.room-picture')).toHaveAttribute('src', /\/Files\/20240625\/20240625r81\.png$/)
  // Uses the app's own distance functions, so this checks which two points the card measures
  // between and how it prints the result, not the formula.
  await expect(card(page).getByTestId('distance')).toHaveText(`距离:${distanceText(haversineKm(HERE, TONGYUAN))}公里`)
  await expect(card(page).getByTestId('travel-time')).toHaveText(/^时间: \d+分钟$/)

  await room.locator('.room-body').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/housing/secHouseDetails')
  await expect(topPage(page)).toHaveAttribute('data-query', 'rData=sri202406250008')
})

test('联系业主 as a paying buyer: a room to choose first, the conversation, and the own room told apart', async ({ page }) => {
  const refusals: string[] = []
  // Collects each refused navigation of the whole test, so the end can show that the own room led
  // to none.
  page.on('console', (m) => m.text().startsWith('navigation refused') && refusals.push(m.text()))
  // 和平苑 offers two parking spaces: one of 王建国's and one of 李娜's, who is signed in
  await secondHandHome(page, DEMO_ACCOUNTS.owner)
  // Type 6 switches the map to parking spaces, which are read through a call of their own, as the
  // check on QueryHousesSellCarbarnInfo shows.
  await topPage(page).getByTestId('type-6').click()
  await expect(topPage(page).locator('.map-marker', { hasText: '较场口·和平苑' })).toBeVisible()
  await tapEstate(page, '较场口·和平苑')
  await expect(rooms(page)).toHaveCount(2)
  expect(await bodies('QueryHousesSellCarbarnInfo')).toEqual([{ hIndex: 103 }])
  await expect(card(page).getByTestId('figures').locator('span')).toHaveText(['在售:2套', '面积:13.5-26㎡', '总价:15-26万'])
  await expect(rooms(page).first().locator('.room-tag')).toHaveText('车位')

  const contact = card(page).getByTestId('card-action')
  await expect(contact).toHaveText('联系业主没有中介 直买直卖')
  // the homes this one replaced each read the user when they opened
  await standIn.clearCalls(page)
  await contact.click()
  await expect(toast(page)).toHaveText('请选择房源')
  await rooms(page).nth(0).locator('.room-radio').click()
  // a user record answered without the deposit state: no dialog to pay it again, no conversation
  await page.route('**/api/user/UserInfo', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData: null }) }), { times: 1 })
  await contact.click()
  await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
  await expect(dialog(page)).toHaveCount(0)
  // The toast has to be gone before the next tap, or the message expected later could be confused
  // with this one.
  await expect(toast(page)).toHaveCount(0)
  // The one-time answer is used up, so this tap gets the real record and goes on to the
  // conversation, with the signed-in user as buyer and the room's owner as seller.
  expect(await refusedAfter(page, () => contact.click())).toEqual({
    path: '/pages/chat/chat-index',
    query: { BuyUid: '10002', SellUid: '10003', riIndex: 'sci202404080001' },
  })

  await rooms(page).nth(1).locator('.room-radio').click()
  await contact.click()
  await expect(toast(page)).toHaveText('卖家与买家为同一用户！')
  // Still one, from the first room: choosing the own room stops at the toast.
  expect(refusals).toHaveLength(1)
  // every tap asks the server for the deposit state first
  expect(await bodies('UserInfo')).toEqual([{}, {}, {}])
})

test('联系业主 without the deposit: the dialog leads to the payment of 1000 元, cancel only closes it', async ({ page }) => {
  await secondHandHome(page, DEMO_ACCOUNTS.buyer)
  await tapEstate(page, '临江门·嘉滨花园')
  await rooms(page).first().locator('.room-radio').click()
  const contact = card(page).getByTestId('card-action')

  await contact.click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您还未支付保证金')
  await expect(dialog(page).locator('.van-dialog__header')).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')

  // The room stays chosen after the cancel, so the second tap brings the dialog up again straight
  // away. Its other button asks for the payment page with a total of 1000.
  await contact.click()
  expect(await refusedAfter(page, () => dialog(page).getByRole('button', { name: '去支付' }).click())).toEqual({
    path: '/pages/public/payment',
    query: { total: '1000' },
  })
})

test('a shop project card shows its price range and features and leads to the project', async ({ page }) => {
  await buyHome(page, DEMO_ACCOUNTS.owner)
  // Second-hand mode is not switched on here, so the marker stands for a project, and its card
  // shows ranges in place of a list of rooms.
  await topPage(page).getByTestId('type-2').click()
  await expect(topPage(page).locator('.map-marker', { hasText: '朝天门·滨江商业街' })).toBeVisible()
  await topPage(page).locator('.map-marker', { hasText: '朝天门·滨江商业街' }).locator('img').click()

  await expect(card(page).locator('.card-name')).toHaveText('朝天门·滨江商业街')
  await expect(card(page).getByTestId('unit-range')).toHaveText('建面单价区间:12000-15000元/㎡')
  await expect(card(page).getByTestId('area-range')).toHaveText('建面区间:28-260㎡')
  await expect(card(page).locator('.card-label')).toHaveText(['临街旺铺', '人流密集', '可餐饮'])
  await expect(card(page).getByTestId('card-action')).toHaveText('去买商铺')
  await expect(card(page).getByTestId('distance')).toHaveText(`距离:${distanceText(haversineKm(HERE, { latitude: 29.5647, longitude: 106.5846 }))}公里`)

  // the same project's details, from the same record of the stand-in
  await card(page).getByTestId('project-picture').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/store/secStoreDetails')
  expect((await pageStack(page)).at(-1)).toBe('pages/buy/newhouse/store/secStoreDetails?nhIndex=3001')
  await expect(topPage(page).getByTestId('name')).toHaveText('朝天门·滨江商业街')
  // The same area range as on the card, which ties the two pages to one record.
  await expect(topPage(page).locator('[data-testid="facts"] li').first()).toHaveText('建面区间:28-260㎡')
})
