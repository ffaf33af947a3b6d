import { test, expect } from './support/test'
import { standIn, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage, sentBodies } from './support/developerPages'
import { requestsLanded } from './support/settled'

test.beforeEach(async () => {
  await standIn.reset()
})

test.afterEach(({ page }) => {
  // A page with no entry counts as one without errors.
  expect(pageErrors.get(page) ?? []).toEqual([])
})

const MANAGER = { uName: '王建国', uAcount: '13600001111', uAvatar: '' }

test('personnel: the manager first, a removal, the rota of the month with its marks, the site figures', async ({ page }) => {
  // Month index 2 is March, so the rota below covers 31 days and today is the 15th. The clock has
  // to be fixed before the page opens and picks its month.
  await page.clock.setFixedTime(new Date(2026, 2, 15, 10, 0, 0))
  await standIn.fault({ path: 'DelNewMarketingChannel', kind: 'delay', ms: 500, once: true })
  await openDeveloperPage(page, `${SALE}/personnelManage/index`, { houseId: 'n0001' }, MANAGER)
  const top = topPage(page)
  const rows = top.getByTestId('structure-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.first().locator('td').nth(1)).toHaveText('王建国')
  await expect(rows.first().locator('td')).toHaveText(['', '王建国', '13600001111', '项目经理', ''])

  // the manager rows send nothing; a member goes only after the server's answer, once for a double tap
  await rows.first().getByTestId('structure-remove').click()
  await rows.nth(3).getByTestId('structure-remove').click()
  await rows.nth(1).getByTestId('structure-remove').dblclick()
  // The answer is held for 500 ms, so all four rows must still be there right after the double
  // tap. The next line then retries until the row has gone; without the delay this first count
  // could come too late.
  await expect(rows).toHaveCount(4)
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(1).locator('td').nth(1)).toHaveText('张海燕')
  expect(await sentBodies('DelNewMarketingChannel')).toEqual([{ nmcIndex: 'nmc0001' }])
  // A single query shows that the list is not read again after the removal.
  expect(await sentBodies('QueryNewMarketingChannel')).toEqual([{ nhIndex: 'n0001' }])

  await top.getByTestId('personnel-tab').nth(1).click()
  // today's entries once every day has answered
  await expect(top.getByTestId('rota-entry')).toHaveText(['李晓明 | 早班', '张海燕 | 晚班'])
  // the rota's buttons do nothing and are drawn so: faded, with the not-allowed pointer
  const buttons = top.getByTestId('rota-button')
  await expect(buttons).toHaveText(['下载模板', '批量添加', '添加排班'])
  const looks = await buttons.evaluateAll((all) => all.map((b) => [(b as HTMLButtonElement).disabled, Number(getComputedStyle(b).opacity) <= 0.5, getComputedStyle(b).cursor]))
  expect(looks).toEqual(Array(3).fill([true, true, 'not-allowed']))
  // One request goes out per day of the month, so index 0 is the 1st and index 30 the 31st, each
  // as midnight without a zone.
  const days = (await sentBodies('QueryNewPersonalSchedulingList')).map((b) => b.Day)
  expect(days).toHaveLength(31)
  expect(days[0]).toBe('2026-03-01T00:00:00')
  expect(days[30]).toBe('2026-03-31T00:00:00')
  expect(await sentBodies('QueryNewPersonalSchedulingList')).toContainEqual({ Day: '2026-03-02T00:00:00', nhIndex: 'n0001' })
  const calendar = top.getByTestId('rota-calendar')
  await expect(calendar.locator('.rota-marked')).toHaveCount(31)
  await expect(calendar.locator('.van-calendar__day', { hasText: /^早班 晚班/ }).first()).toContainText('早班 晚班3')
  // a day with one entry
  await calendar.locator('.van-calendar__day').filter({ hasText: /^晚班1/ }).first().click()
  await expect(top.getByTestId('rota-entry')).toHaveText(['张海燕 | 晚班'])
  // another month lists nothing and is not asked for
  await calendar.locator('.van-calendar__header-action').last().click()
  await expect(top.getByTestId('rota-entry')).toHaveCount(0)
  await expect(calendar.locator('.rota-marked')).toHaveCount(0)
  // The count is still the 31 of March, which is how the test knows that the move to another month
  // sent nothing.
  expect(await sentBodies('QueryNewPersonalSchedulingList')).toHaveLength(31)

  await top.getByTestId('personnel-tab').nth(2).click()
  // Given a list, toHaveText also fixes the number of elements and their order.
  await expect(top.getByTestId('site-count')).toHaveText(['12', '4', '6'])
})

test('personnel: the broker search sends each text, a blank for empty, and shows only the latest answer', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/personnelManage/index`, { houseId: 'n0001' }, MANAGER)
  const top = topPage(page)
  await top.getByTestId('open-search').click()
  // While the search is open no tab is marked as current.
  await expect(top.getByTestId('personnel-tab').locator('.current')).toHaveCount(0)
  const input = top.getByTestId('broker-search').locator('input')
  // The fault is spent on the first search, the one for 刘, so the answer for 黄 overtakes it.
  await standIn.fault({ path: 'QueryBusiness', kind: 'delay', ms: 800, once: true })
  await input.fill('刘')
  await input.fill('黄')
  await expect(top.getByTestId('broker-row')).toHaveCount(1)
  await expect(top.getByTestId('broker-row')).toContainText('黄伟13900003333')
  // the slow answer for the earlier text does not replace it
  await requestsLanded(page)
  await expect(top.getByTestId('broker-row')).toHaveCount(1)
  await expect(top.getByTestId('broker-row')).toContainText('黄伟13900003333')
  // An emptied field still searches, with a single space as the name, and that lists all four
  // brokers.
  await input.fill('')
  await expect(top.getByTestId('broker-row')).toHaveCount(4)
  await input.fill('赵')
  await expect(top.getByTestId('broker-row')).toHaveCount(1)
  // The clear mark differs from emptying by hand: the row for 赵 stays and no fifth body is sent.
  await top.getByTestId('broker-search').locator('.van-field__clear').click()
  await requestsLanded(page)
  await expect(top.getByTestId('broker-row')).toHaveCount(1)
  expect((await sentBodies('QueryBusiness')).map((b) => b)).toEqual([
    { bAccount: '', bName: '刘' }, { bAccount: '', bName: '黄' }, { bAccount: '', bName: ' ' }, { bAccount: '', bName: '赵' },
  ])
  await expect(top.getByTestId('broker-row').locator('img').first()).toHaveAttribute('src', '/static/img/logo-jl.svg')
  await top.getByTestId('personnel-tab').first().click()
  await expect(top.getByTestId('structure-row')).toHaveCount(4)
})
