import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, standIn, standInFetch, toast, topPage } from './support/standIn'
import { bodies } from './support/details'
import { navigate } from './support/appPages'
import { openInApp } from './support/chat'
import { EDITORS, docField, docOption, editorMenu, editorTabs, openContractEditor } from './support/contractEditor'
import { FAILED_READS, holdRead, recordFailed, savesSent } from './support/failedReads'

const { owner, developer, buyer: stranger } = DEMO_ACCOUNTS
const LEASE = 'leaseContractEditor'
const TRUST = 'trustContractEditor'
// 李娜 (10002) rents the holiday home rrri202404250001 (简装, 1期;9栋;2单元;门牌号:1902, 90 ㎡) from 王建国 (10003);
// the test opens the contract, so it has no saved document yet
const HOLIDAY = { BuyUid: '10002', SellUid: '10003', riIndex: 'rrri202404250001', masterNumber: 'rrrc1' }
// seeded: rac1 saved (its details answered as "10"), the tenant has confirmed; rrc1 saved and confirmed by both, unpaid;
// tsc1 ("tscd1", 王建国's 护照 stored) confirmed and paid
const RAC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'rai202405230001', masterNumber: 'rac1' }
const RRC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'rri202405050001', masterNumber: 'rrc1' }
const TSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'tsi202405170001', masterNumber: 'tsc1' }

const action = (page: Page) => topPage(page).getByTestId('action')
// every call an editor's action can save with: the document, its confirmation, the signed contract
const EDITOR_SAVES = ['AddContractDetails', 'ConfirmContractDetails', 'AddDepositContractDetails', 'ConfirmDepositContract', 'ConfirmContract']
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

  // 发送 once saved: the card goes to the conversation below with tasktype 2 and the index as the stand-in answers it
  const details = await standIn.operation(owner, 'QueryContractDetailsInfo', { BuyUid: HOLIDAY.BuyUid, SellUid: HOLIDAY.SellUid, riIndex: HOLIDAY.riIndex })
  const [stored] = (details as unknown as { rData: Record<string, Record<string, unknown>[]> }).rData.rentResortviewRoomContractDetailss
  expect(stored.rrrcdIndex).toMatch(/^\d+$/)
  const card = await sendFromConversation(page, LEASE, HOLIDAY)
  expect(card).toMatchObject({ riIndex: HOLIDAY.riIndex, sellID: '10003', buyid: '10002', hnumber: '1期;9栋;2单元;门牌号:1902', contractPrice: '45.5', tasktype: 2, cdindex: stored.rrrcdIndex })
})

test('the landlord confirms with isBuySell 2; 签订合同 on an unpaid contract says so', async ({ page }) => {
  await openContractEditor(page, LEASE, { ...RAC1, button: '确定' }, developer)
  await expect(action(page)).toHaveText('确定')
  await action(page).click()
  await expect(toast(page)).toHaveText('确定成功')
  expect(await bodies('ConfirmContractDetails')).toEqual([{ cdIndex: '10', isBuySell: 2 }])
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
  expect(await bodies('QueryContractDetailsInfo')).toEqual([{ BuyUid: '10002', SellUid: '10003', riIndex: TSC1.riIndex }])
  const card = await sendFromConversation(page, TRUST, TSC1)
  expect(card).toMatchObject({ riIndex: TSC1.riIndex, hnumber: '1期;4栋;2单元;门牌号:1204', tasktype: 3, cdindex: 'tscd1', masterNumber: 'tsc1' })
})

test('the signed pages stand word for word: the fixed lines of the nine-page document', async ({ page }) => {
  await openContractEditor(page, LEASE, RAC1, owner)
  const sheet = (n: number) => topPage(page).locator(`section.sheet[data-page="${n}"]`)
  // sheet, lines that stand on it between its blanks and boxes
  const lines: [number, string[]][] = [
    [1, ['平方米（具体面积以产权证或购房合同为准）。']],
    [4, ['（可上传图片）', '3．该房屋抵押情况为：', '3．该房屋租赁情况为：', '押金人民币（小写）', '元（小写），（大写）', '所包含的附属设备设施，装修装饰等。']],
    [5, ['公积金贷款/', '若存在漏水现象，位置在：', '甲方另应承担如下责任：']],
    [6, ['甲方同意由乙方指定人员继续履行合同约定的权利义务，', '日前，共同前往', '完成后', '全部户口之日起', '房屋交易所涉及的税费项目由乙方承担：']],
    [7, ['2. 甲方承诺交易房屋是', '因继承/赠与产生的税费由', '政策中未明确缴纳方的，', '日内/', '从房款中留存人民币（小写）', '2. 逾期交房违约责任：']],
    [8, ['履行；', '房屋风险责任自该房屋', '之日起转移给乙方。', '第十二条 通知与送达']],
  ]
  for (const [n, texts] of lines) for (const text of texts) await expect(sheet(n), `sheet ${n}`).toContainText(text)
  await expect(sheet(4)).not.toContainText('4．')
  // the other fittings' note: 20 units type, at least 150 units high (75 px at 375 px)
  await expect(sheet(3).locator('[data-field="equipment"]')).toHaveCSS('min-height', '75px')
  await expect(sheet(3).locator('[data-field="equipment"]')).toHaveCSS('font-size', '10px')
  await expect(sheet(4).locator('.hint')).toHaveText('（可上传图片）')
  await expect(sheet(4).locator('.hint')).toHaveCSS('color', 'rgb(238, 51, 51)')
  await expect(sheet(5).getByText('因法律法规、银行政策及宏观调控等原因')).toHaveCSS('font-weight', '700')
  // the escrow box of each of the four ways of payment
  for (const group of ['funDepository', 'funDepository1', 'funDepository2', 'funDepository3']) {
    await expect(topPage(page).locator(`[data-choice="${group}"] [data-option="2"]`)).toContainText('居澜存管/')
  }
  expect(await topPage(page).locator('section.sheet').evaluateAll((sheets) => sheets.filter((s) => s.textContent!.includes('盖章')).length)).toBe(1)
})

test('a picture slot draws its thumbnails, their close marks and the add tile as pictures, 100 units square', async ({ page }) => {
  await openContractEditor(page, LEASE, RAC1, owner)
  await editorTabs(page).nth((await editorTabs(page).count()) === 9 ? 3 : 1).click()
  const slot = topPage(page).locator('[data-pictures="5"]')
  await expect(slot.locator('.thumb')).toHaveCount(1)
  await expect(slot.getByTestId('add-picture')).toBeVisible()
  const drawn = await slot.evaluate(async (el) => {
    const images = [...el.querySelectorAll('img')]
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)))
    const box = (node: Element) => node.getBoundingClientRect()
    const picture = (img: Element | null) =>
      img instanceof HTMLImageElement
        ? { path: new URL(img.src).pathname, loaded: img.complete && img.naturalWidth > 0, width: box(img).width, height: box(img).height }
        : { path: img?.tagName }
    const thumb = el.querySelector('.thumb')!
    const mark = el.querySelector('[data-testid="remove-picture"]')!
    return {
      text: el.textContent!.trim(),
      unit: window.innerWidth / 750,
      thumb: { width: box(thumb).width, height: box(thumb).height },
      mark: picture(mark),
      // the close mark sits over the thumbnail's top right corner
      atCorner: box(mark).left < box(thumb).right && box(mark).right >= box(thumb).right && box(mark).top <= box(thumb).top && box(mark).bottom > box(thumb).top,
      add: picture(el.querySelector('[data-testid="add-picture"]')),
    }
  })
  const side = 100 * drawn.unit
  expect(drawn).toMatchObject({
    text: '',
    thumb: { width: side, height: side },
    mark: { path: '/static/img/close.png', loaded: true },
    atCorner: true,
    add: { path: '/static/img/add.png', loaded: true, width: side, height: side },
  })
})

test('a user who is no party is turned away, and the stand-in refuses him', async ({ page }) => {
  await openContractEditor(page, LEASE, RRC1, stranger, false)
  await expect(toast(page)).toHaveText('您不是该合同的当事人')
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })
  expect(await standIn.calls('QueryContractDetailsInfo')).toEqual([])
  const asked = await standIn.operation(stranger, 'QueryContractDetailsInfo', { BuyUid: '10002', SellUid: '10003', riIndex: RRC1.riIndex })
  expect(asked.rMsg).toBe('合同不存在或您不是合同当事人')
})

test.describe("the other party's account has the last word over a stored document, except in the sales editor", () => {
  // 李娜, the buyer side, opens each saved document after 王建国, the seller side, changed his profile
  const PROFILE = { uName: '王建业', uCardNo: '500103198001011234', uNativePlance: '重庆市 渝中区' }
  const STORED = { uName: '王建国', uCardNo: '91440300MA5F3K8X2R', uNativePlance: '广东省 深圳市' }
  const SRDC2 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202406030005', masterNumber: 'srdc2' }
  const SAC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sai202404150001', masterNumber: 'sac1' }
  // editor, contract, the seller's fields shown, the box of his certificate kind (1 身份证, 4 其他), requests for his account
  const cases = [
    ['lease', LEASE, RAC1, PROFILE, 1, 2],
    ['trusteeship, 护照 stored', TRUST, TSC1, PROFILE, 1, 2],
    ['earnest money', 'earnestContractEditor', SRDC2, PROFILE, 1, 2],
    ['sale, its own rule: the stored record stays', 'salesContractEditor', SAC1, STORED, 4, 1],
  ] as const
  for (const [title, editor, query, shown, box, asked] of cases) {
    test(title, async ({ page }) => {
      expect((await standIn.operation(developer, 'ChangeUserInfo', PROFILE)).rCode).toBe('0000')
      await openContractEditor(page, editor, query, owner)
      await editorTabs(page).first().click()
      await expect(docField(page, 'seller')).toHaveValue(shown.uName)
      await expect(docField(page, 'certificateNo')).toHaveValue(shown.uCardNo)
      await expect(docField(page, 'postal')).toHaveValue(shown.uNativePlance)
      await expect(docOption(page, 'change', box)).toHaveAttribute('aria-checked', 'true')
      // the own side stays as stored
      await expect(docField(page, 'buyer')).toHaveValue('李娜')
      // the signing run reads both accounts at load; the editor itself asks for the other party's besides
      await expect.poll(async () => (await bodies('QueryUserInfo')).filter((b) => b.uID === '10003').length).toBe(asked)
    })
  }
})

test.describe("the other party's account never blanks or overwrites what is stored and typed", () => {
  // 李娜 opens each saved document; the other party is 王建国 (10003), 甲方 on tsc1 and srdc2, 乙方 on rrc2
  const STORED = { name: '王建国', number: '91440300MA5F3K8X2R', postal: '广东省 深圳市' }
  const PROFILE = { uName: '王建业', uCardNo: '500103198001011234', uNativePlance: '重庆市 渝中区' }
  const SELLER = { fields: ['seller', 'certificateNo', 'postal'], kind: 'change', words: ['PartyA', 'SellLeNumber', 'SellLePostalAddress', 'SellLeCertificate'] }
  const BUYER = { fields: ['buyer', 'buyerNo', 'postal2'], kind: 'change2', words: ['PartyB', 'BuyLeNumber', 'BuyLePostalAddress', 'BuyLeCertificate'] }
  type Side = typeof SELLER
  // what the user does while the answer is on its way, and the party saved (name, number, postal, kind)
  // given the kind stored: a certificate kind and its number move together
  const BEFORE_THE_ANSWER: [string, (page: Page, side: Side) => Promise<void>, (stored: string) => string[]][] = [
    ['typed the name', (page, side) => docField(page, side.fields[0]).fill('王建华'), () => ['王建华', PROFILE.uCardNo, PROFILE.uNativePlance, '身份证']],
    ['typed a number', (page, side) => docField(page, side.fields[1]).fill('E12345678'), (stored) => [PROFILE.uName, 'E12345678', PROFILE.uNativePlance, stored]],
    ['ticked a kind', (page, side) => docOption(page, side.kind, 3).click(), () => [PROFILE.uName, STORED.number, PROFILE.uNativePlance, '组织机构代码证号']],
  ]
  const RRC2 = { BuyUid: '10003', SellUid: '10002', riIndex: 'rri202405120002', masterNumber: 'rrc2' }
  const SRDC2 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202406030005', masterNumber: 'srdc2' }
  // contract, editor, query, the other party's side, the save operation, the certificate kind stored
  const CONTRACTS = [
    ['tsc1', TRUST, TSC1, SELLER, 'AddContractDetails', '护照'],
    ['rrc2', LEASE, RRC2, BUYER, 'AddContractDetails', '身份证'],
    ['srdc2', 'earnestContractEditor', SRDC2, SELLER, 'AddDepositContractDetails', '身份证'],
  ] as const
  type User = Record<string, unknown>
  // how the answer for 王建国 is bent
  const ANSWERS: [string, (user: User) => User][] = [
    ['empty values', (user) => ({ ...user, uName: '', uCardNo: '', uNativePlance: ' ' })],
    ['missing values', ({ uName: _n, uCardNo: _c, uNativePlance: _p, ...rest }) => rest],
    ['another user', (user) => ({ ...user, uID: 10005, uName: '刘洋', uCardNo: '110101199001011234', uNativePlance: '北京市 东城区' })],
  ]

  /** The saved party: name, number, postal address and certificate kind, by the record's own words. */
  async function savedParty(save: string, words: readonly string[]): Promise<string[]> {
    const [saved] = await bodies(save)
    const record = Object.values(saved)[0] as Record<string, unknown>
    return words.map((word) => String(Object.entries(record).find(([key]) => key.endsWith(word))?.[1]))
  }

  /** Opens the document in mode 保存 with the answers for 王建国 passed through `answer`. */
  async function openWithAnswer(page: Page, contract: string, editor: string, query: Record<string, string>, answer: (user: User) => Promise<User>) {
    const reopened = await standInFetch('/__test/contract', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ contractNo: contract, fields: { buyConfirm: 0, sellConfirm: 0 } }),
    })
    expect(reopened.ok).toBe(true)
    await page.route('**/api/user/QueryUserInfo', async (route) => {
      if (String((route.request().postDataJSON() as { uID?: unknown }).uID) !== '10003') return route.fallback()
      const response = await route.fetch()
      const json = (await response.json()) as { rData: User }
      await route.fulfill({ response, json: { ...json, rData: await answer(json.rData) } })
    })
    await openContractEditor(page, editor, { ...query, button: '保存' }, owner)
  }

  async function saveDocument(page: Page) {
    await editorTabs(page).last().click()
    await action(page).click()
    await expect(toast(page)).toHaveText('保存成功')
  }

  test('a button label the editor does not know takes the signing road and says what is missing', async ({ page }) => {
    await openContractEditor(page, LEASE, { ...RRC2, button: '修改' }, owner)
    await editorTabs(page).last().click()
    await action(page).click()
    await expect(toast(page)).toHaveText('尚未签字')
  })

  for (const [contract, editor, query, side, save, kind] of CONTRACTS) {
    for (const [title, bend] of ANSWERS) {
      test(`${contract}, an answer with ${title}: the stored party is shown and saved`, async ({ page }) => {
        await openWithAnswer(page, contract, editor, query, async (user) => bend(user))
        await expect.poll(async () => (await standIn.calls('QueryUserInfo')).filter((c) => String(c.body.uID) === '10003').length).toBeGreaterThan(0)
        await editorTabs(page).first().click()
        const [name, number, postal] = side.fields
        await expect(docField(page, name)).toHaveValue(STORED.name)
        await expect(docField(page, number)).toHaveValue(STORED.number)
        await expect(docField(page, postal)).toHaveValue(STORED.postal)
        await saveDocument(page)
        expect(await savedParty(save, side.words)).toEqual([STORED.name, STORED.number, STORED.postal, kind])
      })
    }

    for (const [title, doBefore, expected] of BEFORE_THE_ANSWER) {
      test(`${contract}, an answer that comes after the user ${title}: what the user did stays and is saved`, async ({ page }) => {
        expect((await standIn.operation(developer, 'ChangeUserInfo', PROFILE)).rCode).toBe('0000')
        let release = () => {}
        const typed = new Promise<void>((resolve) => (release = resolve))
        await openWithAnswer(page, contract, editor, query, async (user) => {
          await typed
          return user
        })
        await editorTabs(page).first().click()
        await doBefore(page, side)
        release()
        const party = expected(kind)
        const [name, number, postal] = side.fields
        // the answer has come once the postal address, which nobody typed, is the account's
        await expect(docField(page, postal)).toHaveValue(PROFILE.uNativePlance)
        await expect(docField(page, name)).toHaveValue(party[0])
        await expect(docField(page, number)).toHaveValue(party[1])
        await saveDocument(page)
        expect(await savedParty(save, side.words)).toEqual(party)
      })
    }
  }
})

test.describe('the document takes no input until its record or prefill is in', () => {
  // the stored trusteeship document, and the holiday-home lease that has none yet
  const cases = [
    ['a stored document', TRUST, TSC1, 'AddContractDetails'],
    ['a new document', LEASE, HOLIDAY, 'AddContractDetails'],
  ] as const
  for (const [title, editor, query, save] of cases) {
    test(title, async ({ page }) => {
      if (query === HOLIDAY) {
        const opened = await standIn.operation(owner, 'AddContract', {
          rentResortviewRoomContract: { rrrcBuyUid: '10002', rrrcSellUid: '10003', rrriIndex: HOLIDAY.riIndex },
        })
        expect(opened.rMsg).toBe('添加成功')
      } else {
        const reopened = await standInFetch('/__test/contract', {
          method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ contractNo: 'tsc1', fields: { buyConfirm: 0, sellConfirm: 0 } }),
        })
        expect(reopened.ok).toBe(true)
      }
      const { reached: reading, release } = await holdRead(page, 'QueryContractDetailsInfo')
      await openContractEditor(page, editor, { ...query, button: '保存' }, owner, false)
      // the details are asked for once the own account is in: the party is known, the record is not
      await reading
      await expect(docField(page, 'agent')).toBeDisabled()
      await expect(docField(page, 'buyer')).toBeDisabled()
      // the button says what its tap says, and saves nothing
      await editorTabs(page).last().click()
      await expect(action(page)).toHaveText('合同加载中，请稍候')
      await action(page).click()
      await expect(toast(page)).toHaveText('合同加载中，请稍候')
      // the card needs the details' index: the menu does not call the document unsaved before they answer
      await openMenu(page)
      await editorMenu(page, '发送').click()
      await expect(toast(page)).toHaveText('合同加载中，请稍候')
      await editorMenu(page, '取消').click()
      await editorTabs(page).first().click()
      release()
      await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
      await docField(page, 'agent').fill('张代理')
      await docField(page, 'buyer').fill('李娜娜')
      await editorTabs(page).last().click()
      await action(page).click()
      await expect(toast(page)).toHaveText('保存成功')
      // the tap while loading sent nothing: this save is the only one
      expect(await savesSent(EDITOR_SAVES)).toEqual([save])
      const record = Object.values((await bodies(save))[0])[0] as Record<string, unknown>
      expect([record[Object.keys(record).find((k) => k.endsWith('SellAgent'))!], record[Object.keys(record).find((k) => k.endsWith('PartyB'))!]]).toEqual(['张代理', '李娜娜'])
    })
  }
})

test.describe("签订合同 says what the button says until the contract's state is in, then decides by it", () => {
  // both confirmed: tsc1 paid, so the entry switches the button to signing; rrc1 unpaid
  const contracts = [
    ['tsc1', TRUST, TSC1, async (page: Page) => {
      await editorMenu(page, '取消').click()
      await editorTabs(page).last().click()
      await expect(action(page)).toHaveText('确定签约')
    }],
    ['rrc1', LEASE, RRC1, (page: Page) => expect(toast(page)).toHaveText('买方未支付')],
  ] as const
  // how the state's read ends the first time, what the entry says meanwhile, and how the test lets it in
  type Read = { how: string; words: string; setUp: (page: Page) => Promise<{ shown: () => Promise<void>; letIn: () => Promise<void> }> }
  const reads: Read[] = [
    {
      how: 'a held answer', words: '合同加载中，请稍候',
      setUp: async (page) => {
        const { reached, release } = await holdRead(page, 'QueryContract')
        return { shown: () => reached, letIn: async () => release() }
      },
    },
    ...[FAILED_READS[0], FAILED_READS[2]].map((way): Read => ({
      how: way.name, words: '合同读取失败，点击重试',
      setUp: async (page) => {
        await way.fail(page, 'QueryContract')
        const line = recordFailed(topPage(page))
        return { shown: () => expect(line).toBeVisible(), letIn: () => line.click() }
      },
    })),
  ]
  for (const [contract, editor, query, decided] of contracts) {
    for (const { how, words, setUp } of reads) {
      test(`${contract}, the state under ${how}`, async ({ page }) => {
        const { shown, letIn } = await setUp(page)
        await openContractEditor(page, editor, query, owner, false)
        await shown()
        await openMenu(page)
        await editorMenu(page, '签订合同').click()
        await expect(toast(page)).toHaveText(words)
        await editorMenu(page, '取消').click()
        await letIn()
        await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
        await openMenu(page)
        await editorMenu(page, '签订合同').click()
        await decided(page)
      })
    }
  }
})

test.describe('a stored index goes back as the stand-in answered it, bare or behind its prefix', () => {
  // contract, editor, the details operations, the index answered
  const cases = [
    ['rac1', LEASE, RAC1, 'AddContractDetails', 'ConfirmContractDetails', '10'],
    ['tsc1', TRUST, TSC1, 'AddContractDetails', 'ConfirmContractDetails', 'tscd1'],
    ['srdc2', 'earnestContractEditor', { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202406030005', masterNumber: 'srdc2' }, 'AddDepositContractDetails', 'ConfirmDepositContract', '14'],
  ] as const
  for (const [contract, editor, query, save, confirm, index] of cases) {
    test(`${contract}: saved and confirmed with ${index}`, async ({ page }) => {
      const reopened = await standInFetch('/__test/contract', {
        method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ contractNo: contract, fields: { buyConfirm: 0, sellConfirm: 0 } }),
      })
      expect(reopened.ok).toBe(true)
      await openContractEditor(page, editor, { ...query, button: '保存' }, developer)
      await editorTabs(page).last().click()
      await action(page).click()
      await expect(toast(page)).toHaveText('保存成功')
      const [saved] = await bodies(save)
      expect(Object.values(saved)[0]).toMatchObject({ EditContractIndex: index })
      await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 4000 })

      await topPage(page).getByTestId('target').fill(`/${EDITORS}${editor}?${new URLSearchParams({ ...query, button: '确定' })}`)
      await topPage(page).getByTestId('push').click()
      await expect(action(page)).toHaveText('确定')
      await action(page).click()
      await expect(toast(page)).toHaveText('确定成功')
      expect(await bodies(confirm)).toEqual([{ cdIndex: index, isBuySell: 2 }])
    })
  }
})

test.describe('a contract that could not be read says so in the document\'s place and reads it again on a tap', () => {
  const SRDC2 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202406030005', masterNumber: 'srdc2' }
  const SAC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sai202404150001', masterNumber: 'sac1' }
  // 李娜 buys the shop ssi202403200001 from 王建国: nothing saved yet, so its house comes from the listing
  const SSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'ssi202403200001', masterNumber: 'ssc1' }
  const SECOND_HAND = { details: 'QueryContractDetailsInfo', state: 'QueryContract', save: 'AddContractDetails' }
  // 王建国 is 甲方 of each; 李娜 opens it; the reads in their order: own account, details, then the contract's state or the listing
  const DOCUMENTS = {
    lease: { editor: LEASE, query: RAC1, stored: true, ...SECOND_HAND },
    trusteeship: { editor: TRUST, query: TSC1, stored: true, ...SECOND_HAND },
    earnest: { editor: 'earnestContractEditor', query: SRDC2, stored: true, details: 'QueryDepositContractDetailsInfo', state: 'QueryDepositContractInfo', save: 'AddDepositContractDetails' },
    sale: { editor: 'salesContractEditor', query: SAC1, stored: true, ...SECOND_HAND },
    'new sale': { editor: 'salesContractEditor', query: SSC1, stored: false, ...SECOND_HAND, state: 'QueryRoomDetail' },
  } as const
  type Document = keyof typeof DOCUMENTS
  const readsOf = (d: (typeof DOCUMENTS)[Document]) => ['UserInfo', d.details, d.state]
  // the document, the read that fails (its place among the reads) and how
  const cases: [Document, number, (typeof FAILED_READS)[number]][] = [
    ...(['lease', 'trusteeship', 'earnest', 'sale'] as const).flatMap((d) => FAILED_READS.map((how): [Document, number, (typeof FAILED_READS)[number]] => [d, 1, how])),
    ['lease', 0, FAILED_READS[0]],
    ['trusteeship', 2, FAILED_READS[3]],
    ['earnest', 2, FAILED_READS[2]],
    ['new sale', 2, FAILED_READS[1]],
  ]
  for (const [name, failing, how] of cases) {
    const document = DOCUMENTS[name]
    const reads = readsOf(document)
    test(`${name}, ${reads[failing]} under ${how.name}`, async ({ page }) => {
      const problems: string[] = []
      page.on('pageerror', (error) => problems.push(error.message))
      page.on('console', (m) => m.text().startsWith('a stored record could not be read') && problems.push(m.text()))
      const sent: string[] = []
      page.on('request', (request) => {
        const op = /\/api\/user\/(\w+)$/.exec(new URL(request.url()).pathname)?.[1]
        if (op) sent.push(op)
      })
      if (document.stored) {
        const reopened = await standInFetch('/__test/contract', {
          method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ contractNo: document.query.masterNumber, fields: { buyConfirm: 0, sellConfirm: 0 } }),
        })
        expect(reopened.ok).toBe(true)
      }
      await how.fail(page, reads[failing])
      await openContractEditor(page, document.editor, { ...document.query, button: '保存' }, owner, false)
      const line = recordFailed(topPage(page))
      await expect(line).toHaveText('合同读取失败，点击重试')
      await expect(topPage(page).locator('section.sheet:visible')).toHaveCount(0)
      await expect(topPage(page).getByTestId('editor-header')).toBeVisible()

      await line.click()
      await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
      await expect(line).toHaveCount(0)
      await editorTabs(page).first().click()
      await expect(docField(page, 'seller')).toHaveValue('王建国')
      // the read went on from the read that failed: what had answered was not asked again
      expect(reads.map((op) => sent.filter((s) => s === op).length)).toEqual(reads.map((_, i) => (i === failing ? 2 : 1)))

      await docField(page, 'agent').fill('张代理')
      await editorTabs(page).last().click()
      await expect(action(page)).toHaveText('保存')
      await action(page).click()
      await expect(toast(page)).toHaveText('保存成功')
      const record = Object.values((await bodies(document.save))[0])[0] as Record<string, unknown>
      const word = (w: string) => Object.entries(record).find(([key]) => key.endsWith(w))?.[1]
      expect([word('PartyA'), word('PartyB'), word('SellAgent')]).toEqual(['王建国', '李娜', '张代理'])
      expect(problems).toEqual([])
    })
  }
})
