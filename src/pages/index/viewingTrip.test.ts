/*
 * Runs the buy home against a fake server to check when its viewing-trip poll starts, what it
 * shows and when it ends. `openWithTrip` spies on the global interval functions before mounting,
 * so a poll begun during loading is already sped up and recorded. The tests then wait in real
 * time, let the page settle, and compare the card's header with the intervals not yet cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage, STORAGE_KEYS } from '@/platform/storage'
import { mountHome, type FakeAnswer, type MountedHome } from './homeTestKit'
import { POLL_MS } from './useViewingTrip'

let home: MountedHome
afterEach(() => {
  home?.wrapper.unmount()
  vi.restoreAllMocks()
})

const TRIP = { Mainindex: 'mt7', Status: 4, bName: '', hName: '解放碑·国际金融中心', hBuildAddress: '民族路188号', hIndex: 2001 }
const progress = (entry: Record<string, unknown>, nrmtStatus = 4): FakeAnswer => ({ TaskDetail: JSON.stringify({ nrmtStatus, ProgressDetail: [entry] }) })

/**
 * `handlers` are spread last, so a test can replace the default one-trip list.
 */
async function openWithTrip(handlers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>) {
  const started: unknown[] = []
  const cleared: unknown[] = []
  // Kept before spying: the mocks call these, and calling the global names there would recurse.
  const realSet = globalThis.setInterval
  const realClear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    // Only intervals of exactly `POLL_MS` are shortened, 3000 to 20 ms, so a 60 ms wait spans
    // about three ticks.
    const id = realSet(fn, ms === POLL_MS ? 20 : ms)
    if (ms === POLL_MS) started.push(id)
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => (cleared.push(id), realClear(id))) as typeof clearInterval)
  home = await mountHome({
    home: ['pages/index/buyIndex', () => import('./buyIndex.vue')],
    targets: ['pages/index/sellIndex'],
    mode: { houseType: 4, oldAndNew: 1 },
    before: () => storage.set(STORAGE_KEYS.lastViewingType, '4'),
    handlers: { SelectallMaintask: () => ({ rData: { SellMaintasks: [TRIP] } }), ...handlers },
  })
  const alive = () => started.filter((id) => !cleared.includes(id))
  return { alive, started }
}
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const header = () => home.wrapper.find('[data-testid="trip-header"]')

describe('viewing-trip poll', () => {
  it('a running trip shows the card with no state until the first progress, then follows it; no timer outlives the page', async () => {
    let answer: FakeAnswer = progress({})
    const { alive } = await openWithTrip({ SelectSubtask: () => answer })
    // Status 4 shows the card but leaves `state` at -1; only status 5 sets it to 0.
    expect(header().text()).toBe('')
    expect(home.wrapper.find('[data-testid="trip-call"]').exists()).toBe(false)
    // The handler reads `answer` at each request, so the next tick gets this step.
    answer = progress({ nodtType: 3, nodtStatus: 4, bName: '王建国' })
    await later(60)
    await home.settle()
    expect(header().text()).toBe('带您前往解放碑·国际金融中心')
    expect(alive()).toHaveLength(1)
    await home.stack.reLaunch('/pages/index/sellIndex')
    await home.settle()
    expect(alive()).toEqual([])
  })

  it('keeps one progress request in flight', async () => {
    // an answer that never comes: the ticks meanwhile send nothing
    const { alive } = await openWithTrip({ SelectSubtask: () => new Promise<FakeAnswer>(() => undefined) })
    // About six ticks pass, but `settled` never resolves, so `inFlight` stays true and `tick`
    // returns early.
    await later(120)
    expect(home.server.named('SelectSubtask')).toHaveLength(1)
    expect(alive()).toHaveLength(1)
  })

  // The last column counts polls still running.
  it.each([
    ['step 9 with trip status 1 stops', progress({ nodtType: 9, nodtStatus: 1 }, 1), '看房结束', 0],
    ['step 9 with another trip status polls on', progress({ nodtType: 9, nodtStatus: 1 }, 4), '看房结束', 1],
    ['step 10 done stops', progress({ nodtType: 10, nodtStatus: 1 }), '看房结束', 0],
    ['an unreadable text changes nothing', { TaskDetail: '{' }, '', 1],
  ])('%s', async (_case, answer, shown, running) => {
    const { alive } = await openWithTrip({ SelectSubtask: () => answer })
    await later(60)
    await home.settle()
    expect(header().text()).toBe(shown)
    expect(alive()).toHaveLength(running)
  })

  // Status 3 matches no branch of `start`. Checking `started` rather than `alive` also rules out a
  // poll begun and then cleared.
  it('a trip list whose newest entry is cancelled shows no card and starts no poll', async () => {
    const { started } = await openWithTrip({ SelectallMaintask: () => ({ rData: { SellMaintasks: [{ ...TRIP, Status: 3 }] } }) })
    expect(header().exists()).toBe(false)
    expect(started).toEqual([])
  })
})
