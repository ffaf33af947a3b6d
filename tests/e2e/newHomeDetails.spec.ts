import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { gcj02ToWgs84, wgs84ToGcj02 } from '../../src/platform/location'
import { refusedAfter } from './support/realPage'
import { DEMO_ACCOUNTS, standInFetch, openSignedIn, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { settled } from './support/settled'
import { sentPayloads } from './support/sentByPage'

const HARNESS = '/tests/e2e/harness/index.html'
/**
 * This point is in GCJ-02. The two-way conversion below may not return exactly the same digits, so
 * the booking checks use `READ_BACK` instead.
 */
const HERE = { latitude: 29.5576, longitude: 106.5775 }
// the position the page reads back: the browser holds WGS-84, the page asks for GCJ-02
const READ_BACK = wgs84ToGcj02(gcj02ToWgs84(HERE))
const HOUSING = 'pages/buy/newhouse/housing/secHouseDetails'
/** Relative addresses of the housing details page are written from its folder. */
const FOLDER = '/pages/buy/newhouse/housing/'

// The browser expects WGS-84, so it gets the converted point.
test.use({ geolocation: gcj02ToWgs84(HERE), permissions: ['geolocation'] })

test.beforeEach(async () => {
  await standIn.reset()
})

/**
 * Account fields for the signed-in user, by id. The second entry has an empty uAlipay, which the
 * office booking relies on.
 */
const USERS: Record<number, Record<string, unknown>> = {
  10001: { uID: 10001, uName: '张伟', uAcount: '13812345678', uAlipay: '13812345678' },
  10004: { uID: 10004, uName: '陈静', uAcount: '13700002222', uAlipay: '' },
}

/** The position and its address arrive after the page is ready: this is the address's answer. */
const addressFound = (page: Page) => page.waitForResponse((r) => new URL(r.url()).pathname === '/mapservice/v3/geocode/regeo')

async function open(page: Page, url: string, account: DemoAccount = DEMO_ACCOUNTS.buyer) {
  // An account that isn't in the table passes undefined here.
  await openSignedIn(page, account, HARNESS, USERS[account.uID])
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(url)
  await topPage(page).getByTestId('push').click()
  // The attribute holds the path alone, so the leading slash and the query are cut from the
  // address.
  await expect(topPage(page)).toHaveAttribute('data-page', url.slice(1).split('?')[0])
}

/** The address of the page that `act` opens over the housing details page, which it then goes back to. */
async function openedAfter(page: Page, act: () => Promise<unknown>): Promise<{ path: string; query: Record<string, string> }> {
  // The depth is taken before the action, so that the new page is recognised by the stack growing
  // by one.
  const before = (await pageStack(page)).length
  await act()
  await expect.poll(async () => (await pageStack(page)).length).toBe(before + 1)
  // An address without a query leaves `text` empty, which gives an empty query object.
  const [path, text = ''] = (await pageStack(page)).at(-1)!.split('?')
  // The address is read before going back, because the return removes it from the stack. The
  // caller can then go on using the details page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', HOUSING)
  return { path: `/${path}`, query: Object.fromEntries(new URLSearchParams(text)) }
}

/**
 * Tokens are removed so that whole bodies can be compared with `toEqual`.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
/**
 * Reads the lines once without waiting, so callers first wait for the project's name to appear.
 */
const facts = (page: Page) => topPage(page).locator('[data-testid="facts"] li').allInnerTexts()

/**
 * Builds a project whose figures sit under the key named by `sub`. `more` is spread last and can
 * replace the shared fields, such as the name or the pictures.
 */
const record = (sub: string, fields: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  nhIndex: 9001,
  nhName: '测试楼盘',
  nhBuildAddress: '重庆市渝中区很长很长很长很长很长很长很长很长很长很长很长很长很长的地址88号',
  NewHouseImages: [{ nhiUrl: '/Files/projects/nh1001.png' }],
  [sub]: fields,
  ...more,
})

test('result rows of the three variants with their money rules; a row opens its details with the whole record', async ({ page }) => {
  // The first project lacks its areas and the second its totals and its range of house types, so
  // both the filled and the missing cases appear in one list.
  const homes = [
    record('NewSellResidenceHouse', { nsrhTotalPriceMin: 99999, nsrhTotalPriceMax: 1250000, nsrhUnitPriceMin: 0, nsrhSaleStatus: 1 }, {
      nhRoomRange: '2室-3室', NewHouseImages: [{ nhiUrl: '/Files/projects/nh1001.png' }, { nhiUrl: '/Files/projects/nh1002.png' }],
    }),
    record('NewSellResidenceHouse', { nsrhAreaMin: 89.5, nsrhAreaMax: 120, nsrhUnitPriceMin: 9000, nsrhUnitPriceMax: 12000, nsrhSaleStatus: 4 }, { nhName: '无户型' }),
  ]
  await open(page, pageUrl('/pages/buy/newhouse/housing/selectResult', { data: JSON.stringify(homes) }))
  const rows = topPage(page).getByTestId('result-row')
  await expect(rows).toHaveCount(2)
  // Totals are shown in units of 10000 and cut down, not rounded: 99999 gives 9 and 1250000 gives
  // 125. The missing areas and the missing upper unit price become 0.
  await expect(rows.nth(0).locator('[data-column="left"] p')).toHaveText(['建筑面积:0-0㎡', '建筑建面单价:￥0-0', '总价区间:9-125万'])
  await expect(rows.nth(0).locator('[data-column="right"] p')).toHaveText(['户型区间:2室-3室'])
  await expect(rows.nth(0).getByTestId('row-mark')).toHaveText('在售')
  // Areas keep their fraction, as 89.5 shows, and the missing totals read 0-0.
  await expect(rows.nth(1).locator('[data-column="left"] p')).toHaveText(['建筑面积:89.5-120㎡', '建筑建面单价:￥9000-12000', '总价区间:0-0万'])
  await expect(rows.nth(1).locator('[data-column="right"] p')).toHaveText(['户型区间:'])
  // Status 4 is shown as 未售, while status 1 above gives 在售.
  await expect(rows.nth(1).getByTestId('row-mark')).toHaveText('未售')
  await expect(rows.nth(1).getByTestId('estate-name')).toHaveText('楼盘名称:无户型')
  const picture = (await rows.nth(0).locator('.row-picture').boundingBox())!
  // The picture is square. Both sides are rounded because layout sizes can be fractions of a
  // pixel.
  expect(Math.round(picture.width)).toBe(Math.round(picture.height))
  // a long address stays on one line
  const address = rows.nth(0).getByTestId('address')
  // The text is wider than its box, so it is really cut off, and the cut is drawn as an ellipsis.
  expect(await address.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)

  await rows.nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOUSING)
  const query = new URLSearchParams((await pageStack(page)).at(-1)!.split('?')[1])
  // The complete record travels in the address, which is why the details page can show the project
  // without looking it up.
  expect(JSON.parse(query.get('rData')!)).toEqual(homes[0])
  await expect(topPage(page).getByTestId('name')).toHaveText('测试楼盘')
  // the picture area holds the first picture alone; a tap previews them all from it
  const photos = topPage(page).locator('.photo-header .photo')
  await expect(photos).toHaveCount(1)
  await expect(photos).toHaveAttribute('src', /\/Files\/projects\/nh1001\.png$/)
  await photos.click()
  // The preview counts both pictures, though the page itself shows one.
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  // The strip asks for its adverts level by level. Waiting for both keeps the next check from
  // reading the record too early.
  await expect.poll(() => bodies('QueryUserProductAdvert')).toHaveLength(2)
  // the strip asks for its promoted projects; the page itself never for its own
  expect((await bodies('QueryNewHouseDetail')).map((b) => b.nhIndex)).not.toContain(9001)
})

test('business and parking rows: no house-type range; parking areas as held and no unit price', async ({ page }) => {
  const offices = [record('NewSellOfficeHouse', { nsohAreaMin: 120, nsohTotalPriceMax: 57600000, nsohSaleStatus: 2 })]
  await open(page, pageUrl('/pages/buy/newhouse/office/selectResult', { data: JSON.stringify(offices) }))
  const row = topPage(page).getByTestId('result-row')
  // 57600000 divided by 10000 gives 5760; the missing bounds become 0 here as well.
  await expect(row.locator('[data-column="left"] p')).toHaveText(['建筑面积:120-0㎡', '建筑建面单价:￥0-0', '总价区间:0-5760万'])
  await expect(row.locator('[data-column="right"] p')).toHaveCount(0)
  // Status 2 is 未售 too, so it shares its mark with status 4.
  await expect(row.getByTestId('row-mark')).toHaveText('未售')
  await row.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/office/secOfficeDetails')

  // Two steps back, from the details to the list and from there to the harness, whose address
  // field is needed again.
  await topPage(page).getByTestId('back').click()
  await topPage(page).getByTestId('tabar-left').click()
  const parking = [record('NewSellCarbarnHouse', { nschTotalPriceMin: 125000, nschTotalPriceMax: 250000, nschSaleStatus: 1 })]
  // Pushed by hand, since `open` would sign in a second time.
  await topPage(page).getByTestId('target').fill(pageUrl('/pages/buy/newhouse/carport/selectResult', { data: JSON.stringify(parking) }))
  await topPage(page).getByTestId('push').click()
  // Missing parking areas stay empty instead of becoming 0, and the total of 125000 is cut from
  // 12.5 to 12.
  await expect(topPage(page).getByTestId('result-row').locator('[data-column="left"] p')).toHaveText(['建筑面积:-㎡', '总价区间:12-25万'])
})

test('housing facts, features, house types and the share link; a card opens the floor plan with the page depth', async ({ page }) => {
  await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1001 }))
  await expect(topPage(page).getByTestId('name')).toHaveText('江岸悦府')
  // The index comes from the address and is therefore sent as text. Only the first query is the
  // page's own; the strip may add others.
  expect((await bodies('QueryNewHouseDetail'))[0]).toEqual({ nhIndex: '1001' })
  await expect(topPage(page).locator('.feature')).toHaveText(['近地铁', '江景房', '精装修', '品牌开发商', '低密度'])
  expect(await facts(page)).toEqual(['建面区间:89-143㎡', '建面单价:16800-22500元/㎡', '户型区间:2室-4室', '总价区间:149-321万'])
  await expect(topPage(page).getByTestId('address')).toContainText('楼盘地址：重庆市渝中区解放东路118号')
  await expect(topPage(page).getByTestId('sales-link')).toHaveText('住房楼盘详情>')
  await expect(topPage(page).locator('[data-testid="house-types"] h3')).toHaveText('户型(2)')
  await expect(topPage(page).getByTestId('house-card').nth(0)).toContainText('面积:89.46㎡总价:159万')
  await expect(topPage(page).getByTestId('house-card').nth(1)).toContainText('面积:143.00㎡总价:321万')
  await expect(topPage(page).locator('.footer button')).toHaveText(['去买房专车接送 轻松看房', '去买房优质房源 一键抢购'])

  // this browser has no share panel: the link shows in a sheet
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
  await topPage(page).getByTestId('share').click()
  // The dollar sign ties the pattern to the end of the link, so an extra parameter after
  // houseDegree would fail.
  await expect(page.getByTestId('share-link')).toHaveText(/\/PC\/web\/user\/buy\/housing\/newhouse\/ubuyhouse\.html\?action=1&houseType=1&houseDegree=1$/)
  await page.getByRole('button', { name: '关闭' }).click()

  const plan = await openedAfter(page, () => topPage(page).getByTestId('house-card').nth(0).click())
  // Here the index is a number, unlike the text '1001' the page sent for its own query.
  expect(await bodies('QueryNewRoomTypeInfo')).toEqual([{ nhIndex: 1001, nrtiIndex: 'nrti1001a' }])
  expect(plan.path).toBe('/pages/buy/public/newhouse/houseTypeInfo')
  expect(plan.query.backNum).toBe('2')
  expect(plan.query.nrtiIndex).toBe('nrti1001a')
  // The empty objects accept any content, but the array must hold exactly two house types.
  expect(JSON.parse(plan.query.data)).toMatchObject({ newRoomTypeInfo: { nrtiLayoutName: 'A户型' }, newRoomTypeInfos: [{}, {}] })
  await expect(topPage(page)).toHaveAttribute('data-page', HOUSING)

  const sales = await openedAfter(page, () => topPage(page).getByTestId('sales-link').click())
  expect(sales.path).toBe('/pages/buy/newhouse/housing/saleInfo')
  // The project is handed over inside the address, so its figures are checked there and not in a
  // request.
  expect(JSON.parse(sales.query.data)).toMatchObject({ nhIndex: 1001, NewSellResidenceHouse: { nsrhAreaMin: 89 } })
  const snap = await openedAfter(page, () => topPage(page).getByTestId('snap-up').click())
  // The key is spelled `hosueId` in the address, and the check depends on that spelling.
  expect([snap.path, snap.query.hosueId]).toEqual(['/pages/buy/public/newhouse/robHouse', '1001'])

  // the harness holds no map page either
  const map = await refusedAfter(page, () => topPage(page).getByTestId('address').click(), FOLDER)
  // The page can't open, so the depth of the stack says nothing. The address that was asked for is
  // examined instead, resolved from the folder of the details page.
  expect([map.path, map.query.oldAndNew]).toEqual(['/pages/public/lookMapIndex', '1'])
  // The latitude stays text with its trailing zeros, as in the project's record.
  expect(JSON.parse(map.query.add)).toMatchObject({ nhIndex: 1001, nhLatitude: '29.547800' })
})

test('a shop: each bound itself, no house types, like counts read at load and the fixed strip entry', async ({ page }) => {
  await open(page, pageUrl('/pages/buy/newhouse/store/secStoreDetails', { nhIndex: 3001 }))
  await expect(topPage(page).getByTestId('name')).toHaveText('朝天门·滨江商业街')
  // A shop has three lines; the range of house types is left out.
  expect(await facts(page)).toEqual(['建面区间:28-260㎡', '建面单价:12000-15000元/㎡', '总价区间:33-390万'])
  await expect(topPage(page).getByTestId('house-types')).toHaveCount(0)
  // The counts may be asked for in either order, so the indexes are sorted before comparing.
  await expect.poll(async () => (await bodies('QueryUserThumbUpNum')).map((b) => b.ucIndex).sort()).toEqual(['nuc5', 'nuc6'])
  await expect(topPage(page).getByTestId('comment').nth(0).getByTestId('like-count')).toHaveText('1')
  await expect(topPage(page).locator('[data-testid="promoted"] h3')).toHaveText('推荐商铺楼盘')
  await expect(topPage(page).getByTestId('promoted-card')).toHaveText(['123㎡/㎡起地址'])
  await expect(topPage(page).locator('.footer button').nth(1)).toContainText('去买商铺')
  // The strip's entry is fixed for shops, so no advert is requested at all.
  expect(await bodies('QueryUserProductAdvert')).toEqual([])
})

test('parking facts: two lines, totals divided without rounding; no house types', async ({ page }) => {
  await open(page, pageUrl('/pages/buy/newhouse/carport/secCarpotDetails', { nhIndex: 6001 }))
  await expect(topPage(page).getByTestId('name')).toHaveText('解放碑·较场口地下车库')
  // The details page keeps the fraction, 12.5, where a result row with a total of 125000 shows 12.
  expect(await facts(page)).toEqual(['建面区间:12-16㎡', '总价区间:12.5-25万'])
  await expect(topPage(page).getByTestId('house-types')).toHaveCount(0)
  await expect(topPage(page).getByTestId('sales-link')).toHaveText('车位楼盘详情>')
})

test('the star shows what the server accepted, one call at a time; a refusal leaves it', async ({ page }) => {
  await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1002 }))
  const star = topPage(page).getByTestId('star')
  // The star can be used only once its present state is known, so this also waits for the query
  // checked next.
  await expect(star).toBeEnabled()
  expect(await bodies('WhetherFavorite')).toEqual([{ rindex: 1002, ufSalesType: 1 }])
  await expect(star).toHaveAttribute('data-starred', 'false')

  await standIn.fault({ path: 'UserFavorite', kind: 'delay', ms: 600, once: true })
  await star.click()
  await expect(star).toBeDisabled()
  // `force` skips Playwright's wait for an enabled button. Without it the click would be held back
  // until the first call had finished, and would then undo the favourite.
  await star.click({ force: true })
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(star).toHaveAttribute('data-starred', 'true')
  // A single entry shows that the forced click sent nothing.
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 1002, rindex: 1002, ufHouseType: 1, ufSalesType: 1, ufBuildHouseType: 1 }])

  await standIn.fault({ path: 'CancelUserFavorite', kind: 'code', msg: '服务器繁忙', once: true })
  await star.click()
  await expect(toast(page)).toHaveText('服务器繁忙')
  await expect(star).toHaveAttribute('data-starred', 'true')
  // The refusal was set for one call, so the same tap now goes through.
  await star.click()
  await expect(toast(page)).toHaveText('取消收藏')
  await expect(star).toHaveAttribute('data-starred', 'false')
  // Both the refused and the accepted call were recorded. The second is compared in full: unlike
  // the request that adds a favourite, it has no hindex.
  expect(await bodies('CancelUserFavorite')).toHaveLength(2)
  expect((await bodies('CancelUserFavorite'))[1]).toEqual({ rindex: 1002, ufHouseType: 1, ufSalesType: 1, ufBuildHouseType: 1 })
})

test('booking from housing sends the login number and text coordinates, then the buy home replaces the page', async ({ page }) => {
  // Listening starts before the page opens, because the address may be answered before the later
  // lines run.
  const located = addressFound(page)
  await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1001 }))
  await expect(topPage(page).getByTestId('name')).toHaveText('江岸悦府')
  // Booking needs the position and its address, and the project's name can appear before they have
  // arrived.
  await located
  await standIn.fault({ path: 'CreateNewResidenceMainTask', kind: 'delay', ms: 500, once: true })
  await topPage(page).getByTestId('book').click()
  // The first booking is held up for 500 ms, so this tap comes while it is running; `more` below
  // must stay empty.
  await topPage(page).getByTestId('book').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  const [trip, ...more] = await bodies('CreateNewResidenceMainTask')
  expect(more).toEqual([])
  // Housing sends the coordinates as text and the account number as the phone number.
  expect(trip).toEqual({
    newResidence: {
      nhIndex: 1001,
      riIndex: '',
      nrmtUserName: '张伟',
      nrmtUserTel: '13812345678',
      nrmtUserAddress: expect.stringMatching(/^重庆市渝中区/),
      nrmtLongitude: String(READ_BACK.longitude),
      nrmtLatitude: String(READ_BACK.latitude),
    },
  })
  // The buy home has taken the place of the details page, so going back from it leads to the home
  // page.
  expect((await pageStack(page)).map((p) => p.split('?')[0])).toEqual(['pages/home/index', 'pages/index/buyIndex'])
  expect(await page.evaluate(() => localStorage.getItem('storage_key'))).toBeNull()
})

test('booking from an office sends the Alipay number (empty here) and numbers', async ({ page }) => {
  const located = addressFound(page)
  await open(page, pageUrl('/pages/buy/newhouse/office/secOfficeDetails', { nhIndex: 2001 }), DEMO_ACCOUNTS.newcomer)
  await expect(topPage(page).getByTestId('name')).toHaveText('解放碑·国际金融中心')
  // As with housing, the address must be there before the booking is tapped.
  await located
  await topPage(page).getByTestId('book').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  // The same kind of booking takes uAlipay as the phone number, which is empty for this user, and
  // sends the coordinates as numbers.
  expect(await bodies('CreateNewOfficeMainTask')).toEqual([
    {
      newOffice: {
        nhIndex: 2001,
        riIndex: '',
        nomtUserName: '陈静',
        nomtUserTel: '',
        nomtUserAddress: expect.stringMatching(/^重庆市/),
        nomtLongitude: READ_BACK.longitude,
        nomtLatitude: READ_BACK.latitude,
      },
    },
  ])
})

test.describe('without a position', () => {
  // Overrides the permission granted at the top for this group alone; the position is still set,
  // but the page can't read it.
  test.use({ permissions: [] })

  test('the booking is refused with a message and nothing is sent', async ({ page }) => {
    await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1001 }))
    // The message appears once on loading, when the position is asked for, before any booking is
    // tried.
    await expect(toast(page)).toHaveText('位置信息获取失败！')
    await topPage(page).getByTestId('book').click()
    await expect(toast(page)).toHaveText('位置信息获取失败！')
    // Nothing is expected to be sent, so the page must come to rest before the empty record means
    // anything.
    await settled(page)
    expect(await bodies('CreateNewResidenceMainTask')).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-page', HOUSING)
  })
})

test('the promoted strip: level 1 then level 2, project queries for the known words, picture adverts first', async ({ page }) => {
  // Registered before opening so that the page's first query is caught as well.
  const projectsAsked = sentPayloads(page, 'QueryNewHouseDetail')
  await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1001 }))
  const cards = topPage(page).getByTestId('promoted-card')
  await expect(cards).toHaveCount(3)
  // Line breaks inside a card are turned into single spaces, and both sides are sorted, so the
  // order of the cards isn't checked here.
  expect((await cards.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ')).sort()).toEqual(
    ['14500/㎡起 山城印象·云栖苑', '26000/㎡起 解放碑·国际金融中心', '9800/㎡起 南山·云顶康养社区'].sort(),
  )
  // The order of the entries matters: level 1 is asked before level 2.
  expect(await bodies('QueryUserProductAdvert')).toEqual([{ upaLevel: 1 }, { upaLevel: 2 }])
  // the page's own project, then one per advert of a known word that names no listing
  // as the page sent them: those of one level go together
  expect(projectsAsked.map((b) => b.nhIndex)).toEqual(['1001', 1002, 2001, 7001])
  // The first 1001 is text, from the address; the other indexes are numbers, from the adverts.
  const office = cards.filter({ hasText: '国际金融中心' }).locator('img')
  await expect(office).toHaveAttribute('src', /\/Files\/adverts\/a2001\.png$/)
  // The office card shows the advert's own picture, while this one shows a picture of the project.
  await expect(cards.filter({ hasText: '云栖苑' }).locator('img')).toHaveAttribute('src', /\/Files\/projects\/nh1002\.png$/)
})

test('the promoted strip empty: both levels answer nothing', async ({ page }) => {
  // Both levels are emptied before the page opens, since the strip asks for them on loading.
  for (const level of [1, 2]) {
    await standInFetch(`/__test/newHomes/adverts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ level, adverts: [] }),
    })
  }
  const logged: string[] = []
  // Only the exact text is collected, so other console output doesn't affect the count.
  page.on('console', (m) => m.text() === '无推荐' && logged.push(m.text()))
  await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1001 }))
  await expect(topPage(page).locator('.no-promoted')).toHaveText('暂无楼盘推荐')
  // One message is expected for each empty level, which makes two.
  await expect.poll(() => logged.length).toBe(2)
  await expect(topPage(page).getByTestId('promoted-card')).toHaveCount(0)
})
