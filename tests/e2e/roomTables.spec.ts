/*
 * Drives the room tables of a housing sales app in a real browser and checks both what the tables
 * show and what their saves send. A test reaches a table from a project's menu or by a direct
 * address, types into cells found by row and field, taps a button, then reads the request bodies
 * that `standIn` recorded. Those bodies are read by position, so the order of saves within a test
 * matters. Stage pages hold two panels, a base table and a stage table, and the table of cases
 * near the end runs one shared scenario over five of them.
 */
import { test, expect, type Locator, type Page } from './support/test'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { openPage, pageErrors } from './support/realPage'
import { readyAgain } from './support/doubleTap'
import { navigate } from './support/appPages'

// The tests pick recorded calls by index, so calls or edits left from an earlier test would shift
// those indexes and change the expected rows.
test.beforeEach(async () => {
  await standIn.reset()
})

// Fails a test whose own assertions passed if its page raised errors. A page with no entry in the
// map counts as having none.
test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * Drops `Token` from each recorded body, so exact comparisons cover just the form's fields. The
 * order of the calls is kept, which is why callers can destructure the first, second or third
 * save.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const panel = (page: Page, name: 'base' | 'stage') => topPage(page).getByTestId(`${name}-panel`)
/**
 * `row` counts from zero and means the current position, not a fixed room: after row 0 is deleted,
 * the same call finds the room that stood in row 1.
 */
const cell = (scope: ReturnType<Page['locator']>, row: number, field: string) => scope.getByTestId('table-row').nth(row).locator(`input[data-field="${field}"]`)

/** Opens a page of the project home's menu for a project of the list. */
async function openFromMenu(page: Page, project: string, tab: string, entry: string, path: string) {
  await openPage(page, DEMO_ACCOUNTS.developer, 'pages/userBar/mySale/index')
  await topPage(page).getByTestId('project-row').filter({ hasText: project }).locator('.project-name').click()
  await topPage(page).getByTestId('home-tab').filter({ hasText: tab }).click()
  // The label must match exactly, because a plain text filter would also accept a longer label
  // that contains it. The tap goes to the entry's image.
  await topPage(page).getByTestId('menu-entry').filter({ has: page.getByText(entry, { exact: true }) }).locator('img').click()
  // Waiting for the new path here lets callers work on the top page at once, without hitting the
  // project home they just left.
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

const openRoomTable = (page: Page, project = '蛇口湾畔花园') =>
  openFromMenu(page, project, '资料管理', '房源资料', 'pages/userBar/mySale/dataManage/listingInformation')

/**
 * The order in which a saved row's keys are expected after `nhsIndex`. Its 14 fields sit between
 * the number and action columns, which gives the 16 headers checked below.
 */
const LISTING_ORDER = [
  'nhliProjectName', 'nhliPropertyType', 'nhliBuildingType', 'nhliBuildingNum', 'nhliRoomNum', 'nhliHouseType', 'nhliRoomStructure',
  'nhliOrientation', 'nhliStandardBuildingArea', 'nhliStandardHousingArea', 'nhliStandardSharedArea', 'nhliStandardBuildingUnitPrice',
  'nhliStandardHousingUnitPrice', 'nhliStandardTotalPrice',
]

test('the room table: a row saved from its own typed and stored values, a deletion renumbering the rows', async ({ page }) => {
  await openRoomTable(page)
  const table = topPage(page)
  await expect(table.getByTestId('table-head').locator('span')).toHaveText([
    '序号', '项目名称', '业态', '建组类型', '楼栋', '房号(门牌号)', '户型', '房间结构', '朝向', '标准建组面积(㎡)', '标准套内面积(㎡)',
    '标准分摊面积(㎡)', '标准建筑单价(元/m²)', '标准套内单价(元/m²)', '标准总价(元)', '操作',
  ])
  await expect(table.getByTestId('table-row')).toHaveCount(14)
  await expect(cell(table, 0, 'nhliRoomNum')).toHaveValue('12-1201')

  // Typed into the second row and left unsaved, so that the deletion further down can show whether
  // the text follows its room or stays at the position.
  await cell(table, 1, 'nhliBuildingNum').fill('9栋')
  // From here row 0 mixes usable and unusable input. An emptied text, `0`, `abc` and `-0.6` are
  // all expected to send the stored value instead: 1栋, 112, 91 and 21.
  await cell(table, 0, 'nhliBuildingNum').fill('')
  await cell(table, 0, 'nhliHouseType').fill('3室2厅1卫')
  // Expected as 8100001, while 72100.5 below is expected as 72100. Both fit rounding to two
  // decimals first and then cutting the fraction: 8100001.00 and 72100.50.
  await cell(table, 0, 'nhliStandardTotalPrice').fill('8100000.999')
  await cell(table, 0, 'nhliStandardBuildingArea').fill('0')
  await cell(table, 0, 'nhliStandardHousingArea').fill('abc')
  await cell(table, 0, 'nhliStandardSharedArea').fill('-0.6')
  await cell(table, 0, 'nhliStandardBuildingUnitPrice').fill('72100.5')
  await table.getByTestId('save-row').first().click()
  await expect(toast(page)).toHaveText('修改成功！')
  const [saved] = await bodies('UpdateNewHouseSummary')
  // `toEqual` ignores the order of keys, so the order needs this check of its own.
  expect(Object.keys(saved)).toEqual(['nhsIndex', ...LISTING_ORDER])
  expect(saved).toEqual({
    nhsIndex: 'nhs10001', nhliProjectName: '蛇口湾畔花园', nhliPropertyType: '住宅', nhliBuildingType: '高层', nhliBuildingNum: '1栋',
    nhliRoomNum: '12-1201', nhliHouseType: '3室2厅1卫', nhliRoomStructure: '两房两厅', nhliOrientation: '东南', nhliStandardBuildingArea: 112,
    nhliStandardHousingArea: 91, nhliStandardSharedArea: 21, nhliStandardBuildingUnitPrice: 72100, nhliStandardHousingUnitPrice: 88738,
    nhliStandardTotalPrice: 8100001,
  })
  // the cells keep what was typed; a second save sends the same
  await expect(cell(table, 0, 'nhliStandardTotalPrice')).toHaveValue('8100000.999')
  await readyAgain(table.getByTestId('save-row').first())
  await table.getByTestId('save-row').first().click()
  // The first save's message has the same text and can't prove a second save, so the recorded
  // calls are polled. Until the second one arrives, index 1 is undefined and the poll goes on.
  await expect.poll(async () => (await bodies('UpdateNewHouseSummary'))[1]).toEqual(saved)

  // a deletion that is on its way takes no second tap
  await standIn.fault({ path: 'DeleteNewHouseSummary', kind: 'delay', ms: 800, once: true })
  // The 800 ms delay set above keeps the first deletion open while the second tap lands. Without
  // it the answer could come first, and the second tap would hit the next room.
  await table.getByTestId('delete-row').first().click()
  await table.getByTestId('delete-row').first().click()
  await expect(toast(page)).toHaveText('删除成功！')
  await expect(table.getByTestId('table-row')).toHaveCount(13)
  // One body proves that the second tap sent nothing; the count of 13 rows alone wouldn't rule out
  // a repeated request for the same room.
  expect(await bodies('DeleteNewHouseSummary')).toEqual([{ nhsIndex: 'nhs10001' }])
  // Builds the texts 1 to 13. Matching against an array checks count and order together, so a gap
  // left by the deleted row would fail.
  await expect(table.getByTestId('row-number')).toHaveText(Array.from({ length: 13 }, (_, i) => String(i + 1)))
  await expect(cell(table, 0, 'nhliRoomNum')).toHaveValue('12-1202')
  // what was typed stays with its own row
  await expect(cell(table, 0, 'nhliBuildingNum')).toHaveValue('9栋')
  // This is the third save of the test, hence index 2. It must carry the id of the room that moved
  // up, nhs10002, together with the text typed before the deletion.
  await table.getByTestId('save-row').first().click()
  await expect.poll(async () => (await bodies('UpdateNewHouseSummary'))[2]).toMatchObject({ nhsIndex: 'nhs10002', nhliBuildingNum: '9栋', nhliRoomNum: '12-1202' })
})

test('an empty add sends six nulls once, goes back and leaves the table as it was', async ({ page }) => {
  await openRoomTable(page)
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/dataManage/addHouseInfor')
  // `data-page` holds the path alone, so the page stack is read to see that the project's id was
  // passed along in the query.
  expect((await pageStack(page)).at(-1)).toBe('pages/userBar/mySale/dataManage/addHouseInfor?nhIndex=n0001')
  await expect(topPage(page).locator('.van-field__label')).toHaveText([
    '项目名称', '业态', '建筑类型', '楼栋', '房号(门牌号)', '户型', '房间结构', '朝向', '标准建筑面积', '标准套内面积', '标准分摊面积', '标准建筑单价', '标准套内单价', '标准总价',
  ])
  await standIn.fault({ path: 'AddNewHouseSummary', kind: 'delay', ms: 800, once: true })
  // The first tap sends and the second lands during the 800 ms delay. The single body expected
  // below shows that the second is ignored.
  await topPage(page).getByTestId('tabar-right').click()
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/dataManage/listingInformation')
  await expect(toast(page)).toHaveText('添加成功')
  const sent = await bodies('AddNewHouseSummary')
  // Untouched text fields are left out of the record altogether, while the six untouched figures
  // are present as null.
  expect(sent).toEqual([{
    NewHouseSummarys: [{
      nhIndex: 'n0001', nhliStandardBuildingArea: null, nhliStandardHousingArea: null, nhliStandardSharedArea: null,
      nhliStandardBuildingUnitPrice: null, nhliStandardHousingUnitPrice: null, nhliStandardTotalPrice: null,
    }],
  }])
  await expect(topPage(page).getByTestId('table-row')).toHaveCount(14)

  // a typed room: texts as typed, figures whole, a cleared text sent empty
  await topPage(page).getByTestId('tabar-right').click()
  const form = topPage(page)
  await form.locator('[data-field="nhliBuildingNum"] input').fill('3栋')
  await form.locator('[data-field="nhliRoomNum"] input').fill('8-801')
  // Typed and then cleared, the field must be sent as an empty string. That differs from a field
  // never touched, which is missing from the record.
  await form.locator('[data-field="nhliOrientation"] input').fill('南')
  await form.locator('[data-field="nhliOrientation"] input').fill('')
  // Here a typed `0` stays 0. In the room table the same input falls back to the stored figure, so
  // the two forms can't share one rule for zero.
  await form.locator('[data-field="nhliStandardBuildingArea"] input').fill('0')
  await form.locator('[data-field="nhliStandardTotalPrice"] input').fill('6500000.995')
  await form.getByTestId('tabar-right').click()
  // Coming back to the table marks the end of the add, so the recorded calls can be read once
  // without polling.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/dataManage/listingInformation')
  // Skips the first call, the empty add from earlier in this test.
  const [, typed] = await bodies('AddNewHouseSummary')
  expect(typed).toEqual({
    NewHouseSummarys: [{
      nhIndex: 'n0001', nhliBuildingNum: '3栋', nhliRoomNum: '8-801', nhliOrientation: '', nhliStandardBuildingArea: 0,
      nhliStandardHousingArea: null, nhliStandardSharedArea: null, nhliStandardBuildingUnitPrice: null, nhliStandardHousingUnitPrice: null,
      nhliStandardTotalPrice: 6500001,
    }],
  })
})

test('下载模板 hands over the template workbook; a project without rooms says so', async ({ page }) => {
  await openRoomTable(page, '大鹏半岛·康养度假村')
  await expect(topPage(page).getByTestId('table-empty')).toHaveText('暂无更多数据')
  await expect(topPage(page).getByTestId('table-head').locator('span')).toHaveCount(16)
  // The wait starts before the tap and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download')
  await topPage(page).getByTestId('download-template').click()
  const file = await download
  expect(file.suggestedFilename()).toBe('房源资料表.xlsx')
  expect(file.url()).not.toContain('房源')
  const chunks: Buffer[] = []
  for await (const chunk of (await file.createReadStream())!) chunks.push(chunk as Buffer)
  // An xlsx workbook is a ZIP archive, which starts with the bytes of `PK`. An error page saved
  // under the right file name would fail here.
  expect([...Buffer.concat(chunks).subarray(0, 2)]).toEqual([0x50, 0x4b])
})

const EMPTY_PROJECT = 'n0006'
/**
 * The `manage/` prefix also decides how a page is tested below: paths that have it get two panels,
 * the first path gets one table.
 */
const ROOM_TABLES = [
  'dataManage/listingInformation',
  ...['jgManage', 'priceManage', 'chipManage', 'buyManage', 'signManage', 'creditManage', 'progressManage', 'makeUpManage', 'invoiceManage'].map((p) => `manage/${p}`),
]

/** Where the text of a table's empty line stands against the screen and the header row above it. */
const emptyLine = (table: Locator) =>
  table.evaluate((el) => {
    const empty = el.querySelector('[data-testid="table-empty"]')!
    // A range around the contents measures the text itself. The element's own box may be far wider
    // than its words, so it would say little about whether they can be seen.
    const range = document.createRange()
    range.selectNodeContents(empty)
    const text = range.getBoundingClientRect()
    const head = el.querySelector('[data-testid="table-head"]')!.getBoundingClientRect()
    // `inView` looks at left and right only. `underHead` accepts text that starts exactly at the
    // header's lower edge.
    return { inView: text.left >= 0 && text.right <= window.innerWidth, underHead: text.top >= head.bottom }
  })

test('a project without rooms: every room table shows 暂无更多数据 under its header, in view on a narrow phone and scrolled sideways', async ({ page }) => {
  // Ten pages give 19 tables, since nine of them have two; each is measured at two widths and two
  // scroll positions, 76 measurements in one test.
  test.setTimeout(120_000)
  for (const [n, path] of ROOM_TABLES.entries()) {
    const url = `pages/userBar/mySale/${path}?houseId=${EMPTY_PROJECT}`
    // The account is needed for the first page only; the other nine are reached by a redirect,
    // which must report success.
    if (n === 0) await openPage(page, DEMO_ACCOUNTS.developer, url)
    else expect(await navigate(page, 'redirectTo', `/${url}`)).toBe(true)
    await expect(topPage(page)).toHaveAttribute('data-page', url.split('?')[0])
    // a stage page shows the base table first, then its own behind the switch bar
    const panels = path.startsWith('manage/') ? [panel(page, 'base'), panel(page, 'stage')] : [topPage(page)]
    for (const scope of panels) {
      // Compares locator objects by identity, so the bar is tapped once, on the way from base to
      // stage. A page with a single table never enters this branch.
      if (scope !== panels[0]) await panels[0].getByTestId('switch-bar').click()
      const table = scope.getByTestId('room-table')
      await expect(table.getByTestId('table-empty')).toHaveText('暂无更多数据')
      for (const width of [375, 320]) {
        await page.setViewportSize({ width, height: 812 })
        // The round before left the table scrolled to its far end, so each width starts again from
        // the left.
        await table.evaluate((el) => el.scrollTo({ left: 0 }))
        await expect(table.getByTestId('table-empty'), `${path} at ${width}`).toBeVisible()
        // Layout may still be settling after the resize, so the measurement is repeated until both
        // conditions hold.
        await expect.poll(() => emptyLine(table), `${path} at ${width}`).toEqual({ inView: true, underHead: true })
        // swiped to the table's far end, the text stays in view
        await table.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
        await expect.poll(() => emptyLine(table), `${path} at ${width}, scrolled`).toEqual({ inView: true, underHead: true })
      }
    }
  }
})

/**
 * One stage page and what its scenario expects. `base` and `stage` hold the two raw span texts of
 * the switch bar in each panel, including their spaces and tabs.
 */
interface StageCase {
  entry: string
  page: string
  title: string
  base: [string, string]
  stage: [string, string]
  /**
   * Number of header cells; in each case listed it is the length of `order` plus two, such as 7
   * fields and 9 headers for 销售价格.
   */
  header: number
  order: string[]
  /** Typed into row 0 before 修改, and what the record then carries. */
  typed: Record<string, string>
  /**
   * Compared as a subset of the record, so it may also name fields that nobody typed, such as
   * `nhscFilingNo`, to show that stored values travel along.
   */
  sent: Record<string, unknown>
  tab?: string
}

/**
 * Similar input is treated differently by field. In 签约, 1234.56 stays text for `nhscDeedTax` but
 * becomes 1234 for `nhscOverhaulFund`. Cut figures go towards zero, so -2.5 becomes -2, while
 * 99.999 becomes 100. The listing word 在售 is sent as its code, `1`.
 */
const STAGE_CASES: StageCase[] = [
  {
    entry: '销售价格', page: 'jgManage', title: '销售价格', base: ['销售价格 >', '房源信息 <'], stage: ['房源信息 >', '销售价格 <'], header: 9,
    order: ['nhspUnitPriceAfterDiscount', 'nhspDisCount', 'nhspPreferentialAmount', 'nhspDisCountDescription', 'nhspTotalPriceAfterDiscount', 'nhspPaymentMethod', 'nhspListingStatus'],
    typed: { nhspDisCount: '9.5', nhspListingStatus: '在售' }, sent: { nhspDisCount: 9, nhspListingStatus: '1' },
  },
  {
    entry: '签约', page: 'signManage', title: '签约', base: ['签约 >', '房源信息\t<'], stage: ['房源信息 >', '签约\t<'], header: 20,
    order: ['nhscProoertyConsultant', 'nhscSigningBusinessTime', 'nhscSigningTime', 'nhscContractIndex', 'nhscContractReamrk', 'nhscFilingTime', 'nhscFilingNo', 'nhscContractedAreaStatus', 'nhscContractedConstructionArea', 'nhscContractedArea', 'nhscContractedSharedArea', 'nhscUnitPriceOfContractedBuilng', 'nhscUnitPriceOfContractPackage', 'nhscTotalTransactionPrice', 'nhscDeedTax', 'nhscOverhaulFund', 'nhscTransferRegistrationFee', 'nhscContractStampDuty'],
    typed: { nhscDeedTax: '1234.56', nhscOverhaulFund: '1234.56', nhscContractIndex: 'HT-2024-88' }, sent: { nhscDeedTax: '1234.56', nhscOverhaulFund: 1234, nhscContractIndex: 'HT-2024-88', nhscFilingNo: 'BA20240001' },
  },
  {
    entry: '认筹', page: 'chipManage', title: '认筹', base: ['认筹 >', '房源信息\t<'], stage: ['房源信息 >', '认筹<'], header: 10,
    order: ['nhiProoertyConsultant', 'nhiRecommender', 'nhiSubscriptionTime', 'nhiSubscriptionFund', 'nhiCustomerName', 'nhiContactNumber', 'nhiIdentificationNumber', 'nhiPostalAddress'],
    typed: { nhiSubscriptionFund: '99.999', nhiContactNumber: '023-6371 0000' }, sent: { nhiSubscriptionFund: 100, nhiContactNumber: '023-6371 0000' },
  },
  {
    entry: '补差管理', page: 'makeUpManage', title: '补差管理', base: ['补差管理 >', '房源信息\t<'], stage: ['房源信息 >', '补差管理\t<'], header: 12,
    order: ['nhcmMeasuredBuildingArea', 'nhcmAreaDifference', 'nhcmDifferenceMakingUpAmount', 'nhcmVarianceMakeupDescription', 'nhcmBxReceivingTime', 'nhcmBxReceiver', 'nhcmTaxRefundPayable', 'nhcmTsReceivingTime', 'nhcmTsReceiver', 'nhcmRefundAmount'],
    typed: { nhcmMeasuredBuildingArea: '89.76', nhcmAreaDifference: '-2.5', nhcmTaxRefundPayable: '300.5', nhcmRefundAmount: '300.5' },
    sent: { nhcmMeasuredBuildingArea: 89, nhcmAreaDifference: -2, nhcmTaxRefundPayable: '300.5', nhcmRefundAmount: 300 },
  },
  {
    entry: '发票管理', page: 'invoiceManage', tab: '财务管理', title: '发票管理', base: ['发票管理>', '房源信息 <'], stage: ['房源信息 >', '发票管理\t<'], header: 8,
    order: ['nhimInvoiceOrNot', 'nhimInvoiceType', 'nhimInvoiceHeader', 'nhimDutyParagraph', 'nhimDrawer', 'nhimPayee'],
    typed: { nhimDutyParagraph: '91440300MA5F3K8X2R' }, sent: { nhimDutyParagraph: '91440300MA5F3K8X2R', nhimPayee: '张丽' },
  },
]

// Registers a separate test per case, so one failing page doesn't hide the others. The entry is
// part of the title and has to stay unique.
for (const c of STAGE_CASES) {
  test(`the ${c.entry} table: title, switch labels, headers and the record it saves`, async ({ page }) => {
    await openFromMenu(page, '蛇口湾畔花园', c.tab ?? '财经销售', c.entry, `pages/userBar/mySale/manage/${c.page}`)
    const top = topPage(page)
    await expect(top.getByTestId('tabar-title')).toHaveText(c.title)
    await expect(panel(page, 'base')).toBeVisible()
    // Reads the raw text, because `toHaveText` would normalize white space and hide the tabs in
    // some labels. This read doesn't retry, so the visibility check has to come before it.
    expect(await panel(page, 'base').getByTestId('switch-bar').locator('span').allTextContents()).toEqual(c.base)
    await expect(panel(page, 'base').getByTestId('table-head').locator('span')).toHaveCount(15)
    await expect(cell(panel(page, 'base'), 0, 'nhliRoomStructure')).toHaveValue('两房两厅')
    await expect(cell(panel(page, 'base'), 0, 'nhliOrientation')).toHaveValue('东南')
    // typing into the base table saves nothing
    await cell(panel(page, 'base'), 0, 'nhliRoomNum').fill('99-9999')

    await panel(page, 'base').getByTestId('switch-bar').click()
    await expect(panel(page, 'stage')).toBeVisible()
    expect(await panel(page, 'stage').getByTestId('switch-bar').locator('span').allTextContents()).toEqual(c.stage)
    await expect(panel(page, 'stage').getByTestId('table-head').locator('span')).toHaveCount(c.header)

    for (const [field, text] of Object.entries(c.typed)) await cell(panel(page, 'stage'), 0, field).fill(text)
    // switching back and forth keeps the typed texts
    await panel(page, 'stage').getByTestId('switch-bar').click()
    await panel(page, 'base').getByTestId('switch-bar').click()
    // Checked before saving, so a lost text is reported here and not as a wrong record.
    for (const [field, text] of Object.entries(c.typed)) await expect(cell(panel(page, 'stage'), 0, field)).toHaveValue(text)

    await panel(page, 'stage').getByTestId('save-row').first().click()
    await expect(toast(page)).toHaveText('修改成功！')
    // Maps the page to the name of its save call: `jgManage` gives
    // `UpdateSomeNewHouseSellingPrice`. A new case needs an entry here too, otherwise the name
    // ends in "undefined" and no record is found.
    const save = `UpdateSomeNewHouse${{ jgManage: 'SellingPrice', signManage: 'SignContract', chipManage: 'Identify', makeUpManage: 'CompensationManage', invoiceManage: 'InvoiceManage' }[c.page]}`
    const [record] = await bodies(save)
    expect(Object.keys(record)).toEqual(['nhsIndex', ...c.order])
    expect(record).toMatchObject({ nhsIndex: 'nhs10001', ...c.sent })
    // Shows that the room number typed into the base table was not sent as a room save, neither by
    // switching panels nor by the stage save.
    expect(await bodies('UpdateNewHouseSummary')).toEqual([])
  })
}

test('the selling-price table shows listing words, keeps codes, and leaves out a status never stored', async ({ page }) => {
  await openFromMenu(page, '蛇口湾畔花园', '财经销售', '销售价格', 'pages/userBar/mySale/manage/jgManage')
  await panel(page, 'base').getByTestId('switch-bar').click()
  const stage = panel(page, 'stage')
  const status = (row: number) => cell(stage, row, 'nhspListingStatus')
  await expect(status(0)).toHaveValue('已售')
  await expect(status(2)).toHaveValue('暂售')
  // Rows 2 and 5 show the same word, but row 5 has no stored status behind it. The saves below
  // tell the two situations apart.
  await expect(status(5)).toHaveValue('暂售')
  await expect(status(8)).toHaveValue('在售')

  // a row saved after changing only its discount keeps its code
  await cell(stage, 8, 'nhspDisCount').fill('0')
  await cell(stage, 8, 'nhspPreferentialAmount').fill('5000')
  await stage.getByTestId('save-row').nth(8).click()
  // Saved without any typing. The word on display must not turn into a code, so the record may not
  // contain `nhspListingStatus` at all.
  await stage.getByTestId('save-row').nth(5).click()
  await status(2).fill('已售')
  await stage.getByTestId('save-row').nth(2).click()
  // Three saves show the same message, so their number is awaited instead. The destructuring below
  // relies on them being recorded in tapping order: rows 8, 5 and 2.
  await expect.poll(async () => (await bodies('UpdateSomeNewHouseSellingPrice')).length).toBe(3)
  const [eight, five, two] = await bodies('UpdateSomeNewHouseSellingPrice')
  expect(eight).toMatchObject({ nhspListingStatus: '1', nhspDisCount: 95, nhspPreferentialAmount: 5000 })
  expect(five).not.toHaveProperty('nhspListingStatus')
  expect(two).toMatchObject({ nhspListingStatus: '2' })

  // opened again, the page shows what the server kept
  await topPage(page).getByTestId('tabar-left').click()
  await topPage(page).getByTestId('menu-entry').filter({ has: page.getByText('销售价格', { exact: true }) }).locator('img').click()
  await panel(page, 'base').getByTestId('switch-bar').click()
  await expect(cell(panel(page, 'stage'), 2, 'nhspListingStatus')).toHaveValue('已售')
  await expect(cell(panel(page, 'stage'), 8, 'nhspListingStatus')).toHaveValue('在售')
  await expect(cell(panel(page, 'stage'), 8, 'nhspPreferentialAmount')).toHaveValue('5000')
})
