import { test, expect, type Locator, type Page } from '@playwright/test'
import { openAppPage } from './support/appPages'
import { DEMO_ACCOUNTS, standIn, topPage, type DemoAccount } from './support/standIn'

test.beforeEach(async () => {
  await standIn.reset()
})

/**
 * The texts among `tokens` that a line break splits or that stick out of their box. The lines are
 * counted from the text's own line boxes, so a block and an inline element count alike.
 */
function brokenTokens(tokens: Locator): Promise<string[]> {
  return tokens.evaluateAll((els) =>
    els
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

interface Case {
  name: string
  account: DemoAccount
  url: string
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
]

for (const c of CASES) {
  test(`no token breaks inside: ${c.name}`, async ({ page }) => {
    await openAppPage(page, c.account, c.url)
    await expect(c.shown(page)).toBeVisible()
    const texts = await c.tokens(page).allTextContents()
    for (const t of c.has) expect(texts.some((x) => x.includes(t))).toBe(true)
    if (process.env.SHOT) await page.screenshot({ path: `/tmp/w42/${c.url.split('/').pop()}.png` })
    expect(await brokenTokens(c.tokens(page))).toEqual([])
  })
}
