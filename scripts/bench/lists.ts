// The long lists: each list opened as a user opens it, its answer swapped for one of n rows made from
// the stand-in's own first row, and the time from that answer's arrival to the first rows painted.
// Each figure also says how much of it the page spent before it had the answer parsed (the browser
// handing the text over after its last byte arrived, and the parse, which no list code can shorten)
// and how the rest compares with the rest at 10 rows.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { DEMO_ACCOUNTS, type DemoAccount } from '../../server/data/demoAccounts.ts'

type Fields = Record<string, unknown>

interface ListCase {
  name: string
  account: DemoAccount
  /** The operation whose answer carries the rows. */
  operation: string
  /** The answer's list, and the field made unique per row (the rest copied from the first row). */
  key: string
  id: string
  /** Fields set on every row, so the rows show on the tab that opens. */
  patch?: Fields
  /** The row copied: the first that the list shows. */
  shown?: (row: Fields) => boolean
  /** Opens the list (or the page below it) after the app has started signed in. */
  open: (page: Page) => Promise<void>
  /** One drawn row. */
  rows: string
}

const top = (page: Page) => page.locator('.page-host:visible')
const pageHost = (path: string) => `.page-host[data-page="${path}"]`

/** Opens `url` alone on the stack as a reload would: the app reopens the kept addresses. */
async function openByReload(page: Page, url: string): Promise<void> {
  // written again as the page goes, after the app has written its own stack
  await page.evaluate((u) => {
    sessionStorage.setItem(`pageStack:${location.pathname}${location.search}`, JSON.stringify([u]))
    addEventListener('pagehide', () => sessionStorage.setItem(`pageStack:${location.pathname}${location.search}`, JSON.stringify([u])))
  }, url)
  await page.reload()
  await page.locator(pageHost(url.slice(1).split('?')[0])).waitFor({ state: 'attached' })
}

async function searchFrom(page: Page, criteria: string): Promise<void> {
  await openByReload(page, criteria)
  await top(page).getByTestId('search').click()
}

const START = '?hLongitude=106.5775&hLatitude=29.5576&point=%E9%87%8D%E5%BA%86'

const CASES: readonly ListCase[] = [
  {
    name: 'my listings',
    account: DEMO_ACCOUNTS.owner,
    operation: 'MySellRoom',
    key: 'sellRooms',
    id: 'riIndex',
    open: (page) => openByReload(page, '/pages/userBar/myHousing/index'),
    rows: `${pageHost('pages/userBar/myHousing/index')} [data-testid="listing-row"]`,
  },
  {
    name: 'contract list',
    account: DEMO_ACCOUNTS.owner,
    operation: 'QueryuIDContractInfo',
    key: 'sellResidenceContracts',
    id: 'srcIndex',
    patch: { srcPaymentStatus: 0 },
    open: (page) => openByReload(page, `/pages/userBar/contract/index?contractType=${encodeURIComponent('买卖')}`),
    rows: `${pageHost('pages/userBar/contract/index')} [data-testid="open-row"]`,
  },
  {
    name: 'rental results',
    account: DEMO_ACCOUNTS.buyer,
    operation: 'SelectRentResidenceInfo',
    key: 'rentResidenceRoomInfo',
    id: 'rriIndex',
    open: (page) => searchFrom(page, `/pages/rent/lessee/housing/screenList${START}`),
    rows: `${pageHost('pages/rent/lessee/selectResult')} [data-testid="result-row"]`,
  },
  {
    name: 'new-home results',
    account: DEMO_ACCOUNTS.buyer,
    operation: 'QueryNewResidenceHouse',
    key: 'newhouseInfos',
    id: 'nhIndex',
    open: (page) => searchFrom(page, `/pages/buy/newhouse/housing/screenList${START}`),
    rows: `${pageHost('pages/buy/newhouse/housing/selectResult')} [data-testid="result-row"]`,
  },
  {
    name: 'cart',
    account: DEMO_ACCOUNTS.owner,
    operation: 'QueryUserFavorite',
    key: 'userfavorites',
    id: 'rindex',
    // a favourite whose project is gone is not listed
    shown: (row) => !!row.NewHouseInfo,
    open: (page) => openByReload(page, '/pages/userBar/userShopCart/index'),
    rows: `${pageHost('pages/userBar/userShopCart/index')} [data-testid="cart-row"]`,
  },
  {
    name: 'conversation list',
    account: DEMO_ACCOUNTS.owner,
    operation: 'QueryBuySellChatInfo',
    key: 'BuyChatInfos',
    id: 'riIndex',
    open: (page) => openByReload(page, '/pages/chat/chat-list'),
    rows: `${pageHost('pages/chat/chat-list')} [data-testid="chat-row"]`,
  },
  {
    name: 'bill',
    account: DEMO_ACCOUNTS.refunded,
    operation: 'QueryUserWithDrawInfo',
    key: 'allUserWithDraw',
    id: 'uwIndex',
    open: (page) => openByReload(page, '/pages/userBar/bond/bill'),
    rows: `${pageHost('pages/userBar/bond/bill')} [data-testid="bill-row"]`,
  },
  {
    name: 'client list',
    account: DEMO_ACCOUNTS.owner,
    operation: 'QueryBrowseRecords',
    key: 'Customers',
    id: 'uID',
    async open(page) {
      await openByReload(page, '/pages/sell/public/goClient/store/findClient')
      await top(page).getByTestId('listing-field').click()
      await page.locator(pageHost('pages/sell/public/goClient/selectHouse')).waitFor()
      await top(page).getByTestId('listing-row').first().click()
      await top(page).getByText('确定', { exact: true }).click()
      await top(page).getByTestId('sure').click()
    },
    rows: `${pageHost('pages/sell/public/goClient/clientList')} [data-testid="client-row"]`,
  },
]

/** `count` rows made from the first, each with its own index. */
function planted(list: Fields[], c: ListCase, count: number): Fields[] {
  const first = list.find(c.shown ?? (() => true))
  if (!first) throw new Error(`${c.name}: the stand-in answers no row to copy`)
  const base = String(first[c.id] ?? '')
  return Array.from({ length: count }, (_, i) => ({ ...first, ...c.patch, [c.id]: /^\d+$/.test(base) ? Number(base) * 100000 + i : `${base}${i}` }))
}

export interface ListRun {
  paint: number
  /** Of `paint`, the time until the page had the answer's text parsed (the browser's hand-over and the parse). */
  read: number
  /** Megabytes (million characters) of the answer's text. */
  size: number
  /** Elements of the list's page once it is painted, and whether its last row was reached by scrolling. */
  elements: number
  lastReached: boolean
}

type FreshPage = (browser: Browser, token?: string) => Promise<{ context: BrowserContext; page: Page }>

async function listRun(browser: Browser, freshPage: FreshPage, token: string, c: ListCase, count: number, app: string): Promise<ListRun> {
  const { context, page } = await freshPage(browser, token)
  await page.route(`**/api/user/${c.operation}`, async (route) => {
    const response = await route.fetch()
    const envelope = (await response.json()) as { rData: Fields }
    const list = envelope.rData?.[c.key]
    envelope.rData = { ...envelope.rData, [c.key]: planted(Array.isArray(list) ? (list as Fields[]) : [], c, count) }
    await route.fulfill({ response, json: envelope })
  })
  await page.goto(app)
  await top(page).waitFor()
  const painted = c.open(page).then(() => page.evaluate((s) => window.__bench.painted(s), c.rows))
  const at = await Promise.race([painted, new Promise<number>((done) => setTimeout(() => done(Number.NaN), 60_000))])
  if (Number.isNaN(at)) {
    console.log(`    ${c.name}: no row painted within a minute`)
    await context.close()
    return { paint: Number.NaN, read: Number.NaN, size: Number.NaN, elements: 0, lastReached: false }
  }
  // the first answer: a polled list asks again while it is drawn
  const { paint, read, size } = await page.evaluate(
    ([name, t]) => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(name)) as PerformanceResourceTiming[]
      const arrived = entries[0]?.responseEnd ?? Number.NaN
      const answer = window.__bench.answerRead(name)
      return { paint: t - arrived, read: (answer?.parseEnd ?? Number.NaN) - arrived, size: (answer?.length ?? Number.NaN) / 1e6 }
    },
    [c.operation, at] as const,
  )
  const host = page.locator('.page-host:visible')
  const elements = await host.evaluate((h) => h.querySelectorAll('*').length)
  const lastReached = await reachLast(page, c.rows, count)
  await context.close()
  return { paint, read, size, elements, lastReached }
}

/** Scrolls the list's page to its end, screen by screen as the rows arrive, until the last row is drawn. */
async function reachLast(page: Page, rows: string, count: number): Promise<boolean> {
  // inline, without named helpers: the script runner would name them with a helper the page lacks
  return page.evaluate(
    async ([selector, last]) => {
      const list = document.querySelector(selector)?.closest('.long-list') as HTMLElement | null
      if (!list) return false
      const lastRow = `:scope > .long-list-row[data-list-index="${last}"]`
      let scroller: HTMLElement | null = list.parentElement
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement
      for (let i = 0; i < 5000 && !list.querySelector(lastRow); i++) {
        if (scroller) scroller.scrollTop = scroller.scrollHeight
        else window.scrollTo(0, document.documentElement.scrollHeight)
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      }
      return !!list.querySelector(lastRow)
    },
    [rows, count - 1] as const,
  )
}

const COUNTS = [10, 1000, 10000] as const
const GOALS: Record<number, number | undefined> = { 1000: 2, 10000: 6 }

/** Every list at 10, 1000 and 10 000 rows, median of `runs`, as figure lines against the 10-row time. */
export async function listFigures(
  browser: Browser,
  freshPage: FreshPage,
  signIn: (account: DemoAccount) => Promise<string>,
  app: string,
  runs: number,
  line: (figure: string, value: string, goal: string, met: boolean | undefined) => void,
): Promise<void> {
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]
  // BENCH_LISTS=cart,bill measures only those
  const only = process.env.BENCH_LISTS?.split(',')
  for (const c of CASES.filter((c) => !only || only.includes(c.name))) {
    console.log(`  ${c.name} …`)
    const token = await signIn(c.account)
    let base = Number.NaN
    let baseRest = Number.NaN
    for (const count of COUNTS) {
      const all: ListRun[] = []
      for (let i = 0; i < runs; i++) all.push(await listRun(browser, freshPage, token, c, count, app))
      const paint = median(all.map((r) => r.paint))
      const read = median(all.map((r) => r.read))
      if (count === COUNTS[0]) {
        base = paint
        baseRest = paint - read
      }
      const ratio = paint / base
      const restRatio = (paint - read) / baseRest
      const goal = GOALS[count]
      const reached = all.every((r) => r.lastReached)
      console.log(`    ${count} rows: ${paint.toFixed(0)} ms, ${ratio.toFixed(1)}×, of which ${read.toFixed(0)} ms to read the answer`)
      line(
        `${c.name}, ${count} rows, answer to painted (median of ${runs})`,
        `${paint.toFixed(0)} ms${goal ? ` = ${ratio.toFixed(1)}×` : ''} (reading the ${all[0].size.toFixed(1)} MB answer ${read.toFixed(0)} ms, the rest ${(paint - read).toFixed(0)} ms${goal ? ` = ${restRatio.toFixed(1)}×` : ''}; ${all[0].elements} elements; last row ${reached ? 'reached' : 'NOT reached'})`,
        goal ? `≤ ${goal}× the 10 rows` : '',
        goal ? ratio <= goal && reached : undefined,
      )
    }
  }
}
