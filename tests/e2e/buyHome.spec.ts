import { test, expect, type Page } from './support/test'
import { gcj02ToWgs84, wgs84ToGcj02 } from '../../src/platform/location'
import { DEMO_ACCOUNTS, standInFetch, openSignedIn, pageStack, serverRequests, standIn, toast, topPage, type RecordedCall } from './support/standIn'
import { sentByPage } from './support/sentByPage'
import { chooseHome } from './support/appPages'

const HOMES = '/tests/e2e/harness/homes.html'
// The device stands near 解放碑, the centre of the seeded city; the browser reports WGS-84.
const HERE_GCJ = { latitude: 29.5576, longitude: 106.5775 }
const HERE_WGS = gcj02ToWgs84(HERE_GCJ)
const here = wgs84ToGcj02(HERE_WGS)

test.use({ geolocation: HERE_WGS, permissions: ['geolocation'] })

test.beforeEach(async () => {
  await standIn.reset()
})

const labels = (page: Page) => topPage(page).locator('.map-marker-label')
const bodies = async (path: string) => (await standIn.calls(path)).map((c: RecordedCall) => c.body)

async function openBuyHome(page: Page, url = HOMES) {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, url)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  await expect(labels(page).first()).toBeVisible()
}

/** The second-hand home's marker query for a type in the server numbering. */
const estates = (HouseType: number) => ({ SalesType: 1, HouseType, PageIndex: 1 })

/** Switches through the selectors and waits for the new page's marker query and its markers. */
async function choose(page: Page, testId: string, fields: Record<string, unknown> = estates(1), operation = 'QueryBuyHouseInfo') {
  await chooseHome(page, testId, operation, fields)
  await expect(labels(page).first()).toBeVisible()
}

test('after sign-in the buy home caches the user, shows the address and the projects of the type with their labels', async ({ page }) => {
  // through the app's entry: the login page finds the stored login and leaves for the buy home
  await openBuyHome(page, '/')
  expect(await pageStack(page)).toEqual(['pages/index/buyIndex'])
  const [query] = await bodies('QueryNewHouseInfo')
  expect(query).toMatchObject({ HouseType: 1 })
  expect(query.Latitude).toBeCloseTo(here.latitude, 6)
  expect(query.Longitude).toBeCloseTo(here.longitude, 6)
  await expect(labels(page)).toHaveCount(5)
  const shown = await labels(page).allTextContents()
  expect(shown.sort()).toEqual(['江岸悦府 1.68-2.25万/㎡', '山城印象·云栖苑 1.45-1.89万/㎡', '嘉陵"滨江"雅园 1.98-2.68万/㎡', '鹅岭·听涛苑 ', '南滨·翠湖湾 1.36-1.72万/㎡'].sort())
  const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'))
  expect(cached).toMatchObject({ uID: DEMO_ACCOUNTS.owner.uID, uName: DEMO_ACCOUNTS.owner.name })
  await expect(topPage(page).getByTestId('avatar').locator('img')).toHaveAttribute('src', new RegExp(`/Files/.+\\.png$`))
  await expect(topPage(page).getByTestId('start-field')).toHaveValue(/^重庆市渝中区.+号$/)
  await expect(topPage(page).getByTestId('filter')).toHaveText('筛选新房住宅 (没有中介 直买直卖)')

  // the map draws the stand-in's tiles
  const tiles = topPage(page).locator('img.leaflet-tile-loaded')
  await expect.poll(() => tiles.count()).toBeGreaterThan(3)
  expect(await tiles.first().evaluate((img: HTMLImageElement) => [img.naturalWidth, new URL(img.src).pathname.split('/').slice(0, 3).join('/')])).toEqual([
    256,
    '/mapservice/tiles',
  ])
})

test('second-hand and a property type replace the page and send the marker query in the server numbering', async ({ page }) => {
  await openBuyHome(page)
  await choose(page, 'second-hand', estates(1))
  expect(await pageStack(page)).toEqual(['pages/index/buyIndex'])
  await expect(labels(page).filter({ hasText: '七星岗' })).toHaveText('七星岗·通远苑 2套 1.7-1.9万/㎡')
  await expect(topPage(page).getByTestId('filter')).toHaveText('筛选二手住宅 (没有中介 直买直卖)')

  await choose(page, 'type-2', estates(3))
  await expect(labels(page)).toHaveCount(2)
  expect((await labels(page).allTextContents()).sort()).toEqual(['临江门·嘉滨花园 1套 2.5-2.5万/㎡', '观音桥·锦绣华庭 1套 3.0-3.0万/㎡'])
  await expect(topPage(page).getByTestId('filter')).toHaveText('筛选二手商铺 (没有中介 直买直卖)')
  await expect(topPage(page).getByTestId('type-2')).toHaveClass(/chosen/)

  await choose(page, 'type-4', estates(2))

  // the filter button opens the second-hand criteria of the type
  await topPage(page).getByTestId('filter').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/office/screenList')
})

test('tapping an estate loads it, requests the driving route and shows the travel time; closing clears it', async ({ page }) => {
  await openBuyHome(page)
  await choose(page, 'second-hand')
  await standIn.clearCalls()
  await topPage(page).locator('.map-marker', { hasText: '七星岗·通远苑' }).locator('img').click()

  await expect.poll(() => bodies('QueryHouseDetail')).toEqual([expect.objectContaining({ hIndex: 102 })])
  const [route] = await bodies('mapservice/v3/direction/driving')
  expect(route.origin).toBe('106.5604,29.5571')
  const [lon, lat] = String(route.destination).split(',').map(Number)
  expect(lat).toBeCloseTo(here.latitude, 6)
  expect(lon).toBeCloseTo(here.longitude, 6)

  const answer = await (await standInFetch(`/mapservice/v3/direction/driving?origin=${route.origin}&destination=${route.destination}&key=k`)).json()
  const minutes = Math.round(Number(answer.route.paths[0].distance) / 6 / 60)
  const card = topPage(page).getByTestId('place-card')
  await expect(card.getByTestId('travel-time')).toHaveText(`时间: ${minutes}分钟`)
  await expect(card).toContainText('七星岗·通远苑')
  await expect(topPage(page).getByTestId('destination-field')).toHaveValue('中山一路52号')
  await expect(topPage(page).locator('path.leaflet-interactive[stroke="#aa00ff"]')).toHaveCount(1)
  // the centre moved to the estate: markers reload around it
  await expect.poll(async () => (await bodies('QueryBuyHouseInfo')).some((b) => b.Latitude === 29.5571 && b.Longitude === 106.5604)).toBe(true)

  await card.getByTestId('card-close').click()
  await expect(card).toBeHidden()
  await expect(topPage(page).locator('path.leaflet-interactive[stroke="#aa00ff"]')).toHaveCount(0)
  await expect(topPage(page).getByTestId('destination-field')).toHaveValue('')

  // back at the wide zoom, a tap on a label acts like a tap on its marker
  await standIn.clearCalls()
  await labels(page).filter({ hasText: '大溪沟·人和街小区' }).click()
  await expect.poll(() => bodies('QueryHouseDetail')).toEqual([expect.objectContaining({ hIndex: 105 })])
  await expect(card).toContainText('大溪沟·人和街小区')
})

/** Drags the map with one finger, as a user pans it, from a spot of bare map near its middle. */
async function dragMap(page: Page) {
  const box = (await topPage(page).locator('.leaflet-map-view').boundingBox())!
  const { x, y } = await page.evaluate(([left, top, width, height]) => {
    for (let dy = 0; dy < height / 3; dy += 12) {
      for (const sign of [1, -1]) {
        const spot = { x: left + width / 2, y: top + height / 2 + sign * dy }
        if (document.elementFromPoint(spot.x, spot.y)?.closest('.leaflet-tile-pane, .leaflet-container') && !document.elementFromPoint(spot.x, spot.y)?.closest('.map-marker')) return spot
      }
    }
    return { x: left + width / 2, y: top + height / 2 }
  }, [box.x, box.y, box.width, box.height] as const)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 15, y: y - step * 8 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('moving the map loads nothing in new-home mode and reloads the estates around the centre in second-hand mode', async ({ page }) => {
  await page.clock.install()
  const requests = serverRequests(page)
  await openBuyHome(page)
  // the markers of the position, once it is known: then the home is still
  await expect(topPage(page).getByTestId('start-field')).toHaveValue(/^重庆市渝中区.+号$/)
  await requests.settled()
  const sent = sentByPage(page)
  await dragMap(page)
  // the move glides to its end on the page's clock
  await page.clock.runFor(2000)
  await sent.caughtUp()
  expect(sent.count('QueryNewHouseInfo')).toBe(0)
  expect(sent.count('QueryBuyHouseInfo')).toBe(0)

  await choose(page, 'second-hand')
  await requests.settled()
  await standIn.clearCalls()
  await dragMap(page)
  // a move asks at its start and again at its end: wait for the query from the moved centre
  await expect
    .poll(async () => Number((await bodies('QueryBuyHouseInfo')).at(-1)?.Longitude ?? 0))
    .toBeGreaterThan(here.longitude)
  const moved = (await bodies('QueryBuyHouseInfo')).at(-1)!
  expect(moved).toMatchObject({ SalesType: 1, HouseType: 1, PageIndex: 1 })
  await expect(labels(page).first()).toBeVisible()
})

/** Where the map's panes stand on the screen: a pan moves them with the finger. */
const panePosition = (page: Page) =>
  topPage(page)
    .locator('.leaflet-map-pane')
    .evaluate((pane) => {
      const { left, top } = pane.getBoundingClientRect()
      return { x: left, y: top }
    })

/** The map centre after the panes moved by `offset` px, at the zoom of the drawn tiles (web mercator). */
async function centreAfter(page: Page, from: { Latitude: number; Longitude: number }, offset: { x: number; y: number }) {
  const src = await topPage(page).locator('img.leaflet-tile-loaded').first().getAttribute('src')
  const zoom = Number(new URL(src!, 'http://x').pathname.split('/')[3])
  const size = 256 * 2 ** zoom
  const lat = (from.Latitude * Math.PI) / 180
  const x = ((from.Longitude + 180) / 360) * size - offset.x
  const y = ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size - offset.y
  return { Longitude: (x / size) * 360 - 180, Latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI }
}

test('the map keeps its centre when its box takes a new size, as when its height comes after the first fix', async ({ page }) => {
  await openBuyHome(page)
  const map = topPage(page).locator('.leaflet-map-view')
  const user = topPage(page).locator('path[fill="#1989fa"]')
  const offCentre = async () => {
    const [box, dot] = [(await map.boundingBox())!, (await user.boundingBox())!]
    return Math.hypot(dot.x + dot.width / 2 - (box.x + box.width / 2), dot.y + dot.height / 2 - (box.y + box.height / 2))
  }
  await expect.poll(offCentre).toBeLessThan(2)
  await topPage(page).locator('.home-map-area').evaluate((area: HTMLElement) => (area.style.height = `${Math.round(area.offsetHeight / 2)}px`))
  await expect.poll(offCentre).toBeLessThan(2)
})

test('a pan that starts on a label follows the finger, reloads at the new centre and leaves the next pan whole', async ({ page }) => {
  await openBuyHome(page)
  await choose(page, 'second-hand')
  const label = labels(page).filter({ hasText: '七星岗·通远苑' })
  await expect(label).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  const finger = { x: -90, y: 60 }

  /** Pans with one finger from `start`, checks the map stays under it, and lifts it. */
  async function pan(start: { x: number; y: number }) {
    const before = await panePosition(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + (finger.x * step) / 10, y: start.y + (finger.y * step) / 10 }] })
    }
    await expect.poll(async () => {
      const now = await panePosition(page)
      return { x: Math.round(now.x - before.x), y: Math.round(now.y - before.y) }
    }).toEqual(finger)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    return before
  }

  const box = (await label.boundingBox())!
  const from = (await bodies('QueryBuyHouseInfo')).at(-1)! as { Latitude: number; Longitude: number }
  await standIn.clearCalls()
  const before = await pan({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
  await expect(topPage(page).locator('.leaflet-container')).not.toHaveClass(/leaflet-dragging/)
  // the reload goes out from where the map came to rest, within a pixel (a flick may carry it past the finger)
  await expect
    .poll(async () => {
      const now = await panePosition(page)
      const rest = await centreAfter(page, from, { x: now.x - before.x, y: now.y - before.y })
      const sent = (await bodies('QueryBuyHouseInfo')).at(-1) as { Latitude: number; Longitude: number } | undefined
      return sent ? Math.max(Math.abs(sent.Latitude - rest.Latitude), Math.abs(sent.Longitude - rest.Longitude)) : 1
    })
    .toBeLessThan(1e-4)
  const sent = (await bodies('QueryBuyHouseInfo')).at(-1)!
  expect(Number(sent.Longitude)).toBeGreaterThan(from.Longitude)
  await expect(labels(page).first()).toBeVisible()

  // the next pan, on bare map, starts where the finger lands: no jump
  const map = (await topPage(page).locator('.leaflet-map-view').boundingBox())!
  await pan({ x: map.x + 20, y: map.y + map.height / 2 })
  await cdp.detach()
})

test('the mode bar commits the mode and replaces the page by the home of that mode', async ({ page }) => {
  await openBuyHome(page)
  await expect(topPage(page).getByTestId('mode-1')).toHaveClass(/current/)
  // the current mode's button rebuilds the page too
  await choose(page, 'mode-1', { HouseType: 1 }, 'QueryNewHouseInfo')
  expect(await pageStack(page)).toEqual(['pages/index/buyIndex'])
  // the sell and rent homes replace it the same way
  await topPage(page).getByTestId('mode-2').click()
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/sellIndex'])
  await topPage(page).getByTestId('mode-3').click()
  await expect.poll(() => pageStack(page)).toEqual(['pages/index/rentIndex'])
})

test('the destination search asks for projects by name and falls back to the place search', async ({ page }) => {
  await openBuyHome(page)
  const field = topPage(page).getByTestId('destination-field')
  const list = topPage(page).getByTestId('destination-list')
  await standIn.clearCalls()

  await field.fill('江岸')
  await expect(list.locator('.destination-row')).toHaveCount(1)
  expect(await bodies('QueryNewHouseName')).toEqual([expect.objectContaining({ nhName: '江岸', HouseType: 1 })])
  await expect(list.locator('.destination-row').first()).toHaveText(/^0\s*江岸悦府\s*重庆市渝中区解放东路118号$/)
  await list.locator('.destination-row').first().click()
  await expect(list).toBeHidden()
  // the promoted carousel reads its projects by their marked index ("nh…"); the destination by its number
  const destinationReads = async () => (await bodies('QueryNewHouseDetail')).filter((b) => !String(b.nhIndex).startsWith('nh'))
  await expect.poll(destinationReads).toEqual([expect.objectContaining({ nhIndex: 1001 })])
  await expect(topPage(page).getByTestId('place-card')).toContainText('江岸悦府')
  expect((await bodies('mapservice/v3/direction/driving'))[0].origin).toBe('106.5712,29.5478')
  await topPage(page).getByTestId('card-close').click()

  // no project of that name: the places of the city stand in, and a pick only draws the route
  await standIn.clearCalls()
  await field.fill('洪崖洞')
  await expect(list.locator('.destination-row')).toHaveText([/^0\s*洪崖洞民俗风貌区\s*重庆市渝中区$/])
  expect(await bodies('QueryNewHouseName')).toEqual([expect.objectContaining({ nhName: '洪崖洞', HouseType: 1 })])
  expect(await bodies('mapservice/v3/place/text')).toEqual([expect.objectContaining({ keywords: '洪崖洞', city: '重庆市' })])
  const sent = sentByPage(page)
  await list.locator('.destination-row').first().click()
  await expect.poll(async () => (await bodies('mapservice/v3/direction/driving')).length).toBe(1)
  await sent.caughtUp()
  expect(sent.count('QueryNewHouseDetail')).toBe(0)
  await expect(topPage(page).getByTestId('place-card')).toHaveCount(0)

  // a text that matches nothing anywhere gives an empty list; emptying the field sends nothing
  await field.fill('不存在的地方')
  await expect.poll(async () => (await bodies('mapservice/v3/place/text')).length).toBe(2)
  await expect(list).toBeHidden()
  await field.fill('江')
  await expect(list.locator('.destination-row')).not.toHaveCount(0)
  await standIn.clearCalls()
  await field.fill('')
  await expect(list).toBeHidden()
  expect(await standIn.calls('QueryNewHouseName')).toEqual([])
})

test('the avatar opens the side drawer; an item pushes its page and the drawer is gone on return', async ({ page }) => {
  await openBuyHome(page)
  await topPage(page).getByTestId('avatar').click()
  const drawer = topPage(page).locator('.sub-window-drawer')
  await expect(drawer).toBeVisible()
  await expect(drawer.locator('.drawer-item')).toHaveText([
    '个人信息', '我的任务', '我的购房车', '合同管理', '安全中心', '保证金管理', '我的房源', '抢房信息', '我的楼盘', '我的支付', '居澜客服', '我的工具', '设置',
  ])
  await drawer.getByText('安全中心').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  await expect(topPage(page).locator('.sub-window-drawer')).toBeHidden()
})

test.describe('without a position', () => {
  test.use({ permissions: [] })
  test('the page says so and goes on without markers', async ({ page }) => {
    await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
    await expect(toast(page)).toHaveText('位置信息获取失败！')
    await expect(topPage(page).getByTestId('filter')).toHaveText('筛选新房住宅 (没有中介 直买直卖)')
    expect(await standIn.calls('QueryNewHouseInfo')).toEqual([])
  })
})

// 七星岗·通远苑, and 大溪沟·人和街小区 west of it: both stand on the buy (second-hand), sell and rent homes.
const TONGYUAN = { name: '七星岗·通远苑', latitude: 29.5571, longitude: 106.5604 }
const RENHE = { name: '大溪沟·人和街小区', longitude: 106.5562 }

test.describe('a marker tap with the user 5 km away', () => {
  // 5 km due south of the estate
  test.use({ geolocation: gcj02ToWgs84({ latitude: TONGYUAN.latitude - 5 / ((6378.137 * Math.PI) / 180), longitude: TONGYUAN.longitude }) })

  const homes = [
    ['buy', 'pages/index/buyIndex', ['second-hand']],
    ['sell', 'pages/index/sellIndex', ['mode-2', 'second-hand']],
    ['rent', 'pages/index/rentIndex', ['mode-3']],
  ] as const
  for (const [mode, path, choices] of homes) {
    test(`${mode} home: the place at zoom 16 in the middle of the map above the card, every label beside its marker`, async ({ page }) => {
      await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
      await expect(labels(page).first()).toBeVisible()
      for (const choice of choices) {
        await topPage(page).getByTestId(choice).click()
        await expect(topPage(page)).toHaveAttribute('data-page', path)
      }
      await expect(topPage(page).locator('.map-marker', { hasText: RENHE.name })).toBeAttached()
      const marker = (name: string) => topPage(page).locator('.map-marker', { hasText: name }).locator('img')
      // the estate stands outside the first view, north of the user
      await marker(TONGYUAN.name).dispatchEvent('click')
      const card = topPage(page).getByTestId('place-card')
      await expect(card).toContainText(TONGYUAN.name)

      const map = (await topPage(page).locator('.leaflet-map-view').boundingBox())!
      const view = async () => {
        const [place, west, cardBox] = [await marker(TONGYUAN.name).boundingBox(), await marker(RENHE.name).boundingBox(), await card.boundingBox()]
        if (!place || !west || !cardBox) return undefined
        // web mercator: the two markers' distance across gives the zoom
        const zoom = Math.log2(((place.x - west.x) * 360) / (256 * (TONGYUAN.longitude - RENHE.longitude)))
        const point = { x: place.x + place.width / 2, y: place.y + place.height }
        return {
          zoom: Math.round(zoom * 100) / 100,
          across: Math.round(Math.abs(point.x - (map.x + map.width / 2))) <= 2,
          // the middle of what the card leaves uncovered: the map's top down to the card's (6 px of margin above it)
          down: Math.abs(point.y - (map.y + cardBox.y - 6) / 2) <= 3,
        }
      }
      await expect.poll(view).toEqual({ zoom: 16, across: true, down: true })

      // a label is drawn beside its marker, on the map or off it: just below its picture, reaching over it
      const away = await labels(page).evaluateAll((all) =>
        all.filter((label) => {
          const icon = label.parentElement!.querySelector('img')!.getBoundingClientRect()
          const r = label.getBoundingClientRect()
          return Math.abs(r.top - icon.bottom) > 1 || r.right < icon.left || r.left > icon.right
        }).map((label) => label.textContent),
      )
      expect(away).toEqual([])
    })
  }
})
