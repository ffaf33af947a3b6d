import { isDeepStrictEqual } from 'node:util'
import { expect, type ConsoleMessage, type Page, type Response } from '@playwright/test'
import { openSignedIn, pageStack, standIn, topPage, type DemoAccount } from './standIn'
import type * as NavigationModule from '../../../src/platform/navigation'

/** Asks the app's own page stack for a move, as a page's script would. */
export async function navigate(page: Page, move: 'navigateTo' | 'redirectTo' | 'reLaunch', url: string): Promise<boolean> {
  return page.evaluate(
    async ([m, u]) => {
      const path = '/src/platform/navigation.ts'
      const nav = (await import(/* @vite-ignore */ path)) as typeof NavigationModule
      return nav[m as 'navigateTo'](u)
    },
    [move, url] as const,
  )
}

/** Signs in, lets the app reach its buy home, then pushes `url` on top of it. */
export async function openAppPage(page: Page, account: DemoAccount, url: string): Promise<void> {
  await openSignedIn(page, account, '/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
  expect(await navigate(page, 'navigateTo', url)).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-page', url.replace(/^\//, '').split('?')[0])
}

/**
 * Taps and waits for `path` on top, or for the stack to refuse it while it is not built; comes back.
 * Gives the opened page's address, or undefined when it was refused (its query is not printed then).
 */
export async function tapLeadsTo(page: Page, tap: () => Promise<void>, path: string): Promise<string | undefined> {
  const refusals: string[] = []
  const listen = (m: ConsoleMessage) => {
    if (m.type() === 'warning' && m.text().includes(path)) refusals.push(m.text())
  }
  page.on('console', listen)
  const depth = (await pageStack(page)).length
  await tap()
  await expect.poll(async () => refusals.length > 0 || (await topPage(page).getAttribute('data-page')) === path).toBe(true)
  page.off('console', listen)
  const stack = await pageStack(page)
  if (stack.length === depth) return undefined
  await page.goBack()
  await expect.poll(async () => (await pageStack(page)).length).toBe(depth)
  return stack[stack.length - 1]
}

/**
 * The calls the stand-in answers to the next native page to open (a home that replaces another), told
 * apart from those of every page open before: a native page's request layer starts without a cookie
 * and sends back only the one its own answers set. A call of the replaced page that lands late, even
 * one of the same operation and fields, is not among them.
 */
export function nextNativePage(page: Page): { answered: (operation: string, fields: Record<string, unknown>) => boolean; stop: () => void } {
  const cookies = new Set([''])
  const calls: { operation: string; body: Record<string, unknown> }[] = []
  const take = (response: Response) => {
    const request = response.request()
    const path = new URL(request.url()).pathname
    if (!path.startsWith('/api/') || !cookies.has(request.headers()['x-cookie'] ?? '')) return
    for (const cookie of cookieList(response.headers()['x-set-cookie'])) cookies.add(cookie)
    calls.push({ operation: path.slice(path.lastIndexOf('/') + 1), body: (request.postDataJSON() as Record<string, unknown> | null) ?? {} })
  }
  page.on('response', take)
  return {
    answered: (operation, fields) =>
      calls.some((call) => call.operation === operation && Object.entries(fields).every(([name, value]) => isDeepStrictEqual(call.body[name], value))),
    stop: () => page.off('response', take),
  }
}

/** The cookies an answer sets, as the dev proxy hands them to the page (a JSON list). */
function cookieList(text: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []
  } catch {
    return []
  }
}

/**
 * Taps a choice of a home's header, which replaces the page by the home of that choice, and waits until
 * the new page's own marker query, the call of `operation` holding `fields`, is answered. The calls
 * recorded before are forgotten once every one on its way has landed.
 */
export async function chooseHome(page: Page, testId: string, operation: string, fields: Record<string, unknown>): Promise<void> {
  await standIn.clearCalls(page)
  const home = nextNativePage(page)
  await topPage(page).getByTestId(testId).click()
  await expect.poll(() => home.answered(operation, fields), { message: `the new home answered ${operation} ${JSON.stringify(fields)}` }).toBe(true)
  home.stop()
}

/** A page of the site that is not the app, opened before it, so that leaving the app shows where it leads. */
export const BEFORE_APP = '/static/logo.png'

/**
 * Waits until the back guard is gone (the browser stands on the app's own entry), then presses the
 * back key: the browser leaves the app for the page before it.
 */
export async function backLeavesApp(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (history.state as { appPageGuard?: boolean } | null)?.appPageGuard === true)).toBe(false)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${BEFORE_APP}$`))
}
