import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, toast, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { chooseEntry, tapConfirm } from './support/picker'
import { requestsLanded } from './support/settled'
import { answerOnce, FAILED_READS, holdRead, recordFailed, savesSent } from './support/failedReads'

/**
 * Kept in memory so that pickFile can upload a picture without a fixture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Has no leading slash because data-page and the page stack are compared without one; openAt puts
 * the slash in front when it navigates.
 */
const SALE = 'pages/userBar/mySale'

test.beforeEach(async () => {
  // Tests expect exact call counts and fixed indexes such as nen10001 for a new node, so calls or
  // records left over from an earlier test would break them.
  await standIn.reset()
})

// the phone's clock, for days left and the current month
const fixClock = (page: Page) => page.clock.setFixedTime(new Date(2026, 2, 15, 10, 0, 0))
/**
 * Uses the clock of the test process in local time, not the page's clock. It matches the page only
 * in a test that does not call fixClock, such as the contracts test.
 */
const todayText = () => {
  const d = new Date()
  // getMonth counts from 0, hence the + 1, and padStart keeps two digits: 5 March 2026 gives
  // 2026-03-05.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.afterEach(({ page }) => {
  // Fails a test on an uncaught error in the page even if every assertion in its body held. The
  // list is the one openAt registered; a page without a list counts as having no errors.
  expect(pageErrors.get(page) ?? []).toEqual([])
})

// every call the node editor can save with
const NODE_SAVES = ['UpdateNewEngineeringNode', 'UpdateNewFloorBeam', 'AddNewFloorBeam', 'AddNewEngineeringNode']
/**
 * Drops the Token so that whole bodies can be compared with toEqual. The order of the calls is
 * kept, so [0] is the first request and at(-1) the latest.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const top = (page: Page) => topPage(page)
/**
 * The action at the right of the title bar. Its meaning depends on the page on top: on a list it
 * opens the add form, on a form it saves.
 */
const right = (page: Page) => top(page).getByTestId('tabar-right')

/** Opens one of the developer's pages with its query, from the harness. */
async function openAt(page: Page, path: string, query: Record<string, string>): Promise<void> {
  // The array is registered and the listener attached before anything loads, so errors thrown
  // during start-up are caught too. The listener keeps pushing into this same array, which
  // afterEach reads at the end.
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (error) => errors.push(error.message))
  await openSignedIn(page, DEMO_ACCOUNTS.developer, '/tests/e2e/harness/index.html')
  // The harness page must be on top before its target field is used.
  await expect(top(page).locator('h1')).toHaveText('index')
  // URLSearchParams encodes the values, so Chinese names and the JSON text of a team survive the
  // trip. For example { houseId: 'n0002' } becomes a path ending in ?houseId=n0002.
  await top(page).getByTestId('target').fill(`/${path}?${new URLSearchParams(query)}`)
  await top(page).getByTestId('push').click()
  // Waits for the page only, not for its reads. A test that needs loaded data has to wait for a
  // value from it.
  await expect(top(page)).toHaveAttribute('data-page', path)
}

/**
 * Returns the retrying assertion, so callers must await it. It compares the path without the
 * query; tests that care about the query read it from pageStack.
 */
const onPage = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', `${SALE}/${path}`)

async function pickFile(page: Page, tile: ReturnType<Page['locator']>): Promise<void> {
  // The wait starts before the tap, because the chooser event can fire during the click and would
  // be missed by a later listener. The promise is awaited only after the tap for the same reason.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: '合同.png', mimeType: 'image/png', buffer: PNG })
}

// the open picker; a toast is a popup as well
const picker = (page: Page) => page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })

/**
 * Accepts whatever date the picker opens on. The contract test relies on that being today and
 * compares the saved date with todayText.
 */
async function confirmDate(page: Page, field: ReturnType<Page['locator']>): Promise<void> {
  await field.click()
  await tapConfirm(picker(page).locator('.van-picker__confirm'))
}

/**
 * For a field whose picker is still closed. When the picker is already open, call pickOpen
 * directly, since another tap on the field is not wanted.
 */
async function choose(page: Page, field: ReturnType<Page['locator']>, word: string): Promise<void> {
  await field.click()
  await pickOpen(page, word)
}

/** Picks a word in the open picker and confirms it. */
async function pickOpen(page: Page, word: string): Promise<void> {
  const popup = picker(page)
  // hasText matches part of the text, so the word has to occur in only one entry of the open
  // picker.
  await chooseEntry(popup.locator('.van-picker-column__item', { hasText: word }))
  await tapConfirm(popup.locator('.van-picker__confirm'))
}

// Runs as one story on one project: the list, the add form, then the change form. The order
// matters, because the figures expected after the add are those still on screen from the season
// view.
test('sales targets: views and periods, units alone, the add check and one record per double tap, the change form', async ({ page }) => {
  await openAt(page, `${SALE}/manage/taskManage`, { houseId: 'n0001', houseName: '蛇口湾畔花园' })
  const values = top(page).getByTestId('project-value')
  await expect(top(page).getByTestId('task-house-name')).toHaveText('蛇口湾畔花园')
  // An array in toHaveText also fixes the number of elements, so a fourth value or a missing one
  // fails here.
  await expect(values).toHaveText(['1200万', '12套', '8%'])
  await expect(top(page).getByTestId('member-row').first().locator('td')).toHaveText(['李晓明', '300万', '260.5万', '3套', '2套'])
  // The second member has no sales amount and no sold count, so those cells show the bare units 万
  // and 套.
  await expect(top(page).getByTestId('member-row').nth(1).locator('td')).toHaveText(['张海燕', '200万', '万', '2套', '套'])

  // Period and view are chosen independently. After both taps the page shows season figures in the
  // other view, which has three columns in place of five and no edit button.
  await top(page).getByTestId('task-period').nth(1).click()
  await top(page).getByTestId('task-view').nth(1).click()
  await expect(top(page).getByTestId('project-heading')).toHaveText('楼盘季度目标')
  await expect(top(page).getByTestId('member-heading')).toHaveText('个人季度目标')
  await expect(values).toHaveText(['3600万', '36套', '25%'])
  await expect(top(page).locator('th')).toHaveText(['姓名', '目标销售额', '目前销售套数'])
  await expect(top(page).getByTestId('member-row').nth(1).locator('td')).toHaveText(['张海燕', '万', '6套'])
  await expect(top(page).getByTestId('task-edit')).toHaveCount(0)

  // the add form
  await right(page).click()
  await onPage(page, 'manage/addTask')
  // Checks the query handed to the add form: it gets houseId alone, without the houseName the list
  // was opened with.
  expect((await pageStack(page)).at(-1)).toBe(`${SALE}/manage/addTask?houseId=n0001`)
  await right(page).click()
  await expect(toast(page)).toHaveText('请填写月目标销售额')
  const inputs = top(page).locator('input')
  // Fills eight of the nine inputs, the first with a single space. The next message names the
  // ninth field, which shows that a lone space passes the check; it is later sent unchanged as '
  // '.
  for (let n = 0; n < 8; n++) await inputs.nth(n).fill(n === 0 ? ' ' : `${n}`)
  await right(page).click()
  await expect(toast(page)).toHaveText('请填写年目标销售占比')
  // Text that is not a number passes the check as well and reaches the server as 'abc'.
  await inputs.nth(8).fill('abc')
  // The delay keeps the first save in flight while the second tap of the double tap arrives.
  // Without it the form could already have closed, and the test would not show that the second tap
  // is ignored.
  await standIn.fault({ path: 'AddNewHouseTaskManage', kind: 'delay', ms: 600, once: true })
  await right(page).dblclick()
  await onPage(page, 'manage/taskManage')
  await expect(toast(page)).toHaveText('添加成功')
  // The exact list proves that one request went out. It also fixes the order of the inputs: three
  // amounts, three counts, three ratios, each as month, season, year. Input 4 therefore becomes
  // nhtmHsSeasonSaleNums '4'.
  expect(await bodies('AddNewHouseTaskManage')).toEqual([
    { NewHouseTaskManages: [{ nhIndex: 'n0001', nhtmHsMonthSaleVolume: ' ', nhtmHsSeasonSaleVolume: '1', nhtmHsYearSaleVolume: '2', nhtmHsMonthSaleNums: '3', nhtmHsSeasonSaleNums: '4', nhtmHsYearSaleNums: '5', nhtmHsMonthSaleRatio: '6', nhtmHsSeasonSaleRatio: '7', nhtmHsYearSaleRatio: 'abc' }] },
  ])
  // the page keeps the figures of its load
  await expect(values).toHaveText(['3600万', '36套', '25%'])

  // the change form sends the stored record's index
  await top(page).getByTestId('task-view').first().click()
  // The view was switched back just before, because the edit button exists only in the first view.
  await top(page).getByTestId('task-edit').click()
  await onPage(page, 'manage/updateTask')
  await expect(top(page).locator('input').first()).toHaveValue('1200')
  // Only the yearly amount is changed. The monthly 1200 in the request below therefore comes from
  // the loaded record, not from typing.
  await top(page).locator('input').nth(2).fill('16000')
  await right(page).click()
  await onPage(page, 'manage/taskManage')
  await expect(toast(page)).toHaveText('修改成功')
  const [change] = await bodies('UpdateNewHouseTaskManage')
  expect(change.NewHouseTaskManage).toMatchObject({ nhtmIndex: 'nhtm9001', nhIndex: 'n0001', nhtmHsMonthSaleVolume: '1200', nhtmHsYearSaleVolume: '16000' })
})

// The project has neither targets nor members listed, so the list read succeeds but holds nothing
// to change.
test('sales targets of a project without any: units alone, header only; the change form shows the refusal of the empty index', async ({ page }) => {
  await openAt(page, `${SALE}/manage/taskManage`, { houseId: 'n0002', houseName: '湾畔商业街' })
  await expect(top(page).getByTestId('project-value')).toHaveText(['万', '套', '%'])
  await expect(top(page).getByTestId('member-row')).toHaveCount(0)
  // the list's own read has reached the server: the held read below is the form's
  await expect.poll(async () => (await standIn.calls('QueryNewHouseTaskManageList')).length).toBeGreaterThan(0)
  // long enough that the disabled form is seen on a busy machine too
  await standIn.fault({ path: 'QueryNewHouseTaskManageList', kind: 'delay', ms: 3000, once: true })
  await top(page).getByTestId('task-edit').click()
  await onPage(page, 'manage/updateTask')
  const inputs = top(page).locator('input')
  // no typing before the record has arrived: its arrival would replace what was typed
  await expect(inputs.first()).toBeDisabled()
  // Arrival of the empty list is enough to enable the form; it does not need a record.
  await expect(inputs.first()).toBeEnabled()
  // All nine fields are filled so that the form's own check for missing values cannot stop the
  // save before it reaches the server.
  for (let n = 0; n < 9; n++) await inputs.nth(n).fill(`${n + 1}`)
  await right(page).click()
  await expect(toast(page)).toHaveText('该楼盘还没有销售目标，请先添加')
  // The request did go out, with an empty nhtmIndex, so the message comes from the answer to it.
  // The form then stays open.
  expect((await bodies('UpdateNewHouseTaskManage'))[0].NewHouseTaskManage).toMatchObject({ nhtmIndex: '', nhIndex: 'n0002' })
  await onPage(page, 'manage/updateTask')
})

// Day counts below are measured from 15 March 2026, the date set by fixClock.
test('construction nodes: current stages, days left, pictures, the finished block and the edit query', async ({ page }) => {
  // Set before the page opens, so that its first calculation already uses the fixed date.
  await fixClock(page)
  await openAt(page, `${SALE}/engineeringManage/index`, { houseId: 'n0001' })
  await expect(top(page).getByTestId('node-title')).toHaveText(['1期1栋(层梁)', '1期2栋(交房)', '2期1栋(地下层结构施工)'])
  const cards = top(page).getByTestId('node-card')
  // From 2025-07-15 to 2026-03-15 is 243 days, and a date in the past counts negative. The end
  // date 2026-03-18 gives 3, so the clock's time of 10:00 does not take a day off.
  await expect(cards.nth(0).getByTestId('planned-start')).toHaveText('预计开始时间2025-07-15距预计时间还有-243天')
  await expect(cards.nth(0).getByTestId('planned-end')).toHaveText('预计结束时间2026-03-18距预计时间还有3天')
  await expect(cards.nth(1).getByTestId('planned-start')).toHaveText('预计开始时间2026-03-01距预计时间还有-14天')
  await expect(cards.nth(2).getByTestId('planned-start')).toHaveText('预计开始时间2026-03-20距预计时间还有5天')
  // A missing date shows 未填写, and the day count falls back to a bare dash instead of a number.
  await expect(cards.nth(2).getByTestId('planned-end')).toHaveText('预计结束时间未填写距预计时间还有-天')
  // Exactly one read of the nodes and then one of the floor beams serve all three cards. An extra
  // read per card, or the reverse order, would fail here.
  const calls = (await standIn.calls()).map((c) => c.path).filter((p) => /Engineering|FloorBeam/.test(p))
  expect(calls).toEqual(['api/user/QueryNewEngineeringNodeList', 'api/user/QueryNewFloorBeamList'])

  await cards.nth(2).getByTestId('node-pictures').click()
  await expect(toast(page)).toHaveText('未上传图片!')
  await cards.nth(2).getByTestId('node-fold').click()
  await expect(cards.nth(2).getByTestId('node-finished')).toHaveText('暂无工程完成！')
  await cards.nth(1).getByTestId('node-fold').click()
  await expect(cards.nth(1).getByTestId('finished-row')).toHaveCount(18)
  await cards.nth(0).getByTestId('node-fold').click()
  const row = cards.nth(0).getByTestId('finished-row')
  await expect(row).toHaveText(/2025-07-10地下层结构施工问题反馈查看图片/)
  await row.getByTestId('row-pictures').click()
  // The finished row stores two pictures, and the preview opens on the first.
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')
  // The preview covers the page, so it must be closed before the card's edit button can be tapped.
  await page.locator('.van-image-preview__close-icon').click()

  await cards.nth(0).getByTestId('node-edit').click()
  await onPage(page, 'engineeringManage/addNode')
  // The query is compared as an object, so the order of its parameters does not matter.
  const [, query] = (await pageStack(page)).at(-1)!.split('?')
  expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ nenIndex: 'nen0001', nfbIndex: 'nfb0001', houseId: 'n0001', isModify: 'true' })
  // the editor has its node, so none of its reads is still on the way when the test ends
  await expect(top(page).getByTestId('node-name').locator('input')).toHaveValue('1期1栋')
})

// Covers three saves in turn: an add whose answer lacks the index, an add whose second request is
// refused, and an edit without changes. Each builds on what the one before left behind.
test('the node editor: an add with only a name, the edit road rows and an unchanged save', async ({ page }) => {
  await fixClock(page)
  await openAt(page, `${SALE}/engineeringManage/index`, { houseId: 'n0001' })
  await right(page).click()
  await onPage(page, 'engineeringManage/addNode')
  await expect(top(page).getByTestId('node-row-title')).toHaveCount(38)
  await expect(top(page).getByTestId('node-row-title').last()).toHaveText('交房实际时间')
  await right(page).click()
  // The name is the one field this form asks for here; with it filled, the next tap sends the node
  // while all the stage rows are still empty.
  await expect(toast(page)).toHaveText('请填写工程名')
  await top(page).getByTestId('node-name').locator('input').fill('3期1栋')
  // a node added without its index in the answer gets no floor beam, and the page says why
  await page.route('**/api/user/AddNewEngineeringNode', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData: {} }) }), { times: 1 })
  await right(page).click()
  await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
  // A floor beam refers to its node by nenIndex, so nothing may be sent while that index is
  // unknown.
  expect(await standIn.calls('AddNewFloorBeam')).toEqual([])
  // Waits until the message is gone, so the next toast assertion cannot be met by the old one.
  await expect(toast(page)).toHaveCount(0)
  // This time the node itself is stored and only the floor beam is refused. The form must remember
  // the new node's index, or a retry would add the node a second time.
  await standIn.fault({ path: 'AddNewFloorBeam', kind: 'code', code: '0001', msg: '暂时无法保存', once: true })
  await right(page).click()
  await expect(toast(page)).toHaveText('暂时无法保存')
  // the retry sends only the floor-beam add
  await right(page).click()
  await onPage(page, 'engineeringManage/index')
  await expect(toast(page)).toHaveText('添加成功')
  const nodes = await bodies('AddNewEngineeringNode')
  expect(nodes).toHaveLength(1)
  const node = (nodes[0].NewEngineeringNodes as Record<string, unknown>[])[0]
  // Untouched dates go out as null, while untouched pictures and reasons go out as empty text.
  expect(node).toMatchObject({ nenProjectName: '3期1栋', nhIndex: 'n0001', nenIndex: '', nenPlateEst: null, nenPlateUrl: '', nenSceneryReason: '' })
  const beams = await bodies('AddNewFloorBeam')
  // One is the refused add and one the retry. The retry carries nen10001, the index from the
  // answer to the node add.
  expect(beams).toHaveLength(2)
  expect((beams[1].NewFloorBeams as Record<string, unknown>[])[0]).toMatchObject({ nenIndex: 'nen10001', nfbIndex: '', nfbFloorbeamENums: '', nfbFloorbeamEst: null, nfbFloorbeamUrl: '' })
  await expect(top(page).getByTestId('node-title')).toHaveText(['1期1栋(层梁)', '1期2栋(交房)', '2期1栋(地下层结构施工)', '3期1栋(地下层结构施工)'])

  // the edit road
  await top(page).getByTestId('node-edit').first().click()
  await onPage(page, 'engineeringManage/addNode')
  await expect(top(page).getByTestId('node-name').locator('input')).toHaveValue('1期1栋')
  const titles = top(page).getByTestId('node-row-title')
  // A tap on a title opens its row and another tap closes it. The row is closed again before the
  // next one opens, so that nth(0) and nth(1) count the inputs of a single row.
  await titles.filter({ hasText: '层梁实际时间' }).click()
  const body = top(page).getByTestId('node-row-body')
  // In this row the number of floors comes first and the date second.
  await expect(body.locator('input').nth(0)).toHaveValue('18')
  await expect(body.locator('input').nth(1)).toHaveValue('2025-07-20')
  await expect(body.getByTestId('picture')).toHaveCount(1)
  await titles.filter({ hasText: '层梁实际时间' }).click()
  await titles.filter({ hasText: '前室吊顶预计时间' }).click()
  await expect(body.locator('input').nth(0)).toHaveValue('2026-10-01')
  await right(page).click()
  await onPage(page, 'engineeringManage/index')
  await expect(toast(page)).toHaveText('修改成功!')
  const [update] = await bodies('UpdateNewEngineeringNode')
  const sent = update.NewEngineeringNode as Record<string, unknown>
  // Saving without a change must return the loaded values as they were. The two stored pictures
  // travel as one text joined by a semicolon.
  expect(sent).toMatchObject({ nenIndex: 'nen0001', nenFrontcellEst: '2026-10-01', nenUndergroundAdt: '2025-07-10', nenUndergroundUrl: '/Files/Engineering/n1-underground-1.png;/Files/Engineering/n1-underground-2.png' })
  // The floor beam is sent twice: nested in the node update here and again in its own update
  // below.
  expect((sent.newFloorBeam as unknown[])[0]).toMatchObject({ nfbIndex: 'nfb0001', nfbFloorbeamANums: '18' })
  const [beam] = await bodies('UpdateNewFloorBeam')
  // A date that was empty in the record goes back as null, not as empty text.
  expect(beam.NewFloorBeam).toMatchObject({ nfbIndex: 'nfb0001', nenIndex: 'nen0001', nfbFloorbeamENums: '32', nfbFloorbeamAst: '2025-07-20', nfbFloorbeamAdt: null, nfbFloorbeamUrl: '/Files/Engineering/n1-beam-1.png' })
})

test('the problem page changes only its stage', async ({ page }) => {
  await fixClock(page)
  await openAt(page, `${SALE}/engineeringManage/index`, { houseId: 'n0001' })
  const card = top(page).getByTestId('node-card').nth(1)
  await card.getByTestId('node-fold').click()
  // hasText also matches longer stage names containing 板, so first() settles on a single row.
  await card.getByTestId('finished-row').filter({ hasText: '板' }).first().getByTestId('row-problem').click()
  await onPage(page, 'engineeringManage/problemIndex')
  await expect(top(page).getByTestId('tabar-title')).toHaveText('板')
  // The floor count is not offered for this stage.
  await expect(top(page).getByTestId('problem-floors')).toHaveCount(0)
  await expect(top(page).getByTestId('problem-question').locator('input')).toHaveValue('楼板裂缝')
  await top(page).getByTestId('problem-people').locator('input').fill('王工')
  // The locator has to match exactly one button, so this also shows that the stage has one
  // picture. Removing it makes nenPlateUrl the empty text in the save.
  await top(page).getByTestId('picture-remove').click()
  await right(page).click()
  await onPage(page, 'engineeringManage/index')
  await expect(toast(page)).toHaveText('修改成功')
  const [update] = await bodies('UpdateNewEngineeringNode')
  const sent = update.NewEngineeringNode as Record<string, unknown>
  // The whole node goes back, not just the stage. The actual date of this stage is sent as
  // 2024-07-02, while dates the page does not edit, such as nenUndergroundAdt, keep the stored
  // form with T00:00:00.
  expect(sent).toMatchObject({ nenPlatePeople: '王工', nenPlateAst: '2024-07-02', nenPlateEst: '2024-07-01T00:00:00', nenPlateUrl: '', nenPlateReason: '', nenPlateSolveTime: null, nenUndergroundAdt: '2024-06-30T00:00:00' })
  // The stage belongs to the node record, so the floor-beam record must stay untouched.
  expect(await bodies('UpdateNewFloorBeam')).toEqual([])
})

// Starts with a project without contracts, then stays with n0001 to the end. Totals and cards
// expected after the add include the contract created in this test.
test('contracts: an empty project, totals and amounts in 万, date choices, search, the add checks, a type and pictures', async ({ page }) => {
  await openAt(page, `${SALE}/financeManage/contract/contractIndex`, { houseId: 'n0002' })
  await expect(top(page).getByTestId('no-contracts')).toHaveText('暂无合同')
  await expect(top(page).getByTestId('contract-totals')).toHaveCount(0)
  // Without any contract the totals and the search box are left out. A search that finds nothing
  // is different: it shows the same text but keeps the four totals.
  await expect(top(page).getByTestId('search')).toHaveCount(0)

  // Goes back to the harness page, which is still below in the stack, and opens the same list for
  // another project.
  await top(page).getByTestId('tabar-left').click()
  await top(page).getByTestId('target').fill(`/${SALE}/financeManage/contract/contractIndex?houseId=n0001`)
  await top(page).getByTestId('push').click()
  // The sum is that of the three cards: 148.7655 + 1.2345 + 301.2345 = 451.2345. The last two
  // figures stay at 0 until a contract dated today is added further down.
  await expect(top(page).getByTestId('total-value')).toHaveText(['3', '451.2345万元', '0', '0万元'])
  await expect(top(page).getByTestId('card-customer')).toHaveText(['客户: 孙浩 13733334444', '客户: 钱美玲 13922223333', '客户: 赵立新 13811112222'])
  await expect(top(page).getByTestId('card-amount')).toHaveText(['￥ 148.7655万', '￥ 1.2345万', '￥ 301.2345万'])
  await top(page).getByTestId('card-pictures').nth(1).click()
  await expect(toast(page)).toHaveText('暂无合同图片')

  await top(page).getByTestId('date-choice').click()
  // Three contracts give only two entries, since two of them share 2026-03-02. The choices run
  // from the latest to the earliest, the opposite of the hand-over list.
  await expect(picker(page).locator('.van-picker-column__item')).toHaveText(['2026-03-02', '2026-02-10'])
  await pickOpen(page, '2026-02-10')
  await expect(top(page).getByTestId('card-customer')).toHaveText(['客户: 赵立新 13811112222'])
  await top(page).getByTestId('date-choice-clear').click()
  await expect(top(page).getByTestId('contract-card')).toHaveCount(3)

  const search = top(page).getByTestId('search').locator('input')
  await search.fill('无此人')
  await expect(top(page).getByTestId('no-contracts')).toHaveText('暂无合同')
  await expect(top(page).getByTestId('total-value')).toHaveCount(4)
  await search.fill('李晓明')
  await expect(top(page).getByTestId('contract-card')).toHaveCount(2)
  // One search text is sent as both agent and customer, so a match on either is asked for. The
  // last call is taken because the page reads again when the text changes.
  expect((await bodies('QueryNewContractManageList')).at(-1)).toEqual({ ncmAgent: '李晓明', ncmCustomer: '李晓明', nhIndex: 'n0001' })

  // the add form
  await right(page).click()
  await onPage(page, 'financeManage/contract/addContract')
  // Each tap on save reports one missing field. Filling the fields step by step shows the order of
  // the checks: house number, then signing date, then agent.
  await right(page).click()
  await expect(toast(page)).toHaveText('请填写门牌号')
  await top(page).getByTestId('ncmHouseNumber').locator('input').fill('3栋0101')
  await top(page).getByTestId('ncmCustomer').locator('input').fill('冯远')
  await top(page).getByTestId('ncmContactTel').locator('input').fill('13500001111')
  await right(page).click()
  await expect(toast(page)).toHaveText('请选择签约时间')
  await confirmDate(page, top(page).getByTestId('date-field'))
  // The fraction is chosen to show later that neither the saved number nor its display in 万 is
  // rounded.
  await top(page).getByTestId('ncmContractAmount').locator('input').fill('1000000.1')
  await right(page).click()
  await expect(toast(page)).toHaveText('请填写经纪人')
  await top(page).getByTestId('ncmAgent').locator('input').fill('张海燕')
  await choose(page, top(page).getByTestId('choice-field'), '车位')
  await expect(top(page).getByTestId('choice-field').locator('input')).toHaveValue('车位')
  await pickFile(page, top(page).getByTestId('picture-add'))
  await expect(top(page).getByTestId('picture')).toHaveCount(1)
  // Keeps the first save open during the double tap; a second request would make the count below
  // 2.
  await standIn.fault({ path: 'AddNewContractManage', kind: 'delay', ms: 600, once: true })
  await right(page).dblclick()
  await onPage(page, 'financeManage/contract/contractIndex')
  await expect(toast(page)).toHaveText('添加成功')
  const adds = await bodies('AddNewContractManage')
  expect(adds).toHaveLength(1)
  const added = (adds[0].NewContractManages as Record<string, unknown>[])[0]
  // The form converts before it saves: the date gets T00:00:00, the amount becomes a number, and
  // the word 车位 becomes the code 6.
  expect(added).toMatchObject({ ncmHouseNumber: '3栋0101', ncmSignTime: `${todayText()}T00:00:00`, ncmContractAmount: 1000000.1, ncmAgent: '张海燕', ncmType: 6, nhIndex: 'n0001' })
  // The record holds the path of the uploaded file on the server, not the local name given in
  // pickFile.
  expect(added.ncmPictureUrl).toMatch(/^\/Files\//)
  // 1000000.1 divided by 10000 is 100.00001, and 451.2345 + 100.00001 = 551.23451. Being dated
  // today, the new contract also raises the last two figures from 0.
  await expect(top(page).getByTestId('total-value')).toHaveText(['4', '551.23451万元', '1', '100.00001万元'])

  // the edit form shows the type again; it tests no field: agent, phone and amount may be cleared, the
  // amount then goes as null; removing the picture sends the empty text; it still waits for an upload
  await top(page).getByTestId('contract-card').first().click()
  await onPage(page, 'financeManage/contract/contractInfo')
  await expect(top(page).getByTestId('choice-field').locator('input')).toHaveValue('车位')
  await expect(top(page).getByTestId('picture')).toHaveCount(1)
  await top(page).getByTestId('picture-remove').click()
  for (const field of ['ncmContractAmount', 'ncmAgent', 'ncmContactTel']) await top(page).getByTestId(field).locator('input').fill('')
  // The slow upload leaves time to tap save while the picture is still on its way.
  await standIn.fault({ path: 'uUploadFile', kind: 'delay', ms: 800, once: true })
  await pickFile(page, top(page).getByTestId('picture-add'))
  await right(page).click()
  await expect(toast(page)).toHaveText('图片正在上传，请稍候再保存')
  // Checked while the form is still open: the tap during the upload must not have sent anything.
  expect(await bodies('UpdateNewContractManage')).toEqual([])
  // Waits for the upload to end, since the following save would otherwise be refused again.
  await expect(top(page).getByTestId('picture')).toHaveCount(1)
  await top(page).getByTestId('picture-remove').click()
  await right(page).click()
  await onPage(page, 'financeManage/contract/contractIndex')
  await expect(toast(page)).toHaveText('修改成功!')
  const [change] = await bodies('UpdateNewContractManage')
  expect(change.NewContractManage).toMatchObject({
    ncmIndex: 'ncm10001', nhIndex: 'n0001', ncmType: 6, ncmPictureUrl: '', ncmSignTime: `${todayText()}T00:00:00`,
    ncmHouseNumber: '3栋0101', ncmAgent: '', ncmContactTel: '', ncmContractAmount: null,
  })
  // the list shows the cleared contract as stored: a cleared amount shows no unit
  await expect(top(page).getByTestId('contract-card').first()).toContainText('经纪人:')
  await expect(top(page).getByTestId('contract-card').first().getByTestId('card-amount')).toHaveText('')
})

// The fixed clock makes March 2026 the first period shown, and receipts the first kind.
test('receipts and refunds: month and year bounds, totals and cards by kind', async ({ page }) => {
  await fixClock(page)
  await openAt(page, `${SALE}/financeManage/revenue/revenueIndex`, { houseId: 'n0001' })
  await expect(top(page).getByTestId('revenue-period')).toHaveText('2026-03')
  await expect(top(page).getByTestId('revenue-count')).toHaveText('5')
  // The five amounts add up exactly: 1.2345 + 148.7655 + 1.23 + 5 + 2 = 158.23.
  await expect(top(page).getByTestId('revenue-sum')).toHaveText('￥158.23万元')
  await expect(top(page).getByTestId('card-reason')).toHaveText(['收款事由:合同金额', '收款事由:合同金额', '收款事由:面积补差', '收款事由:认购费', '收款事由:认筹费'])
  await expect(top(page).getByTestId('card-amount')).toHaveText(['￥ 1.2345万', '￥ 148.7655万', '￥ 1.23万', '￥ 5万', '￥ 2万'])
  // The range covers the whole month to its last second, so the end depends on the month's length,
  // here 31 days. The exact list also shows that opening the page reads once.
  expect(await bodies('QueryCollection')).toEqual([{ nhIndex: 'n0001', StartTime: '2026-03-01T00:00:00', EndTime: '2026-03-31T23:59:59' }])

  await top(page).getByTestId('revenue-kind').nth(1).click()
  await expect(top(page).getByTestId('revenue-sum')).toHaveText('￥1.50万元')
  await expect(top(page).getByTestId('card-reason')).toHaveText(['收款事由:面积补差'])

  // The year view keeps the chosen kind and shows totals without cards. Its period is the calendar
  // year of the fixed clock.
  await top(page).getByTestId('revenue-tab').nth(1).click()
  await expect(top(page).getByTestId('revenue-period')).toHaveText('2026')
  await expect(top(page).getByTestId('revenue-sum')).toHaveText('￥1.80万元')
  await expect(top(page).getByTestId('revenue-card')).toHaveCount(0)
  expect((await bodies('QueryRefund')).at(-1)).toEqual({ nhIndex: 'n0001', StartTime: '2026-01-01T00:00:00', EndTime: '2026-12-31T23:59:59' })

  // the picker in year-only mode
  await top(page).getByTestId('revenue-period').click()
  // One column means that only the year can be chosen; the month view at the end of this test has
  // two.
  await expect(picker(page).locator('.van-picker-column')).toHaveCount(1)
  await tapConfirm(picker(page).locator('.van-picker__confirm'))
  // The three reads are the month, the year, and the confirmed year, which is read again although
  // it did not change. Nothing on the page shows that last read, so the call log is polled.
  await expect.poll(async () => (await bodies('QueryRefund')).length).toBe(3)

  await top(page).getByTestId('revenue-kind').first().click()
  await expect(top(page).getByTestId('revenue-count')).toHaveText('6')
  await top(page).getByTestId('revenue-tab').first().click()
  await expect(top(page).getByTestId('revenue-period')).toHaveText('2026-03')
  await expect(top(page).getByTestId('revenue-card')).toHaveCount(5)
  await top(page).getByTestId('revenue-period').click()
  await expect(picker(page).locator('.van-picker-column')).toHaveCount(2)
})

test('hand-over records: ascending date choices, codes from untouched and chosen selectors, an emptied text kept', async ({ page }) => {
  await openAt(page, `${SALE}/propertyManage/index`, { houseId: 'n0001' })
  await expect(top(page).getByTestId('delivery-house')).toHaveText(['1栋1201', '1栋1502', '2栋0801'])
  await expect(top(page).getByTestId('delivery-status')).toHaveText(['已接房', '未接房', '未接房'])
  await top(page).getByTestId('date-choice').click()
  // Three records give two entries because two share 2026-03-02; choosing that date leaves those
  // two.
  await expect(picker(page).locator('.van-picker-column__item')).toHaveText(['2026-01-15', '2026-03-02'])
  await pickOpen(page, '2026-03-02')
  await expect(top(page).getByTestId('delivery-house')).toHaveText(['1栋1201', '2栋0801'])
  await top(page).getByTestId('search').locator('input').fill('无此人')
  await expect(top(page).getByTestId('delivery-card')).toHaveCount(0)
  // The search box must survive an empty result, or the text could no longer be changed.
  await expect(top(page).getByTestId('search')).toBeVisible()

  await right(page).click()
  await onPage(page, 'propertyManage/addDelive')
  // Saved without touching any field: this form has no required one, unlike the contract form.
  await right(page).click()
  await onPage(page, 'propertyManage/index')
  await expect(toast(page)).toHaveText('添加成功！')
  await right(page).click()
  await top(page).getByTestId('ndiCustomer').locator('input').fill('冯远')
  // Choosing a word gives code 1 in both selectors here, while selectors left alone are sent as 2.
  // The two bodies compared below show one case each.
  await choose(page, top(page).getByTestId('choice-field').first(), '已达接房条件')
  await choose(page, top(page).getByTestId('choice-field').nth(1), '已接房')
  await right(page).click()
  await onPage(page, 'propertyManage/index')
  const adds = (await bodies('AddNewDeliveryInformation')).map((b) => (b.NewDeliveryInformations as unknown[])[0])
  expect(adds).toEqual([
    { ndiConditions: 2, ndiContactTel: '', ndiCustomer: '', ndiHouseNumber: '', ndiStatus: 2, nhIndex: 'n0001' },
    { ndiConditions: 1, ndiContactTel: '', ndiCustomer: '冯远', ndiHouseNumber: '', ndiStatus: 1, nhIndex: 'n0001' },
  ])

  await top(page).getByTestId('delivery-card').nth(1).click()
  await onPage(page, 'propertyManage/deliveryDetails')
  await expect(top(page).getByTestId('choice-field').nth(1).locator('input')).toHaveValue('未接房')
  // Clearing the name does not clear it in the record: the request below still carries the stored
  // 钱美玲. The contract form behaves differently and sends emptied texts as empty.
  await top(page).getByTestId('ndiCustomer').locator('input').fill('')
  await right(page).click()
  await onPage(page, 'propertyManage/index')
  await expect(toast(page)).toHaveText('修改成功！')
  const [change] = await bodies('UpdateNewDeliveryInformation')
  expect(change.NewDeliveryInformation).toEqual({ ndiConditions: 2, ndiContactTel: '13922223333', ndiCustomer: '钱美玲', ndiHouseNumber: '1栋1502', ndiStatus: 2, ndiIndex: 'ndi0002', nhIndex: 'n0001' })
})

test('the node editor loads a node without a floor-beam record or whose record cannot be read, and gives it one', async ({ page }) => {
  await fixClock(page)
  await openAt(page, `${SALE}/engineeringManage/index`, { houseId: 'n0001' })
  await top(page).getByTestId('node-edit').nth(2).click()
  await onPage(page, 'engineeringManage/addNode')
  await expect(top(page).getByTestId('node-name').locator('input')).toHaveValue('2期1栋')
  // The node names no floor beam, so there is nothing to read and the editor must not ask.
  expect(await bodies('QueryNewFloorBeam')).toEqual([])
  await right(page).click()
  await onPage(page, 'engineeringManage/index')
  await expect(toast(page)).toHaveText('修改成功!')
  // On save the missing floor beam is added with its own index empty and the node's index filled
  // in, and no update is sent.
  expect(((await bodies('AddNewFloorBeam'))[0].NewFloorBeams as unknown[])[0]).toMatchObject({ nenIndex: 'nen0003', nfbIndex: '', nhIndex: 'n0001' })
  expect(await bodies('UpdateNewFloorBeam')).toEqual([])

  // while the node is on its way 确定 says so and sends nothing
  await standIn.fault({ path: 'QueryNewEngineeringNode', kind: 'delay', ms: 800, once: true })
  await top(page).getByTestId('node-edit').first().click()
  await onPage(page, 'engineeringManage/addNode')
  // Tapped within the 800 ms in which the node is still being read.
  await right(page).click()
  await expect(toast(page)).toHaveText('工程节点加载中，请稍候')
  await expect(top(page).getByTestId('node-name').locator('input')).toHaveValue('1期1栋')
  // Lets outstanding requests arrive before counting, so that a save wrongly sent by the early tap
  // would be seen.
  await requestsLanded(page)
  // only the first node's save: the node update and the floor-beam add beside it
  expect((await savesSent(NODE_SAVES)).sort()).toEqual(['AddNewFloorBeam', 'UpdateNewEngineeringNode'])
})

test.describe('a form that changes a stored record takes no input until the record is in', () => {
  // the form and its query, the read held, the row opened to show its pictures, the fields that wait,
  // the text typed once the record is in, and the save and what it sends of that text
  const cases = [
    {
      title: 'the node editor', form: 'engineeringManage/addNode', query: { nenIndex: 'nen0001', nfbIndex: 'nfb0001', houseId: 'n0001', isModify: 'true' },
      read: 'QueryNewEngineeringNode', row: '层梁实际时间', waiting: ['node-name', 'date-field'], typed: ['node-name', '1期1栋', '1期1栋A'],
      save: 'UpdateNewEngineeringNode', sent: (body: Record<string, unknown>) => (body.NewEngineeringNode as Record<string, unknown>).nenProjectName,
    },
    {
      title: 'a stored contract', form: 'financeManage/contract/contractInfo', query: { ncmIndex: 'ncm0001' },
      read: 'QueryNewContractManage', row: undefined, waiting: ['ncmCustomer', 'ncmAgent', 'choice-field', 'date-field'], typed: ['ncmCustomer', '赵立新', '赵立新二'],
      save: 'UpdateNewContractManage', sent: (body: Record<string, unknown>) => (body.NewContractManage as Record<string, unknown>).ncmCustomer,
    },
  ] as const
  for (const { title, form, query, read, row, waiting, typed: [field, stored, typed], save, sent } of cases) {
    test(title, async ({ page }) => {
      // The hold must be in place before the page opens, because the form reads its record while
      // opening. reached settles once that read is being held, and release lets it continue.
      const { reached, release } = await holdRead(page, read)
      await openAt(page, `${SALE}/${form}`, query)
      await reached
      // The node editor shows its picture button only inside an opened row. The contract form has
      // no rows, so its case leaves row undefined.
      if (row) await top(page).getByTestId('node-row-title').filter({ hasText: row }).click()
      for (const id of waiting) await expect(top(page).getByTestId(id).first().locator('input')).toBeDisabled()
      // The button is not an input, so its state is read from aria-disabled.
      await expect(top(page).getByTestId('picture-add')).toHaveAttribute('aria-disabled', 'true')
      release()
      const input = top(page).getByTestId(field).locator('input')
      // The stored text must be there before typing starts; otherwise its arrival could overwrite
      // the typed text.
      await expect(input).toHaveValue(stored)
      await expect(input).toBeEnabled()
      await expect(top(page).getByTestId('picture-add')).toHaveAttribute('aria-disabled', 'false')
      await input.fill(typed)
      await right(page).click()
      await expect(toast(page)).toHaveText('修改成功!')
      // Proves two things at once: a single save was sent, and it carries the typed text, not the
      // loaded one.
      expect((await bodies(save)).map(sent)).toEqual([typed])
    })
  }
})

test('a contract search shows only the answer to the latest text', async ({ page }) => {
  await openAt(page, `${SALE}/financeManage/contract/contractIndex`, { houseId: 'n0001' })
  await expect(top(page).getByTestId('contract-card')).toHaveCount(3)
  // Set only after the three cards are shown, so the delay falls on the read for 孙 and not on the
  // first load. The read for 钱 is then answered earlier.
  await standIn.fault({ path: 'QueryNewContractManageList', kind: 'delay', ms: 1000, once: true })
  const search = top(page).getByTestId('search').locator('input')
  await search.fill('孙')
  await search.fill('钱')
  await expect(top(page).getByTestId('card-customer')).toHaveText(['客户: 钱美玲 13922223333'])
  // the late answer to "孙" has come and been dropped
  await requestsLanded(page)
  // Repeated on purpose: the same check above can pass before the late answer arrives, and only
  // this one shows that the answer changed nothing.
  await expect(top(page).getByTestId('card-customer')).toHaveText(['客户: 钱美玲 13922223333'])
})

test.describe('a form whose stored record could not be read says so, saves nothing and reads again on a tap', () => {
  // Opens the row by tapping its title, so it must be called only while the row is closed; a
  // second tap would close it.
  const beamRow = async (page: Page, row: string) => {
    await top(page).getByTestId('node-row-title').filter({ hasText: row }).click()
    return top(page).getByTestId('node-row-body').locator('input')
  }
  // The same query the list's edit button builds for the first node.
  const NODE = { nenIndex: 'nen0001', nfbIndex: 'nfb0001', houseId: 'n0001', isModify: 'true' }
  // answers without the record: a failed read of a record the form names, the empty list of a form that asks for a list
  const MISSING = [FAILED_READS[3], { name: 'an answer whose data lacks the record', fail: (page: Page, operation: string) => answerOnce(page, operation, {}) }] as const
  // each form, the read that fails, the word of its record, what shows once it is in, every save it can
  // send (none must go out), and whether it names its record or asks for a list
  const forms = [
    {
      title: 'the node editor (its floor-beam record)', form: 'engineeringManage/addNode', query: NODE,
      read: 'QueryNewFloorBeam', word: '工程节点', saves: NODE_SAVES, named: true,
      filled: async (page: Page) => expect((await beamRow(page, '层梁预计时间')).first()).toHaveValue('32'),
    },
    {
      title: 'the node editor (its node record)', form: 'engineeringManage/addNode', query: NODE,
      read: 'QueryNewEngineeringNode', word: '工程节点', saves: NODE_SAVES, named: true,
      filled: (page: Page) => expect(top(page).getByTestId('node-name').locator('input')).toHaveValue('1期1栋'),
    },
    {
      title: 'a stored contract', form: 'financeManage/contract/contractInfo', query: { ncmIndex: 'ncm0001' },
      read: 'QueryNewContractManage', word: '合同', saves: ['UpdateNewContractManage', 'AddNewContractManage'], named: true,
      filled: (page: Page) => expect(top(page).getByTestId('ncmCustomer').locator('input')).toHaveValue('赵立新'),
    },
    {
      title: 'the privileges of a member', form: 'systemManage/setPermissions', query: { team: JSON.stringify({ bID: 20001, nhIndex: 'n0001' }) },
      read: 'QueryNewAdministratorPrivilegesbID', word: '权限', saves: ['UpdateNewAdministratorPrivileges', 'AddNewAdministratorPrivileges'], named: false,
      filled: (page: Page) => expect(top(page).getByTestId('flag-napDataStatistics')).toHaveClass(/van-switch--on/),
    },
    {
      title: 'the change of a sales target', form: 'manage/updateTask', query: { houseId: 'n0001' },
      read: 'QueryNewHouseTaskManageList', word: '销售目标', saves: ['UpdateNewHouseTaskManage', 'AddNewHouseTaskManage'], named: false,
      filled: (page: Page) => expect(top(page).locator('input').first()).toHaveValue('1200'),
    },
  ] as const
  for (const { title, form, query, read, word, saves, named, filled } of forms) {
    // A form that names its record must treat a missing record as a failure, so it gets all failed
    // reads plus the one answer not among them. A form that asks for a list leaves out
    // FAILED_READS[3], because an absent list counts as empty there and is tested further down.
    // The cast is needed since includes accepts only the tuple's own member types.
    const failures = named ? [...FAILED_READS, MISSING[1]] : FAILED_READS.filter((how) => !MISSING.includes(how as (typeof MISSING)[number]))
    for (const { name, fail } of failures) {
      test(`${title}: ${name}`, async ({ page }) => {
        // Registered before the page opens, so that the first read is the one that fails; the read
        // after the tap must succeed.
        await fail(page, read)
        await openAt(page, `${SALE}/${form}`, query)
        const line = recordFailed(top(page))
        await expect(line).toHaveText(`${word}读取失败，点击重试`)
        // Saving repeats the message of the line as a toast and must not send a form full of
        // blanks over the stored record.
        await right(page).click()
        await expect(toast(page)).toHaveText(`${word}读取失败，点击重试`)
        // A save that was sent by mistake needs time to reach the log before its absence means
        // anything.
        await requestsLanded(page)
        expect(await savesSent(saves)).toEqual([])
        await line.click()
        await expect(line).toHaveCount(0)
        await filled(page)
      })
    }
  }

  for (const { name, fail } of MISSING) {
    test(`the node editor: its named floor-beam record read again after a refusal, ${name}, is still not read`, async ({ page }) => {
      // Three reads follow one another in this test: the first is refused, the second lacks the
      // record, the third succeeds.
      await FAILED_READS[0].fail(page, 'QueryNewFloorBeam')
      await openAt(page, `${SALE}/engineeringManage/addNode`, NODE)
      const line = recordFailed(top(page))
      await expect(line).toHaveText('工程节点读取失败，点击重试')
      // Set only now, after the first failure is visible, so that it meets the retry and not the
      // opening read.
      await fail(page, 'QueryNewFloorBeam')
      // The wait starts before the tap so that a quick answer is not missed. Without it the next
      // check could pass on the line left from the first failure, before the retry was answered.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/QueryNewFloorBeam')
      await line.click()
      await answered
      await expect(line).toHaveText('工程节点读取失败，点击重试')
      await right(page).click()
      await expect(toast(page)).toHaveText('工程节点读取失败，点击重试')
      await requestsLanded(page)
      expect(await savesSent(NODE_SAVES)).toEqual([])
      // The form is still usable after two failures: another tap reads again and fills it.
      await line.click()
      await expect((await beamRow(page, '层梁预计时间')).first()).toHaveValue('32')
    })
  }

  // a list that is missing from its answer is the empty list: the form opens empty and saves
  const emptyLists = [
    {
      title: 'the privileges of a member', form: 'systemManage/setPermissions', query: { team: JSON.stringify({ bID: 20001, nhIndex: 'n0001' }) }, read: 'QueryNewAdministratorPrivilegesbID',
      empty: (page: Page) => expect(top(page).locator('.van-switch--on')).toHaveCount(0),
      enabled: (page: Page) => expect(top(page).getByTestId('flag-napDataStatistics')).not.toHaveClass(/van-switch--disabled/),
      // Nothing needs filling, since switches that are all off already make a valid set of
      // privileges.
      fill: async () => {},
      saves: ['UpdateNewAdministratorPrivileges', 'AddNewAdministratorPrivileges'], toast: '权限已添加',
      sent: (body: Record<string, unknown>) => (body.NewAdministratorPrivilegess as Record<string, unknown>[])[0],
      expected: { bID: 20001, nhIndex: 'n0001', napDataStatistics: 2, napNewsReleaseModify: 2 },
    },
    {
      title: 'the change of a sales target', form: 'manage/updateTask', query: { houseId: 'n0001' }, read: 'QueryNewHouseTaskManageList',
      // evaluateAll reads the inputs once without retrying, so it is correct only after the
      // enabled check has shown that the read is over.
      empty: async (page: Page) => expect(await top(page).locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(Array(9).fill('')),
      enabled: (page: Page) => expect(top(page).locator('input').first()).toBeEnabled(),
      fill: async (page: Page) => {
        // With any field empty the form would stop at its own check and send no request to
        // compare.
        for (let n = 0; n < 9; n++) await top(page).locator('input').nth(n).fill(`${n + 1}`)
      },
      saves: ['UpdateNewHouseTaskManage', 'AddNewHouseTaskManage'], toast: '该楼盘还没有销售目标，请先添加',
      sent: (body: Record<string, unknown>) => body.NewHouseTaskManage,
      expected: { nhtmIndex: '', nhIndex: 'n0001', nhtmHsMonthSaleVolume: '1', nhtmHsYearSaleRatio: '9' },
    },
  ] as const
  for (const { title, form, query, read, empty, enabled, fill, saves, toast: said, sent, expected } of emptyLists) {
    for (const { name, fail } of MISSING) {
      test(`${title}: ${name} opens the empty form, which saves`, async ({ page }) => {
        await fail(page, read)
        await openAt(page, `${SALE}/${form}`, query)
        // Comes first because a missing failure line proves nothing while the read is still
        // running.
        await enabled(page)
        await expect(recordFailed(top(page))).toHaveCount(0)
        await empty(page)
        await fill(page)
        await right(page).click()
        await expect(toast(page)).toHaveText(said)
        // Exactly one save may go out, and its name selects the body to compare. For the sales
        // target that save is refused for its empty index, so the expected toast there is the
        // refusal.
        const [saved, ...more] = await savesSent(saves)
        expect(more).toEqual([])
        expect(sent((await bodies(saved))[0])).toMatchObject(expected)
      })
    }
  }

  test('the node editor saves the floor-beam record it read again, not blanks', async ({ page }) => {
    await FAILED_READS[0].fail(page, 'QueryNewFloorBeam')
    await openAt(page, `${SALE}/engineeringManage/addNode`, { nenIndex: 'nen0001', nfbIndex: 'nfb0001', houseId: 'n0001', isModify: 'true' })
    // The click waits for the failure line to appear and then starts the second read.
    await recordFailed(top(page)).click()
    await expect(top(page).getByTestId('node-name').locator('input')).toHaveValue('1期1栋')
    await right(page).click()
    await expect(toast(page)).toHaveText('修改成功!')
    const [beam] = await bodies('UpdateNewFloorBeam')
    // Nothing was typed, so these values can only come from the second read. Sending the form's
    // initial blanks would wipe the stored floor counts, dates and picture.
    expect(beam.NewFloorBeam).toMatchObject({ nfbIndex: 'nfb0001', nfbFloorbeamENums: '32', nfbFloorbeamEst: '2025-07-15', nfbFloorbeamEdt: '2026-03-18', nfbFloorbeamANums: '18', nfbFloorbeamAst: '2025-07-20', nfbFloorbeamUrl: '/Files/Engineering/n1-beam-1.png' })
    // the floor-beam record was asked for twice, the node once: the read again starts where it failed
    expect(await bodies('QueryNewFloorBeam')).toHaveLength(2)
    expect(await bodies('QueryNewEngineeringNode')).toHaveLength(1)
  })
})
