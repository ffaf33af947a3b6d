import { test, expect, type Locator, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS, standIn, topPage } from './support/standIn'
import { docField, editorTabs, openContractEditor } from './support/contractEditor'

const { owner } = DEMO_ACCOUNTS
const SCREEN = 375

// long values of the kinds a contract holds: a house number, a name, addresses, a sum and its capitals
const HOUSE_NUMBER = '12期;B区11栋;1单元;门牌号:1202'
const LONG_TEXTS: Record<string, string> = {
  houseNumber: HOUSE_NUMBER,
  seller: '欧阳慕容上官司马东方皇甫尉迟公孙轩辕令狐长孙宇文',
  postal: '重庆市渝中区解放碑街道民族路188号环球金融中心写字楼二十八层2801室',
  estateAddress: '重庆市渝北区龙溪街道新牌坊三路与金龙路交汇处东北角',
  hName: '重庆两江新区悦来国际博览中心江景花园四期',
}
const PRICE = '123456789.12'
const PRICE_CAPITALS = '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖元壹角贰分'

/** How a blank shows its value: whether it all shows, and whether the blank stays inside its sheet and the screen. */
function layoutOf(blank: Locator) {
  return blank.evaluate((el) => {
    const sheet = el.closest('section.sheet')!
    const box = el.getBoundingClientRect()
    const page = sheet.getBoundingClientRect()
    return {
      whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
      inSheet: box.left >= page.left - 1 && box.right <= page.right + 1 && box.bottom <= page.bottom + 1,
      onScreen: box.right <= window.innerWidth,
    }
  })
}

/** Whether the shown sheet holds all its lines and the page scrolls no wider than the screen. */
function sheetFits(page: Page) {
  return topPage(page)
    .locator('section.sheet:visible')
    .evaluate((sheet) => sheet.scrollHeight <= sheet.clientHeight + 1 && document.documentElement.scrollWidth <= window.innerWidth)
}

async function expectWhole(page: Page, field: string, value: string) {
  await expect(docField(page, field)).toHaveValue(value)
  expect(await layoutOf(docField(page, field)), field).toEqual({ whole: true, inSheet: true, onScreen: true })
}

const SRC4 = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004', masterNumber: 'src4' }
const SRDC3 = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202406200007', masterNumber: 'srdc3' }
const RAC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'rai202405230001', masterNumber: 'rac1' }
const TSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'tsi202405170001', masterNumber: 'tsc1' }
const DOCUMENTS = [
  { name: 'the sales contract', editor: 'salesContractEditor', query: SRC4 },
  { name: 'the earnest agreement', editor: 'earnestContractEditor', query: SRDC3 },
  { name: 'the lease', editor: 'leaseContractEditor', query: RAC1 },
  { name: 'the trusteeship contract', editor: 'trustContractEditor', query: TSC1 },
] as const

test.beforeEach(async () => {
  await standIn.reset()
})

for (const { name, editor, query } of DOCUMENTS) {
  test(`${name} shows long house numbers, names, addresses and sums whole at ${SCREEN} px`, async ({ page }) => {
    await openContractEditor(page, editor, { ...query, button: '保存' }, owner)
    await editorTabs(page).first().click()
    for (const [field, value] of Object.entries(LONG_TEXTS)) await docField(page, field).fill(value)
    for (const [field, value] of Object.entries(LONG_TEXTS)) await expectWhole(page, field, value)
    expect(await sheetFits(page)).toBe(true)

    // the price's page: tab 4 of nine, 2 of a bare seven, 2 of the agreement's two
    await editorTabs(page).nth((await editorTabs(page).count()) === 9 ? 3 : 1).click()
    await docField(page, 'price').fill(PRICE)
    await expectWhole(page, 'price', PRICE)
    await expectWhole(page, 'capitalize1', PRICE_CAPITALS)
    expect(await sheetFits(page)).toBe(true)
  })
}
