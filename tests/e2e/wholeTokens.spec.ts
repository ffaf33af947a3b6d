import { test, expect, type Locator, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { openAppPage } from './support/appPages'
import { fillHouseNumber } from './support/listingForm'
import { motionEnded } from './support/settled'
import { DEMO_ACCOUNTS, standIn, topPage, type DemoAccount } from './support/standIn'

test.beforeEach(async () => {
  await standIn.reset()
})

/**
 * The texts among `tokens` that a line break splits or that stick out of their box, once the page
 * stands still. The lines are counted from the text's own line boxes, so a block and an inline element
 * count alike.
 */
async function brokenTokens(tokens: Locator): Promise<string[]> {
  await motionEnded(tokens.page())
  return tokens.evaluateAll((els) =>
    els
      .filter((el) => el.textContent !== '')
      .filter((el) => {
        // the boxes of the texts alone: a framed word (a switch's button) has a border below its text
        const lines: DOMRect[] = []
        const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const part = document.createRange()
          part.selectNodeContents(text)
          lines.push(...part.getClientRects())
        }
        const tops = new Set(lines.filter((r) => r.width > 0).map((r) => Math.round(r.bottom)))
        const range = document.createRange()
        range.selectNodeContents(el)
        const box = range.getBoundingClientRect()
        const holder = el.parentElement!.getBoundingClientRect()
        return tops.size !== 1 || box.left < holder.left - 1 || box.right > holder.right + 1 || box.right > window.innerWidth
      })
      .map((el) => el.textContent ?? ''),
  )
}

/**
 * The texts among `shown` that are cut: they stick out of their own box (a one-line entry holding more
 * than its width) or out of the screen. They may take several lines.
 */
async function cutTexts(shown: Locator): Promise<string[]> {
  await motionEnded(shown.page())
  return shown.evaluateAll((els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect()
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 || box.right > window.innerWidth
      })
      .map((el) => (el instanceof HTMLInputElement ? el.value : (el.textContent ?? ''))),
  )
}

/** A shown value's text: an entry's value, else the text of the element. */
const shownText = (els: Element[]) => els.map((el) => (el instanceof HTMLInputElement ? el.value : (el.textContent ?? '')))

const START = { hLongitude: '106.5775', hLatitude: '29.5576', point: '重庆市渝中区解放碑' }
const LONG_TITLE = '嘉滨花园 高层2室1厅1卫 采光好 看江景 业主直租 拎包入住'
const SNAP_UP_ROOM = { nhIndex: 1001, nhsIndex: 'x', nhliProjectName: '一期', nhliBuildingNum: '2', nhliRoomNum: '3-5', nhliHouseType: '一室', nhliSaleStatus: 1 }

interface Case {
  name: string
  account: DemoAccount
  url: string
  /** Server texts made long first: operation, fields, text. */
  stretch?: [string, string[], string]
  /** What the user taps on the opened page to reach the texts. */
  reach?: (page: Page) => Promise<void>
  /** What must show before the tokens are looked at. */
  shown: (page: Page) => Locator
  /** Every text that must stay on one line. */
  tokens: (page: Page) => Locator
  /** At least these texts are among the tokens, so the check looks at the long ones. */
  has: string[]
  /** Texts that may take several lines but show whole, and what they read. */
  whole?: { texts: (page: Page) => Locator; are: string[] }
}

/** A shared let of a master bedroom and two second bedrooms, the second one let. */
const SHARED_LET = {
  rental: '合租',
  house: '3室1厅1卫',
  rentalSituation: {
    masterRoom: [{ leaseSituation: '未出租', leaseSex: '', houseAre: '20', monthlyRent: '1500', houserImg: '' }],
    roomList: [
      { leaseSituation: '未出租', leaseSex: '', houseAre: '12', monthlyRent: '1200', houserImg: '' },
      { leaseSituation: '已出租', leaseSex: '女', houseAre: '10', monthlyRent: '', houserImg: '' },
    ],
  },
}
const LONG_ADDRESS = '重庆市渝中区解放碑街道民族路177号嘉滨花园小区东门进入后左转第三栋'
const SHOWN_ROWS = ['estate', 'address', 'number'].map((row) => `[data-testid="row-${row}"]`).join(', ')

const CASES: Case[] = [
  {
    name: 'promotion records: dates, house numbers and states',
    account: DEMO_ACCOUNTS.owner,
    url: '/pages/userBar/myHousing/recording',
    shown: (page) => topPage(page).getByTestId('record-row').first(),
    tokens: (page) => topPage(page).locator('[data-testid="record-row"] .token, .head .cell'),
    has: ['门牌号:602', '二手', '写字楼'],
  },
  ...(['sechouse', 'newhouse'] as const).map((kind) => ({
    name: `${kind} result rows: fact labels and values`,
    account: DEMO_ACCOUNTS.buyer,
    url: pageUrl(`/pages/buy/${kind}/housing/screenList`, START),
    reach: (page: Page) => topPage(page).getByTestId('search').click(),
    shown: (page: Page) => topPage(page).getByTestId('result-row').first(),
    tokens: (page: Page) => topPage(page).locator('.fact-label, .fact-value'),
    has: kind === 'sechouse' ? ['建面单价:'] : ['总价区间:', '建筑面积:'],
  })),
  // the cart's figures: a label and its value may go to two lines, a range never
  ...(
    [
      ['新房', 'newHouse', ['总价区间:', '149万-321万', '11800-14600元/m²']],
      ['二手房', 'oldHouse', ['建筑单价:', '16666元/㎡']],
      ['租房', 'rentHouse', ['月租金:', '1200-1500元/月']],
      ['托管', 'trusteeship', ['月租金:', '37800元/月']],
    ] as const
  ).map(([label, list, has]) => ({
    name: `cart rows (${label}): figure labels and values`,
    account: DEMO_ACCOUNTS.owner,
    url: '/pages/userBar/userShopCart/index',
    reach: async (page: Page) => {
      await expect(topPage(page).getByTestId('tab-newHouse').getByTestId('cart-row').first()).toBeVisible()
      await topPage(page).getByTestId('tabar-tabs').getByText(label, { exact: true }).click()
    },
    shown: (page: Page) => topPage(page).getByTestId(`tab-${list}`).getByTestId('cart-row').first(),
    tokens: (page: Page) => topPage(page).locator(`[data-testid="tab-${list}"] :is(.figure-label, .figure-value)`),
    has: [...has],
  })),
  // the badge and "编辑" beside a title that takes two lines or more
  ...(
    [
      ['rent-out home', DEMO_ACCOUNTS.owner, 'lessee/lease', { rData: 'rri202405120002', houseType: '住宅' }],
      ['rent-out parking space', DEMO_ACCOUNTS.owner, 'lessee/lease', { rData: 'rci202404150002', houseType: '车位' }],
      ['trusteeship office', DEMO_ACCOUNTS.developer, 'trustee/Hire', { rData: 'toi202405260001', houseType: '写字楼' }],
      ['trusteeship holiday home', DEMO_ACCOUNTS.owner, 'trustee/Hire', { rData: 'trri202404300001', houseType: '度假房' }],
      ['sale home', DEMO_ACCOUNTS.owner, 'sechouse/information', { riIndex: 'sri202405260004', houseType: '住宅' }],
    ] as const
  ).map(([what, account, path, query]) => ({
    name: `own ${what}: the type badge and the edit action beside a long title, the estate labels beside a long name`,
    account,
    url: pageUrl(`/pages/userBar/myHousing/${path}`, query),
    stretch: ['QueryRoomDetail', ['rriTitle', 'rciTitle', 'toiTitle', 'trriTitle', 'sriTitle', 'hName'], LONG_TITLE] as [string, string[], string],
    shown: (page: Page) => topPage(page).getByTestId('title').getByText(LONG_TITLE),
    tokens: (page: Page) => topPage(page).locator('[data-testid="title"] .tag, [data-testid="edit"], [data-testid="estate"] .fact-label'),
    has: [query.houseType, '编辑', '所属楼盘:'],
  })),
  // a figure beside its long label: the amount due at signing of a small and of a large room
  ...[
    [500, 10, '980.00'],
    [1000000, 100, '1004800.00'],
  ].map(([price, area, due]) => ({
    name: `snap-up price sheet of a ${area} m² room: the figures`,
    account: DEMO_ACCOUNTS.buyer,
    url: pageUrl('/pages/buy/public/newhouse/robHouseInfo', {
      houseInfo: JSON.stringify({ ...SNAP_UP_ROOM, nhliStandardTotalPrice: price, nhliStandardBuildingArea: area }),
      numberBuildings: '[]',
    }),
    shown: (page: Page) => topPage(page).getByTestId('val3').getByText(String(due)),
    tokens: (page: Page) => topPage(page).locator('.figure, .field'),
    has: [String(due), '请选择'],
  })),
  // a house number of many pieces in a half-width column of the key facts
  {
    name: 'second-hand details: the pieces of a long house number',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/buy/sechouse/housing/secHouseDetails', { rData: 'sri202405180003' }),
    stretch: ['QueryRoomDetail', ['sriHouseNumber'], '12期;16栋;3单元;门牌号:150208'],
    shown: (page) => topPage(page).getByText('门牌号:150208'),
    tokens: (page) => topPage(page).locator('.fact-value .token'),
    has: ['门牌号:150208', '16栋;'],
  },
  // short words, amounts and numbers beside a long server text
  {
    name: 'the contract list: the state beside a long estate name',
    account: DEMO_ACCOUNTS.owner,
    url: '/pages/userBar/contract/index',
    stretch: ['QueryuIDContractInfo', ['hName'], LONG_TITLE],
    shown: (page) => topPage(page).getByTestId('done-row').first(),
    tokens: (page) => topPage(page).locator('.row-status'),
    has: ['已完成'],
  },
  {
    name: 'the emergency contacts: numbers beside a long name',
    account: DEMO_ACCOUNTS.owner,
    url: '/pages/userBar/security/emergencyInfo',
    stretch: ['QueryUserEmergencyContact', ['uecName'], LONG_TITLE],
    shown: (page) => topPage(page).getByTestId('contact-row').first(),
    tokens: (page) => topPage(page).locator('.contact-tel'),
    has: ['1'],
  },
  {
    name: 'the wallet movements: the amount and the balance beside a long remark',
    account: DEMO_ACCOUNTS.owner,
    url: '/pages/userBar/myPay/ChangeDetails',
    stretch: ['QueryUserFundDetails', ['ufdRemark'], LONG_TITLE],
    shown: (page) => topPage(page).getByTestId('movement').filter({ hasText: LONG_TITLE }).first(),
    tokens: (page) => topPage(page).locator('[data-testid="movement"] .record-right > div'),
    has: ['零钱余额12.5', '-10'],
  },
  {
    name: 'a floor plan: the sale word beside a long layout name',
    account: DEMO_ACCOUNTS.buyer,
    url: pageUrl('/pages/buy/newhouse/housing/secHouseDetails', { nhIndex: 1001 }),
    stretch: ['QueryNewRoomTypeInfo', ['nrtiLayoutName'], LONG_TITLE],
    reach: (page) => topPage(page).getByTestId('house-card').first().click(),
    shown: (page) => topPage(page).getByTestId('name').filter({ hasText: LONG_TITLE }),
    tokens: (page) => topPage(page).getByTestId('sale-tag'),
    has: ['在售'],
  },
  {
    name: 'my errands: the pay and cancel buttons beside a long task title',
    account: DEMO_ACCOUNTS.buyer,
    url: '/pages/userBar/myTask/index',
    stretch: ['SelectallMaintask', ['atSelectionMatters'], LONG_TITLE],
    reach: (page) => topPage(page).getByText('代办', { exact: true }).click(),
    shown: (page) => topPage(page).getByTestId('task-pay'),
    tokens: (page) => topPage(page).locator('[data-testid="task-pay"], [data-testid="task-cancel"]'),
    has: ['去支付', '取消'],
  },
  {
    name: 'the team table: numbers, job titles and the action beside a long name',
    account: DEMO_ACCOUNTS.developer,
    url: pageUrl('/pages/userBar/mySale/personnelManage/index', { houseId: 'n0001' }),
    stretch: ['QueryNewMarketingChannel', ['bName'], LONG_TITLE],
    shown: (page) => topPage(page).getByTestId('structure-row').filter({ hasText: LONG_TITLE }).first(),
    tokens: (page) => topPage(page).locator('[data-testid="structure-row"] td:nth-child(n+3)'),
    has: ['13600001111', '置业顾问', '提出团队'],
  },
  {
    name: 'the consent sentence: the agreements\' names',
    account: DEMO_ACCOUNTS.owner,
    url: '/pages/login/userReg',
    shown: (page) => topPage(page).locator('.consent-link').first(),
    tokens: (page) => topPage(page).locator('.consent-link'),
    has: ['《隐私协议》'],
  },
  // the period switch keeps its width beside the project name, which wraps in what is left
  ...['江北嘴·星悦府国际公寓二期', LONG_TITLE].map((houseName) => ({
    name: `sales targets: the period switch beside the project name ${houseName}`,
    account: DEMO_ACCOUNTS.developer,
    url: pageUrl('/pages/userBar/mySale/manage/taskManage', { houseId: 'nsri1001', houseName }),
    shown: (page: Page) => topPage(page).getByTestId('task-house-name').getByText(houseName),
    tokens: (page: Page) => topPage(page).locator('.task-periods'),
    has: ['月季年'],
  })),
  // values shown, not typed: they wrap in their rows, the label and the arrow beside them stay whole
  {
    name: 'a shared let\'s basic information: the rooms summary',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/rent/rentOut/housing/basicInformation', { basic: JSON.stringify(SHARED_LET) }),
    shown: (page) => topPage(page).getByTestId('basic-rentalSituation'),
    tokens: (page) => topPage(page).locator('[data-testid="basic-rentalSituation"] :is(.lf-label, .lf-unit)'),
    has: ['出租情况', '>'],
    whole: {
      texts: (page) => topPage(page).getByTestId('basic-rentalSituation').locator('.lf-value'),
      are: ['主卧,1500元/月,20,未出租;次卧1,1200元/月,12,未出租;次卧2,已出租,10,女;'],
    },
  },
  {
    name: 'the rent-out form: a long estate name, address and house number',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/rent/rentOut/housing/rentHousingInfo', { parameter: JSON.stringify({ hName: LONG_TITLE, hBuildAddress: LONG_ADDRESS, hLongitude: 106.5775, hLatitude: 29.5576 }) }),
    reach: (page) => fillHouseNumber(page, ['12', '16', '3', '150208']),
    shown: (page) => topPage(page).getByTestId('row-number'),
    tokens: (page) => topPage(page).locator(`:is(${SHOWN_ROWS}) .lf-label`),
    has: ['楼盘名称*', '楼盘地址', '门牌号*'],
    whole: {
      texts: (page) => topPage(page).locator(`:is(${SHOWN_ROWS}) .lf-value`),
      are: [LONG_TITLE, LONG_ADDRESS, '12期;16栋;3单元;门牌号:150208'],
    },
  },
  {
    name: 'a rent customer\'s form: the labels',
    account: DEMO_ACCOUNTS.owner,
    url: pageUrl('/pages/userBar/myHousing/lessee/lease', { rData: 'rri202406220020', houseType: '住宅' }),
    reach: (page) => topPage(page).getByTestId('customer').first().click(),
    shown: (page) => topPage(page).getByTestId('pay-按月'),
    tokens: (page) => topPage(page).locator('.lf-label'),
    has: ['可接受付款方式*', '下次联系时间:'],
  },
]

for (const width of [375, 320]) {
  test.describe(`${width} px`, () => {
    test.use({ viewport: { width, height: 812 } })
    for (const c of CASES) {
      test(`no token breaks inside: ${c.name}`, async ({ page }) => {
        if (c.stretch) await standIn.stretch(...c.stretch)
        await openAppPage(page, c.account, c.url)
        await c.reach?.(page)
        await expect(c.shown(page)).toBeVisible()
        const texts = await c.tokens(page).allTextContents()
        for (const t of c.has) expect(texts.some((x) => x.includes(t))).toBe(true)
        expect(await brokenTokens(c.tokens(page))).toEqual([])
        if (c.whole) {
          const whole = c.whole
          // a sub-form's hand-back is taken when the form shows again
          await expect.poll(() => whole.texts(page).evaluateAll(shownText)).toEqual(whole.are)
          expect(await cutTexts(whole.texts(page))).toEqual([])
        }
      })
    }
  })
}

test('no token breaks inside: contract details, labels beside long values', async ({ page }) => {
  // a house number and an estate as long as a server may send them
  await page.route('**/api/user/QueryContract', async (route) => {
    const response = await route.fetch()
    const text = (await response.text())
      .replace(/("\w*HouseNumber":)"[^"]*"/g, '$1"12期;16栋;3单元;门牌号:150208;附属车位B2-118"')
      .replace(/("\w*PayType":)"[^"]*"/g, '$1"商业贷款与公积金组合贷款"')
    await route.fulfill({ response, body: text })
  })
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/userBar/contract/contractDetails?contractNo=src1')
  const labels = topPage(page).getByTestId('facts').locator('.label')
  await expect(topPage(page).getByTestId('facts')).toContainText('附属车位B2-118')
  await expect(topPage(page).getByTestId('facts')).toContainText('公积金组合贷款')
  expect(await labels.allTextContents()).toContain('门牌号')
  expect(await brokenTokens(labels)).toEqual([])
})

// a table many screens wide with no rows: its one text stands whole under the part in view
for (const width of [375, 320]) {
  test(`no token breaks inside at ${width} px: an empty room table`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 })
    await openAppPage(page, DEMO_ACCOUNTS.developer, '/pages/userBar/mySale/dataManage/listingInformation?houseId=n0006')
    const empty = topPage(page).getByTestId('table-empty')
    await expect(empty).toHaveText('暂无更多数据')
    await expect(empty).toBeVisible()
    expect(await brokenTokens(empty)).toEqual([])
  })
}
