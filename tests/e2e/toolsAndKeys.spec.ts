import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { openPage, pageErrors } from './support/realPage'
import { tapConfirm } from './support/picker'

test.beforeEach(async () => {
  await standIn.reset()
})

test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

const panel = (page: Page, n: 1 | 2) => topPage(page).locator(`[data-panel="${n}"]`)

async function pickTerm(page: Page, label: string) {
  await topPage(page).getByTestId('loan-term').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(label, { exact: true }).click()
  await tapConfirm(picker.locator('.van-picker__confirm'))
  await expect(topPage(page).getByTestId('loan-term').locator('input')).toHaveValue(label)
}

test('the calculator: 150 万 over 30 年 at 4.9 in both methods, each answer in its own panel', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/myTool/index')
  await expect(topPage(page).getByTestId('tool-row')).toHaveText(['房贷计算器'])
  await topPage(page).getByTestId('tool-row').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myTool/Calculator')
  const calc = topPage(page)

  await calc.getByTestId('loan-amount').locator('input').fill('150')
  // the picker opens on 20 年; cancelling it chooses nothing
  await calc.getByTestId('loan-term').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('20年(240期)')
  await picker.locator('.van-picker__cancel').click()
  await calc.getByTestId('calculate').click()
  await expect(toast(page)).toHaveText('请输入按揭年数')

  await pickTerm(page, '30年(360期)')
  await calc.getByTestId('loan-rate').locator('input').fill('4.9')
  await calc.getByTestId('method-interest').locator('.van-radio__icon').click()
  await standIn.clearCalls()
  await calc.getByTestId('calculate').click()
  await expect(panel(page, 1).getByTestId('result-row')).toHaveText([
    '贷款总额：1500000元',
    '还款总额：2865924元',
    '支付利息款：1365924元',
    '贷款月数：360月',
    '月均还款：7960.9元',
  ])
  await expect(panel(page, 2)).toHaveCount(0)
  const [sent] = await standIn.calls('api/tools/MortgageCalc')
  const { Token: _token, ...payload } = sent.body
  expect(payload).toEqual({ LoanAmount: 1500000, LoanMonths: 360, LoanYearRate: 0.049, PrincipalOrInterest: false })
  expect(sent.cookie).toBe('')

  // the labels take no taps; the buttons do
  await calc.getByTestId('method-principal').getByText('等额本金').click()
  await expect(calc.getByTestId('method-principal').locator('.van-radio__icon--checked')).toHaveCount(0)
  await calc.getByTestId('method-principal').locator('.van-radio__icon').click()
  await calc.getByTestId('calculate').click()
  await expect(panel(page, 2).getByTestId('result-row')).toHaveText([
    '贷款总额：1500000元',
    '还款总额：2605562.6元',
    '支付利息款：1105562.6元',
    '贷款月数：360月',
  ])
  await expect(panel(page, 1)).toHaveCount(0)
  const months = panel(page, 2).locator('.result-month')
  await expect(months).toHaveCount(360)
  await expect(months.first()).toHaveText('第1个月10291.67元')
  await expect(months.last()).toHaveText('第360个月4183.68元')
  expect((await standIn.calls('api/tools/MortgageCalc'))[1].body.PrincipalOrInterest).toBe(true)

  // 重新输入 keeps the result on show; the server's refusal of 0 comes as a message
  await calc.getByTestId('reset').click()
  await expect(panel(page, 2)).toBeVisible()
  await calc.getByTestId('calculate').click()
  await expect(toast(page)).toHaveText('请输入贷款总额')
  await calc.getByTestId('loan-amount').locator('input').fill('0')
  await pickTerm(page, '5年(60期)')
  await calc.getByTestId('loan-rate').locator('input').fill('3.1')
  await calc.getByTestId('calculate').click()
  await expect(toast(page)).toHaveText('贷款总额必须大于0')
  await expect(months).toHaveCount(360)
})

test('key pages: the form is the sales-target form; adding sends no project and lands back with a toast', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.developer, 'pages/userBar/keyManage/keyManage')
  const field = (name: string) => topPage(page).locator(`[data-field="${name}"] input`)
  await field('nhtmHsMonthSaleVolume').fill('kept here')
  await topPage(page).getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/keyManage/addKey')
  await expect(topPage(page).getByTestId('tabar-title')).toHaveText('钥匙管理')
  await expect(field('nhtmHsMonthSaleVolume')).toHaveValue('')

  await topPage(page).getByTestId('tabar-right').click()
  await expect(toast(page)).toHaveText('请填写月目标销售额')
  const values = ['500', '1500', '6000', '10', '30', '120', '0', ' ']
  const names = await topPage(page).locator('[data-field]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.field ?? ''))
  for (const [i, value] of values.entries()) await field(names[i]).fill(value)
  await topPage(page).getByTestId('tabar-right').click()
  await expect(toast(page)).toHaveText('请填写年目标销售占比')
  await field(names[8]).fill('100')
  await topPage(page).getByTestId('tabar-right').click()

  await expect.poll(() => pageStack(page)).toEqual(['pages/home/index', 'pages/userBar/keyManage/keyManage'])
  await expect(toast(page)).toHaveText('添加成功')
  await expect(field('nhtmHsMonthSaleVolume')).toHaveValue('kept here')
  const [sent] = await standIn.calls('AddNewHouseTaskManage')
  expect(sent.body.NewHouseTaskManages).toEqual([Object.fromEntries(names.map((n, i) => [n, [...values, '100'][i]]))])
})

test('the after-sales page is blank', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/afterService/index')
  await expect(topPage(page).getByTestId('page-tabar')).toHaveCount(0)
  await expect(topPage(page)).toHaveText('')
})
