/*
 * Opens the map page for a single place and checks its address, distance, district, marker and
 * tiles. The place travels as JSON in the page's query, and the browser's position is simulated
 * per group of tests: near the place, exactly at it, or refused. Each test goes through the same
 * opening step, which signs in, waits for the buy home and pushes the map over it, so that going
 * back has a page to return to.
 */
import { test, expect, type Page } from './support/test'
import { distanceText, haversineKm } from '../../src/common/distance'
import { gcj02ToWgs84, wgs84ToGcj02 } from '../../src/platform/location'
import { pageUrl } from '../../src/platform/query'
import type * as NavigationModule from '../../src/platform/navigation'
import { DEMO_ACCOUNTS, openSignedIn, standIn, toast, topPage } from './support/standIn'
import { settled } from './support/settled'

// The app's own table, on the buy home as a sign-in leaves it; the map page is pushed over it.
const HOMES = '/tests/e2e/harness/homes.html'
const PAGE = 'pages/public/lookMapIndex'
const HERE_GCJ = { latitude: 29.5576, longitude: 106.5775 }
/**
 * The browser reports WGS-84 while the records are in GCJ-02. Converting there and back may not
 * land exactly on the starting point, so the expected distance is measured from the converted
 * position.
 */
const HERE = wgs84ToGcj02(gcj02ToWgs84(HERE_GCJ))
const ESTATE = { hIndex: 101, hName: '临江门·嘉滨花园', hBuildAddress: '重庆市渝中区临江路68号', hCity: '重庆市', hDistrict: '渝中区', hLatitude: '29.562600', hLongitude: '106.573300' }
const PROJECT = { nhIndex: 3002, nhName: '观音桥·步行街商铺', nhBuildAddress: '重庆市江北区建新北路65号', nhCity: '重庆市', nhDistrict: '江北区', nhLatitude: '29.575200', nhLongitude: '106.533600' }

test.beforeEach(async () => {
  await standIn.reset()
})

async function open(page: Page, query: Record<string, string>) {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, HOMES)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  const opened = await page.evaluate(async (url) => {
    const module = '/src/platform/navigation.ts'
    // The import runs in the browser. A module already loaded from the same URL is not run again,
    // so the push acts on the running app's page stack.
    return ((await import(/* @vite-ignore */ module)) as typeof NavigationModule).navigateTo(url)
  }, pageUrl(`/${PAGE}`, query))
  expect(opened).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-page', PAGE)
}

const panel = (page: Page, testId: string) => topPage(page).getByTestId(testId)

test.describe('with a position', () => {
  test.use({ geolocation: gcj02ToWgs84(HERE_GCJ), permissions: ['geolocation'] })

  test('an estate on its own map with address, distance, city and district; back returns', async ({ page }) => {
    await open(page, { add: JSON.stringify(ESTATE), oldAndNew: '2' })
    await expect(panel(page, 'place-address')).toHaveText('重庆市渝中区临江路68号')
    // The points lie 0.005° of latitude and 0.0042° of longitude apart, about 0.56 km by 0.41 km,
    // which makes roughly 0.69 km.
    await expect(panel(page, 'place-distance')).toHaveText(`距离${distanceText(haversineKm(HERE, { latitude: 29.5626, longitude: 106.5733 }))}公里`)
    await expect(panel(page, 'place-district')).toHaveText('重庆市-渝中区')
    const marker = topPage(page).locator('.map-marker img')
    await expect(marker).toHaveCount(1)
    await expect(marker).toHaveAttribute('src', /\/static\/house_icon\.png$/)
    // zoom 19: the tile service's last level (18), drawn at twice its size
    const tile = topPage(page).locator('img.leaflet-tile-loaded').first()
    await expect(tile).toHaveAttribute('src', /\/tiles\/18\//)
    // read once the zoom has come to rest: while it animates the tiles are drawn at passing sizes
    await expect(topPage(page).locator('.leaflet-container')).not.toHaveClass(/leaflet-zoom-anim/)
    // Leaflet's usual tile is 256 pixels wide, and one zoom level past the last doubles it to 512.
    // The precision 0 allows less than half a pixel of difference.
    await expect.poll(() => tile.evaluate((img) => img.getBoundingClientRect().width)).toBeCloseTo(512, 0)
    await topPage(page).getByTestId('tabar-left').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  })

  test('a listing record carries its estate in HouseInfo, whatever characters it holds', async ({ page }) => {
    // The title holds characters with a meaning in a URL. Unescaped, its & would end the add
    // parameter early and leave JSON that can't be parsed.
    const listing = { rriIndex: 'rri202405050001', rriTitle: '两室 & 一厅 #3 100%=实拍?', HouseInfo: ESTATE }
    await open(page, { add: JSON.stringify(listing), lesseeOrSec: '2' })
    await expect(panel(page, 'place-address')).toHaveText('重庆市渝中区临江路68号')
    await expect(panel(page, 'place-district')).toHaveText('重庆市-渝中区')
  })

  test.describe('standing at the project', () => {
    // Replaces only the position; the geolocation permission still comes from the enclosing group.
    test.use({ geolocation: gcj02ToWgs84({ latitude: 29.5752, longitude: 106.5336 }) })
    test('a project reads the distance 0.00', async ({ page }) => {
      await open(page, { add: JSON.stringify(PROJECT), oldAndNew: '1' })
      await expect(panel(page, 'place-address')).toHaveText('重庆市江北区建新北路65号')
      // Two decimals mark a measured distance, unlike the plain 0 shown when there is no position.
      await expect(panel(page, 'place-distance')).toHaveText('距离0.00公里')
      await expect(panel(page, 'place-district')).toHaveText('重庆市-江北区')
    })
  })
})

test.describe('without a position', () => {
  test.use({ permissions: [] })
  test('says so once and keeps the distance 0', async ({ page }) => {
    // Installed before the app loads so that its timers run on this clock, which can later be
    // moved forward without waiting.
    await page.clock.install()
    await open(page, { add: JSON.stringify(ESTATE), oldAndNew: '2' })
    await expect(toast(page)).toHaveText('用户位置信息获取失败！')
    await expect(panel(page, 'place-distance')).toHaveText('距离0公里')
    await expect(panel(page, 'place-address')).toHaveText('重庆市渝中区临江路68号')
    await expect(toast(page)).toBeHidden()
    // no second ask comes later to say it again
    await page.clock.runFor(5000)
    // Lets work started by the fired timers finish; a count of zero would otherwise pass before a
    // late message could appear.
    await settled(page)
    await expect(toast(page)).toHaveCount(0)
  })
})
