import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { openAppPage } from './support/appPages'
import { DEMO_ACCOUNTS, standIn, toast, topPage } from './support/standIn'
import { chooseEntry, tapConfirm } from './support/picker'
import { tapTwice } from './support/doubleTap'
import { requestsLanded } from './support/settled'
import {
  PNG, basicHandedBack, bodiesOf, cancelBar, chooseMulti, chooseAddress, confirmBar, fillHouseNumber, formRow, onPage, openGroup, pickEstate, pickPictures, pickRow, pictureRows, submitShows,
  typeEstateName,
} from './support/listingForm'

// Applies to the whole file. The position is fixed so that a page reading it gets the same
// coordinates on every machine, and the permission is granted up front because nobody would answer
// the browser's prompt.
test.use({ geolocation: { latitude: 29.5576, longitude: 106.5775 }, permissions: ['geolocation'] })
test.beforeEach(async () => {
  // Tests below count recorded bodies and read them by position, so calls left from an earlier
  // test would shift both.
  await standIn.reset()
})
// each road taps through every sub-form and waits out each test's toast
test.describe.configure({ timeout: 120_000 })

const top = (page: Page) => topPage(page)
const HOUSING = 'pages/rent/rentOut/housing/rentHousingInfo'
const basicRow = (page: Page, key: string) => top(page).getByTestId(`basic-${key}`)



/** Leaves the shared-let rooms page filled: a vacant master bedroom, a let first and a vacant second bedroom with a photo. */
async function fillRooms(page: Page) {
  // The sub-page has to be on top before `top(page)` is used, or the locators would search the
  // page underneath.
  await onPage(page, 'pages/rent/public/uJointRentInfo')
  const master = top(page).getByTestId('room-主卧')
  // Commas and semicolons separate fields and rooms in the joined room text, so the rent input
  // must drop them: '1,5;00' becomes 1500.
  await master.getByTestId('room-rent').fill('1,5;00')
  await expect(master.getByTestId('room-rent')).toHaveValue('1500')
  await master.getByTestId('room-area').fill('20')
  const first = top(page).getByTestId('room-次卧1')
  await first.getByTestId('room-rent').fill('900')
  // The rent of 900 is typed before the room is marked as let. The rent input then disappears, and
  // the 900 must not turn up in the summary or in the sent text.
  await first.getByTestId('room-situation').click()
  await pickerTo(page, '已出租')
  await expect(first.getByTestId('room-rent')).toHaveCount(0)
  await first.getByTestId('room-sex').click()
  await pickerTo(page, '女')
  await first.getByTestId('room-area').fill('12')
  const second = top(page).getByTestId('room-次卧2')
  await second.getByTestId('room-rent').fill('1200')
  await second.getByTestId('room-area').fill('10')
  // The wait is started before the click and not awaited yet. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await second.getByTestId('room-photo-add').click()
  await (await chooser).setFiles({ name: '次卧2.png', mimeType: 'image/png', buffer: PNG })
  // The thumbnail shows that the picture has been taken in. Confirming earlier could hand back the
  // room without the /Files/ path that the listing body is later checked for.
  await expect(second.getByTestId('room-thumb')).toHaveCount(1)
  await confirmBar(page)
}

/**
 * Chooses one entry in the open picker and confirms it. The anchors demand the whole entry text,
 * so a longer entry containing the word does not match. The text goes into the pattern unescaped,
 * so callers pass plain words. `:visible` keeps the search to the open popup when other pickers
 * are still in the DOM.
 */
async function pickerTo(page: Page, text: string) {
  await chooseEntry(top(page).locator('.van-popup:visible .van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }))
  await tapConfirm(top(page).locator('.van-picker__confirm:visible'))
}

test('the housing form: checks in order, every sub-form through its page, the exact bodies, a refused listing, the payment page', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, `/${HOUSING}`)
  await expect(top(page).getByTestId('contact-name')).toHaveValue('李娜')
  await expect(top(page).getByTestId('contact-phone')).toHaveValue('13987654321')
  await expect(top(page).getByTestId('pay-submit')).toHaveText('确定出租住宅')

  // From here each submit comes just before the part it complains about is filled. That proves the
  // order of the checks: estate, house number, basic information, rent, certificate picture,
  // contact name.
  await submitShows(page, '楼盘名称与地址不能为空')
  await pickEstate(page, '临江门')
  await onPage(page, HOUSING)
  await submitShows(page, '门牌号不能为空')
  // The four parts are joined with their unit words, giving 2期;15栋;3单元;门牌号:1202, and the same text
  // is later sent as rriRoomNumber.
  await fillHouseNumber(page, ['2', '15', '3', '1202'])
  await expect(formRow(page, 'number').locator('.lf-value')).toHaveText('2期;15栋;3单元;门牌号:1202')

  await submitShows(page, '请填写基本信息')
  // Opening the basic page and confirming it untouched is enough to pass the "fill in basic
  // information" check, because the page hands back a record with 整租 set. The next complaint is
  // therefore about the rent of a whole let.
  await formRow(page, '基本信息').click()
  await confirmBar(page)
  await submitShows(page, '请填写整租房屋的租金')

  await formRow(page, '基本信息').click()
  // the rooms need a layout first
  await pickRow(page, 'basic-rental', ['合租'])
  await basicRow(page, 'rentalSituation').click()
  await expect(toast(page)).toHaveText('请选择户型')
  // The first number of the layout decides how many rooms the next page offers: 3室 travels as
  // room=3 and gives 主卧, 次卧1 and 次卧2.
  await pickRow(page, 'basic-house', ['3室', '1厅', '1卫'])
  await basicRow(page, 'rentalSituation').click()
  await expect(top(page)).toHaveAttribute('data-query', /room=3/)
  await fillRooms(page)
  await onPage(page, 'pages/rent/rentOut/housing/basicInformation')
  // A vacant room reads name, rent, area, state. The let room has no rent and ends with the
  // tenant's sex, as in 次卧1,已出租,12,女. The photo of 次卧2 is not shown in this text, although it is
  // sent with the listing.
  await expect(basicRow(page, 'rentalSituation').locator('.lf-value')).toHaveText('主卧,1500元/月,20,未出租;次卧1,已出租,12,女;次卧2,1200元/月,10,未出租;')
  await basicRow(page, 'builtArea').locator('input').fill('89.5')
  // The second and fourth columns carry the counts, so 二 and 二十一 are set between the fixed words 押
  // and 付. The two-digit entry checks that a long word survives whole into rriRental.
  await pickRow(page, 'basic-rentPay', ['', '二', '', '二十一'])
  await expect(basicRow(page, 'rentPay').locator('input')).toHaveValue('押 二 付 二十一')
  // These picks are reshaped for the body: 2梯 and 4户 become rriFloorBhome 2梯:4户, and 12层 becomes
  // the number 12 in rriFloor.
  await pickRow(page, 'basic-ladders', ['2梯', '4户'])
  await pickRow(page, 'basic-floors', ['12层'])
  await chooseMulti(page, ['居住', '办公'])
  await confirmBar(page)

  await submitShows(page, '请添加房产证明图片')
  await formRow(page, '房产证明').click()
  await onPage(page, 'pages/rent/public/propertyImg')
  await openGroup(page, 'titleDeed')
  // Pictures in the titleDeed group alone do not satisfy the certificate check, so the next submit
  // shows the same message again until the certificate group has one.
  await pickPictures(page, 'titleDeed', ['产权1.png', '产权2.png'])
  await confirmBar(page)
  await submitShows(page, '请添加房产证明图片')
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['房产证.png'])
  // With consent tapped, this test expects 1 in the second place of the certificate and deed rows.
  // The road tests leave it untapped and expect 2 there.
  await top(page).getByTestId('consent').click()
  await confirmBar(page)

  // The name starts filled from the account, so it has to be emptied before its check can be
  // reached.
  await top(page).getByTestId('contact-name').fill('')
  await submitShows(page, '请输入您的称呼')
  await top(page).getByTestId('contact-name').fill('李女士')

  await formRow(page, '配套设施').click()
  await onPage(page, 'pages/rent/rentOut/housing/housingFac')
  // A tile is a toggle. 床 is tapped twice and ends up off, which leaves 空调;洗衣机 as rriSupport.
  for (const word of ['空调', '床', '洗衣机', '床']) await top(page).getByTestId(`tile-${word}`).click()
  await confirmBar(page)
  await formRow(page, '房源图').click()
  // The main picture is picked before the floor plan, but the body lists 户型图 before 房源主图, so the
  // order of picking does not decide the order sent.
  await pickPictures(page, 'hosueMain', ['主图.png'])
  await openGroup(page, 'houseType')
  await pickPictures(page, 'houseType', ['户型.png'])
  await confirmBar(page)
  await formRow(page, '小区信息').click()
  // The developer and site area belong to the estate and are sent twice, as thDeveloper and
  // thSiteArea in the estate call and as hDeveloper and hSiteArea in the listing's HouseInfo.
  await top(page).getByTestId('cell-开发公司').locator('input').fill('重庆嘉滨置业有限公司')
  await top(page).getByTestId('cell-占地面积').locator('input').fill('1200.5')
  await confirmBar(page)
  // The surrounding spaces are there to be trimmed: the body must hold 江景合租 alone.
  await top(page).getByTestId('house-title').fill(' 江景合租 ')

  // the listing call is refused once: the form stays; the second submit sends every picture once
  await standIn.fault({ path: 'AddRentResidenceInfo', kind: 'code', code: '0001', msg: '挂牌暂停，请稍后再试', once: true })
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('挂牌暂停，请稍后再试')
  await onPage(page, HOUSING)
  // The refusal message must be gone before the next submit, so that anything shown afterwards
  // belongs to the second attempt.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await top(page).getByTestId('pay-submit').click()
  await onPage(page, 'pages/public/payment')

  const estates = await bodiesOf('AddTmpHouseInfo')
  // The estate call precedes the listing call. When the listing is refused the estate has already
  // been saved, so the second submit sends it again and the accepted chain is at index 1.
  expect(estates).toHaveLength(2)
  const estate = estates[1]!.TmpHouseInfo as Record<string, unknown>
  const { TmpHouseImages, ...estateFields } = estate
  // Number fields left untouched go out as null here, while the typed site area arrives as the
  // number 1200.5 and not as text.
  expect(estateFields).toEqual({
    thName: '临江门·嘉滨花园', thProvince: '重庆市', thCity: '重庆市', thDistrict: '渝中区', thStreet: '', thSaleStatus: '1',
    thLatitude: 29.5626, thLongitude: 106.5733, thBuildAddress: '临江路68号',
    thDeveloper: '重庆嘉滨置业有限公司', thPropertyType: '', thSiteArea: 1200.5, thTotalArea: null, thTotalHousehold: null, thParkingNum: null,
    thCompletionYear: null,
  })
  // The first body belongs to the refused attempt and is skipped.
  const [, listing] = await bodiesOf('AddRentResidenceInfo')
  expect(Object.keys(listing!)).toEqual(['RentResidenceInfo'])
  const record = listing!.RentResidenceInfo as Record<string, unknown>
  // Both calls carry the same picture list, so a picture missing from one of them fails here.
  expect(TmpHouseImages).toEqual(record.RoomImage)
  const { RoomImage, HouseInfo, ...fields } = record
  // `toEqual` ignores the order of keys, so the leading keys are compared separately as a list.
  expect(Object.keys(record).slice(0, 5)).toEqual(['HouseInfo', 'RoomImage', 'rriRoomNumber', 'thIndex', 'uID'])
  // The shared let has rriExpenses 0 because its rents sit inside rriCotenancyInfo. That text puts
  // the area before the state, as in 次卧1,12,已出租,女, unlike the summary on the form, and a vacant
  // room ends with its picture path or with nothing after the comma. The layout is sent whole and
  // also split into rriRoom 3, rriHall 1 and rriToilet 1.
  expect(fields).toEqual({
    rriRoomNumber: '2期;15栋;3单元;门牌号:1202', thIndex: expect.stringMatching(/^th\d{12}$/), uID: 10002, rriTitle: '江景合租', rriRentway: '合租',
    rriSexclaim: '', rriLayout: '3室1厅1卫', rriExpenses: 0, rriFloorage: 89.5, rriFloorBhome: '2梯:4户', rriPropertyFee: 0, rriFloor: 12,
    rriRental: '押 二 付 二十一', rriPurpose: '居住、办公',
    rriCotenancyInfo: expect.stringMatching(/^主卧,1500元\/月,20,未出租,;次卧1,12,已出租,女;次卧2,1200元\/月,10,未出租,\/Files\/[^,;]+;$/),
    rriSupport: '空调;洗衣机', rriRoom: 3, rriHall: 1, rriToilet: 1, rriPaymentStatus: 3, rriRentState: 2,
  })
  expect(HouseInfo).toEqual({
    hName: '临江门·嘉滨花园', hBuildAddress: '临江路68号', hCity: '重庆市', hLatitude: 29.5626, hLongitude: 106.5733,
    hDeveloper: '重庆嘉滨置业有限公司', hPropertyType: '', hSiteArea: 1200.5, hTotalArea: null, hParkingNum: null, hTotalHousehold: null, hCompletionYear: null,
  })
  // Five pictures were picked and five rows are expected, even though the form was submitted
  // twice; a list that grew with each attempt would show more.
  expect(pictureRows(RoomImage, 'rrim')).toEqual([
    ['房产证', 1, true], ['产权证', 1, true], ['产权证', 1, true], ['户型图', '-', true], ['房源主图', '-', true],
  ])

  // the payment page shows the answered fee of the answered listing
  const query = Object.fromEntries(new URLSearchParams((await top(page).getAttribute('data-query')) ?? ''))
  // Values read back from a query are strings, so the fee is '500' and not 500. The order number
  // is the listing's index, rri followed by twelve digits.
  expect(query).toEqual({ total: '500', orderNum: expect.stringMatching(/^rri\d{12}$/), sell: '1' })
  await expect(top(page).getByTestId('payment-amount')).toHaveText('¥ 500')
  // the new listing is found by its index
  expect((await bodiesOf('AddRentResidenceInfo')).length).toBe(2)
})

/**
 * Describes one listing form as data: what to enter and which bodies must come out. The keys of
 * `typed` and `picked` are the suffixes of the basic-information rows, so each must exist on that
 * form's page.
 */
interface Road {
  name: string
  path: string
  /**
   * The two shapes are told apart by the presence of `pick`. A typed estate also needs a place,
   * since a name alone does not pass the estate check.
   */
  estate: { pick: string } | { typed: string; place: string }
  /**
   * True swaps the house-number sub-page for a single space-number input and expects no facilities
   * row.
   */
  carport: boolean
  /** Whether 称呼 starts filled from the user record. */
  prefilled: boolean
  typed: Record<string, string>
  picked: Record<string, string[]>
  facilities?: { page: string; ticks: string[] }
  operation: string
  wrapper: string
  /**
   * The complete expected record apart from RoomImage and HouseInfo, in the order it is sent. Its
   * first key must carry the record's prefix, because the picture and order-number prefixes are
   * cut from it.
   */
  fields: Record<string, unknown>
  /**
   * Compared partially, so it lists just the values that matter for the road.
   */
  houseInfo: Record<string, unknown>
}

/**
 * Each entry becomes one test whose title contains `name`, so names must be unique. The expected
 * records show the conversions: -1层 becomes -1, a typed 6.5 becomes a number, and numeric fields
 * nobody filled are 0. In the shop entry, currentSta is confirmed without choosing an entry and is
 * still sent as 经营.
 */
const ROADS: Road[] = [
  {
    name: 'shop on a typed estate with a chosen address',
    path: 'pages/rent/rentOut/store/rentStoreInfo',
    estate: { typed: '自建商铺楼', place: '解放碑' },
    carport: false,
    prefilled: true,
    typed: { rent: '8000' },
    picked: { floor: ['-1层'], brentPay: ['', '三', '', '六'], currentSta: [] },
    facilities: { page: 'pages/rent/rentOut/store/storeFac', ticks: ['380V', '客梯'] },
    operation: 'AddRentShopInfo',
    wrapper: 'RentShopInfo',
    fields: {
      rsiRoomNumber: '期;栋;单元;门牌号:', thIndex: expect.stringMatching(/^th\d{12}$/), uID: 10002, rsiTitle: '', rsiExpenses: 8000, rsiFloorage: 0,
      rsiPropertyFee: 0, rsiFloor: -1, rsiRental: '押 三 付 六', rsiPurpose: '', rsiSupport: '380V;客梯', rsiTransferfee: 0, rsiNowStatus: '经营',
      rsiOpenGate: 0, rsiStandardFloor: 0, rsiDepth: 0, rsiPaymentStatus: 3, rsiRentState: 2,
    },
    houseInfo: {
      hName: '自建商铺楼', hBuildAddress: '民族路177号', hProvince: '', hCity: '', hDistrict: '', hStreet: '', hLatitude: 29.5577, hLongitude: 106.5776,
      hSaleAddress: '', hAmapTel: '13987654321',
    },
  },
  {
    name: 'factory building on a picked estate',
    path: 'pages/rent/rentOut/plant/rentPlantInfo',
    estate: { pick: '江景台' },
    carport: false,
    prefilled: true,
    typed: { rent: '12000', floorHeight: '6.5' },
    picked: { rentPeriod: ['3个月'], regCompany: ['是'] },
    facilities: { page: 'pages/rent/rentOut/plant/plantFac', ticks: ['可分割'] },
    operation: 'AddRentFactoryInfo',
    wrapper: 'RentFactorytRoomInfo',
    fields: {
      rfiRoomNumber: '期;栋;单元;门牌号:', thIndex: expect.stringMatching(/^th\d{12}$/), uID: 10002, rfiTitle: '', rfiExpenses: 12000, rfiFloorage: 0,
      rfiNoTenancyterm: '3个月', rfiPropertyFee: 0, rfiFloor: 0, rfiPurpose: '', rfiSupport: '可分割', rfiTransferfee: 0, rfiStandardFloor: 6.5,
      rfiRegisteredCompany: '是', rfiPaymentStatus: 3, rfiRentState: 2,
    },
    houseInfo: { hName: '江北城·江景台', hProvince: '重庆市', hLatitude: 29.5741, hLongitude: 106.5786, hAmapTel: '13987654321', hValid: 1 },
  },
  {
    name: 'parking space',
    path: 'pages/rent/rentOut/carport/rentCarportInfo',
    estate: { pick: '临江门' },
    carport: true,
    prefilled: false,
    typed: { rent: '300' },
    picked: { floor: ['0层'], currentSta: ['在租'] },
    operation: 'AddRentCarbarnInfo',
    wrapper: 'RentCarbarnInfo',
    fields: {
      rciCarNumber: 'B2-018', thIndex: expect.stringMatching(/^th\d{12}$/), uID: 10002, rciTitle: '', rciExpenses: 300, rciPropertyFee: 0, rciFloor: 0,
      rciNowStatus: '在租', rciPaymentStatus: 3, rciRentState: 2,
    },
    houseInfo: { hName: '临江门·嘉滨花园', hBuildAddress: '临江路68号', hAmapTel: '13987654321' },
  },
]

// The loop runs while the file is loaded, which registers a separate test per form, so one failing
// form does not hide the others.
for (const road of ROADS) {
  test(`the ${road.name}: checks in order, its sub-forms, the exact bodies, the payment page`, async ({ page }) => {
    await openAppPage(page, DEMO_ACCOUNTS.owner, `/${road.path}`)
    await expect(top(page).getByTestId('contact-phone')).toHaveValue('13987654321')
    await expect(top(page).getByTestId('contact-name')).toHaveValue(road.prefilled ? '李娜' : '')
    await submitShows(page, '楼盘名称与地址不能为空')
    if ('pick' in road.estate) {
      await pickEstate(page, road.estate.pick)
    } else {
      // a typed name alone fails the estate test until a place is chosen for it
      await typeEstateName(page, road.estate.typed)
      // The row already shows the typed name, yet the submit must still complain: the check asks
      // for an address as well as a name.
      await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText(road.estate.typed)
      await submitShows(page, '楼盘名称与地址不能为空')
      await chooseAddress(page, road.estate.place)
    }
    if (road.carport) {
      // Absence is checked after the estate has been picked, when the form has certainly been
      // drawn.
      await expect(formRow(page, 'number')).toHaveCount(0)
      await expect(formRow(page, '配套设施')).toHaveCount(0)
      await submitShows(page, '车位号不能为空')
      // Typed with spaces at both ends; the expected rciCarNumber is B2-018.
      await top(page).getByTestId('car-number').fill(' B2-018 ')
    } else {
      await submitShows(page, '门牌号不能为空')
      await formRow(page, 'number').click()
      // Ticking the box of each part is accepted in place of a value. The number then holds just
      // the unit words, 期;栋;单元;门牌号:, and passes the check.
      for (const key of ['periods', 'building', 'unit', 'houseNumber']) await top(page).getByTestId(`number-${key}`).locator('.van-checkbox').click()
      await confirmBar(page)
    }
    // the basic information never opened stops at the rent
    await submitShows(page, '请填写租金')
    await formRow(page, '基本信息').click()
    // Typed values go in before the picks, and both lists are applied on the same open page; the
    // single confirm below hands them back together.
    for (const [key, value] of Object.entries(road.typed)) await basicRow(page, key).locator('input').fill(value)
    for (const [key, entries] of Object.entries(road.picked)) await pickRow(page, `basic-${key}`, entries)
    await confirmBar(page)
    await submitShows(page, '请添加房产证明图片')
    await formRow(page, '房产证明').click()
    await pickPictures(page, 'certificate', ['证件.png'])
    await confirmBar(page)
    // The name is checked after the certificate, so a form that starts without one can show this
    // message only at this point.
    if (!road.prefilled) {
      await submitShows(page, '请输入您的称呼')
      await top(page).getByTestId('contact-name').fill('李女士')
    }
    // Facilities are filled last because no check asks for them.
    if (road.facilities) {
      await formRow(page, '配套设施').click()
      await onPage(page, road.facilities.page)
      for (const word of road.facilities.ticks) await top(page).getByTestId(`tile-${word}`).click()
      await confirmBar(page)
    }

    await top(page).getByTestId('pay-submit').click()
    await onPage(page, 'pages/public/payment')
    const [estate] = await bodiesOf('AddTmpHouseInfo')
    const [listing] = await bodiesOf(road.operation)
    // The body must have the wrapper as its sole top-level key.
    expect(Object.keys(listing!)).toEqual([road.wrapper])
    const { RoomImage, HouseInfo, ...fields } = listing![road.wrapper] as Record<string, unknown>
    expect(fields).toEqual(road.fields)
    // Repeats the comparison for key order, which the line above does not cover.
    expect(Object.keys(fields)).toEqual(Object.keys(road.fields))
    expect(HouseInfo).toMatchObject(road.houseInfo)
    expect((estate!.TmpHouseInfo as Record<string, unknown>).TmpHouseImages).toEqual(RoomImage)
    // The prefix comes from the first expected key: rsiRoomNumber gives rs and so rsim,
    // rciCarNumber gives rcim.
    const prefix = road.wrapper === 'RentFactorytRoomInfo' ? 'rfim' : `${Object.keys(road.fields)[0]!.slice(0, 2)}im`
    expect(pictureRows(RoomImage, prefix)).toEqual([['房产证', 2, true]])
    const query = Object.fromEntries(new URLSearchParams((await top(page).getAttribute('data-query')) ?? ''))
    // The order number starts with the first three letters of the same key, so a shop gets rsi and
    // twelve digits.
    expect(query).toEqual({ total: '500', orderNum: expect.stringMatching(new RegExp(`^${Object.keys(road.fields)[0]!.slice(0, 3)}\\d{12}$`)), sell: '1' })
  })
}

/** The parking-space form filled up to its button. */
async function fillCarport(page: Page) {
  // Stops short of submitting, so the caller can spoil one field or plant a fault first. The name
  // is typed because this form does not start with one.
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/rent/rentOut/carport/rentCarportInfo')
  await pickEstate(page, '临江门')
  await top(page).getByTestId('car-number').fill('B1-001')
  await formRow(page, '基本信息').click()
  await basicRow(page, 'rent').locator('input').fill('260')
  await confirmBar(page)
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['证件.png'])
  await confirmBar(page)
  await top(page).getByTestId('contact-name').fill('李女士')
}

test('blanks are no space number, rent or name; a refused estate asks for no listing; a double tap sends one chain', async ({ page }) => {
  await fillCarport(page)
  await top(page).getByTestId('car-number').fill('   ')
  await submitShows(page, '车位号不能为空')
  // Each field is put right again before the next is blanked. The checks stop at the first
  // failure, so two blank fields would hide the later message.
  await top(page).getByTestId('car-number').fill('B1-001')
  await formRow(page, '基本信息').click()
  await basicRow(page, 'rent').locator('input').fill('  ')
  await confirmBar(page)
  await submitShows(page, '请填写租金')
  await formRow(page, '基本信息').click()
  await basicRow(page, 'rent').locator('input').fill('260')
  await confirmBar(page)
  await top(page).getByTestId('contact-name').fill('  ')
  await submitShows(page, '请输入您的称呼')
  await top(page).getByTestId('contact-name').fill('李女士')
  // Zero calls proves something only once outstanding requests have arrived; counting straight
  // away could miss one still on its way.
  await requestsLanded(page)
  expect(await bodiesOf('AddTmpHouseInfo')).toHaveLength(0)
  expect(await bodiesOf('AddRentCarbarnInfo')).toHaveLength(0)

  // The estate is refused once. The chain must stop there, since the listing needs the index of a
  // saved estate.
  await standIn.fault({ path: 'AddTmpHouseInfo', kind: 'code', code: '0001', msg: '楼盘保存失败', once: true })
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('楼盘保存失败')
  await requestsLanded(page)
  expect(await bodiesOf('AddRentCarbarnInfo')).toHaveLength(0)
  // Drops the refused estate call, so the counts of 1 below belong to the double tap alone.
  await standIn.clearCalls()

  // the second tap lands while the server holds the estate
  await tapTwice(top(page).getByTestId('pay-submit'), 'held', 'AddTmpHouseInfo')
  await onPage(page, 'pages/public/payment')
  // Reaching the payment page proves one chain finished; a second one could still be running, so
  // the counts wait for it.
  await requestsLanded(page)
  expect(await bodiesOf('AddTmpHouseInfo')).toHaveLength(1)
  expect(await bodiesOf('AddRentCarbarnInfo')).toHaveLength(1)
})


test('basic information: an immediate 确定 hands back only the always-set values; 取消 hands nothing back; values come back', async ({ page }) => {
  // Opens three forms and confirms the basic page untouched. Housing hands back three preset keys,
  // the shop one and the parking space none.
  for (const [path, expected] of [
    ['housing/rentHousingInfo', { rental: '整租', available: [], rentalSituation: {} }],
    ['store/rentStoreInfo', { available: '' }],
    ['carport/rentCarportInfo', {}],
  ] as const) {
    await openAppPage(page, DEMO_ACCOUNTS.owner, `/pages/rent/rentOut/${path}`)
    await formRow(page, '基本信息').click()
    await confirmBar(page)
    expect(await basicHandedBack(page)).toEqual(expected)
    // `basicHandedBack` leaves the basic page open, so it has to be cancelled before going on.
    await cancelBar(page)
  }
  // on the shop page: a rent typed, purposes chosen; 取消 keeps the form's last record
  await formRow(page, '基本信息').click()
  // The loop ended on the parking-space form, whose record is empty. After the cancel the record
  // must still be {}, with no trace of 999.
  await basicRow(page, 'rent').locator('input').fill('999')
  await cancelBar(page)
  await onPage(page, 'pages/rent/rentOut/carport/rentCarportInfo')
  expect(await basicHandedBack(page)).toEqual({})
  await cancelBar(page)

  await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/rent/rentOut/store/rentStoreInfo')
  await formRow(page, '基本信息').click()
  await pickRow(page, 'basic-floor', ['1层'])
  await chooseMulti(page, ['居住', '办公'])
  await confirmBar(page)
  // The record joins the purposes with a plain comma, while the field on the page shows them with
  // 、 between.
  expect(await basicHandedBack(page)).toEqual({ floor: '1层', available: '居住,办公' })
  await expect(top(page).getByTestId('multi-select').locator('input')).toHaveValue('居住、办公')
  await top(page).getByTestId('multi-select-clear').click()
  await expect(top(page).getByTestId('multi-select').locator('input')).toHaveValue('')
})

test('housing basic information: shared let hides the rent but keeps it; rooms fit the layout', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, `/${HOUSING}`)
  await formRow(page, '基本信息').click()
  // The rent is typed while the let is still whole. Switching to 合租 removes the row, and switching
  // back at the end must bring 3200 again.
  await basicRow(page, 'rent').locator('input').fill('3200')
  await pickRow(page, 'basic-rental', ['合租'])
  await expect(basicRow(page, 'rent')).toHaveCount(0)
  await expect(basicRow(page, 'range').locator('.lf-label')).toHaveText('住宅类型')
  // One bedroom is the master and the rest are numbered from 1, so 2室 gives 主卧 and 次卧1, and 1室
  // gives 主卧 alone.
  await pickRow(page, 'basic-house', ['2室', '', ''])
  await basicRow(page, 'rentalSituation').click()
  await expect(top(page).getByTestId('room-次卧1')).toHaveCount(1)
  await confirmBar(page)
  // fewer bedrooms: the rooms page keeps the master bedroom only
  await pickRow(page, 'basic-house', ['1室', '', ''])
  await basicRow(page, 'rentalSituation').click()
  await expect(top(page).getByTestId('room-次卧1')).toHaveCount(0)
  await confirmBar(page)
  await pickRow(page, 'basic-rental', ['整租'])
  await expect(basicRow(page, 'rent').locator('input')).toHaveValue('3200')
  await confirmBar(page)
  // A partial match still compares array lengths, so `roomList: []` fails if a room from the
  // earlier two-bedroom layout is left behind.
  expect(await basicHandedBack(page)).toMatchObject({ rental: '整租', rent: '3200', house: '1室0厅1卫', rentalSituation: { masterRoom: [{ leaseSituation: '未出租' }], roomList: [] } })
})

test('photo pages: the limit of 9, a failed upload adding nothing, switches restored only with pictures, the entrust title', async ({ page }) => {
  // Builds the address of the certificate page with both switches stored as on, so that the number
  // of stored certificates is the one thing that varies.
  const withSwitches = (certificate: unknown[]) =>
    pageUrl('/pages/rent/public/propertyImg', { propertyImg: JSON.stringify({ certificate, titleDeed: [], contract: [], leaseContract: [], isPublic1: true, isPublic: true }) })
  await openAppPage(page, DEMO_ACCOUNTS.owner, withSwitches([]))
  await expect(top(page).getByTestId('tabar-title')).toHaveText('房产证明')
  await expect(top(page).getByTestId('group-leaseContract')).toContainText('租赁合同')
  await expect(top(page).locator('.van-switch--on')).toHaveCount(0)
  // The shape of a picture that was uploaded earlier: a FileUrl and no FileItem. One such entry is
  // enough for both stored switches to come back on.
  const stored = { OldFileName: 'a.png', FileName: 'a.png', FileUrl: '/Files/seed/a.png', FileItem: null }
  await openAppPage(page, DEMO_ACCOUNTS.owner, withSwitches([stored]))
  await expect(top(page).locator('.van-switch--on')).toHaveCount(2)
  await openAppPage(page, DEMO_ACCOUNTS.owner, `${withSwitches([])}&isEntrust=true`)
  await expect(top(page).getByTestId('group-leaseContract')).toContainText('委托托管租赁合同')

  await openAppPage(page, DEMO_ACCOUNTS.owner, pageUrl('/pages/rent/public/uploadImg', { uploadImg: '{}' }))
  // Fails a single upload. The picks that follow must work, and the failed one must not use up a
  // place.
  await standIn.fault({ path: 'uUploadFile', kind: 'code', code: '0001', msg: '上传失败', once: true })
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId('group-hosueMain').getByTestId('photo-add').click()
  await (await chooser).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page)).toHaveText('上传失败')
  await expect(top(page).getByTestId('group-hosueMain').getByTestId('photo')).toHaveCount(0)
  // Nine pictures fill the group and the add tile disappears. Removing one leaves eight and brings
  // it back.
  await pickPictures(page, 'hosueMain', Array.from({ length: 9 }, (_, i) => `p${i}.png`))
  await expect(top(page).getByTestId('group-hosueMain').getByTestId('photo-add')).toHaveCount(0)
  await top(page).getByTestId('group-hosueMain').getByTestId('photo-remove').first().click()
  await expect(top(page).getByTestId('group-hosueMain').getByTestId('photo-add')).toHaveCount(1)
})
