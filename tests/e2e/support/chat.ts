import { expect, type Page } from '@playwright/test'
import { topPage } from './standIn'
import type * as EventsModule from '../../../src/platform/events'
import type * as ViewportModule from '../../../src/platform/viewport'

export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Emits an app-wide event as another page would. */
export async function emitEvent(page: Page, name: string, payload: unknown): Promise<void> {
  await page.evaluate(
    async ([n, p]) => {
      const path = '/src/platform/events.ts'
      const events = (await import(/* @vite-ignore */ path)) as typeof EventsModule
      events.emit(n as string, p)
    },
    [name, payload] as const,
  )
}

/** Stands for the soft keyboard rising to `height` px (0: gone). */
export async function setKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate(async (h) => {
    const path = '/src/platform/viewport.ts'
    const viewport = (await import(/* @vite-ignore */ path)) as typeof ViewportModule
    viewport.keyboardHeight.value = h
  }, height)
}

export const rows = (page: Page) => topPage(page).getByTestId('message-row')
export const input = (page: Page) => topPage(page).getByTestId('chat-input')

export async function openPanelItem(page: Page, id: string): Promise<void> {
  const panel = topPage(page).getByTestId('panel')
  if (!(await panel.evaluate((p) => p.classList.contains('open')))) await topPage(page).getByTestId('add-icon').click()
  await topPage(page).getByTestId(`panel-${id}`).click()
}

export async function pickPictures(page: Page, count: number, trigger: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

export async function expectRows(page: Page, count: number): Promise<void> {
  await expect(rows(page)).toHaveCount(count)
}
