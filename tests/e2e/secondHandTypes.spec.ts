/*
 * Runs one scenario over the criteria pages of six kinds of second-hand property and adds a closer
 * look at the age range of shops. The table CASES supplies the folder, the server operation, the
 * choices to make and the payload expected from them; the loop turns each entry into a test. Each
 * test searches twice, first with a mix that finds nothing and then with all choices undone, so
 * the second half depends on the first having left the criteria page open.
 */
import { test, expect, type Page } from './support/test'
import { openPage } from './support/realPage'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { settled } from './support/settled'

/**
 * One kind of property with its choices and their result. For the shops, the chip 50-100万 and a
 * typed 1.13 to 2 give [500000,1000000][11300,20000]: chip ranges come first, and typed prices in
 * 万 are turned into 元.
 */
interface TypeCase {
  folder: string
  operation: string
  answer: string
  title: string
  /**
   * Labels to tap, written as the chips show them. They are tapped a second time later to clear
   * the choice, so a label must not appear twice.
   */
  taps: string[]
  /**
   * Apart from prices, typed numbers go out as written: 08 keeps its zero and 9.0 its decimal.
   */
  typed: [group: string, min: string, max: string][]
  /**
   * The whole payload without the Token. The order of the keys counts, because the test compares
   * it as well.
   */
  sent: Record<string, string | null>
}

// each mix matches none of the seeded listings; nothing chosen finds them all
const CASES: TypeCase[] = [
  {
    folder: 'store', operation: 'SelectSellShopInfo', answer: 'sellShopRoomInfo', title: '二手商铺筛选',
    taps: ['50-100万', '1层', '负3-负1层', '近1个月到期', '380v', '3m内'],
    typed: [['总价', '1.13', '2'], ['面积(㎡)', '08', '12'], ['房龄', '05', '20'], ['租赁情况', '1', '3']],
    sent: {
      hName: '', hage: '[05,20]', ssiFixedPrice: '[500000,1000000][11300,20000]', ssiFloorage: '[08,12]', ssiFloor: '[-3,-1][1,]',
      ssiStandardFloor: '[,3]', ssiLease: null, ssiDecorate: '', ssiBuildingType: '', ssiSupport: '380v,',
    },
  },
  {
    folder: 'apartment', operation: 'SelectSellApartmentInfo', answer: 'sellApartmentRoomInfo', title: '二手公寓筛选',
    taps: ['SOHO公寓', '设施齐全', '中楼层11-20层', '毛坯'],
    typed: [['房龄', '01', '5']],
    sent: { hName: '', hage: '[01,5]', hLift: null, saiFixedPrice: '', saiFloorage: '', saiFloor: '[11,20]', saiDecorate: '毛坯,', saiBuildingType: 'SOHO公寓,' },
  },
  {
    folder: 'office', operation: 'SelectSellOfficeInfo', answer: 'sellOfficeRoomInfo', title: '二手写字楼筛选',
    taps: ['网络', '380V', '低楼层10层以下', '3.6-4.5m', '甲级写字楼'],
    typed: [['层高', '3', '3.5'], ['楼层', '2', '08']],
    sent: {
      hName: '', hage: '', soiPrice: '', soiFixedPrice: '', soiFloorage: '', soiStandardFloor: '[3.6,4.5][3,3.5]', soiFloor: '[,10][2,08]',
      soiDecorate: '', soiBuildingType: '甲级写字楼,', soiSupport: '380v,网络,',
    },
  },
  {
    folder: 'plant', operation: 'SelectSellFactoryInfo', answer: 'sellFactoryRoomInfo', title: '二手厂房筛选',
    taps: ['多层厂房', '仓库厂房', '200㎡以上', '5.1m以上', '380V'],
    typed: [['单层层高', '6', '9.0'], ['总价', '500', '1200']],
    sent: {
      hName: '', hage: '', sfiFixedPrice: '[5000000,12000000]', sfiStandardFloor: '[5.1,][6,9.0]', sfiFloorage: '[200,]', sfiFloor: '',
      sfiDecorate: '', sfiSupport: '380v,', sfiBuildingType: '仓库厂房,多层厂房,',
    },
  },
  {
    folder: 'carport', operation: 'SelectSellCarbarnInfo', answer: 'sellCarbarnRoomInfo', title: '二手车位筛选',
    taps: ['12-15万', '子母车位'],
    typed: [['总价', '2', '3']],
    sent: { hName: '', sciFixedPrice: '[120000,150000][20000,30000]', sciBuildingType: '子母车位,' },
  },
  {
    folder: 'vacationHouse', operation: 'SelectSellResortviewRoomInfo', answer: 'sellResortviewRoomRoomInfo', title: '二手度假养老房筛选',
    taps: ['三室', '有电梯', '医院', '西', '东南'],
    typed: [['总价', '1', '2'], ['楼层', '1', '3']],
    sent: {
      hName: '', hage: '', srriFixedPrice: '', srriLayout: '', srriFloorage: '', srriFloor: '', srriDecorate: '', srriOrientation: '西,东南,',
      srriBuildingType: '',
    },
  },
]

/**
 * The anchors keep 1层 from also matching 负3-负1层. The dot in a label such as 5.1m以上 is escaped, as
 * it would otherwise stand for any character.
 */
const chip = (page: Page, text: string) => topPage(page).locator('.criteria-chip').filter({ hasText: new RegExp(`^${text.replace('.', '\\.')}$`) })
const entry = (page: Page, group: string, side: 'min' | 'max') => topPage(page).locator(`[data-group="${group}"] [data-testid="range-${side}"]`)
const sentBodies = async (operation: string) => (await standIn.calls(operation)).map(({ body: { Token: _token, ...fields } }) => fields)

test.beforeEach(async () => {
  await standIn.reset()
})

// The tests are created while the file loads, and the folder in the title keeps their names
// distinct.
for (const c of CASES) {
  test(`${c.folder}: a mix of chips and typed ranges sends the exact payload; an empty answer stays; results open in the folder`, async ({ page }) => {
    const criteria = `pages/buy/sechouse/${c.folder}/screenList`
    // The place name is not ASCII, so it is encoded before it goes into the query.
    await openPage(page, DEMO_ACCOUNTS.buyer, `${criteria}?point=${encodeURIComponent('解放碑')}`)
    await expect(topPage(page).getByTestId('tabar-title')).toHaveText(c.title)
    // the place entry only opens the picker
    await expect(topPage(page).getByTestId('place-entry')).toHaveAttribute('readonly', '')

    for (const text of c.taps) await chip(page, text).click()
    for (const [group, min, max] of c.typed) {
      await entry(page, group, 'min').fill(min)
      await entry(page, group, 'max').fill(max)
    }
    await topPage(page).getByTestId('search').click()
    await expect(toast(page)).toHaveText('暂无房源')
    // The message above appears after the answer, so the first request is on record by now and
    // needs no polling.
    const [first] = await sentBodies(c.operation)
    expect(first).toEqual(c.sent)
    // toEqual ignores the order of keys, so it is compared separately.
    expect(Object.keys(first)).toEqual(Object.keys(c.sent))
    // the empty answer leaves the criteria on top
    await settled(page)
    expect(await pageStack(page)).toHaveLength(2)

    // nothing chosen: every seeded listing of the type, on the type's own result page
    for (const text of c.taps) await chip(page, text).click()
    // The second round of taps has switched the chips off again; emptying both ends removes the
    // typed ranges, which leaves a search without criteria.
    for (const [group] of c.typed) {
      await entry(page, group, 'min').fill('')
      await entry(page, group, 'max').fill('')
    }
    await topPage(page).getByTestId('search').click()
    await expect(topPage(page)).toHaveAttribute('data-page', `pages/buy/sechouse/${c.folder}/selectResult`)
    // Counts requests, not listings: one for the search that found nothing and one for the search
    // without criteria.
    const found = (await standIn.calls(c.operation)).length
    expect(found).toBe(2)
    await expect(topPage(page).getByTestId('result-row').first()).toBeVisible()
  })
}

test('store: the typed 房龄 is sent in hage and finds the shops of estates that old', async ({ page }) => {
  const criteria = 'pages/buy/sechouse/store/screenList'
  await openPage(page, DEMO_ACCOUNTS.buyer, `${criteria}?point=${encodeURIComponent('解放碑')}`)
  await expect(entry(page, '房龄', 'min')).toHaveAttribute('placeholder', '最低房龄')
  await expect(entry(page, '房龄', 'max')).toHaveAttribute('placeholder', '最高房龄')
  await expect(entry(page, '房龄', 'max')).toHaveAttribute('maxlength', '2')
  await expect(topPage(page).locator('[data-group="房龄"] .criteria-unit').first()).toHaveText('年')

  // the shops' estates were finished in 2008 and 2013: this range holds the first one's age in any year
  const year = new Date().getFullYear()
  // In 2026 this gives 15 to 26: the estate of 2008 is 18 years old and falls inside, the one of
  // 2013 is 13 and falls outside. Both bounds move with the year, so the outcome stays the same.
  const [min, max] = [String(year - 2011), String(year - 2000)]
  await entry(page, '房龄', 'min').fill(min)
  await entry(page, '房龄', 'max').fill(max)
  // Neither estate is this new. The shop is still found through the typed range, so the two ranges
  // work as alternatives and need not both hold.
  await chip(page, '2年以内').click()
  await topPage(page).getByTestId('search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/store/selectResult')
  await expect(topPage(page).getByTestId('result-row')).toHaveCount(1)
  await expect(topPage(page).locator('[data-testid="result-row"][data-index="ssi202403200001"]')).toBeVisible()
  const [sent] = await sentBodies('SelectSellShopInfo')
  // The chip's range stands first although it was chosen after the typing.
  expect(sent.hage).toBe(`[,2][${min},${max}]`)
})
