import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, openSignedIn, refused, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { holdClock, openPages, settled } from './support/settled'
import { tapOnWords } from './support/contractEditor'
import { holdRead } from './support/failedReads'

const HARNESS = '/tests/e2e/harness/index.html'
const EDITOR = 'pages/userBar/contract/editDetails1/salesContractEditor'
/**
 * The demo account named buyer is a party to none of the contracts opened here, so it serves as
 * the outsider. The real sides come from BuyUid and SellUid: the owner account sells in SRC4 but
 * buys in SSC1.
 */
const { owner, developer, buyer: stranger } = DEMO_ACCOUNTS

// Seeded sale contracts: 李娜 (owner, 10002) sells sri202405260004 to 王建国 (developer, 10003) as src4,
// the buyer has confirmed; 李娜 buys the shop ssi202403200001 from 王建国 as ssc1, nothing saved yet.
const SRC4 = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004', masterNumber: 'src4' }
const SSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'ssi202403200001', masterNumber: 'ssc1' }
// 王建国 sells the apartment sai202404150001 to 李娜 as sac1; a record is saved, nobody has confirmed it
const SAC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sai202404150001', masterNumber: 'sac1' }

/** Opens the editor and, unless told otherwise, waits until its record or prefill has arrived and its mode is set. */
async function openEditor(page: Page, query: Record<string, string>, account: DemoAccount = owner, waitLoaded = true) {
  await openSignedIn(page, account, HARNESS, { uID: account.uID, uName: account.name, uPaymentStatus: 1 })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  // URLSearchParams encodes the Chinese button labels. Pushing the editor from the harness page
  // also leaves a page underneath, which the tests of the way back need.
  await topPage(page).getByTestId('target').fill(`/${EDITOR}?${new URLSearchParams(query)}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  // Typing before this point could race with the answer that fills the form. Callers pass false
  // when the load is held back or the user is turned away.
  if (waitLoaded) await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
}

const editor = (page: Page) => topPage(page)
const field = (page: Page, name: string) => editor(page).locator(`[data-field="${name}"]`)
/**
 * data-page on a sheet is the number of the sheet, not the position of its tab: with seven tabs,
 * the second one shows sheet 4.
 */
const shownPage = (page: Page) => editor(page).locator('section.sheet:visible')
const action = (page: Page) => editor(page).getByTestId('action')
const tabs = (page: Page) => editor(page).getByTestId('tabs').locator('.tab')
/**
 * Options count from 1, unlike nth, which counts from 0.
 */
const option = (page: Page, method: string, n: number) => editor(page).locator(`[data-choice="${method}"] [data-option="${n}"] .box`).first()
/**
 * Removes the session token, so the remaining fields can be compared exactly.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)

test.beforeEach(async () => {
  await standIn.reset()
})

test('a stored record loads for the seller; 确定 from the list opens the signature page and confirms', async ({ page }) => {
  await openEditor(page, { ...SRC4, button: '确定' })
  await expect(action(page)).toHaveText('确定')
  await expect(shownPage(page)).toHaveAttribute('data-page', '9')
  await expect(tabs(page)).toHaveCount(9)
  await expect(tabs(page).nth(8)).toHaveClass(/lit/)
  await tabs(page).first().click()
  await expect(field(page, 'seller')).toHaveValue('李娜')
  await expect(field(page, 'buyer')).toHaveValue('王建国')
  // a stored certificate type outside the list shows under 其他
  await expect(option(page, 'change', 4)).toHaveAttribute('aria-checked', 'true')
  await expect(field(page, 'other')).toHaveValue('港澳居民来往内地通行证')
  // Both lists are compared whole, so a repeated request would fail as well as a wrong id.
  expect(await bodies('QueryContractDetailsInfo')).toEqual([{ BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004' }])
  expect(await bodies('QueryContract')).toEqual([{ cIndex: 'src4' }])

  await tabs(page).nth(8).click()
  // The answer is held for 600 ms so that the second click falls while the first confirmation is
  // still running. Exactly one request may result, and it carries isBuySell 2 for the seller.
  await standIn.fault({ path: 'ConfirmContractDetails', kind: 'delay', ms: 600, once: true })
  await action(page).click()
  await action(page).click()
  await expect(toast(page)).toHaveText('确定成功')
  expect(await bodies('ConfirmContractDetails')).toEqual([{ cdIndex: 'srcd4', isBuySell: 2 }])
  // The editor goes back by itself after the message, hence the timeout set here.
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })
})

// Several contracts are opened by both sides in turn, so that one query yields a label for the
// party who has to act and an empty one for the party who waits.
test.describe('the mode of each contract state, for each side, and the button override', () => {
  // contract, opened by, mode on the last page
  const cases: [string, Record<string, string>, DemoAccount, string][] = [
    ['seller to confirm', SRC4, owner, '确定'],
    ['buyer waiting for the seller', SRC4, developer, ''],
    ['buyer to pay', { BuyUid: '10002', SellUid: '10003', riIndex: 'sfi202402260001', masterNumber: 'sfc1' }, owner, '支付'],
    ['seller waiting for payment', { BuyUid: '10002', SellUid: '10003', riIndex: 'sfi202402260001', masterNumber: 'sfc1' }, developer, ''],
    ['paid, the seller to sign', { BuyUid: '10002', SellUid: '10003', riIndex: 'srri202404220001', masterNumber: 'srrc1' }, developer, '确定签字'],
    ['paid, the signed buyer waits', { BuyUid: '10002', SellUid: '10003', riIndex: 'srri202404220001', masterNumber: 'srrc1' }, owner, ''],
    ['both signed', { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001', masterNumber: 'src1' }, owner, ''],
  ]
  for (const [name, query, account, mode] of cases) {
    test(name, async ({ page }) => {
      await openEditor(page, query, account)
      await tabs(page).last().click()
      // For a waiting side the button must still exist, with an empty text; a missing button would
      // fail here.
      await expect(action(page)).toHaveText(mode)
    })
  }

  test('a button in the query wins over the rule; 确定签约 opens the last page', async ({ page }) => {
    // The rule alone gives this side an empty label, as the case of the buyer waiting for the
    // seller shows, so the label seen here can only come from the query.
    await openEditor(page, { ...SRC4, button: '确定签约' }, developer)
    await expect(action(page)).toHaveText('确定签约')
    await expect(shownPage(page)).toHaveAttribute('data-page', '9')
  })

  test('支付 opens the contract payment with its amount and number', async ({ page }) => {
    await openEditor(page, { BuyUid: '10002', SellUid: '10003', riIndex: 'sfi202402260001', masterNumber: 'sfc1' })
    await tabs(page).last().click()
    await expect(action(page)).toHaveText('支付')
    await action(page).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/public/payment')
    // The query is compared as one string, so the order of its two parameters matters too.
    await expect(topPage(page)).toHaveAttribute('data-query', 'total=11520000&masterNumber=sfc1')
  })

  test('an empty mode signs nothing and says what it waits for', async ({ page }) => {
    await openEditor(page, { BuyUid: '10002', SellUid: '10003', riIndex: 'sfi202402260001', masterNumber: 'sfc1' }, developer)
    await tabs(page).last().click()
    // The button still reacts to a tap without a label; the answer is a message instead of a
    // request.
    await action(page).click()
    await expect(toast(page)).toHaveText('等待买方支付')
  })
})

test('a new pair is prefilled from both accounts and the listing in mode 保存; one save for a double tap, then back', async ({ page }) => {
  // Installed before the page is opened, so that the page's timers run on the clock this test
  // later stops and steps.
  await page.clock.install()
  await openEditor(page, { ...SSC1, button: '确定' })
  await expect(field(page, 'buyer')).toHaveValue('李娜')
  await expect(field(page, 'buyerNo')).toHaveValue('330106199207082121')
  await expect(field(page, 'postal2')).toHaveValue('浙江省 杭州市')
  await expect(field(page, 'seller')).toHaveValue('王建国')
  await expect(option(page, 'change', 1)).toHaveAttribute('aria-checked', 'true')
  await expect(field(page, 'houseNumber')).toHaveValue('1期;1栋;1单元;门牌号:018')
  await expect(option(page, 'modify', 2)).toHaveAttribute('aria-checked', 'true') // 商铺
  await expect(option(page, 'modify1', 1)).toHaveAttribute('aria-checked', 'true')
  await expect(field(page, 'owner')).toHaveValue('商品房')
  await expect(option(page, 'modify2', 2)).toHaveAttribute('aria-checked', 'true') // the listing is 简装
  await expect(tabs(page)).toHaveCount(9)
  // both parties' records for signing, then the other side's for the prefill
  await expect.poll(async () => (await standIn.calls('QueryUserInfo')).map((c) => c.body.uID).sort()).toEqual(['10002', '10003', '10003'])
  // With nothing saved for this pair, the contract itself is not asked for.
  expect(await standIn.calls('QueryContract')).toEqual([])

  await tabs(page).last().click()
  await expect(action(page)).toHaveText('保存')
  // the way back is timed from the save's answer: the clock stands still from here, so only the test moves it
  await holdClock(page)
  // The delay keeps the first save pending during the second click; a single recorded call shows
  // that the second one was dropped.
  await standIn.fault({ path: 'AddContractDetails', kind: 'delay', ms: 600, once: true })
  await action(page).click()
  await action(page).click()
  await expect(toast(page)).toHaveText('保存成功')
  const [saved] = await bodies('AddContractDetails')
  expect(await standIn.calls('AddContractDetails')).toHaveLength(1)
  // The record sits under a key for the kind of property: a shop uses this one, the apartment test
  // below reads sellApartmentContractDetails, and the field prefixes change with it.
  const record = saved.sellShopContractDetails as Record<string, unknown>
  // An empty EditContractIndex goes with a first save; the apartment test, which has a stored
  // record, sends that record's index instead. The loan time ';;' is three empty parts joined by
  // ';', and an amount nobody typed is null, not 0.
  expect(record).toMatchObject({
    sscdBuyUid: '10002', sscdSellUid: '10003', EditContractIndex: '', sscIndex: 'ssc1', ssiIndex: 'ssi202403200001', hName: expect.any(String),
    sscdPartyA: '王建国', sscdSellLeCertificate: '身份证', sscdPartyB: '李娜', sscdPropertyType: '商铺', sscdOwnerShip: '商品房', sscdDecorate: '简装',
    sscdContractAmount: null, sscdApplyforLoanTime: ';;', sscdLeadTime: '', sscdHOUrl: '', sscdRangeHood: '',
  })
  // back to the page below 2 s after the answer, not before
  await page.clock.runFor(2000 - 1)
  await settled(page)
  // At 1999 ms the editor is still open; the one further millisecond closes it.
  expect(await openPages(page)).toEqual(['pages/home/index', EDITOR])
  await page.clock.runFor(1)
  await settled(page)
  expect(await openPages(page)).toEqual(['pages/home/index'])
  // Lets time run again, since the rest of the test no longer steps the clock by hand.
  await page.clock.resume()
  await expect(topPage(page).locator('h1')).toHaveText('index')

  // opened again, the stored record loads and the rule gives 确定
  await topPage(page).getByTestId('push').click()
  // The harness's target field still holds the editor's address, so its push button alone reopens
  // the same contract.
  await expect(field(page, 'seller')).toHaveValue('王建国')
  await tabs(page).last().click()
  await expect(action(page)).toHaveText('确定')
})

test('choices, 其他, the decoration switching the tabs, tax lists in ticking order and capitals at each keystroke', async ({ page }) => {
  await openEditor(page, SRC4)
  await expect(tabs(page)).toHaveCount(9) // 精装
  // Adds up the widths of the tabs, to be compared with the width of their row. The allowance of 1
  // absorbs fractions of a pixel.
  const width = async () => tabs(page).evaluateAll((all) => all.reduce((sum, t) => sum + t.getBoundingClientRect().width, 0))
  const row = await editor(page).getByTestId('tabs').evaluate((r) => r.getBoundingClientRect().width)
  expect(await width()).toBeLessThanOrEqual(row + 1)
  await tabs(page).nth(3).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', '4')
  await tabs(page).first().click()

  await option(page, 'modify2', 1).click() // 毛坯
  await expect(tabs(page)).toHaveCount(7)
  expect(await width()).toBeLessThanOrEqual(row + 1)
  await expect(editor(page).getByText('点击上传实景图')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', '1')
  await tabs(page).nth(1).click()
  // A bare flat has no tabs for sheets 2 and 3, so the second tab leads to sheet 4, which was the
  // fourth tab a moment ago.
  await expect(shownPage(page)).toHaveAttribute('data-page', '4')
  await expect(tabs(page).nth(1)).toHaveClass(/lit/)
  await tabs(page).first().click()
  // Tapping the chosen option clears it, and a cleared decoration counts as bare: the number of
  // tabs stays at seven.
  await option(page, 'modify2', 1).click() // again: the empty decoration, still bare
  await expect(editor(page).getByTestId('decoration-line')).toHaveText('情况：')
  await expect(tabs(page)).toHaveCount(7)
  await option(page, 'modify2', 3).click()
  await expect(tabs(page)).toHaveCount(9)

  // the buyer's certificate: 其他 twice clears it and leaves the seller's alone
  await option(page, 'change2', 4).click()
  await expect(option(page, 'change2', 4)).toHaveAttribute('aria-checked', 'true')
  await option(page, 'change2', 4).click()
  // Clearing 其他 leaves no option ticked at all, instead of falling back to a default.
  await expect(editor(page).locator('[data-choice="change2"] .box.ticked')).toHaveCount(0)
  await expect(option(page, 'change', 4)).toHaveAttribute('aria-checked', 'true')

  await tabs(page).nth(5).click()
  await editor(page).locator('[data-choice="funTax"] [data-option="5"]').click()
  await editor(page).locator('[data-choice="funTax"] [data-option="7"]').click()
  await editor(page).locator('[data-choice="funTax1"] [data-option="5"]').click()
  // The second tap on option 5 clears it in the first list only. Option 7 remains there, and
  // option 5 of the other list is untouched, because each party's list keeps its own ticks.
  await editor(page).locator('[data-choice="funTax"] [data-option="5"]').click()
  const ticked = (list: string) => editor(page).locator(`[data-choice="${list}"] [data-option]:has(.ticked)`)
  await expect(ticked('funTax')).toHaveText(['✓印花税'])
  await expect(ticked('funTax1')).toHaveText(['✓契税'])

  await tabs(page).nth(3).click()
  const price = field(page, 'price')
  await price.fill('')
  await price.focus()
  // The keys add up to '1', '10', '100' and '100万', and the capitals are checked after each one.
  // The last text is not a plain number, so the capitals go blank.
  for (const [key, capitals] of [['1', '壹元整'], ['0', '拾元整'], ['0', '壹百元整'], ['万', '']] as const) {
    // insertText sends an input event without key presses, which also works for a Chinese
    // character.
    await page.keyboard.insertText(key)
    await expect(field(page, 'capitalize1')).toHaveValue(capitals)
  }

  // a tap into the hand-over days chooses its option and keeps it
  await tabs(page).nth(6).click()
  await field(page, 'howManyDays').click()
  await field(page, 'howManyDays').fill('15')
  // A second tap into the chosen option's blank must not clear it, or correcting a number would
  // lose the choice.
  await field(page, 'howManyDays').click()
  await expect(option(page, 'howMany', 1)).toHaveAttribute('aria-checked', 'true')

  await tabs(page).last().click()
})

test('a tap into an option\'s blank chooses the option and never clears it; a long option takes a tap on its box and first words only', async ({ page }) => {
  await openEditor(page, SRC4)
  // Gives one boolean for each box, in document order, so a whole group can be compared at once.
  const ticks = (method: string) => editor(page).locator(`[data-choice="${method}"] .box`).evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-checked') === 'true'))
  const words = (method: string, n: number) => editor(page).locator(`[data-choice="${method}"] [data-option="${n}"]`)

  // the hand-over term (page 7) and the first way out of a refused loan (page 5): into the blank, twice, the option stays chosen
  for (const { tab, method, blank, lead, count } of [
    { tab: 6, method: 'howMany', blank: 'howManyDays', lead: null, count: 2 },
    { tab: 4, method: 'funSettlement', blank: 'settlement', lead: '自行支付给甲方', count: 3 },
  ]) {
    await tabs(page).nth(tab).click()
    // Both groups have to start with nothing chosen, otherwise the first tap into the blank would
    // prove nothing.
    const none = Array.from({ length: count }, () => false)
    await expect.poll(() => ticks(method)).toEqual(none)
    const chosen = none.map((_, i) => i === 0)
    await field(page, blank).tap()
    await expect.poll(() => ticks(method), blank).toEqual(chosen)
    await field(page, blank).tap()
    // The 7 goes into the blank the tap has focused, so its arrival also shows that the tap still
    // places the cursor while choosing the option.
    await page.keyboard.insertText('7')
    await field(page, blank).tap()
    await expect.poll(() => ticks(method), blank).toEqual(chosen)
    await expect(field(page, blank)).toHaveValue('7')
    // the box, or the option's own words, still clears it
    if (lead) await tapOnWords(page, words(method, 1), lead)
    else await option(page, method, 1).tap()
    // One group is cleared through its box, having no lead words in the table, and the other
    // through the first words of its option.
    await expect.poll(() => ticks(method), blank).toEqual(none)
  }

  // the lease schemes (page 4) and the hand-over security (page 7): the words further on leave the choice alone
  for (const { tab, method, n, later, lead } of [
    { tab: 3, method: 'funProgramme', n: 1, later: '日止，月租金', lead: '乙方承接原租约' },
    { tab: 3, method: 'funProgramme', n: 2, later: '解除租约的一切费用', lead: '乙方不承接原租约' },
    { tab: 4, method: 'funSettlement', n: 2, later: '家贷款机构', lead: '乙方在接到不予放款' },
    { tab: 5, method: 'funQualification', n: 1, later: '签订变更买受人', lead: '甲方同意由乙方指定人员' },
    { tab: 6, method: 'funDeliveryMargin', n: 3, later: '由此产生的损失', lead: '自行支付：' },
  ]) {
    await tabs(page).nth(tab).click()
    // Read anew for each row, because rows that share a group find the choice left by the row
    // before.
    const before = await ticks(method)
    await tapOnWords(page, words(method, n), later)
    // had that tap toggled the option, this one would toggle it back
    await tapOnWords(page, words(method, n), lead)
    // Just one toggle may have happened. If option 2 of three was clear, [false, true, false] is
    // expected; if it was chosen, all are false. Had the tap on the later words toggled it too,
    // the second tap would have restored the starting state. Choosing an option clears the others
    // of its group, so no other place may be true.
    await expect.poll(() => ticks(method), lead).toEqual(before.map((_, i) => !before[n - 1] && i === n - 1))
  }
})

test('a filled form saves what was chosen: taxes in order, 其他 texts, the lead time and the amount before 万', async ({ page }) => {
  // Here the developer account is the seller, and a record is already stored. The button in the
  // query puts the save within reach whatever the state of the contract would give.
  await openEditor(page, { ...SAC1, button: '保存' }, developer)
  await expect(field(page, 'seller')).toHaveValue('王建国')
  await option(page, 'modify1', 2).click()
  // The typed text is what gets saved as ownership, not the word 其他.
  await field(page, 'owner').fill('集体产权')
  await tabs(page).nth(5).click()
  // Option 4 is ticked before option 2, and the saved text keeps that order, with a ';' after each
  // entry: '个人所得税;土地出让金;'.
  for (const [list, n] of [['funTax', 4], ['funTax', 2], ['funTax1', 5]] as const) await editor(page).locator(`[data-choice="${list}"] [data-option="${n}"]`).click()
  await tabs(page).nth(3).click()
  // Saved as the number 128, without the unit.
  await field(page, 'price').fill('128万')
  await tabs(page).nth(6).click()
  await field(page, 'howManyDay').click()
  // howManyDay is a different field from howManyDays. Its text is saved behind the word 'checked',
  // which marks the option as chosen.
  await field(page, 'howManyDay').fill('2026年1月1日前')
  await tabs(page).last().click()
  await action(page).click()
  await expect(toast(page)).toHaveText('保存成功')
  const record = (await bodies('AddContractDetails'))[0].sellApartmentContractDetails as Record<string, unknown>
  expect(record).toMatchObject({
    EditContractIndex: 'sacd1', sacIndex: 'sac1', saiIndex: 'sai202404150001', sacdOwnerShip: '集体产权', sacdSellLeCertificate: '港澳居民来往内地通行证',
    sacdPartyATaxfee: '个人所得税;土地出让金;', sacdPartyBTaxfee: '契税;', sacdContractAmount: 128, sacdLeadTime: 'checked2026年1月1日前',
  })
  // A single part means the text contains no ';' at all, not even a closing one like the tax lists
  // have.
  expect(String(record.sacdHOUrl).split(';')).toHaveLength(1)
})

test('a document that a party has confirmed is not saved again', async ({ page }) => {
  // The query offers 保存 although the buyer has confirmed, so the refusal has to come when the
  // button is tapped.
  await openEditor(page, { ...SRC4, button: '保存' })
  await tabs(page).last().click()
  await action(page).click()
  await expect(toast(page)).toHaveText('合同已确定，不能修改')
  // After a refusal the editor stays open, unlike after a successful save.
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
})

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Picture group 5 holds the proofs, which only the seller may change here; group 2, used further
 * down, is open to the buyer.
 */
const proofs = (page: Page) => editor(page).locator('[data-pictures="5"]')

test('the seller adds a proof picture up to two; a failed upload closes the indicator and adds nothing', async ({ page }) => {
  await openEditor(page, SAC1, developer)
  await tabs(page).nth(3).click()
  // The stored record already brings one picture, so a single successful upload reaches the limit
  // of two.
  await expect(proofs(page).locator('.thumb')).toHaveCount(1)
  // With once, only the first upload fails; the second pick goes through without lifting the
  // fault.
  await standIn.fault({ path: 'uUploadFile', kind: 'code', msg: '文件服务繁忙', once: true })
  let chooser = page.waitForEvent('filechooser')
  await proofs(page).getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: '产权证.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page)).toHaveText('文件服务繁忙')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(proofs(page).locator('.thumb')).toHaveCount(1)

  // Each pick needs its own wait, set up before the click that opens the chooser.
  chooser = page.waitForEvent('filechooser')
  await proofs(page).getByTestId('add-picture').click()
  await (await chooser).setFiles({ name: '产权证.png', mimeType: 'image/png', buffer: PNG })
  await expect(proofs(page).locator('.thumb')).toHaveCount(2)
  // The add button disappears at two pictures and returns as soon as one is removed.
  await expect(proofs(page).getByTestId('add-picture')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await proofs(page).getByTestId('remove-picture').first().click()
  await expect(proofs(page).getByTestId('add-picture')).toHaveCount(1)
})

test('the buyer may not add or remove proof pictures, but may change the other lists', async ({ page }) => {
  // In this contract the owner account is the buyer.
  await openEditor(page, SAC1, owner)
  await tabs(page).nth(3).click()
  // There is room for one more picture, so the button is shown; the tap is refused because of the
  // side, not the limit.
  await proofs(page).getByTestId('add-picture').click()
  await expect(toast(page)).toHaveText('您不能上传此处文件')
  await proofs(page).getByTestId('remove-picture').click()
  await expect(toast(page)).toHaveText('您不能删除此处文件')
  await expect(proofs(page).locator('.thumb')).toHaveCount(1)
  await tabs(page).nth(1).click()
  const decoration = editor(page).locator('[data-pictures="2"]')
  // Counted first, so the check does not depend on how many pictures the seeded record holds.
  const before = await decoration.locator('.thumb').count()
  await decoration.getByTestId('remove-picture').first().click()
  await expect(decoration.locator('.thumb')).toHaveCount(before - 1)
})

test('the menu: 发送 before the first save and after it, 签订合同 by the contract state, 编辑 and 取消', async ({ page }) => {
  // Starts collecting before anything is tapped; the one entry expected by the end is the request
  // for the chat page.
  const asked = refused(page)
  const menu = (entry: string) => page.locator('[data-testid="editor-menu"]:visible').getByText(entry, { exact: true })
  await openEditor(page, SSC1)
  await expect(field(page, 'seller')).toHaveValue('王建国')
  await editor(page).getByTestId('menu-word').click()
  await menu('发送').click()
  await expect(toast(page)).toHaveText('还未保存合同，不能发送')
  // Tapped without reopening the menu: a refused 发送 leaves it open, and so does a refused 签订合同,
  // until 取消 closes it.
  await menu('签订合同').click()
  await expect(toast(page)).toHaveText('双方还没有确定合同')
  await menu('取消').click()
  await expect(page.locator('[data-testid="editor-menu"]:visible')).toHaveCount(0)

  // a stored record of a confirmed, unpaid contract
  await topPage(page).locator('.back').click()
  await topPage(page).getByTestId('target').fill(`/${EDITOR}?${new URLSearchParams({ BuyUid: '10002', SellUid: '10003', riIndex: 'sfi202402260001', masterNumber: 'sfc1' })}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
  // Moves away from the first sheet, so that the jump 编辑 makes back to it can be seen.
  await tabs(page).nth(4).click()
  await editor(page).getByTestId('menu-word').click()
  await menu('签订合同').click()
  await expect(toast(page)).toHaveText('买方未支付')
  await menu('编辑').click()
  await expect(shownPage(page)).toHaveAttribute('data-page', '1')
  await expect(page.locator('[data-testid="editor-menu"]:visible')).toHaveCount(0)
  // 编辑 has closed the menu, so it has to be opened again.
  await editor(page).getByTestId('menu-word').click()
  await menu('发送').click()
  await expect.poll(() => asked.length).toBe(1)
  // Only the two parties and the listing go to the chat; the master number stays behind.
  expect(asked[0]).toEqual({ path: '/pages/chat/chat-index', query: { BuyUid: '10002', SellUid: '10003', riIndex: 'sfi202402260001' } })
})

test('签订合同 on a confirmed and paid contract switches the button to 确定签约 and leaves the menu open', async ({ page }) => {
  await openEditor(page, { BuyUid: '10002', SellUid: '10003', riIndex: 'sci202404080001', masterNumber: 'scc1' })
  await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
  await editor(page).getByTestId('menu-word').click()
  await page.locator('[data-testid="editor-menu"]:visible').getByText('签订合同').click()
  // The menu is still open although the mode has changed, so it is closed with 取消 before the last
  // tab is tapped.
  await expect(page.locator('[data-testid="editor-menu"]:visible')).toHaveCount(1)
  await page.locator('[data-testid="editor-menu"]:visible').getByText('取消').click()
  await tabs(page).last().click()
  await expect(action(page)).toHaveText('确定签约')
})

test('a third user is told he is no party and taken back; the server refuses him as well', async ({ page }) => {
  // Passes false for the wait, because this user's visit ends in a message and a return, with no
  // contract details requested.
  await openEditor(page, SRC4, stranger, false)
  await expect(toast(page)).toHaveText('您不是该合同的当事人')
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })
  // The page turns the user away before asking for any details.
  expect(await standIn.calls('QueryContractDetailsInfo')).toEqual([])
  // Sends the same request directly under the outsider's account, so the refusal is checked apart
  // from the page's own rule.
  const asked = await standIn.operation(stranger, 'QueryContractDetailsInfo', { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004' })
  expect(asked.rMsg).toBe('合同不存在或您不是合同当事人')
})

test('a signing date typed before the contract answers stays; the date nobody typed takes the answer', async ({ page }) => {
  // src1: both have signed, the seller on 2024;6;4 and the buyer, 李娜, on 2024;6;5
  const { reached: reading, release } = await holdRead(page, 'QueryContract')
  // The contract's answer is held until release is called below, so waiting for the load here
  // would never end.
  await openEditor(page, { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001', masterNumber: 'src1' }, owner, false)
  // Continues once the read is under way, which places the typing between the request and its
  // answer.
  await reading
  await tabs(page).last().click()
  await field(page, 'signingYear1').fill('2025')
  release()
  // Releasing only lets the answer through; the fields are read after the form reports that it has
  // been filled.
  await expect(editor(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
  const date = (fields: string[]) => Promise.all(fields.map((name) => field(page, name).inputValue()))
  // The stored 2024;6;4 is split at ';' into year, month and day, with no zeros added.
  expect(await date(['signingYear', 'signingMonth', 'signingDay'])).toEqual(['2024', '6', '4'])
  // a date is one value: once its year is typed, the answer leaves its month and day as they were
  expect(await date(['signingYear1', 'signingMonth1', 'signingDay1'])).toEqual(['2025', '', ''])
})
