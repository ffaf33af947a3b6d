/*
 * Checks how the criteria pages of new-home projects turn chips and typed bounds into a search
 * request, and where the user lands after the answer. A test opens a page with openCriteria,
 * chooses with tap and entry, presses search and compares the bodies that searches reads back from
 * standIn. Found projects lead to a selectResult page, while an empty answer shows a toast and
 * leaves the criteria on top. The pages differ in key names, in null or empty defaults and in what
 * the reset button clears, so an expected body for one folder doesn't fit another.
 */
import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, toast, topPage } from './support/standIn'
import { settled } from './support/settled'

const HARNESS = '/tests/e2e/harness/index.html'
const START = { hLongitude: '106.5775', hLatitude: '29.5576', point: '重庆市渝中区解放碑' }

async function openCriteria(page: Page, folder: string) {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(pageUrl(`/pages/buy/newhouse/${folder}/screenList`, START))
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', `pages/buy/newhouse/${folder}/screenList`)
}

/**
 * Matches the whole chip text, so that '东' would not also find a chip reading '东南'. Parentheses in
 * the text are escaped to be taken literally.
 */
const chip = (page: Page, group: string, text: string) =>
  topPage(page).locator(`[data-group="${group}"] .criteria-chip`).filter({ hasText: new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`) })
const entry = (page: Page, group: string, side: 'min' | 'max') => topPage(page).locator(`[data-group="${group}"] [data-testid="range-${side}"]`)
/**
 * Clicks one after another in the order given; several tests depend on that order to show whether
 * it reaches the request.
 */
async function tap(page: Page, group: string, texts: string[]) {
  for (const text of texts) await chip(page, group, text).click()
}
/**
 * Gives the bodies in the order sent, which the tests index by. Token is taken out so that toEqual
 * can compare everything else.
 */
const searches = async (operation: string) => (await standIn.calls(operation)).map(({ body: { Token: _token, ...fields } }) => fields)
const search = (page: Page) => topPage(page).getByTestId('search').click()

test.beforeEach(async () => {
  await standIn.reset()
})

test('housing: chip order rules, typed totals scaled exactly, the last sale status, null address; an empty answer stays', async ({ page }) => {
  await openCriteria(page, 'housing')
  await expect(topPage(page).getByTestId('tabar-title')).toHaveText('住宅筛选')
  await search(page)
  await expect.poll(() => searches('QueryNewResidenceHouse')).toHaveLength(1)
  // What housing sends with nothing chosen: address and sale status are null, the rest are empty
  // strings. Later expectations spread this object and override only the chosen keys.
  const nothing = {
    hName: '', nhSaleAddress: null, nhOpeningTime: '', nsrhUnitPrice: '', nsrhTotalPrice: '', nsrhArea: '',
    nsrhDecorate: '', nsrhBuildingType: '', nsrhSaleStatus: null, nsrhPayType: '',
  }
  expect((await searches('QueryNewResidenceHouse'))[0]).toEqual(nothing)
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys((await searches('QueryNewResidenceHouse'))[0])).toEqual(Object.keys(nothing))
  // every housing project answers: the result page of the folder lists them, and back leads here as left
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/housing/selectResult')
  await expect(topPage(page).getByTestId('result-row')).toHaveCount(5)
  await topPage(page).getByTestId('tabar-left').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/housing/screenList')

  // Tapped from high to low on purpose: the request lists '[0,5000]' before '[50000,]', so unit
  // prices don't follow the order of taps. Opening times do: six months, then one month, gives
  // '[1,6][,1]'.
  await tap(page, '单价', ['50000元/㎡以上', '0-5000元/㎡'])
  await tap(page, '总价', ['0-30万'])
  await tap(page, '开盘时间', ['未来6个月', '未来1个月'])
  await tap(page, '售卖状态', ['在售', '未开盘'])
  await tap(page, '装修', ['精装', '毛坯'])
  await tap(page, '付款方式', ['按揭', '全款'])
  // groups the search has no key for
  await tap(page, '户型区间', ['三室'])
  await tap(page, '朝向', ['东'])
  await entry(page, '总价', 'min').fill('50')
  await entry(page, '总价', 'max').fill('80')
  // Only the lower bound is filled, and nsrhArea stays empty in the request below: a single typed
  // area bound isn't sent.
  await entry(page, '面积(㎡)', 'min').fill('60')
  await search(page)
  await expect(toast(page)).toHaveText('暂无房源')
  // The typed total follows the chip's: 0-30万 becomes [0,300000], then 50 and 80 become
  // [500000,800000]. Word lists end in a comma and don't follow the taps, as 精装 was tapped before
  // 毛坯. The chips for layout and orientation must add no key, which the exact comparison enforces.
  expect((await searches('QueryNewResidenceHouse'))[1]).toEqual({
    ...nothing,
    nhOpeningTime: '[1,6][,1]',
    nsrhUnitPrice: '[0,5000][50000,]',
    nsrhTotalPrice: '[0,300000][500000,800000]',
    nsrhDecorate: '毛坯,精装,',
    nsrhSaleStatus: 4,
    nsrhPayType: '全款,按揭,',
  })
  // the empty answer leaves the criteria on top
  await settled(page)
  expect(await pageStack(page)).toHaveLength(2)

  // all three statuses: 售罄 wins; "重置" empties chips and typed bounds alike here
  await topPage(page).getByTestId('reset').click()
  await expect(entry(page, '总价', 'min')).toHaveValue('')
  await expect(topPage(page).locator('.criteria-chip.on')).toHaveCount(0)
  // 售罄 is tapped first and still gives 2, so the status sent isn't simply that of the last tap.
  await tap(page, '售卖状态', ['售罄', '在售', '未开盘'])
  await search(page)
  await expect.poll(async () => (await searches('QueryNewResidenceHouse')).length).toBe(3)
  expect((await searches('QueryNewResidenceHouse'))[2]).toEqual({ ...nothing, nsrhSaleStatus: 2 })
})

test('an answer without its project list is an empty one: "暂无房源", and the criteria stay', async ({ page }) => {
  await openCriteria(page, 'housing')
  for (const rData of [null, {}]) {
    const answer = { contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData }) }
    // Answers one search in the browser itself; times: 1 uses the route up, so the second pass
    // registers its own answer.
    await page.route('**/api/user/QueryNewResidenceHouse', (route) => route.fulfill(answer), { times: 1 })
    await search(page)
    await expect(toast(page)).toHaveText('暂无房源')
    // Without this wait the second pass could take the first toast for its own.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  }
  await settled(page)
  expect(await pageStack(page)).toHaveLength(2)
})

test('office: sent words, an exact 万 total, the empty address; "重置" keeps the typed bounds', async ({ page }) => {
  await openCriteria(page, 'office')
  // the lower opening entry takes a time, the upper one a number
  await expect(entry(page, '开盘时间', 'min')).toHaveAttribute('type', 'time')
  await expect(entry(page, '开盘时间', 'max')).toHaveAttribute('type', 'text')
  await tap(page, '写字楼类型', ['甲级写字楼'])
  await tap(page, '总价', ['1000万以上'])
  await entry(page, '总价', 'min').fill('1.1')
  await entry(page, '总价', 'max').fill('2')
  await search(page)
  await expect.poll(() => searches('QueryNewOfficeHouse')).toHaveLength(1)
  // The request carries a longer word than the chip shows. The chip's open range comes first, then
  // 1.1 and 2 in 万 become [11000,20000].
  expect((await searches('QueryNewOfficeHouse'))[0]).toEqual({
    hName: '', nhSaleAddress: '', nhOpeningTime: '', nsohUnitPrice: '', nsohTotalPrice: '[10000000,][11000,20000]', nsohArea: '',
    nsohBuildingType: '甲级写字楼(高档物业),', nsohSaleStatus: null, nsohDecorate: '',
  })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/office/selectResult')
  await topPage(page).getByTestId('tabar-left').click()
  await topPage(page).getByTestId('reset').click()
  await expect(topPage(page).locator('.criteria-chip.on')).toHaveCount(0)
  // Here reset clears the chips and keeps typed text, the reverse of the apartment page; housing
  // clears both.
  await expect(entry(page, '总价', 'min')).toHaveValue('1.1')
})

test('plant: floor heights in the order chosen and the plant status key', async ({ page }) => {
  await openCriteria(page, 'plant')
  await tap(page, '单层层高', ['3-3.6m', '3m内'])
  await tap(page, '售卖状态', ['在售'])
  await tap(page, '面积(㎡)', ['200㎡以上'])
  await search(page)
  await expect.poll(() => searches('QueryNewFactoryHouse')).toHaveLength(1)
  // Floor heights keep the order of taps, '[3,3.6]' before '[,3]'. The status key starts with nsrh
  // although the other plant keys start with nsfh, and the address is empty where housing sends
  // null.
  expect((await searches('QueryNewFactoryHouse'))[0]).toEqual({
    hName: '', nhSaleAddress: '', nhOpeningTime: '', nsfhUnitPrice: '', nsfhTotalPrice: '', nsfhArea: '[200,]',
    nsfhStandardFloor: '[3,3.6][,3]', nsfhBuildingType: '', nsrhSaleStatus: 1,
  })
  // the factories stand 4.8 and 8 m high
  await expect(toast(page)).toHaveText('暂无房源')
})

test('carport: parking totals, typed in 万 and sent in 元, and the status always null', async ({ page }) => {
  await openCriteria(page, 'carport')
  await tap(page, '总价', ['5-8万'])
  await tap(page, '车位类型', ['机械车位'])
  await entry(page, '总价', 'min').fill('0.5')
  await entry(page, '总价', 'max').fill('1.25')
  await search(page)
  await expect.poll(() => searches('QueryNewCarbarnHouse')).toHaveLength(1)
  // 5-8万 becomes [50000,80000]; the typed 0.5 and 1.25 become 5000 and 12500. The body has no
  // area, unit price or opening time key.
  expect((await searches('QueryNewCarbarnHouse'))[0]).toEqual({
    hName: '', nhSaleAddress: '', nschTotalPrice: '[50000,80000][5000,12500]', nschBuildingType: '机械车位,', nschSaleStatus: null,
  })
})

test('apartment: "重置" empties the typed bounds and leaves the chips chosen', async ({ page }) => {
  await openCriteria(page, 'apartment')
  await tap(page, '公寓类型', ['LOFT公寓'])
  await entry(page, '面积(㎡)', 'min').fill('30')
  await topPage(page).getByTestId('reset').click()
  await expect(entry(page, '面积(㎡)', 'min')).toHaveValue('')
  await expect(chip(page, '公寓类型', 'LOFT公寓')).toHaveClass(/on/)
})
