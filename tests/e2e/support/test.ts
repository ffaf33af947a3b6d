import { test as base } from '@playwright/test'
import { LANE_HEADER } from '../../../server/lanes'
import { nextLane, useLane } from './lane'

export * from '@playwright/test'

/**
 * The browser tests' `test`: each test works in a stand-in lane of its own, which its page's
 * requests and `standInFetch` name. A request of an earlier test that the dev server's proxy
 * forwards late names that test's lane, which the stand-in has retired by then: it is counted
 * nowhere and changes no state of this one.
 */
export const test = base.extend<{ lane: string }>({
  lane: [
    // Playwright reads a fixture's needs from its first parameter, so it is a pattern even when empty
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      const name = nextLane(testInfo.parallelIndex)
      useLane(name)
      await use(name)
    },
    { auto: true },
  ],
  extraHTTPHeaders: async ({ extraHTTPHeaders, lane }, use) => use({ ...extraHTTPHeaders, [LANE_HEADER]: lane }),
})
