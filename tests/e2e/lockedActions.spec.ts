import { test, expect, type Locator, type Page } from '@playwright/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { openAppPage } from './support/appPages'
import { SECOND_TAPS, sentCount, tapTwice } from './support/doubleTap'

interface Row {
  button: string
  account: DemoAccount
  /** The page the button is on, pushed over the buy home. */
  url: string
  /** Readies the page for the tap (fills the form, chooses a row). */
  prepare?: (page: Page) => Promise<void>
  tap: (page: Page) => Locator
  /** The create operation, "api/user/…". */
  operation: string
  /** Waits for what the user sees once the tap has done its work. */
  sees: (page: Page) => Promise<void>
  /** Pages added to the stack by then: 1 for a push, 0 for a replace, a dialog or a refusal. */
  pushed: number
}

const byTestId = (page: Page, id: string) => topPage(page).getByTestId(id)
const onTop = (path: string) => async (page: Page) => expect(topPage(page)).toHaveAttribute('data-page', path)
const toastThen = (text: string, path: string) => async (page: Page) => {
  await expect(toast(page)).toHaveText(text)
  await onTop(path)(page)
}
const WEBVIEW = 'pages/public/webview'
const BUY_HOME = 'pages/index/buyIndex'

const securityDeposit = (payType: string, Price: string, id: string, operation: string): Row => ({
  button: `listing-fee page, payType ${payType}`,
  account: DEMO_ACCOUNTS.owner,
  url: pageUrl('/pages/userBar/myHousing/securityDeposit', { payType, Price, id }),
  tap: (page) => byTestId(page, 'pay-button'),
  operation,
  sees: onTop(WEBVIEW),
  pushed: 1,
})

const ROWS: Row[] = [
  {
    button: 'payment page: the listing fee',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/public/payment', { total: '1000', orderNum: 'sri202407020009', sell: '1' }),
    tap: (page) => byTestId(page, 'pay-button'),
    operation: 'api/user/PayRoomRelease',
    sees: onTop(WEBVIEW),
    pushed: 1,
  },
  {
    button: 'deposit payment',
    account: DEMO_ACCOUNTS.buyer,
    url: pageUrl('/pages/userBar/bond/determination', { Amount: '1000', isPayBond: 'true' }),
    tap: (page) => byTestId(page, 'pay-button'),
    operation: 'api/user/UserBond',
    sees: onTop(WEBVIEW),
    pushed: 1,
  },
  securityDeposit('1', '1000', 'sri202407020009', 'api/user/PayRoomRelease'),
  securityDeposit('2', '30', 'sras202406200001', 'api/user/SearchRoomAdvertPrice'),
  securityDeposit('3', '0.1', 'upa202406200001', 'api/user/UserAdvertPrice'),
  securityDeposit('4', '50', 'ha202406200001', 'api/user/AdvertPrice'),
  {
    button: 'withdrawal',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/userBar/myPay/Withdrawal', { balance: '12.5' }),
    prepare: (page) => byTestId(page, 'amount').fill('12.5'),
    tap: (page) => byTestId(page, 'withdraw'),
    operation: 'api/user/UserWithDraw',
    sees: toastThen('提现成功', BUY_HOME),
    pushed: 0,
  },
  {
    button: 'listing deposit release',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/userBar/bond/determination', { Amount: '1000', id: 'sri202404020002' }),
    tap: (page) => byTestId(page, 'pay-button'),
    operation: 'api/user/PayRoomRefund',
    sees: toastThen('解冻需要1-10个工作日', 'pages/userBar/bond/index'),
    pushed: 0,
  },
  {
    button: 'own deposit refund',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/userBar/bond/determination', { Amount: '1000', isPayBond: 'false' }),
    tap: (page) => byTestId(page, 'pay-button'),
    operation: 'api/user/UserBondRefund',
    sees: toastThen('解冻需要1-10个工作日', 'pages/userBar/bond/index'),
    pushed: 0,
  },
]

// the buy home asks for the position; with one, it shows no toast of its own
test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.5576, longitude: 106.5775 } })

test.beforeEach(async () => {
  await standIn.reset()
})

for (const row of ROWS) {
  for (const how of SECOND_TAPS) {
    test(`${row.button}: a second tap (${how}) sends ${row.operation.split('/').pop()} once and moves once`, async ({ page }) => {
      await openAppPage(page, row.account, row.url)
      await row.prepare?.(page)
      const depth = (await pageStack(page)).length
      const before = await sentCount(row.operation)
      await tapTwice(row.tap(page), how, row.operation)
      await row.sees(page)
      expect(await sentCount(row.operation)).toBe(before + 1)
      expect(await pageStack(page)).toHaveLength(depth + row.pushed)
    })
  }
}
