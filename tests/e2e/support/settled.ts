import { expect, type Page, type Request } from '@playwright/test'
import type * as NavigationModule from '../../../src/platform/navigation'

/**
 * One round trip from the page to the stand-in (a file path, so it is not among the recorded calls):
 * anything the page's scripts had started or been handed before it has gone its way by the time it
 * comes back.
 */
const roundTrip = (page: Page) =>
  page.evaluate(() =>
    fetch('/Files/landed-marker', { cache: 'no-store' }).then(
      (answer) => answer.arrayBuffer(),
      () => undefined,
    ),
  )

const toServer = (request: Request) => /^\/(api|Files)\//.test(new URL(request.url()).pathname)

/**
 * The page's server requests still open, followed from the first `requestsLanded` on: the page keeps
 * only its last hundred requests, which a page that loads many pictures and modules soon passes.
 */
const stillOpen = new WeakMap<Page, Set<Request>>()

function follow(page: Page): Set<Request> {
  let open = stillOpen.get(page)
  if (!open) {
    const followed = new Set<Request>()
    const done = (request: Request) => followed.delete(request)
    page.on('request', (request) => {
      if (toServer(request)) followed.add(request)
    })
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    stillOpen.set(page, followed)
    open = followed
  }
  return open
}

/**
 * Waits until every server request (an operation or a stored file) the page has started so far has
 * reached the stand-in and its answer has been taken in by the page. A test that proves nothing more
 * was sent (or that a late answer changed nothing) checks right after, instead of sleeping: with the
 * fake clock, run the app's timers first (`page.clock.runFor`), then this.
 */
export async function requestsLanded(page: Page): Promise<void> {
  const open = follow(page)
  await roundTrip(page)
  const started = new Set([...(await page.requests()).filter(toServer), ...open])
  // answered means received and recorded by the stand-in (a failed request gives null)
  await Promise.all([...started].map((request) => request.response()))
  await roundTrip(page)
}

/**
 * Waits until what the last action set going has run its course in the page: its server requests
 * (as `requestsLanded`), the page moves it asked for, and the renders after them (a task of a message
 * channel, which the fake clock does not hold). A test that proves a tap opened or changed nothing
 * checks right after.
 */
export async function settled(page: Page): Promise<void> {
  await requestsLanded(page)
  await page.evaluate(async () => {
    const path = '/src/platform/navigation.ts'
    const nav = (await import(/* @vite-ignore */ path)) as typeof NavigationModule
    await nav.movesSettled()
    await new Promise((next) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = next
      channel.port2.postMessage(undefined)
    })
  })
}

/**
 * The paths of the app's open pages, bottom first, as its stack holds them: a page taken off is gone
 * here at once, while its host may still be leaving on screen (with a paused clock, until it runs).
 */
export const openPages = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const path = '/src/platform/navigation.ts'
    const nav = (await import(/* @vite-ignore */ path)) as typeof NavigationModule
    return nav.getCurrentPages().map((p) => p.path)
  })

/**
 * Stops the page's fake clock (installed before the page loaded) a second past its time, firing what
 * falls due on the way: from then on its timers run only as the test moves it (`runFor`, `resume`).
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/**
 * Waits until nothing on the page is moving: no transition or animation with an end is running (a page
 * sliding or zooming in moves and scales every box on it). Endless ones, such as a loading spinner,
 * are not waited for.
 */
export async function motionEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0)
}
