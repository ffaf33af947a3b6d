import { test, expect, type Page } from '@playwright/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { openAppPage } from './support/appPages'

const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const frame = (page: Page) => page.frameLocator('[data-testid="web-frame"]')
const payButton = (page: Page) => topPage(page).getByTestId('pay-button')

/** In the test payment page shown in the frame: approve or decline, answered in place. */
async function answerInFrame(page: Page, approve: boolean) {
  await expect(frame(page).locator('.banner')).toHaveText('测试支付，不会扣款')
  await frame(page).getByRole('button', { name: approve ? '确认支付（测试）' : '拒绝支付（测试）' }).click()
  await expect(frame(page).locator('#result')).toHaveText(approve ? '已支付，请返回应用' : '已拒绝支付，请返回应用')
}

// the buy home asks for the position; with one, it shows no toast of its own
test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.5576, longitude: 106.5775 } })

test.beforeEach(async () => {
  await standIn.reset()
})

test('the deposit from a details page: payment texts, the start, the test page, approval, back, the check and the buy home', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.buyer, pageUrl('/pages/buy/sechouse/housing/secHouseDetails', { rData: 'sri202403120001' }))
  await topPage(page).getByTestId('contact').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '去支付' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/payment')
  await expect(topPage(page).getByTestId('payment-amount')).toHaveText('¥ 1000')
  await expect(topPage(page).getByTestId('payment-order')).toHaveCount(0)
  await expect(payButton(page)).toHaveText('确定支付¥ 1000')
  await expect(topPage(page).getByTestId('payment-method')).toHaveText(['支付宝支付'])

  await standIn.clearCalls()
  await payButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  expect(await bodies('UserBond')).toEqual([{}])
  await answerInFrame(page, true)
  expect(await bodies('UserInfo')).toEqual([])

  // the phone's back key leaves the web view in one step; the check follows a period later
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/payment')
  await expect(toast(page)).toHaveText('支付成功')
  expect((await bodies('UserInfo'))[0]).toEqual({})
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  expect((await pageStack(page)).map((p) => p.split('?')[0])).toEqual([
    'pages/index/buyIndex',
    'pages/buy/sechouse/housing/secHouseDetails',
    'pages/index/buyIndex',
  ])
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').uPaymentStatus)).toBe(1)
})
