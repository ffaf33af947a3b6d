import { expect, type ConsoleMessage, type Page } from '@playwright/test'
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
 * Taps a choice of a home's header, which replaces the page by the home of that choice, and waits for
 * the new page's marker query: the call of `operation` holding `fields`.
 */
export async function chooseHome(page: Page, testId: string, operation: string, fields: Record<string, unknown>): Promise<void> {
  await standIn.clearCalls()
  await topPage(page).getByTestId(testId).click()
  await standIn.waitForCall(operation, fields)
}
