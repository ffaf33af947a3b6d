/*
 * Drives three pickers in a browser: the estate-name search, the surroundings form and the place
 * chooser. The first two are pages opened above a harness page, and their result is written into
 * that page's fields, so a test waits until the stack is back to one page and then reads it with
 * handedBack. The place chooser is an overlay started by a function call, and its result is the
 * value of the promise that call returns. All of them use the fixed device position set here,
 * except in the group that takes the permission away.
 */
import { test, expect, type Page } from './support/test'
import { distanceText, haversineKm } from '../../src/common/distance'
import { pageUrl } from '../../src/platform/query'
import type * as NavigationModule from '../../src/platform/navigation'
import type * as LocationModule from '../../src/platform/location'
import { bodies } from './support/listingForms'
import { openPage } from './support/realPage'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { requestsLanded } from './support/settled'

/**
 * The browser reports this position, and the distance expected in the estate row is computed from
 * the same constant, so the two cannot drift apart.
 */
const HERE = { latitude: 29.5576, longitude: 106.5775 }
test.use({ geolocation: HERE, permissions: ['geolocation'] })

test.beforeEach(async () => {
  // Request lists are compared from the first entry on, so each test needs an empty record.
  await standIn.reset()
})

/** The fields a page above wrote into the harness's first page. */
const handedBack = (page: Page) =>
  page.evaluate(async () => {
    // The import runs in the browser, where a module is loaded once per URL, so it gives the page
    // stack the app is using. Keeping the URL in a variable stops TypeScript from resolving it as
    // a path of this file.
    const url = '/src/platform/navigation.ts'
    const nav = (await import(/* @vite-ignore */ url)) as typeof NavigationModule
    // Index 0 is the bottom of the stack, the page that receives the result. The JSON round trip
    // turns the fields into plain data that can leave the browser.
    return JSON.parse(JSON.stringify(nav.getCurrentPages()[0]!.fields)) as Record<string, unknown>
  })


test.describe('estate-name picker', () => {
  test('every change of the text asks for matches; a tapped row hands back the whole estate', async ({ page }) => {
    await openPage(page, DEMO_ACCOUNTS.owner, 'pages/public/search')
    const input = topPage(page).getByTestId('estate-name')
    // Typing key by key makes three changes and so three requests; fill would set the text in one
    // change and send only the last.
    await input.pressSequentially('临江门', { delay: 80 })
    await expect.poll(() => bodies('SelecthName')).toEqual([
      { hName: '临', PageIndex: 1 },
      { hName: '临江', PageIndex: 1 },
      { hName: '临江门', PageIndex: 1 },
    ])
    const row = topPage(page).getByTestId('estate-row')
    await expect(row).toHaveCount(1)
    // The expected distance comes from the app's own functions, so this checks that the row uses
    // the right two points, not the formula itself.
    const km = distanceText(haversineKm(HERE, { latitude: 29.5626, longitude: 106.5733 }))
    await expect(row).toContainText('临江门·嘉滨花园')
    await expect(row).toContainText('重庆市-重庆市-渝中区')
    await expect(row).toContainText(`${km}km`)

    // an emptied text sends nothing and leaves the list
    await input.fill('')
    // Waiting for the requests to land gives a wrongly sent fourth one the chance to be recorded
    // before the count is taken.
    await requestsLanded(page)
    expect(await bodies('SelecthName')).toHaveLength(3)
    await expect(row).toHaveCount(1)

    await row.click()
    await expect.poll(() => pageStack(page)).toHaveLength(1)
    const { info } = await handedBack(page)
    // every field the server sent, not only the shown ones
    expect(info).toMatchObject({ hIndex: 101, hName: '临江门·嘉滨花园', hBuildAddress: '临江路68号', hDeveloper: '重庆嘉滨置业有限公司', hLatitude: '29.562600' })
  })

  test('"确定" hands back the typed name, also an empty one; "取消" hands back nothing', async ({ page }) => {
    await openPage(page, DEMO_ACCOUNTS.owner, 'pages/public/search')
    await topPage(page).getByTestId('estate-name').fill('自建小院')
    await topPage(page).getByTestId('confirm').click()
    await expect.poll(() => pageStack(page)).toHaveLength(1)
    // A typed name comes back as an object with houseName alone, unlike a tapped row, which gives
    // the server's whole record.
    expect((await handedBack(page)).info).toEqual({ houseName: '自建小院' })

    await topPage(page).getByTestId('target').fill('/pages/public/search')
    await topPage(page).getByTestId('push').click()
    await topPage(page).getByTestId('estate-name').fill('某')
    await topPage(page).getByTestId('cancel').click()
    await expect.poll(() => pageStack(page)).toHaveLength(1)
    // The earlier value is still there, which shows that cancelling wrote nothing, not even 某 or
    // an empty name.
    expect((await handedBack(page)).info).toEqual({ houseName: '自建小院' })

    await topPage(page).getByTestId('push').click()
    await topPage(page).getByTestId('confirm').click()
    // The field itself is polled, because it still holds the old name until the picker has handed
    // back the empty one.
    await expect.poll(async () => (await handedBack(page)).info).toEqual({ houseName: '' })
  })
})

test.describe('estate-name picker without a position', () => {
  // Overrides the permission granted for the whole file, so asking for the position fails in this
  // group.
  test.use({ permissions: [] })
  test('says so and still searches', async ({ page }) => {
    await openPage(page, DEMO_ACCOUNTS.owner, 'pages/public/search')
    await expect(toast(page)).toHaveText('位置信息获取失败！')
    await topPage(page).getByTestId('estate-name').fill('江')
    await expect(topPage(page).getByTestId('estate-row').first()).toBeVisible()
    // The row must still be drawn, with its distance left empty.
    await expect(topPage(page).getByTestId('estate-row').first().locator('.estate-distance')).toHaveText('')
  })
})

test.describe('surroundings picker', () => {
  const AT = { hLongitude: '106.573300', hLatitude: '29.562600' }

  test('prefills from the server, appends chosen stations and hands back the nine texts', async ({ page }) => {
    await openPage(page, DEMO_ACCOUNTS.owner, pageUrl('pages/public/peripheral', AT))
    const row = (key: string) => topPage(page).getByTestId(`peri-${key}`)
    await expect(row('BusInfo')).toHaveValue('181路、261路临江门站')
    // The same position goes out in two forms: as numbers here, so 106.573300 becomes 106.5733,
    // and as the unchanged strings in the next request.
    expect(await bodies('QuerySupport')).toEqual([{ hLongitude: 106.5733, hLatitude: 29.5626 }])
    expect(await bodies('GetMetroCity')).toEqual([{ longitude: '106.573300', latitude: '29.562600' }])
    await expect.poll(() => bodies('GetMetroLineStation')).toEqual([{ CityCode: '500000' }])

    // Text typed beforehand shows whether the chosen stations are added behind it or replace it.
    await row('subway').fill('X')
    await row('subway').click()
    const popup = topPage(page).locator('.metro-popup')
    await popup.locator('.tree-group', { hasText: '1号线' }).click()
    await popup.locator('.tree-item', { hasText: '小什字' }).click()
    await popup.locator('.tree-item', { hasText: '朝天门' }).click()
    await popup.getByTestId('picker-confirm').click()
    // tree order, not tapping order, behind what was typed
    await expect(row('subway')).toHaveValue('X朝天门;小什字;')
    // Reopening, choosing another station and cancelling must leave the text as it was.
    await row('subway').click()
    await popup.locator('.tree-item', { hasText: '较场口' }).first().click()
    await popup.getByTestId('picker-cancel').click()
    await expect(row('subway')).toHaveValue('X朝天门;小什字;')
    await row('business').fill('解放碑商圈')

    await topPage(page).getByTestId('tabar-right').click()
    await expect.poll(() => pageStack(page)).toHaveLength(1)
    // subway and business hold what was entered here; the other seven texts are the server's,
    // passed on unchanged.
    expect((await handedBack(page)).peri).toEqual({
      subway: 'X朝天门;小什字;', BusInfo: '181路、261路临江门站', business: '解放碑商圈', BankInfo: '中国银行临江门支行',
      HospitalInfo: '重庆市第一人民医院', University: '重庆医科大学', MiddleSchool: '重庆市巴蜀中学', PrimarySchool: '人和街小学',
      Kindergarten: '渝中区临江门幼儿园',
    })
  })

  test('without a position it asks nothing and hands back nine empty texts; "返回" hands back nothing', async ({ page }) => {
    await openPage(page, DEMO_ACCOUNTS.owner, pageUrl('pages/public/peripheral', { hLongitude: '', hLatitude: '' }))
    await topPage(page).getByTestId('tabar-left').click()
    await expect.poll(() => pageStack(page)).toHaveLength(1)
    // The way back is tried first, while peri has never been written; after a confirmation,
    // undefined could no longer prove anything.
    expect((await handedBack(page)).peri).toBeUndefined()
    await topPage(page).getByTestId('target').fill('/pages/public/peripheral?hLongitude=&hLatitude=')
    await topPage(page).getByTestId('push').click()
    await topPage(page).getByTestId('tabar-right').click()
    await expect.poll(async () => (await handedBack(page)).peri).toEqual({
      subway: '', BusInfo: '', business: '', BankInfo: '', HospitalInfo: '', University: '', MiddleSchool: '', PrimarySchool: '', Kindergarten: '',
    })
    // Covers both visits to the page: with empty coordinates neither of the two position requests
    // may be sent.
    expect([...(await bodies('QuerySupport')), ...(await bodies('GetMetroCity'))]).toEqual([])
  })
})

test.describe('place chooser', () => {
  const choose = (page: Page) =>
    page.evaluate(() => {
      const url = '/src/platform/location.ts'
      const w = window as unknown as { chosen: Promise<unknown> }
      // The promise is parked on window and not returned, because evaluate would otherwise wait
      // for the user's choice and the test could never reach the chooser's buttons. chosen waits
      // for it later, and another call replaces it.
      w.chosen = (import(/* @vite-ignore */ url) as Promise<typeof LocationModule>).then((m) => m.chooseLocation())
    })
  const chosen = (page: Page) => page.evaluate(() => (window as unknown as { chosen: Promise<unknown> }).chosen)

  test('a found place is given with its name, address and position; cancel gives nothing', async ({ page }) => {
    await openPage(page, DEMO_ACCOUNTS.owner, 'pages/public/search')
    await choose(page)
    const chooser = page.getByTestId('place-chooser')
    // the device's position is named by reverse geocoding at the start
    await expect(chooser.getByTestId('place-chosen')).toContainText('重庆市渝中区')
    await chooser.getByTestId('place-keyword').fill('解放碑')
    await chooser.getByTestId('place-found').first().click()
    await chooser.getByTestId('place-confirm').click()
    const place = (await chosen(page)) as Record<string, unknown>
    expect(place).toMatchObject({ name: expect.stringContaining('解放碑'), address: expect.any(String), latitude: expect.any(Number), longitude: expect.any(Number) })
    await expect(chooser).toHaveCount(0)

    await choose(page)
    await page.getByTestId('place-cancel').click()
    // Cancelling resolves the promise with undefined; a rejection would make this line throw.
    expect(await chosen(page)).toBeUndefined()
  })
})
