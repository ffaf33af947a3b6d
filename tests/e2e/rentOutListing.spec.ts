import { test, expect, type Page } from '@playwright/test'
import { pageUrl } from '../../src/platform/query'
import { openAppPage } from './support/appPages'
import { DEMO_ACCOUNTS, standIn, toast, topPage } from './support/standIn'
import {
  bodiesOf, cancelBar, chooseAddress, confirmBar, fillHouseNumber, formRow, onPage, openGroup, pickEstate, pickPictures, pickRow, submitShows,
  typeEstateName,
} from './support/listingForm'

test.use({ geolocation: { latitude: 29.5576, longitude: 106.5775 }, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})
// each road taps through every sub-form and waits out each test's toast
test.describe.configure({ timeout: 120_000 })

const top = (page: Page) => topPage(page)
const HOUSING = 'pages/rent/rentOut/housing/rentHousingInfo'
const basicRow = (page: Page, key: string) => top(page).getByTestId(`basic-${key}`)

async function chooseMulti(page: Page, words: string[]) {
  await top(page).getByTestId('multi-select').click()
  for (const word of words) await top(page).locator('.multi-select-option', { hasText: word }).click()
  await top(page).locator('.multi-select-done').click()
}

/** The picture list sent: type word, open flag, the stored name at the end of the path. */
const pictureRows = (list: unknown, prefix: string) =>
  (list as Record<string, unknown>[]).map((p) => [p[`${prefix}Type`], p[`${prefix}OpenOrNot`] ?? '-', String(p[`${prefix}Url`]).endsWith(String(p[`${prefix}Name`]))])

/** Leaves the shared-let rooms page filled: a vacant master bedroom, a let first and a vacant second bedroom with a photo. */
async function fillRooms(page: Page) {
  await onPage(page, 'pages/rent/public/uJointRentInfo')
  const master = top(page).getByTestId('room-主卧')
  await master.getByTestId('room-rent').fill('1,5;00')
  await expect(master.getByTestId('room-rent')).toHaveValue('1500')
  await master.getByTestId('room-area').fill('20')
  const first = top(page).getByTestId('room-次卧1')
  await first.getByTestId('room-rent').fill('900')
  await first.getByTestId('room-situation').click()
  await pickerTo(page, '已出租')
  await expect(first.getByTestId('room-rent')).toHaveCount(0)
  await first.getByTestId('room-sex').click()
  await pickerTo(page, '女')
  await first.getByTestId('room-area').fill('12')
  const second = top(page).getByTestId('room-次卧2')
  await second.getByTestId('room-rent').fill('1200')
  await second.getByTestId('room-area').fill('10')
  const chooser = page.waitForEvent('filechooser')
  await second.getByTestId('room-photo-add').click()
  await (await chooser).setFiles({ name: '次卧2.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
  await expect(second.getByTestId('room-thumb')).toHaveCount(1)
  await confirmBar(page)
}

async function pickerTo(page: Page, text: string) {
  await top(page).locator('.van-popup:visible .van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await page.waitForTimeout(150)
  await top(page).locator('.van-picker__confirm:visible').click()
}

test('the housing form: checks in order, every sub-form through its page, the exact bodies, a refused listing, the payment page', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, `/${HOUSING}`)
  await expect(top(page).getByTestId('contact-name')).toHaveValue('李娜')
  await expect(top(page).getByTestId('contact-phone')).toHaveValue('13987654321')
  await expect(top(page).getByTestId('pay-submit')).toHaveText('确定出租住宅')

  await submitShows(page, '楼盘名称与地址不能为空')
  await pickEstate(page, '临江门')
  await onPage(page, HOUSING)
  await submitShows(page, '门牌号不能为空')
  await fillHouseNumber(page, ['2', '15', '3', '1202'])
  await expect(formRow(page, 'number').locator('input')).toHaveValue('2期;15栋;3单元;门牌号:1202')

  await submitShows(page, '请填写基本信息')
  await formRow(page, '基本信息').click()
  await confirmBar(page)
  await submitShows(page, '请填写整租房屋的租金')

  await formRow(page, '基本信息').click()
  // the rooms need a layout first
  await pickRow(page, 'basic-rental', ['合租'])
  await basicRow(page, 'rentalSituation').click()
  await expect(toast(page)).toHaveText('请选择户型')
  await pickRow(page, 'basic-house', ['3室', '1厅', '1卫'])
  await basicRow(page, 'rentalSituation').click()
  await expect(top(page)).toHaveAttribute('data-query', /room=3/)
  await fillRooms(page)
  await onPage(page, 'pages/rent/rentOut/housing/basicInformation')
  await expect(basicRow(page, 'rentalSituation').locator('input')).toHaveValue('主卧,1500元/月,20,未出租;次卧1,已出租,12,女;次卧2,1200元/月,10,未出租;')
  await basicRow(page, 'builtArea').locator('input').fill('89.5')
  await pickRow(page, 'basic-rentPay', ['', '二', '', '二十一'])
  await expect(basicRow(page, 'rentPay').locator('input')).toHaveValue('押 二 付 二十一')
  await pickRow(page, 'basic-ladders', ['2梯', '4户'])
  await pickRow(page, 'basic-floors', ['12层'])
  await chooseMulti(page, ['居住', '办公'])
  await confirmBar(page)

  await submitShows(page, '请添加房产证明图片')
  await formRow(page, '房产证明').click()
  await onPage(page, 'pages/rent/public/propertyImg')
  await openGroup(page, 'titleDeed')
  await pickPictures(page, 'titleDeed', ['产权1.png', '产权2.png'])
  await confirmBar(page)
  await submitShows(page, '请添加房产证明图片')
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['房产证.png'])
  await top(page).getByTestId('consent').click()
  await confirmBar(page)

  await top(page).getByTestId('contact-name').fill('')
  await submitShows(page, '请输入您的称呼')
  await top(page).getByTestId('contact-name').fill('李女士')

  await formRow(page, '配套设施').click()
  await onPage(page, 'pages/rent/rentOut/housing/housingFac')
  for (const word of ['空调', '床', '洗衣机', '床']) await top(page).getByTestId(`tile-${word}`).click()
  await confirmBar(page)
  await formRow(page, '房源图').click()
  await pickPictures(page, 'hosueMain', ['主图.png'])
  await openGroup(page, 'houseType')
  await pickPictures(page, 'houseType', ['户型.png'])
  await confirmBar(page)
  await formRow(page, '小区信息').click()
  await top(page).getByTestId('cell-开发公司').locator('input').fill('重庆嘉滨置业有限公司')
  await top(page).getByTestId('cell-占地面积').locator('input').fill('1200.5')
  await confirmBar(page)
  await top(page).getByTestId('house-title').fill(' 江景合租 ')

  // the listing call is refused once: the form stays; the second submit sends every picture once
  await standIn.fault({ path: 'AddRentResidenceInfo', kind: 'code', code: '0001', msg: '挂牌暂停，请稍后再试', once: true })
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('挂牌暂停，请稍后再试')
  await onPage(page, HOUSING)
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await top(page).getByTestId('pay-submit').click()
  await onPage(page, 'pages/public/payment')

  const estates = await bodiesOf('AddTmpHouseInfo')
  expect(estates).toHaveLength(2)
  const estate = estates[1]!.TmpHouseInfo as Record<string, unknown>
  const { TmpHouseImages, ...estateFields } = estate
  expect(estateFields).toEqual({
    thName: '临江门·嘉滨花园', thProvince: '重庆市', thCity: '重庆市', thDistrict: '渝中区', thStreet: '', thSaleStatus: '1',
    thLatitude: 29.5626, thLongitude: 106.5733, thBuildAddress: '重庆市渝中区临江路68号',
    thDeveloper: '重庆嘉滨置业有限公司', thPropertyType: '', thSiteArea: 1200.5, thTotalArea: null, thTotalHousehold: null, thParkingNum: null,
    thCompletionYear: null,
  })
  const [, listing] = await bodiesOf('AddRentResidenceInfo')
  expect(Object.keys(listing!)).toEqual(['RentResidenceInfo'])
  const record = listing!.RentResidenceInfo as Record<string, unknown>
  expect(TmpHouseImages).toEqual(record.RoomImage)
  const { RoomImage, HouseInfo, ...fields } = record
  expect(Object.keys(record).slice(0, 5)).toEqual(['HouseInfo', 'RoomImage', 'rriRoomNumber', 'thIndex', 'uID'])
  expect(fields).toEqual({
    rriRoomNumber: '2期;15栋;3单元;门牌号:1202', thIndex: expect.stringMatching(/^th\d{12}$/), uID: 10002, rriTitle: '江景合租', rriRentway: '合租',
    rriSexclaim: '', rriLayout: '3室1厅1卫', rriExpenses: 0, rriFloorage: 89.5, rriFloorBhome: '2梯:4户', rriPropertyFee: 0, rriFloor: 12,
    rriRental: '押 二 付 二十一', rriPurpose: '居住、办公',
    rriCotenancyInfo: expect.stringMatching(/^主卧,1500元\/月,20,未出租,;次卧1,12,已出租,女;次卧2,1200元\/月,10,未出租,\/Files\/[^,;]+;$/),
    rriSupport: '空调;洗衣机', rriRoom: 3, rriHall: 1, rriToilet: 1, rriPaymentStatus: 3, rriRentState: 2,
  })
  expect(HouseInfo).toEqual({
    hName: '临江门·嘉滨花园', hBuildAddress: '重庆市渝中区临江路68号', hCity: '重庆市', hLatitude: 29.5626, hLongitude: 106.5733,
    hDeveloper: '重庆嘉滨置业有限公司', hPropertyType: '', hSiteArea: 1200.5, hTotalArea: null, hParkingNum: null, hTotalHousehold: null, hCompletionYear: null,
  })
  expect(pictureRows(RoomImage, 'rrim')).toEqual([
    ['房产证', 1, true], ['产权证', 1, true], ['产权证', 1, true], ['户型图', '-', true], ['房源主图', '-', true],
  ])

  // the payment page shows the answered fee of the answered listing
  const query = Object.fromEntries(new URLSearchParams((await top(page).getAttribute('data-query')) ?? ''))
  expect(query).toEqual({ total: '500', orderNum: expect.stringMatching(/^rri\d{12}$/), sell: '1' })
  await expect(top(page).getByTestId('payment-amount')).toHaveText('¥ 500')
  // the new listing is found by its index
  expect((await bodiesOf('AddRentResidenceInfo')).length).toBe(2)
})
