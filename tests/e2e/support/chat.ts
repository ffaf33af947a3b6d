import { expect, type Page } from '@playwright/test'
import { openSignedIn, topPage, type DemoAccount } from './standIn'
import { navigate } from './appPages'
import { pageUrl } from '../../../src/platform/query'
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

/** Swaps the phone's audio for a recorder that needs no microphone; plays are kept in `window.plays`. */
export async function fakeAudio(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const path = '/src/platform/audio.ts'
    const module = (await import(/* @vite-ignore */ path)) as { useAudio: (impl: unknown) => void }
    const w = window as unknown as { plays: string[]; recordings: number }
    w.plays = []
    w.recordings = 0
    let recording = false
    module.useAudio({
      record: async () => {
        recording = true
      },
      stop: async () => {
        if (!recording) return undefined
        recording = false
        return { path: `blob:voice-${++w.recordings}`, durationMs: 0 }
      },
      cancel: () => (recording = false),
      play: (file: string) => {
        w.plays.push(file)
        let end: (why: string) => void = () => undefined
        const done = new Promise((resolve) => (end = resolve))
        return { done, stop: () => end('stopped') }
      },
    })
  })
}

/**
 * A finger on an element: down, moved up by `rises` px one after another, held `holdMs` on the page's
 * fake clock (`page.clock.install()` before the page loads) once the recording runs, then lifted. The
 * clock stands still while the finger is down, so a slow machine adds nothing to the hold.
 */
export async function holdAndSlide(page: Page, selector: string, holdMs: number, rises: number[] = []): Promise<void> {
  const fire = (type: string, y: number) =>
    page.evaluate(
      ([s, t, yy]) => {
        const el = document.querySelector(s as string)!
        const touch = new Touch({ identifier: 1, target: el, clientX: 100, clientY: yy as number })
        const list = t === 'touchend' ? [] : [touch]
        el.dispatchEvent(new TouchEvent(t as string, { touches: list, targetTouches: list, changedTouches: [touch], bubbles: true, cancelable: true }))
      },
      [selector, type, y] as const,
    )
  const startY = 600
  // a second on from now: the page's clock cannot stop in its past
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await fire('touchstart', startY)
  await expect(page.locator(selector)).toHaveText('松开 结束')
  for (const rise of rises) await fire('touchmove', startY - rise)
  await page.clock.runFor(holdMs)
  await fire('touchend', startY - (rises.at(-1) ?? 0))
  await page.clock.resume()
}

/** Signs in to the app itself, waits for its buy home, then opens `path` with `query` on top. */
export async function openInApp(page: Page, account: DemoAccount, path: string, query: Record<string, string> = {}, user?: Record<string, unknown>) {
  await openHome(page, account, user)
  expect(await navigate(page, 'navigateTo', pageUrl(`/${path}`, query))).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/** Signs in to the app and waits for its buy home. */
export async function openHome(page: Page, account: DemoAccount, user?: Record<string, unknown>) {
  await openSignedIn(page, account, '/', user)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
}
