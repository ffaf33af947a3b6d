import { expect, type Page } from '@playwright/test'
import { gcj02ToWgs84 } from '../../../src/platform/location'
import { DEMO_ACCOUNTS, openSignedIn, standIn, topPage } from './standIn'

export const HOMES = '/tests/e2e/harness/homes.html'
/** Where the phone stands for the home-map tests, as its location reports it. */
export const HERE_WGS = gcj02ToWgs84({ latitude: 29.5576, longitude: 106.5775 })

export const tripCard = (page: Page) => topPage(page).getByTestId('trip-card')
export const tripHeader = (page: Page) => tripCard(page).getByTestId('trip-header')

/**
 * Opens the buy home on offices in new-home mode and orders a trip to the first office project;
 * `beforeOrder` runs right before the order is tapped.
 */
export async function orderOfficeTrip(page: Page, beforeOrder?: () => Promise<void>) {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, HOMES)
  await expect(topPage(page).locator('.map-marker-label').first()).toBeVisible()
  await topPage(page).getByTestId('type-4').click()
  const project = topPage(page).locator('.map-marker', { hasText: '解放碑·国际金融中心' })
  await expect(project).toBeVisible()
  await project.locator('img').click()
  const action = topPage(page).getByTestId('place-card').getByTestId('card-action')
  await expect(action).toHaveText(/去买写字楼/)
  await standIn.clearCalls()
  await beforeOrder?.()
  await action.click()
  await expect(tripHeader(page)).toHaveText('正在等待经纪人接单...')
}
