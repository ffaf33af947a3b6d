import { test, expect, type Page, type Route } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { PNG, bodies } from './support/listingForms'
import { navigate, openAppPage } from './support/appPages'
import { answerTestPayment } from './support/payments'
import { DEMO_ACCOUNTS, standInFetch, pageStack, standIn, toast, topPage } from './support/standIn'
import { pickRow } from './support/listingForm'
import { holdRequests, sentByPage } from './support/sentByPage'

/**
 * The place 解放碑 is expected at 29.5577 and 106.5776, one step away in the last digit, so a form
 * that sent the browser's own position instead of the chosen place would fail the shop's record.
 */
const HERE = { latitude: 29.5576, longitude: 106.5775 }
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/**
 * An estate as the entry parameter carries it, with its coordinates as strings. The prefill test
 * turns it into JSON for the page address.
 */
const ESTATE_101 = { hIndex: 101, hName: '临江门·嘉滨花园', hBuildAddress: '临江路68号', hProvince: '重庆市', hCity: '重庆市', hDistrict: '渝中区', hLatitude: '29.562600', hLongitude: '106.573300' }

test.beforeEach(async () => {
  await standIn.reset()
})
// each road taps through every sub-form and waits out each test's toast
test.describe.configure({ timeout: 90_000 })

const top = (page: Page) => topPage(page)
/**
 * The id is either a key such as estate or number, or the row's own Chinese label such as 基础信息.
 */
const row = (page: Page, label: string) => top(page).getByTestId(`row-${label}`)
/**
 * The assertion retries until the path matches, so it also serves as the wait for a sub-form to
 * close.
 */
const back = async (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', path)
/**
 * Confirms a sub-form through its title bar. The estate page is left in other ways: by tapping a
 * found row, or by its own confirm button for a typed name.
 */
const confirmBar = (page: Page) => top(page).getByTestId('tabar-right').click()

/**
 * Submits the form and expects to be refused with this text. As the checks stop at the first one
 * that fails, the text also shows which item is tested next.
 */
async function expectToast(page: Page, text: string) {
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText(text)
  // the next toast must be a new one
  await expect(toast(page)).toHaveCount(0)
}

async function pickEstate(page: Page, text: string) {
  await row(page, 'estate').click()
  await top(page).getByTestId('estate-name').fill(text)
  // Tapping a found estate hands it back at once; no confirm follows.
  await top(page).getByTestId('estate-row').first().click()
}

/**
 * The parts come in the order period, building, unit, house number: 2, 15, 3 and 1202 are shown
 * and sent as 2期;15栋;3单元;门牌号:1202.
 */
async function fillHouseNumber(page: Page, parts: [string, string, string, string]) {
  await row(page, 'number').click()
  const keys = ['periods', 'building', 'unit', 'houseNumber']
  for (const [i, value] of parts.entries()) await top(page).getByTestId(`number-${keys[i]}`).locator('input').fill(value)
  await confirmBar(page)
}

/** Fills the basic-information page: typed rows, then picker rows turned to the given entries (none: the start entries). */
async function fillBasic(page: Page, typed: Record<string, string>, picked: Record<string, string[]>) {
  // The page is left open at the end. The caller has to use confirmBar, or the values are not
  // handed over and the main form stays covered.
  await row(page, '基础信息').click()
  for (const [key, value] of Object.entries(typed)) await top(page).getByTestId(`basic-${key}`).locator('input').fill(value)
  // A key with an empty list still has its picker confirmed, while a key left out is not visited.
  // The office passes an empty ladder list and expects 4梯:6户.
  for (const [key, entries] of Object.entries(picked)) await pickRow(page, `basic-${key}`, entries)
}

async function pickPictures(page: Page, group: string, names: string[]) {
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId(`group-${group}`).getByTestId('photo-add').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  // The count is that of the whole group, so this helper suits a group that is still empty. Adding
  // to earlier pictures would fail here.
  await expect(top(page).getByTestId(`group-${group}`).getByTestId('photo')).toHaveCount(names.length)
}

async function openGroup(page: Page, group: string) {
  // The title is a toggle, so a second tap would fold the group again. The groups certificate and
  // hosueMain take pictures without this step; titleDeed and houseType are opened first.
  await top(page).getByTestId(`group-${group}`).locator('.van-collapse-item__title').click()
}

/** The exact picture list sent: type word, stored name and path, open flag. */
const pictureRows = (list: unknown, prefix: string) =>
  (list as Record<string, unknown>[]).map((p) => [p[`${prefix}mType`], p[`${prefix}mOpenOrNot`] ?? '-', String(p[`${prefix}mUrl`]).endsWith(String(p[`${prefix}mName`]))])

test('the homes form: each test in order, every sub-form handed back, the exact records, then the payment page', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/sell/sechouse/housing/sellInfoIndex')
  await expect(top(page).getByTestId('contact-name')).toHaveValue('李娜')
  await expect(top(page).getByTestId('contact-phone')).toHaveValue('13987654321')

  // The refusals come in a fixed order: estate and address, house number, price, certificate,
  // contact name, payment method. Each is met while a later one is still unfulfilled, so a changed
  // order fails as well.
  await expectToast(page, '楼盘名称与地址不能为空')
  await pickEstate(page, '临江门')
  await back(page, 'pages/sell/sechouse/housing/sellInfoIndex')
  await expect(row(page, 'estate').locator('.lf-value')).toHaveText('临江门·嘉滨花园')
  await expect(row(page, 'address').locator('.lf-value')).toHaveText('临江路68号')

  await expectToast(page, '门牌号不能为空')
  await fillHouseNumber(page, ['2', '15', '3', '1202'])
  await expect(row(page, 'number').locator('.lf-value')).toHaveText('2期;15栋;3单元;门牌号:1202')

  await expectToast(page, '销售总价不能为空')
  // a price that starts with no number fails the same test
  await fillBasic(page, { totalPrice: '约120万' }, {})
  await confirmBar(page)
  await expectToast(page, '销售总价不能为空')
  // The typed and picked texts reach the record as values: 0厅 becomes sriHall 0, 12层 becomes
  // sriFloor 12, 2梯 and 4户 become 2梯:4户, and the emptied monthlyRent becomes a null sriLease
  // rather than 0.
  await fillBasic(page, { totalPrice: '1280000', builtArea: '89.5', monthlyRent: '' }, { house: ['2室', '0厅', '2卫'], floor: ['12层'], ladder: ['2梯', '4户'], renovation: ['精装'] })
  await confirmBar(page)

  await expectToast(page, '房产证件不能为空')
  await row(page, '房产证明').click()
  await openGroup(page, 'titleDeed')
  await pickPictures(page, 'titleDeed', ['产权.png'])
  await confirmBar(page)
  // only the 产权证 group: still no 房产证
  await expectToast(page, '房产证件不能为空')
  await row(page, '房产证明').click()
  await openGroup(page, 'titleDeed')
  // The page was closed and opened again, and the picture confirmed on the first visit has come
  // back with it.
  await expect(top(page).getByTestId('group-titleDeed').getByTestId('photo')).toHaveCount(1)
  await pickPictures(page, 'certificate', ['房产证.png'])
  // This tap is behind the open flag 2 on both certificate pictures below. The runs from the table
  // leave it alone and expect 1.
  await top(page).getByTestId('consent').click()
  await confirmBar(page)

  await top(page).getByTestId('contact-name').fill('')
  await expectToast(page, '请输入您的称呼')
  await top(page).getByTestId('contact-name').fill('李女士')
  await expectToast(page, '请选择可接受的付款方式')
  // Tapped as 分期 and then 全款, but the record must read 全款;分期: the order of the taps is not what is
  // sent.
  await top(page).getByTestId('pay-分期').click()
  await top(page).getByTestId('pay-全款').click()

  await row(page, '图片').click()
  await pickPictures(page, 'hosueMain', ['主图.png'])
  await openGroup(page, 'houseType')
  await pickPictures(page, 'houseType', ['户型1.png', '户型2.png'])
  await confirmBar(page)

  await row(page, '小区信息').click()
  await top(page).getByTestId('cell-开发公司').locator('input').fill('重庆嘉滨置业有限公司')
  await top(page).getByTestId('cell-占地面积').locator('input').fill('12000')
  await top(page).getByTestId('cell-容积率').locator('input').fill('2.5')
  await confirmBar(page)

  await row(page, '周边配套').click()
  // The surroundings come filled in from the answer for the estate's position. They are confirmed
  // without typing and must turn up in the estate record as they are.
  await expect(top(page).getByTestId('peri-BusInfo')).toHaveValue('181路、261路临江门站')
  expect((await bodies('QuerySupport')).at(-1)).toEqual({ hLongitude: 106.5733, hLatitude: 29.5626 })
  await confirmBar(page)
  await back(page, 'pages/sell/sechouse/housing/sellInfoIndex')
  // The outer spaces must be gone from the title in the record, which reads 江景两房.
  await top(page).getByTestId('house-title').fill('  江景两房  ')

  // the listing call is refused once: the form stays, and the second submit sends every picture once
  await standIn.fault({ path: 'AddSellResidenceInfo', kind: 'code', code: '0001', msg: '挂牌暂停，请稍后再试', once: true })
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('挂牌暂停，请稍后再试')
  await expect.poll(async () => (await bodies('AddSellResidenceInfo')).length).toBe(1)
  await back(page, 'pages/sell/sechouse/housing/sellInfoIndex')
  await expect(toast(page)).toHaveCount(0)
  await top(page).getByTestId('pay-submit').click()
  await expect.poll(async () => (await bodies('AddSellResidenceInfo')).length).toBe(2)

  const estates = await bodies('AddTmpHouseInfo')
  // Two submits make two estates: the retry after a refused listing starts the chain again from
  // the estate call.
  expect(estates).toHaveLength(2)
  // The cell page's values differ in kind: 占地面积 is sent as the number 12000, 容积率 as the text 2.5.
  // Fields left alone go as null, like thTotalArea, or as an empty text, like thPropertyType.
  // thDecorate repeats the 精装 chosen on the basic page.
  const estate = {
    thName: '临江门·嘉滨花园', thProvince: '重庆市', thCity: '重庆市', thDistrict: '渝中区', thStreet: '', thBuildAddress: '临江路68号',
    thLatitude: 29.5626, thLongitude: 106.5733, thSaleStatus: '1', thDecorate: '精装', thDeveloper: '重庆嘉滨置业有限公司', thPropertyType: '',
    thSiteArea: 12000, thTotalArea: null, thTotalHousehold: null, thParkingNum: null, thPlotRatio: '2.5',
    thCompletionYear: null, thOpeningTime: null, thCompletionDate: null,
    thMetroInfo: '', thBusInfo: '181路、261路临江门站', thSupport: '', thBankInfo: '中国银行临江门支行', thHospitalInfo: '重庆市第一人民医院',
    thUniversity: '重庆医科大学', thMiddleSchool: '重庆市巴蜀中学', thPrimarySchool: '人和街小学', thKindergarten: '渝中区临江门幼儿园',
  }
  expect(estates[1]).toEqual({ TmpHouseInfo: estate })
  const [, listing] = await bodies('AddSellResidenceInfo')
  const record = listing!.SellResidenceInfo as Record<string, unknown>
  const created = await standIn.calls('AddTmpHouseInfo')
  expect(created).toHaveLength(2)
  // The pictures and the estate copy are taken out and checked apart. What is left is compared as
  // a whole, so an unexpected extra field fails too.
  const { RoomImage, HouseInfo, ...fields } = record
  expect(fields).toEqual({
    hIndex: expect.stringMatching(/^th\d{12}$/), uID: 10002,
    sriTitle: '江景两房', sriFixedPrice: 1280000, sriFloorage: 89.5, sriFloor: 12, sriHouseNumber: '2期;15栋;3单元;门牌号:1202',
    sriDecorate: '精装', sriPropertyFee: 0, sriExpenses: 0, sriLease: null, sriRoom: 2, sriHall: 0, sriToilet: 2, sriFloorBhome: '2梯:4户',
    sriPayType: '全款;分期', sriPaymentStatus: 3, sriSaleState: 1,
  })
  // The listing carries its own copy of the estate under h names. District, street, sale status
  // and decoration are not part of it.
  expect(HouseInfo).toEqual({
    hName: '临江门·嘉滨花园', hProvince: '重庆市', hCity: '重庆市', hBuildAddress: '临江路68号', hLatitude: 29.5626, hLongitude: 106.5733,
    hDeveloper: '重庆嘉滨置业有限公司', hPropertyType: '', hSiteArea: 12000, hTotalArea: null, hTotalHousehold: null, hParkingNum: null, hPlotRatio: '2.5',
    hCompletionYear: null, hOpeningTime: null, hCompletionDate: null, hMetroInfo: '', hBusInfo: '181路、261路临江门站', hSupport: '',
    hBankInfo: '中国银行临江门支行', hHospitalInfo: '重庆市第一人民医院', hUniversity: '重庆医科大学', hMiddleSchool: '重庆市巴蜀中学',
    hPrimarySchool: '人和街小学', hKindergarten: '渝中区临江门幼儿园',
  })
  // The third value tells that the sent address ends in the sent name, and a dash that no open
  // flag was sent. 房产证 comes before 产权证 although 产权证 was added first.
  expect(pictureRows(RoomImage, 'sri')).toEqual([
    ['房源主图', '-', true], ['户型图', '-', true], ['户型图', '-', true], ['房产证', 2, true], ['产权证', 2, true],
  ])

  // the payment page opens above the form with the answered fee and index
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/payment')
  const stack = await pageStack(page)
  expect(stack.at(-2)).toMatch(/^pages\/sell\/sechouse\/housing\/sellInfoIndex/)
  const query = Object.fromEntries(new URLSearchParams(stack.at(-1)!.split('?')[1]))
  // Values read from an address are text, hence '200'. The payment call further down has to carry
  // the number 200.
  expect(query).toEqual({ total: '200', orderNum: expect.stringMatching(/^sri\d{12}$/), sell: '1' })
  await expect(top(page).getByText('确定支付¥ 200')).toBeVisible()

  // unpaid, the listing is not found by buyers; paid on the test payment page, it is
  const homes = async () => {
    const Token = await standIn.signIn(DEMO_ACCOUNTS.buyer)
    const answer = await standInFetch(`/api/user/SelectSellResidenceInfo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Token }) })
    return ((await answer.json()) as { rData: { sellResidenceRoomInfo: { sriIndex: string }[] } }).rData.sellResidenceRoomInfo.map((l) => l.sriIndex)
  }
  // Asked before paying, so that the same question afterwards shows the payment to be what made
  // the listing visible.
  expect(await homes()).not.toContain(query.orderNum)
  await top(page).getByTestId('pay-button').click()
  await expect.poll(async () => (await bodies('PayRoomRelease')).at(-1)).toEqual({ riIndex: query.orderNum, BondAmount: 200 })
  await answerTestPayment(page, true)
  // The browser is still on the test payment page. The app tells the result after the browser has
  // come back to it.
  await page.goBack()
  await expect(toast(page)).toHaveText('支付成功')
  expect(await homes()).toContain(query.orderNum)

  // the owner's listings name it by its estate and show its house number
  expect(await navigate(page, 'navigateTo', '/pages/userBar/myHousing/index')).toBe(true)
  // Found by the listing's index, since the row's title is the estate's name, which several
  // listings can share.
  const mine = top(page).locator(`[data-testid="listing-row"][data-index="${query.orderNum}"]`)
  await expect(mine.getByTestId('row-title')).toHaveText('临江门·嘉滨花园')
  await expect(mine.getByTestId('state-tag')).toHaveText('已发布')
})

/** The place chooser: search a place and take it. */
async function chooseAddress(page: Page, keyword: string) {
  // Sets the address shown. For a typed estate the place also gives the position that is sent; an
  // estate picked from the list keeps its own, as the prefill test checks.
  await row(page, 'address').click()
  const chooser = page.getByTestId('place-chooser')
  await chooser.getByTestId('place-keyword').fill(keyword)
  await chooser.getByTestId('place-found').first().click()
  await chooser.getByTestId('place-confirm').click()
  await expect(chooser).toHaveCount(0)
}

/**
 * One run of the shared test: what is entered, then what must be sent. operation names the listing
 * request and wrapper the key its record sits under. fields is compared exactly, while
 * estateFields is a subset, so the estate may hold more than is listed.
 */
interface Road {
  name: string
  path: string
  /** An estate picked by this text, or a typed name with a place chosen for it. */
  estate: { pick: string } | { typed: string; place: string }
  /**
   * Switches the steps that differ for a parking space: a space number in place of the four-part
   * house number, other certificate texts, and other keys that the estate record must not have.
   */
  carport: boolean
  basic: { typed: Record<string, string>; picked: Record<string, string[]> }
  /** Each visit of the facilities page ticks these tiles in this order. */
  facilities?: { label: string; visits: string[][] }
  operation: string
  wrapper: string
  /**
   * One key has to end in Title: the prefix of the picture fields is taken from it.
   */
  fields: Record<string, unknown>
  estateFields: Record<string, unknown>
  pictures: unknown[]
}

/**
 * The expected hIndex differs by road: the shop's typed estate has none, the office sends the
 * picked estate's 108, and the parking space sends a th index. In the shop's row the price typed
 * with spaces around it becomes the number 560000, and floorHeight the number 4.5, while depth and
 * bay stay text.
 */
const ROADS: Road[] = [
  {
    name: 'shop on a typed estate',
    path: 'pages/sell/sechouse/store/shopsInfoIndex',
    estate: { typed: '自建商铺楼', place: '解放碑' },
    carport: false,
    basic: { typed: { totalPrice: ' 560000 ', builtArea: '45', floorHeight: '4.5', depth: '12', bay: '6' }, picked: { picker: [], floor: ['1层'] } },
    facilities: { label: '商铺配套', visits: [['暖气', '客梯'], ['网络']] },
    operation: 'AddSellShopInfo',
    wrapper: 'SellShopInfo',
    fields: {
      uID: 10002, ssiTitle: '', ssiFixedPrice: 560000, ssiFloorage: 45, ssiFloor: 1, ssiHouseNumber: '期;栋;单元;门牌号:', ssiBuildingType: '街区商业',
      ssiPropertyFee: 0, ssiExpenses: 0, ssiLease: null, ssiStandardFloor: 4.5, ssiDepthSize: '12', ssiStudioSize: '6', ssiSupport: '暖气;客梯;网络',
      ssiPayType: '按揭', ssiPaymentStatus: 3, ssiSaleState: 1,
    },
    estateFields: { thName: '自建商铺楼', thProvince: '', thCity: '', thDistrict: '', thStreet: '', thBuildAddress: '民族路177号', thLatitude: 29.5577, thLongitude: 106.5776 },
    pictures: [['房产证', 1, true]],
  },
  {
    name: 'office on a picked estate',
    path: 'pages/sell/sechouse/office/officeInfoIndex',
    estate: { pick: '江景台' },
    carport: false,
    basic: { typed: { totalPrice: '3000000' }, picked: { wc: ['无'], division: [], company: ['不可以'], ladder: [], orientation: [] } },
    facilities: { label: '办公配套', visits: [['电话', '网络', '电话']] },
    operation: 'AddSellOfficeInfo',
    wrapper: 'SellOfficeInfo',
    fields: {
      hIndex: 108, uID: 10002, soiTitle: '', soiFixedPrice: 3000000, soiFloorage: 0, soiFloor: 0, soiHouseNumber: '期;栋;单元;门牌号:', soiPropertyFee: 0,
      soiExpenses: 0, soiLease: null, soiToilet: 0, soiFloorBhome: '4梯:6户', soiOrientation: '西', soiStandardFloor: 0, soiSeparate: 1,
      soiRegisteredCompany: 0, soiSupport: '网络', soiPayType: '按揭', soiPaymentStatus: 3, soiSaleState: 1,
    },
    estateFields: { thName: '江北城·江景台', thBuildAddress: expect.stringContaining('江北') },
    pictures: [['房产证', 1, true]],
  },
  {
    name: 'parking space on a picked estate',
    path: 'pages/sell/sechouse/carport/carportInfoIndex',
    estate: { pick: '临江门' },
    carport: true,
    basic: { typed: { totalPrice: '150000' }, picked: { carS: [], floor: ['-2层'] } },
    operation: 'AddSellCarbarnInfo',
    wrapper: 'SellCarbarnInfo',
    fields: {
      hIndex: expect.stringMatching(/^th\d{12}$/), uID: 10002, sciTitle: '', sciFixedPrice: 150000, sciFloorage: 0, sciFloor: -2, sciCarNumber: 'B2-018',
      sciPropertyFee: 0, sciParkingspaceSituation: '环氧地坪', sciPayType: '按揭', sciPaymentStatus: 3, sciSaleState: 1,
    },
    estateFields: { thName: '临江门·嘉滨花园', TmpHouseImages: [{ thiName: expect.any(String), thiType: '房产证', thiUrl: expect.stringMatching(/^\/Files\//) }] },
    pictures: [['房产证', 1, true]],
  },
]

for (const road of ROADS) {
  test(`the ${road.name}: each test in order, its sub-forms, the exact records`, async ({ page }) => {
    await openAppPage(page, DEMO_ACCOUNTS.owner, '/' + road.path)
    await expect(top(page).getByTestId('contact-phone')).toHaveValue('13987654321')
    await expectToast(page, '楼盘名称与地址不能为空')
    if ('pick' in road.estate) {
      await pickEstate(page, road.estate.pick)
    } else {
      await row(page, 'estate').click()
      await top(page).getByTestId('estate-name').fill(road.estate.typed)
      await top(page).getByTestId('confirm').click()
      await expect(row(page, 'estate').locator('.lf-value')).toHaveText(road.estate.typed)
      // A typed name brings no address with it, so the first refusal comes again until a place has
      // been chosen.
      await expectToast(page, '楼盘名称与地址不能为空')
      await chooseAddress(page, road.estate.place)
    }
    await expect(row(page, 'address').locator('.lf-value')).not.toHaveText('')

    if (road.carport) {
      // The row must be missing altogether for a parking space; its number is typed on the main
      // form itself.
      await expect(row(page, 'number')).toHaveCount(0)
      await expectToast(page, '车位号不能为空')
      await top(page).getByTestId('car-number').fill('B2-018')
    } else {
      await expectToast(page, '门牌号不能为空')
      // every part marked absent: the text of labels alone passes
      await row(page, 'number').click()
      for (const key of ['periods', 'building', 'unit', 'houseNumber']) await top(page).getByTestId(`number-${key}`).locator('.van-checkbox').click()
      await confirmBar(page)
      await expect(row(page, 'number').locator('.lf-value')).toHaveText('期;栋;单元;门牌号:')
    }
    await expectToast(page, '销售总价不能为空')
    await fillBasic(page, road.basic.typed, road.basic.picked)
    await confirmBar(page)

    await expectToast(page, road.carport ? '车位证件不能为空' : '房产证件不能为空')
    await row(page, road.carport ? '车位证明' : '房产证明').click()
    await pickPictures(page, 'certificate', ['证件.png'])
    await confirmBar(page)
    // The name came filled from the user record, so it is emptied to reach the refusal that asks
    // for it.
    await top(page).getByTestId('contact-name').fill('')
    await expectToast(page, '请输入您的称呼')
    await top(page).getByTestId('contact-name').fill('李女士')
    await expectToast(page, '请选择可接受的付款方式')
    await top(page).getByTestId('pay-按揭').click()

    // Tiles toggle: the office taps 电话, 网络 and 电话 again, and sends 网络 alone. Ticks last from one
    // visit to the next: the shop's two visits together give 暖气;客梯;网络.
    for (const visit of road.facilities?.visits ?? []) {
      await row(page, road.facilities!.label).click()
      for (const word of visit) await top(page).getByTestId(`tile-${word}`).click()
      await confirmBar(page)
    }

    await top(page).getByTestId('pay-submit').click()
    await expect.poll(async () => (await bodies(road.operation)).length).toBe(1)
    const [estate] = await bodies('AddTmpHouseInfo')
    expect(estate!.TmpHouseInfo).toMatchObject(road.estateFields)
    // Among these roads the certificate picture goes into the estate record for the parking space
    // alone, and that record in turn has no decoration key.
    if (road.carport) expect(estate!.TmpHouseInfo).not.toHaveProperty('thDecorate')
    else expect(estate!.TmpHouseInfo).not.toHaveProperty('TmpHouseImages')
    const record = (await bodies(road.operation))[0]![road.wrapper] as Record<string, unknown>
    const { RoomImage, HouseInfo, ...fields } = record
    expect(fields).toEqual(road.fields)
    expect(HouseInfo).toMatchObject({ hName: (estate!.TmpHouseInfo as Record<string, unknown>).thName })
    // Takes the record's prefix from its title key: ssiTitle gives ssi, so pictureRows reads
    // ssimType, ssimUrl and the rest. The three roads each have such a key, so find does not come
    // back empty.
    const prefix = Object.keys(road.fields).find((k) => k.endsWith('Title'))!.replace('Title', '')
    expect(pictureRows(RoomImage, prefix)).toEqual(road.pictures)
    await expect(top(page)).toHaveAttribute('data-page', 'pages/public/payment')
    // The fee and the index differ between runs, so their form is checked: digits for the fee,
    // then s, some letters and twelve digits.
    expect((await pageStack(page)).at(-1)).toMatch(/^pages\/public\/payment\?total=\d+&orderNum=s[a-z]+\d{12}&sell=1$/)
  })
}

test('prefill mode: the tapped estate shows; a later estate or address is kept over the next shows', async ({ page }) => {
  // The characters &, =, # and % have a meaning of their own in an address. The name arrives whole
  // if the parameter is encoded on the way out and decoded once on the way in.
  const estate = { ...ESTATE_101, hName: '临江门·嘉滨花园 A&B=C#D%' }
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/' + pageUrl('pages/sell/sechouse/housing/sellInfoIndex', { parameter: JSON.stringify(estate) }))
  await expect(row(page, 'estate').locator('.lf-value')).toHaveText('临江门·嘉滨花园 A&B=C#D%')
  await expect(row(page, 'address').locator('.lf-value')).toHaveText('临江路68号')

  await pickEstate(page, '江景台')
  await expect(row(page, 'estate').locator('.lf-value')).toHaveText('江北城·江景台')
  await chooseAddress(page, '解放碑')
  await expect(row(page, 'address').locator('.lf-value')).toHaveText('民族路177号')
  // a sub-form opened and left: the form is shown again and keeps both choices
  await row(page, '小区信息').click()
  await back(page, 'pages/sell/public/sechouse/cellInfo')
  // Left through the back button without confirming, so the form is shown again with nothing new
  // handed to it.
  await top(page).getByTestId('tabar-left').click()
  await back(page, 'pages/sell/sechouse/housing/sellInfoIndex')
  await expect(row(page, 'estate').locator('.lf-value')).toHaveText('江北城·江景台')
  await expect(row(page, 'address').locator('.lf-value')).toHaveText('民族路177号')
  // the estate keeps its own position: the surroundings picker opens on it
  await row(page, '周边配套').click()
  // This is the position of 江景台 and not that of 解放碑, although the address row now shows the chosen
  // place.
  await expect.poll(async () => (await bodies('QuerySupport')).at(-1)).toEqual({ hLongitude: 106.5786, hLatitude: 29.5741 })
})

/** Fills the parking-space form up to the contact name: estate, space number, price and one certificate. */
async function fillCarport(page: Page) {
  // Stops short of the payment method and leaves the contact name as it is. A test that wants the
  // submit to go through has to pick a payment method itself.
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/sell/sechouse/carport/carportInfoIndex')
  await pickEstate(page, '临江门')
  await top(page).getByTestId('car-number').fill('B1-001')
  await fillBasic(page, { totalPrice: '99000' }, {})
  await confirmBar(page)
  await row(page, '车位证明').click()
  await pickPictures(page, 'certificate', ['证件.png'])
  await confirmBar(page)
}

test('without the user record the phone row says so, and so does the phone test, after the name test', async ({ page }) => {
  // Set without once, so the fault lasts and the read started by the tap below fails as well.
  await standIn.fault({ path: 'UserInfo', kind: 'code', code: '0001', msg: '用户信息读取失败' })
  await fillCarport(page)
  await expect(top(page).getByTestId('record-failed')).toHaveText('联系电话读取失败，点击重试')
  // The contact name comes from the same record as the phone, so it is empty here and its test is
  // met first.
  await expectToast(page, '请输入您的称呼')
  await top(page).getByTestId('contact-name').fill('李女士')
  await expectToast(page, '联系电话读取失败，点击重试')
  // a read again that fails too says so again
  await top(page).getByTestId('record-failed').click()
  await expect(toast(page)).toHaveText('用户信息读取失败')
  await expect(top(page).getByTestId('record-failed')).toBeVisible()
  // The failed read must not touch what was typed into the name field meanwhile.
  await expect(top(page).getByTestId('contact-name')).toHaveValue('李女士')
  expect(await bodies('AddTmpHouseInfo')).toEqual([])
})

test('a double tap sends one chain: one typed estate, one listing', async ({ page }) => {
  await fillCarport(page)
  // Waits for the user record to arrive. A submit without it would stop at the phone test before
  // the chain starts.
  await expect(top(page).getByTestId('contact-name')).toHaveValue('李娜')
  await top(page).getByTestId('pay-全款').click()
  // a refused estate: no listing is asked for
  await standIn.fault({ path: 'AddTmpHouseInfo', kind: 'code', code: '0001', msg: '楼盘保存失败', once: true })
  // Watching starts before the tap, and the count of zero is read after caughtUp; read at once, it
  // could miss a request still on its way.
  const refused = sentByPage(page)
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('楼盘保存失败')
  await refused.caughtUp()
  expect(refused.count('AddSellCarbarnInfo')).toBe(0)
  // Drops the refused estate call, so the counts of one below belong to the tapped chain alone.
  await standIn.clearCalls()

  // the estate's answer waits until all three taps have landed
  const estate = await holdRequests(page, 'AddTmpHouseInfo')
  const sent = sentByPage(page)
  await top(page).getByTestId('pay-submit').click()
  // The first chain's request is known to be out and waiting, so the next two taps fall in the
  // middle of a running chain.
  await estate.held
  await top(page).getByTestId('pay-submit').click()
  await top(page).getByTestId('pay-submit').click()
  estate.release()
  await expect.poll(async () => (await bodies('AddSellCarbarnInfo')).length).toBe(1)
  // one chain: its listing only follows its estate
  await sent.caughtUp()
  expect(sent.count('AddTmpHouseInfo')).toBe(1)
  expect(await bodies('AddTmpHouseInfo')).toHaveLength(1)
  expect(await bodies('AddSellCarbarnInfo')).toHaveLength(1)
  // the listing call went only after the estate's answer
  const calls = await standIn.calls()
  const order = calls.map((c) => c.path).filter((p) => /AddTmpHouseInfo|AddSellCarbarnInfo/.test(p))
  expect(order).toEqual(['api/user/AddTmpHouseInfo', 'api/user/AddSellCarbarnInfo'])
})

test('an estate or listing answered without what the next step needs is said, and the chain goes no further', async ({ page }) => {
  await fillCarport(page)
  await expect(top(page).getByTestId('contact-name')).toHaveValue('李娜')
  await top(page).getByTestId('pay-全款').click()
  // A success code with empty data: the call itself counts as accepted, so it is the missing index
  // or fee that has to stop the chain.
  const bare = (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData: {} }) })
  const sent = sentByPage(page)
  // the estate without its index: no listing is asked for
  await page.route('**/api/user/AddTmpHouseInfo', bare, { times: 1 })
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
  await sent.caughtUp()
  expect(sent.count('AddSellCarbarnInfo')).toBe(0)
  await expect(toast(page)).toHaveCount(0)
  // the listing without its fee and index: no payment page
  await page.route('**/api/user/AddSellCarbarnInfo', bare, { times: 1 })
  // The estate route was good for one call and is used up. This submit gets a real index for its
  // estate and meets the bare answer one step later, at the listing.
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/sell/sechouse/carport/carportInfoIndex')
  // Both routes are used up now. The third submit goes through with nothing entered again, so
  // neither failure leaves the form blocked.
  await top(page).getByTestId('pay-submit').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/payment')
})

test('an unreadable entry estate is said and leaves the form empty', async ({ page }) => {
  // The parameter is JSON cut off after a key, so parsing it fails. The page must still open as an
  // ordinary empty form, with its own title and submit text.
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/' + pageUrl('pages/sell/sechouse/vacationHouse/vacatioinInfoIndex', { parameter: '{"hName":' }))
  await expect(toast(page)).toHaveText('楼盘信息读取失败，请重新选择楼盘')
  await expect(row(page, 'estate').locator('.lf-value')).toHaveText('')
  await expect(top(page).getByTestId('tabar-title')).toHaveText('二手房度假养老房信息')
  await expect(top(page).getByTestId('pay-submit')).toHaveText('去卖度假养老房')
})
