import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { openAppPage } from './support/appPages'
import { pickPictures } from './support/chat'
import { tapConfirm } from './support/picker'

/**
 * Drops the sign-in token from each recorded body, so toEqual can compare all other fields exactly
 * and an unexpected extra field fails the test.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
/**
 * These values reappear in the orders: RoomNumber goes out unchanged as HouseNumber, semicolons
 * included, and riIndex becomes upaProductNumber in a boost but keeps its name in the other two
 * kinds.
 */
const LISTING = { RoomNumber: '2期;3栋;1单元;门牌号:602', hIndex: '203', riIndex: 'sri202404020002' }
/**
 * The listing travels as JSON under the key itme, and id is the business number. That number
 * decides what the page fixes by itself: 2 locks the wheels of a screening top and gives position
 * 122111, 3 gives a listing top position 121111.
 */
const orderPage = (business: number) => pageUrl('/pages/userBar/myHousing/housePurchase', { itme: JSON.stringify(LISTING), id: String(business) })

/**
 * hasText matches part of the text, so a label must occur in one entry alone; a label found in two
 * would make click() fail on the ambiguity.
 */
const kind = (page: Page, label: string) => topPage(page).getByTestId('kind').filter({ hasText: label })
const confirm = (page: Page) => topPage(page).getByTestId('confirm').click()
/**
 * Searched in the whole page rather than in the top page. :visible leaves out hidden dialogs, so a
 * count of 0 means that none is open.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const pickerConfirm = (page: Page) => tapConfirm(page.locator('.van-popup:visible .van-picker__confirm'))
const wheel = (page: Page, index: number) => topPage(page).getByTestId('wheel').nth(index)
/**
 * Built from local date parts, because toISOString would give the UTC day: at 07:00 in UTC+8 that
 * is still yesterday. The month counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/** The top page's path and query, once the payment page is on top. */
const paymentQuery = async (page: Page) => {
  // Waits for the page change first; pageStack reads the stack once and could otherwise still
  // return the order page as its last entry.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/securityDeposit')
  return (await pageStack(page)).at(-1)!
}

/** Opens the wheel and confirms the entry it opens on (the second one until a choice is made). */
async function takeWheel(page: Page, index: number): Promise<void> {
  await wheel(page, index).click()
  await pickerConfirm(page)
}

// Several tests add orders while the records test expects exactly six rows, so each starts from
// the seeded state.
test.beforeEach(async () => {
  await standIn.reset()
})

test('a boost: nothing before a kind, the checks in order, the order and its total, then the payment page', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, orderPage(1))
  await expect(topPage(page).getByTestId('kind')).toHaveText([
    '加速筛选置顶（收费标准：1天10元）', '1级加速（收费标准：1天10元）', '2级加速（收费标准：1天10元）', '3级加速（收费标准：1天10元）', '房源置顶（收费标准：1天10元）',
  ])
  await expect(topPage(page).locator('[role=radio][aria-checked=true]')).toHaveCount(0)
  await expect(topPage(page).getByTestId('order-form')).toHaveCount(0)
  await standIn.clearCalls()
  // A confirmation without a kind must send no boost. The empty AddUserProductAdvert list checked
  // further down covers this tap and the four refused ones after it.
  await confirm(page)

  await kind(page, '1级加速').click()
  await expect(wheel(page, 0)).toHaveText('新旧程度请选择')
  await topPage(page).getByTestId('start').click()
  await pickerConfirm(page)
  await expect(topPage(page).getByTestId('start')).toHaveText(today())
  // With a start but no end, the time check answers before the wheels are looked at, and the
  // message names the chosen kind.
  await confirm(page)
  await expect(toast(page)).toHaveText('1级加速时间错误')
  await topPage(page).getByTestId('end').click()
  await pickerConfirm(page)
  const messages = ['请选择1级加速的新旧程度', '请选择1级加速的交易方式', '请选择1级加速的产品类型']
  // The wheels are checked from left to right. Each round confirms, sees the complaint about the
  // first open wheel and fills that one, so the next round gets one step further; the last round
  // leaves the form complete but not yet sent.
  for (const [index, message] of messages.entries()) {
    await confirm(page)
    await expect(toast(page)).toHaveText(message)
    await takeWheel(page, index)
  }
  await expect(topPage(page).getByTestId('wheel')).toHaveText(['新旧程度二手房', '交易方式买', '产品类型写字楼'])
  // Typed key by key so that the input's limit applies: of 18 characters the first 15 stay, and
  // the order below carries those 15.
  await topPage(page).getByTestId('title').pressSequentially('观音桥地铁口精装三房南北通透急售诚心')
  await expect(topPage(page).getByTestId('title')).toHaveValue('观音桥地铁口精装三房南北通透急')
  expect(await bodies('AddUserProductAdvert')).toEqual([])

  await confirm(page)
  await expect(dialog(page)).toContainText('订单以添加，合计')
  await expect(dialog(page)).toContainText('￥10元')
  // Read after the dialog has appeared, when the order must have reached the server. Start and end
  // are both today, and the page sends price 0 although the dialog shows ￥10.
  const [sent] = await bodies('AddUserProductAdvert')
  expect(sent).toEqual({
    UserProductAdvert: {
      HouseNumber: LISTING.RoomNumber, hIndex: '203', upaProductNumber: LISTING.riIndex, upaAdvertPicture: '', upaAdvertPrice: 0,
      upaAdvertTitle: '观音桥地铁口精装三房南北通透急', upaDueTime: today(), upaLevel: 1, upaPosition: '121214', upaStartTime: today(),
    },
  })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // payType is 3 for a boost and 4 for a listing top, and the index prefix differs as well: upa
  // here, ha there.
  expect(await paymentQuery(page)).toMatch(/^pages\/userBar\/myHousing\/securityDeposit\?payType=3&Price=10&id=upa\d{12}$/)
  await expect(topPage(page)).toContainText('支付加速金额')
})

test('a screening top for a rent listing: locked wheels, the kept picture uploaded, a cancelled total listed unpaid', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, orderPage(2))
  await kind(page, '加速筛选置顶').click()
  await expect(topPage(page).getByTestId('position-text')).toHaveText('筛选二手房住宅-楼盘置顶')
  await expect(topPage(page).getByTestId('wheel')).toHaveText(['新旧程度二手房', '交易方式出租', '产品类型住宅'])
  await wheel(page, 1).click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)

  // The picture is picked under one content choice and the form then switched to the other. The
  // add button goes away, but the picture stays and is sent with the order.
  await topPage(page).getByTestId('content').filter({ hasText: '房源图片' }).click()
  await pickPictures(page, 1, () => topPage(page).getByTestId('add-picture').click())
  await topPage(page).getByTestId('content').filter({ hasText: '房源信息' }).click()
  await expect(topPage(page).getByTestId('add-picture')).toHaveCount(0)
  await expect(topPage(page).getByTestId('picture')).toBeVisible()
  await topPage(page).getByTestId('title').fill('锦绣华庭 拎包入住')
  await standIn.clearCalls()
  await confirm(page)
  await expect(dialog(page)).toContainText('￥10元')
  // The calls were cleared after the picture was picked, so this single upload comes from the
  // confirmation, not from the picking.
  expect(await bodies('uUploadFile')).toHaveLength(1)
  const [sent] = await bodies('AddSearchRoomAdvertisingSpace')
  expect(sent).toEqual({
    SearchRoomAdvertisingSpace: {
      HouseNumber: LISTING.RoomNumber, hIndex: '203', riIndex: LISTING.riIndex, srasAdvertPicture: expect.stringMatching(/^\/Files\//),
      srasAdvertPrice: 0, srasAdvertTitle: '锦绣华庭 拎包入住', srasDueTime: '', srasPosition: '122111', srasStartTime: '',
    },
  })
  // The order was stored before the dialog opened. Cancelling just skips the payment, which is why
  // the records page lists it as 未支付 below.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page).getByTestId('picture')).toBeVisible()

  // another kind starts afresh
  await kind(page, '2级加速').click()
  await expect(topPage(page).getByTestId('picture')).toHaveCount(0)
  await expect(topPage(page).getByTestId('title')).toHaveValue('')
  // The wheels locked for the screening top are open again, although the business number is still
  // 2.
  await expect(topPage(page).getByTestId('wheel')).toHaveText(['新旧程度请选择', '交易方式请选择', '产品类型请选择'])
  await expect(topPage(page).getByTestId('position-text')).toHaveText('')

  await topPage(page).getByTestId('bar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/recording')
  await expect(topPage(page).getByTestId('record-row').first()).toContainText('筛选加速')
  // None of the seeded records has a 出租 position, so this filter finds the new order alone. Its
  // period cell is a bare "/", the separator between two empty dates.
  const created = topPage(page).getByTestId('record-row').filter({ hasText: '出租-二手住房' })
  await expect(created.locator('.cell')).toHaveText(['筛选加速', '观音桥·锦绣华庭', '2期3栋1单元 门牌号:602', '出租-二手住房', '/', '未支付'])
})

test('a listing top sends one order per confirmation, then the payment page; a level-3 boost sends its level', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, orderPage(3))
  await kind(page, '房源置顶').click()
  await expect(topPage(page).getByTestId('time-block')).toBeVisible()
  await expect(topPage(page).getByTestId('order-form')).toHaveCount(0)
  await standIn.clearCalls()
  // Holds the first order open for 800 ms, so the double click and the extra tap fall while it is
  // pending. Without the delay the dialog could open between the taps and the guard would go
  // untested.
  await standIn.fault({ path: 'AddHousesAdvert', kind: 'delay', ms: 800, once: true })
  await topPage(page).getByTestId('confirm').dblclick()
  await confirm(page)
  await expect(dialog(page)).toContainText('￥10元')
  expect(await bodies('AddHousesAdvert')).toEqual([
    { HousesAdvert: { HouseNumber: LISTING.RoomNumber, hIndex: '203', riIndex: LISTING.riIndex, haAdvertPrice: 0, haPosition: '121111', haDueTime: '', haStartTime: '' } },
  ])
  await dialog(page).getByRole('button', { name: '确定' }).click()
  expect(await paymentQuery(page)).toMatch(/^pages\/userBar\/myHousing\/securityDeposit\?payType=4&Price=10&id=ha\d{12}$/)

  await page.goBack()
  await kind(page, '3级加速').click()
  // Neither date is touched here: a start without an end is refused, but leaving both empty goes
  // through.
  for (const index of [0, 1, 2]) await takeWheel(page, index)
  await confirm(page)
  await expect(dialog(page)).toContainText('￥10元')
  // The position equals that of the level-1 boost in the first test, so the level travels in
  // upaLevel alone.
  expect((await bodies('AddUserProductAdvert'))[0]).toMatchObject({ UserProductAdvert: { upaLevel: 3, upaPosition: '121214' } })
})

test.describe('an order answered without its price or index says the answer is unreadable and opens nothing', () => {
  // All four come with the success code 0000, so the page has to notice the gap in the data
  // itself. The last two show that a price without an index, or an index without a price, is not
  // enough.
  const answers = [
    ['no data', null],
    ['an empty record', {}],
    ['no order index', { AdvertPrice: 10 }],
    ['no price', { haIndex: 'ha202501010001' }],
  ] as const
  for (const [title, rData] of answers) {
    test(title, async ({ page }) => {
      await openAppPage(page, DEMO_ACCOUNTS.owner, orderPage(1))
      await kind(page, '房源置顶').click()
      await page.route('**/api/user/AddHousesAdvert', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData }) }), { times: 1 })
      await confirm(page)
      await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
      await expect(dialog(page)).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/housePurchase')
      // the confirmation is free again: the next one orders and leads on
      await confirm(page)
      await expect(dialog(page)).toContainText('￥10元')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      expect(await paymentQuery(page)).toMatch(/^pages\/userBar\/myHousing\/securityDeposit\?payType=4&Price=10&id=ha\d{12}$/)
    })
  }
})

test('the records page: kinds, positions, house numbers and states on a fixed clock, boundary seconds included', async ({ page }) => {
  const midnight = new Date()
  midnight.setHours(0, 0, 0, 0)
  const shown = async (at: number) => {
    // Set before the page opens, since the states depend on the time the page reads. A fixed time
    // stops Date but leaves timers running, so loading still works.
    await page.clock.setFixedTime(at)
    await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/userBar/myHousing/recording')
    // evaluateAll does not wait, so the full row count has to be there first.
    await expect(topPage(page).getByTestId('record-row')).toHaveCount(6)
    return topPage(page).getByTestId('record-row').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('.cell')].map((td) => td.textContent)))
  }
  const rows = await shown(midnight.getTime())
  // The period cell is skipped because its dates depend on the day of the run; its format is
  // checked separately.
  expect(rows.map(([kindCell, hName, number, position, , state]) => [kindCell, hName, number, position, state])).toEqual([
    ['筛选加速', '观音桥·锦绣华庭', '2期3栋1单元 门牌号:602', '卖-二手住房', '未支付'],
    ['筛选加速', '南坪·翠园小区', '2期7栋3单元 门牌号:902', '卖-二手住房', '未开始'],
    ['一级加速', '观音桥·锦绣华庭', '2期3栋1单元 门牌号:602', '买-二手写字楼', '加速完成'],
    ['二级加速', '弹子石·滨江苑', '1期11栋1单元 门牌号:101', '买-二手写字楼', '加速中'],
    ['三级加速', '观音桥·锦绣华庭', '1期2栋1单元 门牌号:206', '买-二手商铺', '加速完成'],
    ['房源置顶', '南坪·翠园小区', '2期;7栋;3单元;门牌号:902', '卖-二手住房', '未支付'],
  ])
  expect(rows[1]![4]).toMatch(/^\d{4}-\d{2}-\d{2}\/\d{4}-\d{2}-\d{2}$/)
  await expect(topPage(page).locator('.cell.running')).toHaveText(['加速中'])
  await expect(topPage(page).locator('.cell.finished')).toHaveText(['加速完成', '加速完成'])

  // one second either side of midnight moves the two orders that start or end then
  const before = await shown(midnight.getTime() - 1000)
  // An order runs strictly between its start and its end. Row 1 starts and row 2 ends at midnight:
  // at 23:59:59 they are 未开始 and 加速中, at 00:00:00 未开始 and 加速完成, at 00:00:01 加速中 and 加速完成.
  expect([before[1]![5], before[2]![5]]).toEqual(['未开始', '加速中'])
  const after = await shown(midnight.getTime() + 1000)
  expect([after[1]![5], after[2]![5]]).toEqual(['加速中', '加速完成'])
})
