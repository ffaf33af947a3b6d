import { test, expect, type Page } from './support/test'
import { bodies, columns, dialog, openAs, refused, rows, star } from './support/details'
import { DEMO_ACCOUNTS, keptStack, pageStack, standIn, toast, topPage } from './support/standIn'
import { holdRequests } from './support/sentByPage'

/**
 * Query values the criteria pages are opened with. They do not reappear in the search bodies,
 * where the place keys are null.
 */
const ENTRY = { hLongitude: '106.5733', hLatitude: '29.5626', point: '重庆市渝中区临江路68号' }
/**
 * Closes the housing and office bodies but is absent from the parking one. The key order matters
 * too, since `Object.keys(PLACES)` ends the expected key list.
 */
const PLACES = { hProvince: null, hCity: null, hDistrict: null, hBuildAddress: null, hSupport: null, hBusInfo: null }
/**
 * Stands in place of the house number until the viewer has paid or turns out to own the listing.
 */
const HIDDEN = '-(支付保证金后查看)'
const LESSEE_DETAILS = 'pages/rent/lessee/houseInfoIndex'
const TRUST_DETAILS = 'pages/rent/trust/houseInfoIndex'

const group = (page: Page, name: string) => topPage(page).locator(`[data-group="${name}"]`)
/**
 * Chips toggle, so a second tap turns one off. The text matches as a substring and the first hit
 * wins, so pass enough of the label to be distinct within its group.
 */
const tap = (page: Page, name: string, chip: string) => group(page, name).locator('.criteria-chip').filter({ hasText: chip }).first().click()
/**
 * `fill` replaces what was there, so a later call overwrites an earlier range instead of adding
 * one.
 */
async function type(page: Page, name: string, min: string, max: string) {
  await group(page, name).getByTestId('range-min').fill(min)
  await group(page, name).getByTestId('range-max').fill(max)
}
const cards = (page: Page) => topPage(page).getByTestId('result-row')
/** Each card as its title, state, left lines and right lines. */
const cardTexts = (page: Page) =>
  cards(page).evaluateAll((list) =>
    list.map((card) => ({
      title: card.querySelector('[data-testid=row-title]')?.textContent,
      state: card.querySelector('[data-testid=row-mark]')?.textContent,
      left: [...card.querySelectorAll('[data-column=left] p')].map((p) => p.textContent),
      right: card.querySelector('[data-column=right]') ? [...card.querySelectorAll('[data-column=right] p')].map((p) => p.textContent) : null,
    })),
  )

test.beforeEach(async () => {
  await standIn.reset()
})

test('housing search: chips out of screen order and typed ranges make the criteria; the cards show rents and shared-let ranges', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, 'pages/rent/lessee/housing/screenList', ENTRY)
  await expect(topPage(page).getByTestId('page-tabar')).toContainText('住宅筛选')
  // The dearer chip is tapped before the cheaper one, although the screen shows them the other way
  // round. The body then has [5000,] ahead of [,500].
  await tap(page, '月租金', '5000元/月以上')
  await tap(page, '合租', '三室')
  await tap(page, '整租', '二室')
  await tap(page, '月租金', '500元/月内')
  await type(page, '月租金', '900', '1600')
  await type(page, '整租', '2', '3')
  await type(page, '面积', '40', '')
  // The 二室 chip was tapped under 整租 and must not light up here, so the two groups keep separate
  // choices.
  await expect(group(page, '合租').locator('.criteria-chip.on')).toHaveText(['三室 '])
  await topPage(page).getByTestId('search').click()

  // The page changes once the answer is in, so waiting for it makes the recorded body complete.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/lessee/selectResult')
  // A chip becomes a bracketed pair and a typed range comes after the chips. 三室 gives [3,3], 二室
  // gives [2,2] and the typed 2 to 3 gives [2,3]. For the rent, an open end leaves one side out,
  // as in [5000,] and [,500], followed by [900,1600].
  expect(await bodies('SelectRentResidenceInfo')).toEqual([
    {
      hName: '', hage: '', hLift: null, rriFloorage: '', rriRentway: '合租,整租', rriRoomCount: '[3,3][2,2][2,3]', rriunivalence: '',
      rriExpenses: '[5000,][,500][900,1600]', rriTenancyterm: '', rriRental: '', rriDecorate: '', rriFloor: '', rriSupport: '',
      rriBuildingType: '', rriPurpose: '', rriOrientation: '', ...PLACES,
    },
  ])
  // `toEqual` ignores key order, so the order is compared as a list.
  expect(Object.keys((await bodies('SelectRentResidenceInfo'))[0])).toEqual([
    'hName', 'hage', 'hLift', 'rriFloorage', 'rriRentway', 'rriRoomCount', 'rriunivalence', 'rriExpenses', 'rriTenancyterm', 'rriRental',
    'rriDecorate', 'rriFloor', 'rriSupport', 'rriBuildingType', 'rriPurpose', 'rriOrientation', ...Object.keys(PLACES),
  ])
  // handed over in memory; the address for a reload holds the list as well
  await expect.poll(async () => (await keptStack(page)).at(-1)).toMatch(/^\/pages\/rent\/lessee\/selectResult\?data=.+&hType=1$/)
  await expect(topPage(page).getByTestId('page-tabar')).toContainText('筛选列表')
  // A whole let shows one rent. A shared let shows ￥ and a span such as 700-900, or a single
  // number when there is just one rent, as with 1500 on the last card.
  expect(await cardTexts(page)).toEqual([
    { title: '嘉滨花园 高层2室1厅1卫 采光好 看江景', state: '未租', left: ['建筑面积:78㎡', '月租金5300元/月'], right: ['户型:2室1厅1卫'] },
    { title: '人和街 三室合租次卧 步行到地铁', state: '未租', left: ['建筑面积:86㎡', '月租金:￥700-900元/月'], right: ['户型:3室1厅1卫'] },
    { title: '锦绣华庭 电梯3室2厅2卫 可短租', state: '在租', left: ['建筑面积:119㎡', '月租金6500元/月'], right: ['户型:3室2厅2卫'] },
    { title: '翠园 三室合租 主卧带阳台', state: '未租', left: ['建筑面积:98㎡', '月租金:￥1200-1500元/月'], right: ['户型:3室2厅1卫'] },
    { title: '学府雅苑 合租主卧 近大学城', state: '在租', left: ['建筑面积:90㎡', '月租金:￥1500元/月'], right: ['户型:3室1厅1卫'] },
  ])
  await expect(cards(page).nth(1).getByTestId('estate-name')).toHaveText('楼盘名称:大溪沟·人和街小区')
  await expect(cards(page).nth(1).locator('img')).toHaveAttribute('loading', 'lazy')

  // back on the criteria page every choice is still there; a card opens the tenant's detail page
  await cards(page).nth(3).click()
  // The numeric type 1 in the list's address turns into the word 住宅 for the detail page, encoded
  // for the query. The stack changes some time after the click, so it is polled.
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(`${LESSEE_DETAILS}?houseId=rri202406200019&hType=${encodeURIComponent('住宅')}`)
  await topPage(page).getByTestId('back').click()
  // The second step back leaves the result list, uncovering the criteria page.
  await topPage(page).getByTestId('page-tabar').getByText('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/lessee/housing/screenList')
  // The chips are read in screen order, so the cheaper one comes first although it was tapped
  // second.
  await expect(group(page, '月租金').locator('.criteria-chip.on')).toHaveText(['500元/月内', '5000元/月以上'])
})

test('office and carport searches send their own key sets; an empty answer stays; a typed side that is no number is refused', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.owner, 'pages/rent/lessee/office/screenList', ENTRY)
  // Facilities are tapped as 网络, 电梯, 独立会议室 but sent as 独立会议室,电梯,网络, so the order of tapping is not
  // kept for them. Each name is followed by a comma, including the last.
  await tap(page, '办公家具设施', '网络')
  await tap(page, '租金', '8000-12000元/月')
  await tap(page, '办公家具设施', '电梯')
  await tap(page, '办公家具设施', '独立会议室')
  await type(page, '租金', '5000', '9000')
  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/lessee/selectResult')
  const [office] = await bodies('SelectRentOfficeInfo')
  expect(office).toEqual({
    hName: '', hage: '', roiFloorage: '', roiExpenses: '[8000,12000][5000,9000]', roiTenancyterm: '', roiRental: '', roiDecorate: '', roiFloor: '',
    roiSupport: '独立会议室,电梯,网络,', roiBuildingType: '', roiPurpose: '', ...PLACES,
  })
  // `toEqual` treats a key holding undefined as missing, so this line is what proves that hLift is
  // not a key at all.
  expect(Object.keys(office)).not.toContain('hLift')
  // A null right side means the card has no right column, which differs from a column without
  // lines.
  expect(await cardTexts(page)).toEqual([{ title: '锦绣华庭 精装小面积办公室 150㎡ 拎包入驻', state: '未租', left: ['建筑面积:150㎡', '月租金:8500元/月'], right: null }])

  await openAs(page, DEMO_ACCOUNTS.owner, 'pages/rent/lessee/carport/screenList', ENTRY)
  // '4,0' is no number. The page has to say so and send nothing, instead of reading it as 4 or 40.
  await type(page, '月租金', '4,0', '500')
  await topPage(page).getByTestId('search').click()
  await expect(toast(page)).toHaveText('请输入正确的月租金')
  expect(await standIn.calls('SelectRentCarbarnInfo')).toEqual([])

  // The corrected range is valid, but together with the chip it matches no listing. The page then
  // shows a message and stays where it is, so the choices can be changed.
  await type(page, '月租金', '450', '500')
  await tap(page, '车位类型', '子母车位')
  await topPage(page).getByTestId('search').click()
  await expect(toast(page)).toHaveText('暂无房源')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/lessee/carport/screenList')
  // This second tap turns the chip off again, which is why rciBuildingType names no type in the
  // next body.
  await tap(page, '车位类型', '子母车位')
  await tap(page, '月租金', '600元/月以上')
  await tap(page, '月租金', '200-400元/月')
  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rent/lessee/selectResult')
  // Two bodies for three searches, because the refused one was never sent. The typed 450 to 500
  // stays in its fields and follows the two newly tapped ranges in the second body.
  expect(await bodies('SelectRentCarbarnInfo')).toEqual([
    { hName: '', rciExpenses: '[450,500]', rciBuildingType: '子母车位,' },
    { hName: '', rciExpenses: '[600,][200,400][450,500]', rciBuildingType: '' },
  ])
  // The ranges add up instead of narrowing each other, and their ends count: 400 is the top of
  // 200-400, 600 is the bottom of 600 and over, and 450 and 500 are both ends of the typed range.
  expect((await cardTexts(page)).map((c) => [c.left, c.right])).toEqual([
    [['月租金:400元/月'], null],
    [['月租金:450元/月'], null],
    [['月租金:500元/月'], null],
    [['月租金:600元/月'], null],
  ])
})

test('a result page keeps every character of the list, opens each side with the type word, and says when the list cannot be read', async ({ page }) => {
  // The title is full of characters with a meaning in addresses or JSON. Encoding it too little or
  // decoding it once too often on the way to the page would change or cut the text.
  const odd = [{ rrriIndex: 'rrri-odd', rrriTitle: '山景 &#% 100% = "好"?', rrriExpenses: 3600, rrriFloorage: '', RoomImage: [{ rrrimUrl: '/etc/passwd' }] }]
  await openAs(page, DEMO_ACCOUNTS.buyer, 'pages/rent/lessee/selectResult', { data: JSON.stringify(odd), hType: '7' })
  expect(await cardTexts(page)).toEqual([{ title: '山景 &#% 100% = "好"?', state: '未租', left: ['建筑面积:0㎡', '月租金3600元/月'], right: ['户型:'] }])
  // The listing's picture path is not used as the image source; the card shows the local logo
  // instead.
  await expect(cards(page).locator('img')).toHaveAttribute('src', '/static/img/logo-jl.svg')
  await cards(page).click()
  // Type 7 must arrive as 度假房. The detail page takes the word, not the number.
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(`${LESSEE_DETAILS}?houseId=rrri-odd&hType=${encodeURIComponent('度假房')}`)

  const trust = [{ tfiIndex: 'tfi202403180001', tfiTitle: '建桥工业园 标准厂房', tfiExpenses: 16000.8, tfiFloorage: 1200 }]
  await openAs(page, DEMO_ACCOUNTS.buyer, 'pages/rent/trust/selectResult', { data: JSON.stringify(trust), hType: '5' })
  // The rent is cut and not rounded: 16000.8 shows as 16000, where rounding would give 16001.
  expect(await cardTexts(page)).toEqual([{ title: '建桥工业园 标准厂房', state: '未租', left: ['建筑面积:1200㎡', '月租金:16000元/月'], right: null }])
  await cards(page).click()
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(`${TRUST_DETAILS}?houseId=tfi202403180001&hType=${encodeURIComponent('厂房')}`)

  // The list breaks off in the middle of its JSON. The page must show its message and draw no
  // card.
  await openAs(page, DEMO_ACCOUNTS.buyer, 'pages/rent/lessee/selectResult', { data: '{"rri":', hType: '1' })
  await expect(topPage(page).getByTestId('results-message')).toHaveText('房源列表有误，无法显示')
  await expect(cards(page)).toHaveCount(0)
})

test('tenant details: a shared let with its vacant rooms and ranges; a whole let without its hidden certificate', async ({ page, context }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, LESSEE_DETAILS, { houseId: 'rri202406200019', hType: '住宅' })
  await expect(topPage(page).getByTestId('title')).toHaveText('翠园 三室合租 主卧带阳台住宅')
  // The daily rent is the monthly rent divided by 30 with two decimals: 1200 gives 40.00 and 1500
  // gives 50.00.
  await expect.poll(() => columns(page, 'key-facts')).toEqual([
    [`门牌号:${HIDDEN}`, '建筑面积:98㎡', '日租金:40.00-50.00元/日'],
    ['户型:3室2厅1卫', '月租金:1200-1500元/月'],
  ])
  // Reads the third line of the right-hand column. The optional chaining lets the poll go on while
  // the block is still empty.
  await expect.poll(async () => (await columns(page, 'basic'))[1]?.[2]).toBe('楼层低楼层')
  // The texts run together without gaps: 次卧210㎡ is the room 次卧2 with 10㎡. The rooms are the source
  // of the 1200-1500 span shown as the rent.
  await expect(topPage(page).getByTestId('room')).toHaveText(['主卧20㎡1500元/月', '次卧210㎡1200元/月'])
  await expect(topPage(page).getByTestId('fee-rent')).toHaveText('1200-1500元/月')
  await topPage(page).getByTestId('room').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  // The preview lies over the page, so it must be gone before the test goes on.
  await expect(page.locator('.van-image-preview')).toBeHidden()
  expect(await bodies('QueryRoomDetail')).toEqual([{ riIndex: 'rri202406200019' }])
  await expect.poll(() => bodies('WhetherFavorite')).toEqual([{ rindex: 'rri202406200019', ufSalesType: 3 }])

  // a four-field vacant room has no picture
  await openAs(page, DEMO_ACCOUNTS.buyer, LESSEE_DETAILS, { houseId: 'rri202406220020', hType: '住宅' })
  await expect(topPage(page).getByTestId('room')).toHaveCount(4)
  // The last room has no picture, so the tap answers with a message and opens no preview.
  await topPage(page).getByTestId('room').last().click()
  await expect(toast(page)).toHaveText('暂无图片')
  await expect.poll(async () => (await columns(page, 'basic'))[1]?.[2]).toBe('楼层高楼层')

  await openAs(page, DEMO_ACCOUNTS.buyer, LESSEE_DETAILS, { houseId: 'rri202405050001', hType: '住宅' })
  // 4000 divided by 30 is 133.33. A whole let shows single amounts where the shared one showed
  // spans.
  await expect.poll(() => columns(page, 'key-facts')).toEqual([
    [`门牌号:${HIDDEN}`, '建筑面积:77㎡', '日租金:133.33元/日'],
    ['户型:2室2厅1卫', '月租金:4000元/月'],
  ])
  await expect(topPage(page).getByTestId('rooms')).toHaveCount(0)
  await expect(topPage(page).getByTestId('fee-rent')).toHaveText('4000元/月')
  // Takes the path alone, so the comparison does not depend on the host the test runs against.
  const photos = () => topPage(page).locator('.photo').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
  await expect.poll(photos).toEqual(['/Files/20240505/20240505rri11.png', '/Files/20240505/20240505rri12.png', '/Files/20240505/20240505rri13.png', '/Files/20240505/20240505rri1d.png'])
  // Pairs each facility with its icon source, or null when it has no image, as with 宽带.
  const facilities = await topPage(page).getByTestId('facilities').locator('.facility').evaluateAll((items) => items.map((i) => [i.textContent?.trim(), i.querySelector('img')?.getAttribute('src') ?? null]))
  expect(facilities).toEqual([
    ['冰箱', '/static/img/facility/binxiang.svg'], ['洗衣机', '/static/img/facility/xiyiji.svg'], ['空调', '/static/img/facility/kongtiao.svg'],
    ['热水器', '/static/img/facility/reshuiqi.svg'], ['宽带', null], ['衣柜', '/static/img/facility/yigui.svg'],
  ])
  // An image that is complete but has no natural width failed to load. Images still loading are
  // not counted, so this looks for broken ones only.
  expect(await topPage(page).locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src))).toEqual([])
  await expect(topPage(page).getByTestId('estate')).toContainText('地址:重庆市渝中区')
  expect((await rows(page, 'surroundings'))[0]).toMatch(/^地铁:/)
  // The list fills as the page asks for further pages, so it has to be set up before the tap.
  const asked = refused(page)
  await topPage(page).getByTestId('address').click()
  await expect.poll(() => asked.length).toBe(1)
  expect(asked[0]).toMatchObject({ path: '/pages/public/lookMapIndex', query: { lesseeOrSec: '2' } })
  // The whole listing travels as JSON in one query value, so it is parsed back and checked in
  // part.
  expect(JSON.parse(asked[0].query.add)).toMatchObject({ rriIndex: 'rri202405050001', HouseInfo: { hIndex: 101 } })

  // a word outside the seven: nothing is asked, the user is told
  await openAs(page, DEMO_ACCOUNTS.buyer, LESSEE_DETAILS, { houseId: 'rri202405050001', hType: '度假养老房' })
  await expect(toast(page)).toHaveText('房源信息有误，无法显示')
  await expect(topPage(page).getByTestId('cart')).toBeDisabled()
  // Three detail queries for the three listings opened so far; the unknown type word added none.
  expect(await bodies('QueryRoomDetail')).toHaveLength(3)

  // trustee parking for a paying user (a tab of its own): its own labels, no facilities, no fees
  const paying = await context.newPage()
  await openAs(paying, DEMO_ACCOUNTS.owner, TRUST_DETAILS, { houseId: 'tci202404120001', hType: '车位' })
  // The facts arrive after the page opens. Waiting for the rent first also gives the checks for
  // missing blocks a finished page to look at.
  await expect.poll(async () => (await columns(paying, 'key-facts'))[0]?.[1]).toBe('托管租金:480元/月')
  const parking = await columns(paying, 'key-facts')
  expect(parking[0][0]).toMatch(/^车位号:B/)
  expect(parking[0][1]).toBe('托管租金:480元/月')
  // 480 divided by 30 is 16.00, the same rule as for housing.
  expect(parking[1]).toEqual(['日租金:16.00元/日'])
  for (const block of ['facilities', 'fees', 'rooms']) await expect(topPage(paying).getByTestId(block)).toHaveCount(0)
})

/** 李娜's cart holds these rent listings from the seed; the star and cart roads start from an unstarred one. */
async function unstarForOwner(...rindexes: string[]): Promise<void> {
  // Cancelled one after another through the server, without a page. The sales type 3 matches what
  // the rent pages send for these listings.
  for (const rindex of rindexes) await standIn.operation(DEMO_ACCOUNTS.owner, 'CancelUserFavorite', { rindex, ufSalesType: 3 })
  // Keeps these set-up calls out of the counts that the tests make afterwards.
  await standIn.clearCalls()
}

test('the gate: an unpaid user pays first, a paid owner is told, an unpaid owner sees the number and pays first', async ({ page, context }) => {
  await unstarForOwner('rri202406110009')
  // Collects from before the page opens. The later check expects exactly one entry, so it also
  // proves that cancelling the first dialog asked for no page.
  const asked = refused(page)
  await openAs(page, DEMO_ACCOUNTS.buyer, LESSEE_DETAILS, { houseId: 'rri202406110009', hType: '住宅' })
  await expect(topPage(page).getByTestId('key-facts')).toContainText(HIDDEN)
  await topPage(page).getByTestId('contact').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('请支付保证金后联系业主')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // For an unpaid user the cart still saves the favourite and sets the star, and then asks for
  // payment; the contract call is not made.
  await topPage(page).getByTestId('cart').click()
  await expect(toast(page)).toHaveText('加入成功!')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  await dialog(page).getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => asked).toEqual([{ path: '/pages/public/payment', query: { total: '1000' } }])
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 'rri202406110009', rindex: 'rri202406110009', ufSalesType: 3, ufHouseType: 1, ufBuildHouseType: 2 }])
  expect(await standIn.calls('AddContract')).toEqual([])

  // 李娜 owns this listing and has paid
  const paidOwner = await context.newPage()
  await openAs(paidOwner, DEMO_ACCOUNTS.owner, LESSEE_DETAILS, { houseId: 'rri202406110009', hType: '住宅' })
  await expect(paidOwner.locator('.page-host:visible').getByTestId('key-facts')).not.toContainText(HIDDEN)
  await paidOwner.locator('.page-host:visible').getByTestId('contact').click()
  // A paid owner gets this message in place of the chat, since buyer and seller would be the same
  // user.
  await expect(toast(paidOwner)).toHaveText('卖家与买家为同一用户！')
  await paidOwner.locator('.page-host:visible').getByTestId('cart').click()
  // The star is checked first because the message may still be the one left by the contact tap.
  await expect(star(paidOwner)).toHaveAttribute('data-starred', 'true')
  await expect(toast(paidOwner)).toHaveText('卖家与买家为同一用户！')
  // One favourite from the buyer and one from the owner: the record is shared between tabs and
  // accounts.
  expect(await bodies('UserFavorite')).toHaveLength(2)

  // 王建国 owns this one; his stored record says he has not paid
  const unpaidOwner = await context.newPage()
  await openAs(unpaidOwner, DEMO_ACCOUNTS.developer, LESSEE_DETAILS, { houseId: 'rri202405050001', hType: '住宅' }, 0)
  // Ownership alone reveals the number here, even though payment is outstanding.
  await expect.poll(async () => (await columns(unpaidOwner, 'key-facts'))[0]?.[0]).toBe('门牌号:1期;12栋;2单元;门牌号:2804')
  await unpaidOwner.locator('.page-host:visible').getByTestId('contact').click()
  await expect(toast(unpaidOwner)).toHaveText('卖家与买家为同一用户！')
  await unpaidOwner.locator('.page-host:visible').getByTestId('cart').click()
  // Contact tells the owner about being the same user, but the cart asks for payment first. The
  // favourite is saved in both tabs either way.
  await expect(dialog(unpaidOwner).locator('.van-dialog__message')).toHaveText('请支付保证金后联系业主')
  await expect(star(unpaidOwner)).toHaveAttribute('data-starred', 'true')
  expect(await standIn.calls('AddContract')).toEqual([])
})

test('a paid user: the number, the chat, and the cart whose favourite and contract stub are told only after their answers', async ({ page }) => {
  await unstarForOwner('rri202405050001')
  const asked = refused(page)
  await openAs(page, DEMO_ACCOUNTS.owner, LESSEE_DETAILS, { houseId: 'rri202405050001', hType: '住宅' })
  // Waits for the number to appear, which shows that the payment state and the listing have both
  // been taken in before anything is tapped.
  await expect.poll(async () => (await columns(page, 'key-facts'))[0]?.[0]).toBe('门牌号:1期;12栋;2单元;门牌号:2804')
  await topPage(page).getByTestId('contact').click()
  // The viewer goes in as BuyUid and the listing's owner as SellUid, the same pair the contract
  // uses below.
  await expect.poll(() => asked).toEqual([{ path: '/pages/chat/chat-index', query: { BuyUid: '10002', SellUid: '10003', riIndex: 'rri202405050001' } }])

  // Has to be in place before the tap, or the request could pass through unheld.
  const favourite = await holdRequests(page, 'UserFavorite')
  // the contract stub answers as a server that accepts it
  await standIn.fault({ path: 'AddContract', kind: 'code', code: '0000', once: true })
  await topPage(page).getByTestId('cart').click()
  await favourite.held
  // While the favourite is held nothing may have moved: no star, no message and no contract call.
  // This proves that the contract waits for the favourite's answer.
  await expect(star(page)).toHaveAttribute('data-starred', 'false')
  await expect(toast(page)).toHaveCount(0)
  expect(await standIn.calls('AddContract')).toEqual([])
  favourite.release()
  await expect(toast(page)).toHaveText('加入成功!')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 'rri202405050001', rindex: 'rri202405050001', ufSalesType: 3, ufHouseType: 1, ufBuildHouseType: 2 }])
  // The listing type decides the wrapper and the prefix of the user ids, here
  // rentResidenceContract and rrc.
  expect(await bodies('AddContract')).toEqual([{ rentResidenceContract: { rrcBuyUid: 10002, rrcSellUid: 10003, rriIndex: 'rri202405050001' } }])

  // a refused stub: the server's message, never "加入成功!"
  await standIn.fault({ path: 'AddContract', kind: 'code', msg: '合同已存在', once: true })
  // The listing is already starred, so this tap goes straight to the contract. That is why the
  // favourite count below stays at 1.
  await topPage(page).getByTestId('cart').click()
  await expect(toast(page)).toHaveText('合同已存在')
  expect(await bodies('UserFavorite')).toHaveLength(1)
})

test('trustee holiday home: its facts, a favourite with 4 and 6, and the trusteeship contract stub', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.developer, TRUST_DETAILS, { houseId: 'trri202404300001', hType: '度假房' })
  await expect(topPage(page).getByTestId('title')).toContainText('度假房')
  // the facts come with the page's own query, after the title it was handed
  await expect.poll(async () => (await columns(page, 'key-facts'))[1]?.[1]).toBe('托管租金:7800元/月')
  // Read again after the poll, so that both columns come from a page whose facts have arrived.
  const [left, right] = await columns(page, 'key-facts')
  expect(left[1]).toMatch(/^建筑面积:/)
  expect(right[1]).toBe('托管租金:7800元/月')
  expect((await columns(page, 'basic'))[0][0]).toMatch(/^重新装修/)
  for (const block of ['fees', 'rooms']) await expect(topPage(page).getByTestId(block)).toHaveCount(0)

  await standIn.fault({ path: 'AddContract', kind: 'code', code: '0000', once: true })
  await topPage(page).getByTestId('cart').click()
  await expect(toast(page)).toHaveText('加入成功!')
  // A trustee holiday home sends 4 and 6 where rent housing sends 3 and 1. The index goes in as
  // both hindex and rindex.
  expect(await bodies('UserFavorite')).toEqual([{ hindex: 'trri202404300001', rindex: 'trri202404300001', ufSalesType: 4, ufHouseType: 6, ufBuildHouseType: 2 }])
  // Here 10003 is the viewer and 10002 the owner. The index key is trriIndex and the ids carry
  // trrc, so a contract built with the rent names would fail.
  expect(await bodies('AddContract')).toEqual([{ trusteeshipResortviewRoomContract: { trrcBuyUid: 10003, trrcSellUid: 10002, trriIndex: 'trri202404300001' } }])
})

test('the star waits for the favourite answer, changes only when the server accepts, one call at a time', async ({ page }) => {
  // Planted before the page opens, because the page asks for the favourite state as it loads.
  await standIn.fault({ path: 'WhetherFavorite', kind: 'delay', ms: 1200, once: true })
  await openAs(page, DEMO_ACCOUNTS.owner, LESSEE_DETAILS, { houseId: 'rri202404210004', hType: '住宅' })
  await expect(star(page)).toBeDisabled()
  // The cart is held back together with the star, since it needs to know whether the listing is
  // already a favourite.
  await expect(topPage(page).getByTestId('cart')).toBeDisabled()
  await expect(star(page)).toBeEnabled({ timeout: 4000 })
  await expect(star(page)).toHaveAttribute('data-starred', 'false')

  await standIn.fault({ path: 'UserFavorite', kind: 'delay', ms: 1200, once: true })
  await star(page).click()
  await expect(star(page)).toBeDisabled()
  // During the delay the star keeps its old state. It turns when the answer arrives, not when it
  // is tapped.
  await expect(star(page)).toHaveAttribute('data-starred', 'false')
  await expect(toast(page)).toHaveText('收藏成功', { timeout: 4000 })
  await expect(star(page)).toHaveAttribute('data-starred', 'true')

  // Refuses one cancel. The star must stay set, and the next tap must try again.
  await standIn.fault({ path: 'CancelUserFavorite', kind: 'code', msg: '取消失败，请稍后再试', once: true })
  await star(page).click()
  await expect(toast(page)).toHaveText('取消失败，请稍后再试')
  await expect(star(page)).toHaveAttribute('data-starred', 'true')
  await star(page).click()
  await expect(toast(page)).toHaveText('取消收藏')
  await expect(star(page)).toHaveAttribute('data-starred', 'false')
  // The refused and the accepted cancel send the same body, with the same five keys as the
  // favourite call.
  expect(await bodies('CancelUserFavorite')).toEqual([
    { hindex: 'rri202404210004', rindex: 'rri202404210004', ufSalesType: 3, ufHouseType: 1, ufBuildHouseType: 2 },
    { hindex: 'rri202404210004', rindex: 'rri202404210004', ufSalesType: 3, ufHouseType: 1, ufBuildHouseType: 2 },
  ])
})
