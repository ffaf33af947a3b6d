import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import type * as NavigationModule from '../../src/platform/navigation'
import { bodiesOf, cancelBar, confirmBar, confirmPicker, formRow, onPage, openGroup, pickEstate, pickPictures, pickRow, submitShows, turnWheel } from './support/listingForm'
import { openPage } from './support/realPage'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'

test.beforeEach(async () => {
  await standIn.reset()
})

/**
 * Looked up again for every step, because steps push and pop pages and the top one keeps changing.
 */
const top = (page: Page) => topPage(page)
const ENTRY = 'pages/sell/newhouse'
/** A kept project goes back this long after its toast. */
const BACK_AFTER_MS = 2000
type Row = Record<string, unknown>

/** The estate record the picker hands back for this text, as the server answers it. */
async function estateRecord(text: string): Promise<Row> {
  // Only the first hit is used. The office test compares the posted name, address and coordinates
  // with it, so `pickEstate` has to choose this same estate for the same text.
  const answer = (await standIn.operation(DEMO_ACCOUNTS.owner, 'SelecthName', { hName: text, PageIndex: 1 })) as unknown as { rData: { clsHouseInfos: Row[] } }
  return answer.rData.clsHouseInfos[0]!
}

/** The entry page over the harness's first page, or over `below` pushed from it. */
async function openEntry(page: Page, path: string, below?: string) {
  // With `below`, that page is opened first and the entry page is pushed from its own target
  // field. The stack then holds one page more, and the entry page has somewhere to return to
  // besides the first page.
  await openPage(page, DEMO_ACCOUNTS.owner, below ?? path)
  if (below) {
    await top(page).getByTestId('target').fill(`/${path}`)
    await top(page).getByTestId('push').click()
    await onPage(page, path)
  }
  // the contact name arrives with the user record
  await expect(top(page).getByTestId('contact-name')).toHaveValue(DEMO_ACCOUNTS.owner.name)
}

/**
 * Starts and ends on the entry page. The main group takes pictures straight away, while any
 * further group is opened first.
 */
async function addMainPictures(page: Page, names: string[], more?: { group: string; names: string[] }) {
  await formRow(page, '楼盘图').click()
  await pickPictures(page, 'mainDrawing', names)
  if (more) {
    await openGroup(page, more.group)
    await pickPictures(page, more.group, more.names)
  }
  await confirmBar(page)
}

/**
 * The key is the tail of the test id: mostly a field name such as `minPrice`, but some cells use
 * their Chinese label and need `.locator('input')` to reach the value.
 */
const saleInput = (page: Page, key: string) => top(page).getByTestId(`sale-${key}`)

/**
 * The popup is searched for in the whole page, not inside the top page, and `:visible` passes over
 * popups that are closed. The `^` and `$` stop an option from matching a longer one that contains
 * it; the text goes in unescaped, so an option with regex characters would need escaping.
 */
async function multi(page: Page, label: string, options: string[]) {
  await top(page).getByTestId(`sale-${label}`).locator('.multi-select').click()
  for (const option of options) await page.locator('.van-popup:visible .multi-select-option').filter({ hasText: new RegExp(`^${option}$`) }).click()
  await page.locator('.van-popup:visible .multi-select-done').click()
}

/**
 * The parts must be padded the way the field shows them: '2024', '05', '01' has to read back as
 * 2024-05-01.
 */
async function pickDay(page: Page, key: string, [year, month, day]: [string, string, string]) {
  await saleInput(page, key).click()
  await turnWheel(page, 0, year)
  await turnWheel(page, 1, month)
  await turnWheel(page, 2, day)
  await confirmPicker(page)
  await expect(saleInput(page, key)).toHaveValue(`${year}-${month}-${day}`)
}

/** Adds one house type through the editor: its name, the layout (none: as the picker opens), one plan picture. */
async function addHouseType(page: Page, name: string, layout: string[] = []) {
  // Starts and ends on the house-type list, so the caller still has to confirm that list to get
  // back to the entry page.
  await top(page).getByTestId('house-type-add').click()
  await onPage(page, 'pages/sell/public/newhouse/houseDiagramInfo')
  await top(page).getByTestId('room-name').locator('input').fill(name)
  await pickRow(page, 'room-layout', layout)
  // Not optional: the editor refuses a type without a picture, and the wait for the list page
  // below would then fail.
  await pickPictures(page, 'plans', [`${name}.png`])
  await confirmBar(page)
  await onPage(page, 'pages/sell/public/newhouse/houseDiagram')
}

// Each submit comes just before the step that fills the field it complains about, so every new
// toast also proves that the earlier checks now pass. Reordering the steps would lose that.
test('the housing and parking entry pages check their fields in order with their own toasts', async ({ page }) => {
  test.setTimeout(90_000)
  await openEntry(page, `${ENTRY}/housing/sellNewHouse`)
  await expect(top(page).getByTestId('tabar-title')).toHaveText('新房住宅信息')
  await expect(top(page).getByTestId('pay-submit')).toHaveText('去卖房')
  await submitShows(page, '楼盘名称与地址不能为空')
  await pickEstate(page, '临江门')
  await submitShows(page, '请在楼盘图中添加楼盘主图')
  await addMainPictures(page, ['main.png'])
  // The name was filled in from the account, so it has to be emptied before its own check can be
  // reached.
  await top(page).getByTestId('contact-name').fill('')
  await submitShows(page, '请输入您的称呼')
  await top(page).getByTestId('contact-name').fill('李经理')
  await submitShows(page, '请选择可接受的付款方式')
  // None of the refused submits may have reached the server.
  expect(await bodiesOf('AddNewHouseInfo')).toEqual([])

  await top(page).getByTestId('tabar-left').click()
  await top(page).getByTestId('target').fill(`/${ENTRY}/carport/sellCarpotHouse`)
  await top(page).getByTestId('push').click()
  await expect(top(page).getByTestId('tabar-title')).toHaveText('新房车位信息')
  // Checked after the title has appeared; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(formRow(page, '户型图')).toHaveCount(0)
  await submitShows(page, '楼盘名称与地址不能为空')
  await pickEstate(page, '临江门')
  // The parking form words the missing main picture differently from the housing form above, so
  // the two texts are not interchangeable.
  await submitShows(page, '楼盘主图不能为空')
})

test('an office entered through every sub-form posts its whole record, totals in 元 and pictures in group order', async ({ page }) => {
  test.setTimeout(180_000)
  const estate = await estateRecord('临江门')
  // Installed before the page opens, so that the timer behind the way back runs on this clock and
  // `runFor` can move it later.
  await page.clock.install()
  // a page below the harness's first one, so that a second way back would show
  await openEntry(page, `${ENTRY}/office/sellOfficeHouse`, 'pages/home/second')
  await pickEstate(page, '临江门')

  await formRow(page, '项目简介').click()
  await top(page).getByTestId('introduction').fill('地铁口写字楼')
  await expect(top(page).getByTestId('introduction-count')).toHaveText('6/100')
  await confirmBar(page)
  await expect(top(page).getByTestId('entry-introduction')).toHaveText('地铁口写字楼')

  await formRow(page, '基础信息').click()
  await top(page).getByTestId('cell-开发公司').locator('input').fill('江北开发')
  // The area is posted as a number, 1200.50 becoming 1200.5, while the plot ratio below stays text
  // and keeps its last zero as '2.50'.
  await top(page).getByTestId('cell-占地面积').locator('input').fill('1200.50')
  await top(page).getByTestId('cell-容积率').locator('input').fill('2.50')
  await top(page).getByTestId('cell-售楼地址').locator('input').fill('北滨路1号')
  await top(page).getByTestId('multi-select').click()
  const typeOptions = top(page).locator('.multi-select-option')
  await expect(typeOptions).toHaveText(['住宅', '商铺', '写字楼', '公寓', '厂房', '车位', '度假养老房'])
  // Clicked against the order of the list on purpose: the record must read 写字楼、住宅, the order of
  // the clicks.
  await typeOptions.filter({ hasText: '写字楼' }).click()
  await typeOptions.filter({ hasText: '住宅' }).click()
  await top(page).locator('.multi-select-done').click()
  await confirmBar(page)

  await formRow(page, '销售信息').click()
  await onPage(page, `${ENTRY}/office/saleInfo`)
  // Typed in units of ten thousand and posted in 元, so 1.005 must become 10050. In floating point
  // 1.005 * 10000 gives 10049.999999999998, so a bare product would fail the exact comparison and
  // a truncated one would give 10049.
  await saleInput(page, 'minPrice').fill('1.005')
  await saleInput(page, 'maxPrice').fill('3')
  // The maximum area is left blank, and the record below expects 0 for it.
  await saleInput(page, 'minArea').fill('50')
  await pickRow(page, 'sale-housing', ['期房'])
  await multi(page, '写字楼特色', ['地铁沿线', '低单价'])
  // The backslashes keep the parentheses literal; the posted value has them plain.
  await pickRow(page, 'sale-buildingType', ['乙级写字楼\\(中档物业\\)'])
  await pickRow(page, 'sale-downPayment', ['10成'])
  await pickRow(page, 'sale-propertyRight', ['70年'])
  await multi(page, '出售类型', ['整层销售'])
  await pickDay(page, 'date', ['2024', '05', '01'])
  await pickDay(page, 'dateOut', ['2025', '06', '01'])
  await pickRow(page, 'sale-renovation', ['豪装'])
  // `&` and `%` have a meaning in URLs, so this text would come back damaged from any step that
  // put it in one without encoding. It is checked in the reopened form and again in the post.
  await saleInput(page, 'preSale').fill('预&售%1')
  await pickRow(page, 'sale-ladder', ['2梯', '4户'])
  // The field shows 2梯4户 but the record holds 2梯:4户. The floors picked next are joined without a
  // separator in both places.
  await expect(saleInput(page, 'ladder')).toHaveValue('2梯4户')
  await pickRow(page, 'sale-floor', ['3层', '18层'])
  // The option's wording differs from the value it sets: 其他方式 is shown and posted as 其他供暖.
  await pickRow(page, 'sale-heating', ['其他方式'])
  await expect(saleInput(page, 'heating')).toHaveValue('其他供暖')
  // A "no" is posted as 2, which keeps it apart from the 0 of a yes/no field nobody touched.
  await pickRow(page, 'sale-division', ['否'])

  await saleInput(page, 'projectProgress').click()
  await onPage(page, 'pages/sell/public/newhouse/progress')
  await pickRow(page, 'progress-subject', ['主体封顶'])
  await top(page).getByTestId('progress-paint').fill('60')
  await top(page).getByTestId('progress-indoor').fill('30')
  await confirmBar(page)
  // Compared character for character in the form and in the post. The first two parts use a
  // half-width colon, the last a full-width one.
  const progress = '主体:主体封顶;外墙漆完成:60%;室内公共装修：30%'
  await expect(saleInput(page, 'projectProgress')).toHaveValue(progress)
  await confirmBar(page)

  // reopened, the form shows every value again, the progress text included
  await formRow(page, '销售信息').click()
  await expect(saleInput(page, 'projectProgress')).toHaveValue(progress)
  await expect(saleInput(page, 'preSale')).toHaveValue('预&售%1')
  await expect(saleInput(page, 'minPrice')).toHaveValue('1.005')
  await expect(saleInput(page, 'downPayment')).toHaveValue('10成')
  await expect(saleInput(page, 'dateOut')).toHaveValue('2025-06-01')
  await expect(top(page).getByTestId('sale-写字楼特色').locator('input')).toHaveValue('地铁沿线、低单价')
  // Leaves by cancel, so the post below also shows that cancelling a reopened form keeps what was
  // confirmed before.
  await cancelBar(page)

  await formRow(page, '周边配套').click()
  await onPage(page, 'pages/public/peripheral')
  await top(page).getByTestId('peri-business').fill('商场&超市')
  await confirmBar(page)
  await formRow(page, '户型图').click()
  await addHouseType(page, 'A', ['4室', '2厅', '2卫'])
  await confirmBar(page)
  await addMainPictures(page, ['m1.png', 'm2.png'], { group: 'modelRoom', names: ['r1.png'] })
  await top(page).getByTestId('pay-全款').click()
  await top(page).getByTestId('pay-分期').click()
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('添加成功')

  const [body] = (await bodiesOf('AddNewHouseInfo')) as { NewHouseInfo: Row }[]
  const record = body!.NewHouseInfo
  // Object keys keep the order in which they arrived, so this pins the order of the record's first
  // four fields.
  expect(Object.keys(record).slice(0, 4)).toEqual(['NewHouseImages', 'NewRoomTypeInfo', 'NewSellOfficeHouse', 'nhBankInfo'])
  const images = record.NewHouseImages as Row[]
  expect(images.map((i) => i.nhiType)).toEqual(['楼盘主图', '楼盘主图', '样板间'])
  // The first main picture doubles as the project's cover.
  expect(record.nhMainUrl).toBe(images[0]!.nhiUrl)
  // The layout is sent twice, as the text 4室2厅2卫 and split into the numbers 4, 2 and 2. A plan
  // picture whose word was not changed is typed 户型图.
  expect(record.NewRoomTypeInfo).toMatchObject([{ nrtiLayoutName: 'A', nrtiLayout: '4室2厅2卫', nrtiRoom: 4, nrtiHall: 2, nrtiToilet: 2, NewRoomTypeImage: [{ type: '户型图' }] }])
  // The whole sub-record is compared, so an additional field fails as well. Numbers left blank are
  // 0, several choices are joined by `;` although the form shows 、, and a day gets midnight
  // appended without a time zone.
  expect(record.NewSellOfficeHouse).toEqual({
    nsohAreaMax: 0, nsohAreaMin: 50, nsohBuildingType: '乙级写字楼(中档物业)', nsohCompletionDate: '2025-06-01T00:00:00', nsohCurrentHousehold: 0,
    nsohDecorate: '豪装', nsohFloorBhome: '2梯:4户', nsohFeature: '地铁沿线;低单价', nsohHouseStatus: 2, nsohHousehold: 0, nsohMinDownPayment: 10,
    nsohOpeningTime: '2024-05-01T00:00:00', nsohParkingNum: 0, nsohPayType: '全款;分期', nsohPeriodInt: 70, nsohPresellCardNum: '预&售%1',
    nsohProgressofWorks: progress, nsohPropertyFee: 0, nsohSaleStatus: 1, nsohTotalPriceMax: 30000, nsohTotalPriceMin: 10050, nsohUnitPriceMax: 0,
    nsohUnitPriceMin: 0, nsohBlanketArea: 0, nsohStandardFloor: 0, nsohSaleType: '整层销售', nsohGetHouseRate: '', nsohNumberOfSets: 0,
    nsohFloorCondition: '3层18层', nsohSupplyHeatingMeth: '其他供暖', nsohBatteryCapacity: 0, nsohRegisteredCompany: 0, nsohUnifiedManagement: 0,
    nsohFlue: 0, nsohVentilate: 0, nsohVRV: 0, nsohSeparate: 2,
  })
  // A blank total area is null here, unlike the zeros of the sub-record. The estate's coordinates
  // are converted because the record must hold numbers.
  expect(record).toMatchObject({
    nhName: estate.hName, nhBuildAddress: estate.hBuildAddress, nhLatitude: Number(estate.hLatitude), nhLongitude: Number(estate.hLongitude),
    nhIntroduce: '地铁口写字楼', nhDeveloper: '江北开发', nhPropertyType: '写字楼、住宅', nhSiteArea: 1200.5, nhTotalArea: null, nhPlotRatio: '2.50', nhSaleAddress: '北滨路1号',
    nhSaleStatus: '1', nhVerify: 3, nhAmapTel: DEMO_ACCOUNTS.owner.account, nhSupport: '商场&超市',
  })
  // Only the type is pinned, not the content; the second argument names the field that failed.
  for (const field of ['nhBankInfo', 'nhBusInfo', 'nhMetroInfo', 'nhKindergarten']) expect(typeof record[field], field).toBe('string')
  // the estate's own place fields, absent where the estate has none
  for (const part of ['Province', 'City', 'District', 'Street']) expect(record[`nh${part}`], part).toBe(estate[`h${part}`])
  // the way back comes 2000 ms after the toast, once
  await page.clock.runFor(BACK_AFTER_MS)
  // Polled, since the page may leave the stack a moment after the timer fires.
  await expect.poll(() => pageStack(page)).toEqual(['pages/home/index', 'pages/home/second'])
  // Another 4000 ms gives a second timer time to fire. It would pop `pages/home/second` too, which
  // is why that page was put underneath.
  await page.clock.runFor(2 * BACK_AFTER_MS)
  await expect(top(page).locator('h1')).toHaveText('second')
  expect(await pageStack(page)).toEqual(['pages/home/index', 'pages/home/second'])

  // the buyer's search finds the project with its totals in 元
  const found = await standIn.operation(DEMO_ACCOUNTS.owner, 'QueryNewOfficeHouse', { hName: estate.hName, nsohTotalPrice: '[20000,40000]' })
  // The posted range of 10050 to 30000 overlaps the searched 20000 to 40000. Totals left as 1.005
  // and 3 would lie far outside it.
  expect((found as unknown as { rData: { newhouseInfos: Row[] } }).rData.newhouseInfos).toHaveLength(1)
})

test('a shop sends an empty house-type list and a parking space none; their own floors, down payment and heating', async ({ page }) => {
  test.setTimeout(120_000)
  await openEntry(page, `${ENTRY}/store/sellStoreHouse`)
  await expect(formRow(page, '户型图')).toHaveCount(0)
  await pickEstate(page, '临江门')
  await formRow(page, '销售信息').click()
  await pickRow(page, 'sale-downPayment', ['全款'])
  // This form offers 全款 as a down payment but shows it as 10成 and posts 10, the same as picking
  // 10成.
  await expect(saleInput(page, 'downPayment')).toHaveValue('10成')
  await pickRow(page, 'sale-floor', ['-1层', '1层'])
  await expect(saleInput(page, 'floor')).toHaveValue('-1层1层')
  await pickRow(page, 'sale-heating', ['其他供暖'])
  await multi(page, '招商业态', ['餐饮', '电器'])
  await pickRow(page, 'sale-pendulum', ['是'])
  await confirmBar(page)
  await formRow(page, '楼盘图').click()
  // The group keeps its id `modelRoom` while its title follows the kind of project: 户型平面图 for a
  // shop, 车库平面图 for parking, 样板间 when the page is opened without a kind.
  await expect(top(page).getByTestId('group-modelRoom')).toContainText('户型平面图')
  await pickPictures(page, 'mainDrawing', ['s.png'])
  await confirmBar(page)
  await top(page).getByTestId('pay-按揭').click()
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('添加成功')
  const [shop] = (await bodiesOf('AddNewHouseInfo')) as { NewHouseInfo: Row }[]
  // A shop has no house-type row yet still sends the list, empty. The parking record further down
  // must lack the field altogether.
  expect(shop!.NewHouseInfo.NewRoomTypeInfo).toEqual([])
  expect(shop!.NewHouseInfo.NewSellShopHouse).toMatchObject({
    nsshMinDownPayment: 10, nsshFloorCondition: '-1层1层', nsshSupplyHeatingMeth: '其他供暖', nsshImentPonMode: '餐饮;电器',
    nsshOutwardSwaying: 1, nsshVRV: 1, nsshRegisteredCompany: 0, nsshPayType: '按揭',
  })
  expect(shop!.NewHouseInfo.NewSellShopHouse).not.toHaveProperty('nsshFloorBhome')
  // No clock is installed here, so this waits out the real delay. The next step needs the first
  // page on top for its target field.
  await expect.poll(() => pageStack(page)).toHaveLength(1)

  // Without this the first recorded post would still be the shop's.
  await standIn.clearCalls()
  await top(page).getByTestId('target').fill(`/${ENTRY}/carport/sellCarpotHouse`)
  await top(page).getByTestId('push').click()
  await pickEstate(page, '临江门')
  await formRow(page, '销售信息').click()
  await expect(top(page).getByTestId('sale-工程进度')).toHaveCount(0)
  await saleInput(page, 'minPrice').fill('8.5')
  await pickRow(page, 'sale-floor', ['', '0层'])
  await expect(saleInput(page, 'floor')).toHaveValue('-10层0层')
  // The floor on sale is posted as the number -2, whereas the floor range above stays text,
  // -10层0层.
  await pickRow(page, 'sale-saleFloor', ['-2层'])
  await pickRow(page, 'sale-downPayment', ['10成'])
  await confirmBar(page)
  await formRow(page, '销售信息').click()
  // The reopened form shows the price as typed, not the converted 85000.
  await expect(saleInput(page, 'minPrice')).toHaveValue('8.5')
  await expect(saleInput(page, 'saleFloor')).toHaveValue('-2层')
  // Confirmed a second time on purpose: the post must still say 85000, so the conversion may not
  // be applied again to a value already confirmed.
  await confirmBar(page)
  await formRow(page, '楼盘图').click()
  await expect(top(page).getByTestId('group-modelRoom')).toContainText('车库平面图')
  await pickPictures(page, 'mainDrawing', ['c.png'])
  await confirmBar(page)
  await top(page).getByTestId('pay-全款').click()
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('添加成功')
  const [carport] = (await bodiesOf('AddNewHouseInfo')) as { NewHouseInfo: Row }[]
  expect(carport!.NewHouseInfo).not.toHaveProperty('NewRoomTypeInfo')
  // Pins the full set of fields and their order, so adding, dropping or moving one fails here.
  expect(Object.keys(carport!.NewHouseInfo.NewSellCarbarnHouse as Row)).toEqual([
    'nschMinDownPayment', 'nschParkingspaceSituation', 'nschSaleType', 'nschParkingNum', 'nschFloor', 'nschOnsaleFloor', 'nschOpeningTime',
    'nschCompletionDate', 'nschPropertyFee', 'nschPresellCardNum', 'nschPayType', 'nschTotalPriceMax', 'nschTotalPriceMin', 'nschAreaMax', 'nschAreaMin', 'nschSaleStatus',
  ])
  expect(carport!.NewHouseInfo.NewSellCarbarnHouse).toMatchObject({ nschTotalPriceMin: 85000, nschFloor: '-10层0层', nschOnsaleFloor: -2, nschMinDownPayment: 10 })
})

test('a prefilled entry shows its project at once; a refused post keeps the house types; a double tap posts once', async ({ page }) => {
  test.setTimeout(120_000)
  // The coordinates are text here and must be posted as the numbers 106.5 and 29.6. `nhCity` is
  // included to show that it is not passed on.
  const project = { nhIndex: 1001, nhName: '江北新城', nhBuildAddress: '江北区一号路', nhLongitude: '106.5', nhLatitude: '29.6', nhCity: '重庆市' }
  await openEntry(page, pageUrl(`${ENTRY}/housing/sellNewHouse`, { parameter: JSON.stringify(project) }))
  await expect(top(page).getByTestId('entry-name')).toHaveText('江北新城')
  await expect(top(page).getByTestId('entry-address')).toHaveText('江北区一号路')
  // the surroundings picker is opened at the project's coordinates
  await formRow(page, '周边配套').click()
  await onPage(page, 'pages/public/peripheral')
  // This runs in the browser, so the module is loaded by the path it is served under, and the
  // import at the top of the file supplies types only. Loading the app's own module gives its live
  // page stack, whose last entry is the page on top.
  expect(await page.evaluate(async () => {
    const url = '/src/platform/navigation.ts'
    const { query } = ((await import(/* @vite-ignore */ url)) as typeof NavigationModule).getCurrentPages().at(-1)!
    return [query.hLongitude, query.hLatitude]
  })).toEqual(['106.5', '29.6'])
  await cancelBar(page)

  await formRow(page, '户型图').click()
  await addHouseType(page, 'A', ['4室', '2厅', '2卫'])
  await confirmBar(page)
  await addMainPictures(page, ['m.png'])
  await top(page).getByTestId('pay-全款').click()

  // Refuses a single post, so the same form can be submitted again and succeed.
  await standIn.fault({ path: 'AddNewHouseInfo', kind: 'code', code: '0001', msg: '暂时无法发布', once: true })
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('暂时无法发布')
  await formRow(page, '户型图').click()
  await expect(top(page).getByTestId('house-type').locator('.lf-label')).toHaveText(['户型1'])
  await cancelBar(page)

  // Two posts are expected in total, the refused one and one for this double tap; three would mean
  // that both taps went through.
  await top(page).getByTestId('pay-submit').dblclick()
  await expect(toast(page)).toHaveText('添加成功')
  const posts = (await bodiesOf('AddNewHouseInfo')) as { NewHouseInfo: Row }[]
  expect(posts).toHaveLength(2)
  // The accepted post is the second; the first is the refused one.
  const record = posts[1]!.NewHouseInfo
  expect(record.NewSellResidenceHouse).toMatchObject({ nhIndex: 1001 })
  expect(Object.keys(record.NewSellResidenceHouse as Row)[0]).toBe('nhIndex')
  expect(record).toMatchObject({ nhName: '江北新城', nhLatitude: 29.6, nhLongitude: 106.5 })
  expect(record).not.toHaveProperty('nhCity')
  expect(record.NewRoomTypeInfo).toHaveLength(1)
  await expect.poll(() => pageStack(page)).toHaveLength(1)
  // Once the post is accepted, the stored house types must be gone, or the next entry would start
  // with them. The wait above lets the page leave first.
  expect(await page.evaluate(() => localStorage.getItem('rooms'))).toBeNull()

  // once an estate is picked, the sub-record no longer names the prefilled project
  await standIn.clearCalls()
  await top(page).getByTestId('target').fill(`/${pageUrl(`${ENTRY}/housing/sellNewHouse`, { parameter: JSON.stringify(project) })}`)
  await top(page).getByTestId('push').click()
  await pickEstate(page, '临江门')
  // The picked estate must replace the prefilled name. The `nhIndex` checked at the end belongs to
  // the old project and has to go with it.
  await expect(top(page).getByTestId('entry-name')).not.toHaveText('江北新城')
  await addMainPictures(page, ['m.png'])
  await top(page).getByTestId('pay-全款').click()
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('添加成功')
  const [picked] = (await bodiesOf('AddNewHouseInfo')) as { NewHouseInfo: Row }[]
  expect(picked!.NewHouseInfo.NewSellResidenceHouse).not.toHaveProperty('nhIndex')
})

test('house types are added, edited and deleted with renumbering; a type needs a picture', async ({ page }) => {
  test.setTimeout(120_000)
  await openEntry(page, `${ENTRY}/apartment/sellApartmentHouse`)
  await formRow(page, '户型图').click()
  await top(page).getByTestId('house-type-add').click()
  await onPage(page, 'pages/sell/public/newhouse/houseDiagramInfo')
  // Confirming without a picture must leave the editor open; the cancel below acts on that same
  // page.
  await confirmBar(page)
  await expect(toast(page)).toHaveText('请上传图片')
  await cancelBar(page)
  await onPage(page, 'pages/sell/public/newhouse/houseDiagram')
  // The cancelled editor must not leave an empty type behind.
  await expect(top(page).getByTestId('house-type').locator('.lf-label')).toHaveCount(0)

  await addHouseType(page, 'A')
  await addHouseType(page, 'B')
  // The labels count positions and do not show the names typed.
  await expect(top(page).getByTestId('house-type').locator('.lf-label')).toHaveText(['户型1', '户型2'])
  // edit the second: its name and its picture's word
  await top(page).getByTestId('house-type').nth(1).click()
  await expect(top(page).getByTestId('room-name').locator('input')).toHaveValue('B')
  await top(page).getByTestId('room-name').locator('input').fill('B2')
  // The word chosen for the picture is what ends up as its `type` in the stored record.
  await top(page).getByTestId('photo-word').selectOption('主卧')
  await confirmBar(page)
  // Removes A, so B2 moves up and its label changes from 户型2 to 户型1.
  await top(page).getByTestId('house-type-remove').first().click()
  await expect(top(page).getByTestId('house-type').locator('.lf-label')).toHaveText(['户型1'])
  // Read before the list is confirmed, so edits and removals must be stored as they happen. A
  // missing key reads as an empty list, which fails the match below.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('rooms'))) ?? '[]') as Row[]
  // the layout picker confirmed as it opens
  expect(stored).toMatchObject([{ nrtiLayoutName: 'B2', nrtiLayout: '3室1厅1卫', NewRoomTypeImage: [{ type: '主卧' }] }])
  await confirmBar(page)
  await onPage(page, `${ENTRY}/apartment/sellApartmentHouse`)
  await formRow(page, '户型图').click()
  await expect(top(page).getByTestId('house-type').locator('.lf-label')).toHaveText(['户型1'])
})

test('a picture group offers its add tile while it holds fewer than 3', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, pageUrl('pages/sell/public/newhouse/layoutImg', { imgs: '{}' }))
  await expect(top(page).getByTestId('group-modelRoom')).toContainText('样板间')
  await pickPictures(page, 'mainDrawing', ['a.png', 'b.png'])
  await expect(top(page).getByTestId('group-mainDrawing').getByTestId('photo-add')).toHaveCount(1)
  // Two pictures plus three make five, the total passed as the last argument. One pick may go past
  // 3, because that number governs only the add tile.
  await pickPictures(page, 'mainDrawing', ['c.png', 'd.png', 'e.png'], 5)
  await expect(top(page).getByTestId('group-mainDrawing').getByTestId('photo-add')).toHaveCount(0)
  // Five minus three leaves two, under the limit again. The first remove button is looked up anew
  // each round because the remaining pictures move up.
  for (let n = 0; n < 3; n++) await top(page).getByTestId('group-mainDrawing').getByTestId('photo-remove').first().click()
  await expect(top(page).getByTestId('group-mainDrawing').getByTestId('photo-add')).toHaveCount(1)
})

// the account's name fills 称呼 only while the user has not typed one
for (const [form, path] of [
  ['the project entry', `${ENTRY}/housing/sellNewHouse`],
  ['the homes sale form', 'pages/sell/sechouse/housing/sellInfoIndex'],
] as const) {
  test(`${form}: a name typed before the account answered stays`, async ({ page }) => {
    // The promise runs its callback at once, so `release` already holds the real resolver before
    // the route is set up.
    let release = () => {}
    const typed = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/user/UserInfo', async (route) => {
      // The real answer is fetched straight away, but the page does not get it until the name has
      // been typed.
      const answer = await route.fetch()
      await typed
      await route.fulfill({ response: answer })
    })
    // Uses `openPage` and not `openEntry`, which waits for the account's name and would time out
    // while the answer is held back.
    await openPage(page, DEMO_ACCOUNTS.owner, path)
    await top(page).getByTestId('contact-name').fill('李经理')
    release()
    // the account has answered once its login number shows
    await expect(top(page).getByTestId('contact-phone')).toHaveValue(DEMO_ACCOUNTS.owner.account)
    // Only meaningful after the phone check above; any earlier, the name would still stand simply
    // because no answer had come.
    await expect(top(page).getByTestId('contact-name')).toHaveValue('李经理')
  })
}
