import { test, expect, type Page } from './support/test'
import { bodies, openAs } from './support/details'
import { DEMO_ACCOUNTS, keptStack, pageStack, standIn, toast, topPage } from './support/standIn'

const ENTRY = { hLongitude: '106.5733', hLatitude: '29.5626', point: '重庆市渝中区临江路68号' }
const PLACES = { hProvince: null, hCity: null, hDistrict: null, hBuildAddress: null, hSupport: null, hBusInfo: null }
const TRUST = 'pages/rent/trust'

const group = (page: Page, name: string) => topPage(page).locator(`[data-group="${name}"]`)
const tap = (page: Page, name: string, chip: string) => group(page, name).locator('.criteria-chip').filter({ hasText: new RegExp(`^${chip}$`) }).click()
async function type(page: Page, name: string, min: string, max: string) {
  await group(page, name).getByTestId('range-min').fill(min)
  await group(page, name).getByTestId('range-max').fill(max)
}
const search = (page: Page) => topPage(page).getByTestId('search').click()
const cards = (page: Page) => topPage(page).getByTestId('result-row')

test.beforeEach(async () => {
  await standIn.reset()
})

test('trustee housing: chips out of screen order with a typed area range, the result page, the trust detail page; select-all', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, `${TRUST}/housing/screenList`, ENTRY)
  await expect(topPage(page).getByTestId('page-tabar')).toContainText('住宅筛选')
  await expect(group(page, '户型区间').getByTestId('range-min')).toHaveAttribute('placeholder', '最低户型区间')
  for (const [name, chip] of [['面积', '80-120㎡'], ['户型区间', '三室'], ['朝向', '北'], ['面积', '30-50㎡'], ['户型区间', '一室'], ['装修', '精装']]) await tap(page, name!, chip!)
  await type(page, '面积', '100', '110')
  await search(page)

  await expect(topPage(page)).toHaveAttribute('data-page', `${TRUST}/selectResult`)
  const [sent] = await bodies('SelectTrusteeshipResidenceInfo')
  expect(sent).toEqual({
    hName: '', hage: '', hLift: null, triFloorage: '[80,120][30,50][100,110]', triRoomCount: '[1,1][3,3]', triunivalence: '', triExpenses: '', triTenancyterm: '',
    triRental: '', triDecorate: '精装,', triFloor: '', triSupport: '', triBuildingType: '', triPurpose: '', triOrientation: '北,', ...PLACES,
  })
  expect(Object.keys(sent!)).not.toContain('triRentway')
  await expect.poll(async () => (await keptStack(page)).at(-1)).toMatch(/^\/pages\/rent\/trust\/selectResult\?data=.+&hType=1$/)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).getByTestId('row-title')).toHaveText(/嘉滨花园 3室2厅1卫 托管出租/)
  await cards(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', `${TRUST}/houseInfoIndex`)
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(`${TRUST}/houseInfoIndex?houseId=tri202405080001&hType=${encodeURIComponent('住宅')}`)
  await expect(topPage(page).getByTestId('title')).toContainText('嘉滨花园')

  // back on the criteria page: select-all sends every piece of the room group, lift 2 and every direction
  await openAs(page, DEMO_ACCOUNTS.buyer, `${TRUST}/housing/screenList`, ENTRY)
  await topPage(page).getByTestId('tabar-right').click()
  await search(page)
  await expect.poll(async () => (await bodies('SelectTrusteeshipResidenceInfo')).length).toBe(2)
  expect((await bodies('SelectTrusteeshipResidenceInfo'))[1]).toMatchObject({
    triRoomCount: '[1,1][2,2][3,3][4,4][5,5][6,]', hLift: 2, triOrientation: '东,南,西,北,东南,西南,东北,西北,南北,东西,',
  })
  await expect(toast(page)).toHaveText('暂无房源')
  await expect(topPage(page)).toHaveAttribute('data-page', `${TRUST}/housing/screenList`)
})

test('trustee store, office and parking space send their own key sets and texts; an empty answer stays with its toast', async ({ page }) => {
  await openAs(page, DEMO_ACCOUNTS.buyer, `${TRUST}/store/screenList`, ENTRY)
  await tap(page, '商铺设施', '排烟')
  await tap(page, '商铺设施', '上水')
  await tap(page, '房龄', '10年以上')
  await type(page, '房龄', '5', '30')
  await tap(page, '楼层', '1层')
  await search(page)
  await expect(topPage(page)).toHaveAttribute('data-page', `${TRUST}/selectResult`)
  const [store] = await bodies('SelectTrusteeshipShopInfo')
  expect(store).toEqual({
    hName: '', hage: '[10,][5,30]', hLift: null, tsiFloorage: '', tsiExpenses: '', tsiTenancyterm: '', tsiRental: '', tsiDecorate: '', tsiFloor: '[1,]',
    tsiStandardFloor: '', tsiNowStatus: '', tsiSupport: '上水,排烟,', tsiBuildingType: '', tsiPurpose: '', ...PLACES,
  })
  await expect(cards(page)).toHaveCount(1)

  await openAs(page, DEMO_ACCOUNTS.buyer, `${TRUST}/office/screenList`, ENTRY)
  await topPage(page).getByTestId('estate-name').fill('江景')
  await tap(page, '办公家具设施', '网络')
  await tap(page, '办公家具设施', '电梯')
  await tap(page, '办公家具设施', '电话')
  await search(page)
  await expect(toast(page)).toHaveText('暂无房源')
  const [office] = await bodies('SelectTrusteeshipOfficeInfo')
  expect(office).toEqual({
    hName: '江景', hage: '', toiFloorage: '', toiExpenses: '', toiTenancyterm: '', toiRental: '', toiDecorate: '', toiFloor: '', toiSupport: '电话,电梯,网络,',
    toiBuildingType: '', toiPurpose: '', ...PLACES,
  })
  await expect(topPage(page)).toHaveAttribute('data-page', `${TRUST}/office/screenList`)
  await expect(group(page, '办公家具设施').locator('.criteria-chip.on')).toHaveCount(3)

  await openAs(page, DEMO_ACCOUNTS.buyer, `${TRUST}/carport/screenList`, ENTRY)
  await expect(group(page, '租金').getByTestId('range-max')).toHaveAttribute('placeholder', '最高租金')
  await tap(page, '租金', '600元/月以上')
  await tap(page, '租金', '400-600元/月')
  await type(page, '租金', '450', '500')
  await search(page)
  await expect(topPage(page)).toHaveAttribute('data-page', `${TRUST}/selectResult`)
  expect(await bodies('SelectTrusteeshipCarbarnInfo')).toEqual([{ hName: '', tciExpenses: '[600,][400,600][450,500]', tciBuildingType: '' }])
  await cards(page).click()
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(`${TRUST}/houseInfoIndex?houseId=tci202404120001&hType=${encodeURIComponent('车位')}`)
})
