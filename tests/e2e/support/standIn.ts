import { createHash } from 'node:crypto'
import { expect, type Page, type Request } from '@playwright/test'
import { DEMO_ACCOUNTS, type DemoAccount } from '../../../server/data/demoAccounts'
import { laneHeaders } from './lane'
import { requestsLanded } from './settled'

/** The stand-in server the browser tests run against (its test routes are reached directly). */
export const STAND_IN = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8790}`

/** The upload token the test servers are given, unlike the stand-in's default, so a test sees the setting travel. */
export const E2E_UPLOAD_TOKEN = 'E2eUploadToken000001'

export { DEMO_ACCOUNTS }
export type { DemoAccount }

export interface RecordedCall {
  /** When the stand-in received it, in ms since the epoch. */
  at: number
  method: string
  path: string
  cookie: string
  body: Record<string, unknown>
  [more: string]: unknown
}

/**
 * A request straight to the stand-in, in this test's lane. Tests reach the stand-in only through this
 * (or the page): a bare `fetch` lands in no lane and the test server refuses it.
 */
export function standInFetch(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${STAND_IN}${path}`, { ...init, headers: { ...laneHeaders(), ...(init.headers as Record<string, string> | undefined) } })
}

async function json<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await standInFetch(path, init)
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status} ${await answer.text()}`)
  return (await answer.json()) as T
}
const post = <T>(path: string, body: unknown = {}) =>
  json<T>(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

export const standIn = {
  reset: () => post('/__test/reset'),
  /** The last captcha drawn (for a session when its cookie text is given). */
  captcha: async (cookie = '') =>
    (await json<{ captcha: string }>(`/__test/captcha${cookie ? `?cookie=${encodeURIComponent(cookie)}` : ''}`)).captcha,
  sms: async (phone: string) => (await json<{ code: string }>(`/__test/sms?phone=${encodeURIComponent(phone)}`)).code,
  /** Requests the server received for one operation ("Login", "api/user/Login"), oldest first. */
  calls: async (path?: string) =>
    (await json<{ calls: RecordedCall[] }>(`/__test/calls${path ? `?path=${encodeURIComponent(path)}` : ''}`)).calls,
  /**
   * Forgets the calls received so far. Given a page, first waits until every request it has started
   * has been received: a page just replaced, closed or lying below may still have one on its way.
   */
  async clearCalls(page?: Page) {
    if (page) await requestsLanded(page)
    await post('/__test/calls/clear')
  },
  /**
   * Waits until the server has received a call of one operation whose body holds `fields`. After a
   * clear, the first call of an operation need not be the new page's (the page it replaced, or one
   * below it, may still have had one on its way): the fields only the new page sends pick out its own.
   */
  waitForCall: (path: string, fields: Record<string, unknown>) =>
    expect.poll(async () => (await standIn.calls(path)).map((c) => c.body)).toContainEqual(expect.objectContaining(fields)),
  fault: (fault: { path: string; kind: string; ms?: number; status?: number; code?: string; msg?: string; once?: boolean }) =>
    post('/__test/fault', fault),
  clearFaults: () => post('/__test/fault/clear'),
  expireTokens: (which: { token?: string; uID?: number } = {}) => post('/__test/token/expire', which),
  face: (body: Record<string, unknown>) => post('/__test/face', body),
  /** Sets the named text fields of one operation's answers to `text`, wherever they occur in the answer. */
  stretch: (path: string, fields: string[], text: string) => post('/__test/stretch', { path, fields, text }),
  /** Writes fields into a stored second-hand sale listing. */
  plantListing: (riIndex: string, fields: Record<string, unknown>) => post('/__test/saleListing', { riIndex, fields }),

  /** Sends one operation ("CancelUserFavorite") as `account`, as the app would, and gives the answer. */
  async operation(account: DemoAccount, name: string, body: Record<string, unknown> = {}): Promise<{ rCode: string; rMsg: string }> {
    const Token = await standIn.signIn(account)
    const answer = await standInFetch(`/api/user/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, Token }),
    })
    return (await answer.json()) as { rCode: string; rMsg: string }
  },

  /** Signs in through the server itself (captcha and all) and gives the token. */
  async signIn(account: DemoAccount): Promise<string> {
    const captchaAnswer = await standInFetch('/api/user/MakeCaptcha', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: '' },
      body: JSON.stringify({ Token: '' }),
    })
    const cookie = captchaAnswer.headers.getSetCookie()[0] ?? ''
    const captcha = await standIn.captcha(cookie)
    const login = await standInFetch('/api/user/Login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ Account: account.account, PassWord: md5(account.password), Captcha: captcha, Token: '' }),
    })
    const envelope = (await login.json()) as { rCode: string; rMsg: string; Token?: string }
    if (envelope.rCode !== '0000' || !envelope.Token) throw new Error(`sign-in failed: ${envelope.rMsg}`)
    return envelope.Token
  },
}

/**
 * Opens the app (or a test harness page) as a signed-in user: the token, and optionally the cached
 * user record, are in local storage before the first page runs.
 */
export async function openSignedIn(page: Page, account: DemoAccount, url = '/', user?: Record<string, unknown>) {
  const token = await standIn.signIn(account)
  await page.addInitScript(
    ([t, u]) => {
      // the app's own window only: a sandboxed web-view frame may not touch storage
      if (window.top !== window) return
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('token', t as string)
        if (u) localStorage.setItem('user', u as string)
        localStorage.setItem('userInfo', JSON.stringify({ Account: '' }))
        sessionStorage.setItem('seeded', '1')
      }
    },
    [token, user ? JSON.stringify(user) : ''],
  )
  await page.goto(url)
  return token
}

/** The text of the toast showing now. */
export const toast = (page: Page) => page.locator('.van-toast:visible')

/** The stack as the app holds it: each page's path and query text, bottom first. */
export function pageStack(page: Page): Promise<string[]> {
  return page.locator('.page-host').evaluateAll((hosts) =>
    hosts.map((h) => {
      const el = h as HTMLElement
      return el.dataset.query ? `${el.dataset.page}?${el.dataset.query}` : (el.dataset.page ?? '')
    }),
  )
}

/** The stack's addresses as kept for a reload (written when the browser is idle), bottom first. */
export async function keptStack(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => sessionStorage.getItem(`pageStack:${location.pathname}${location.search}`))
  return text ? (JSON.parse(text) as string[]) : []
}

/** The page on top. */
export const topPage = (page: Page) => page.locator('.page-host:visible')

/** Pages the stack was asked to open that it does not have (yet): their addresses, decoded, as asked. */
export function refused(page: Page): { path: string; query: Record<string, string> }[] {
  const seen: { path: string; query: Record<string, string> }[] = []
  page.on('console', (message) => {
    const url = /navigation refused: "([^"]+)"/.exec(message.text())?.[1]
    if (!url) return
    const [path, text = ''] = url.split('?')
    seen.push({ path, query: Object.fromEntries(new URLSearchParams(text)) })
  })
  return seen
}

/**
 * Follows the page's server requests from now on; `settled()` waits until each one sent has been
 * answered (a page left quickly may still be loading, and its calls would land after a `clearCalls`).
 */
export function serverRequests(page: Page): { settled: () => Promise<void> } {
  const open = new Set<Request>()
  const done = (request: Request) => open.delete(request)
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request)
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { settled: () => expect.poll(() => open.size).toBe(0) }
}
