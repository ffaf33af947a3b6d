/*
 * Opens the harness's `tabar` page in several variants and checks the bar's layout, colours and
 * events. `openTabar` puts the variant in the query; the page then lists the events it received,
 * in order and joined by commas, in its `events` element, which is how taps are checked.
 */
import { test, expect, type Page } from './support/test'

const HARNESS = '/tests/e2e/harness/index.html'
const top = (page: Page) => page.locator('.page-host:visible')

/**
 * Goes through the index page instead of loading the bar directly, so the left text has a page to
 * return to.
 */
async function openTabar(page: Page, query: string) {
  await page.goto(HARNESS)
  await top(page).getByTestId('target').fill(`tabar?${query}`)
  await top(page).getByTestId('push').click()
  await expect(top(page).getByTestId('page-tabar')).toBeVisible()
}

test('the plain bar: status strip, title, right text raising process, left text going back', async ({ page }) => {
  await openTabar(page, 'variant=plain')
  const bar = top(page).getByTestId('page-tabar')
  await expect(bar.getByTestId('tabar-left')).toHaveText('返回')
  await expect(bar.getByTestId('tabar-title')).toHaveText('标题')
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(bar).toHaveCSS('position', 'fixed')
  // 20 px status strip + 30 px reserved in the flow (layout height: the opening transition scales the box)
  expect(await top(page).locator('.tabar-space').evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(50)
  await expect(bar.getByTestId('tabar-tabs')).toHaveCount(0)
  await bar.getByTestId('tabar-right').click()
  // A tap on the title must raise nothing: the list still reads `process` alone afterwards.
  await bar.getByTestId('tabar-title').click()
  await expect(top(page).getByTestId('events')).toHaveText('process')
  await bar.getByTestId('tabar-left').click()
  await expect(top(page).locator('h1')).toHaveText('index')
})

test('four tabs: an empty first cell keeps its place, the current tab is bold and follows the page', async ({ page }) => {
  await openTabar(page, 'variant=four&current=1')
  const tabs = top(page).getByTestId('tabar-tabs').locator('.tabar-tab')
  await expect(tabs).toHaveText(['', '二手房', '租房', '托管'])
  await expect(tabs.nth(1)).toHaveCSS('font-weight', '700')
  await expect(tabs.nth(2)).toHaveCSS('font-weight', '400')
  // Compares positions as well as width: the second cell must start over 30 px to the right of the
  // empty one, which fails if the empty cell collapses.
  const [empty, second] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()]
  expect(empty!.width).toBeGreaterThan(30)
  expect(second!.x).toBeGreaterThan(empty!.x + 30)
  await tabs.nth(3).click()
  await tabs.nth(2).click()
  // The taps go to the last cell and then the third, and the events keep that order. The page
  // takes over the new current, so the third label turns bold.
  await expect(top(page).getByTestId('events')).toHaveText('queryTrusteeship,queryRentHouse')
  await expect(tabs.nth(2)).toHaveCSS('font-weight', '700')
})

test('two tabs: a current that matches no cell draws every label normal; taps raise their events', async ({ page }) => {
  // Cells count from 0, so with two of them 3 matches neither.
  await openTabar(page, 'variant=two&current=3')
  const tabs = top(page).getByTestId('tabar-tabs').locator('.tabar-tab')
  await expect(tabs).toHaveText(['看房', '代办'])
  for (const i of [0, 1]) await expect(tabs.nth(i)).toHaveCSS('font-weight', '400')
  await tabs.nth(1).click()
  await tabs.nth(0).click()
  await expect(top(page).getByTestId('events')).toHaveText('agency,houseViewing')
})

test('the teal bar colours the status strip too', async ({ page }) => {
  await openTabar(page, 'variant=teal')
  const bar = top(page).getByTestId('page-tabar')
  await expect(bar).toHaveCSS('background-color', 'rgb(11, 171, 167)')
  await expect(bar.getByTestId('tabar-title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(bar.locator('.tabar-status')).toHaveCSS('height', '20px')
})
