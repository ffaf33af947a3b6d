// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from './app'
import { LANE_HEADER } from './lanes'

const inLane = (lane?: string): Record<string, string> => (lane === undefined ? {} : { [LANE_HEADER]: lane })

describe('lanes', { timeout: 60_000 }, () => {
  // the first state of a process draws the seed pictures, slow on a busy machine: one app serves the tests that need no options
  let stand: StandInServer
  beforeAll(() => {
    stand = createApp()
  }, 60_000)

  it('keeps each lane its own state, and the unnamed lane the default one', async () => {
    const face = (lane: string | undefined, outcome: string) =>
      stand.app.request('/__test/face', { method: 'POST', headers: inLane(lane), body: JSON.stringify({ outcome }) })
    await face('1', 'match')
    await face('2', 'mismatch')
    await face(undefined, 'code')
    expect(stand.lane('1').face).toEqual({ outcome: 'match' })
    expect(stand.lane('2').face).toEqual({ outcome: 'mismatch' })
    expect(stand.state.face).toEqual({ outcome: 'code' })

    // a reset in one lane leaves the others alone
    await stand.app.request('/__test/reset', { method: 'POST', headers: inLane('1') })
    expect(stand.lane('1').face).toEqual({})
    expect(stand.lane('2').face).toEqual({ outcome: 'mismatch' })
  })

  it('answers operations and files from the lane that asks', async () => {
    stand.state.reset()
    await stand.app.request('/api/user/MakeCaptcha', { method: 'POST', headers: inLane('a'), body: '{}' })
    expect(stand.lane('a').calls.map((c) => c.path)).toEqual(['api/user/MakeCaptcha'])
    expect(stand.state.calls).toEqual([])

    const [url] = stand.lane('a').files.keys()
    stand.state.files.delete(url)
    expect((await stand.app.request(url, { headers: inLane('a') })).status).toBe(200)
    expect((await stand.app.request(url)).status).toBe(404)
  })

  it('retires the older lanes of a slot once a newer one begins: a late request of an older one is refused, counted nowhere and seeds nothing', async () => {
    const captcha = (lane: string) => stand.app.request('/api/user/MakeCaptcha', { method: 'POST', headers: inLane(lane), body: '{}' })
    const calls = async (lane: string) => {
      const answer = await stand.app.request('/__test/calls', { headers: inLane(lane) })
      return { status: answer.status, calls: answer.ok ? ((await answer.json()) as { calls: unknown[] }).calls : [] }
    }
    expect((await captcha('7-100')).status).toBe(200)
    expect((await captcha('8-100')).status).toBe(200)
    // the next test of slot 7 begins: its first request retires 7-100
    expect(await calls('7-101')).toEqual({ status: 200, calls: [] })
    expect(stand.laneNames()).toEqual(expect.arrayContaining(['7-101', '8-100']))
    expect(stand.laneNames()).not.toContain('7-100')

    for (const late of ['7-100', '7-99']) {
      expect((await captcha(late)).status).toBe(410)
      expect((await calls(late)).status).toBe(410)
    }
    expect(stand.laneNames()).not.toContain('7-100')
    expect(await calls('7-101')).toEqual({ status: 200, calls: [] })
    // another slot's lane is left alone
    expect((await calls('8-100')).calls).toHaveLength(1)
  })

  it.each([
    ['a lane name with a slash', { [LANE_HEADER]: '../1' }, false, 400],
    ['an over-long lane name', { [LANE_HEADER]: 'x'.repeat(41) }, false, 400],
    ['no lane where one is required', {}, true, 400],
    ['no lane where none is required', {}, false, 200],
  ])('%s answers HTTP %s', async (_what, headers: Record<string, string>, requireLane, status) => {
    const stand = createApp({ requireLane })
    expect((await stand.app.request('/__test/calls', { headers })).status).toBe(status)
  })

  it('answers the health check without a lane, for whoever waits for the server', async () => {
    expect((await createApp({ requireLane: true }).app.request('/__test/health')).status).toBe(200)
  })
})
