import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, openSignedIn, refused, serverRequests, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { openPages, requestsLanded, settled } from './support/settled'
import { holdRead } from './support/failedReads'

const HARNESS = '/tests/e2e/harness/index.html'
const LIST = 'pages/userBar/contract/index'
const EDITORS = '/pages/userBar/contract/editDetails1/'

// Seeded contracts: 李娜 (owner) buys from 王建国 (developer) and sells to him, in every state.
async function openList(page: Page, query = '', account: DemoAccount = DEMO_ACCOUNTS.owner) {
  await openSignedIn(page, account, HARNESS, { uID: account.uID, uName: account.name, uPaymentStatus: 1 })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${LIST}${query}`)
  await topPage(page).getByTestId('push').click()
  // Helpers resolve against the top page, so without this wait the next lookup could still search
  // the harness page.
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
}

const chosen = (page: Page, block: string) => topPage(page).getByTestId(block).locator('.chosen')
/**
 * The token is taken out and the rest kept in call order, so toEqual fails on an extra field, a
 * wrong value or a second request alike.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const openRows = (page: Page) => topPage(page).getByTestId('open-row')
/**
 * evaluateAll reads the rows present at that instant and does not retry, so wait for the row count
 * first. A row without a next step yields an empty string, which keeps each label at its row's
 * index.
 */
const steps = (page: Page) => openRows(page).evaluateAll((rows) => rows.map((r) => r.querySelector('[data-testid=next-step]')?.textContent ?? ''))
const tab = (page: Page, label: string) => topPage(page).getByTestId('kind-tabs').getByText(label)

test.beforeEach(async () => {
  await standIn.reset()
})

test('from the drawer: signed sales, their facts, and a tap opens the details', async ({ page }) => {
  // Collects the page openings the stack turns down. It starts before the list is opened so that
  // none is missed, and staying empty means no tap led to a refused page.
  const asked = refused(page)
  await openList(page)
  await expect(topPage(page)).toContainText('合同管理')
  await expect(chosen(page, 'kind-tabs')).toHaveText('买卖合同')
  await expect(chosen(page, 'columns')).toHaveText('买卖合同')
  await expect(chosen(page, 'sign-tabs')).toHaveText('已签约')
  const done = topPage(page).getByTestId('done-row')
  await expect(done).toHaveCount(2)
  await expect(done.first()).toHaveText('临江门·嘉滨花园已完成合同编号:src1合同金额:1650000元签订时间:2024;6;5')
  // the seller side sees its own sign time
  await expect(done.nth(1)).toContainText('合同编号:scc2')
  await expect(done.nth(1)).toContainText('签订时间:2024;6;4')
  // Without a contractType the list asks for kind 1, and the single entry shows that opening it
  // loads once.
  expect(await bodies('QueryuIDContractInfo')).toEqual([{ rtype: 1 }])
  await done.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/contractDetails')
  expect(asked).toEqual([])
})

test.describe('each way in opens its tab on the contracts to sign', () => {
  for (const [contractType, label, rtype] of [['买卖', '买卖合同', 1], ['租赁', '租赁合同', 2], ['托管', '托管合同', 3]] as const) {
    test(contractType, async ({ page }) => {
      await openList(page, `?contractType=${encodeURIComponent(contractType)}`)
      await expect(chosen(page, 'kind-tabs')).toHaveText(label)
      await expect(chosen(page, 'sign-tabs')).toHaveText('去签约')
      await expect(openRows(page).first()).toBeVisible()
      expect(await bodies('QueryuIDContractInfo')).toEqual([{ rtype }])
    })
  }
})

test('next steps in type order, and where each leads with the exact editor query', async ({ page }) => {
  const asked = refused(page)
  await openList(page, '?contractType=%E4%B9%B0%E5%8D%96')
  await expect(openRows(page)).toHaveCount(10)
  // residences first (src2 to src4), then office, shop, apartment, factory, parking, holiday home
  expect(await steps(page)).toEqual(['对方已删除合同', '等待对方支付', '去确定', '等待对方确定', '', '去签字', '去确定', '去支付', '去签字', '等待对方签字'])
  await expect(openRows(page).first()).toContainText('1期;12栋;1单元;门牌号:2801') // the listing's house number
  // shown-only steps do nothing, and they are not row taps
  await openRows(page).nth(0).getByTestId('next-step').click()
  await openRows(page).nth(3).getByTestId('next-step').click()
  // A tap that does nothing has no result to wait for; letting the page come to rest gives a wrong
  // opening time to happen.
  await settled(page)
  expect(asked).toEqual([])

  // the sales editor opens with the row's parties, listing, number and mode
  const opensEditor = async (tap: () => Promise<void>, query: Record<string, string>) => {
    await tap()
    await expect(topPage(page)).toHaveAttribute('data-page', `${EDITORS.slice(1)}salesContractEditor`)
    // Parsing decodes the values and makes the order of parameters irrelevant, while toEqual still
    // rejects a missing or extra one. A page without a query gives an empty object.
    expect(Object.fromEntries(new URLSearchParams((await topPage(page).getAttribute('data-query')) ?? ''))).toEqual(query)
    await topPage(page).locator('.back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await expect(openRows(page)).toHaveCount(10)
  }
  // The step decides the mode: index 2 shows 去确定 and opens with 确定, index 5 shows 去签字 and opens
  // with 确定签约.
  await opensEditor(() => openRows(page).nth(2).getByTestId('next-step').click(), { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004', masterNumber: 'src4', button: '确定' })
  await opensEditor(() => openRows(page).nth(5).getByTestId('next-step').click(), { BuyUid: '10003', SellUid: '10002', riIndex: 'ssi202405060002', masterNumber: 'ssc2', button: '确定签约' })
  // the row whose other side deleted it opens in 保存
  await opensEditor(() => openRows(page).nth(0).click(), { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202405180003', masterNumber: 'src2', button: '保存' })
  expect(asked).toEqual([])

  // "删除" is offered only while unpaid
  expect(await openRows(page).evaluateAll((rows) => rows.map((r) => r.querySelector('[data-testid=delete]') !== null))).toEqual([
    true, true, true, true, true, false, true, true, false, false,
  ])

  await openRows(page).nth(7).getByTestId('next-step').click() // 去支付
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/public/payment')
  await expect(topPage(page)).toHaveAttribute('data-query', 'total=11520000&masterNumber=sfc1')
})

test('a payment answered after its page was left opens nothing over the list', async ({ page }) => {
  await openList(page, '?contractType=%E4%B9%B0%E5%8D%96')
  await openRows(page).nth(7).getByTestId('next-step').click() // 去支付 on sfc1
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/public/payment')
  // The hold has to be in place before the tap, or the answer could arrive while the payment page
  // is still open and the late case would not be tested.
  const paying = await holdRead(page, 'PayContractRelease')
  await topPage(page).getByTestId('pay').click()
  await paying.reached
  await topPage(page).getByTestId('tabar-left').click() // 返回
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  paying.release()
  await settled(page)
  // The whole stack is compared, since a web view pushed by the late answer would be a third
  // entry.
  expect(await openPages(page)).toEqual(['pages/home/index', LIST])
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
})

test('earnest money, rent and trusteeship rows open their own editors; tabs without contracts send nothing', async ({ page }) => {
  const requests = serverRequests(page)
  await openList(page)
  /** The tap opens the kind's editor with the row's query; back on the list, its rows are kept. */
  const opensEditor = async (tap: () => Promise<void>, editor: string, query: Record<string, string>, rowsAfter: number) => {
    await tap()
    await expect(topPage(page)).toHaveAttribute('data-page', `${EDITORS.slice(1)}${editor}`)
    expect(Object.fromEntries(new URLSearchParams((await topPage(page).getAttribute('data-query')) ?? ''))).toEqual(query)
    await topPage(page).locator('.back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await expect(openRows(page)).toHaveCount(rowsAfter)
  }
  await topPage(page).getByTestId('columns').getByText('定金合同').click()
  await topPage(page).getByTestId('sign-tabs').getByText('去签约').click()
  await expect(openRows(page)).toHaveCount(2)
  await opensEditor(() => openRows(page).first().click(), 'earnestContractEditor', {
    BuyUid: '10002', SellUid: '10003', riIndex: 'sri202406030005', masterNumber: 'srdc2', button: '保存',
  }, 2)
  // the list asks again when shown on the way back, always for the sale kind
  expect(new Set((await bodies('QueryuIDDepositContractInfo')).map((b) => JSON.stringify(b)))).toEqual(new Set(['{"rtype":1}']))

  await tab(page, '租赁合同').click()
  // the sub-tab stays on 去签约; the tab-0 column is kept for the way back
  await expect(chosen(page, 'sign-tabs')).toHaveText('去签约')
  await expect(topPage(page).getByTestId('columns')).toHaveCount(0)
  await expect(openRows(page)).toHaveCount(3)
  expect(await steps(page)).toEqual(['去支付', '去签字', '等待对方确定'])
  await opensEditor(() => openRows(page).nth(1).getByTestId('next-step').click(), 'leaseContractEditor', {
    BuyUid: '10003', SellUid: '10002', riIndex: 'rri202405120002', masterNumber: 'rrc2', button: '确定签约',
  }, 3)

  await tab(page, '托管合同').click()
  await expect(openRows(page)).toHaveCount(2)
  await openRows(page).first().getByTestId('next-step').click()
  await expect(topPage(page)).toHaveAttribute('data-page', `${EDITORS.slice(1)}trustContractEditor`)
  expect(Object.fromEntries(new URLSearchParams((await topPage(page).getAttribute('data-query')) ?? ''))).toMatchObject({ masterNumber: 'trc1', button: '确定' })
  await topPage(page).locator('.back').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)

  // A load still running could be recorded after the calls are cleared and spoil the exact list of
  // paths at the end.
  await requests.settled()
  await standIn.clearCalls()
  await tab(page, '委托合同').click()
  await expect(topPage(page).getByTestId('columns').locator('.column')).toHaveText(['委托买卖', '委托租赁', '委托托管'])
  await topPage(page).getByTestId('columns').getByText('委托租赁').click()
  await expect(chosen(page, 'columns')).toHaveText('委托租赁')
  await tab(page, '金融合同').click()
  await expect(openRows(page)).toHaveCount(0)
  await tab(page, '买卖合同').click()
  // The column picked on the first tab survives the trips through the other tabs; 委托租赁 was chosen
  // separately and does not replace it.
  await expect(chosen(page, 'columns')).toHaveText('定金合同')
  await expect(openRows(page)).toHaveCount(2)
  // The one call belongs to the return to 定金合同, which leaves none for 委托合同, its columns or 金融合同.
  // The row count above waits for it.
  expect((await standIn.calls()).map((c) => c.path)).toEqual(['api/user/QueryuIDDepositContractInfo'])
})

test('the switch guard: "too fast" during a load, and taps work again after a failed one', async ({ page }) => {
  await openList(page, '?contractType=%E4%B9%B0%E5%8D%96')
  await expect(openRows(page)).toHaveCount(10)
  // Set after the opening load has finished, so the single delay falls on the 租赁 request and holds
  // it for 1.5 seconds.
  await standIn.fault({ path: 'QueryuIDContractInfo', kind: 'delay', ms: 1500, once: true })
  await tab(page, '租赁合同').click()
  // Falls within the delay, so the guard must turn it down: the toast shows and 租赁合同 stays chosen.
  await tab(page, '托管合同').click()
  await expect(toast(page)).toHaveText('操作太快啦,请等一等')
  await expect(chosen(page, 'kind-tabs')).toHaveText('租赁合同')
  // The limit has to outlast the 1500 ms delay. Three rows, not the two of 托管, show that the
  // refused tap did not take over the list.
  await expect(openRows(page)).toHaveCount(3, { timeout: 4000 })

  await standIn.fault({ path: 'QueryuIDContractInfo', kind: 'code', msg: '服务器繁忙，请稍后再试', once: true })
  await tab(page, '托管合同').click()
  await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
  await expect(openRows(page)).toHaveCount(0)
  // Tapping the same tab again has to start a new load, so the failure must have freed the guard.
  await tab(page, '托管合同').click()
  await expect(openRows(page)).toHaveCount(2)

})

test('an opening load answered after the first tap is dropped, so no stale or doubled rows', async ({ page }) => {
  // Set before the list opens, so it is the opening sale load that is slow and the tap below gets
  // its answer first.
  await standIn.fault({ path: 'QueryuIDContractInfo', kind: 'delay', ms: 1500, once: true })
  await openList(page, '?contractType=%E4%B9%B0%E5%8D%96')
  await tab(page, '租赁合同').click()
  await expect(openRows(page)).toHaveCount(3)
  // the opening load's late answer has come
  await requestsLanded(page)
  expect(await bodies('QueryuIDContractInfo')).toEqual([{ rtype: 1 }, { rtype: 2 }])
  // The late answer is for the ten sale rows: replacing would give 10 here and appending 13.
  await expect(openRows(page)).toHaveCount(3)
  expect(await steps(page)).toEqual(['去支付', '去签字', '等待对方确定'])
})

test('delete: a sale and an earnest-money row go with their payloads, without a reload', async ({ page }) => {
  await openList(page, '?contractType=%E4%B9%B0%E5%8D%96')
  await expect(openRows(page)).toHaveCount(10)
  const dialog = page.locator('.van-dialog:visible')
  await openRows(page).nth(2).getByTestId('delete').click()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('是否删除该合同？')
  await dialog.getByRole('button', { name: '取消' }).click()
  expect(await standIn.calls('DeleteMyContract')).toEqual([])
  // Drops the opening query from the record, so that the check for no reload counts only what
  // follows the deletes.
  await standIn.clearCalls()

  await openRows(page).nth(2).getByTestId('delete').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(openRows(page)).toHaveCount(9)
  expect(await bodies('DeleteMyContract')).toEqual([{ cIndex: 'src4', isBuySell: 2 }])
  await openRows(page).nth(0).getByTestId('delete').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(openRows(page)).toHaveCount(8)
  // isBuySell follows the side: src4 has 10002 as seller and sends 2, src2 has 10002 as buyer and
  // sends 1.
  expect(await bodies('DeleteMyContract')).toEqual([{ cIndex: 'src4', isBuySell: 2 }, { cIndex: 'src2', isBuySell: 1 }])
  expect(await standIn.calls('QueryuIDContractInfo')).toEqual([])

  await topPage(page).getByTestId('columns').getByText('定金合同').click()
  await expect(openRows(page)).toHaveCount(2)
  await openRows(page).nth(1).getByTestId('delete').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(openRows(page)).toHaveCount(1)
  // Earnest money uses its own endpoint and key, dcIndex in place of cIndex, with the same kind of
  // side number.
  expect(await bodies('DeleteMyDepositContract')).toEqual([{ dcIndex: 'srdc3', isBuySell: 2 }])
})
