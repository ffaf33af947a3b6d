import { expect, type Locator } from '@playwright/test'
import { motionEnded } from './settled'

/**
 * Taps an entry of an open picker wheel and waits until the wheel shows it chosen: a confirm before
 * then would take the entry the wheel was on. Tapped as an event, since entries far down the wheel lie
 * outside its window, where a pointer cannot reach them.
 */
export async function chooseEntry(entry: Locator): Promise<void> {
  await entry.dispatchEvent('click')
  await expect(entry).toHaveClass(/van-picker-column__item--selected/)
}

/**
 * Taps a picker's confirm once nothing on the page moves: the popup slides in from below, and a tap
 * aimed at the button while it still rises lands beside it once it has stopped.
 */
export async function tapConfirm(confirm: Locator): Promise<void> {
  await motionEnded(confirm.page())
  await confirm.click()
}
