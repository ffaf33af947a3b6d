import { test, expect } from './support/test'
import { standIn, standInFetch } from './support/standIn'
import { LANE_HEADER } from '../../server/lanes'

// in one worker, in order: the second test is the one the first test's late requests would reach
test.describe.configure({ mode: 'serial' })

let earlier = ''

test('a test works in a lane of its own, which its page names', async ({ page, lane }) => {
  earlier = lane
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/api/'))
  await page.goto('/')
  expect((await (await sent).allHeaders())[LANE_HEADER]).toBe(lane)
  await expect.poll(async () => (await standIn.calls()).length).toBeGreaterThan(0)
})

test('the next test has another lane: a request of the earlier one, arriving after its reset, is refused and counted nowhere', async ({ lane }) => {
  expect(lane).not.toBe(earlier)
  await standIn.reset()
  const late = await standInFetch('/api/user/IsShowpolicy', {
    method: 'POST',
    headers: { [LANE_HEADER]: earlier, 'content-type': 'application/json' },
    body: JSON.stringify({ Token: '' }),
  })
  expect(late.status).toBe(410)
  expect(await standIn.calls()).toEqual([])
})
