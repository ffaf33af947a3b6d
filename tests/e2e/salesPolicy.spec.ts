import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, standIn, toast, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage, sentBodies } from './support/developerPages'
import { chooseEntry, tapConfirm } from './support/picker'
import { readyAgain } from './support/doubleTap'

// Exact expectations, such as three cards at the start or the index ps10001 for the first added
// scheme, hold only from the seeded state.
test.beforeEach(async () => {
  await standIn.reset()
})

// A page without an entry in pageErrors counts as free of errors, hence the empty list as
// fallback.
test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * Months count from zero here, so 2 is March: local time 2026-03-15 10:00:00, the very second at
 * which one planted scheme ends and another starts.
 */
const NOW = new Date(2026, 2, 15, 10, 0, 0)
/**
 * Hands back the assertion's promise, so callers must await it; an unawaited call would let the
 * test run on before the page has changed.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', `${SALE}/${path}`)
/**
 * The same button has two jobs: on the list it opens the add form, on the form it submits. Which
 * one a click does depends on the page on top, so the tests check onPage between clicks.
 */
const right = (page: Page) => topPage(page).getByTestId('tabar-right')

/**
 * Adds a scheme by calling the server operation directly, without the form. It belongs to house
 * n0002, which the test must open to see it. Checking rCode here makes a refused planting fail at
 * once instead of as a puzzling card count later.
 */
async function plantScheme(name: string, start: string, end: string): Promise<void> {
  const answer = await standIn.operation(DEMO_ACCOUNTS.developer, 'AddPushScheme', {
    PushSchemes: [{ nhIndex: 'n0002', psMode: '方式1', psDiscountName: name, psStartTime: start, psEndTime: end }],
  })
  expect(answer.rCode).toBe('0000')
}

test('release schemes: badges at the window’s edges, one option per start day, the filter kept across a reload', async ({ page }) => {
  // The clock is fixed before the page opens, so the badges are worked out against NOW and not
  // against the day of the run.
  await page.clock.setFixedTime(NOW)
  await plantScheme('明日开始', '2026-03-16T09:00:00', '2026-03-30T09:00:00')
  await plantScheme('此刻结束', '2026-03-01T09:00:00', '2026-03-15T10:00:00')
  await plantScheme('此刻开始', '2026-03-15T10:00:00', '2026-03-15T10:00:01')
  await openDeveloperPage(page, `${SALE}/salesManage/index`, { houseId: 'n0002' })
  const top = topPage(page)
  // The window includes its start and excludes its end. At 10:00:00 the scheme starting the next
  // day has not begun, the one ending at 10:00:00 is already over, and the one from 10:00:00 to
  // 10:00:01 is running. The array also fixes the number and order of the cards: the order of
  // planting.
  await expect(top.getByTestId('policy-badge')).toHaveText(['未开始', '已结束', '进行中'])
  await expect(top.getByTestId('policy-badge').first()).toHaveCSS('background-color', 'rgba(249, 201, 28, 0.88)')
  await expect(top.getByTestId('scheme-card').nth(1)).toContainText('推销时间:2026-03-01 09:00:00 - 2026-03-15 10:00:00')

  await top.getByTestId('start-filter').click()
  const options = page.locator('.van-dropdown-item__option:visible')
  // The days come out ascending although they were planted as 16, 1 and 15 March; the entry for
  // all schemes stays in front.
  await expect(options).toHaveText(['全部', '2026-03-01', '2026-03-15', '2026-03-16'])
  await options.nth(2).click()
  await expect(top.getByTestId('scheme-card')).toHaveCount(1)

  // a scheme added on the same day: back on the list, the remembered day applies to the new list
  await plantScheme('同日新增', '2026-03-15T18:00:00', '2026-03-20T00:00:00')
  // Opening the form and going back is what makes the list load again; the new scheme was planted
  // behind the page's back.
  await right(page).click()
  await onPage(page, 'salesManage/addScheme')
  await top.getByTestId('tabar-left').click()
  await onPage(page, 'salesManage/index')
  await expect(top.getByTestId('scheme-card')).toHaveCount(2)
  await expect(top.getByTestId('scheme-card').nth(1)).toContainText('推销时间:2026-03-15 18:00:00 - 2026-03-20 00:00:00')

  // The options locator is evaluated anew at each use, so it finds the entries of the reopened
  // menu. Lifting the filter shows the three first schemes plus the added one.
  await top.getByTestId('start-filter').click()
  await options.first().click()
  await expect(top.getByTestId('scheme-card')).toHaveCount(4)
})

test('the form: refusals, the add and change payloads of schemes and discounts in their field order', async ({ page }) => {
  // The pickers open on the real current date here, so the expected texts are computed from it.
  // For 2026-03-15, slice(4) leaves -03-15 and nextYear becomes 2027-03-15.
  const today = new Date()
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  const nextYear = `${today.getFullYear() + 1}${day.slice(4)}`
  await openDeveloperPage(page, `${SALE}/salesManage/index`, { houseId: 'n0001' })
  const top = topPage(page)
  await expect(top.getByTestId('scheme-card')).toHaveCount(3)
  await right(page).click()
  await onPage(page, 'salesManage/addScheme')
  await expect(top.getByTestId('tabar-title')).toHaveText('添加推售方案')
  // The refusals are provoked one after the other: both times missing, then the end missing, then
  // an end that is not after the start.
  await right(page).click()
  await expect(toast(page)).toHaveText('请选择开始时间和结束时间')
  const times = top.getByTestId('date-time-field')
  await times.first().click()
  await tapConfirm(page.locator('.van-picker-group .van-picker__confirm:visible'))
  await expect(times.first().locator('input')).toHaveValue(`${day} 00:00:00`)
  await right(page).click()
  await expect(toast(page)).toHaveText('请选择结束时间')
  // Confirmed without turning a wheel, the end falls on today 00:00:00, the same second as the
  // start. Equal times are refused too, although the message speaks of an earlier end.
  await times.nth(1).click()
  await tapConfirm(page.locator('.van-picker-group .van-picker__confirm:visible'))
  await right(page).click()
  await expect(toast(page)).toHaveText('结束时间不能早于开始时间')
  expect(await sentBodies('AddPushScheme')).toEqual([])

  // the time tab to the second
  await times.nth(1).click()
  await page.locator('.van-popup:visible .van-picker-group .van-tab', { hasText: '时间' }).click()
  // The last column holds the seconds. Five seconds after the start is enough for the form to
  // accept the end.
  await chooseEntry(page.locator('.van-popup:visible .van-picker-group .van-picker-column').last().locator('.van-picker-column__item', { hasText: /^05$/ }))
  await tapConfirm(page.locator('.van-picker-group .van-picker__confirm:visible'))
  await expect(times.nth(1).locator('input')).toHaveValue(`${day} 00:00:05`)
  await top.getByTestId('choice-field').first().click()
  await tapConfirm(page.locator('.van-popup:visible .van-picker__confirm'))
  await top.getByTestId('building-field').click()
  await tapConfirm(page.locator('.van-popup:visible .van-picker__confirm'))
  await expect(top.getByTestId('building-field').locator('input')).toHaveValue('1栋 1层 1号')
  // each wheel keeps its entry when one left of it turns
  await top.getByTestId('building-field').click()
  const wheels = page.locator('.van-popup:visible .van-picker-column')
  // The wheels are turned from right to left on purpose: if turning one reset those to its right,
  // 5号 or 12层 would be lost from the final text.
  for (const [column, word] of [[2, '5号'], [1, '12层'], [0, '3栋']] as const) {
    // The anchors demand the whole label; without them 5号 would also match 15号.
    await chooseEntry(wheels.nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${word}$`) }))
  }
  await tapConfirm(page.locator('.van-popup:visible .van-picker__confirm'))
  await expect(top.getByTestId('building-field').locator('input')).toHaveValue('3栋 12层 5号')
  // The first text is the scheme's name, which the payload below carries as an empty
  // psDiscountName. The last one is the content; its & and = would split a form-encoded body if
  // they were not escaped.
  await top.getByTestId('policy-text').first().locator('input').fill('不发送的方案名')
  await top.getByTestId('policy-text').last().locator('input').fill('A&B=C')
  // The delay keeps the first request unanswered while the second click of the double click
  // arrives, so a single recorded body shows that the second one was ignored.
  await standIn.fault({ path: 'AddPushScheme', kind: 'delay', ms: 500, once: true })
  await right(page).dblclick()
  await onPage(page, 'salesManage/index')
  await expect(toast(page)).toHaveText('添加成功')
  const [added] = await sentBodies('AddPushScheme')
  expect(await sentBodies('AddPushScheme')).toHaveLength(1)
  const scheme = (added.PushSchemes as Record<string, unknown>[])[0]
  // Comparing entries as a list checks the field order as well, which toEqual on plain objects
  // ignores. The space in the shown time has become a T.
  expect(Object.entries(scheme)).toEqual([
    ['nhIndex', 'n0001'], ['psDiscount', ''], ['psDiscountContent', 'A&B=C'], ['psDiscountName', ''], ['psDiscountOverlay', ''],
    ['psEndTime', `${day}T00:00:05`], ['psMode', '方式1'], ['psRestrictedBuilding', '3栋 12层 5号'], ['psRestrictedPayment', ''],
    ['psStartTime', `${day}T00:00:00`], ['psStatus', 3],
  ])

  // the added scheme opens for a change with its texts intact
  await expect(top.getByTestId('scheme-card')).toHaveCount(4)
  // New schemes are appended, so the last card is the one just added.
  await top.getByTestId('scheme-edit').last().click()
  await onPage(page, 'salesManage/addScheme')
  await expect(top.getByTestId('tabar-title')).toHaveText('修改推售方案')
  await expect(top.getByTestId('policy-text').last().locator('input')).toHaveValue('A&B=C')
  await expect(times.first().locator('input')).toHaveValue(`${day} 00:00:00`)
  await right(page).click()
  await onPage(page, 'salesManage/index')
  await expect(toast(page)).toHaveText('修改成功')
  const [change] = await sentBodies('UpdatePushScheme')
  // Compared with adding, a change carries psIndex in second place and leaves out psStatus.
  expect(Object.keys(change.PushScheme as object)).toEqual(['nhIndex', 'psIndex', 'psDiscount', 'psDiscountContent', 'psDiscountName', 'psDiscountOverlay', 'psEndTime', 'psMode', 'psRestrictedBuilding', 'psRestrictedPayment', 'psStartTime'])
  expect(change.PushScheme).toMatchObject({ psIndex: 'ps10001', psDiscountContent: 'A&B=C', psEndTime: `${day}T00:00:05` })

  // a discount changed: its index, no status; the list shows the change
  await top.getByTestId('policy-tab').nth(1).click()
  await expect(top.getByTestId('discount-card')).toHaveCount(2)
  await top.getByTestId('discount-edit').nth(1).click()
  await expect(top.getByTestId('tabar-title')).toHaveText('修改折扣方案')
  await expect(top.getByTestId('choice-field')).toHaveCount(2)
  await top.getByTestId('policy-text').first().locator('input').fill('员工专享')
  await right(page).click()
  await onPage(page, 'salesManage/index')
  await expect(top.getByTestId('discount-card').nth(1)).toContainText('员工专享')
  const [discount] = await sentBodies('UpdateNewDiscount')
  // Only the name was edited; ndDiscount must travel along unchanged. Since toMatchObject
  // tolerates extra fields, the missing status needs its own check.
  expect(discount.NewDiscount).toMatchObject({ nhIndex: 'n0001', ndIndex: 'nd0002', ndDiscountName: '员工专享', ndDiscount: '9折' })
  expect(discount.NewDiscount).not.toHaveProperty('ndStatus')

  // a discount added sends status 3 and no index
  await right(page).click()
  await expect(top.getByTestId('tabar-title')).toHaveText('添加折扣方案')
  await times.first().click()
  await tapConfirm(page.locator('.van-picker-group .van-picker__confirm:visible'))
  await times.nth(1).click()
  // The first visible column is the year. Turning it alone puts the end on the same day next year,
  // still at midnight.
  await chooseEntry(page.locator('.van-picker-group .van-picker-column:visible').first().locator('.van-picker-column__item', { hasText: String(today.getFullYear() + 1) }))
  await tapConfirm(page.locator('.van-picker-group .van-picker__confirm:visible'))
  await right(page).click()
  await expect(toast(page)).toHaveText('添加成功')
  const [newDiscount] = (await sentBodies('AddNewDiscount')).map((b) => (b.NewDiscounts as Record<string, unknown>[])[0])
  expect(newDiscount).toMatchObject({ ndStartTime: `${day}T00:00:00`, ndEndTime: `${nextYear}T00:00:00`, ndStatus: 3 })
  expect(newDiscount).not.toHaveProperty('ndIndex')
})

test('payment kinds and channels: ticks and rows, the two refusals, a card added and the list reloaded', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/salesManage/index`, { houseId: 'n0001' })
  const top = topPage(page)
  await top.getByTestId('policy-tab').nth(2).click()
  await expect(right(page)).toHaveText('')
  await expect(top.getByTestId('payment-row')).toHaveText(['定金:支付宝 微信>', '认筹:支付宝 微信>'])
  // Ticking 分期 puts its row third, after the two present from the start; a second tap takes it
  // away again.
  await top.getByTestId('payment-tick').nth(1).click()
  await expect(top.getByTestId('payment-row').nth(2)).toContainText('分期:')
  await top.getByTestId('payment-tick').nth(1).click()
  await expect(top.getByTestId('payment-row')).toHaveCount(2)
  // This tick adds a third row that stays, which the count at the end of the test relies on.
  await top.getByTestId('payment-tick').first().click()
  await top.getByTestId('payment-row').first().click()
  await onPage(page, 'salesManage/paymentChannels')
  await expect(top.getByTestId('tabar-title')).toHaveText('定金付款渠道')
  await expect(top.getByTestId('bank-item')).toHaveCount(1)
  await expect(top.getByTestId('bank-item-name')).toHaveText('工商银行')

  await top.getByTestId('add-card').click()
  await expect(toast(page)).toHaveText('请输入银行卡卡号')
  const input = top.getByTestId('card-number').locator('input')
  // Five digits name no bank yet; the sixth completes 621700 and brings up 建设银行. The digits are
  // typed key by key to catch the step between the two.
  await input.pressSequentially('62170')
  await expect(top.getByTestId('typed-bank')).toHaveText('')
  await input.press('0')
  await expect(top.getByTestId('typed-bank')).toHaveText('建设银行')
  // The number differs from the accepted one below in its last digit alone. Its Luhn sum is 44,
  // that of the number ending in 7 is 50, a multiple of ten; the 18 used later gives 10.
  await input.pressSequentially('0010012345671')
  await top.getByTestId('add-card').click()
  await expect(toast(page)).toHaveText('银行卡卡号不正确')
  await input.fill('6217000010012345677')
  await standIn.fault({ path: 'AddNewPaymentChannel', kind: 'delay', ms: 500, once: true })
  await top.getByTestId('add-card').dblclick()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(top.getByTestId('bank-item')).toHaveCount(2)
  await expect(top.getByTestId('bank-item-name')).toHaveText(['工商银行', '建设银行'])
  expect(await sentBodies('AddNewPaymentChannel')).toEqual([
    { NewPaymentChannels: [{ nhIndex: 'n0001', npcChannelCode: '6217000010012345677', npcChannelName: '建设银行', npcChannelType: '定金' }] },
  ])
  // Two equal queries: one from opening the page, one from the reload after the card was added.
  expect(await sentBodies('QueryNewPaymentChannelList')).toEqual([{ nhIndex: 'n0001', npcChannelType: '定金' }, { nhIndex: 'n0001', npcChannelType: '定金' }])

  // an unknown bank is stored without its name and shown by its number alone
  await input.fill('18')
  // The button has just taken a double click, and this tap has to go through as a new request, so
  // the test waits for it first.
  await readyAgain(top.getByTestId('add-card'))
  await top.getByTestId('add-card').click()
  await expect(top.getByTestId('bank-item')).toHaveCount(3)
  await expect(top.getByTestId('bank-item').last()).toHaveText('18')
  expect((await sentBodies('AddNewPaymentChannel'))[1]).toEqual({ NewPaymentChannels: [{ nhIndex: 'n0001', npcChannelCode: '18', npcChannelType: '定金' }] })

  // ticks stay across the visit
  await top.getByTestId('tabar-left').click()
  await onPage(page, 'salesManage/index')
  await expect(top.getByTestId('payment-row')).toHaveCount(3)
})
