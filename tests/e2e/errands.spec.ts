import { test, expect, type Page } from './support/test'
import { gcj02ToWgs84 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, standInFetch, openSignedIn, pageStack, serverRequests, standIn, toast, topPage, type RecordedCall } from './support/standIn'
import { dialled, watchDialler } from './support/dialler'
import { answerTestPayment } from './support/payments'
import { navigate } from './support/appPages'
import { chooseEntry, tapConfirm } from './support/picker'
import { holdRequests, sentByPage, sentPayloads } from './support/sentByPage'
import { drawnPixels } from './support/pictures'

const ERRAND_HOME = '/tests/e2e/harness/homes.html?page=pages/index/agencyIndex'
/** The errand home reads the errand's progress this often. */
const POLL_MS = 3000
/**
 * The browser is given a WGS-84 position, while the order is expected to carry the GCJ-02 pair
 * 106.5775 and 29.5576. Converting here lets the first test check that the form converts back.
 */
const HERE_WGS = gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 })

test.use({ geolocation: HERE_WGS, permissions: ['geolocation'] })
// Runs before a test opens its first page, so errands and recorded calls left by an earlier test
// cannot count in this one, and dialling is watched from the start.
test.beforeEach(async ({ page }) => {
  await standIn.reset()
  await watchDialler(page)
})

const bodies = async (path: string) => (await standIn.calls(path)).map((c: RecordedCall) => c.body)
const top = (page: Page) => topPage(page)
const card = (page: Page) => top(page).getByTestId('agency-card')
const header = (page: Page) => card(page).getByTestId('agency-header')
/**
 * Matches only a popup that is on screen and holds a picker. A count of zero therefore means the
 * picker has closed, even if its markup is still in the page.
 */
const picker = (page: Page) => page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
/** Sets the newest errand at once through the stand-in's broker. */
const broker = (body: Record<string, unknown>) => standInFetch(`/__test/errand`, { method: 'POST', body: JSON.stringify(body) })

/**
 * Without a word the entry the picker opens on is confirmed, which is how the day is chosen. The
 * last wait keeps the next tap from landing on a popup that is still closing.
 */
async function pick(page: Page, row: string, word?: string): Promise<void> {
  await top(page).getByTestId(row).click()
  if (word) {
    // A text filter matches part of an entry too, so the first match is taken in case a word
    // occurs in several entries.
    await chooseEntry(picker(page).locator('.van-picker-column__item', { hasText: word }).first())
  }
  await tapConfirm(picker(page).locator('.van-picker__confirm'))
  await expect(picker(page)).toHaveCount(0)
}

/**
 * Waits for the toast to go as well as to come. Otherwise the next call could read the old
 * message, or pass on it when two messages are equal.
 */
async function submitSays(page: Page, message: string): Promise<void> {
  await top(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText(message)
  await expect(toast(page)).toHaveCount(0)
}

/** From the errand home to the order form, and an estate picked by typing part of its name. */
/** The cached user record of the buyer, as the sign-in leaves it. */
const BUYER = { uID: 10001, uName: '张伟', uAlipay: '13812345678', uAvatar: '' }

/**
 * Ends on the order form with its process block on screen and no estate chosen yet; tests that
 * need one call pickEstate next.
 */
async function openFormWithEstate(page: Page) {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, ERRAND_HOME, BUYER)
  // the note stands in brackets beside the words, not on a line of its own
  await expect(top(page).getByTestId('home-jump')).toHaveText('筛选代办事项 (没有中介 直买直卖)')
  await top(page).getByTestId('home-jump').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/agency/index')
  await expect(top(page).getByTestId('info-block')).toContainText('产权代办流程')
}

/**
 * Typing key by key gives the search page one input event per character, which the lookup check in
 * the first test relies on. Tapping a row closes the search and returns to the form.
 */
async function pickEstate(page: Page, typed: string, name: string) {
  await top(page).getByTestId('row-estate').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/search')
  await top(page).getByTestId('estate-name').pressSequentially(typed)
  await top(page).getByTestId('estate-row').filter({ hasText: name }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/agency/index')
}

test('the order form: the check order, the errandOrder code, the seventeen fields, then the fee paid and the errand home waiting for a broker', async ({ page }) => {
  test.setTimeout(60_000)
  // Installed before the first page loads, so that timers set by the pages belong to this clock.
  // It keeps running by itself until a test moves it.
  await page.clock.install()
  const requests = serverRequests(page)
  await openFormWithEstate(page)
  const advantages = top(page).locator('.agency-advantage')
  await expect(advantages).toHaveText(['专业产权办理人员1对1全程服务', '标准化流程、 安全、 省事', '费用透明， 零风险', '实时查看办证进度， 办证更快'])
  // each line is led by a tick that draws
  await expect.poll(async () => (await drawnPixels(advantages.locator('img'))).map((drawn) => drawn > 0)).toEqual([true, true, true, true])
  // The bank names are read once when the form opens, although the bank row appears only after
  // another kind is chosen.
  await expect.poll(async () => (await bodies('GetBankName')).length).toBe(1)
  // The form names one missing field at a time, in a fixed order: estate, house number, property
  // type, office, day, then whether to inform. Each block below fills the field just named and
  // submits again to reach the next message.
  await submitSays(page, '请选择楼盘')

  await standIn.clearCalls()
  // Has to listen before the typing starts, because the lookups leave while pickEstate is running.
  const lookups = sentPayloads(page, 'SelecthName')
  await pickEstate(page, '嘉滨', '临江门·嘉滨花园')
  // one request per typed character, each with the whole text (as the page sent them: the two are on
  // their way at once)
  expect(lookups.map((b) => b.hName)).toEqual(['嘉', '嘉滨'])
  await expect(top(page).getByTestId('row-estate')).toContainText('临江门·嘉滨花园')
  await expect(top(page).getByTestId('row-address')).not.toContainText('请选择')

  await submitSays(page, '请输入门牌号')
  await top(page).getByTestId('house-number').fill('3-2-1')
  await submitSays(page, '请选择物业类型')
  await pick(page, 'row-property', '公寓')
  await expect(top(page).getByTestId('row-property')).toContainText('公寓')
  await submitSays(page, '请选择代办交代所')
  await pick(page, 'row-office', '江北区代办房交所')
  await submitSays(page, '请选择时间')
  // the day picker's years run from 1990 to 2199
  await top(page).getByTestId('row-day').click()
  const years = picker(page).locator('.van-picker-column').first().locator('.van-picker-column__item')
  await expect(years.first()).toHaveText('1990')
  await expect(years.last()).toHaveText('2199')
  // Confirms the day the picker opened on. The next message asks about informing the other side,
  // which shows the day was accepted.
  await tapConfirm(picker(page).locator('.van-picker__confirm'))
  await submitSays(page, '请选择是否通知买家/卖家')
  await pick(page, 'row-inform', '是')
  await top(page).getByTestId('remark').fill('请带上房产证')

  await standIn.clearCalls()
  // Two quick taps must create one order, or the user would owe two fees. The calls were cleared
  // just before, so the length check counts this double tap alone.
  await top(page).getByTestId('submit').dblclick()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/payment')
  const sent = await bodies('CreateAgencyTask')
  expect(sent).toHaveLength(1)
  const task = sent[0].agencyTask as Record<string, unknown>
  // Object.keys gives the names in the order they were sent, so this comparison fails on a
  // missing, an extra or a moved field.
  expect(Object.keys(task)).toEqual([
    'atUserName', 'atUserTel', 'atLongitude', 'atLatitude', 'atUserLongitude', 'atUserLatitude', 'atSelectionMatters', 'hIndex', 'hName',
    'hAddress', 'hNumber', 'hPropertyType', 'atAgencyAccountOffice', 'atAgencyTime', 'atIsInform', 'atAgenctContent', 'atBankName',
  ])
  // Choices travel as codes: 公寓 becomes the string '2' and 是 the number 1. The user's coordinates
  // may differ by less than 0.00005 degrees, which absorbs the error of converting there and back.
  expect(task).toMatchObject({
    atUserName: '张伟', atUserTel: '13812345678', atSelectionMatters: '产权代办', hIndex: '101', hName: '临江门·嘉滨花园', hNumber: '3-2-1', hPropertyType: '2',
    atAgencyAccountOffice: '江北区代办房交所', atIsInform: 1, atAgenctContent: '请带上房产证', atBankName: '',
    atUserLongitude: expect.closeTo(106.5775, 4), atUserLatitude: expect.closeTo(29.5576, 4),
  })
  expect(typeof task.atLongitude).toBe('number')
  expect(task.atAgencyTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // the payment page takes the server's fee and index
  const answer = (await standIn.calls('CreateAgencyTask'))[0]
  const stack = await pageStack(page)
  // The last stack entry is the page on top, and the part after its question mark is what the form
  // handed to the payment page.
  const paymentQuery = new URLSearchParams(stack.at(-1)!.split('?')[1])
  const errands = (await (await standInFetch(`/__test/errand`)).json()) as { errands: { Mainindex: string; fee: number }[] }
  const made = errands.errands.at(-1)!
  expect(answer).toBeTruthy()
  expect(Object.fromEntries(paymentQuery)).toEqual({ total: String(made.fee), orderNum: made.Mainindex, sell: '2' })

  // paid: the payment page gives way to the errand home, whose card waits for a broker
  await top(page).getByRole('button', { name: /确定支付/ }).click()
  await answerTestPayment(page, true)
  // One step back from the test payment lands on the errand home, not on the payment page or the
  // filled form, so the same order cannot be submitted again by going back.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/index/agencyIndex')
  await expect(header(page)).toHaveText('正在等待经纪人接单...')
  await expect(card(page).getByTestId('agency-waiting')).toHaveText('临江门·嘉滨花园预计等待时间不超过5分钟')

  // cancel: the card hides at once after the toast; the poll ends when it reads the cancel
  await standIn.clearCalls()
  await card(page).getByTestId('agency-cancel').click()
  await expect(toast(page)).toHaveText('取消成功')
  await expect(card(page)).toHaveCount(0)
  expect(await bodies('MainTaskCancel')).toMatchObject([{ ctIndex: made.Mainindex }])
  // a read the server took after the cancel, answered: from then on no tick reads again
  const readAfterCancel = async () => {
    const paths = (await standIn.calls()).map((c) => c.path)
    // Looks only at calls from the cancel onwards, in the order the server took them. The cancel
    // was asserted above, so indexOf finds it; a result of -1 would make slice look at the last
    // call alone.
    return paths.slice(paths.indexOf('api/user/MainTaskCancel')).includes('api/user/QueryAgencyDetailsTask')
  }
  await expect.poll(readAfterCancel).toBe(true)
  // The poll can end only once the page has the answer that shows the cancel. Letting open
  // requests finish first keeps a late answer from counting as a failure to stop.
  await requests.settled()
  // Two intervals are 6000 ms, long enough for a poll still running at 3000 ms to send at least
  // once.
  expect(await sentByPage(page).sentDuring(2 * POLL_MS, 'QueryAgencyDetailsTask')).toBe(0)
})

const SEEDED = 'at202406180001'
const polls = async () => (await bodies('QueryAgencyDetailsTask')).length

test('the errand home: unpaid shows nothing; paid, the card follows the broker to the end, stops polling and rates with five stars', async ({ page }) => {
  test.setTimeout(60_000)
  await page.clock.install()
  const requests = serverRequests(page)
  const sent = sentByPage(page)
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, ERRAND_HOME, BUYER)
  await expect.poll(async () => (await bodies('SelectallMaintask')).length).toBe(1)
  // The list has been answered by now, so the silence over the next two intervals comes from the
  // errand being unpaid and not from a page that is still loading.
  await requests.settled()
  await page.clock.runFor(2 * POLL_MS)
  await sent.caughtUp()
  await expect(card(page)).toHaveCount(0)
  expect(sent.count('QueryAgencyDetailsTask')).toBe(0)

  await broker({ Mainindex: SEEDED, paid: true })
  // An unpaid errand starts no poll, so the open page would not notice the payment. Loading it
  // again makes it read the list anew.
  await page.reload()
  await expect(header(page)).toHaveText('正在等待经纪人接单...')
  await expect(card(page).getByTestId('agency-cancel')).toBeVisible()

  // From here on the page is not reloaded: each change the broker makes has to reach the card
  // through the poll. Once he has accepted, the cancel button goes.
  await broker({ step: 0, stepStatus: 1, status: 4 })
  await expect(header(page)).toHaveText('赵子龙已接单')
  await expect(card(page).getByTestId('agency-content')).toHaveText('银色-本田雅阁-渝A·5D318')
  await expect(card(page).getByTestId('agency-cancel')).toHaveCount(0)
  expect((await bodies('QueryAgencyDetailsTask')).at(-1)).toMatchObject({ atIndex: SEEDED })

  await broker({ step: 1, stepStatus: 4 })
  await expect(header(page)).toHaveText('赵子龙正在前来接您...')
  await expect(card(page).getByTestId('agency-other')).toHaveText('银色-本田雅阁-渝A·5D318')
  await broker({ step: 2, stepStatus: 4 })
  await expect(header(page)).toHaveText('赵子龙带您前往办理')
  await expect(card(page).getByTestId('agency-content')).toHaveText('已上车')
  await expect(card(page).getByTestId('agency-help')).toBeVisible()
  // step 4 under way changes nothing
  await broker({ step: 4, stepStatus: 4 })
  // Counted after the change was made, so one more read is known to have been sent with step 4 in
  // place. Checking the header without that wait could pass on the earlier answer.
  const before = await polls()
  await expect.poll(polls).toBeGreaterThan(before)
  await expect(header(page)).toHaveText('赵子龙带您前往办理')

  // the phone button calls the broker
  await card(page).getByTestId('agency-call').click()
  await expect.poll(() => dialled(page)).toEqual(['tel:13700003333'])
  // the message opens the chat with the broker about the estate, without his name
  await card(page).getByTestId('agency-message').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/chat/chat-agent')
  // The address carries the buyer's uID, the broker's bID, which is also the one rated below, and
  // the index of the estate.
  expect((await pageStack(page)).at(-1)).toBe('pages/chat/chat-agent?uID=10001&bID=9101&nhIndex=107')
  await page.goBack()
  await expect(header(page)).toHaveText('赵子龙带您前往办理')

  // The end is told by status alone; no step is sent with it. The card then swaps the phone button
  // for the rating button.
  await broker({ status: 1 })
  await expect(header(page)).toHaveText('办理结束')
  await expect(card(page).getByTestId('agency-other')).toHaveText('江北区代办房交所')
  await expect(card(page).getByTestId('agency-rate')).toBeVisible()
  await expect(card(page).getByTestId('agency-call')).toHaveCount(0)
  // the final answer is drawn: the poll has ended with it
  expect(await sent.sentDuring(2 * POLL_MS, 'QueryAgencyDetailsTask')).toBe(0)

  await card(page).getByTestId('agency-rate').click()
  await expect(page.getByTestId('rating')).toContainText('楼盘:观音桥·锦绣华庭')
  await page.getByTestId('rating-comment').locator('textarea').fill('很熟悉流程')
  // No star is tapped, so the beLevel of 5 checked below is what the dialog opens with. The double
  // tap must still send a single rating, since the array comparison also fixes the number of
  // calls.
  await page.getByTestId('rating-send').dblclick()
  await expect(toast(page)).toHaveText('感谢您的评价')
  expect(await bodies('BusinessEvaluate')).toMatchObject([{ bID: 9101, beLevel: 5, beContent: '很熟悉流程', taskID: SEEDED }])
})

test('the errand home: closing the card keeps the poll; under a slow answer one request is in flight; no poll after the page closes', async ({ page }) => {
  test.setTimeout(60_000)
  await page.clock.install()
  const sent = sentByPage(page)
  // Set before the sign-in, so the home finds a paid and accepted errand on its first read and
  // needs no reload.
  await broker({ Mainindex: SEEDED, paid: true, step: 0, stepStatus: 1, status: 4 })
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, ERRAND_HOME, BUYER)
  await expect(header(page)).toHaveText('赵子龙已接单')
  await card(page).getByTestId('agency-close').click()
  await expect(card(page)).toHaveCount(0)
  // The count is taken after the card has gone. A higher one proves that closing hides the card
  // without ending the poll.
  const closed = await polls()
  await expect.poll(polls).toBeGreaterThan(closed)

  // a read that is not answered: the ticks meanwhile send nothing
  const slow = await holdRequests(page, 'QueryAgencyDetailsTask')
  // Resolves once a read is really being held. Starting the silent stretch earlier would count
  // that very read as one sent too many.
  await slow.held
  expect(await sent.sentDuring(3 * POLL_MS, 'QueryAgencyDetailsTask')).toBe(0)
  // The wait is set up before the release, because the request could finish before a listener
  // added afterwards was in place.
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/QueryAgencyDetailsTask'))
  slow.release()
  await answered

  // A relaunch closes the errand home instead of covering it with another page, so its timer must
  // be gone too.
  await navigate(page, 'reLaunch', '/pages/index/buyIndex')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  expect(await sent.sentDuring(2 * POLL_MS, 'QueryAgencyDetailsTask')).toBe(0)
})

test('the order form: "取消" keeps the picked estate, a typed name empties it, and a kind-5 order goes with only an estate and a day, once its answer names the fee', async ({ page }) => {
  await openFormWithEstate(page)
  await pickEstate(page, '锦绣', '观音桥·锦绣华庭')
  await top(page).getByTestId('row-estate').click()
  // Typing alone must not touch the form: leaving by 取消 keeps the estate chosen before, while
  // confirming a typed name further down clears both the estate and its address.
  await top(page).getByTestId('estate-name').fill('某')
  await top(page).getByTestId('cancel').click()
  await expect(top(page).getByTestId('row-estate')).toContainText('观音桥·锦绣华庭')

  // kinds 1 to 4 ask neither for the office nor for 是/否
  await top(page).getByTestId('kind-4').click()
  await expect(top(page).getByTestId('row-bank')).toBeVisible()
  await expect(top(page).getByTestId('row-office')).toHaveCount(0)
  // The house number, property type and bank filled here are looked for again in the final order,
  // after the switch to kind 5.
  await top(page).getByTestId('house-number').fill('8-1')
  await pick(page, 'row-property', '商铺')
  await pick(page, 'row-bank', '中国建设银行')

  // a typed name only, after an estate was picked: no estate
  await top(page).getByTestId('row-estate').click()
  await top(page).getByTestId('estate-name').fill('自建小院')
  await top(page).getByTestId('confirm').click()
  await expect(top(page).getByTestId('row-estate')).toContainText('请选择')
  await expect(top(page).getByTestId('row-address')).toContainText('请选择')
  await submitSays(page, '请选择楼盘')

  await pickEstate(page, '锦绣', '观音桥·锦绣华庭')
  await top(page).getByTestId('kind-5').click()
  await expect(top(page).getByTestId('house-number')).toHaveCount(0)
  await expect(top(page).getByTestId('info-block')).toHaveCount(0)
  // With an estate chosen, the day is the next thing missed. Kind 5 asks for neither the office
  // nor the informing, and pick without a word supplies the day.
  await submitSays(page, '请选择时间')
  await pick(page, 'row-day')
  await standIn.clearCalls()
  // an answer without the fee and the errand's index opens no payment page; the next submit does
  await page.route('**/api/user/CreateAgencyTask', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData: null }) }), { times: 1 })
  await top(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/agency/index')
  await top(page).getByTestId('submit').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/payment')
  const [{ agencyTask: task }] = (await bodies('CreateAgencyTask')) as { agencyTask: Record<string, unknown> }[]
  // values chosen under another kind go as the page holds them
  expect(task).toMatchObject({ atSelectionMatters: '其他代办', hNumber: '8-1', hPropertyType: '3', atBankName: '中国建设银行', atIsInform: 2, atAgencyAccountOffice: '' })
  await expect(top(page).getByText(/确定支付¥ 0\.1/)).toBeVisible()
})

test.describe('without a position', () => {
  // Withdraws the permission granted for the rest of the file. A position is still set on the
  // browser, but the page is refused it.
  test.use({ permissions: [] })
  test('the order form says so and sends empty user coordinates', async ({ page }) => {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, ERRAND_HOME, BUYER)
  await top(page).getByTestId('home-jump').click()
  await expect(toast(page)).toHaveText('位置信息获取失败！')
  await pickEstate(page, '锦绣', '观音桥·锦绣华庭')
  await top(page).getByTestId('kind-5').click()
  await pick(page, 'row-day')
  await top(page).getByTestId('submit').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/payment')
  // A missing position does not block the order: both user coordinates go out as empty strings
  // where the first test finds numbers.
  expect((await bodies('CreateAgencyTask'))[0].agencyTask).toMatchObject({ atUserLongitude: '', atUserLatitude: '' })
  })
})
