import { test, expect, type Page } from './support/test'
import { standIn, toast, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage, sentBodies } from './support/developerPages'
import { readyAgain } from './support/doubleTap'
import { requestsLanded } from './support/settled'
import { PRIVILEGE_FLAGS } from '../../src/common/memberPrivileges'

test.beforeEach(async () => {
  await standIn.reset()
})

test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * `path` is given relative to `SALE`. Awaiting this after a move keeps the next lookup from
 * hitting the page that is being left.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', `${SALE}/${path}`)
const right = (page: Page) => topPage(page).getByTestId('tabar-right')
const back = (page: Page) => topPage(page).getByTestId('tabar-left').click()

test('teams: added one at a time, an unsaved row opens nothing, a stored team opens its members', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/systemManage/projectTeam`, { houseId: 'n0002' })
  // A locator is looked up afresh at each use, so `top` keeps meaning whichever page is on top,
  // also after a move.
  const top = topPage(page)
  await expect(top.getByTestId('team-row')).toHaveCount(0)
  // The first tap adds an empty row. The second is refused while that row has no name, so one row
  // remains.
  await right(page).click()
  await right(page).click()
  await expect(toast(page)).toHaveText('请输入团队名字')
  await expect(top.getByTestId('team-row')).toHaveCount(1)
  await top.getByTestId('team-row').click()
  await expect(top).toHaveAttribute('data-page', `${SALE}/systemManage/projectTeam`)
  await top.getByTestId('team-name').locator('input').fill('湾畔一组')
  await top.getByTestId('team-save').click()
  await expect(toast(page)).toHaveText('添加成功')
  // A stored row loses its save button, so from here on `team-save` can only match the next new
  // row.
  await expect(top.getByTestId('team-save')).toHaveCount(0)
  await right(page).click()
  await expect(top.getByTestId('team-row')).toHaveCount(2)
  await expect(top.getByTestId('team-name').last().locator('input')).toHaveValue('')
  await top.getByTestId('team-name').last().locator('input').fill('湾畔二组')
  await readyAgain(top.getByTestId('team-save'))
  await top.getByTestId('team-save').click()
  await expect(top.getByTestId('team-save')).toHaveCount(0)
  // Each save sends a list of one, so the team stored first is not sent a second time with the
  // next.
  expect(await sentBodies('AddNewProjectTeam')).toEqual([
    { NewProjectTeams: [{ nhIndex: 'n0002', nptProjectName: '湾畔一组' }] },
    { NewProjectTeams: [{ nhIndex: 'n0002', nptProjectName: '湾畔二组' }] },
  ])
  await top.getByTestId('team-row').first().click()
  await onPage(page, 'systemManage/seeTeam')
  await expect(top.getByTestId('tabar-title')).toHaveText('湾畔一组')
  // The query carries the index that the new team received on being stored, which the row did not
  // have while it was being typed.
  await expect.poll(() => sentBodies('QueryNewAdministratorsList')).toEqual([{ nhIndex: 'n0002', nptIndex: 'npt10001' }])
})

test('members: a removal after its question, the search’s latest answer, "确定添加" member then privileges, the position fallback', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/systemManage/projectTeam`, { houseId: 'n0001' })
  const top = topPage(page)
  await top.getByTestId('team-row').first().click()
  await onPage(page, 'systemManage/seeTeam')
  const members = top.getByTestId('member-row')
  await expect(members).toHaveCount(2)

  await members.nth(1).getByTestId('member-remove').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定移除团队吗？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '关闭' }).click()
  await expect(members).toHaveCount(2)
  // Checked before the confirmed removal below, whose request would otherwise be in this list too.
  expect(await sentBodies('DeleteNewAdministrators')).toEqual([])
  await members.nth(1).getByTestId('member-remove').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toHaveText('移除成功')
  await expect(members).toHaveCount(1)
  expect(await sentBodies('DeleteNewAdministrators')).toEqual([{ naIndex: 'na0002' }])

  await right(page).click()
  await onPage(page, 'systemManage/search')
  const input = top.getByTestId('agent-search').locator('input')
  // The delay is used up by the first search, for 刘. The answer for 赵 therefore arrives first and
  // the outdated one last, which is the order that could put wrong rows on the page.
  await standIn.fault({ path: 'QueryBusinessInfo', kind: 'delay', ms: 800, once: true })
  await input.fill('刘')
  await input.fill('赵')
  await expect(top.getByTestId('agent-row')).toHaveCount(1)
  // the slow answer for the earlier text has come and been dropped
  await requestsLanded(page)
  // Repeats the check made before the wait: had the late answer for 刘 been accepted, it would have
  // replaced the row by now.
  await expect(top.getByTestId('agent-row')).toHaveCount(1)
  await expect(top.getByTestId('agent-row')).toContainText('赵静')
  // The typed text is sent twice, once as the account and once as the name.
  expect(await sentBodies('QueryBusinessInfo')).toEqual([{ bAccount: '刘', bName: '刘' }, { bAccount: '赵', bName: '赵' }])
  await expect(top.getByTestId('agent-row').locator('img').first()).toHaveAttribute('src', '/static/img/logo-jl.svg')

  await standIn.fault({ path: 'AddNewAdministrators', kind: 'delay', ms: 500, once: true })
  await top.getByTestId('agent-add').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('赵静13900004444')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定添加' }).click()
  await expect(toast(page)).toHaveText('权限已添加')
  // The pattern is the common start of both paths, so the filtered list keeps the order of the two
  // calls: the member first, then its privileges.
  const calls = (await standIn.calls()).map((c) => c.path).filter((p) => /AddNewAdministrator/.test(p))
  expect(calls).toEqual(['api/user/AddNewAdministrators', 'api/user/AddNewAdministratorPrivileges'])
  expect(await sentBodies('AddNewAdministrators')).toEqual([
    { NewAdministratorss: [{ bID: 20004, naAvatar: '', naUserName: '赵静', naUserPosition: '职业顾问', naUserTel: '13900004444', nhIndex: 'n0001', nptIndex: 'npt0001' }] },
  ])
  const [privileges] = await sentBodies('AddNewAdministratorPrivileges')
  const record = (privileges.NewAdministratorPrivilegess as Record<string, unknown>[])[0]
  // The order of the keys counts here: the two ids first, then the flags as `PRIVILEGE_FLAGS`
  // lists them.
  expect(Object.keys(record)).toEqual(['bID', 'nhIndex', ...PRIVILEGE_FLAGS.map((f) => f.field)])
  // A set with the single value 2 means that each flag is 2, so a new member starts with nothing
  // granted; a granted flag is sent as 1.
  expect(new Set(PRIVILEGE_FLAGS.map((f) => record[f.field]))).toEqual(new Set([2]))

  await back(page)
  await onPage(page, 'systemManage/seeTeam')
  await expect(members).toHaveCount(2)
  await members.last().click()
  await onPage(page, 'systemManage/teamIndividual')
  await expect(top.getByTestId('member-position').locator('input')).toHaveValue('职业顾问')
  await top.getByTestId('member-position').locator('input').fill('')
  await right(page).click()
  await onPage(page, 'systemManage/seeTeam')
  await expect(toast(page)).toHaveText('修改成功！')
  const [update] = await sentBodies('UpdateNewAdministrators')
  // The emptied position goes back as the stored 职业顾问, and `na10001` is the index the member got
  // when it was added above.
  expect(update.NewAdministrators).toEqual({ bID: 20004, naAvatar: '', naIndex: 'na10001', naUserName: '赵静', naUserPosition: '职业顾问', naUserTel: '13900004444', nhIndex: 'n0001', nptIndex: 'npt0001' })
})

test('privileges: the stored flags shown, all 51 sent back; a member without a record gets one on save', async ({ page }) => {
  // The team is passed as JSON in the page's parameters, so the member list opens without going
  // through the team list.
  await openDeveloperPage(page, `${SALE}/systemManage/seeTeam`, { team: JSON.stringify({ nhIndex: 'n0001', nptIndex: 'npt0001', nptProjectName: '销售一组' }) })
  const top = topPage(page)
  await top.getByTestId('member-row').first().click()
  await top.getByTestId('member-permissions').click()
  await onPage(page, 'systemManage/setPermissions')
  const flag = (field: string) => top.getByTestId(`flag-${field}`)
  await expect(flag('napDataStatistics')).toHaveClass(/van-switch--on/)
  await top.getByTestId('privilege-panel').filter({ hasText: '图纸资料' }).locator('.van-collapse-item__title').first().click()
  await expect(flag('napDrawingDataSee')).toHaveClass(/van-switch--on/)
  await expect(flag('napDrawingDataModify')).not.toHaveClass(/van-switch--on/)
  const policy = top.getByTestId('privilege-panel').filter({ hasText: '销售政策' })
  // `first()` picks the panel's own title, because the sub-panels inside it have titles of the
  // same class.
  await policy.locator('.van-collapse-item__title').first().click()
  await policy.getByTestId('privilege-sub').filter({ hasText: '折扣' }).locator('.van-collapse-item__title').click()
  await expect(flag('napDiscountModify')).toHaveClass(/van-switch--on/)
  // One tap turns napDiscountSee on, two taps leave napDrawingDataModify off as before, and one
  // tap turns napDataStatistics off. With napDrawingDataSee and napDiscountModify already on,
  // three flags end up granted.
  await flag('napDiscountSee').click()
  await flag('napDrawingDataModify').click()
  await flag('napDrawingDataModify').click()
  await flag('napDataStatistics').click()
  await right(page).click()
  await expect(toast(page)).toHaveText('权限已保存')
  await onPage(page, 'systemManage/teamIndividual')
  const [saved] = await sentBodies('UpdateNewAdministratorPrivileges')
  const sent = saved.NewAdministratorPrivileges as Record<string, unknown>
  expect(Object.keys(sent)).toEqual(['nhIndex', 'napIndex', ...PRIVILEGE_FLAGS.map((f) => f.field)])
  const granted = PRIVILEGE_FLAGS.map((f) => f.field).filter((field) => sent[field] === 1)
  expect(granted).toEqual(['napDrawingDataSee', 'napDiscountSee', 'napDiscountModify'])
  // 51 flags less the 3 granted leave 48, so a flag that was left out or had another value would
  // change this number.
  expect(PRIVILEGE_FLAGS.filter((f) => sent[f.field] === 2)).toHaveLength(48)
  expect(sent.napIndex).toBe('nap0001')

  // opened again, the page shows what was saved
  await top.getByTestId('member-permissions').click()
  await onPage(page, 'systemManage/setPermissions')
  await expect(flag('napDataStatistics')).not.toHaveClass(/van-switch--on/)
  // The first step back leads to the member's page, the second to the member list.
  await back(page)
  await back(page)

  // 黄伟 has no privilege record: saving creates one
  await expect(top.getByTestId('member-row')).toHaveCount(2)
  await top.getByTestId('member-row').nth(1).click()
  // the flags shown until the page's own query is answered are not yet the member's
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/QueryNewAdministratorPrivilegesbID')
  await top.getByTestId('member-permissions').click()
  await onPage(page, 'systemManage/setPermissions')
  // `waitForResponse` resolves when the status and headers are in, while `finished()` also waits
  // for the body.
  await (await loaded).finished()
  // the switches take taps once the member's flags are in
  await expect(flag('napDataStatistics')).not.toHaveClass(/van-switch--disabled/)
  await expect(flag('napDataStatistics')).not.toHaveClass(/van-switch--on/)
  await flag('napDataStatistics').click()
  await right(page).click()
  await expect(toast(page)).toHaveText('权限已添加')
  const [created] = await sentBodies('AddNewAdministratorPrivileges')
  // The tapped switch is sent as 1 and an untouched one as 2. The record is tied to the member by
  // `bID`, as there is no stored record yet whose `napIndex` could be sent.
  expect((created.NewAdministratorPrivilegess as Record<string, unknown>[])[0]).toMatchObject({ bID: 20003, nhIndex: 'n0001', napDataStatistics: 1, napNewsReleaseModify: 2 })
})
