import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { openPage, pageErrors, refusedAfter } from './support/realPage'
import { countOf } from './support/accounts'
import { motionEnded, requestsLanded } from './support/settled'
import { tapConfirm } from './support/picker'

test.beforeEach(async () => {
  await standIn.reset()
})

// A page with no recorded errors may have no entry at all, hence the fallback to an empty list. An
// uncaught entry here fails a test whose own assertions passed.
test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * Takes Token out of each recorded body so the rest can be compared exactly, without knowing the
 * session's token. The order of the log is kept, which the ranking tests rely on.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const rows = (page: Page) => topPage(page).getByTestId('project-row')
/**
 * n is the row's position counted from zero, not a project index: row 3 is n0004.
 */
const tick = (page: Page, n: number) => rows(page).nth(n).getByTestId('project-tick')

/**
 * Reaches the project home through the list, as a user would, and returns only once the home shows
 * the project's name. It leaves the requests of both pages in the log, so callers that count must
 * allow for them or clear it.
 */
async function openHome(page: Page, nhIndex: string) {
  await openPage(page, DEMO_ACCOUNTS.developer, 'pages/userBar/mySale/index')
  // The cast lets any string index compile, so a project must be added to this map before a test
  // can pass its index. The names also pick the row by substring, so each has to match a single
  // row in the list.
  const names = { n0001: '蛇口湾畔花园', n0003: '海上世界·鹏城公寓', n0004: '前海鹏城中心', n0005: '湾畔花园地下车库' } as Record<string, string>
  await rows(page).filter({ hasText: names[nhIndex] }).locator('.project-name').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/houseInfoIndex')
  await expect(topPage(page).getByTestId('home-name')).toHaveText(names[nhIndex])
}

test('the project list: times without T, ticks in the order made, 确定 opening the statistics of the ticked', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.developer, 'pages/userBar/mySale/index')
  // Row order matters beyond this check: other tests tick by position and count on 0 being n0001,
  // 3 being n0004 and 4 being n0005.
  await expect(rows(page).locator('.project-name')).toHaveText(['蛇口湾畔花园', '湾畔商业街', '海上世界·鹏城公寓', '前海鹏城中心', '湾畔花园地下车库', '大鹏半岛·康养度假村'])
  await expect(rows(page).first().locator('.project-time')).toHaveText('2023-05-01 10:20:30')
  // The last project has no time to show, and its cell must stay blank.
  await expect(rows(page).last().locator('.project-time')).toHaveText('')

  await topPage(page).getByTestId('tabar-right').click()
  await expect(toast(page)).toHaveText('请选择楼盘')
  // With nothing ticked, 确定 only shows the toast. A third entry on the stack would mean that the
  // statistics page had opened anyway.
  expect(await pageStack(page)).toHaveLength(2)

  // B, then A, then C and C again: the tick image opens nothing
  await tick(page, 1).click()
  await tick(page, 0).click()
  await tick(page, 3).click()
  await tick(page, 3).click()
  // Reads all six ticks in one go. Row 3 was clicked twice and is back to false; the attributes
  // show which rows are ticked but not in what order, which the heading below proves.
  expect(await topPage(page).getByTestId('project-tick').evaluateAll((ticks) => ticks.map((t) => (t as HTMLElement).dataset.ticked))).toEqual(['true', 'true', 'false', 'false', 'false', 'false'])
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/index')

  // Drops the list's own query from the log, so that the counts below cover only the statistics
  // page and the return to the list.
  await standIn.clearCalls()
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/statistics')
  // Names follow the order of ticking, not of the rows: row 1 was ticked before row 0. The
  // separator follows the last name too.
  await expect(topPage(page).getByTestId('statistics-heading')).toHaveText('湾畔商业街 | 蛇口湾畔花园 | ')
  const [, query] = (await pageStack(page)).at(-1)!.split('?')
  // the record list travels encoded, keys in this order
  expect(query).toMatch(/^options=%5B%7B%22nhIndex%22%3A%22n0002%22%2C%22nhName%22%3A%22/)
  // Comparing parsed objects ignores key order, which is why the raw text was matched first. The
  // order of the two records is still checked here.
  expect(JSON.parse(new URLSearchParams(query).get('options')!)).toEqual([{ nhIndex: 'n0002', nhName: '湾畔商业街' }, { nhIndex: 'n0001', nhName: '蛇口湾畔花园' }])
  await expect.poll(() => bodies('ResidenceStatistics')).toHaveLength(2)
  // The two requests may be logged in either order. The length of two awaited above together with
  // arrayContaining means exactly these two, with no repeat.
  expect(await bodies('ResidenceStatistics')).toEqual(expect.arrayContaining([{ nhIndex: 'n0002' }, { nhIndex: 'n0001' }]))

  // back keeps the ticks; a second 确定 sends the same two once each
  await topPage(page).getByTestId('tabar-left').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/index')
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page).getByTestId('statistics-heading')).toHaveText('湾畔商业街 | 蛇口湾畔花园 | ')
  // Zero since the log was cleared: going back to the list shows the rows it already had and does
  // not query them again.
  expect(await countOf('QueryAllNewHouseInfo')).toBe(0)
})

test('statistics by row position: one project as sent, two summed; a type tap asks once per project', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.developer, 'pages/userBar/mySale/index')
  await tick(page, 3).click()
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page).getByTestId('statistics-heading')).toHaveText('前海鹏城中心 | ')
  const top = topPage(page).getByTestId('top-figures').getByTestId('figure')
  // The page starts on the residence type, and this office project has no such homes, so zeros are
  // the right answer until 写字楼 is tapped.
  await expect(top).toHaveText(['0可售房源', '0已售房源'])
  await topPage(page).getByTestId('type-tab').filter({ hasText: '写字楼' }).click()
  await expect(top).toHaveText(['18可售房源', '6已售房源'])
  // Blocks count from zero, so nth(1) is 周报. Its period figures come from row 2 of the answer
  // because row 0 holds the totals.
  const week = topPage(page).getByTestId('report-block').nth(1)
  await expect(topPage(page).getByTestId('report-block').locator('.van-cell__title')).toHaveText(['日报', '周报', '月报', '季报', '年报'])
  // row 2 (the week), then row 0 (the totals)
  await expect(week.getByTestId('figure')).toHaveText(['0今日签约', '1今日认购', '4今日到访', '5今日报备', '6累计签约', '8累计认购', '72累计到访', '80累计报备'])
  // A single project gives a single request for the tapped type; the first load went to the
  // residence operation instead.
  expect(await bodies('OfficeStatistics')).toEqual([{ nhIndex: 'n0004' }])

  // two projects: n0001 and n0005 share the carport type
  await topPage(page).getByTestId('tabar-left').click()
  // Row 3 is still ticked from the first half, so this click unticks it. Rows 4 and 0 then follow,
  // which gives the heading its order.
  await tick(page, 3).click()
  await tick(page, 4).click()
  await tick(page, 0).click()
  await standIn.clearCalls()
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page).getByTestId('statistics-heading')).toHaveText('湾畔花园地下车库 | 蛇口湾畔花园 | ')
  await topPage(page).getByTestId('type-tab').filter({ hasText: '车位' }).click()
  await expect(topPage(page).getByTestId('type-tab').filter({ hasText: '车位' })).toHaveClass(/current/)
  // The sum over both projects: n0001 alone has 160 and 240 for this type, as the tests below
  // show, so n0005 adds 310 and 90.
  await expect(top).toHaveText(['470可售房源', '330已售房源'])
  const year = topPage(page).getByTestId('report-block').nth(4)
  await expect(year.getByTestId('figure')).toHaveText(['270今日签约', '283今日认购', '345今日到访', '364今日报备', '330累计签约', '346累计认购', '420累计到访', '440累计报备'])
  expect(await bodies('CarbarnStatistics')).toHaveLength(2)
  expect(await bodies('CarbarnStatistics')).toEqual(expect.arrayContaining([{ nhIndex: 'n0005' }, { nhIndex: 'n0001' }]))
})

test('the statistics page drops a late answer for a type no longer chosen', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.developer, 'pages/userBar/mySale/index')
  await tick(page, 0).click()
  await topPage(page).getByTestId('tabar-right').click()
  const top = topPage(page).getByTestId('top-figures').getByTestId('figure')
  await expect(top).toHaveText(['214可售房源', '386已售房源'])
  // Set before the tap because it applies to a request still to come. With once, only the next
  // shop request is slowed, which lets the carport answer overtake it.
  await standIn.fault({ path: 'ShopStatistics', kind: 'delay', ms: 1500, once: true })
  await topPage(page).getByTestId('type-tab').filter({ hasText: '商铺' }).click()
  await topPage(page).getByTestId('type-tab').filter({ hasText: '车位' }).click()
  await expect(top).toHaveText(['160可售房源', '240已售房源'])
  // the slow answer for the shop has come and been dropped
  await requestsLanded(page)
  // The same check as before the wait, on purpose: the first could pass while the shop's answer
  // was still on its way, and only this one shows that the late answer did not overwrite the
  // figures.
  await expect(top).toHaveText(['160可售房源', '240已售房源'])
})

test('the project home: three first requests, the card, the ranking and its periods', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.developer, 'pages/userBar/mySale/index')
  // the list's own query is answered once its rows show
  const project = rows(page).filter({ hasText: '蛇口湾畔花园' })
  await expect(project).toBeVisible()
  await standIn.clearCalls()
  // Clicks the time instead of the name, so this also covers that another part of the row opens
  // the home.
  await project.locator('.project-time').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/houseInfoIndex')
  expect((await pageStack(page)).at(-1)).toBe('pages/userBar/mySale/houseInfoIndex?hosueId=n0001')
  // Ten rows can only be the real ranking, as the sample rows shown while it loads number seven.
  // The log is therefore read after that request was made.
  await expect(topPage(page).getByTestId('ranking-row')).toHaveCount(10)
  const sent = (await standIn.calls()).map((c) => c.path.replace(/^\/?api\/user\//, ''))
  // Sorted because the order of the three first requests does not matter. Full equality also rules
  // out a fourth.
  expect([...sent].sort()).toEqual(['QueryNewHouseDetail', 'QueryVisit', 'ResidenceStatistics'])
  expect(await bodies('QueryVisit')).toEqual([{ nhIndex: 'n0001' }])
  expect(await bodies('QueryNewHouseDetail')).toEqual([{ nhIndex: 'n0001' }])

  const ranking = topPage(page).getByTestId('ranking-row')
  // The row's text runs together as place, name and count, with no separators.
  await expect(ranking.first()).toHaveText('1刘洋12次')
  await expect(ranking.getByTestId('ranking-place')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
  await expect(ranking.locator('.ranking-medal img')).toHaveCount(3)
  // Two rows tie at 3次 yet hold places 7 and 8: places simply count on and are not shared.
  await expect(ranking.locator('.ranking-count')).toHaveText(['12次', '9次', '8次', '7次', '5次', '4次', '3次', '3次', '2次', '1次'])

  await topPage(page).getByTestId('ranking-period').click()
  // Limited to the popup on show, so that a hidden one left in the page cannot match.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText('近一周', { exact: true }).click()
  await tapConfirm(picker.locator('.van-picker__confirm'))
  await expect(topPage(page).getByTestId('ranking-period').locator('input')).toHaveValue('近一周')
  await expect(ranking.locator('.ranking-count')).toHaveText(['7次', '6次', '5次', '4次', '3次', '2次', '2次', '1次'])
  await topPage(page).getByTestId('ranking-refresh').click()
  // The first load sends no timeGap, choosing 近一周 sends '7' as a string, and refresh repeats the
  // period chosen last. Polling is needed as the refresh was only just tapped.
  await expect.poll(() => bodies('QueryVisit')).toEqual([{ nhIndex: 'n0001' }, { nhIndex: 'n0001', timeGap: '7' }, { nhIndex: 'n0001', timeGap: '7' }])

  // the panel folds away and comes back
  await topPage(page).getByTestId('ranking-toggle').click()
  await expect(topPage(page).getByTestId('ranking-panel')).toBeHidden()
  await expect(topPage(page).getByTestId('ranking-toggle')).toHaveText('<')
  await topPage(page).getByTestId('ranking-toggle').click()
  await expect(topPage(page).getByTestId('ranking-panel')).toBeVisible()
  await expect(topPage(page).getByTestId('ranking-panel')).toHaveAttribute('data-animation', 'fade-slide-right')

  await expect(topPage(page).getByTestId('range-line')).toHaveText(['建面单价区间:68000-82000元/㎡', '建面区间:89-143㎡'])
  await expect(topPage(page).getByTestId('browse-count')).toHaveText('1286次浏览记录')
  await expect(topPage(page).getByTestId('property-tag')).toHaveText('普通住宅')
})

test('on a 320 px phone the ranking controls stand clear of the content box: a tap on each reaches it', async ({ page }) => {
  // The size is set before the page opens, so the layout is built at this width from the start.
  await page.setViewportSize({ width: 320, height: 812 })
  await openHome(page, 'n0001')
  await expect(topPage(page).getByTestId('ranking-row')).toHaveCount(10)
  // a finger's tap once the page stands still: whatever lies on top of the spot takes it
  const tapMiddle = async (testId: string) => {
    await motionEnded(page)
    // Measured only after motion has ended, or the coordinates would be out of date. Tapping by
    // coordinates skips the checks a locator click makes, so an element covering the control would
    // receive the tap and the test would fail.
    const box = (await topPage(page).getByTestId(testId).boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
  await tapMiddle('ranking-period')
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.getByText('近一周', { exact: true }).click()
  await tapConfirm(picker.locator('.van-picker__confirm'))
  await expect(topPage(page).getByTestId('ranking-period').locator('input')).toHaveValue('近一周')
  await tapMiddle('ranking-refresh')
  // Proof that both taps arrived: the second request needs the period picker to have opened, the
  // third needs the refresh control.
  await expect.poll(() => bodies('QueryVisit')).toEqual([{ nhIndex: 'n0001' }, { nhIndex: 'n0001', timeGap: '7' }, { nhIndex: 'n0001', timeGap: '7' }])
  // the list above them ends above them
  const list = (await topPage(page).locator('.ranking-list').boundingBox())!
  const controls = (await topPage(page).getByTestId('ranking-refresh').boundingBox())!
  // The list's bottom edge, y plus height, may touch the top of the controls but not pass it.
  expect(list.y + list.height).toBeLessThanOrEqual(controls.y)
})

test('the card of an office and of a carport without a minimum price; 加速卖房 and the card open their pages', async ({ page }) => {
  await openHome(page, 'n0004')
  await expect(topPage(page).getByTestId('range-line')).toHaveText(['建面单价区间:800-950元/㎡', '建面区间:50-140㎡'])
  // The tap is handed over as a function so that the helper can run it itself and then report the
  // path and query that were refused.
  expect(await refusedAfter(page, () => topPage(page).getByTestId('promote').click())).toEqual({
    path: '/pages/userBar/myHousing/housePurchase',
    query: { hosueId: 'n0004' },
  })
  // the buyers' details page of the project's type, which reads the same published project
  await topPage(page).locator('.project-card-line').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/newhouse/office/secOfficeDetails')
  // The same project index travels under another key here: nhIndex on the buyers' page, hosueId on
  // the developer's home.
  expect((await pageStack(page)).at(-1)).toBe('pages/buy/newhouse/office/secOfficeDetails?nhIndex=n0004')
  await topPage(page).getByTestId('back').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/houseInfoIndex')

  await topPage(page).getByTestId('home-back').click()
  await rows(page).filter({ hasText: '湾畔花园地下车库' }).locator('.project-name').click()
  // A missing minimum price reads as 0 in the range instead of leaving a gap.
  await expect(topPage(page).getByTestId('range-line')).toHaveText(['建面单价区间:0-26000元/㎡', '建面区间:12-15㎡'])
  // Without a property type the tag is not rendered at all, while a missing browse count below
  // still reads as 0.
  await expect(topPage(page).getByTestId('property-tag')).toHaveCount(0)
  await expect(topPage(page).getByTestId('browse-count')).toHaveText('0次浏览记录')
})

test('sample rows until the ranking arrives; an empty ranking shows its text and no period controls', async ({ page }) => {
  // Has to be in place before the home opens, since the ranking is requested on opening. The delay
  // keeps the sample rows up long enough to be checked.
  await standIn.fault({ path: 'QueryVisit', kind: 'delay', ms: 2500, once: true })
  await openHome(page, 'n0003')
  const ranking = topPage(page).getByTestId('ranking-row')
  await expect(ranking).toHaveText(['1经纪人1次', '2经纪人2次', '3经纪人3次', '4经纪人4次', '5经纪人5次', '6经纪人6次', '7经纪人7次'])
  // Still within the delay: the period control is there beside the sample rows, and goes away once
  // the empty answer is in.
  await expect(topPage(page).getByTestId('ranking-period').locator('input')).toHaveAttribute('placeholder', '今天')
  await expect(topPage(page).getByTestId('ranking-empty')).toHaveText('暂无到访排行')
  await expect(topPage(page).getByTestId('ranking-period')).toHaveCount(0)
})

test('数据统计: report blocks by Ctime, each type its operation, the tab asking again for the chosen type', async ({ page }) => {
  await openHome(page, 'n0001')
  await topPage(page).getByTestId('home-tab').filter({ hasText: '数据统计' }).click()
  const blocks = topPage(page).getByTestId('report-block')
  await expect(blocks.locator('.van-cell__title')).toHaveText(['日报', '周报', '月报', '季报', '年报'])
  await expect(topPage(page).getByTestId('top-figures').getByTestId('figure')).toHaveText(['214可售房源', '386已售房源'])
  // Blocks here carry four figures for their own period, without the running totals that the
  // statistics page adds.
  await expect(blocks.nth(0).getByTestId('figure')).toHaveText(['2签约数量', '3认购数量', '18到访数量', '21报备数量'])

  // the tab asked the chosen type again: that read is not one of the type taps below
  await requestsLanded(page)
  await standIn.clearCalls()
  const strip = topPage(page).getByTestId('type-tab')
  await expect(strip).toHaveText(['住房', '商铺', '公寓', '写字楼', '厂房', '车位', '度假养老房'])
  // 住房 is already chosen on arrival, so it comes after other types have been tapped. 车位 has to
  // stay last, as the checks after the loop expect it to be the chosen type.
  for (const [label, operation] of [['商铺', 'ShopStatistics'], ['公寓', 'ApartmentStatistics'], ['写字楼', 'OfficeStatistics'], ['厂房', 'FactoryStatistics'], ['度假养老房', 'ResortviewRoomStatistics'], ['住房', 'ResidenceStatistics'], ['车位', 'CarbarnStatistics']]) {
    await strip.filter({ hasText: label }).click()
    // Each operation appears once in the loop, so one body means that the tap asked exactly once
    // and for this project.
    await expect.poll(() => bodies(operation)).toEqual([{ nhIndex: 'n0001' }])
  }
  await expect(topPage(page).getByTestId('top-figures').getByTestId('figure')).toHaveText(['160可售房源', '240已售房源'])

  // the tab again: the underlined type is asked again
  await topPage(page).getByTestId('home-tab').filter({ hasText: '数据统计' }).click()
  // One request from the loop and one from tapping the tab again, which must keep 车位 chosen and
  // not fall back to 住房.
  await expect.poll(() => bodies('CarbarnStatistics')).toHaveLength(2)
  await expect(strip.filter({ hasText: '车位' })).toHaveClass(/current/)
})

// The same race as on the statistics page, run on the home's 数据统计 pane. The first figures are
// awaited before the taps, so the residence answer plays no part in it.
test('a late answer for an earlier type is dropped', async ({ page }) => {
  await openHome(page, 'n0001')
  await topPage(page).getByTestId('home-tab').filter({ hasText: '数据统计' }).click()
  await expect(topPage(page).getByTestId('top-figures').getByTestId('figure')).toHaveText(['214可售房源', '386已售房源'])
  await standIn.fault({ path: 'ShopStatistics', kind: 'delay', ms: 1500, once: true })
  await topPage(page).getByTestId('type-tab').filter({ hasText: '商铺' }).click()
  await topPage(page).getByTestId('type-tab').filter({ hasText: '车位' }).click()
  await expect(topPage(page).getByTestId('top-figures').getByTestId('figure')).toHaveText(['160可售房源', '240已售房源'])
  // the slow answer for the shop has come and been dropped
  await requestsLanded(page)
  await expect(topPage(page).getByTestId('top-figures').getByTestId('figure')).toHaveText(['160可售房源', '240已售房源'])
})

/**
 * Labels whose pages open for real. The menu test follows these and comes back; for a label
 * outside the set it expects a refusal with the same path and query. Spelling must equal the
 * labels in its table.
 */
const BUILT = new Set(['图纸资料', '备案资料', '销售价格总表', '销售政策', '人员管理', '项目团队', '消息发布', '房源资料', '销售价格', '价格申请', '认筹', '认购', '签约', '按揭贷款', '进度查询', '补差管理', '发票管理', '任务管理', '合同管理', '收支管理', '工程节点', '入伙管理'])

test('every menu entry opens its page with its key', async ({ page }) => {
  // twenty-two pages opened one after another
  test.setTimeout(120_000)
  await openHome(page, 'n0001')
  // Tab, label, then the target below pages/userBar/mySale/. The query keys are literal and
  // differ: the first two entries use hosueId, the others houseId, and 任务管理 also passes the
  // project's name.
  const expected: [string, string, string][] = [
    ['资料管理', '图纸资料', 'dataManage/drawingData?hosueId=n0001'],
    ['资料管理', '备案资料', 'dataManage/filingMaterials?hosueId=n0001'],
    ['资料管理', '房源资料', 'dataManage/listingInformation?houseId=n0001'],
    ['资料管理', '销售价格总表', 'dataManage/sellingPriceTable?houseId=n0001'],
    ['财经销售', '销售政策', 'salesManage/index?houseId=n0001'],
    ['财经销售', '人员管理', 'personnelManage/index?houseId=n0001'],
    ['财经销售', '任务管理', 'manage/taskManage?houseId=n0001&houseName=蛇口湾畔花园'],
    ['财经销售', '销售价格', 'manage/jgManage?houseId=n0001'],
    ['财经销售', '价格申请', 'manage/priceManage?houseId=n0001'],
    ['财经销售', '认筹', 'manage/chipManage?houseId=n0001'],
    ['财经销售', '认购', 'manage/buyManage?houseId=n0001'],
    ['财经销售', '签约', 'manage/signManage?houseId=n0001'],
    ['财经销售', '按揭贷款', 'manage/creditManage?houseId=n0001'],
    ['财经销售', '进度查询', 'manage/progressManage?houseId=n0001'],
    ['财经销售', '补差管理', 'manage/makeUpManage?houseId=n0001'],
    ['财务管理', '合同管理', 'financeManage/contract/contractIndex?houseId=n0001'],
    ['财务管理', '收支管理', 'financeManage/revenue/revenueIndex?houseId=n0001'],
    ['财务管理', '发票管理', 'manage/invoiceManage?houseId=n0001'],
    ['工程管理', '工程节点', 'engineeringManage/index?houseId=n0001'],
    ['物业管理', '入伙管理', 'propertyManage/index?houseId=n0001'],
    ['系统管理', '项目团队', 'systemManage/projectTeam?houseId=n0001'],
    ['系统管理', '消息发布', 'systemManage/newsRelease?houseId=n0001'],
  ]
  for (const [tab, label, target] of expected) {
    await topPage(page).getByTestId('home-tab').filter({ hasText: tab }).click()
    // Exact text keeps 销售价格 from matching 销售价格总表 as well.
    const entry = topPage(page).getByTestId('menu-entry').filter({ has: page.getByText(label, { exact: true }) })
    // the label takes no taps
    await entry.locator('span').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/houseInfoIndex')
    const [path, queryText] = target.split('?')
    const query = Object.fromEntries(new URLSearchParams(queryText))
    if (BUILT.has(label)) {
      await entry.locator('img').click()
      await expect(topPage(page)).toHaveAttribute('data-page', `pages/userBar/mySale/${path}`)
      const [, sentQuery] = (await pageStack(page)).at(-1)!.split('?')
      // Both queries are decoded into objects, so neither percent-encoding of the Chinese name nor
      // the order of keys affects the comparison.
      expect(Object.fromEntries(new URLSearchParams(sentQuery))).toEqual(query)
      await topPage(page).getByTestId('tabar-left').click()
      // The next round looks for its tab on the home, so the return has to be complete first.
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/mySale/houseInfoIndex')
    } else {
      expect(await refusedAfter(page, () => entry.locator('img').click()), label).toEqual({ path: `/pages/userBar/mySale/${path}`, query })
    }
  }
  // coming back reloads nothing
  expect(await bodies('QueryNewHouseDetail')).toHaveLength(1)
})

test('tab strips that run past the edge show a cue on that side, and their labels stay whole', async ({ page }) => {
  await openHome(page, 'n0001')
  await topPage(page).getByTestId('home-tab').filter({ hasText: '数据统计' }).click()
  await expect(topPage(page).getByTestId('statistics-pane')).toBeVisible()
  for (const itemId of ['home-tab', 'type-tab']) {
    // Picks the frame by the items it holds, because the page has more than one strip with the
    // same class.
    const strip = topPage(page).locator('.tab-strip-frame').filter({ has: page.getByTestId(itemId) })
    const labels = await strip.getByTestId(itemId).evaluateAll((items) =>
      items.map((item) => {
        const range = document.createRange()
        range.selectNodeContents(item)
        // Counts the lines of text in a label: rectangles on one line share a bottom edge, so a
        // label wrapped with bottoms at 20 and 40 would give 2. Rounding keeps fractions of a
        // pixel from counting as another line.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size
      }),
    )
    expect(labels.every((lines) => lines === 1)).toBe(true)
    // drawn by the kit's icon font, not left as an unknown element
    await expect(strip.getByTestId('strip-more-after')).toHaveClass(/van-icon-arrow/)
    // At the start nothing is hidden on the left, so that cue must be absent, not merely
    // invisible.
    await expect(strip.getByTestId('strip-more-before')).toHaveCount(0)
    // a swipe to the far end: the last label shows whole and the cue moves to the other side
    await strip.locator('.tab-strip').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(strip.getByTestId(itemId).last()).toBeInViewport({ ratio: 1 })
    await expect(strip.getByTestId('strip-more-after')).toHaveCount(0)
    await expect(strip.getByTestId('strip-more-before')).toBeVisible()
  }
})
