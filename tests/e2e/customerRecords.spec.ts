import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { bodies, dialog } from './support/details'
import { openInApp } from './support/chat'
import { tapConfirm } from './support/picker'

const SALE = 'pages/userBar/myHousing/sechouse/information'
const RENT = 'pages/userBar/myHousing/lessee/lease'
const ADDED = 'pages/userBar/myHousing/public/added'

test.beforeEach(async () => {
  await standIn.reset()
})

const customers = (page: Page) => topPage(page).getByTestId('customer')
const field = (page: Page, id: string) => topPage(page).getByTestId(id)
const confirmPicker = (page: Page) => tapConfirm(page.locator('.van-picker__confirm:visible'))

test('a new sale customer: the starting fields, the pickers on their second word, the record sent', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, SALE, { riIndex: 'sri202404020002', houseType: '住宅' })
  await expect(customers(page)).toHaveCount(3)
  await topPage(page).getByTestId('new-customer').click()
  await expect(topPage(page)).toHaveAttribute('data-page', ADDED)
  expect(decodeURIComponent((await pageStack(page)).at(-1) ?? '')).toBe(
    `${ADDED}?roomNumber=2期;3栋;1单元;门牌号:602&TotalPrice=1224000&rid=sri202404020002&id=1&houseType=住宅`,
  )
  await expect(topPage(page).getByTestId('bar-title')).toHaveText('客户详情')
  // the back arrow is the app's arrow picture
  await expect(topPage(page).getByTestId('back')).toHaveAttribute('src', '/static/img/uleft-arrows.png')
  await expect(topPage(page).getByTestId('bar-right')).toHaveText('')
  await expect(field(page, 'room-number')).toHaveValue('2期;3栋;1单元;门牌号:602')
  await expect(field(page, 'figure')).toHaveValue('122')
  await expect(field(page, 'lease-start')).toHaveCount(0)

  await field(page, 'name').fill('冯先生')
  await field(page, 'tel').fill('13977778888')
  await field(page, 'expected').fill('118.5')
  await field(page, 'resistance').click()
  await confirmPicker(page)
  await expect(field(page, 'resistance').locator('input')).toHaveValue('教育配套或教育资源差')
  await field(page, 'customer-class').click()
  await confirmPicker(page)
  await expect(field(page, 'customer-class').locator('input')).toHaveValue('B类客户')

  await standIn.clearCalls()
  await field(page, 'confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SALE)
  const [sent] = await bodies('AddPurposeInfo')
  expect(Object.keys(sent!)).toEqual(['sellResidencePurposeInfo'])
  const record = sent!.sellResidencePurposeInfo as Record<string, unknown>
  expect(record).toEqual({
    sriIndex: 'sri202404020002', srpiCustExpectedPrice: 122, srpiCustIntentionality: 'B类客户', srpiCustName: '冯先生',
    srpiCustResistance: '教育配套或教育资源差', srpiCustTel: '13977778888', srpiIntentionPrice: '118.5', srpiIntentionRoomNumber: '2期;3栋;1单元;门牌号:602',
    srpiNextTime: null, srpiIndex: '',
  })
  expect(Object.keys(record)[0]).toBe('sriIndex')
  await expect(customers(page)).toHaveCount(4)
  await expect(customers(page).last()).toContainText('冯先生')
  await expect(customers(page).last()).toContainText('下次联系时间:未添加')
})

test('a rent customer opens with its pay types, must keep one, and is saved with the listing of its query', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, RENT, { rData: 'rri202406220020', houseType: '住宅' })
  await customers(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', ADDED)
  await expect(field(page, 'figure')).toHaveValue('13')
  await expect(field(page, 'expected')).toHaveValue('1000')
  await expect(topPage(page)).toContainText('元/月')
  await expect(field(page, 'pay-按月')).toBeChecked()
  await expect(field(page, 'pay-按季度')).not.toBeChecked()
  await expect(field(page, 'pay-按年')).toBeChecked()
  await expect(field(page, 'next-time').locator('input')).toHaveValue('2024-07-01')
  await expect(field(page, 'customer-class')).toHaveCount(0)

  await field(page, 'pay-按月').uncheck()
  await field(page, 'pay-按年').uncheck()
  await standIn.clearCalls()
  await field(page, 'confirm').click()
  await expect(toast(page)).toHaveText('请选择付款方式')
  expect(await standIn.calls('UpdatePurposeInfo')).toEqual([])

  await field(page, 'pay-按季度').check()
  await field(page, 'lease-start').click()
  await confirmPicker(page)
  await field(page, 'confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RENT)
  expect(await bodies('UpdatePurposeInfo')).toEqual([
    {
      rentResidencePurposeInfo: {
        rriIndex: 'rri202406220020', rrpiCustExpectedPrice: 1000, rrpiCustName: '周同学', rrpiCustResistance: '租金高', rrpiCustTel: '13944445555',
        rrpiIntentionArea: '13', rrpiIntentionRoomNumber: '1期;3栋;1单元;门牌号:1504', rrpiNextTime: '2024-07-01', rrpiPayType: '按季度', rrpiTenancyterm: '三月起租',
        rrpiIndex: 'rrpi1',
      },
    },
  ])
})

test('deleting a customer asks first; cancelling sends nothing', async ({ page }) => {
  await openInApp(page, DEMO_ACCOUNTS.owner, SALE, { riIndex: 'sri202404020002', houseType: '住宅' })
  await customers(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', ADDED)
  await expect(field(page, 'figure')).toHaveValue('122')
  await topPage(page).getByTestId('bar-right').click()
  await expect(dialog(page)).toContainText('是否确认删除?')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', ADDED)
  expect(await standIn.calls('DelPurposeInfo')).toEqual([])

  await topPage(page).getByTestId('bar-right').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SALE)
  expect(await bodies('DelPurposeInfo')).toEqual([{ piIndex: 'srpi1' }])
  await expect(customers(page)).toHaveCount(2)
  await expect(customers(page).first()).toContainText('钱女士')
})

test('the stand-in refuses records of a listing that is not the caller\'s', async () => {
  const other = await standIn.operation(DEMO_ACCOUNTS.buyer, 'AddPurposeInfo', { sellResidencePurposeInfo: { sriIndex: 'sri202404020002', srpiCustName: 'x' } })
  expect(other).toMatchObject({ rCode: '0001', rMsg: '这不是您发布的房源' })
  expect(await standIn.operation(DEMO_ACCOUNTS.buyer, 'DelPurposeInfo', { piIndex: 'srpi1' })).toMatchObject({ rCode: '0001' })
  expect(await standIn.operation(DEMO_ACCOUNTS.buyer, 'UpdateRoomInfoFixedPrice', { riIndex: 'sri202404020002', FixedPrice: 1, CotenancyInfo: '' })).toMatchObject({ rCode: '0001' })
})
