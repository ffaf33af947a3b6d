import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import type * as NavigationModule from '../../src/platform/navigation'
import { PNG, takeHandBack } from './support/listingForms'
import { openPage } from './support/realPage'
import { DEMO_ACCOUNTS, pageStack, standIn, topPage } from './support/standIn'
import { chooseEntry, tapConfirm } from './support/picker'

// The photo test expects exactly nine recorded uploads, which holds only if calls made by earlier
// tests are not counted.
test.beforeEach(async () => {
  await standIn.reset()
})

const top = (page: Page) => topPage(page)
/**
 * Resolves when the click is done, not when the page has closed.
 */
const confirmBar = (page: Page) => top(page).getByTestId('tabar-right').click()

/** Pushes a page over the harness's first page. */
async function push(page: Page, url: string) {
  // The slash is added here, so callers pass the path without one.
  await top(page).getByTestId('target').fill(`/${url}`)
  await top(page).getByTestId('push').click()
  // data-page carries the path without its query, so 'a/b?x=1' is compared as 'a/b'. Waiting here
  // keeps the next locators from landing on the page below.
  await expect(top(page)).toHaveAttribute('data-page', url.split('?')[0]!)
}

/** Confirms the page on top and gives what it handed back into the harness's first page. */
async function handBack(page: Page, field: string): Promise<unknown> {
  await confirmBar(page)
  return takeHandBack(page, field)
}

/**
 * Each row holds the page path, the query parameter it reads, and the floor its picker gives when
 * confirmed without scrolling.
 */
const BASIC: [string, string, string][] = [
  ['pages/sell/sechouse/housing/basicInformation', 'basicInfo', '-4层'],
  ['pages/sell/sechouse/store/shopsInformation', 'shopsInfo', '-4层'],
  ['pages/sell/sechouse/apartment/apartmentInformation', 'basicInfo', '-4层'],
  ['pages/sell/sechouse/office/officeInformation', 'basicInfo', '-4层'],
  ['pages/sell/sechouse/plant/plantInformation', 'shopsInfo', '-4层'],
  ['pages/sell/sechouse/carport/carportInformation', 'shopsInfo', '-9层'],
  ['pages/sell/sechouse/vacationHouse/vacationInformation', 'basicInfo', '2层'],
]

test('each basic-information page hands back what it holds; its floor picker opens on its start entry', async ({ page }) => {
  // Seven pages are pushed twice each and three more pushes follow, all within this one test.
  test.setTimeout(90_000)
  await openPage(page, DEMO_ACCOUNTS.owner, BASIC[0]![0])
  // Leaves the page just opened, because push needs the harness's own page, with its target field,
  // on top.
  await top(page).getByTestId('tabar-left').click()
  for (const [path, param, start] of BASIC) {
    await push(page, pageUrl(path, { [param]: '{}' }))
    // An empty record comes back empty: no row adds a default of its own. The path is passed as
    // the message so that a failure names its page.
    expect(await handBack(page, 'basicInfo'), path).toEqual({})

    await push(page, pageUrl(path, { [param]: JSON.stringify({ floor: '12层', totalPrice: '' }) }))
    await expect(top(page).getByTestId('basic-floor').locator('input')).toHaveValue('12层')
    await top(page).getByTestId('basic-floor').click()
    await tapConfirm(top(page).locator('.van-picker__confirm:visible'))
    // The stored floor does not steer the picker: on the housing page '12层' goes in and an
    // untouched confirm gives '-4层'. The empty totalPrice stays an empty text instead of being
    // dropped.
    expect(await handBack(page, 'basicInfo'), path).toEqual({ floor: start, totalPrice: '' })
  }

  // no parameter at all: every row starts as empty text; the standard floors step from -1层 to 1层
  await push(page, 'pages/sell/sechouse/plant/plantInformation')
  await top(page).getByTestId('basic-floor').click()
  // The pattern is anchored because a plain '1层' would also match entries such as '-1层' or '11层'.
  await chooseEntry(top(page).locator('.van-popup:visible .van-picker-column__item').filter({ hasText: /^1层$/ }))
  await tapConfirm(top(page).locator('.van-picker__confirm:visible'))
  await top(page).getByTestId('basic-totalPrice').locator('input').fill('5000000')
  expect(await handBack(page, 'basicInfo')).toEqual({
    totalPrice: '5000000', propertyFee: '', builtArea: '', picker: '', floorHeight: '', floor: '1层', date: '', monthlyRent: '', renovation: '', ladder: '', property: '',
  })
  // the shop page trims its first three rows as they are typed
  await push(page, pageUrl('pages/sell/sechouse/store/shopsInformation', { shopsInfo: '{}' }))
  // Only the outer spaces go; the unit typed after the number stays in the text.
  await top(page).getByTestId('basic-totalPrice').locator('input').fill(' 56万 ')
  expect(await handBack(page, 'basicInfo')).toEqual({ totalPrice: '56万' })
  // "取消" hands nothing back
  await push(page, pageUrl('pages/sell/sechouse/housing/basicInformation', { basicInfo: '{}' }))
  await top(page).getByTestId('basic-totalPrice').locator('input').fill('1')
  await top(page).getByTestId('tabar-left').click()
  // The field is looked at only after the page has gone, when a hand-back would already have
  // happened.
  await expect.poll(() => pageStack(page)).toHaveLength(1)
  // The module is imported inside the browser to read the running app's page stack. Earlier
  // confirms in this test wrote the same basicInfo field, so the check also relies on takeHandBack
  // having removed it.
  expect(await page.evaluate(async () => {
    const url = '/src/platform/navigation.ts'
    return 'basicInfo' in ((await import(/* @vite-ignore */ url)) as typeof NavigationModule).getCurrentPages()[0]!.fields
  })).toBe(false)
})

test('the lease-expiry row ends with ">" and its picker opens on today, not on the day the row holds', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, pageUrl('pages/sell/sechouse/housing/basicInformation', { basicInfo: JSON.stringify({ date: '2025-06-30' }) }))
  const row = top(page).getByTestId('basic-date')
  await expect(row.locator('input')).toHaveValue('2025-06-30')
  await expect(row.locator('.lf-unit')).toHaveText('>')
  await row.click()
  // Worked out in the browser, so it uses the same clock and time zone as the picker. Months count
  // from zero, hence the +1, and padding makes March '03'.
  const today = await page.evaluate(() => {
    const now = new Date()
    return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')]
  })
  // The array is matched column by column: year, month, day.
  await expect(top(page).locator('.van-popup:visible .van-picker-column__item--selected')).toHaveText(today)
  await tapConfirm(top(page).locator('.van-popup:visible .van-picker__confirm'))
  expect(await handBack(page, 'basicInfo')).toEqual({ date: today.join('-') })
})

test('the community page: empty at once, then texts, numbers, types and dates as the records want them', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, pageUrl('pages/sell/public/sechouse/cellInfo', { cellInfo: '{}' }))
  // Untouched text rows are absent, while the type list is empty text and the numbers and dates
  // are null.
  expect(await handBack(page, 'cellInfo')).toEqual({ value2: '', land: null, architecture: null, households: null, vehicles: null, date1: null, date2: null, date3: null })

  await push(page, pageUrl('pages/sell/public/sechouse/cellInfo', { cellInfo: '{}' }))
  const entry = (label: string) => top(page).getByTestId(`cell-${label}`).locator('input')
  await entry('开发公司').fill('重庆嘉滨置业')
  await entry('占地面积').fill('12000')
  // Not a plain number, so households is saved as null, whereas '12000' becomes the number 12000
  // and plotRatio stays the text '2.5'.
  await entry('总户数').fill('约800')
  await entry('容积率').fill('2.5')
  await top(page).getByTestId('multi-select').click()
  await expect(top(page).locator('.multi-select-option')).toHaveText(['住宅', '商铺', '公寓', '写字楼', '厂房', '车位', '度假养老房'])
  // Ticked against the order of the list, to show that value2 joins the types in ticking order.
  await top(page).locator('.multi-select-option', { hasText: '公寓' }).click()
  await top(page).locator('.multi-select-option', { hasText: '住宅' }).click()
  await top(page).locator('.multi-select-done').click()
  await entry('开盘时间').click()
  await tapConfirm(top(page).locator('.van-picker__confirm:visible'))
  // The day is read back rather than computed; the record must hold this same day with a midnight
  // time added.
  const opened = await entry('开盘时间').inputValue()
  expect(opened).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  const record = await handBack(page, 'cellInfo')
  expect(record).toEqual({
    development: '重庆嘉滨置业', plotRatio: '2.5', value2: '公寓、住宅', land: 12000, architecture: null, households: null, vehicles: null,
    date1: null, date2: `${opened}T00:00:00`, date3: null,
  })

  // reopened with what it handed back: numbers as numbers, days without their time
  await push(page, pageUrl('pages/sell/public/sechouse/cellInfo', { cellInfo: JSON.stringify(record) }))
  await expect(entry('占地面积')).toHaveValue('12000')
  await expect(entry('开盘时间')).toHaveValue(opened)
  await expect(top(page).getByTestId('multi-select').locator('input')).toHaveValue('公寓、住宅')
  // the hand-over day cannot lie before the opening day
  await entry('交房时间').click()
  const years = top(page).locator('.van-popup:visible .van-picker-column').first().locator('.van-picker-column__item')
  // The first entry is the earliest year on offer, so an opening day of 2026-03-07 makes the
  // column start at 2026.
  await expect(years.first()).toHaveText(opened.slice(0, 4))
})

test('photo pages: nine a group, removal keeps the order, the consent switch comes back as it was left', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, pageUrl('pages/sell/public/sechouse/propertyImg', { propertyImg: JSON.stringify({ certificate: [], titleDeed: [], contract: [], isPublic: null }) }))
  const group = top(page).getByTestId('group-certificate')
  // The wait is set up before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await group.getByTestId('photo-add').click()
  await (await chooser).setFiles(Array.from({ length: 10 }, (_, i) => ({ name: `证${i + 1}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(group.getByTestId('photo')).toHaveCount(9)
  await expect(group.getByTestId('photo-add')).toHaveCount(0)
  // The tenth file is not even uploaded, not merely left out of the display.
  expect(await standIn.calls('uUploadFile')).toHaveLength(9)
  const shown = () => group.locator('.photo-img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  const before = await shown()
  await group.getByTestId('photo-remove').nth(2).click()
  await expect(group.getByTestId('photo')).toHaveCount(8)
  // Index 2 is the third picture; the two before it and the six after it keep their order.
  expect(await shown()).toEqual([...before.slice(0, 2), ...before.slice(3)])
  await expect(group.getByTestId('photo-add')).toHaveCount(1)
  await top(page).getByTestId('consent').click()
  const handed = (await handBack(page, 'certificateImgs')) as Record<string, unknown>
  expect((handed.certificate as unknown[]).length).toBe(8)
  // The switch came in as null and counts as on, so one tap gives false.
  expect(handed.isPublic).toBe(false)

  // The page reads propertyImg but hands back certificateImgs; the same record fits both ways.
  await push(page, pageUrl('pages/sell/public/sechouse/propertyImg', { propertyImg: JSON.stringify(handed) }))
  await expect(top(page).getByTestId('group-certificate').getByTestId('photo')).toHaveCount(8)
  await expect(top(page).getByTestId('consent')).not.toHaveClass(/van-switch--on/)
  // with no picture at all the switch is on again, whatever came in
  await top(page).getByTestId('tabar-left').click()
  await push(page, pageUrl('pages/sell/public/sechouse/propertyImg', { propertyImg: JSON.stringify({ certificate: [], titleDeed: [], contract: [], isPublic: false }) }))
  await expect(top(page).getByTestId('consent')).toHaveClass(/van-switch--on/)
})

test('the house-number page: a part marked absent empties, comes back empty, entries keep their lengths', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/sell/public/sechouse/houseNumber')
  const part = (key: string) => top(page).getByTestId(`number-${key}`)
  await part('periods').locator('input').fill('123')
  await part('building').locator('input').fill('15')
  await part('building').locator('.van-checkbox').click()
  await expect(part('building').locator('input')).toHaveCount(0)
  await part('building').locator('.van-checkbox').click()
  // Ticking the box discards the '15', and clearing it again does not bring the number back.
  await expect(part('building').locator('input')).toHaveValue('')
  await part('unit').locator('input').fill('3')
  await part('houseNumber').locator('input').fill('1234567890123')
  // Periods are cut to two characters, '123' to '12', and the house number to twelve, so its
  // thirteenth digit is lost.
  expect(await handBack(page, 'house')).toEqual({ periods: '12', building: '', unit: '3', houseNumber: '123456789012' })
})

test('the mask stays while any upload of a pick runs, and the pictures join as they answer', async ({ page }) => {
  // The key hosueMain is spelled this way in the query, the test id and the handed-back record, so
  // all of them have to change together.
  await openPage(page, DEMO_ACCOUNTS.owner, pageUrl('pages/sell/public/sechouse/uploadImg', { uploadImg: JSON.stringify({ hosueMain: [], houseType: [], scene: [], support: [] }) }))
  // Without once, the delay applies to each of the three uploads and leaves time to see the mask.
  await standIn.fault({ path: 'uUploadFile', kind: 'delay', ms: 700 })
  const group = top(page).getByTestId('group-hosueMain')
  const chooser = page.waitForEvent('filechooser')
  await group.getByTestId('photo-add').click()
  await (await chooser).setFiles([1, 2, 3].map((n) => ({ name: `主图${n}.png`, mimeType: 'image/png', buffer: PNG })))
  const mask = page.locator('.van-toast--loading:visible')
  await expect(mask).toBeVisible()
  await expect(group.getByTestId('photo')).toHaveCount(3)
  // Checked after the third picture has arrived, since the mask has to outlast the earlier
  // answers.
  await expect(mask).toHaveCount(0)
  const handed = (await handBack(page, 'imgs')) as Record<string, { FileUrl: string }[]>
  expect(handed.hosueMain!.map((f) => f.FileUrl)).toEqual([expect.stringMatching(/^\/Files\//), expect.stringMatching(/^\/Files\//), expect.stringMatching(/^\/Files\//)])
  expect([handed.houseType, handed.scene, handed.support]).toEqual([[], [], []])
})
