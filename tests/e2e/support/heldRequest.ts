import type { Page } from '@playwright/test'

/**
 * Holds the page's next request of `operation` in the browser until `release()`: what the page shows
 * before the answer is read with no race against it, however slow the machine. `reached` resolves
 * once the page has sent the request.
 */
export async function holdNext(page: Page, operation: string): Promise<{ reached: Promise<void>; release: () => void }> {
  let release!: () => void
  const released = new Promise<void>((done) => (release = done))
  let arrived!: () => void
  const reached = new Promise<void>((done) => (arrived = done))
  await page.route(
    `**/api/user/${operation}`,
    async (route) => {
      arrived()
      await released
      await route.continue()
    },
    { times: 1 },
  )
  return { reached, release }
}
