import { test, expect, type Page } from './support/test'
import { gcj02ToWgs84 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, standInFetch, pageStack, standIn, toast, topPage, type RecordedCall } from './support/standIn'
import { openAppPage } from './support/appPages'
import { requestsLanded, settled } from './support/settled'
import { tapConfirm } from './support/picker'

/**
 * Written with a leading slash for `openAppPage`; the `data-page` attribute shows the same path
 * without it.
 */
const TASKS = '/pages/userBar/myTask/index'
/**
 * Browser geolocation is in WGS-84, so the GCJ-02 point has to be converted before it is handed
 * over.
 */
const HERE_WGS = gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 })

test.use({ geolocation: HERE_WGS, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})

/**
 * Bodies come whole here, with whatever else the page sends, so the checks match or pick out the
 * fields they care about.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map((c: RecordedCall) => c.body)
const top = (page: Page) => topPage(page)
const titles = (page: Page) => top(page).getByTestId('task-title')
/**
 * Matches a part of the row's text and is looked up again at each use. Once a row's status
 * changes, the same locator no longer finds it.
 */
const row = (page: Page, text: string) => top(page).getByTestId('task-row').filter({ hasText: text })
const detail = (page: Page) => page.getByTestId('task-detail')
/** The filter fields of each list request, oldest first. */
const lists = async () => (await bodies('SelectallMaintask')).map(({ Datetime, bName }) => ({ Datetime, bName }))

async function choosePeriod(page: Page, label: string) {
  await top(page).getByTestId('period').locator('.van-dropdown-menu__item').click()
  // The anchors keep one label from matching inside a longer one, and `:visible` skips the options
  // of a closed menu.
  await page.locator('.van-dropdown-item__option:visible', { hasText: new RegExp(`^${label}$`) }).click()
}

/** The buyer's viewing trip, ordered through the server, then set to a status by its broker. */
async function orderTrip(set?: Record<string, unknown>) {
  const answer = await standIn.operation(DEMO_ACCOUNTS.buyer, 'CreateNewResidenceMainTask', {
    newResidence: { nhIndex: 1001, riIndex: '', nrmtUserName: '张伟', nrmtUserTel: '', nrmtUserAddress: '', nrmtLongitude: 106.5775, nrmtLatitude: 29.5576 },
  })
  // Stops here if the order was refused; otherwise a missing row later would look like a fault of
  // the page.
  expect(answer.rCode).toBe('0000')
  // Without `set` the trip stays as ordered, which the list shows as 匹配中.
  if (set) await standInFetch(`/__test/viewingTrip`, { method: 'POST', body: JSON.stringify(set) })
}

test('my tasks: the periods sent on each tab, rows by status and payment, the popup, the broker search, cancel and pay', async ({ page }) => {
  // Ordered before the page opens, so that the first list request already finds it.
  await orderTrip()
  await openAppPage(page, DEMO_ACCOUNTS.buyer, TASKS)
  await expect(titles(page)).toHaveText(['看房任务-匹配中'])
  await expect(row(page, '看房任务').getByTestId('task-cancel')).toBeVisible()
  // With nothing chosen the period goes out as null and the broker's name as an empty string.
  expect(await lists()).toEqual([{ Datetime: null, bName: '' }])

  await standIn.clearCalls()
  await choosePeriod(page, '三个月')
  await expect.poll(lists).toEqual([{ Datetime: 90, bName: '' }])
  await choosePeriod(page, '一年以上')
  await choosePeriod(page, '半年')
  // 一年以上 sends 360 and 半年 sends 150. The full array shows that each choice made one request, in
  // the order of the taps.
  await expect.poll(lists).toEqual([{ Datetime: 90, bName: '' }, { Datetime: 360, bName: '' }, { Datetime: 150, bName: '' }])
  await top(page).getByTestId('period-clear').click()
  await expect.poll(async () => (await lists()).at(-1)).toEqual({ Datetime: null, bName: '' })
  // This choice outlives the change of tab: the broker search further down sends its 30.
  await choosePeriod(page, '一个月')
  await expect.poll(async () => (await lists()).at(-1)).toEqual({ Datetime: 30, bName: '' })

  // the errand tab reloads without a filter; a period chosen there sends nothing
  await standIn.clearCalls()
  await top(page).getByText('代办', { exact: true }).click()
  await expect(titles(page)).toHaveText(['产权代办-匹配中-未支付', '产权代办-成功赵子龙(经纪人)', '法律援助-失败赵子龙(经纪人)', '接房验房-已取消'])
  // Used again after later steps, and it keeps working because the row stays unpaid until it is
  // cancelled near the end.
  const unpaid = row(page, '未支付')
  await expect(unpaid.getByTestId('task-pay')).toBeVisible()
  await expect(unpaid.getByTestId('task-cancel')).toBeVisible()
  await expect(row(page, '成功').getByTestId('task-time')).toHaveText('')
  await expect(row(page, '已取消').getByTestId('task-time')).not.toHaveText('')
  await choosePeriod(page, '一周')
  // The errand tab should send nothing for a period, so the record is read only after pending
  // requests have had time to arrive.
  await requestsLanded(page)
  expect(await lists()).toEqual([{ Datetime: null, bName: '' }])

  // a broker who took no task, searched with the period chosen on the viewing tab: the rows stay
  await top(page).getByTestId('broker-search').locator('input').fill('钱多多')
  await top(page).getByTestId('broker-search').locator('input').press('Enter')
  // The search carries 30 from the viewing tab, not a value for the 一周 just chosen here.
  await expect.poll(lists).toEqual([{ Datetime: null, bName: '' }, { Datetime: 30, bName: '钱多多' }])
  await expect(titles(page)).toHaveCount(4)

  // the popup: without "修改" for a failed errand, none for a cancelled one, with it while waiting
  await row(page, '失败').click()
  await expect(detail(page)).toContainText('代办任务详情')
  await expect(detail(page)).toContainText('七星岗·通远苑')
  await expect(detail(page).getByTestId('detail-edit')).toHaveCount(0)
  await detail(page).getByTestId('detail-close').click()
  // The popup has to be gone first, or the hidden check for the next row would be judging the old
  // one.
  await expect(detail(page)).toBeHidden()
  await row(page, '已取消').click()
  // A popup that is slow to open would still count as hidden, so the page must come to rest before
  // the check.
  await settled(page)
  await expect(detail(page)).toBeHidden()
  // The title is tapped because this row also holds the pay and cancel buttons.
  await unpaid.locator('.task-title').click()
  await expect(detail(page).getByTestId('detail-edit')).toBeVisible()
  await detail(page).getByTestId('detail-close').click()

  // "去支付" pays the row's own fee
  await standIn.clearCalls()
  // A double tap must pay once: the array below has a single entry, and `toMatchObject` compares
  // the length of arrays.
  await unpaid.getByTestId('task-pay').dblclick()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/payment')
  expect(await bodies('PayAgencyTask')).toMatchObject([{ atExpenseAmount: 0.1, atIndex: 'at202406180001' }])
  // The fee and the errand's index from the request are handed on to the payment page as total and
  // orderNum.
  expect((await pageStack(page)).at(-1)).toBe('pages/public/payment?total=0.1&orderNum=at202406180001&sell=2')
  await top(page).getByTestId('tabar-left').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/userBar/myTask/index')

  // cancel: no question, the toast and a reload
  await standIn.clearCalls()
  await row(page, '未支付').getByTestId('task-cancel').click()
  await expect(toast(page)).toHaveText('取消成功')
  // The errand's own index travels under the name ctIndex.
  expect(await bodies('MainTaskCancel')).toMatchObject([{ ctIndex: 'at202406180001' }])
  // The row keeps its first place and changes its status, which shows that the list was read
  // again.
  await expect(titles(page).first()).toHaveText('产权代办-已取消')
})

test('my tasks: a failed viewing trip opens nothing; a finished errand shows its progress', async ({ page }) => {
  await orderTrip({ fail: true })
  await openAppPage(page, DEMO_ACCOUNTS.buyer, TASKS)
  await expect(titles(page)).toHaveText(['看房任务-失败王建国(经纪人)'])
  await expect(row(page, '失败').getByTestId('task-time')).toHaveText('')
  await expect(row(page, '失败').getByTestId('task-cancel')).toHaveCount(0)
  await row(page, '失败').click()
  await settled(page)
  // The tasks page is the second entry on the stack; a details page opened by the tap would be a
  // third.
  expect(await pageStack(page)).toHaveLength(2)

  await top(page).getByText('代办', { exact: true }).click()
  await row(page, '成功').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/userBar/myTask/viewTasks')
  await expect(top(page).getByTestId('tabar-title')).toHaveText('进度')
  // The broker's name is built into the first two steps only.
  await expect(top(page).getByTestId('step-title')).toHaveText(['赵子龙已接单', '赵子龙正在前来接您', '已接您，前往目的地', '正在办理', '办理结束'])
  expect(await bodies('QueryAgencyDetailsTask')).toMatchObject([{ atIndex: 'at202406100007' }])
})

test('the edit page: unchanged sends the row with null coordinates and its UTC time; a picked estate and time are sent, then the list reloads', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.buyer, TASKS)
  await top(page).getByText('代办', { exact: true }).click()
  // Goes through the popup, as the edit page is reached from there, and returns once that page is
  // on top.
  const openEdit = async () => {
    await row(page, '未支付').locator('.task-title').click()
    await detail(page).getByTestId('detail-edit').click()
    await expect(top(page)).toHaveAttribute('data-page', 'pages/userBar/myTask/modifyAgency')
  }
  await openEdit()
  await expect(top(page).getByTestId('edit-estate')).toContainText('观音桥·锦绣华庭')
  await expect(top(page).getByTestId('edit-time')).toContainText('2024-06-20')
  await standIn.clearCalls()
  // The double tap must send one update, as the single entry expected below shows.
  await top(page).getByTestId('tabar-right').dblclick()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/userBar/myTask/index')
  expect(await bodies('UpdateAgencyTask')).toMatchObject([{
    atIndex: 'at202406180001', atLongitude: null, atLatitude: null, hName: '观音桥·锦绣华庭', hAddress: '重庆市江北区建新北路66号',
    // midnight in Chongqing
    atAgencyTime: '2024-06-19T16:00:00.000Z', atAgenctContent: '',
  }])
  // Polled because the reload follows the return to the list. Any matching request counts,
  // whatever else was recorded.
  await expect.poll(lists).toContainEqual({ Datetime: null, bName: '' })

  // the estate picker's cancel changes nothing; a pick brings its coordinates
  await openEdit()
  await top(page).getByTestId('edit-estate').click()
  await top(page).getByTestId('cancel').click()
  await expect(top(page).getByTestId('edit-estate')).toContainText('观音桥·锦绣华庭')
  await top(page).getByTestId('edit-estate').click()
  // Types key by key, so the estate search sees input events as from a keyboard; `fill` would set
  // the text at once.
  await top(page).getByTestId('estate-name').pressSequentially('通远')
  await top(page).getByTestId('estate-row').first().click()
  await expect(top(page).getByTestId('edit-estate')).toContainText('七星岗·通远苑')
  await top(page).getByTestId('edit-time').click()
  const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker-group') })
  // The popup groups its pickers and needs two confirmations. Nothing is moved in between, so the
  // time stays at midnight on 20 June.
  await tapConfirm(popup.locator('.van-picker__confirm'))
  await tapConfirm(popup.locator('.van-picker__confirm'))
  await expect(top(page).getByTestId('edit-time')).toContainText('2024-06-20 00:00:00')
  await top(page).getByTestId('edit-remark').fill('改到下午')
  // Drops the first update, so that `sent` is the one made after the pick.
  await standIn.clearCalls()
  await top(page).getByTestId('tabar-right').click()
  await expect(toast(page)).toHaveText('修改成功')
  const [sent] = await bodies('UpdateAgencyTask')
  // 2024-06-20 00:00 at UTC+8 is 16:00 UTC on the day before.
  expect(sent).toMatchObject({ hName: '七星岗·通远苑', atAgencyTime: '2024-06-19T16:00:00.000Z', atAgenctContent: '改到下午' })
  // Both were null for the unchanged estate, so a number here can only come from the pick.
  expect(typeof sent.atLongitude).toBe('number')
  expect(typeof sent.atLatitude).toBe('number')
})
