/*
 * Drives the harness page in a browser and checks how a stack of pages behaves: the order of
 * lifecycle lines, which pages stay mounted, how targets and queries are read, and what going back
 * does. The pages write to `window.pageLog`; `expectLog` compares the whole log and then empties
 * it, so each block sees just the lines its own step caused. Moves go through `go`, which uses the
 * controls of the page on top, so a test waits for the new heading before it moves again.
 */
import { test, expect, type Page } from './support/test'
import { BEFORE_APP, backLeavesApp } from './support/appPages'

const HARNESS = '/tests/e2e/harness/index.html'

/**
 * Reads the hosts in document order, hidden ones included, so the result runs from the bottom of
 * the stack to the top. A page with a query gives `pages/home/second?again=yes`, one without gives
 * its bare path.
 */
async function stackOf(page: Page): Promise<string[]> {
  return page.locator('.page-host').evaluateAll((hosts) =>
    hosts.map((h) => {
      const el = h as HTMLElement
      const q = el.dataset.query
      return q ? `${el.dataset.page}?${q}` : (el.dataset.page ?? '')
    }),
  )
}
/**
 * `splice(0)` empties the array in place and returns what it held, so the same array object stays
 * on `window`.
 */
const log = (page: Page) => page.evaluate(() => window.pageLog.splice(0))
/** Waits until the pages have logged exactly these lines (ready comes a frame later), then clears. */
async function expectLog(page: Page, lines: string[]) {
  // Compares the full array, so an extra line or a changed order fails too. Clearing comes after
  // the match; done earlier, it could drop lines that had already arrived.
  await expect.poll(() => page.evaluate(() => [...window.pageLog])).toEqual(lines)
  await log(page)
}
/**
 * Relies on covered pages being hidden: a click or fill fails when its locator matches two
 * elements.
 */
const top = (page: Page) => page.locator('.page-host:visible')

/**
 * The move starts from the visible page, so a relative target resolves against that page's path.
 * It does not wait for the result.
 */
async function go(page: Page, how: 'push' | 'replace' | 'relaunch', target: string) {
  await top(page).getByTestId('target').fill(target)
  await top(page).getByTestId(how).click()
}

test.beforeEach(async ({ page }) => {
  await page.goto(HARNESS)
  await expect(top(page).locator('h1')).toHaveText('index')
})

test('push, replace, back and relaunch fire the lifecycle in order and keep pages below alive', async ({ page }) => {
  await expectLog(page, ['index:load:{}', 'index:show', 'index:ready'])
  await top(page).getByTestId('count').click()
  await top(page).getByTestId('count').click()

  await go(page, 'push', 'second?x=1')
  await expect(top(page).locator('h1')).toHaveText('second')
  // A push hides the page below without unloading it, and query values arrive as strings: `x=1`
  // gives "1".
  await expectLog(page, ['index:hide', 'second:load:{"x":"1"}', 'second:show', 'second:ready'])

  // From `pages/home/second`, `./deep/third` becomes `pages/home/deep/third`. A replace unloads
  // the page it removes and logs nothing for index, which stays covered.
  await go(page, 'replace', './deep/third')
  await expect(top(page).locator('h1')).toHaveText('third')
  await expectLog(page, ['second:unload', 'third:load:{}', 'third:show', 'third:ready'])
  expect(await stackOf(page)).toEqual(['pages/home/index', 'pages/home/deep/third'])

  await top(page).getByTestId('back').click()
  await expect(top(page).locator('h1')).toHaveText('index')
  await expectLog(page, ['third:unload', 'index:show'])
  // the page below stayed mounted: its state survived
  await expect(top(page).getByTestId('count')).toHaveText('count 2')

  // From `pages/home/index`, `..` drops `home` and leaves `pages`, so this reaches
  // `pages/home/second`.
  await go(page, 'push', '../home/second')
  await expect(top(page).locator('h1')).toHaveText('second')
  await go(page, 'push', '/pages/home/deep/third')
  // Waits for the last line, not the heading, because ready comes a frame later and would
  // otherwise land in the log after it was cleared.
  await expect.poll(() => page.evaluate(() => window.pageLog.at(-1))).toBe('third:ready')
  await log(page)
  // From `pages/home/deep/third` the target becomes `pages/home/second`. The three old pages
  // unload from the top down before the new one loads.
  await go(page, 'relaunch', '../second?again=yes')
  await expect(top(page).locator('h1')).toHaveText('second')
  await expectLog(page, [
    'third:unload',
    'second:unload',
    'index:unload',
    'second:load:{"again":"yes"}',
    'second:show',
    'second:ready',
  ])
  expect(await stackOf(page)).toEqual(['pages/home/second?again=yes'])
})

test('going back by two closes two pages; a path not in the table or not built is refused', async ({ page }) => {
  await go(page, 'push', 'second')
  await expect(top(page).locator('h1')).toHaveText('second')
  await go(page, 'push', 'deep/third')
  await expect(top(page).locator('h1')).toHaveText('third')
  const warnings: string[] = []
  // Attached after the two good pushes, so it collects warnings from the refused ones. Any console
  // warning would count, not just a refusal.
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  await go(page, 'push', '../nowhere')
  await go(page, 'push', '/pages/home/unbuilt')
  // Differs from a path that works just by its capital P, so matching is case-sensitive.
  await go(page, 'push', '/Pages/home/second')
  await expect.poll(() => warnings.length).toBe(3)
  expect(await stackOf(page)).toEqual(['pages/home/index', 'pages/home/second', 'pages/home/deep/third'])
  // Drops the lines of the two pushes, so the next check sees the double back alone. There
  // `second` unloads without being shown in between.
  await log(page)
  await top(page).getByTestId('back2').click()
  await expect(top(page).locator('h1')).toHaveText('index')
  await expectLog(page, ['third:unload', 'second:unload', 'index:show'])
})

test('a JSON record in the query arrives unchanged; a malformed query reaches the page as raw text', async ({ page }) => {
  await top(page).getByTestId('push-record').click()
  await expect(top(page).locator('h1')).toHaveText('second')
  const query = JSON.parse(await top(page).getByTestId('query').innerText())
  // Two parses are needed: the page prints its query as JSON, and `data` within it is itself a
  // JSON string. Unencoded, `&`, `=`, `#` and `%` would have broken the query apart.
  expect(JSON.parse(query.data)).toEqual({ title: 'A&B=C#D%E?F "引号" \'单\' 空 格 中文 😀', n: 1 })

  // `%zz` is no valid escape, so `bad` stays as written, while `%E4%B8%AD` in the same query still
  // decodes to 中. One bad value does not spoil the others.
  await go(page, 'push', 'deep/third?bad=%E4%zz&ok=%E4%B8%AD')
  await expect(top(page).locator('h1')).toHaveText('third')
  expect(JSON.parse(await top(page).getByTestId('query').innerText())).toEqual({ bad: '%E4%zz', ok: '中' })
})

test('a picker hands a field back to the page below, which reads it when shown again', async ({ page }) => {
  await top(page).getByTestId('push-picker').click()
  await expect(top(page).getByTestId('tabar-title')).toHaveText('选择')
  await top(page).getByTestId('tabar-right').click()
  await expect(top(page).locator('h1')).toHaveText('index')
  await expect(top(page).getByTestId('picked')).toHaveText('东城区')
})

test('the browser back button goes back one page; on the entry page nothing is popped', async ({ page }) => {
  await go(page, 'push', 'second')
  await expect(top(page).locator('h1')).toHaveText('second')
  await go(page, 'push', 'deep/third')
  await expect(top(page).locator('h1')).toHaveText('third')
  await page.goBack()
  await expect(top(page).locator('h1')).toHaveText('second')
  await page.goBack()
  await expect(top(page).locator('h1')).toHaveText('index')
  expect(await stackOf(page)).toEqual(['pages/home/index'])
  await top(page).getByTestId('back').click()
  await expect(top(page).locator('h1')).toHaveText('index')
})

for (const closer of ['its button', 'the back key'] as const) {
  test(`a dialog opened on arrival at the first page, closed by ${closer}, leaves the app there; the next back leaves the app`, async ({ page }) => {
    // Puts a history entry before the app, so the last back has somewhere to go.
    await page.goto(BEFORE_APP)
    await page.goto(HARNESS)
    await expect(top(page).locator('h1')).toHaveText('index')
    const dialog = page.locator('.van-dialog:visible')
    // the dialog's code is fetched on first use: once it is here, the dialog opens in the same moment as the back below
    await top(page).getByTestId('back-dialog').click()
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toHaveCount(0)
    await go(page, 'push', 'second')
    await expect(top(page).locator('h1')).toHaveText('second')
    await go(page, 'push', 'deep/third')
    await expect(top(page).locator('h1')).toHaveText('third')

    await top(page).getByTestId('back-dialog').click()
    await expect(dialog).toContainText('任务进行中')
    await expect(top(page).locator('h1')).toHaveText('index')
    // Either way just the dialog goes: the back key is spent on closing it and must not also leave
    // the entry page.
    if (closer === 'its button') await dialog.locator('.van-dialog__confirm').click()
    else await page.goBack()
    await expect(dialog).toHaveCount(0)
    await expect(top(page).locator('h1')).toHaveText('index')
    expect(await stackOf(page)).toEqual(['pages/home/index'])
    await backLeavesApp(page)
  })
}

test('native pages get their own services; ordinary pages share one', async ({ page }) => {
  await expect(top(page).getByTestId('services')).toHaveText('shared')
  await go(page, 'push', 'drawer')
  await expect(top(page).getByTestId('services')).toHaveText('pages/home/drawer')
  await top(page).getByTestId('drawer').click()
  const drawer = top(page).locator('.sub-window-drawer')
  await expect(drawer).toBeVisible()
  // half of 375 px and docked at the bottom, read once the drawer has slid in (layout may round a pixel)
  await expect.poll(async () => {
    // 187.5 is half of 375, and top plus height must reach 812, the bottom edge.
    const box = (await drawer.boundingBox())!
    return [Math.abs(box.width - 187.5) <= 1, Math.abs(box.y + box.height - 812) <= 1]
  }).toEqual([true, true])
  await page.locator('.van-overlay').click({ position: { x: 350, y: 100 } })
  await expect(drawer).toBeHidden()
})

test('the start screen stays until the entry page has rendered', async ({ page }) => {
  // noted from the document's start, in the order the page changed: a busy machine may load the
  // document more slowly than the entry page's delay, so nothing is read after the fact
  await page.addInitScript(() => {
    const order: string[] = []
    Object.assign(window, { startOrder: order })
    // Watches `document` itself because the script runs before the page's elements exist. An init
    // script acts on later loads only, hence the second `goto` below.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // A heading may arrive as the added node or inside a larger added subtree, so both are
          // tested.
          if (node instanceof Element && node.closest('.page-host') && (node.matches('h1') || node.querySelector('h1'))) order.push('page drawn')
        }
        for (const node of record.removedNodes) if (node instanceof Element && node.id === 'start-screen') order.push('start screen gone')
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`${HARNESS}?firstRenderDelay=600`)
  await expect(top(page).locator('h1')).toHaveText('index')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  const order = await page.evaluate(() => (window as unknown as { startOrder: string[] }).startOrder)
  // Later headings may add more entries, so the first two decide.
  expect(order.slice(0, 2)).toEqual(['page drawn', 'start screen gone'])
})

test('the zoom-out transition is set by the table', async ({ page }) => {
  await go(page, 'push', 'second')
  await expect(top(page).locator('h1')).toHaveText('second')
  // Both classes sit on the host of `second` and are absent from `third`, so they belong to a
  // page's own settings and do not carry over to the next page.
  await expect(top(page)).toHaveClass(/page-open-zoom-out/)
  await expect(top(page)).toHaveClass(/page-no-bounce/)
  await go(page, 'push', 'deep/third')
  await expect(top(page)).not.toHaveClass(/page-open-zoom-out/)
  await expect(top(page)).not.toHaveClass(/page-no-bounce/)
})
