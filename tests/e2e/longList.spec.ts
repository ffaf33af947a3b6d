import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, openSignedIn, topPage, standIn } from './support/standIn'
import { holdRequests } from './support/sentByPage'

const HARNESS = '/tests/e2e/harness/index.html'
const RESULTS = 'pages/buy/sechouse/housing/selectResult'
const DETAILS = 'pages/buy/sechouse/housing/secHouseDetails'
const LISTING = 'sri202406030005'
const COUNT = 1000

/** A result list of `count` residences, each titled by its position; all open the same listing. */
function resultList(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    sriIndex: LISTING,
    sriTitle: `第${i}套`,
    sriFloorage: 90,
    sriFixedPrice: 1000000 + i,
    sriLayout: '3室1厅1卫',
    RoomImage: [{ srimUrl: '/Files/20240603/20240603r51.png' }],
    HouseInfo: { hName: '学府雅苑', hBuildAddress: '重庆市沙坪坝区沙正街174号' },
  }))
}

async function openResults(page: Page, count: number) {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, HARNESS)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  const target = topPage(page).getByTestId('target')
  await target.evaluate((input, url) => {
    const field = input as HTMLInputElement
    field.value = url
    field.dispatchEvent(new Event('input'))
  }, pageUrl(`/${RESULTS}`, { data: JSON.stringify(resultList(count)) }))
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
}

const rows = (page: Page) => topPage(page).getByTestId('result-row')
const titles = (page: Page) => rows(page).locator('.row-title-text').allTextContents()
const host = (page: Page) => topPage(page)

test.beforeEach(async () => {
  await standIn.reset()
})

test('a thousand results draw a bounded number of rows, and scrolling reaches every one in order', async ({ page }) => {
  await openResults(page, COUNT)
  await expect(rows(page).first()).toContainText('第0套')
  const drawnAtFirst = await rows(page).count()
  expect(drawnAtFirst).toBeGreaterThan(5)
  expect(drawnAtFirst).toBeLessThanOrEqual(40)

  // one screen at a time down to the end, noting every row drawn and the most drawn at once
  const seen = await host(page).evaluate(async (scroller) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const titles = new Set<string>()
    let most = 0
    for (let guard = 0; guard < 2000; guard++) {
      await frame()
      const drawn = [...scroller.querySelectorAll('.row-title-text')].map((t) => t.textContent ?? '')
      drawn.forEach((t) => titles.add(t))
      most = Math.max(most, drawn.length)
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break
      scroller.scrollTop += scroller.clientHeight
    }
    return { titles: [...titles], most }
  })
  expect(seen.most).toBeLessThanOrEqual(40)
  expect(seen.titles).toHaveLength(COUNT)
  expect(new Set(seen.titles)).toEqual(new Set(resultList(COUNT).map((r) => r.sriTitle)))
  await expect(rows(page).last()).toContainText('第999套')
  // the last rows stand in order at the foot of the list
  expect((await titles(page)).slice(-3)).toEqual(['第997套', '第998套', '第999套'])
})

// the promotion slot above the list comes once the user is deep in the list: on screen, or while the
// list lies under the details; either way no row moves
for (const promotionComes of ['on screen', 'under the details'] as const) {
  test(`coming back from a row's details finds the list where it was left, with the promotion above it arriving ${promotionComes}`, async ({ page }) => {
    const promotion = await holdRequests(page, 'QuerySearchHouseAdvertisingSpace')
    const promotionShows = async () => {
      await promotion.held
      promotion.release()
      await expect(page.locator(`.page-host[data-page="${RESULTS}"] [data-testid="promotion-slot"]`)).toBeAttached()
    }
    await openResults(page, COUNT)
    await host(page).evaluate((scroller) => {
      scroller.scrollTop = 40_000
    })
    // a row well down the screen, deep in the list
    const title = await host(page).evaluate(async (scroller) => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      const onScreen = [...scroller.querySelectorAll('[data-testid="result-row"]')].find((r) => r.getBoundingClientRect().top > 300)
      return onScreen?.querySelector('.row-title-text')?.textContent ?? ''
    })
    expect(Number(title.replace(/\D/g, ''))).toBeGreaterThan(200)
    const row = rows(page).filter({ hasText: new RegExp(`^${title}`) })
    // read once the list stands: rows drawn by the jump are measured over the next frames, and the
    // rows between the top of the view and this one may still take their heights
    const before = {
      y: await row.evaluate(async (element) => {
        let last = Number.NaN
        for (let still = 0, frames = 0; still < 3 && frames < 120; frames++) {
          await new Promise((done) => requestAnimationFrame(done))
          const y = element.getBoundingClientRect().y
          still = y === last ? still + 1 : 0
          last = y
        }
        return last
      }),
    }
    if (promotionComes === 'on screen') {
      await promotionShows()
      await expect.poll(async () => (await row.boundingBox())?.y).toBeCloseTo(before.y, 0)
    }

    await row.click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
    await expect(topPage(page).getByTestId('title')).toContainText('学府雅苑')
    if (promotionComes === 'under the details') await promotionShows()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', RESULTS)
    // shown again, the page does not replay its opening (its scale would move every row)
    await expect(topPage(page)).not.toHaveClass(/page-open/)
    await expect(topPage(page).getByTestId('promotion-slot')).toBeVisible()

    const again = rows(page).filter({ hasText: new RegExp(`^${title}`) })
    await expect(again).toBeVisible()
    // the row stands where it stood (the scroll may have followed rows above it measured meanwhile);
    // read once the page stands: while it comes back in, its rows pass through other places
    await expect.poll(async () => (await again.boundingBox())?.y).toBeCloseTo(before.y, 0)
  })
}
