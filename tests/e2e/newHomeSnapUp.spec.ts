/*
 * Walks the snap-up pages of new homes in a browser, from choosing a unit through price sheet,
 * mortgage settings and registration to the deposit payment and the buyer's own list. open puts a
 * page over the buy home with BUYER as the stored user, small helpers work the menus and pickers,
 * and bodies returns what was sent, so screen and request can be compared. Expected instalments
 * come from the server's computeMortgage, so the tests check inputs and display, not the formula.
 * The payment test needs its order: fake clock before page load, payment answered before going
 * back.
 */
import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { computeMortgage } from '../../server/operations/tools'
import { DEPOSIT_CHECK_MS } from '../../src/common/snapUpTexts'
import { navigate } from './support/appPages'
import { openHome } from './support/chat'
import { confirmPicker, turnWheel } from './support/listingForm'
import { answerTestPayment } from './support/payments'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { requestsLanded } from './support/settled'
import { drawnPixels } from './support/pictures'

const SNAP_UP = '/pages/buy/public/newhouse'
// the app stores the server's own record of the buyer at start
const BUYER = { uID: 10001, uName: '张伟', uAcount: '13812345678', uAlipay: '13812345678', uCardNo: '310104198803124534' }

// the buy home map below asks for the position; a refusal would toast over the pages' own toasts
test.use({ geolocation: { latitude: 29.5576, longitude: 106.5775 }, permissions: ['geolocation'] })

test.beforeEach(async () => {
  await standIn.reset()
})

/** Opens `url` in the app itself over its buy home, signed in with the buyer's stored record. */
async function open(page: Page, url: string, account: DemoAccount = DEMO_ACCOUNTS.buyer) {
  await openHome(page, account, BUYER)
  expect(await navigate(page, 'navigateTo', url)).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-page', url.slice(1).split('?')[0])
}

/**
 * Leaves Token out so that whole bodies can be compared exactly, including the absence of extra
 * keys.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const shown = (page: Page, id: string) => topPage(page).getByTestId(id)

/**
 * Opens the dropdown at the given position and takes the option whose whole text matches;
 * unanchored, '5栋' would also find '15栋'. The last wait lets the menu close, so a following call
 * can't pick from options still fading out.
 */
async function choose(page: Page, select: number, option: string) {
  await topPage(page).locator('.van-dropdown-menu__item').nth(select).click()
  await page.locator('.van-dropdown-item__option:visible').filter({ hasText: new RegExp(`^${option}$`) }).click()
  await expect(page.locator('.van-dropdown-item__option:visible')).toHaveCount(0)
}

/**
 * Opens the picker behind the element, turns its first wheel to the entry and confirms.
 */
async function pick(page: Page, id: string, entry: string) {
  await shown(page, id).click()
  await turnWheel(page, 0, entry)
  await confirmPicker(page)
}

const floors = (page: Page) => topPage(page).getByTestId('floor').locator('.van-collapse-item__title')

test('unit selection: phases, buildings in numeric order, cells and the sold toast; a free unit opens its price sheet', async ({ page }) => {
  await open(page, pageUrl(`${SNAP_UP}/robHouse`, { hosueId: 1001 }))
  // nhIndex is the string '1001' because the number given as hosueId has passed through the page
  // address. The exact list also shows that one request is enough.
  await expect.poll(() => bodies('QueryNewHouseSummaryList')).toEqual([{ nhIndex: '1001' }])
  await expect(topPage(page).locator('.van-dropdown-menu__title')).toHaveText(['一期', '2栋'])
  await topPage(page).locator('.van-dropdown-menu__item').nth(1).click()
  // Sorted as text, '10栋' would come before '2栋'. The floors below need the same numeric order, 3
  // before 12.
  await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['2栋', '10栋'])
  await page.locator('.van-dropdown-item__option:visible').filter({ hasText: /^10栋$/ }).click()
  await expect(floors(page)).toHaveText(['3楼', '12楼'])
  await floors(page).nth(1).click()
  // Room numbers are padded and split for display, as room 8-2 appears further down as '08 02'.
  // The figures agree: 167.00万元 over 89㎡ is 18764.04, shown as 18764.
  const cell = topPage(page).getByTestId('unit').filter({ hasText: '12 10' })
  await expect(cell.locator('span, b')).toHaveText(['12 10', '89㎡', '18764元/㎡', '167.00万元'])
  await floors(page).nth(0).click()
  const sold = topPage(page).getByTestId('unit').filter({ hasText: '03 10' })
  await expect(sold.locator('.sold-mark')).toHaveText('已售')
  // A sold unit still reacts to the tap, but only with a toast; the page must stay the same.
  await sold.click()
  await expect(toast(page)).toHaveText('该房源以出售')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/public/newhouse/robHouse')

  // another phase resets the building to its first one
  await choose(page, 0, '二期')
  await expect(topPage(page).locator('.van-dropdown-menu__title')).toHaveText(['二期', '5栋'])
  await expect(floors(page)).toHaveText(['8楼'])
  await floors(page).first().click()
  await topPage(page).getByTestId('unit').filter({ hasText: '08 02' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/public/newhouse/robHouseInfo')
  // Reads the address on top of the stack to see what the sheet was handed: the chosen unit as
  // JSON and the building options. These are now the second phase's single building, numbered from
  // 0 again.
  const query = new URLSearchParams((await pageStack(page)).at(-1)!.split('?')[1])
  expect(JSON.parse(query.get('houseInfo')!)).toMatchObject({ nhliProjectName: '二期', nhliBuildingNum: '5', nhliRoomNum: '8-2' })
  expect(JSON.parse(query.get('numberBuildings')!)).toEqual([{ value: 0, text: '5栋' }])
  await expect(shown(page, 'heading')).toHaveText('二期 5栋 8楼 2号')
})

/**
 * Small round figures keep the sums easy to follow: a total of 500 over an area of 10 gives the
 * unit price 50. The room number '3-5' stands for floor 3, number 5.
 */
const SMALL_UNIT = { nhIndex: 1001, nhsIndex: 'x', nhliProjectName: '一期', nhliBuildingNum: '2', nhliRoomNum: '3-5', nhliStandardTotalPrice: 500, nhliStandardBuildingArea: 10, nhliHouseType: '一室', nhliSaleStatus: 1 }

test('price sheet: the worked figures of both kinds and the exact calculator body', async ({ page }) => {
  await open(page, pageUrl(`${SNAP_UP}/robHouseInfo`, { houseInfo: JSON.stringify(SMALL_UNIT), numberBuildings: '[]' }))
  // Reads each text once without retrying and keeps the order of the ids. Wait on a changed figure
  // such as val3 first, or old values may be read.
  const figures = async (...ids: string[]) => Promise.all(ids.map((id) => shown(page, id).textContent()))
  await expect(shown(page, 'val3')).toHaveText('980.00')
  // With no discount or rate chosen, val3 is val1 plus val4: 500 + 480 = 980.
  expect(await figures('val1', 'val2', 'val5', 'val4', 'val6', 'val7', 'val8')).toEqual(['500', '50', '0', '480', '0', '0', '0'])
  await pick(page, 'rate', '3%')
  await expect(shown(page, 'val3')).toHaveText('993.76')
  // The rate adds val5 to val4 and so to the total: 480 + 13.76 = 493.76, and 500 + 493.76 =
  // 993.76.
  expect(await figures('val5', 'val4')).toEqual(['13.76', '493.76'])
  // the mortgage block's picker sets the one-off discount while the one-off kind is on
  await pick(page, 'discount2', '9.5折')
  await expect(shown(page, 'discount')).toHaveText('9.5折')
  await expect(shown(page, 'val3')).toHaveText('968.07')
  // The discount lowers the price first, 500 × 0.95 = 475, and the rate then works on the lower
  // price, so val5 falls from 13.76 to 13.07. The total is 475 + 493.07 = 968.07.
  expect(await figures('val1', 'val2', 'val5', 'val4')).toEqual(['475.00', '47.50', '13.07', '493.07'])
  // The one-off kind needs no instalment, so nothing may have been asked of the calculator so far.
  expect(await bodies('api/tools/MortgageCalc')).toEqual([])

  await shown(page, 'kind-mortgage').click()
  await pick(page, 'rate', '1.5%')
  await expect(shown(page, 'val3')).toHaveText('636.88')
  // val1 is 500 again, as the discount was set for the one-off kind. The price splits into 150
  // down and 350 borrowed, and val3 counts only the cash needed: 150 + 486.88 = 636.88.
  expect(await figures('val1', 'val6', 'val7', 'val5', 'val4')).toEqual(['500', '150.00', '350.00', '6.88', '486.88'])
  const monthly = computeMortgage(350, 120, 0.04655, false).MonthAvgAmount
  await expect(shown(page, 'val8')).toHaveText(String(monthly))
  const sent = await bodies('api/tools/MortgageCalc')
  // Only the last body is compared, because switching the kind and picking a rate may each send a
  // call. The loan is the 350 from val7, over 120 months.
  expect(sent.at(-1)).toEqual({ LoanAmount: 350, LoanMonths: 120, LoanYearRate: 0.04655, PrincipalOrInterest: false })
  // bodies keeps only the request body, so the full record is fetched to show that the calculator
  // call carries no cookie.
  const raw = (await standIn.calls('api/tools/MortgageCalc')).at(-1)!
  expect(raw.cookie).toBe('')
})

test('price sheet: only the latest calculator answer is shown', async ({ page }) => {
  await open(page, pageUrl(`${SNAP_UP}/robHouseInfo`, { houseInfo: JSON.stringify({ ...SMALL_UNIT, nhliStandardTotalPrice: 1000000, nhliStandardBuildingArea: 100 }), numberBuildings: '[]' }))
  // Set before the switch to mortgage so that the delay falls on the first call. once leaves the
  // next call fast, so the answer for 30 years arrives before the earlier one.
  await standIn.fault({ path: 'api/tools/MortgageCalc', kind: 'delay', ms: 1500, once: true })
  await shown(page, 'kind-mortgage').click()
  await pick(page, 'term', '30年')
  const latest = computeMortgage(700000, 360, 0.04655, false).MonthAvgAmount
  await expect(shown(page, 'val8')).toHaveText(String(latest))
  // the slow answer for the earlier term has come and been dropped
  await requestsLanded(page)
  // Repeated on purpose: the first check passes before the slow answer arrives, and only this one
  // would notice it overwriting the newer figure.
  await expect(shown(page, 'val8')).toHaveText(String(latest))
})

test('mortgage settings: opening call, multiplier rates, typed rate, repayment list and the combined loan', async ({ page }) => {
  const unit = { ...SMALL_UNIT, nhliStandardTotalPrice: 1000000 }
  await open(page, pageUrl(`${SNAP_UP}/mortgageSet`, { houseinfo: JSON.stringify(unit) }))
  // Opens with 30% down, so 1000000 leaves 700000 to borrow, over 360 months.
  await expect(shown(page, 'required')).toHaveText('￥700000元')
  await expect(shown(page, 'unit')).toHaveText('一期 2栋 3楼 5号')
  await expect.poll(() => bodies('api/tools/MortgageCalc')).toEqual([{ LoanAmount: 700000, LoanMonths: 360, LoanYearRate: 0.04655, PrincipalOrInterest: false }])
  const first = computeMortgage(700000, 360, 0.04655, false)
  await expect(shown(page, 'monthly')).toHaveText(`￥${first.MonthAvgAmount.toFixed(2)}元`)

  await pick(page, 'share', '二成')
  await expect(shown(page, 'required')).toHaveText('￥800000元')
  // The rate sent is the rounded one on screen: 4.655% × 0.9 = 4.1895 is shown as 4.190 and sent
  // as 0.0419, and × 1.1 = 5.1205 becomes 5.121 and 0.05121.
  for (const [entry, rate, sent] of [['9折', '4.190', 0.0419], ['1.1倍', '5.121', 0.05121], ['7.5折', '3.491', 0.03491]] as const) {
    await pick(page, 'multiplier', entry)
    await expect(shown(page, 'rate')).toHaveText(`${rate}%`)
    await expect.poll(async () => (await bodies('api/tools/MortgageCalc')).at(-1)?.LoanYearRate).toBe(sent)
  }
  await shown(page, 'typed-rate').fill('5')
  await pick(page, 'multiplier', '9折')
  // The typed 5 takes precedence over the multiplier picked after it: 0.05 is sent, not 0.0419.
  // The loan is 800000 since the share went down to 20%.
  await expect.poll(async () => (await bodies('api/tools/MortgageCalc')).at(-1)).toEqual({ LoanAmount: 800000, LoanMonths: 360, LoanYearRate: 0.05, PrincipalOrInterest: false })

  await pick(page, 'repayment', '等额本金')
  // Equal principal makes each month's payment different, so all 360 are listed. Going back to
  // equal instalments must remove the list.
  await expect(shown(page, 'months').locator('p')).toHaveCount(360)
  const principal = computeMortgage(800000, 360, 0.05, true).MonthAmount
  await expect(shown(page, 'months').locator('p').first()).toHaveText(`第1个月: ￥ ${principal[0].toFixed(2)}元`)
  await pick(page, 'repayment', '等额本息')
  await expect(shown(page, 'months')).toHaveCount(0)

  // the repayment switch asks again: counted once its call has landed
  await requestsLanded(page)
  const calls = (await bodies('api/tools/MortgageCalc')).length
  await topPage(page).getByTestId('loan-kinds').getByText('组合贷款').click()
  // the share changed after opening: the provident part follows only an edit of the commercial amount
  await expect(shown(page, 'provident')).toHaveText('700000元')
  // The provident part is what the current loan leaves over: 800000 - 200000 = 600000. An emptied
  // field counts as 0 and gives the full 800000.
  await shown(page, 'commercial').fill('200000')
  await expect(shown(page, 'provident')).toHaveText('600000元')
  await shown(page, 'commercial').fill('')
  await expect(shown(page, 'provident')).toHaveText('800000元')
  await topPage(page).getByTestId('loan-kinds').getByText('公积金贷款').click()
  await expect(topPage(page).getByText('公积金倍率')).toBeVisible()
  // Neither switching the loan kind nor editing the commercial amount may call the calculator, so
  // the count taken earlier must still hold.
  expect(await bodies('api/tools/MortgageCalc')).toHaveLength(calls)
})

test('registration, deposit ticket and the payment road: unpaid, then paid, to the buy home', async ({ page }) => {
  // Takes the unit from the server's own answer, so its nhsIndex is a real one that the
  // registration can refer to.
  const answer = (await standIn.operation(DEMO_ACCOUNTS.buyer, 'QueryNewHouseSummaryList', { nhIndex: '1001' })) as unknown as { rData: { NewHouseSummarys: Record<string, unknown>[] } }
  const unit = answer.rData.NewHouseSummarys.find((u) => u.nhliProjectName === '二期' && u.nhliRoomNum === '8-3')!
  // Differs from the unit's own building 5, which shows that the range line is built from this
  // parameter and not from the unit.
  const buildings = [{ value: 0, text: '2栋' }, { value: 1, text: '10栋' }]
  // the deposit check runs on the page's timer: the fake clock passes its periods at once
  await page.clock.install()
  await open(page, pageUrl(`${SNAP_UP}/buyHouseInfo`, { hosueInfo: JSON.stringify(unit), numberBuildings: JSON.stringify(buildings) }))
  await expect(shown(page, 'house-name')).toHaveText('江岸悦府')
  // Two minute values are accepted because time passes while the page opens; the seconds are left
  // open for the same reason.
  await expect(shown(page, 'countdown')).toHaveText(/^\(倒计时13天14时4[34]分\d\d秒\)$/)
  // toHaveText folds blanks: the text itself must keep one after each building
  expect(await shown(page, 'buildings').textContent()).toBe('抢购范围:2栋 10栋 ')
  await expect(shown(page, 'card-no')).toHaveValue(BUYER.uCardNo)
  await expect(shown(page, 'card-no')).toHaveAttribute('readonly', '')
  await shown(page, 'confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/public/newhouse/deposit')
  // The body joins unit and buyer: phase, building 5 and room 8-3 become '二期-5-8-3', the unit
  // price is 1000000 / 100 = 10000, and the deposit is 10% of the total.
  expect(await bodies('AddNewHouseSnapupInfomation')).toEqual([{
    NewHouseSnapupInfomation: {
      nhIndex: 1001, nhsiArea: 100, nhsiCardNo: BUYER.uCardNo, nhsiDeposit: 100000, nhsiHosueName: '江岸悦府', nhsiHouseNumber: '二期-5-8-3',
      nhsiLayout: '三室两厅一卫', nhsIndex: unit.nhsIndex, nhsiSnaupDeposit: '10%', nhsiTotalPrice: 1000000, nhsiUesrName: '张伟',
      nhsiUnitPrice: 10000, nhsiUserTel: BUYER.uAlipay, uID: 10001,
    },
  }])

  await expect(shown(page, 'heading')).toHaveText('二期-5栋-8楼-3号房')
  await expect(shown(page, 'unit-price')).toHaveText('单价: 10000.00元')
  await expect(shown(page, 'total')).toHaveText('总价: 1000000元')
  await expect(shown(page, 'deposit')).toHaveText('￥100000元')
  await expect(shown(page, 'buyer')).toContainText(`电话:${BUYER.uAlipay}`)
  // no check before a payment has started, however long the page shows
  await page.clock.runFor(DEPOSIT_CHECK_MS * 3)
  await requestsLanded(page)
  expect(await bodies('QueryNewHouseSnapupInfomation')).toEqual([])

  await topPage(page).getByText('微信支付').click()
  await shown(page, 'pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  const [pay] = await bodies('PayNewHouseSnapupInfomation')
  // The registration's id isn't known beforehand, so only the key names are fixed here; the id is
  // then used to check the later query.
  expect(Object.keys(pay)).toEqual(['nhsiDeposit', 'nhsiIndex'])
  expect(pay.nhsiDeposit).toBe(100000)
  // Decides the payment while its page is still open. Going back afterwards must bring the failure
  // toast on the deposit page.
  await answerTestPayment(page, false)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/public/newhouse/deposit')
  await expect(toast(page)).toHaveText('支付失败')
  // the first answer decided: no further check on the period
  await page.clock.runFor(DEPOSIT_CHECK_MS * 3)
  await requestsLanded(page)
  // A single query for the same id, although three periods have passed, shows that the check stops
  // after its first answer.
  expect(await bodies('QueryNewHouseSnapupInfomation')).toEqual([{ nhsiIndex: pay.nhsiIndex }])

  // A failed payment must leave the deposit page usable: the same button starts a second attempt,
  // and success leads to the buy home.
  await shown(page, 'pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  await answerTestPayment(page, true)
  await page.goBack()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
})

test('my snap-ups: newest per project, numbered entries by state, the deposit page and a give-up renumbering', async ({ page }) => {
  await open(page, '/pages/userBar/robHouse/index')
  const rows = topPage(page).getByTestId('project-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.locator('.name')).toHaveText(['江岸悦府', '大坪·时光公寓'])
  await expect(rows.first().locator('.time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await rows.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/robHouse/buyInformation')
  await expect.poll(() => bodies('SaleListingInfomationCount')).toEqual([{ nhIndex: '1001' }])
  const entries = topPage(page).getByTestId('entry')
  await expect(entries.getByTestId('entry-number')).toHaveText(['志愿房源1', '志愿房源2', '志愿房源3', '志愿房源4'])
  // The state decides the buttons: the first open entry offers paying and giving up, the failed
  // one only another try, and the won one none.
  await expect(entries.getByTestId('state')).toHaveText(['抢房中', '抢房中', '抢房失败', '抢房成功'])
  await expect(entries.nth(0).locator('button')).toHaveText(['交定金', '放弃房源'])
  await expect(entries.nth(0)).toContainText('请尽快交付定金')
  await expect(entries.nth(2).locator('button')).toHaveText(['再抢一次'])
  await expect(entries.nth(3).locator('button')).toHaveCount(0)
  await expect(entries.nth(3).locator('img.tick')).toHaveAttribute('src', '/static/img/select.png')
  // The src attribute would be right even if the picture failed to load, so what is drawn is
  // checked too.
  await expect.poll(async () => (await drawnPixels(entries.nth(3).locator('img.tick')))[0]).toBeGreaterThan(0)

  // cancel keeps it; confirm gives it up and renumbers
  await entries.nth(1).getByTestId('give-up').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否放弃该房源')
  await page.locator('.van-dialog:visible .van-dialog__cancel').click()
  expect(await bodies('DelNewHouseSnapupInfomation')).toEqual([])
  // Remembers the second entry by its house text, because its number passes to the next entry once
  // it has gone.
  const second = await entries.nth(1).locator('.house').textContent()
  await entries.nth(1).getByTestId('give-up').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('放弃成功')
  await expect(entries.getByTestId('entry-number')).toHaveText(['志愿房源1', '志愿房源2', '志愿房源3'])
  await expect(entries.locator('.house')).not.toContainText([second!])
  // One call in total: the cancelled dialog sent none and the confirmed one exactly one.
  expect((await bodies('DelNewHouseSnapupInfomation')).length).toBe(1)

  await entries.nth(0).getByTestId('pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/public/newhouse/deposit')
  // From this list the heading keeps the plain form '一期-10-3-5', without the building, floor and
  // room words shown right after registration.
  await expect(shown(page, 'heading')).toHaveText('一期-10-3-5')
  await shown(page, 'pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  const [pay] = await bodies('PayNewHouseSnapupInfomation')
  // The amount and id must be those of the entry tapped, not left over from another one in the
  // list.
  expect(pay).toEqual({ nhsiDeposit: 158000, nhsiIndex: 'nhsi1001' })
})
