import { test, expect, type Locator, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { openAppPage } from './support/appPages'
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
        const range = document.createRange()
        range.selectNodeContents(el)
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)))
        const box = range.getBoundingClientRect()
        const holder = el.parentElement!.getBoundingClientRect()
        return tops.size !== 1 || box.left < holder.left - 1 || box.right > holder.right + 1 || box.right > window.innerWidth
      })
      .map((el) => el.textContent ?? ''),
  )
}

const START = { hLongitude: '106.5775', hLatitude: '29.5576', point: '重庆市渝中区解放碑' }

interface Case {
  name: string
  account: DemoAccount
  url: string
  /** What the user taps on the opened page to reach the texts. */
  reach?: (page: Page) => Promise<void>
  /** What must show before the tokens are looked at. */
  shown: (page: Page) => Locator
  /** Every text that must stay on one line. */
  tokens: (page: Page) => Locator
  /** At least these texts are among the tokens, so the check looks at the long ones. */
  has: string[]
}

const CASES: Case[] = [
  {
    name: 'promotion records: dates, house numbers and states',
    account: DEMO_ACCOUNTS.owner,
    url: '/pages/userBar/myHousing/recording',
    shown: (page) => topPage(page).getByTestId('record-row').first(),
    tokens: (page) => topPage(page).locator('[data-testid="record-row"] .token, .head .cell'),
    has: ['门牌号:602'],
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

for (const c of CASES) {
  test(`no token breaks inside: ${c.name}`, async ({ page }) => {
    await openAppPage(page, c.account, c.url)
    await c.reach?.(page)
    await expect(c.shown(page)).toBeVisible()
    const texts = await c.tokens(page).allTextContents()
    for (const t of c.has) expect(texts.some((x) => x.includes(t))).toBe(true)
    if (process.env.SHOT) await page.screenshot({ path: `/tmp/w42/${c.name.split(':')[0]}.png` })
    expect(await brokenTokens(c.tokens(page))).toEqual([])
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
