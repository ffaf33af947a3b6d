import { test, expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS, openSignedIn, refused, standIn, toast, topPage, type DemoAccount } from './support/standIn'

const HARNESS = '/tests/e2e/harness/index.html'
const EDITOR = 'pages/userBar/contract/editDetails1/salesContractEditor'
const { owner, developer, buyer: stranger } = DEMO_ACCOUNTS

// Seeded sale contracts: 李娜 (owner, 10002) sells sri202405260004 to 王建国 (developer, 10003) as src4,
// the buyer has confirmed; 李娜 buys the shop ssi202403200001 from 王建国 as ssc1, nothing saved yet.
const SRC4 = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004', masterNumber: 'src4' }
const SSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'ssi202403200001', masterNumber: 'ssc1' }

async function openEditor(page: Page, query: Record<string, string>, account: DemoAccount = owner) {
  await openSignedIn(page, account, HARNESS, { uID: account.uID, uName: account.name, uPaymentStatus: 1 })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${EDITOR}?${new URLSearchParams(query)}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
}

const editor = (page: Page) => topPage(page)
const field = (page: Page, name: string) => editor(page).locator(`[data-field="${name}"]`)
const shownPage = (page: Page) => editor(page).locator('section.sheet:visible')
const action = (page: Page) => editor(page).getByTestId('action')
const tabs = (page: Page) => editor(page).getByTestId('tabs').locator('.tab')
const option = (page: Page, method: string, n: number) => editor(page).locator(`[data-choice="${method}"] [data-option="${n}"] .box`).first()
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
  expect(await bodies('QueryContractDetailsInfo')).toEqual([{ BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004' }])
  expect(await bodies('QueryContract')).toEqual([{ cIndex: 'src4' }])

  await tabs(page).nth(8).click()
  await standIn.fault({ path: 'ConfirmContractDetails', kind: 'delay', ms: 600, once: true })
  await action(page).click()
  await action(page).click()
  await expect(toast(page)).toHaveText('确定成功')
  expect(await bodies('ConfirmContractDetails')).toEqual([{ cdIndex: 'srcd4', isBuySell: 2 }])
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })
})
