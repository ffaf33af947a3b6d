import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, keptStack, pageStack, standIn, toast, topPage } from './support/standIn'
import { navigate, openAppPage } from './support/appPages'
import { rows as messageRows } from './support/chat'
import type * as ModeStoreModule from '../../src/store/modeStore'

/**
 * Token is taken out so that the remaining fields can be compared whole with toEqual; a field sent
 * in addition then fails the test.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const findClient = (folder: string) => `/pages/sell/public/goClient/${folder}/findClient`
const field = (page: Page) => topPage(page).getByTestId('listing-field')
/**
 * The exact match keeps a short chip text from also finding a longer text that contains it.
 */
const chip = (page: Page, text: string) => topPage(page).getByTestId('chip').getByText(text, { exact: true })
const group = (page: Page, name: string) => topPage(page).getByTestId(`group-${name}`)

/** Sets the app-wide new-or-second-hand mode, as the home maps do. */
async function setOldAndNew(page: Page, value: number): Promise<void> {
  // The callback runs inside the browser and cannot see the test's variables, so the mode is
  // handed over as an argument. The type-only import at the top merely gives the loaded module its
  // type.
  await page.evaluate(async (v) => {
    const path = '/src/store/modeStore.ts'
    const store = (await import(/* @vite-ignore */ path)) as typeof ModeStoreModule
    store.useModeStore().setOldAndNew(v)
  }, value)
}

/** Opens the chooser from the listing field, taps the row named `name` (none: no row) and confirms. */
async function choose(page: Page, name?: string): Promise<void> {
  await field(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/selectHouse')
  if (name) await topPage(page).getByTestId('listing-row').filter({ hasText: name }).click()
  await topPage(page).getByText('确定', { exact: true }).click()
  // The pattern accepts any folder, because the store, housing and carport finders all return
  // through here.
  await expect(topPage(page)).toHaveAttribute('data-page', /goClient\/\w+\/findClient/)
}

/**
 * Reads what the finder handed to the chooser out of the chooser's address. The page is awaited
 * first, since the stack is read once without retrying.
 */
const chooserQuery = async (page: Page) => {
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/selectHouse')
  const top = (await pageStack(page)).at(-1)!
  const query = new URLSearchParams(top.split('?')[1])
  return { house: JSON.parse(query.get('house') ?? '[]') as Record<string, unknown>[], newOrOld: query.get('newOrOld') }
}

test.beforeEach(async () => {
  await standIn.reset()
})

test('the chooser offers only published listings of the page’s type; nothing to offer, and the empty choice', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, findClient('store'))
  await expect(field(page)).toHaveText(/选择楼盘\/房源/)
  await field(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/selectHouse')
  const offered = await chooserQuery(page)
  expect(offered.newOrOld).toBe('0')
  // Comparing index and type together proves both the filter by type and that a single listing is
  // offered.
  expect(offered.house.map((r) => [r.riIndex, r.strType])).toEqual([['ssi202405060002', '商铺']])
  await expect(topPage(page).getByTestId('listing-row')).toHaveText(['观音桥·锦绣华庭1期;2栋;1单元;门牌号:206'])
  await topPage(page).getByTestId('listing-row').click()
  await expect(topPage(page).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByText('确定', { exact: true }).click()
  await expect(field(page)).toHaveText(/已选房源:观音桥·锦绣华庭/)

  // confirmed without a choice: the earlier choice is gone and nothing is sent
  await choose(page)
  await expect(field(page)).toHaveText(/选择楼盘\/房源/)
  // Cleared here so that the empty result below speaks for the press on the search button and not
  // for earlier requests.
  await standIn.clearCalls()
  await topPage(page).getByTestId('sure').click()
  await expect(toast(page)).toHaveText('未选择房源')
  expect(await bodies('QueryBrowseRecords')).toEqual([])

  // the housing page in new-home mode offers projects, of which this owner has none
  await navigate(page, 'navigateTo', findClient('housing'))
  await field(page).click()
  await expect(toast(page)).toHaveText('暂无房源可选')
  // 'null' is the literal text of the parameter. A missing parameter would give the value null and
  // fail this comparison.
  expect(await chooserQuery(page)).toEqual({ house: [], newOrOld: 'null' })
  await expect(topPage(page).getByTestId('listing-row')).toHaveCount(0)
  // The record was last cleared before the refused search, so requests made by the store finder's
  // chooser do not count here.
  expect(await bodies('QueryAllNewHouseInfo')).toEqual([{}])
  expect(await bodies('MySellRoom')).toEqual([])
})

test('criterion texts: chips out of display order, typed ranges with open sides, 万 in 元, a project as the listing', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.developer, findClient('housing'))
  await field(page).click()
  const offered = await chooserQuery(page)
  expect(offered.newOrOld).toBe('1')
  expect(offered.house.map((r) => r.nhIndex)).toEqual(['n0001', 'n0002', 'n0003', 'n0004', 'n0005', 'n0006'])
  await topPage(page).getByTestId('listing-row').filter({ hasText: '蛇口湾畔花园' }).click()
  await topPage(page).getByText('确定', { exact: true }).click()
  await expect(field(page)).toHaveText(/已选房源:蛇口湾畔花园/)

  // The tap order matters: ranges are expected in the order tapped, with the typed range last. 三室
  // before 一室 therefore gives [3,3],[1,1], and the typed 1 to 3 follows as [1,3].
  for (const text of ['近一周', '三室', '300万以上', '近一天', '一室', '10KM', '0-30万', '五室以上']) await chip(page, text).click()
  await group(page, '浏览总价').getByTestId('typed-low').fill('0.5')
  await group(page, '浏览户型区间').getByTestId('typed-low').fill('1')
  await group(page, '浏览户型区间').getByTestId('typed-high').fill('3')
  await group(page, '浏览面积').getByTestId('typed-low').fill('50')
  await group(page, '房源距离').getByTestId('typed-high').fill('8')
  await standIn.clearCalls()
  await topPage(page).getByTestId('sure').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/clientList')
  // A week is 7 × 24 = 168 hours, sent although the one-day chip was tapped later. Prices typed in
  // 万 are multiplied by 10000, so 0.5 becomes 5000 and 300万以上 becomes [3000000,]. An empty upper
  // side stays empty, as in [50,], while an empty lower side becomes 0, as in [0,8].
  expect(await bodies('QueryBrowseRecords')).toEqual([
    {
      riIndex: 'n0001',
      BrowseTime: 168,
      TotalPrice: '[3000000,],[0,300000],[5000,]',
      LayoutInterval: '[3,3],[1,1],[5,6],[1,3]',
      Floorage: '[50,]',
      Distance: '[10,],[0,8]',
    },
  ])
  const top = new URLSearchParams((await pageStack(page)).at(-1)!.split('?')[1])
  expect(top.get('hIndex')).toBe('n0001')
  // a project has no owner conversation: both actions say so and send nothing
  await expect(topPage(page).getByTestId('client-name')).toHaveText(['李娜', '张伟'])
  for (const action of ['contact', 'send-out']) {
    await topPage(page).getByTestId(action).first().click()
    await expect(toast(page)).toHaveText('新房楼盘没有业主会话，无法联系客户或发送房源')
  }
  expect(await bodies('QueryUserInfo')).toEqual([])

  // a typed side that is no plain number sends nothing
  await page.goBack()
  // The bracket is also the delimiter of the range text, so this entry would alter the text's
  // structure if it were passed on unchecked.
  await group(page, '浏览面积').getByTestId('typed-high').fill('80]')
  await standIn.clearCalls()
  await topPage(page).getByTestId('sure').click()
  await expect(toast(page)).toHaveText('请输入正确的浏览面积')
  expect(await bodies('QueryBrowseRecords')).toEqual([])
})

test('"全选", "全不选" and "重置": chips chosen once each, typed ranges kept', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, findClient('carport'))
  await expect(group(page, '车位距离')).toBeVisible()
  await choose(page, '较场口·和平苑')
  const toggle = topPage(page).getByTestId('select-all')
  // This chip is chosen before the select-all tap to show that it is neither switched off nor
  // added a second time.
  await chip(page, '5KM').click()
  await expect(toggle).toHaveText('全选')
  await toggle.click()
  await expect(toggle).toHaveText('全不选')
  // The sum is taken per group: four price chips and five distance chips, matching the ranges sent
  // below, and nine for the browsing time.
  await expect(topPage(page).locator('.chip.on')).toHaveCount(9 + 4 + 5)
  await standIn.clearCalls()
  await topPage(page).getByTestId('sure').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/clientList')
  // The distance text starts with [5,5] because that chip was tapped first; the others follow. The
  // longest period wins among the times: 365 × 24 = 8760 hours. Chip ranges end in a comma,
  // whereas a typed range closes the text without one. Groups this page does not offer are sent as
  // empty strings.
  expect(await bodies('QueryBrowseRecords')).toEqual([
    {
      riIndex: 'sci202405200002', BrowseTime: 8760, TotalPrice: '[0,200],[200,400],[400,600],[600,],', LayoutInterval: '', Floorage: '',
      Distance: '[5,5],[1,1],[2,2],[3,3],[10,],',
    },
  ])
  await page.goBack()
  await toggle.click()
  await expect(toggle).toHaveText('全选')
  await expect(topPage(page).locator('.chip.on')).toHaveCount(0)

  await chip(page, '近两小时').click()
  await group(page, '浏览月租金').getByTestId('typed-low').fill('300')
  await topPage(page).getByTestId('reset').click()
  await expect(topPage(page).locator('.chip.on')).toHaveCount(0)
  await expect(group(page, '浏览月租金').getByTestId('typed-low')).toHaveValue('300')
  await standIn.clearCalls()
  await topPage(page).getByTestId('sure').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/clientList')
  // With no time chip left the period is 0. The typed 300 survives the reset and is sent
  // unchanged, since monthly rent is not counted in 万.
  expect((await bodies('QueryBrowseRecords'))[0]).toMatchObject({ BrowseTime: 0, TotalPrice: '[300,]', Distance: '' })
})

test('the client list leaves the owner out; a client without deposit is refused; the card is posted in the conversation', async ({ page }) => {
  await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/index/sellIndex')
  // The mode has to be set before the finder opens. With 0 the housing finder offers the owner's
  // second-hand homes; in new-home mode this account has nothing to choose.
  await setOldAndNew(page, 0)
  await navigate(page, 'navigateTo', findClient('housing'))
  await choose(page, '2期;3栋;1单元;门牌号:602')
  await topPage(page).getByTestId('sure').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/clientList')
  await expect(topPage(page).getByTestId('client-name')).toHaveText(['王建国', '张伟', '刘洋', '陈静'])
  // The kept stack may lag behind the page on screen, so it is polled until the list's address
  // appears.
  await expect.poll(async () => (await keptStack(page)).at(-1)).toMatch(/clientList\?clientList=/)
  const listed = JSON.parse(new URLSearchParams((await keptStack(page)).at(-1)!.split('?')[1]).get('clientList')!) as object[]
  // Comparing the keys and not just the names shows that no further personal field of a client is
  // written into the kept address.
  expect(listed.map((c) => Object.keys(c))).toEqual(Array(4).fill(['uID', 'uName', 'uAvatar']))

  const client = (name: string) => topPage(page).getByTestId('client-row').filter({ hasText: name })
  await standIn.clearCalls()
  await client('张伟').getByTestId('send-out').click()
  await expect(toast(page)).toHaveText('该用户账号未缴纳保证金')
  expect(await bodies('QueryUserInfo')).toEqual([{ uID: 10001 }])
  // The refusal comes after the client's record is read and before the listing's details are
  // requested, so no card is prepared.
  expect(await bodies('QueryRoomDetail')).toEqual([])
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/clientList')
  // a client's record answered without the deposit state neither refuses him nor opens the conversation
  await page.route('**/api/user/QueryUserInfo', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData: null }) }), { times: 1 })
  await client('王建国').getByTestId('contact').click()
  await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/sell/public/goClient/clientList')

  await client('王建国').getByTestId('contact').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-index')
  expect((await pageStack(page)).at(-1)).toBe('pages/chat/chat-index?BuyUid=10003&SellUid=10002&riIndex=sri202404020002')
  await page.goBack()

  await standIn.clearCalls()
  await client('王建国').getByTestId('send-out').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-index')
  // The conversation page shows before the card is necessarily sent, so the request is awaited by
  // polling.
  await expect.poll(async () => (await bodies('AddChatInfo')).length).toBe(1)
  const [posted] = await bodies('AddChatInfo')
  const message = Object.values(posted!)[0] as Record<string, unknown>
  // Members are looked up by the end of their name, whatever prefix the message puts before it;
  // the ids are compared as text, so a number and a string both pass.
  const member = (suffix: string) => Object.entries(message).find(([name]) => name.endsWith(suffix))?.[1]
  expect([message.sriIndex, member('iType'), String(member('iBuyUid')), String(member('iSellUid'))]).toEqual(['sri202404020002', 12, '10003', '10002'])
  // The expected card is computed from the server's own record of the listing, so it follows the
  // seeded data.
  const detail = (await standIn.operation(DEMO_ACCOUNTS.owner, 'QueryRoomDetail', { riIndex: 'sri202404020002' })) as unknown as { rData: { sellResidenceRoomInfo: Record<string, unknown> } }
  const record = detail.rData.sellResidenceRoomInfo
  const estate = record.HouseInfo as Record<string, unknown>
  // Amounts are cut and not rounded, then written with two decimals. A price of 1234567.8 over 89
  // square metres would give 1234567.00 and, from 13871.5, a unit price of 13871.00.
  const price = Math.trunc(Number(record.sriFixedPrice))
  expect(JSON.parse(String(member('iContent')))).toEqual({
    Image: estate.hMainUrl,
    Title: record.sriTitle,
    FixedPrice: price.toFixed(2),
    Floorage: record.sriFloorage,
    Univalence: Math.trunc(price / Number(record.sriFloorage)).toFixed(2),
    hIndex: record.hIndex,
    riIndex: 'sri202404020002',
    SaleType: 1,
    HouseType: 1,
    Address: estate.hBuildAddress,
  })
  await expect(messageRows(page).last()).toContainText(String(record.sriTitle))
  // The chat row shows whole 万, cut as well: 1234567 would read 123万.
  await expect(messageRows(page).last()).toContainText(`总价:  ${Math.trunc(price / 10000)}万`)
})
