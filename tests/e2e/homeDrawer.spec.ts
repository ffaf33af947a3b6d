import { test, expect, type ConsoleMessage, type Page } from './support/test'
import { gcj02ToWgs84 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, topPage } from './support/standIn'

const HERE_WGS = gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 })
const HOMES = ['pages/index/buyIndex', 'pages/index/sellIndex', 'pages/index/rentIndex', 'pages/index/agencyIndex']
const ITEMS: readonly [string, string][] = [
  ['个人信息', 'pages/userBar/userInfo/index'],
  ['我的任务', 'pages/userBar/myTask/index'],
  ['我的购房车', 'pages/userBar/userShopCart/index'],
  ['合同管理', 'pages/userBar/contract/index'],
  ['安全中心', 'pages/userBar/security/index'],
  ['保证金管理', 'pages/userBar/bond/index'],
  ['我的房源', 'pages/userBar/myHousing/index'],
  ['抢房信息', 'pages/userBar/robHouse/index'],
  ['我的楼盘', 'pages/userBar/mySale/index'],
  ['我的支付', 'pages/userBar/myPay/index'],
  ['居澜客服', 'pages/userBar/JLservice/index'],
  ['我的工具', 'pages/userBar/myTool/index'],
  ['设置', 'pages/userBar/setUp/index'],
]

test.use({ geolocation: HERE_WGS, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})

/** Taps a drawer item: its page opens without a query (and is closed again), or the stack refuses it while it is not built. */
async function itemLeadsTo(page: Page, home: string, text: string, path: string) {
  const refusals: string[] = []
  const listen = (m: ConsoleMessage) => {
    if (m.text().startsWith("navigation refused") && m.text().includes(path)) refusals.push(m.text())
  }
  page.on('console', listen)
  await topPage(page).getByTestId('avatar').click()
  const drawer = topPage(page).locator('.sub-window-drawer')
  await expect(drawer).toBeVisible()
  // docked at the right half of the bottom, 980 rpx high, read once it has slid in (layout may round a pixel)
  const { width, height } = page.viewportSize()!
  await expect.poll(async () => {
    const box = (await drawer.boundingBox())!
    return [box.x, box.width, box.y + box.height, box.height].map((n, i) => Math.abs(n - [width / 2, width / 2, height, (980 * width) / 750][i]) <= 1)
  }).toEqual([true, true, true, true])
  await drawer.getByText(text, { exact: true }).click()
  await expect.poll(async () => refusals.length > 0 || (await topPage(page).getAttribute('data-page')) === path).toBe(true)
  page.off('console', listen)
  if ((await pageStack(page)).length > 1) {
    expect((await pageStack(page)).at(-1)).toBe(path)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', home)
  }
  await expect(topPage(page).locator('.sub-window-drawer')).toBeHidden()
}

for (const home of HOMES) {
  test(`every drawer item of ${home} asks for its page, and the drawer is gone on return`, async ({ page }) => {
    test.setTimeout(90_000)
    await openSignedIn(page, DEMO_ACCOUNTS.owner, `/tests/e2e/harness/homes.html?page=${home}`)
    await expect(topPage(page)).toHaveAttribute('data-page', home)
    for (const [text, path] of ITEMS) await itemLeadsTo(page, home, text, path)
  })
}
