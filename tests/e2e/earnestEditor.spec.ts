import { test, expect, type Page } from './support/test'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from './support/chromium'
import { DEMO_ACCOUNTS, standInFetch, standIn, toast, topPage } from './support/standIn'
import { bodies } from './support/details'
import { docField, docOption, editorMenu, editorTabs, openContractEditor, signOnPad } from './support/contractEditor'

const { owner } = DEMO_ACCOUNTS
const EDITOR = 'earnestContractEditor'
// 李娜 (10002) sells sri202406200007 (1期;11栋;1单元;门牌号:101, 128 ㎡, 豪装, 商品房) to 王建国 (10003) under srdc3: nothing saved yet;
// 王建国 sells sri202406030005 to 李娜 under srdc2 (saved, confirmed by both, unpaid) and sri202403120001 under srdc1 (paid)
const SRDC3 = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202406200007', masterNumber: 'srdc3' }
/**
 * In this agreement and the next the signed-in 李娜 is the buyer, while under srdc3 she is the
 * seller.
 */
const SRDC2 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202406030005', masterNumber: 'srdc2' }
const SRDC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001', masterNumber: 'srdc1' }

// Launch options belong to the browser rather than to a page, so they are set for the whole file.
// Granting the camera up front keeps a permission prompt from stalling a test.
test.use({ launchOptions: chromiumLaunch(FAKE_MEDIA_ARGS), permissions: ['camera'] })

const action = (page: Page) => topPage(page).getByTestId('action')

/** Sets a stored agreement's state through the stand-in's test route. */
async function setContract(contractNo: string, fields: Record<string, unknown>) {
  const answer = await standInFetch(`/__test/contract`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ contractNo, fields }) })
  // A refused change stops the test here, instead of surfacing later as a puzzling difference in
  // the editor.
  expect(answer.ok).toBe(true)
}

test.beforeEach(async () => {
  await standIn.reset()
})

test('a new agreement: prefilled in mode 保存 on two pages, the residence record saved under its names, then back', async ({ page }) => {
  // With null on both sides the editor treats the agreement as new. The confirmation test uses 0
  // for the buyer instead, which is a saved agreement still waiting for an answer.
  await setContract('srdc3', { sellConfirm: null, buyConfirm: null })
  await openContractEditor(page, EDITOR, { ...SRDC3, button: '确定签约' }, owner)
  await expect(editorTabs(page)).toHaveCount(2)
  await expect(docField(page, 'seller')).toHaveValue('李娜')
  await expect(docField(page, 'buyer')).toHaveValue('王建国')
  await expect(docField(page, 'houseNumber')).toHaveValue('1期;11栋;1单元;门牌号:101')
  // Options are counted from 1, so this is 住宅, the first kind, as the saved record confirms.
  await expect(docOption(page, 'modify', 1)).toHaveAttribute('aria-checked', 'true')
  await expect(docField(page, 'owner')).toHaveValue('商品房')
  await expect(docOption(page, 'modify2', 4)).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByTestId('menu-word').click()
  // Sending is refused until the agreement has been saved once.
  await editorMenu(page, '发送').click()
  await expect(toast(page)).toHaveText('还未保存合同，不能发送')
  await editorMenu(page, '取消').click()

  await editorTabs(page).last().click()
  await docField(page, 'price').fill('120万')
  // The amount in words appears only for a plain number: 120万 leaves it empty, while 1200000 gives
  // 壹百贰拾万元整.
  await expect(docField(page, 'capitalize1')).toHaveValue('')
  await docField(page, 'price').fill('1200000')
  await expect(docField(page, 'capitalize1')).toHaveValue('壹百贰拾万元整')
  await docField(page, 'deposit').fill('1500')
  await expect(docField(page, 'capitalize2')).toHaveValue('壹千伍百元整')
  await docField(page, 'deposit').fill('20000')
  await docOption(page, 'funPayMethod2', 2).click()
  // The page was opened with the button text 确定签约 but shows 保存, so the state of the agreement
  // decides here and not the query.
  await expect(action(page)).toHaveText('保存')
  await action(page).click()
  await expect(toast(page)).toHaveText('保存成功')
  const [saved] = await bodies('AddDepositContractDetails')
  expect(Object.keys(saved)).toEqual(['sellResidenceDepositContractDetail'])
  // Typed amounts are sent as numbers, an untouched loan amount as null, and a payment date left
  // blank keeps its two separators as ";;".
  expect(saved.sellResidenceDepositContractDetail).toMatchObject({
    srdcdBuyUid: '10003', srdcdSellUid: '10002', EditContractIndex: '', srcIndex: 'srdc3', sriIndex: SRDC3.riIndex,
    srdcdPartyA: '李娜', srdcdPartyB: '王建国', srdcdHouseNumber: '1期;11栋;1单元;门牌号:101', srdcdFloorage: 128, srdcdPropertyType: '住宅', srdcdOwnerShip: '商品房',
    srdcdDecorate: '豪装', srdcdContractAmount: 1200000, srdcdLoanAmount: null, srdcdDeposit: 20000, srdcdDePaymentTime: ';;', srdcdBalancePayType: '分期方式支付', srdcdHOUrl: '',
  })
  // The similarly named operation without Deposit in its name must not be used for this agreement.
  expect(await standIn.calls('AddContractDetails')).toEqual([])
  // The editor leaves by itself after a successful save, so the check allows some seconds for it.
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })
})

test('the buyer confirms with isBuySell 1 through the agreement operations', async ({ page }) => {
  await setContract('srdc2', { buyConfirm: 0 })
  await openContractEditor(page, EDITOR, { ...SRDC2, button: '确定' }, owner)
  // Opening reads the details and the agreement once each, by the two parties and the house; the
  // master number and button text of the query are not sent.
  expect(await bodies('QueryDepositContractDetailsInfo')).toEqual([{ BuyUid: '10002', SellUid: '10003', riIndex: SRDC2.riIndex }])
  expect(await bodies('QueryDepositContractInfo')).toEqual([{ BuyUid: '10002', SellUid: '10003', riIndex: SRDC2.riIndex }])
  // A saved agreement opens on its second sheet.
  await expect(topPage(page).locator('section.sheet:visible')).toHaveAttribute('data-page', '2')
  await expect(docField(page, 'deposit')).toHaveValue('30000')
  await action(page).click()
  await expect(toast(page)).toHaveText('确定成功')
  expect(await bodies('ConfirmDepositContract')).toEqual([{ cdIndex: '14', isBuySell: 1 }])
})

test('signing captures the two pages and sends one ConfirmContract, without PDF or electronic signing', async ({ page }) => {
  // The wait for the confirmation alone may take 15 seconds, on top of opening, signing and
  // capturing.
  test.setTimeout(60_000)
  // The signing date is taken from this clock: 5 March becomes "2025;3;5", without leading zeros.
  await page.clock.setFixedTime(new Date('2025-03-05T10:00:00+08:00'))
  await openContractEditor(page, EDITOR, { ...SRDC1, button: '确定签约' }, owner)
  await signOnPad(page, 'buyer-sign')
  // Clearing the calls after the signature is drawn leaves only what the action button causes to
  // be counted below.
  await standIn.clearCalls()
  await action(page).click()
  // The header disappears while the pages are captured. This has to be checked before waiting for
  // the confirmation, because it is back afterwards.
  await expect(topPage(page).getByTestId('editor-header')).toBeHidden()
  await expect.poll(async () => (await standIn.calls('ConfirmContract')).length, { timeout: 15_000 }).toBe(1)
  const [confirm] = await bodies('ConfirmContract')
  expect(confirm).toMatchObject({ cIndex: 'srdc1', isBuySell: 1, SignTime: '2025;3;5' })
  expect(String(confirm.cUrl).split(';')).toHaveLength(2)
  // One upload for the signature and one for each of the two captured pages. The signature is
  // therefore sent on the action and not when the pad closes.
  expect(await standIn.calls('uUploadFile')).toHaveLength(1 + 2)
  for (const op of ['ToPDF', 'createByFile', 'createUser']) expect(await standIn.calls(op)).toEqual([])
  // the page stays, with its header and button back
  await expect(topPage(page).getByTestId('editor-header')).toBeVisible()
  await expect(action(page)).toHaveText('确定签约')
})

test('a tap into the blank beside 其他 ticks nothing: the saved kinds stay as they were', async ({ page }) => {
  await setContract('srdc3', { sellConfirm: null, buyConfirm: null })
  await openContractEditor(page, EDITOR, { ...SRDC3, button: '保存' }, owner)
  // Reads every box of one group in document order, so a tick that was gained, lost or moved shows
  // up in the comparison.
  const ticked = (method: string) => topPage(page).locator(`[data-choice="${method}"] .box`).evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-checked') === 'true'))
  const before = { type: await ticked('modify'), ownership: await ticked('modify1') }
  expect(before.type[0]).toBe(true) // 住宅
  expect(before.ownership).toEqual([true, false]) // 商品房
  // into each blank, to read it or to place the cursor, with nothing typed
  await docField(page, 'houseOther').tap()
  await docField(page, 'owner').tap()
  await docField(page, 'owner').press('End')
  expect({ type: await ticked('modify'), ownership: await ticked('modify1') }).toEqual(before)
  await editorTabs(page).last().click()
  await action(page).click()
  await expect(toast(page)).toHaveText('保存成功')
  // The ticks on screen are not enough: the saved record must name the same kinds too.
  const [saved] = await bodies('AddDepositContractDetails')
  expect(saved.sellResidenceDepositContractDetail).toMatchObject({ srdcdPropertyType: '住宅', srdcdOwnerShip: '商品房' })
})
