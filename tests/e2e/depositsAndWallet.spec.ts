import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, standInFetch, pageStack, standIn, toast, topPage } from './support/standIn'
import { navigate, openAppPage } from './support/appPages'
import { answerTestPayment } from './support/payments'
import { settled } from './support/settled'

const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const byTestId = (page: Page, id: string) => topPage(page).getByTestId(id)
const CENTRE = '/pages/userBar/bond/index'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.5576, longitude: 106.5775 } })

test.beforeEach(async () => {
  await standIn.reset()
})

test('the deposit centre: own deposit, listing deposits and their total, the toasts, and a listing released', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, CENTRE)
  await expect(byTestId(page, 'own-deposit')).toContainText('买房保证金(已缴)')
  await expect(byTestId(page, 'own-amount')).toHaveText('1000元')
  await expect(byTestId(page, 'own-button')).toHaveText('解冻')
  // sale, then rent-out, then entrusting listings, asked one after another
  await expect.poll(async () => (await standIn.calls()).filter((c) => /My\w+Room$/.test(c.path)).map((c) => c.path)).toEqual([
    'api/user/MySellRoom', 'api/user/MyRentRoom', 'api/user/MyTrusteeshipRoom',
  ])
  const rows = [
    ...(await fetchRows('MySellRoom')), ...(await fetchRows('MyRentRoom')), ...(await fetchRows('MyTrusteeshipRoom')),
  ]
  const paid = rows.filter((r) => r.PaymentStatus === 1)
  const total = paid.filter((r) => r.RefundStatus !== 1).reduce((sum, r) => sum + Number(r.BondAmount), 0)
  await expect(byTestId(page, 'listing-total')).toHaveText(`${total.toFixed(2)}元`)

  await expect(byTestId(page, 'listing-release')).toHaveCount(0)
  await byTestId(page, 'list-toggle').click()
  await byTestId(page, 'listing-release').click()
  await expect(toast(page)).toHaveText('请选择房源')
  const listing = (text: string) => byTestId(page, 'deposit-listing').filter({ hasText: text })
  await expect(byTestId(page, 'deposit-listing')).toHaveCount(paid.length)
  await expect(byTestId(page, 'deposit-listing').filter({ hasText: '4栋' })).toHaveCount(0)
  await expect(listing('2期;7栋;3单元;门牌号:902')).toContainText('￥1000(已缴)')
  await expect(listing('1期;11栋;1单元;门牌号:101')).toContainText('￥1000(解冻中)')

  await listing('1期;11栋;1单元;门牌号:101').click()
  await byTestId(page, 'listing-release').click()
  await expect(toast(page)).toHaveText('您已申请解冻')
  await listing('1期;2栋;1单元;门牌号:206').click()
  await byTestId(page, 'listing-release').click()
  await expect(toast(page)).toHaveText('请选择房源')

  await listing('2期;3栋;1单元;门牌号:602').click()
  await byTestId(page, 'listing-release').click()
  await byTestId(page, 'agreement-tick').click()
  await byTestId(page, 'agreement-tick').click()
  await byTestId(page, 'agreement-confirm').click()
  await expect(toast(page)).toHaveText('您还未勾选同意本协议！')
  await byTestId(page, 'agreement-tick').click()
  await byTestId(page, 'agreement-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/bond/determination')
  await expect(topPage(page)).toHaveAttribute('data-query', 'Amount=1000&id=sri202404020002')
  await expect(byTestId(page, 'tabar-title')).toHaveText('解冻')
  await expect(byTestId(page, 'payment-order')).toHaveText('订单号：sri202404020002')
  await expect(byTestId(page, 'pay-button')).toHaveText('确定解冻￥1000元')
  await byTestId(page, 'pay-button').click()
  await byTestId(page, 'pay-button').click()
  await expect(toast(page)).toHaveText('解冻需要1-10个工作日')
  expect(await bodies('PayRoomRefund')).toEqual([{ riIndex: 'sri202404020002' }])
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/bond/index')
  expect(await pageStack(page)).toEqual(['pages/index/buyIndex', 'pages/userBar/bond/index', 'pages/userBar/bond/index'])
  await byTestId(page, 'list-toggle').click()
  await expect(listing('2期;3栋;1单元;门牌号:602')).toContainText('(解冻中)')

  async function fetchRows(operation: string): Promise<Record<string, unknown>[]> {
    const token = await page.evaluate(() => localStorage.getItem('token'))
    const answer = await standInFetch(`/api/user/${operation}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Token: token }),
    })
    return ((await answer.json()) as { rData: { sellRooms: Record<string, unknown>[] } }).rData.sellRooms
  }
})

test('paying the own deposit from the deposit centre, through the rules and the agreement', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.buyer, CENTRE)
  await expect(byTestId(page, 'own-deposit')).toContainText('买房保证金(未缴)')
  await expect(byTestId(page, 'own-amount')).toHaveText('0元')
  await expect(byTestId(page, 'listing-total')).toHaveText('0.00元')
  await byTestId(page, 'own-button').click()
  await byTestId(page, 'rules-link').click()
  await expect(byTestId(page, 'rules').locator('.agreement-title').first()).toHaveText('居澜平台保证金管理规定')
  await expect(byTestId(page, 'rules')).toContainText('第八章 附则')
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  await byTestId(page, 'agreement-tick').click()
  await byTestId(page, 'agreement-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-query', 'Amount=1000&isPayBond=true')
  await expect(byTestId(page, 'payment-amount')).toHaveText('￥1000')
  await expect(byTestId(page, 'payment-order')).toHaveCount(0)
  await expect(byTestId(page, 'pay-button')).toHaveText('确定支付￥1000元')
  await byTestId(page, 'pay-button').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
  expect(await bodies('UserBond')).toEqual([{}])
  await answerTestPayment(page, true)
  await page.goBack()
  await expect(toast(page)).toHaveText('支付成功！')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/bond/index')
  await expect(byTestId(page, 'own-deposit')).toContainText('买房保证金(已缴)')
  await expect(byTestId(page, 'own-amount')).toHaveText('1000元')
  // the centre below was shown again when the agreement was opened from it: its tick is cleared
  expect((await pageStack(page)).map((p) => p.split('?')[0])).toEqual(['pages/index/buyIndex', 'pages/userBar/bond/index', 'pages/userBar/bond/index'])
})

test('releasing the own deposit, then a second tap is told the release is under way', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, CENTRE)
  // a listing release refused first: the agreement then follows the own deposit's road
  await byTestId(page, 'list-toggle').click()
  await byTestId(page, 'deposit-listing').filter({ hasText: '1期;11栋;1单元;门牌号:101' }).click()
  await byTestId(page, 'listing-release').click()
  await expect(toast(page)).toHaveText('您已申请解冻')
  await byTestId(page, 'own-button').click()
  await byTestId(page, 'agreement-tick').click()
  await byTestId(page, 'agreement-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-query', 'Amount=1000&isPayBond=false')
  await byTestId(page, 'pay-button').click()
  await expect(toast(page)).toHaveText('解冻需要1-10个工作日')
  expect(await bodies('UserBondRefund')).toEqual([{}])
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/bond/index')
  await expect(byTestId(page, 'own-button')).toHaveText('解冻中')
  await byTestId(page, 'own-button').click()
  await expect(toast(page)).toHaveText('您已申请解冻')
})

test('the bill: four sources one after another, newest first by the time they name, with their signs', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, CENTRE)
  await byTestId(page, 'tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/bond/bill')
  await expect(byTestId(page, 'bill-row')).toHaveCount(6)
  const rows = await byTestId(page, 'bill-row').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))
  expect(rows).toEqual([
    '退保证金 2024-06-20 16:30:00 ￥+1000',
    '广告费 2024-06-20 15:00:00 ￥-30',
    '交保证金 2024-05-26 16:40:10 ￥-1000',
    '合同费 2024-04-15 11:20:00 ￥-200',
    '交保证金 2024-04-02 09:06:00 ￥-1000',
    '交保证金 2024-03-05 10:12:30 ￥-1000',
  ])
  expect(await bodies('QueryUserTradeInfo')).toEqual([{ Ttype: 1 }, { Ttype: 2 }, { Ttype: 3 }])
  expect(await bodies('QueryUserWithDrawInfo')).toEqual([{}])
})

test('the wallet: balance, movements, an over-balance amount refused, and "全部提现" sent as a number', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/userBar/myPay/index')
  await expect(byTestId(page, 'balance')).toHaveText('￥12.5')
  await byTestId(page, 'wallet-row').click()
  await expect(topPage(page)).toHaveAttribute('data-query', 'pay=12.5')
  await expect(byTestId(page, 'balance')).toHaveText('￥12.5')
  await byTestId(page, 'tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myPay/ChangeDetails')
  await expect(byTestId(page, 'movement')).toHaveText([
    '房源成交奖励 2024-05-02 10:20:30 20 零钱余额20',
    '提现到支付宝 2024-05-18 09:00:00 -10 零钱余额10',
    '推荐用户奖励 2024-06-01 08:30:00 2.5 零钱余额12.5',
  ], { useInnerText: true })
  await byTestId(page, 'tabar-left').click()
  await byTestId(page, 'withdraw').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myPay/Withdrawal')
  await expect(byTestId(page, 'balance-line')).toHaveText('当前零钱余额12.5元,')
  await expect(byTestId(page, 'amount')).toHaveAttribute('placeholder', '0.00')

  for (const [typed, message] of [['', '请输入提现金额'], ['12.51', '提现金额不能超过当前零钱余额'], ['abc', '请输入正确的提现金额'], ['0', '提现金额须大于0']]) {
    await byTestId(page, 'amount').fill(typed)
    await byTestId(page, 'withdraw').click()
    await expect(toast(page)).toHaveText(message)
  }
  expect(await bodies('UserWithDraw')).toEqual([])
  await byTestId(page, 'withdraw-all').click()
  await expect(byTestId(page, 'amount')).toHaveValue('12.5')
  await byTestId(page, 'withdraw').click()
  await expect(toast(page)).toHaveText('提现成功')
  expect(await bodies('UserWithDraw')).toEqual([{ Amount: 12.5 }])
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
})

test('an empty wallet shows 0.00 and its grey "提现" only says there is nothing to withdraw', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.buyer, '/pages/userBar/myPay/index')
  await expect(byTestId(page, 'balance')).toHaveText('￥0.00')
  await byTestId(page, 'wallet-row').click()
  await expect(byTestId(page, 'withdraw')).toHaveClass(/empty/)
  await byTestId(page, 'withdraw').click()
  await expect(toast(page)).toHaveText('没有余额可提现')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myPay/WalletDetails')
})

test.describe('the listing-fee and promotion payment page', () => {
  const KINDS = [
    { payType: '1', id: 'sri202407020009', Price: '1000', title: '支付保证金', start: 'PayRoomRelease', body: { BondAmount: 1000, riIndex: 'sri202407020009' } },
    { payType: '2', id: 'sras202406200001', Price: '30', title: '支付加速金额', start: 'SearchRoomAdvertPrice', body: { SearchRoomAdvertPrice: 30, srasIndex: 'sras202406200001' } },
    { payType: '3', id: 'upa202406200001', Price: '0.1', title: '支付加速金额', start: 'UserAdvertPrice', body: { upaAdvertPrice: 0.1, upaIndex: 'upa202406200001' } },
    { payType: '4', id: 'ha202406200001', Price: '50', title: '支付加速金额', start: 'AdvertPrice', body: { AdvertPrice: 50, haIndex: 'ha202406200001' } },
  ]
  for (const kind of KINDS) {
    test(`payType ${kind.payType}: ${kind.title}, ${kind.start}`, async ({ page }) => {
      await openAppPage(page, DEMO_ACCOUNTS.owner, pageUrl('/pages/userBar/myHousing/securityDeposit', { payType: kind.payType, Price: kind.Price, id: kind.id }))
      await expect(byTestId(page, 'tabar-title')).toHaveText(kind.title)
      await expect(byTestId(page, 'payment-amount')).toHaveText(`￥${kind.Price}`)
      await expect(byTestId(page, 'payment-order')).toHaveText(`订单号：${kind.id}`)
      await expect(byTestId(page, 'pay-button')).toHaveText(`确认支付${kind.Price}`)
      await byTestId(page, 'pay-button').click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/webview')
      expect(await bodies(kind.start)).toEqual([kind.body])
      await answerTestPayment(page, true)
      await page.goBack()
      await expect(toast(page)).toHaveText('支付成功!')
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
    })
  }

  test('微信支付 says it is not available and starts nothing; an unknown payType shows and pays nothing', async ({ page }) => {
    await openAppPage(page, DEMO_ACCOUNTS.owner, pageUrl('/pages/userBar/myHousing/securityDeposit', { payType: '2', Price: '30', id: 'sras202406200001' }))
    await byTestId(page, 'payment-method').filter({ hasText: '微信支付' }).click()
    await byTestId(page, 'pay-button').click()
    await expect(toast(page)).toHaveText('微信支付暂未开通，请选择支付宝支付')
    expect(await bodies('SearchRoomAdvertPrice')).toEqual([])

    await byTestId(page, 'tabar-left').click()
    await navigate(page, 'navigateTo', pageUrl('/pages/userBar/myHousing/securityDeposit', { payType: '9', Price: '30', id: 'x' }))
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/securityDeposit')
    await expect(byTestId(page, 'tabar-title')).toHaveText('')
    await expect(byTestId(page, 'payment-amount')).toHaveText('￥')
    await byTestId(page, 'pay-button').click()
    await settled(page)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/securityDeposit')
    expect((await standIn.calls()).filter((c) => /AdvertPrice|PayRoomRelease/.test(c.path))).toEqual([])
  })

})
