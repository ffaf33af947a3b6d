/*
 * Fills in the form that entrusts a property to be let, for each property type covered, and
 * follows it to the payment page. Opening the form means signing in, setting the type in the
 * running app's store and then navigating; the title, the button, the rows and the operation all
 * follow that type. The form collects what its sub-pages hand back, and a submit sends the estate
 * first, then the listing carrying the estate's index, then opens the payment page with the
 * listing's index. One test takes the full road of a home, a table drives the other types, and the
 * rest cover double taps, prefilled estates and the basic information page.
 */
import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { navigate } from './support/appPages'
import type * as ModeStoreModule from '../../src/store/modeStore'
import { DEMO_ACCOUNTS, openSignedIn, standIn, toast, topPage } from './support/standIn'
import {
  basicHandedBack, bodiesOf, cancelBar, chooseAddress, chooseMulti, confirmBar, fillHouseNumber, formRow, onPage, openGroup, pickEstate, pickPictures, pickRow, pictureRows, submitShows, typeEstateName,
} from './support/listingForm'
import { tapTwice } from './support/doubleTap'
import { answerTestPayment } from './support/payments'
import { requestsLanded } from './support/settled'
import { tapConfirm } from './support/picker'

// The position is fixed so that the address chooser does not depend on the machine. It differs
// slightly from the place chosen later, whose 29.5577 and 106.5776 are what must be sent.
test.use({ geolocation: { latitude: 29.5576, longitude: 106.5775 }, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})
// The limit applies to each test; the longer ones pass through many sub-pages, picture uploads and
// a payment.
test.describe.configure({ timeout: 120_000 })

const FORM = 'pages/rent/trustee/trusteeIndex'
const top = (page: Page) => topPage(page)
/**
 * Finds a row only while the basic information page is on top; back on the form the same key
 * matches nothing.
 */
const basicRow = (page: Page, key: string) => top(page).getByTestId(`basic-${key}`)
/**
 * The text that the four entries 2, 5, 1 and 302 are joined into, both on the form and in the
 * listing.
 */
const NUMBER = '2期;5栋;1单元;门牌号:302'

/** Opens the entrust form with the mode store's property type set as the rent home map leaves it. */
async function openEntrust(page: Page, houseType: number, query: Record<string, string> = {}, beforeOpen?: () => Promise<unknown>) {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, '/')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  // the home reads the user record too: a fault meant for the form must not be spent on it
  await expect.poll(async () => (await standIn.calls('UserInfo')).length).toBeGreaterThan(0)
  await page.evaluate(async (type) => {
    // The module is loaded in the browser from the address the dev server gives it, so the store
    // changed here is the running app's own. Keeping the path in a variable stops TypeScript from
    // trying to resolve it; the cast brings the types back.
    const path = '/src/store/modeStore.ts'
    const store = (await import(/* @vite-ignore */ path)) as typeof ModeStoreModule
    store.useModeStore().setHouseType(type)
  }, houseType)
  // Runs after the home page has read the user and before the form does, which is the only moment
  // when a one-time fault is sure to meet the form's request.
  await beforeOpen?.()
  // The type has to be in the store by now, and the move must stay inside the running app to carry
  // it along.
  expect(await navigate(page, 'navigateTo', pageUrl(`/${FORM}`, query))).toBe(true)
  await onPage(page, FORM)
}


/**
 * Adds the one picture a submit cannot do without and returns to the form. Ticking the consent
 * makes the picture public, which is sent as 1; without it the picture is sent as 2.
 */
async function addCertificate(page: Page, isPublic: boolean) {
  await formRow(page, '房产证明').click()
  await onPage(page, 'pages/rent/public/propertyImg')
  await expect(top(page).getByTestId('group-leaseContract')).toContainText('委托托管租赁合同')
  await pickPictures(page, 'certificate', ['房产证.png'])
  if (isPublic) await top(page).getByTestId('consent').click()
  await confirmBar(page)
}



/**
 * Reads the query that the top page was opened with. Without the attribute the result is an empty
 * object, so a comparison fails clearly instead of throwing here.
 */
const paymentQuery = async (page: Page) => Object.fromEntries(new URLSearchParams((await top(page).getAttribute('data-query')) ?? ''))

test('a home: the checks in order, its sub-forms, the exact estate and listing bodies, the payment page with the answered fee and index', async ({ page }) => {
  await openEntrust(page, 1)
  await expect(top(page).getByTestId('tabar-title')).toHaveText('住宅托管信息')
  await expect(top(page).getByTestId('pay-submit')).toHaveText('确定托管住宅')
  await expect(top(page).getByTestId('house-title')).toHaveAttribute('placeholder', '请输入房源标题')
  await expect(top(page).getByTestId('contact-name')).toHaveValue('李娜')
  await expect(top(page).getByTestId('contact-phone')).toHaveValue('13987654321')
  await expect(top(page).getByTestId('car-number')).toHaveCount(0)

  // Each submit reports only the first thing missing, in the order estate, house number,
  // certificate, name. Every gap is therefore filled right after its message, to let the next
  // check come up.
  await submitShows(page, '楼盘名称与地址不能为空')
  await pickEstate(page, '临江门')
  await onPage(page, FORM)
  await submitShows(page, '门牌号不能为空')
  await fillHouseNumber(page, ['2', '5', '1', '302'])
  await expect(formRow(page, 'number').locator('.lf-value')).toHaveText(NUMBER)

  await submitShows(page, '请添加房产证明图片')
  await formRow(page, '房产证明').click()
  await openGroup(page, 'titleDeed')
  await pickPictures(page, 'titleDeed', ['产权1.png'])
  await confirmBar(page)
  // A title deed alone does not count: the check asks for the certificate group and repeats the
  // same message.
  await submitShows(page, '请添加房产证明图片')
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['房产证.png'])
  await top(page).getByTestId('consent').click()
  await confirmBar(page)

  // Two spaces count as no name, so the field is trimmed before it is tested.
  await top(page).getByTestId('contact-name').fill('  ')
  await submitShows(page, '请输入您的称呼')
  await top(page).getByTestId('contact-name').fill('李女士')

  await formRow(page, '基本信息').click()
  await onPage(page, 'pages/rent/trustee/housing/basicInformation')
  await basicRow(page, 'steeship').locator('input').fill('3200')
  await basicRow(page, 'builtArea').locator('input').fill('89.5')
  await pickRow(page, 'basic-house', ['3室', '2厅', '1卫'])
  // One entry is given per column. The chosen ones are the second and the fourth, and the row
  // reads "押 二 付 二十一".
  await pickRow(page, 'basic-rentPay', ['', '二', '', '二十一'])
  await pickRow(page, 'basic-floor', ['12层'])
  await chooseMulti(page, ['居住', '办公'])
  await confirmBar(page)
  await formRow(page, '配套设施').click()
  await onPage(page, 'pages/rent/rentOut/housing/housingFac')
  // 床 is tapped twice and so is switched off again, which leaves "空调;洗衣机" in the listing.
  for (const word of ['空调', '床', '洗衣机', '床']) await top(page).getByTestId(`tile-${word}`).click()
  await confirmBar(page)
  await formRow(page, '图片').click()
  await onPage(page, 'pages/rent/public/uploadImg')
  await pickPictures(page, 'hosueMain', ['主图.png'])
  await openGroup(page, 'houseType')
  await pickPictures(page, 'houseType', ['户型.png'])
  await confirmBar(page)
  // The spaces around the title must be gone from the listing.
  await top(page).getByTestId('house-title').fill(' 江景托管 ')

  await top(page).getByTestId('pay-submit').click()
  await onPage(page, 'pages/public/payment')
  // The estate's region and coordinates come from the picked entry, though only its name was
  // searched for.
  expect(await bodiesOf('AddTmpHouseInfo')).toEqual([{
    TmpHouseInfo: {
      thName: '临江门·嘉滨花园', thProvince: '重庆市', thCity: '重庆市', thDistrict: '渝中区', thStreet: '', thLatitude: 29.5626, thLongitude: 106.5733,
      thBuildAddress: '临江路68号',
    },
  }])
  const [listing] = await bodiesOf('AddTrusteeshipResidenceInfo')
  expect(Object.keys(listing!)).toEqual(['TrusteeshipResidenceInfo'])
  // The pictures are split off because they are checked separately through pictureRows.
  const { RoomImage, ...fields } = listing!.TrusteeshipResidenceInfo as Record<string, unknown>
  // The row texts are turned into numbers on the way: "3200" becomes 3200, "12层" becomes 12, and
  // the layout is sent whole as well as split into 3, 2 and 1. The index is the one answered for
  // the estate, so only its form can be checked.
  const expected = {
    thIndex: expect.stringMatching(/^th\d{12}$/), triTitle: '江景托管', triRoomNumber: NUMBER, triExpenses: 3200, triRental: '押 二 付 二十一', triFloor: 12,
    triFloorage: 89.5, triLayout: '3室-2厅-1卫', triRoom: 3, triHall: 2, triToilet: 1, triPurpose: '居住、办公', triSupport: '空调;洗衣机', triPropertyFee: 0,
    triRentState: 2, triPaymentStatus: 3,
  }
  expect(fields).toEqual(expected)
  // toEqual ignores both the order of keys and keys that hold undefined. Comparing the key lists
  // catches either.
  expect(Object.keys(fields)).toEqual(Object.keys(expected))
  expect(pictureRows(RoomImage, 'trim')).toEqual([['户型图', 1, true], ['房源主图', 1, true], ['房产证', 1, true], ['产权证', 1, true]])
  // The order number is the index answered for the listing, not the estate's, as its prefix tri
  // shows.
  expect(await paymentQuery(page)).toEqual({ total: '500', orderNum: expect.stringMatching(/^tri\d{12}$/), sell: '1' })
  await expect(top(page).getByTestId('payment-amount')).toHaveText('¥ 500')

  // the new listing is found by the trustee search once its fee is paid, and opens on the trust detail page
  const { orderNum } = await paymentQuery(page)
  const found = async () => {
    const answer = await standIn.operation(DEMO_ACCOUNTS.buyer, 'SelectTrusteeshipResidenceInfo', { triExpenses: '[3200,3200]' }) as unknown as { rData: { trusteeshipResidenceRoomInfo: { triIndex: string }[] } }
    return answer.rData.trusteeshipResidenceRoomInfo.map((l) => l.triIndex)
  }
  // Before payment the listing exists but must not be found.
  expect(await found()).toEqual([])
  await top(page).getByTestId('pay-button').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/public/webview')
  await answerTestPayment(page, true)
  // The result is reported once the user comes back from the payment view, so the toast is
  // expected only after this step.
  await page.goBack()
  await expect(toast(page)).toHaveText('支付成功')
  expect(await found()).toEqual([orderNum])
  // The detail page takes the listing's index as houseId, the same value that served as the order
  // number.
  expect(await navigate(page, 'navigateTo', pageUrl('/pages/rent/trust/houseInfoIndex', { houseId: orderNum!, hType: '住宅' }))).toBe(true)
  await expect(top(page).getByTestId('title')).toContainText('江景托管')
})

/**
 * One row of the table below: what to enter on the form, followed by what has to be sent for it.
 */
interface Road {
  name: string
  houseType: number
  title: string
  button: string
  /**
   * A picked estate brings its address along. A typed one is only a name, so a place has to be
   * chosen for it as well.
   */
  estate: { pick: string } | { typed: string; place: string }
  carport?: boolean
  /** The user record does not come: the name is typed, the phone check stops the submit once. */
  noUser?: boolean
  /**
   * Keys are row names of the basic information page. If both this and the picked rows are empty,
   * the page is not visited at all.
   */
  typed: Record<string, string>
  picked: Record<string, string[]>
  facilities?: { page: string; ticks: string[] }
  /**
   * Decides whether the consent is ticked, and with it the 1 or 2 expected on the certificate.
   */
  isPublic: boolean
  operation: string
  wrapper: string
  /**
   * Prefix of the picture fields. Without its last letter it is also the prefix of the listing's
   * index, as tsim gives tsi.
   */
  picturePrefix: string
  /**
   * Compared only where it is given, which is for the typed estate.
   */
  estateFields?: Record<string, unknown>
  fields: Record<string, unknown>
}

/**
 * A matcher instead of a value, because the number is made up anew on each run; it can be shared
 * by all expected records.
 */
const TH_INDEX = expect.stringMatching(/^th\d{12}$/)
/**
 * What is left untouched differs by type: the shop and the factory building send null for floor
 * and area, the holiday home sends 0. The factory's 15000.9 is cut to 15000, not rounded to 15001.
 * The parking space must have a house number to pass the checks, yet its listing carries only the
 * car number. The holiday home's property fee of 2 is entered but does not appear among its
 * fields.
 */
const ROADS: Road[] = [
  {
    name: 'shop on a typed estate without basic information, its certificate private',
    houseType: 2, title: '商铺托管信息', button: '确定托管商铺',
    estate: { typed: '自建商铺楼', place: '解放碑' }, noUser: true, typed: {}, picked: {}, isPublic: false,
    operation: 'AddTrusteeshipShopInfo', wrapper: 'TrusteeshipShopInfo', picturePrefix: 'tsim',
    estateFields: { thName: '自建商铺楼', thProvince: '', thCity: '', thDistrict: '', thStreet: '', thLatitude: 29.5577, thLongitude: 106.5776, thBuildAddress: '民族路177号' },
    fields: {
      thIndex: TH_INDEX, tsiTitle: '', tsiRoomNumber: NUMBER, tsiExpenses: null, tsiFloor: null, tsiFloorage: null, tsiSupport: '', tsiPropertyFee: 0,
      tsiTransferfee: null, tsiOpenGate: null, tsiDepth: null, tsiStandardFloor: null, tsiRentState: 2, tsiPaymentStatus: 3,
    },
  },
  {
    name: 'factory building under its own wrapper, its payment cycle sent',
    houseType: 5, title: '厂房托管信息', button: '确定托管厂房',
    estate: { pick: '江景台' }, typed: { rent: '12000', installationFee: '15000.9' }, picked: { payment: ['年付'] },
    facilities: { page: 'pages/rent/rentOut/plant/plantFac', ticks: ['可分割'] }, isPublic: true,
    operation: 'AddTrusteeshipFactoryInfo', wrapper: 'TrusteeshipFactorytRoomInfo', picturePrefix: 'tfim',
    fields: {
      thIndex: TH_INDEX, tfiTitle: '', tfiRoomNumber: NUMBER, tfiExpenses: 12000, tfiPayType: '年付', tfiFloor: null, tfiFloorage: null, tfiSupport: '可分割',
      tfiPropertyFee: null, tfiTransferfee: 15000, tfiStandardFloor: null, tfiRentState: 2, tfiPaymentStatus: 3,
    },
  },
  {
    name: 'parking space with its number, no facilities row, the house number still required',
    houseType: 6, title: '车位托管信息', button: '确定托管车位',
    estate: { pick: '临江门' }, carport: true, typed: { steeship: '300' }, picked: { floor: ['0层'], currentSta: ['已托管'], payment: ['季付'] }, isPublic: false,
    operation: 'AddTrusteeshipCarbarnInfo', wrapper: 'TrusteeshipCarbarnInfo', picturePrefix: 'tcim',
    fields: {
      thIndex: TH_INDEX, tciTitle: '', tciExpenses: 300, tciPayType: '季付', tciFloor: 0, tciPropertyFee: null, tciNowStatus: '已托管', tciCarNumber: 'B2-018',
      tciRentState: 2, tciPaymentStatus: 3,
    },
  },
  {
    name: 'holiday home with its facilities and no property fee',
    houseType: 7, title: '度假养老房托管信息', button: '确定托管度假房',
    estate: { pick: '临江门' }, typed: { propertyFee: '2' }, picked: { house: ['2室', '1厅', '1卫'] },
    facilities: { page: 'pages/rent/rentOut/vacationHouse/vacationFac', ticks: ['空调'] }, isPublic: true,
    operation: 'AddTrusteeshipResortviewRoomInfo', wrapper: 'TrusteeshipResortviewRoomInfo', picturePrefix: 'trrim',
    fields: {
      thIndex: TH_INDEX, trriTitle: '', trriRoomNumber: NUMBER, trriExpenses: 0, trriFloor: 0, trriFloorage: 0, trriLayout: '2室-1厅-1卫', trriRoom: 2,
      trriHall: 1, trriToilet: 1, trriSupport: '空调', trriRentState: 2, trriPaymentStatus: 3,
    },
  },
]

// Makes a separate test of each road, so one failing type does not hide the others.
for (const road of ROADS) {
  test(`a ${road.name}`, async ({ page }) => {
    // Kept as a function so that the fault is set only when openEntrust calls it. Set here
    // directly, the home page's read would use it up.
    const refuseUser = () => standIn.fault({ path: 'UserInfo', kind: 'code', code: '0001', msg: '用户信息读取失败', once: true })
    await openEntrust(page, road.houseType, {}, road.noUser ? refuseUser : undefined)
    if (road.noUser) {
      // the refused read says so; its toast would take the place of the form's own messages
      await expect(toast(page)).toHaveText('用户信息读取失败')
      await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    }
    await expect(top(page).getByTestId('tabar-title')).toHaveText(road.title)
    await expect(top(page).getByTestId('pay-submit')).toHaveText(road.button)
    await expect(formRow(page, '配套设施')).toHaveCount(road.carport ? 0 : 1)
    await expect(top(page).getByTestId('car-number')).toHaveCount(road.carport ? 1 : 0)
    if ('pick' in road.estate) {
      await pickEstate(page, road.estate.pick)
    } else {
      await typeEstateName(page, road.estate.typed)
      await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText(road.estate.typed)
      // A typed name without an address is still refused, with the same message as an empty row.
      await submitShows(page, '楼盘名称与地址不能为空')
      await chooseAddress(page, road.estate.place)
    }
    await submitShows(page, '门牌号不能为空')
    await fillHouseNumber(page, ['2', '5', '1', '302'])
    // The surrounding spaces must not reach the listing, which expects "B2-018".
    if (road.carport) await top(page).getByTestId('car-number').fill(' B2-018 ')
    if (Object.keys(road.typed).length + Object.keys(road.picked).length > 0) {
      await formRow(page, '基本信息').click()
      // Text rows are filled first and picker rows after them, each group in the order of the
      // table.
      for (const [key, value] of Object.entries(road.typed)) await basicRow(page, key).locator('input').fill(value)
      for (const [key, entries] of Object.entries(road.picked)) await pickRow(page, `basic-${key}`, entries)
      await confirmBar(page)
    }
    await addCertificate(page, road.isPublic)
    if (road.facilities) {
      await formRow(page, '配套设施').click()
      await onPage(page, road.facilities.page)
      for (const word of road.facilities.ticks) await top(page).getByTestId(`tile-${word}`).click()
      await confirmBar(page)
    }
    if (road.noUser) {
      // the phone row says the account could not be read; the phone test comes after the name test
      await expect(top(page).getByTestId('record-failed')).toHaveText('联系电话读取失败，点击重试')
      await submitShows(page, '请输入您的称呼')
      await top(page).getByTestId('contact-name').fill('王先生')
      await submitShows(page, '联系电话读取失败，点击重试')
      // Neither of the two stopped submits may have sent the estate, since the checks come before
      // the first request.
      expect(await standIn.calls('AddTmpHouseInfo')).toEqual([])
      // a tap reads it again, and the form keeps what was entered
      await top(page).getByTestId('record-failed').click()
      await expect(top(page).getByTestId('contact-phone')).toHaveValue('13987654321')
      await expect(top(page).getByTestId('contact-name')).toHaveValue('王先生')
    }

    await top(page).getByTestId('pay-submit').click()
    await onPage(page, 'pages/public/payment')
    const [estate] = await bodiesOf('AddTmpHouseInfo')
    if (road.estateFields) expect(estate).toEqual({ TmpHouseInfo: road.estateFields })
    const [listing] = await bodiesOf(road.operation)
    // The wrapper's name is part of what the server expects and does not always match the
    // operation's, as the factory building shows.
    expect(Object.keys(listing!)).toEqual([road.wrapper])
    const { RoomImage, ...fields } = listing![road.wrapper] as Record<string, unknown>
    // Here too the values are compared first and the keys with their order second, so an extra
    // field holding undefined would be noticed.
    expect(fields).toEqual(road.fields)
    expect(Object.keys(fields)).toEqual(Object.keys(road.fields))
    expect(pictureRows(RoomImage, road.picturePrefix)).toEqual([['房产证', road.isPublic ? 1 : 2, true]])
    // Drops the final m, so that tcim leads to an order number made of tci and twelve digits.
    const indexPrefix = road.picturePrefix.replace(/m$/, '')
    expect(await paymentQuery(page)).toEqual({ total: '500', orderNum: expect.stringMatching(new RegExp(`^${indexPrefix}\\d{12}$`)), sell: '1' })
  })
}

test('a home without basic information sends its zeros; a double tap sends one chain', async ({ page }) => {
  await openEntrust(page, 1)
  await pickEstate(page, '临江门')
  await fillHouseNumber(page, ['2', '5', '1', '302'])
  await addCertificate(page, false)
  // the second tap lands while the server holds the estate
  await tapTwice(top(page).getByTestId('pay-submit'), 'held', 'AddTmpHouseInfo')
  await onPage(page, 'pages/public/payment')
  // Reaching the payment page proves only the first chain. Waiting for the outstanding requests
  // gives a second one time to show up before the counts.
  await requestsLanded(page)
  expect(await bodiesOf('AddTmpHouseInfo')).toHaveLength(1)
  const listings = await bodiesOf('AddTrusteeshipResidenceInfo')
  expect(listings).toHaveLength(1)
  const { RoomImage: _pictures, ...fields } = listings[0]!.TrusteeshipResidenceInfo as Record<string, unknown>
  // Numbers never entered are sent as 0 for a home. Unlike in the full run above, the deposit text
  // triRental and the purposes triPurpose carry no value at all, not even an empty text.
  expect(fields).toEqual({
    thIndex: TH_INDEX, triTitle: '', triRoomNumber: NUMBER, triExpenses: 0, triFloor: 0, triFloorage: 0, triLayout: '', triRoom: 0, triHall: 0, triToilet: 0,
    triSupport: '', triPropertyFee: 0, triRentState: 2, triPaymentStatus: 3,
  })
})

test('a tapped estate fills the form once: an estate picked later and a chosen address stay', async ({ page }) => {
  // The estate as it is handed over in the page's query, encoded as JSON, with its coordinates as
  // text.
  const tapped = { hIndex: 108, hName: '江北城·江景台', hBuildAddress: '重庆市江北区江景路1号', hLongitude: '106.5786', hLatitude: '29.5741', hProvince: '重庆市', hCity: '重庆市', hDistrict: '江北区', hStreet: '' }
  await openEntrust(page, 1, { parameter: JSON.stringify(tapped) })
  await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText('江北城·江景台')
  await expect(formRow(page, 'address').locator('.lf-value')).toHaveText('重庆市江北区江景路1号')
  await fillHouseNumber(page, ['2', '5', '1', '302'])
  // Coming back from a sub-page is the moment at which the query could be applied again. Here the
  // estate is still the tapped one; after the next pick the same return must not bring it back.
  await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText('江北城·江景台')
  await pickEstate(page, '临江门')
  await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText('临江门·嘉滨花园')
  await chooseAddress(page, '解放碑')
  await expect(formRow(page, 'address').locator('.lf-value')).toHaveText('民族路177号')
  await addCertificate(page, false)
  // The second return, this time with a picked estate and a chosen address that the query would
  // overwrite if it were read again.
  await expect(formRow(page, 'estate').locator('.lf-value')).toHaveText('临江门·嘉滨花园')
  await expect(formRow(page, 'address').locator('.lf-value')).toHaveText('民族路177号')
  await top(page).getByTestId('pay-submit').click()
  await onPage(page, 'pages/public/payment')
  const [estate] = await bodiesOf('AddTmpHouseInfo')
  // The estate and the address are kept apart: the chosen place replaces only the address line,
  // while district and latitude stay those of the picked estate. The latitude is 29.5626 and not
  // the 29.5577 of the chosen place.
  expect(estate!.TmpHouseInfo).toMatchObject({ thName: '临江门·嘉滨花园', thDistrict: '渝中区', thBuildAddress: '民族路177号', thLatitude: 29.5626 })
})

test('basic information: an empty first 确定, a second visit showing what the first handed back, 取消 handing nothing back', async ({ page }) => {
  await openEntrust(page, 1)
  await formRow(page, '基本信息').click()
  await expect(top(page).getByTestId('tabar-title')).toHaveText('基础信息')
  await expect(basicRow(page, 'rentPay').locator('input')).toHaveValue('')
  await expect(basicRow(page, 'range').locator('.lf-label')).toHaveText('住宅类型')
  await confirmBar(page)
  // Reading the handed back record also leaves the basic information page open again, which is why
  // the rows are used below without another tap on the form. Nothing was touched, so the record
  // has no keys.
  expect(await basicHandedBack(page)).toEqual({})

  await basicRow(page, 'steeship').locator('input').fill('2600')
  // A row that was filled and then emptied is handed back as an empty text. Rows never touched,
  // such as the floor, are missing from the record altogether.
  await basicRow(page, 'steeship').locator('input').fill('')
  await pickRow(page, 'basic-house', ['1室', '0厅', '1卫'])
  await pickRow(page, 'basic-rentPay', ['', '十二', '', '二十四'])
  await pickRow(page, 'basic-trim', ['是'])
  await pickRow(page, 'basic-houseType', ['允许'])
  await chooseMulti(page, ['居住', '办公'])
  await confirmBar(page)
  const first = { steeship: '', house: '1室-0厅-1卫', trim: '是', houseType: '允许', rentPay: '押 十二 付 二十四', available: '居住、办公' }
  expect(await basicHandedBack(page)).toEqual(first)
  // The page is a new visit here, so these values can only have come from what the form kept.
  await expect(basicRow(page, 'house').locator('input')).toHaveValue('1室-0厅-1卫')
  await expect(basicRow(page, 'rentPay').locator('input')).toHaveValue('押 十二 付 二十四')
  await expect(top(page).getByTestId('multi-select').locator('input')).toHaveValue('居住、办公')

  // edits given up with 取消 leave the form's record as it was
  await pickRow(page, 'basic-floor', ['30层'])
  await top(page).getByTestId('multi-select-clear').click()
  // The floor and the cleared purposes were changed on the page alone; only 确定 passes changes on
  // to the form.
  await cancelBar(page)
  expect(await basicHandedBack(page)).toEqual(first)
  // clearing the purposes hands back the empty text
  await top(page).getByTestId('multi-select-clear').click()
  await confirmBar(page)
  // Everything else stays as first handed back, so clearing one row does not drop the others.
  expect(await basicHandedBack(page)).toEqual({ ...first, available: '' })
})

test('basic information of the apartment and the shop: the layout without hyphens, their Rental texts, the shop floors and its day', async ({ page }) => {
  await openEntrust(page, 3)
  await formRow(page, '基本信息').click()
  await onPage(page, 'pages/rent/trustee/apartment/basicInformation')
  await pickRow(page, 'basic-house', ['3室', '2厅', '1卫'])
  await pickRow(page, 'basic-brentPay', ['', '一', '', '二十一'])
  await confirmBar(page)
  // The same three picks that give "3室-2厅-1卫" for a home are joined without hyphens here, and the
  // deposit text sits under a key of its own.
  expect(await basicHandedBack(page)).toEqual({ house: '3室2厅1卫', brentPay: '押 一 付 二十一' })

  // Starts again from the home page in the same test, now with the shop's type in the store.
  await openEntrust(page, 2)
  await formRow(page, '基本信息').click()
  await onPage(page, 'pages/rent/trustee/store/basicInformation')
  // the floor picker opens on its second entry, whatever the row holds; the first is -5层
  await basicRow(page, 'floor').click()
  await expect(top(page).locator('.van-popup:visible .van-picker-column__item--selected')).toHaveText('-4层')
  // Cancelling closes the picker without taking over the entry it opened on, so the floor handed
  // back is the one picked next.
  await top(page).locator('.van-popup:visible .van-picker__cancel').click()
  await pickRow(page, 'basic-floor', ['-5层'])
  // a date row, without the pickers' ">"
  await expect(basicRow(page, 'custodyDate').locator('.lf-unit')).toHaveCount(0)
  await basicRow(page, 'custodyDate').click()
  await tapConfirm(top(page).locator('.van-popup:visible .van-picker__confirm'))
  // The picker is confirmed on whatever day it offers. The day is read back from the row, so the
  // test holds on any date and only its form is fixed.
  const day = await basicRow(page, 'custodyDate').locator('input').inputValue()
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await confirmBar(page)
  // Only the two rows that were set are handed back, with the basement floor still as its text and
  // not as a number.
  expect(await basicHandedBack(page)).toEqual({ floor: '-5层', custodyDate: day })
})
