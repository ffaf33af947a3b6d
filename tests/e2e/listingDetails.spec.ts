import { test, expect } from './support/test'
import { bandPlaces, bodies, columns, dialog, openAs, refused, rows, star, STATUS_BAR } from './support/details'
import { DEMO_ACCOUNTS, standIn, toast, topPage } from './support/standIn'
import { navigate } from './support/appPages'
import { pageUrl } from '../../src/platform/query'

/**
 * These paths have no leading slash, the form in which data-page reports them; the last test adds
 * the slash itself when it navigates.
 */
const HOMES = 'pages/buy/sechouse/housing/secHouseDetails'
const SHOPS = 'pages/buy/sechouse/store/secStoreDetails'
const PLANTS = 'pages/buy/sechouse/plant/secPlantDetails'
const PARKING = 'pages/buy/sechouse/carport/secCarportDetails'
/**
 * Homes and shops share this text. Parking says 车位号 instead of 门牌号, so its test spells the line
 * out.
 */
const HIDDEN = '门牌号:-(支付保证金后查看)'

// Seeded listings: 王建国 (developer, paid) owns most; 李娜 (owner, paid) owns a few and has starred
// sri202403120001 and sci202404080001; 张伟 (buyer) has not paid the deposit.

test.beforeEach(async () => {
  // The tests compare whole request lists and expect certain stars to be set or unset, so stars
  // and requests left by an earlier test would break them.
  await standIn.reset()
})

test('homes by index: the facts, the estate blocks, photos with preview and the map', async ({ page }) => {
  // Called before the page opens, so that the array is already collecting when the first tap asks
  // for another page.
  const asked = refused(page)
  await openAs(page, DEMO_ACCOUNTS.buyer, HOMES, { rData: 'sri202403120001' })

  await expect(topPage(page).getByTestId('title')).toHaveText('嘉滨花园 南北通透三房 满五唯一住宅')
  // The outer arrays are the columns from left to right, the inner ones the lines from top to
  // bottom. The unit price is cut, not rounded: 1,650,000 / 89.5 = 18,435.75 is shown as 18435.
  await expect.poll(() => columns(page, 'key-facts')).toEqual([
    [HIDDEN, '建筑面积:89.5㎡', '建面单价:18435元/㎡'],
    ['户型:3室2厅1卫', '总价:165万'],
  ])
  await expect.poll(() => columns(page, 'basic')).toEqual([
    ['住宅类型:超高层', '装修:精装', '梯户比:2梯:4户', '租赁到期时间:-', '权属:商品房'],
    ['挂牌:2024-03-12', '楼层15层', '朝向南', '月租金3500', '产权状态正常'],
  ])
  await expect(topPage(page).getByTestId('estate')).toHaveText('所属楼盘:临江门·嘉滨花园地址:临江路68号')
  await expect.poll(() => rows(page, 'community')).toEqual([
    '开发公司:重庆嘉滨置业有限公司', '物业类型:普通住宅', '占地面积:18600㎡', '总建筑面积:96000㎡', '总户数:820户', '车位数量:650个',
    '容积率:4.8', '绿化率:30%', '物业公司:重庆嘉滨物业服务有限公司', '建成年代:2008-06-30', '临近商圈:解放碑',
  ])
  await expect.poll(() => rows(page, 'surroundings')).toEqual([
    '地铁:2号线临江门站约300米', '公交:181路、261路临江门站', '医院:重庆市第一人民医院', '银行:中国银行临江门支行',
    '大学:重庆医科大学', '中学:重庆市巴蜀中学', '小学:人和街小学', '幼儿园:渝中区临江门幼儿园',
  ])
  // Homes have no facilities block at all, unlike shops and plants. A count of zero also holds on
  // a page still loading, so this comes after the waits for the other blocks.
  await expect(topPage(page).getByTestId('facilities')).toHaveCount(0)
  // The facts above come from this request's answer, so it has been sent by now and one comparison
  // without polling is enough.
  expect(await bodies('QueryRoomDetail')).toEqual([{ riIndex: 'sri202403120001' }])
  // the star's own query, beside the details
  await expect.poll(() => bodies('WhetherFavorite')).toEqual([{ rindex: 'sri202403120001', ufSalesType: 2 }])
  await expect(star(page)).toHaveAttribute('data-starred', 'false')

  // the second of three photos opens the preview there
  const photos = topPage(page).locator('.photo')
  await expect(photos).toHaveCount(3)
  // The src property gives an absolute address, so only its path is compared and the test does not
  // depend on the server's host. The order counts too, because the preview below is opened by
  // position.
  expect(await photos.evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))).toEqual([
    '/Files/20240312/20240312r11.png', '/Files/20240312/20240312r12.png', '/Files/20240312/20240312r13.png',
  ])
  // every picture and icon of the page loads: photos from the server, our own drawings from the app
  const broken = () =>
    topPage(page).locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src))
  await expect.poll(broken).toEqual([])
  // A dispatched click skips Playwright's visibility and hit-target checks, so the photo takes it
  // wherever the band has placed it. Index 1 is the second photo, hence 2 / 3 in the preview.
  await photos.nth(1).dispatchEvent('click')
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await topPage(page).getByTestId('address').click()
  await expect.poll(() => asked.length).toBe(1)
  // The received path starts with a slash, unlike the constants at the top, and the query values
  // are strings, so 2 arrives as '2'.
  expect(asked[0].path).toBe('/pages/public/lookMapIndex')
  expect(asked[0].query.oldAndNew).toBe('2')
  // The estate travels as JSON inside one query value and has to be parsed first. hIndex stays a
  // number, while the coordinates stay strings with their trailing zeros.
  expect(JSON.parse(asked[0].query.add)).toMatchObject({ hIndex: 101, hName: '临江门·嘉滨花园', hLatitude: '29.562600', hLongitude: '106.573300' })
})

test('homes from the cart: edge values, the logo, no estate blocks and no server read; the first star tap cancels', async ({ page }) => {
  const favourite = {
    hindex: 101, rindex: 'sri202403120001', ufSalesType: 2, ufHouseType: 1, ufBuildHouseType: 2, ufCreateTime: '2024-05-10 20:15:42',
    OldHouseInfo: {
      rType: 'sellResidenceRoomInfo',
      sellResidenceRoomInfo: { sriIndex: 'sri202403120001', uID: 10003, hIndex: 101, sriTitle: '', sriFixedPrice: 15000, sriFloorage: 100, sriFloor: '', RoomImage: [] },
    },
  }
  // Both parameters are given on purpose, with rData naming a different listing: the record has to
  // win, which the empty QueryRoomDetail list further down confirms.
  await openAs(page, DEMO_ACCOUNTS.owner, HOMES, { secDatas: JSON.stringify(favourite), rData: 'sri202404020002' })

  // The title is the listing's own text followed by the kind, so an empty sriTitle leaves '-'
  // before 住宅.
  await expect(topPage(page).getByTestId('title')).toHaveText('-住宅')
  // 15000 over 100㎡ gives 150 per ㎡, and 15000 / 10000 gives 1.5万. This paying user may see the
  // door number, so a record without one leaves the label bare instead of showing the deposit
  // hint.
  await expect.poll(() => columns(page, 'key-facts')).toEqual([
    ['门牌号:', '建筑面积:100㎡', '建面单价:150元/㎡'],
    ['户型:-', '总价:1.5万'],
  ])
  // The optional chaining yields undefined while the second column is not drawn yet, so the poll
  // tries again instead of throwing.
  await expect.poll(async () => (await columns(page, 'basic'))[1]?.[1]).toBe('楼层-层')
  for (const block of ['estate', 'community', 'surroundings']) await expect(topPage(page).getByTestId(block)).toHaveCount(0)
  const logo = topPage(page).locator('.photo')
  await expect(logo).toHaveAttribute('src', '/static/img/logo-jl.svg')
  await logo.dispatchEvent('click')
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', '/static/img/logo-jl.svg')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  // An absence proves something only once the page has had time to ask; here the facts, the
  // picture and its preview have all been shown before.
  expect(await standIn.calls('QueryRoomDetail')).toEqual([])

  // A record from the cart means the listing is already a favourite, so the first tap has to
  // cancel rather than add.
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  await star(page).click()
  await expect(toast(page)).toHaveText('取消收藏')
  await expect(star(page)).toHaveAttribute('data-starred', 'false')
  // The cancel request carries five fields of the favourite record and leaves out ufCreateTime and
  // the nested house data.
  expect(await bodies('CancelUserFavorite')).toEqual([{ hindex: 101, rindex: 'sri202403120001', ufSalesType: 2, ufHouseType: 1, ufBuildHouseType: 2 }])
})

test('shops: "-" alone where the price is missing, facility icons by word; a factory page knows fewer words', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, SHOPS, { rData: 'ssi202403200001' })
  await expect(topPage(page).getByTestId('title')).toHaveText('临江门地铁口临街旺铺商铺')
  // The order of the facts differs from homes, with the area below the total price. 3,000,000 /
  // 120 gives the 25000 per ㎡.
  await expect.poll(() => columns(page, 'key-facts')).toEqual([
    [HIDDEN, '建面单价:25000元/㎡'],
    ['总价:300万', '建筑面积:120㎡'],
  ])
  await expect.poll(() => columns(page, 'basic')).toEqual([
    ['商铺类型街区商业', '物业费8元/㎡', '层高4.5m', '进深15m', '装修简装', '产权状态正常'],
    ['挂牌2024-03-20', '月租金16000元', '楼层1层', '开间8m', '权属商品房', '租赁到期时间2026-12-31'],
  ])
  const facilities = topPage(page).getByTestId('facilities')
  await expect(facilities.locator('h3')).toHaveText('商铺配套')
  // evaluateAll reads once without retrying, so the heading check before it serves as the wait.
  // getAttribute returns the path as written, which needs no host removed.
  expect(await facilities.locator('.facility').evaluateAll((items) => items.map((i) => [i.textContent?.trim(), i.querySelector('img')?.getAttribute('src')]))).toEqual([
    ['客梯', '/static/img/facility/keti.svg'],
    ['中央空调', '/static/img/facility/zhongyangkongtiao.svg'],
    ['外摆区', '/static/img/facility/waibai.svg'],
    ['网络', '/static/img/facility/wangluo.svg'],
    ['停车位', '/static/img/facility/tinchewei.svg'],
  ])
  // The icons load after their elements exist, so their widths are polled. On an empty list every
  // would be true, but the five entries were compared just above.
  await expect.poll(() => facilities.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await expect.poll(async () => (await rows(page, 'community'))[1]).toBe('物业类型:普通住宅')

  // The record has an area but no price, so both price facts must become a bare '-' without a
  // unit, while 50㎡ still shows. It has no estate data either.
  const noPrice = { OldHouseInfo: { sellShopRoomInfo: { ssiIndex: 'ssi1', uID: 10003, ssiFloorage: 50, ssiSupport: '' } } }
  await openAs(page, DEMO_ACCOUNTS.buyer, SHOPS, { secDatas: JSON.stringify(noPrice) })
  await expect.poll(() => columns(page, 'key-facts')).toEqual([
    [HIDDEN, '建面单价:-'],
    ['总价:-', '建筑面积:50㎡'],
  ])
  // without an estate the two block titles stand alone
  for (const block of ['community', 'surroundings']) {
    await expect(topPage(page).getByTestId(block).locator('h3')).toBeVisible()
    await expect(topPage(page).getByTestId(block).locator('.fact')).toHaveCount(0)
  }
  // An empty ssiSupport must give no entries at all, not one entry with an empty name.
  await expect(topPage(page).getByTestId('facilities').locator('.facility')).toHaveCount(0)

  // The support text is split at semicolons into three entries. The words are the same as on the
  // shop page, but a plant looks them up in its own table: 中央空调 gets another icon and 外摆区 has
  // none.
  const plant = { OldHouseInfo: { sellFactoryRoomInfo: { sfiIndex: 'sfi1', uID: 10003, sfiSupport: '客梯;中央空调;外摆区' } } }
  await openAs(page, DEMO_ACCOUNTS.buyer, PLANTS, { secDatas: JSON.stringify(plant) })
  const items = topPage(page).getByTestId('facilities').locator('.facility')
  await expect(topPage(page).getByTestId('facilities').locator('h3')).toHaveText('厂房配套')
  // toEqual tells undefined from null, so an entry without an img element is turned into null to
  // match the expected list.
  expect(await items.evaluateAll((list) => list.map((i) => [i.textContent?.trim(), i.querySelector('img')?.getAttribute('src') ?? null]))).toEqual([
    ['客梯', '/static/img/facility/keti.svg'],
    ['中央空调', '/static/img/facility/kongtiao.svg'],
    ['外摆区', null],
  ])
})

test('parking: its own rows; the space number shows to a paying user and to the owner, paid or not', async ({ page, context }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, PARKING, { rData: 'sci202404080001' })
  await expect(topPage(page).getByTestId('title')).toHaveText('和平苑 地下产权车位车位')
  // 150,000 / 13.5 = 11,111.1 is shown as 11111, cut as it is for homes.
  await expect.poll(() => columns(page, 'key-facts')).toEqual([
    ['车位号:-(支付保证金后查看)', '面积:13.5㎡'],
    ['建面单价:11111元/㎡', '总价:15万'],
  ])
  await expect.poll(() => columns(page, 'basic')).toEqual([
    ['车位类型标准车位', '物业费80元/㎡', '楼层低楼层', '产权状态正常'],
    ['挂牌2024-04-08', '车位情况环氧地坪', '权属商品房'],
  ])
  const community = await rows(page, 'community')
  // Homes list eleven estate rows; parking leaves out 物业类型, which makes ten. The next check names
  // the missing row, so that losing a different one does not pass.
  expect(community).toHaveLength(10)
  expect(community.some((row) => row.startsWith('物业类型'))).toBe(false)
  await expect(topPage(page).getByTestId('facilities')).toHaveCount(0)

  // each user in a tab of their own: the stored user record is seeded once a tab
  const paying = await context.newPage()
  await openAs(paying, DEMO_ACCOUNTS.owner, PARKING, { rData: 'sci202404080001' })
  await expect.poll(async () => (await columns(paying, 'key-facts'))[0]?.[0]).toBe('车位号:B2-086')

  const ownerWithoutDeposit = await context.newPage()
  // The final 0 opens the page with the deposit unpaid. The number still shows because this
  // account owns the listing, so ownership alone has to be enough.
  await openAs(ownerWithoutDeposit, DEMO_ACCOUNTS.developer, PARKING, { rData: 'sci202404080001' }, 0)
  await expect.poll(async () => (await columns(ownerWithoutDeposit, 'key-facts'))[0]?.[0]).toBe('车位号:B2-086')
})

test('a buyer without deposit: contact and cart lead to the deposit payment; the cart stars the listing, no contract', async ({ page }) => {
  const asked = refused(page)
  await openAs(page, DEMO_ACCOUNTS.buyer, HOMES, { rData: 'sri202403120001' })
  await expect(topPage(page).getByTestId('key-facts')).toContainText(HIDDEN)

  await topPage(page).getByTestId('contact').click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('请支付保证金后联系业主')
  // Declining the dialog must leave the user on the page, so the list of wanted pages is still
  // empty two lines below.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()
  expect(asked).toEqual([])

  // The cart does two things for a user without deposit: it stores the favourite first and then
  // asks for payment. The contract is left out, as the last check confirms.
  await topPage(page).getByTestId('cart').click()
  await expect(toast(page)).toHaveText('加入成功!')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 101, rindex: 'sri202403120001', ufSalesType: 2, ufHouseType: 1, ufBuildHouseType: 2 }])
  await dialog(page).getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => asked).toEqual([{ path: '/pages/public/payment', query: { total: '1000' } }])
  expect(await standIn.calls('AddContract')).toEqual([])
})

test('a paying buyer: the door number, the chat, and a cart tap that stars and opens the contract, told after its answer', async ({ page }) => {
  const asked = refused(page)
  await openAs(page, DEMO_ACCOUNTS.owner, HOMES, { rData: 'sri202405180003' })
  await expect.poll(async () => (await columns(page, 'key-facts'))[0]?.[0]).toBe('门牌号:1期;12栋;1单元;门牌号:2801')
  // a listing without pictures shows the logo on this way in too
  await expect(topPage(page).locator('.photo')).toHaveAttribute('src', '/static/img/logo-jl.svg')

  // The chat is keyed by buyer, seller and listing: the viewer 10002 goes in as BuyUid and the
  // listing's owner 10003 as SellUid.
  await topPage(page).getByTestId('contact').click()
  await expect.poll(() => asked).toEqual([
    { path: '/pages/chat/chat-index', query: { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202405180003' } },
  ])

  // Holding the contract answer back for 1.5 s opens a window in which the star is already set but
  // the toast must not show. The fault has to be in place before the tap.
  await standIn.fault({ path: 'AddContract', kind: 'delay', ms: 1500, once: true })
  await topPage(page).getByTestId('cart').click()
  await expect.poll(() => standIn.calls('AddContract').then((c) => c.length)).toBe(1)
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  // This passes at once if no toast is there, so it must run within the delay. The 4 s on the next
  // check cover what is left of it.
  await expect(toast(page)).toHaveCount(0)
  await expect(toast(page)).toHaveText('加入成功!', { timeout: 4000 })
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 108, rindex: 'sri202405180003', ufSalesType: 2, ufHouseType: 1, ufBuildHouseType: 2 }])
  expect(await bodies('AddContract')).toEqual([{ sellResidenceContract: { srcBuyUid: 10002, srcSellUid: 10003, sriIndex: 'sri202405180003' } }])
})

test('the owner: sees the door number, is told both buttons concern the own listing, and no contract is sent', async ({ page }) => {
  const asked = refused(page)
  await openAs(page, DEMO_ACCOUNTS.owner, HOMES, { rData: 'sri202404020002' })
  await expect.poll(async () => (await columns(page, 'key-facts'))[0]?.[0]).toBe('门牌号:2期;3栋;1单元;门牌号:602')

  await topPage(page).getByTestId('contact').click()
  await expect(toast(page)).toHaveText('卖家与买家为同一用户！')

  await topPage(page).getByTestId('cart').click()
  // the toast first: it goes after 1.5 s, the star stays
  await expect(toast(page)).toHaveText('卖家与买家为同一用户！')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  // The own listing is still stored as a favourite by the cart; only the contract is held back.
  expect(await bodies('UserFavorite')).toHaveLength(1)
  expect(await standIn.calls('AddContract')).toEqual([])
  expect(asked).toEqual([])
})

test('parking cart: the favourite in the server numbering and a sellCarbarnContract stub', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.developer, PARKING, { rData: 'sci202405200002' })
  await topPage(page).getByTestId('cart').click()
  await expect(toast(page)).toHaveText('加入成功!')
  // ufHouseType is 6 for parking where homes send 1, while the other two type fields are the same
  // for both.
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 103, rindex: 'sci202405200002', ufSalesType: 2, ufHouseType: 6, ufBuildHouseType: 2 }])
  // The viewer 10003 is the buyer and the owner 10002 the seller. Homes use the prefix src in
  // these field names, parking scc.
  expect(await bodies('AddContract')).toEqual([{ sellCarbarnContract: { sccBuyUid: 10003, sccSellUid: 10002, sciIndex: 'sci202405200002' } }])
})

test('the star follows the server: starred when it says so, changed only when it accepts, unchanged when it refuses', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.owner, HOMES, { rData: 'sri202403120001' })
  await expect(star(page)).toHaveAttribute('data-starred', 'true')

  // The delay keeps the request open long enough to look at the star between the tap and the
  // answer.
  await standIn.fault({ path: 'CancelUserFavorite', kind: 'delay', ms: 1200, once: true })
  await star(page).click()
  await expect.poll(() => standIn.calls('CancelUserFavorite').then((c) => c.length)).toBe(1)
  // on its way: still starred, and the star waits for the answer
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  await expect(star(page)).toBeDisabled()
  await expect(toast(page)).toHaveText('取消收藏', { timeout: 4000 })
  await expect(star(page)).toHaveAttribute('data-starred', 'false')

  // The refusal's own text must reach the toast. It applies to one call only, so the second tap
  // below goes through, and the count of two at the end is one refused call and one accepted.
  await standIn.fault({ path: 'UserFavorite', kind: 'code', msg: '收藏失败，请稍后再试', once: true })
  await star(page).click()
  await expect(toast(page)).toHaveText('收藏失败，请稍后再试')
  await expect(star(page)).toHaveAttribute('data-starred', 'false')
  await star(page).click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  expect(await standIn.calls('UserFavorite')).toHaveLength(2)
})

test('a listing the server does not have, or a damaged favourite record, leaves the frame with a message', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, HOMES, { rData: 'sri000' })
  await expect(toast(page)).toHaveText('房源不存在或已下架')
  await expect(topPage(page).getByTestId('title')).toHaveText('-住宅')
  // Without a loaded listing there is nothing to put in the cart, and the star has no listing to
  // ask about, so WhetherFavorite is not sent.
  await expect(topPage(page).getByTestId('cart')).toBeDisabled()
  expect(await standIn.calls('WhetherFavorite')).toEqual([])

  // The JSON breaks off after the colon, so parsing it fails. The page must catch that and still
  // draw its facts with default values.
  await openAs(page, DEMO_ACCOUNTS.buyer, HOMES, { secDatas: '{"OldHouseInfo":' })
  await expect(toast(page)).toHaveText('房源信息有误，无法显示')
  await expect.poll(async () => (await columns(page, 'key-facts'))[0]?.[0]).toBe(HIDDEN)
})

// Second-hand pages lay the band under the status bar; the rental and new-home pages start it below.
const BANDS: { path: string; query: Record<string, string>; band: number }[] = [
  { path: SHOPS, query: { rData: 'ssi202403200001' }, band: 0 },
  { path: 'pages/rent/lessee/houseInfoIndex', query: { houseId: 'rri202406200019', hType: '住宅' }, band: STATUS_BAR },
  { path: 'pages/rent/trust/houseInfoIndex', query: { houseId: 'tfi202403180001', hType: '厂房' }, band: STATUS_BAR },
  { path: 'pages/buy/newhouse/housing/secHouseDetails', query: { nhIndex: '1001' }, band: STATUS_BAR },
]

test('the picture band starts under the status bar or below it by page; the back arrow sits below the status bar either way', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, HOMES, { rData: 'sri202403120001' })
  await expect(topPage(page).getByTestId('title')).toHaveText('嘉滨花园 南北通透三房 满五唯一住宅')
  // The home page is the reference: its band starts at 0, and its back arrow position is what the
  // other pages are compared with.
  const under = await bandPlaces(page)
  expect(under.band).toBe(0)
  expect(under.back).toBeGreaterThanOrEqual(STATUS_BAR)
  for (const entry of BANDS) {
    expect(await navigate(page, 'navigateTo', pageUrl(`/${entry.path}`, entry.query))).toBe(true)
    // Each entry has a different path, so this wait cannot be met by the page before it, and the
    // measurement is taken on the new page.
    await expect(topPage(page)).toHaveAttribute('data-page', entry.path)
    expect(await bandPlaces(page), entry.path).toEqual({ band: entry.band, back: under.back })
    // Going back each time keeps the page stack from growing over the loop.
    await page.goBack()
  }
})
