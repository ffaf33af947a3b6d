import { test, expect, type Page } from './support/test'
import { gcj02ToWgs84, wgs84ToGcj02 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, topPage, type RecordedCall } from './support/standIn'
import { chooseHome as choose, tapLeadsTo } from './support/appPages'

const HOMES = '/tests/e2e/harness/homes.html'
const HERE_WGS = gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 })
const HERE = wgs84ToGcj02(HERE_WGS)

test.use({ geolocation: HERE_WGS, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})

const labels = (page: Page) => topPage(page).locator('.map-marker-label')
const bodies = async (path: string) => (await standIn.calls(path)).map((c: RecordedCall) => c.body)

test('the sell home for second-hand shops: marker queries in the store numbering, bold names, the two buttons and the card', async ({ page }) => {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
  await expect(labels(page).first()).toBeVisible()
  await choose(page, 'mode-2', 'QueryNewHouseInfo', { HouseType: 1 })
  expect(await pageStack(page)).toEqual(['pages/index/sellIndex'])
  await choose(page, 'second-hand', 'QueryHouseInfo', { SalesType: 1, HouseType: 1, PageIndex: 1 })
  await choose(page, 'type-2', 'QueryHouseInfo', { SalesType: 1, HouseType: 2, PageIndex: 1 })
  await expect(labels(page).first()).toBeVisible()
  await expect(topPage(page).getByTestId('home-jump')).toContainText('去卖二手商铺')

  await tapLeadsTo(page, () => topPage(page).getByTestId('home-jump').click(), 'pages/sell/sechouse/store/shopsInfoIndex')
  await tapLeadsTo(page, () => topPage(page).getByTestId('home-goCilent').click(), 'pages/sell/public/goClient/store/findClient')

  await standIn.clearCalls()
  await topPage(page).locator('.map-marker', { hasText: '七星岗·通远苑' }).locator('img').click()
  await expect.poll(() => bodies('QueryHouseDetail')).toEqual([expect.objectContaining({ hIndex: 102 })])
  const card = topPage(page).getByTestId('place-card')
  await expect(card.getByTestId('card-action')).toContainText('去卖商铺')
  // the query is checked by the unit tests
  await tapLeadsTo(page, () => card.getByTestId('card-action').click(), 'pages/sell/sechouse/store/shopsInfoIndex')
})

test('the sell home reloads the estates after a move with plain labels', async ({ page }) => {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
  await expect(labels(page).first()).toBeVisible()
  await choose(page, 'mode-2', 'QueryNewHouseInfo', { HouseType: 1 })
  await choose(page, 'second-hand', 'QueryHouseInfo', { SalesType: 1, HouseType: 1, PageIndex: 1 })
  await expect(labels(page).first()).toBeVisible()
  // the map's move to the first fix is a region change too
  await expect.poll(async () => (await bodies('QueryHouseInfo')).some((b) => b.hName === '' && b.SalesType === undefined && b.HouseType === undefined && b.PageIndex === 1)).toBe(true)
  await expect(labels(page).first()).toBeVisible()
  expect(await labels(page).first().evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400')
  // the start of that move reads where the map is going, not the 0, 0 it was laid out at before the fix
  const places = (await bodies('QueryHouseInfo')).map((b) => [Number(b.Latitude).toFixed(5), Number(b.Longitude).toFixed(5)])
  expect(places).toEqual(places.map(() => [HERE.latitude.toFixed(5), HERE.longitude.toFixed(5)]))
})

/** The zoom levels of the tiles drawn now; a finished zoom leaves only its own. */
const tileZooms = (page: Page) =>
  topPage(page)
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((tiles) => [...new Set(tiles.map((tile) => Number(new URL((tile as HTMLImageElement).src).pathname.split('/')[3])))])

/** How far the user's dot stands from the middle of the map, px. */
async function dotOffCentre(page: Page) {
  const box = (await topPage(page).locator('.leaflet-map-view').boundingBox())!
  const dot = (await topPage(page).locator('path[fill="#1989fa"]').boundingBox())!
  return Math.hypot(dot.x + dot.width / 2 - (box.x + box.width / 2), dot.y + dot.height / 2 - (box.y + box.height / 2))
}

for (const [home, mode, marker, keeps, operation, fields] of [
  ['sell', 'mode-2', '江岸悦府', true, 'QueryNewHouseInfo', { HouseType: 1 }],
  ['rent', 'mode-3', '七星岗·通远苑', false, 'QueryBuyHouseInfo', { SalesType: 2, HouseType: 1 }],
] as const) {
  test(`the ${home} home: the locate button goes back to zoom 14 at the user; a close ${keeps ? 'keeps' : 'empties'} the destination`, async ({ page }) => {
    await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
    await expect(labels(page).first()).toBeVisible()
    await choose(page, mode, operation, fields)
    await expect(labels(page).first()).toBeVisible()
    await expect.poll(() => tileZooms(page)).toEqual([14])
    await topPage(page).locator('.map-marker', { hasText: marker }).locator('img').click()
    const card = topPage(page).getByTestId('place-card')
    await expect(card).toBeVisible()
    await expect.poll(() => tileZooms(page)).toEqual([16])
    const destination = topPage(page).getByTestId('destination-field')
    await expect(destination).not.toHaveValue('')
    const address = await destination.inputValue()

    await topPage(page).locator('.home-map-locate-tap').click()
    await expect.poll(() => tileZooms(page)).toEqual([14])
    await expect.poll(() => dotOffCentre(page)).toBeLessThan(2)

    await card.getByTestId('card-close').click()
    await expect(card).toBeHidden()
    await expect(destination).toHaveValue(keeps ? address : '')

    // coming back from a page pushed over the home keeps what the destination field held
    await topPage(page).getByTestId('home-jump').click()
    await expect.poll(async () => (await pageStack(page)).length).toBe(2)
    await page.goBack()
    await expect.poll(async () => (await pageStack(page)).length).toBe(1)
    await expect(destination).toHaveValue(keeps ? address : '')
  })
}

test('the rent home: the four roles with their queries, labels, cards and targets', async ({ page }) => {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
  await expect(labels(page).first()).toBeVisible()
  await choose(page, 'mode-3', 'QueryBuyHouseInfo', { SalesType: 2, HouseType: 1 })
  expect(await pageStack(page)).toEqual(['pages/index/rentIndex'])
  await expect(labels(page).first()).toHaveText(/ \d+套$/)
  await expect(topPage(page).getByTestId('home-goCilent')).toHaveCount(0)
  await topPage(page).locator('.map-marker').first().locator('img').click()
  await expect(topPage(page).locator('.estate-card')).toBeVisible()
  await topPage(page).getByTestId('card-close').click()

  await choose(page, 'lease-2', 'QueryHouseInfo', { SalesType: 2, HouseType: 1, PageIndex: 1 })
  await expect(labels(page).first()).not.toHaveText(/套$/)
  await topPage(page).locator('.map-marker').first().locator('img').click()
  await expect(topPage(page).getByTestId('card-action')).toContainText('去出租住宅')
  await tapLeadsTo(page, () => topPage(page).getByTestId('card-action').click(), 'pages/rent/rentOut/housing/rentHousingInfo')

  await choose(page, 'lease-3', 'QueryHouseInfo', { SalesType: 3, HouseType: 1, PageIndex: 1 })
  await tapLeadsTo(page, () => topPage(page).getByTestId('home-jump').click(), 'pages/rent/trustee/trusteeIndex')
  await tapLeadsTo(page, () => topPage(page).getByTestId('home-goCilent').click(), 'pages/sell/public/goClient/housing/findClient')

  await choose(page, 'lease-4', 'QueryBuyHouseInfo', { SalesType: 3, HouseType: 1 })
  await expect(labels(page).first()).toHaveText(/ \d+套$/)
  await expect(topPage(page).getByTestId('home-jump')).toContainText('受托住宅')

  // the tenant's button opens the rental criteria around the map centre
  await choose(page, 'lease-1', 'QueryBuyHouseInfo', { SalesType: 2, HouseType: 1 })
  await topPage(page).getByTestId('home-jump').click()
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/rentIndex', expect.stringMatching(/^pages\/rent\/lessee\/housing\/screenList\?hLongitude=106\.\d+&hLatitude=29\.\d+&point=/)])
})

// Tenants and trustees: a room row of every type opens the rental details with the details' own type
// word (厂房 where the row's tag says 工厂), which asks for the room and shows it. The home asks for
// the type in the server numbering.
const RENT_ROLES = { 1: { side: 'lessee', SalesType: 2 }, 4: { side: 'trust', SalesType: 3 } } as const
for (const lease of [1, 4] as const) {
  for (const [houseType, word, server] of [[1, '住宅', 1], [2, '商铺', 3], [3, '公寓', 4], [4, '写字楼', 2], [5, '厂房', 5], [6, '车位', 6], [7, '度假房', 7]] as const) {
    test(`the rent home, role ${lease}, type ${houseType}: a room row opens its details with hType ${word}`, async ({ page }) => {
      const { side, SalesType } = RENT_ROLES[lease]
      await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
      await expect(labels(page).first()).toBeVisible()
      await choose(page, 'mode-3', 'QueryBuyHouseInfo', { SalesType: 2, HouseType: 1 })
      if (lease !== 1) await choose(page, `lease-${lease}`, 'QueryBuyHouseInfo', { SalesType, HouseType: 1 })
      if (houseType !== 1) await choose(page, `type-${houseType}`, 'QueryBuyHouseInfo', { SalesType, HouseType: server })
      const marker = topPage(page).locator('.map-marker', { hasText: '套' }).first()
      await expect(marker).toBeAttached()
      // the estate may stand outside the first view (the factory estate is 14 km out)
      await marker.locator('img').dispatchEvent('click')
      const room = topPage(page).getByTestId('place-card').getByTestId('room').first()
      await expect(room).toBeVisible()
      const riIndex = (await room.getAttribute('data-index'))!
      await standIn.clearCalls()
      await room.locator('.room-body').click()
      await expect(topPage(page)).toHaveAttribute('data-page', `pages/rent/${side}/houseInfoIndex`)
      expect((await pageStack(page)).at(-1)).toBe(`pages/rent/${side}/houseInfoIndex?houseId=${riIndex}&hType=${encodeURIComponent(word)}`)
      await expect.poll(async () => (await bodies('QueryRoomDetail')).map(({ riIndex: asked }) => asked)).toEqual([riIndex])
      await expect(topPage(page).getByTestId('title')).not.toBeEmpty()
    })
  }
}
