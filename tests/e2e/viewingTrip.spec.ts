import { test, expect } from './support/test'
import { standInFetch, pageStack, standIn, toast, topPage, type RecordedCall } from './support/standIn'
import { HERE_WGS, orderOfficeTrip, tripCard, tripHeader } from './support/viewingTrips'
import { holdRequests, sentByPage } from './support/sentByPage'
import { tapTwice } from './support/doubleTap'
import { requestsLanded } from './support/settled'

test.use({ geolocation: HERE_WGS, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})

const bodies = async (path: string) => (await standIn.calls(path)).map((c: RecordedCall) => c.body)
const card = tripCard
const header = tripHeader
/** Sets the newest trip at once through the stand-in's broker. */
const broker = (body: Record<string, unknown>) => standInFetch(`/__test/viewingTrip`, { method: 'POST', body: JSON.stringify(body) })
/** The buy home reads the trip's progress this often. */
const POLL_MS = 3000

test('an office trip: the order, "storage_key", the card through its states with their controls, and the failure', async ({ page }) => {
  await page.clock.install()
  const sent = sentByPage(page)
  await orderOfficeTrip(page)
  const [created] = await bodies('CreateNewOfficeMainTask')
  expect(created.newOffice).toEqual({
    nhIndex: 2001, riIndex: '', nomtUserName: '李娜', nomtUserTel: '13987654321',
    nomtUserAddress: expect.stringMatching(/^重庆市渝中区/), nomtLongitude: expect.closeTo(106.5775, 6), nomtLatitude: expect.closeTo(29.5576, 6),
  })
  expect(await page.evaluate(() => localStorage.getItem('storage_key'))).toBe('4')
  await expect(card(page).getByTestId('trip-content')).toHaveText('解放碑·国际金融中心预计等待时间不超过5分钟')
  await expect(card(page).getByTestId('trip-cancel')).toBeVisible()
  await expect(topPage(page).getByTestId('place-card')).toHaveCount(0)

  await broker({ step: 0, stepStatus: 1, status: 4 })
  await expect(header(page)).toHaveText('已接单')
  await expect(card(page).getByTestId('trip-broker')).toContainText('白色-大众帕萨特-渝A·8K261')
  for (const shown of ['trip-call', 'trip-message', 'trip-help', 'trip-destination']) await expect(card(page).getByTestId(shown)).toBeVisible()
  await expect(card(page).getByTestId('trip-cancel')).toHaveCount(0)
  expect((await bodies('SelectSubtask')).at(-1)).toEqual(expect.objectContaining({ MainIndex: 'mt0001' }))

  await broker({ step: 1, stepStatus: 4 })
  await expect(header(page)).toHaveText('王建国正在前来接您...')
  await expect(card(page).getByTestId('trip-help')).toHaveCount(0)

  // the poll goes on while another page covers the buy home, and is taken up again when it shows
  await broker({ step: 8, stepStatus: 1 })
  await expect(header(page)).toHaveText('王建国正在送你')
  await broker({ step: 9, stepStatus: 1 })
  await expect(header(page)).toHaveText('看房结束')
  await expect(card(page).getByTestId('trip-line')).toHaveText('解放碑·国际金融中心 重庆市渝中区民族路188号')
  for (const shown of ['trip-rate', 'trip-again', 'trip-contract', 'trip-help']) await expect(card(page).getByTestId(shown)).toBeVisible()
  await expect(card(page).getByTestId('trip-call')).toHaveCount(0)

  // the rating without stars sends five
  await card(page).getByTestId('trip-rate').click()
  await page.getByTestId('rating-comment').locator('textarea').fill('讲解很全面')
  await page.getByTestId('rating-send').click()
  await expect(toast(page)).toHaveText('感谢您的评价')
  expect(await bodies('BusinessEvaluate')).toEqual([expect.objectContaining({ bID: 9001, beLevel: 5, beContent: '讲解很全面', taskID: 'mt0001' })])

  // the purchase shortcut: the favourite and both stubs at once; a second tap while they are on their way adds nothing
  await standIn.clearCalls()
  await tapTwice(card(page).getByTestId('trip-contract'), 'held', 'api/user/CreateResidenceContract')
  const counts = async () => [(await bodies('UserFavorite')).length, (await bodies('Subscription')).length, (await bodies('CreateResidenceContract')).length]
  await expect.poll(counts).toEqual([1, 1, 1])
  await requestsLanded(page)
  expect(await counts()).toEqual([1, 1, 1])
  expect((await bodies('UserFavorite'))[0]).toMatchObject({ hindex: 2001, rindex: 2001, ufSalesType: 1, ufHouseType: 2, ufBuildHouseType: 1 })
  expect((await bodies('Subscription'))[0]).toMatchObject({ rtIndex: 'mt0001', Floorage: 1, TotalPrice: 1, SubscribeAmount: 1 })

  // step 10 under way, then the failure row: the toast, the card keeps its texts and the poll ends
  await broker({ step: 10, stepStatus: 4 })
  await expect(header(page)).toHaveText('王建国正在送你')
  await broker({ fail: true })
  await expect(toast(page)).toHaveText('任务失败')
  expect(await sent.sentDuring(2 * POLL_MS, 'SelectSubtask')).toBe(0)
  await expect(header(page)).toHaveText('王建国正在送你')
})

test('the poll is taken up when the buy home shows the office type again, and a refused cancel restores the card', async ({ page }) => {
  await page.clock.install()
  const sent = sentByPage(page)
  await orderOfficeTrip(page)
  await broker({ status: 5 })
  // another type: no card, no poll
  await topPage(page).getByTestId('type-1').click()
  await expect(card(page)).toHaveCount(0)
  expect(await sent.sentDuring(2 * POLL_MS, 'SelectSubtask')).toBe(0)
  await standIn.clearCalls()
  await topPage(page).getByTestId('type-4').click()
  await expect(header(page)).toHaveText('正在等待经纪人接单...')
  await expect.poll(async () => (await bodies('SelectSubtask')).length).toBeGreaterThan(0)

  await standIn.fault({ path: 'MainTaskCancel', kind: 'code', code: '0001', msg: '司机已出发，无法取消', once: true })
  await card(page).getByTestId('trip-cancel').click()
  await expect(toast(page)).toHaveText('司机已出发，无法取消')
  await expect(header(page)).toHaveText('正在等待经纪人接单...')

  await card(page).getByTestId('trip-cancel').click()
  await expect(toast(page)).toHaveText('取消成功')
  await expect(card(page)).toHaveCount(0)
  expect((await bodies('MainTaskCancel')).at(-1)).toMatchObject({ ctIndex: 'mt0001' })
  expect(await pageStack(page)).toEqual(['pages/index/buyIndex'])
})

test('under a slow answer the poll keeps one progress request in flight', async ({ page }) => {
  await page.clock.install()
  const sent = sentByPage(page)
  await orderOfficeTrip(page)
  const slow = await holdRequests(page, 'SelectSubtask')
  await slow.held
  // ticks every 3 s; while the answer is out they pass
  expect(await sent.sentDuring(3 * POLL_MS, 'SelectSubtask')).toBe(0)
  const inFlight = sent.count('SelectSubtask')
  // answered, the next tick reads again
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/SelectSubtask'))
  slow.release()
  await answered
  await page.clock.runFor(POLL_MS)
  await sent.caughtUp()
  expect(sent.count('SelectSubtask')).toBeGreaterThan(inFlight)
})

test('the destination page: projects of the type around the user, the tapped project sent by "确定", back on a buy home that polls', async ({ page }) => {
  await orderOfficeTrip(page)
  await broker({ step: 0, stepStatus: 1, status: 4 })
  await expect(header(page)).toHaveText('已接单')
  await standIn.clearCalls()
  await card(page).getByTestId('trip-destination').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/viewHouse')
  await expect(topPage(page).getByTestId('previous')).toHaveText('重庆市渝中区民族路188号')
  // the store's own numbering goes out unchanged, which the server reads as its type 4 (the home below
  // asks for the same projects in the server's numbering)
  await standIn.waitForCall('QueryNewHouseInfo', { HouseType: 4 })
  const target = topPage(page).locator('.map-marker', { hasText: '大坪·时光公寓' })
  await expect(target).toBeVisible()
  // the label is centred by its name's seven characters: −15 × 7 × 0.5 from the middle of the 40 px icon,
  // in the map's own font (the homes draw theirs bold at 15 px)
  expect(await target.locator('.map-marker-label').evaluate((el) => [(el as HTMLElement).style.left, getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight])).toEqual([`${20 - 52.5}px`, '14px', '400'])
  // the map's moves name the address of where it stands, never of the 0, 0 it had before its first fix
  const named = (await bodies('mapservice/v3/geocode/regeo')).map((b) => String(b.location).split(',').map(Number))
  expect(named.length).toBeGreaterThan(0)
  for (const [lon, lat] of named) expect(Math.hypot(lon - 106.5775, lat - 29.5576)).toBeLessThan(0.05)

  // the project lies beyond the edge of the small map: the tap goes to its icon directly
  await target.locator('img').dispatchEvent('click')
  await expect(topPage(page).getByTestId('new-name')).toHaveValue('大坪·时光公寓')
  await expect(topPage(page).locator('path.leaflet-interactive[stroke="#aa00ff"]')).toHaveCount(1)
  await topPage(page).getByTestId('confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  const [sent] = await bodies('UpdateAllMainTask')
  expect(sent).toMatchObject({ hIndex: 4001, tIndex: 'mt0001', Longitude: expect.any(Number), Latitude: expect.any(Number) })
  const asked = (await bodies('SelectSubtask')).length
  await expect.poll(async () => (await bodies('SelectSubtask')).length).toBeGreaterThan(asked)
  await expect(header(page)).toHaveText('已接单')
})
