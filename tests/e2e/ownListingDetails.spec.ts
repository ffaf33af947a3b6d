import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { navigate } from './support/appPages'
import { bandPlaces, bodies, columns, dialog, star, STATUS_BAR } from './support/details'
import { openInApp } from './support/chat'
import { pageUrl } from '../../src/platform/query'
import { PNG } from './support/listingForm'
import { tapConfirm } from './support/picker'

/**
 * The sale page takes its listing id as riIndex, the rent-out and trusteeship pages as rData. The
 * paths must equal the data-page value, as the tests also recognise a page by it.
 */
const SALE = 'pages/userBar/myHousing/sechouse/information'
const RENT = 'pages/userBar/myHousing/lessee/lease'
const TRUST = 'pages/userBar/myHousing/trustee/Hire'
const EDIT = 'pages/userBar/myHousing/public/EditPrice'

test.beforeEach(async () => {
  // The tests change stars, prices, rooms and refunds, so each has to start from the seeded
  // listings.
  await standIn.reset()
})

/**
 * Keeps the order and any repeats of the three reads and drops other calls, so an exact comparison
 * fails on a swapped read as well as on a double one.
 */
const readsInTurn = async () =>
  (await standIn.calls()).map((c) => c.path.replace('api/user/', '')).filter((p) => ['QueryRoomDetail', 'QueryPurposeInfo', 'WhetherFavorite'].includes(p))

const photos = (page: Page) => topPage(page).locator('.photo-header img.photo')
/**
 * The query of the page on top, decoded so that JSON inside it can be matched as plain text.
 */
const lastQuery = async (page: Page) => decodeURIComponent((await pageStack(page)).at(-1) ?? '')

test('a sale listing: three reads in turn, figures, rows, customers, the star and the refund', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, SALE, { riIndex: 'sri202404020002', houseType: '住宅' })
  await expect(topPage(page).getByTestId('customer')).toHaveCount(3)
  await expect.poll(readsInTurn).toEqual(['QueryRoomDetail', 'QueryPurposeInfo', 'WhetherFavorite'])
  expect(await bodies('WhetherFavorite')).toEqual([{ rindex: 'sri202404020002', ufSalesType: 2 }])

  // The total is shown in whole 万: 68㎡ at 18000 is 1224000, which is 122.4万 and appears as 122万.
  // The edit page still receives the full amount.
  expect(await columns(page, 'key-facts')).toEqual([
    ['门牌号:2期;3栋;1单元;门牌号:602', '建筑面积:68㎡', '建面单价:18000元/㎡'],
    ['户型:2室1厅1卫', '总价:122万'],
  ])
  expect(await columns(page, 'basic')).toEqual([
    ['住宅类型:超高层', '装修:简装', '梯户比:2梯:4户', '租赁到期时间:2025-06-30', '权属:商品房'],
    ['挂牌:2024-04-02', '楼层6层', '朝向南', '月租金2800', '产权状态正常'],
  ])
  const customers = topPage(page).getByTestId('customer')
  // The text of neighbouring elements runs together without a space, hence the name directly
  // before the time.
  await expect(customers.first()).toContainText('赵先生2024-06-02 10:20:00 下次联系时间:2024-07-15')
  await expect(customers.nth(1)).toContainText('下次联系时间:未添加')
  await expect(topPage(page).getByTestId('community')).toContainText('开发公司:')

  await standIn.clearCalls()
  await star(page).click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  // Comparing the whole list also proves that one tap sent one request.
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 'sri202404020002', rindex: 'sri202404020002', ufSalesType: 2, ufHouseType: 1, ufBuildHouseType: 2 }])

  // refused, the star keeps what the server last said
  await standIn.fault({ path: 'CancelUserFavorite', kind: 'code', code: '0001', msg: '收藏服务繁忙', once: true })
  await star(page).click()
  await expect(toast(page)).toHaveText('收藏服务繁忙')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')

  await topPage(page).getByTestId('refund').click()
  await expect(dialog(page)).toContainText('确定要退保证金下架吗?')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // Cancelling the dialog must send no refund.
  expect(await standIn.calls('PayRoomRefund')).toEqual([])
  // Drops the reads made on opening, so that the three expected after the refund can only be new
  // ones.
  await standIn.clearCalls()
  await topPage(page).getByTestId('refund').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(await bodies('PayRoomRefund')).toEqual([{ riIndex: 'sri202404020002' }])
  // the page reads itself again after the refund
  await expect.poll(readsInTurn).toEqual(['QueryRoomDetail', 'QueryPurposeInfo', 'WhetherFavorite'])
})

test('the price change of a sale listing is sent and shows on return, each picture once', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, SALE, { riIndex: 'sri202404020002', houseType: '住宅' })
  // The count before any edit; it must still be 2 after returning, which fails if a fresh read
  // adds its pictures to the old ones.
  await expect(photos(page)).toHaveCount(2)
  await topPage(page).getByTestId('edit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  // Price travels in full yuan, not in the rounded 万 of the details page.
  expect(await lastQuery(page)).toBe(`${EDIT}?Price=1224000&id=1&rid=sri202404020002`)
  await expect(topPage(page).getByTestId('tabar-title')).toHaveText('二手编辑')
  await expect(topPage(page).locator('.amount')).toContainText('总价：')
  await expect(topPage(page).getByTestId('amount')).toHaveValue('1224000')
  await topPage(page).getByTestId('amount').fill('1300000')
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SALE)
  expect(await bodies('UpdateRoomInfoFixedPrice')).toEqual([{ riIndex: 'sri202404020002', FixedPrice: 1300000, CotenancyInfo: '' }])
  // 1300000 divided by 10000 gives 130, so the details show the saved price and not the one they
  // were opened with.
  await expect(topPage(page).getByTestId('key-facts')).toContainText('总价:130万')

  await topPage(page).getByTestId('edit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  // This time the edit page is left without saving, and customers and pictures must still appear
  // once each.
  await topPage(page).getByTestId('tabar-left').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SALE)
  await expect(topPage(page).getByTestId('customer')).toHaveCount(3)
  await expect(photos(page)).toHaveCount(2)

  await topPage(page).getByTestId('address').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/lookMapIndex')
  const map = await lastQuery(page)
  expect(map).toContain('"sriIndex":"sri202404020002"')
  expect(map).toMatch(/&lesseeOrSec=2$/)
})

test('a shared rental: range texts, vacant rooms, facility pictures and the rooms written back', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, RENT, { rData: 'rri202406220020', houseType: '住宅' })
  await expect(topPage(page).getByTestId('customer')).toHaveCount(1)
  // The daily rent is the monthly rent over 30 with two decimals: 950 gives 31.67 and 1600 gives
  // 53.33. The vacant room showing 0 does not lower the range at this point.
  expect(await columns(page, 'key-facts')).toEqual([
    ['户型:4室2厅2卫', '月租金:950-1600元/月'],
    ['建筑面积:138㎡', '日租金:31.67-53.33元/日'],
  ])
  const [, right] = await columns(page, 'basic')
  expect(right).toEqual(['装修精装', '物业费3.5元/㎡', '楼层高楼层', '租期6', '可用于居住'])
  // Name, area and rent run together: 次卧113㎡ is room 次卧1 with 13㎡. The let room 次卧2 is left out,
  // so four of the five rooms appear.
  await expect(topPage(page).getByTestId('room')).toHaveText(['主卧22㎡1600元/月', '次卧113㎡1100元/月', '次卧310㎡950元/月', '次卧49㎡0元/月'])
  const fridge = topPage(page).getByTestId('facilities').locator('li', { hasText: '冰箱' }).locator('img')
  await expect(fridge).toHaveAttribute('src', /\/Wap\/img\/user\/buy\/binxiang\.png$/)
  // The natural width stays 0 until the picture has loaded, so a broken address fails here even
  // though the element exists.
  await expect.poll(() => fridge.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(topPage(page).getByTestId('facilities').locator('li', { hasText: '宽带' }).locator('img')).toHaveCount(0)

  await topPage(page).getByTestId('edit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  await expect(topPage(page).getByTestId('tabar-title')).toHaveText('出租编辑')
  // Unlike the details page, the edit page lists the let room too, at index 2.
  await expect(topPage(page).getByTestId('room')).toHaveCount(5)
  await expect(topPage(page).getByTestId('room').nth(2).getByTestId('room-sex').locator('input')).toHaveValue('不限')
  await standIn.clearCalls()
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RENT)
  // Saving without a change writes all rooms back as one text, each ended by a semicolon. A vacant
  // room is name, rent, area, state and photo, the photo being empty here; a let room is name,
  // area, state and sex, with no rent. 次卧4 is written with a rent of 0.
  expect(await bodies('UpdateRoomInfoFixedPrice')).toEqual([
    {
      riIndex: 'rri202406220020',
      FixedPrice: 0,
      CotenancyInfo: '主卧,1600元/月,22,未出租,;次卧1,1100元/月,13,未出租,;次卧2,14,已出租,不限;次卧3,950元/月,10,未出租,;次卧4,0元/月,9,未出租,;',
    },
  ])

  // a vacant room let to a woman is written in the let form; the room written without a rent now asks 0
  await topPage(page).getByTestId('edit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDIT)
  const first = topPage(page).getByTestId('room').first()
  await first.getByTestId('room-situation').click()
  // Confirming the picker without moving it is enough to turn this vacant room into a let one,
  // which makes the sex row below matter.
  await tapConfirm(page.locator('.van-picker__confirm:visible'))
  await first.getByTestId('room-sex').click()
  await page.locator('.van-picker-column__item:visible', { hasText: '女' }).click()
  await tapConfirm(page.locator('.van-picker__confirm:visible'))
  // a let room has no photo row; a vacant one takes a photo, and a removed one is sent as none
  await expect(first.getByTestId('room-photo-add')).toHaveCount(0)
  // Indexes 1 and 3 are 次卧1 and 次卧3, both vacant; index 2 between them is let and takes no photo.
  for (const nth of [1, 3]) {
    const room = topPage(page).getByTestId('room').nth(nth)
    // Listening has to begin before the click, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await room.getByTestId('room-photo-add').click()
    await (await chooser).setFiles({ name: `room${nth}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(room.getByTestId('room-thumb')).toHaveCount(1)
  }
  // Only 次卧3 loses its photo, so the save covers one room with a photo and one whose photo was
  // removed.
  await topPage(page).getByTestId('room').nth(3).getByTestId('room-photo-remove').click()
  await expect(topPage(page).getByTestId('room').nth(3).getByTestId('room-photo-add')).toHaveCount(1)
  await standIn.clearCalls()
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RENT)
  // 主卧 has lost its rent and gained a sex. The photo of 次卧1 may be any text without a comma or
  // semicolon, since those separate fields and rooms; 次卧3 has nothing in that place. The pattern
  // has no end mark, so 次卧4 is not checked here.
  expect(String((await bodies('UpdateRoomInfoFixedPrice'))[0]?.CotenancyInfo)).toMatch(/^主卧,22,已出租,女;次卧1,1100元\/月,13,未出租,[^,;]+;次卧2,14,已出租,不限;次卧3,950元\/月,10,未出租,;/)
  // With 主卧 let, its 1600 leaves the range; the vacant rooms ask 1100, 950 and 0.
  await expect(topPage(page).getByTestId('key-facts')).toContainText('月租金:0-1100元/月')
})

/**
 * keyFacts must match exactly, column by column, while rows are texts to be found anywhere on the
 * page. The figures follow from the seeded prices: a monthly 39900 over 30 is 1330.00 a day, and
 * 13.5㎡ at 11111 comes to about 15万.
 */
const TYPES: { account: DemoAccount; path: string; query: Record<string, string>; keyFacts: string[][]; rows: string[] }[] = [
  {
    account: DEMO_ACCOUNTS.developer, path: SALE, query: { riIndex: 'soi202403280001', houseType: '写字楼' },
    keyFacts: [['门牌号:1期;2栋;1单元;门牌号:2201', '建面单价:20000元/㎡'], ['总价:2400万', '建面面积:1200㎡']], rows: ['楼层高楼层', '卫生间有', '月租金96000元', '办公配套'],
  },
  {
    account: DEMO_ACCOUNTS.developer, path: SALE, query: { riIndex: 'sci202404080001', houseType: '车位' },
    keyFacts: [['车位号:B2-086', '面积:13.5㎡'], ['建面单价:11111元/㎡', '总价:15万']], rows: ['楼层低楼层', '车位情况环氧地坪'],
  },
  {
    account: DEMO_ACCOUNTS.developer, path: SALE, query: { riIndex: 'srri202404220001', houseType: '度假房' },
    keyFacts: [['门牌号:1期;18栋;1单元;门牌号:101', '建筑面积:186㎡', '建面单价:11021元/㎡'], ['户型:4室2厅3卫', '总价:205万']], rows: ['度假养老房类型别墅', '物业费3.5元'],
  },
  {
    account: DEMO_ACCOUNTS.developer, path: RENT, query: { rData: 'roi202405140001', houseType: '写字楼' },
    keyFacts: [['月租金:39900元/月', '建筑面积:420㎡'], ['日租金:1330.00元/日']], rows: ['楼层中楼层', '转让费-', '货梯1部', '配套设施'],
  },
  {
    account: DEMO_ACCOUNTS.developer, path: RENT, query: { rData: 'rci202404090001', houseType: '车位' },
    keyFacts: [['月租金:400元/月'], ['日租金:13.33元/日']], rows: ['楼层-2层', '目前状态空置'],
  },
  {
    account: DEMO_ACCOUNTS.developer, path: RENT, query: { rData: 'rrri202404250001', houseType: '度假房' },
    keyFacts: [['户型:2室2厅1卫', '月租金:3600元/月'], ['建筑面积:90㎡', '日租金:120.00元/日']], rows: ['度假养老放类型洋房', '楼层低楼层'],
  },
  {
    account: DEMO_ACCOUNTS.developer, path: TRUST, query: { rData: 'toi202405260001', houseType: '写字楼' },
    keyFacts: [['月租金:37800元/月', '建筑面积:420㎡'], ['日租金:1260.00元/日']], rows: ['楼层高楼层', '免租期1个月'],
  },
  {
    account: DEMO_ACCOUNTS.developer, path: TRUST, query: { rData: 'tci202404120001', houseType: '车位' },
    keyFacts: [['月租金:480元/月'], ['日租金:16.00元/日']], rows: ['楼层低楼层', '付款方式半年付'],
  },
  {
    account: DEMO_ACCOUNTS.owner, path: TRUST, query: { rData: 'trri202404300001', houseType: '度假房' },
    keyFacts: [['户型:4室-2厅-3卫', '月租金:7800元/月'], ['建筑面积:194㎡', '日租金:260.00元/日']], rows: ['度假养老房类型洋房', '重新装修否'],
  },
  {
    account: DEMO_ACCOUNTS.owner, path: TRUST, query: { rData: 'tri202405190003', houseType: '住宅' },
    keyFacts: [['户型:2室-2厅-1卫', '月租金:4700元/月'], ['建筑面积:76㎡', '日租金:156.67元/日']], rows: ['物业费2元/㎡', '住宅类型小高层'],
  },
]

// The sale and trusteeship pages start the picture band below the status bar; the rent-out page lays it under.
const BAND_TOP: Record<string, number> = { [SALE]: STATUS_BAR, [RENT]: 0, [TRUST]: STATUS_BAR }

for (const account of [DEMO_ACCOUNTS.developer, DEMO_ACCOUNTS.owner]) {
  test(`key figures, rows and the picture band by trade and type (${account.name})`, async ({ page }) => {
    await openInApp(page, account, 'pages/index/buyIndex')
    // Compared by identity, which works because the table and the loop use the same DEMO_ACCOUNTS
    // objects.
    for (const entry of TYPES.filter((t) => t.account === account)) {
      expect(await navigate(page, 'navigateTo', pageUrl(`/${entry.path}`, entry.query))).toBe(true)
      // The comparison of the columns does not retry, so the block has to be on screen first.
      await expect(topPage(page).getByTestId('key-facts')).toBeVisible()
      // The listing id is the failure message, as one test runs through several listings.
      expect(await columns(page, 'key-facts'), entry.query.riIndex ?? entry.query.rData).toEqual(entry.keyFacts)
      for (const text of entry.rows) await expect(topPage(page)).toContainText(text)
      expect((await bandPlaces(page)).band, entry.path).toBe(BAND_TOP[entry.path])
      const parking = entry.query.houseType === '车位'
      // Parking spaces for rent or in trusteeship show no facilities block; the sale page is left
      // out of this check.
      if (parking && entry.path !== SALE) await expect(topPage(page).getByTestId('facilities')).toHaveCount(0)
      // Returns to the index page, so that each listing is opened from the same place and pages do
      // not pile up.
      await page.goBack()
    }
  })
}
