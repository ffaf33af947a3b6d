import { expect, type Page } from '@playwright/test'
import { openSignedIn, topPage, type DemoAccount } from './standIn'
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
