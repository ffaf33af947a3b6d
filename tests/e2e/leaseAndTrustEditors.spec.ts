import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, standIn, toast, topPage } from './support/standIn'
import { bodies } from './support/details'
import { navigate } from './support/appPages'
import { openInApp } from './support/chat'
import { EDITORS, docField, docOption, editorMenu, editorTabs, openContractEditor } from './support/contractEditor'

const { owner, developer, buyer: stranger } = DEMO_ACCOUNTS
const LEASE = 'leaseContractEditor'
const TRUST = 'trustContractEditor'
// 李娜 (10002) rents the holiday home rrri202404250001 (简装, 1期;9栋;2单元;门牌号:1902, 90 ㎡) from 王建国 (10003);
// the test opens the contract, so it has no saved document yet
const HOLIDAY = { BuyUid: '10002', SellUid: '10003', riIndex: 'rrri202404250001', masterNumber: 'rrrc1' }
// seeded: rac1 saved, the tenant has confirmed; rrc1 saved and confirmed by both, unpaid; tsc1 confirmed and paid
const RAC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'rai202405230001', masterNumber: 'rac1' }
const RRC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'rri202405050001', masterNumber: 'rrc1' }
const TSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'tsi202405170001', masterNumber: 'tsc1' }

const action = (page: Page) => topPage(page).getByTestId('action')
const openMenu = (page: Page) => topPage(page).getByTestId('menu-word').click()

/**
 * Opens the editor over the pair's conversation, as the app does, sends the card from its menu and
 * gives the card the conversation below posted.
 */
async function sendFromConversation(page: Page, editor: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const { masterNumber: _number, ...conversation } = query
  await openInApp(page, owner, 'pages/chat/chat-index', conversation)
  await standIn.clearCalls()
  expect(await navigate(page, 'navigateTo', `/${EDITORS}${editor}?${new URLSearchParams(query)}`)).toBe(true)
  await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
  await openMenu(page)
  await editorMenu(page, '发送').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-index')
  await expect.poll(async () => (await bodies('AddChatInfo')).length).toBe(1)
  const message = Object.values((await bodies('AddChatInfo'))[0])[0] as Record<string, unknown>
  const [, content] = Object.entries(message).find(([k]) => k.endsWith('Content'))!
  return JSON.parse(String(content)) as Record<string, unknown>
}

test.beforeEach(async () => {
  await standIn.reset()
})

async function openHolidayLease(page: Page, button: string) {
  const opened = await standIn.operation(owner, 'AddContract', {
    rentResortviewRoomContract: { rrrcBuyUid: '10002', rrrcSellUid: '10003', rrriIndex: HOLIDAY.riIndex },
  })
  expect(opened.rMsg).toBe('添加成功')
  await standIn.clearCalls()
  await openContractEditor(page, LEASE, { ...HOLIDAY, button }, owner)
}

test('an unsaved holiday-home lease: prefill, mode 保存 whatever the button, capitals as typed, the exact save, back', async ({ page }) => {
  await openHolidayLease(page, '确定')
  await expect(topPage(page).locator('h2.title:visible')).toHaveText('二手房租赁合同')
  await expect(topPage(page).locator('h3.clause:visible').first()).toHaveText('第一条 房屋基本情况')
  await expect(docField(page, 'buyer')).toHaveValue('李娜')
  await expect(docField(page, 'seller')).toHaveValue('王建国')
  await expect(docField(page, 'houseNumber')).toHaveValue('1期;9栋;2单元;门牌号:1902')
  await expect(docField(page, 'builtArea')).toHaveValue('90')
  await expect(docOption(page, 'modify', 7)).toHaveAttribute('aria-checked', 'true') // 度假养老房
  await expect(docOption(page, 'modify1', 1)).toHaveAttribute('aria-checked', 'true') // 商品房
  await expect(docField(page, 'owner')).toHaveValue('暂无')
  await expect(docOption(page, 'modify2', 2)).toHaveAttribute('aria-checked', 'true') // 简装
  await expect(editorTabs(page)).toHaveCount(9)
  expect(await standIn.calls('QueryContract')).toEqual([])
  expect(await bodies('QueryRoomDetail')).toEqual([{ riIndex: HOLIDAY.riIndex }])

  // the menu before any save
  await openMenu(page)
  await editorMenu(page, '发送').click()
  await expect(toast(page)).toHaveText('还未保存合同，不能发送')
  await editorMenu(page, '签订合同').click()
  await expect(toast(page)).toHaveText('双方还没有确定合同')
  await editorMenu(page, '取消').click()

  // the rent as it is typed, with its capitals beside it
  await editorTabs(page).nth(3).click()
  const rent = docField(page, 'price')
  await rent.click()
  for (const [key, capitals] of [['4', '肆元整'], ['5', '肆拾伍元整'], ['.', ''], ['5', '肆拾伍元伍角']] as const) {
    await rent.press(key)
    await expect(docField(page, 'capitalize1')).toHaveValue(capitals)
  }

  await editorTabs(page).last().click()
  await expect(action(page)).toHaveText('保存')
  await action(page).click()
  await expect(toast(page)).toHaveText('保存成功')
  const [saved] = await bodies('AddContractDetails')
  expect(Object.keys(saved)).toEqual(['rentResortviewRoomContractDetails'])
  const record = saved.rentResortviewRoomContractDetails as Record<string, unknown>
  expect(record).toMatchObject({
    rrrcdBuyUid: '10002', rrrcdSellUid: '10003', EditContractIndex: '', rrrcIndex: 'rrrc1', rrriIndex: HOLIDAY.riIndex, hIndex: '114',
    rrrcdPartyA: '王建国', rrrcdSellLeCertificate: '身份证', rrrcdPartyB: '李娜', rrrcdBuyLeCertificate: '身份证', rrrcdBuyLeNumber: '330106199207082121',
    rrrcdHouseNumber: '1期;9栋;2单元;门牌号:1902', rrrcdFloorage: 90, rrrcdPropertyType: '度假养老房', rrrcdOwnerShip: '商品房', rrrcdDecorate: '简装',
    rrrcdContractAmount: 45.5, rrrcdDeposit: null, rrrcdApplyforLoanTime: ';;', rrrcdOriginalLeaseTerm: '', rrrcdLeadTime: '', rrrcdDecorateUrl: '', rrrcdHOUrl: '',
  })
  // every word behind the record prefix but the five of other records
  const foreign = Object.keys(record).filter((k) => !k.startsWith('rrrcd'))
  expect(foreign).toEqual(['EditContractIndex', 'rrrcIndex', 'rrriIndex', 'hIndex', 'hName'])
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })

  // 发送 once saved: the card goes to the conversation below with tasktype 2
  const card = await sendFromConversation(page, LEASE, HOLIDAY)
  expect(card).toMatchObject({ riIndex: HOLIDAY.riIndex, sellID: '10003', buyid: '10002', hnumber: '1期;9栋;2单元;门牌号:1902', contractPrice: '45.5', tasktype: 2, cdindex: 'rrrcd1' })
})

test('the landlord confirms with isBuySell 2; 签订合同 on an unpaid contract says so', async ({ page }) => {
  await openContractEditor(page, LEASE, { ...RAC1, button: '确定' }, developer)
  await expect(action(page)).toHaveText('确定')
  await action(page).click()
  await expect(toast(page)).toHaveText('确定成功')
  expect(await bodies('ConfirmContractDetails')).toEqual([{ cdIndex: 'racd1', isBuySell: 2 }])
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })

  await topPage(page).getByTestId('target').fill(`/pages/userBar/contract/editDetails1/${LEASE}?${new URLSearchParams(RRC1)}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
  await openMenu(page)
  await editorMenu(page, '签订合同').click()
  await expect(toast(page)).toHaveText('买方未支付')
  await editorMenu(page, '取消').click()
  await editorTabs(page).last().click()
  // both confirmed, the landlord waits for the payment: the button signs nothing and says why
  await action(page).click()
  await expect(toast(page)).toHaveText('等待买方支付')
  expect(await standIn.calls('uUploadFile')).toEqual([])
})

test('the trusteeship editor: its wording, and its card carries tasktype 3', async ({ page }) => {
  await openContractEditor(page, TRUST, TSC1, owner)
  await editorTabs(page).first().click()
  await expect(topPage(page).locator('h2.title:visible')).toHaveText('托管合同')
  await expect(topPage(page).locator('h3.clause:visible').first()).toHaveText('第一条 房屋托管情况')
  await expect(topPage(page).locator('section.sheet:visible')).toContainText('1. 甲方双方托管房屋楼盘名称：')
  await expect(docOption(page, 'change', 2)).toHaveAttribute('aria-checked', 'true') // the stored 护照
  expect(await bodies('QueryContractDetailsInfo')).toEqual([{ BuyUid: '10002', SellUid: '10003', riIndex: TSC1.riIndex }])
  const card = await sendFromConversation(page, TRUST, TSC1)
  expect(card).toMatchObject({ riIndex: TSC1.riIndex, hnumber: '1期;4栋;2单元;门牌号:1204', tasktype: 3, cdindex: 'tscd1', masterNumber: 'tsc1' })
})

test('a user who is no party is turned away, and the stand-in refuses him', async ({ page }) => {
  await openContractEditor(page, LEASE, RRC1, stranger, false)
  await expect(toast(page)).toHaveText('您不是该合同的当事人')
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })
  expect(await standIn.calls('QueryContractDetailsInfo')).toEqual([])
  const asked = await standIn.operation(stranger, 'QueryContractDetailsInfo', { BuyUid: '10002', SellUid: '10003', riIndex: RRC1.riIndex })
  expect(asked.rMsg).toBe('合同不存在或您不是合同当事人')
})
