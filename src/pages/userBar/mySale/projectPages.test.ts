import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import HomePage from '@/pages/userBar/mySale/houseInfoIndex.vue'
import StatisticsPage from '@/pages/userBar/mySale/statistics.vue'
import { fakeServer, mountStack, type FakeServer } from '@/app/testing/fakeServer'
import { useFeedback, vantFeedback } from '@/platform/feedback'
import { useStorageBackend } from '@/platform/storage'
import type { PageStack } from '@/platform/navigation'

const HOME = 'pages/userBar/mySale/houseInfoIndex'
const STATISTICS = 'pages/userBar/mySale/statistics'
const OFFICE = 'pages/buy/newhouse/office/secOfficeDetails'

let server: FakeServer
let stack: PageStack
let unmount = () => {}

beforeEach(() => {
  useStorageBackend('memory')
  useFeedback({ ...vantFeedback, toast: () => undefined })
  server = fakeServer()
})
afterEach(() => {
  unmount()
  useFeedback(vantFeedback)
})

async function open(url: string) {
  ;({ stack, unmount } = await mountStack(server, { [HOME]: HomePage, [STATISTICS]: StatisticsPage, [OFFICE]: null }, url))
}
const top = () => document.querySelectorAll<HTMLElement>('.page-host')[stack.getCurrentPages().length - 1]
const texts = (testId: string) => [...top().querySelectorAll(`[data-testid="${testId}"]`)].map((e) => e.textContent?.trim())
async function tap(testId: string, index = 0) {
  top().querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)[index].click()
  await flushPromises()
  await stack.settled()
  await flushPromises()
}

describe('project home', () => {
  it('sends details, ranking and 住房 statistics at once, in this order', async () => {
    await open(`/${HOME}?hosueId=n9`)
    expect(server.held.map((r) => [r.operation, r.body.nhIndex])).toEqual([['QueryNewHouseDetail', 'n9'], ['QueryVisit', 'n9'], ['ResidenceStatistics', 'n9']])
    expect(server.sent('QueryVisit')[0].body).not.toHaveProperty('timeGap')
  })

  it('a card of a type outside 1 to 7 shows no ranges and opens nothing; an office card opens its details page', async () => {
    await open(`/${HOME}?hosueId=n9`)
    await server.sent('QueryNewHouseDetail')[0].answer({ rData: { NewHouseInfo: { nhName: '某项目', nhBuildingType: 8 }, BrowseCount: 3 } })
    expect(texts('range-line')).toEqual([])
    await tap('project-card')
    expect(stack.getCurrentPages().map((p) => p.path)).toEqual([HOME])

    await tap('home-tab', 0)
    await server.sent('QueryNewHouseDetail')[1].answer({ rData: { NewHouseInfo: { nhName: '某项目', nhBuildingType: '4' } } })
    expect(texts('range-line')).toEqual(['建面单价区间:0-0元/㎡', '建面区间:0-0㎡'])
    await tap('project-card')
    expect(stack.getCurrentPages().map((p) => [p.path, p.queryText])).toEqual([[HOME, 'hosueId=n9'], [OFFICE, 'nhIndex=n9']])
  })

  it('shows the latest ranking request’s answer, whatever order the answers come in', async () => {
    await open(`/${HOME}?hosueId=n9`)
    await tap('ranking-refresh')
    const [first, second] = server.sent('QueryVisit')
    await second.answer({ rData: { visits: [{ Agent: '新', Count: 2 }] } })
    await first.answer({ rData: { visits: [{ Agent: '旧', Count: 9 }] } })
    expect(texts('ranking-row')).toEqual(['1新2次'])
  })
})

describe('sales statistics', () => {
  const options = encodeURIComponent(JSON.stringify([{ nhIndex: 'a', nhName: 'A&B=1' }, { nhIndex: 'b', nhName: '乙' }]))
  const answer = (Sale: number, contracts: unknown[]) => ({ rData: { Sale, Sold: 1, contracts } })

  it('sums the answers of the chosen projects whatever order they arrive in', async () => {
    await open(`/${STATISTICS}?options=${options}`)
    expect(top().querySelector('[data-testid="statistics-heading"]')!.textContent).toBe('A&B=1 | 乙 | ')
    const [a, b] = server.sent('ResidenceStatistics')
    expect([a.body.nhIndex, b.body.nhIndex]).toEqual(['a', 'b'])
    await b.answer(answer(5, [{ SignCount: 10 }]))
    await a.answer(answer(7, [{ SignCount: 1 }, { SignCount: 2, ReportCount: 3 }]))
    const figures = texts('figure')
    expect(figures.slice(0, 2)).toEqual(['12可售房源', '2已售房源'])
    // 日报: row 1, then the totals of row 0
    expect(figures.slice(2, 10)).toEqual(['2今日签约', '0今日认购', '0今日到访', '3今日报备', '11累计签约', '0累计认购', '0累计到访', '0累计报备'])
  })

  it('sends nothing for unreadable options', async () => {
    await open(`/${STATISTICS}?options=%7Bnot-json`)
    expect(server.held).toEqual([])
    expect(texts('statistics-heading')).toEqual([''])
  })
})
