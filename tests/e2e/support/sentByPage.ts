import type { Page } from '@playwright/test'

const wordOf = (url: string) => {
  const path = new URL(url).pathname
  return path.startsWith('/api/') ? path.slice(path.lastIndexOf('/') + 1) : undefined
}

let marks = 0

/**
 * Sends a request of the page's own and waits until the test sees it: every request the page had
 * started before then has been seen as well.
 */
export async function caughtUp(page: Page): Promise<void> {
  const mark = `/__caught-up-${++marks}`
  const seen = page.waitForRequest((r) => r.url().endsWith(mark))
  await page.evaluate((m) => void fetch(m).catch(() => undefined), mark)
  await seen
}

/**
 * The page's requests to server operations from now on, counted by operation word as the page sends
 * them; a count read after `caughtUp()` holds every request the page had started by then.
 */
export function sentByPage(page: Page) {
  const sent: string[] = []
  page.on('request', (request) => {
    const word = wordOf(request.url())
    if (word) sent.push(word)
  })
  const count = (word: string) => sent.filter((w) => w === word).length
  return {
    count,
    caughtUp: () => caughtUp(page),
    /** The `word` requests the page sends while its fake clock (`page.clock.install()`) runs `ms` on. */
    async sentDuring(ms: number, word: string): Promise<number> {
      await caughtUp(page)
      const before = count(word)
      await page.clock.runFor(ms)
      await caughtUp(page)
      return count(word) - before
    },
  }
}

/**
 * The payloads of the page's `word` requests from now on, in the order the page sends them: two on
 * their way at once may reach the server either way round.
 */
export function sentPayloads(page: Page, word: string): Record<string, unknown>[] {
  const payloads: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (wordOf(request.url()) === word) payloads.push(request.postDataJSON() as Record<string, unknown>)
  })
  return payloads
}

/**
 * Holds the page's `word` requests before they reach the server, from the next one on, until
 * `release()`. `held` resolves once one is held: a page that keeps one such request in flight has no
 * other on its way then.
 */
export async function holdRequests(page: Page, word: string): Promise<{ held: Promise<void>; release: () => void }> {
  let release!: () => void
  const gate = new Promise<void>((open) => (release = open))
  let holding!: () => void
  const held = new Promise<void>((done) => (holding = done))
  await page.route(`**/api/user/${word}`, async (route) => {
    holding()
    await gate
    await route.fallback()
  })
  return { held, release }
}
