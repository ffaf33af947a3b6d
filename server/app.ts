import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { getCookie } from 'hono/cookie'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { HttpBindings } from '@hono/node-server'
import { operations as defaultOperations } from './operations'
import { RCODE, fail, text, type Answer, type OperationTable, type ServerSettings } from './operations/types'
import { ServerState, type Account, type Fault, type RecordedCall, type Session } from './state'
import { testRoutes } from './testRoutes'
import { LANE_HEADER, numberedLane, parseNumberedLane } from './lanes'
import { mapServiceRoutes } from './mapService'
import { paymentPageRoutes, operatorPageRoutes } from './paymentPage'
import { facilityIconRoutes } from './myListings'
import { STAND_IN_UPLOAD_TOKEN } from '../src/config/defaults'

export const SESSION_COOKIE = 'SessionId'
export const DEFAULT_UPLOAD_TOKEN = STAND_IN_UPLOAD_TOKEN
const MB = 1024 * 1024

export interface AppOptions {
  /** Fixed token of the local upload web page; defaults to env UPLOAD_TOKEN, then the stand-in's own. */
  uploadToken?: string
  maxUploadBytes?: number
  smsTtlMs?: number
  /** Clock in ms, for tests that expire SMS codes. */
  now?: () => number
  /** Replaces the operation table (tests of the dispatcher). */
  operations?: OperationTable
  /** The /__test/ routes; on unless switched off. */
  testRoutes?: boolean
  /** Refuses requests that name no lane (the browser tests' server), so one that missed its lane shows. */
  requireLane?: boolean
}

const LANE_NAME = /^[\w-]{1,40}$/
const MAX_LANES = 64

export type AppEnv = { Bindings: HttpBindings; Variables: { session: Session } }

export interface StandInServer {
  app: Hono<AppEnv>
  /** The state of requests that name no lane. */
  state: ServerState
  settings: ServerSettings
  /** The state of one named lane, seeded on first use. */
  lane: (name: string) => ServerState
  /** The lanes that hold a state now. */
  laneNames: () => string[]
}

interface ReadBody {
  body: Record<string, unknown>
  files: Record<string, File[]>
  malformed: boolean
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

async function readBody(c: Context<AppEnv>): Promise<ReadBody> {
  const files: Record<string, File[]> = {}
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: { ...c.req.query() }, files, malformed: false }
  const type = c.req.header('content-type') ?? ''
  if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    let form: Record<string, string | File | (string | File)[]>
    try {
      form = await c.req.parseBody({ all: true })
    } catch (e) {
      // An over-long body is the size limit's to answer; anything else is a broken form.
      if (e instanceof Error && e.name === 'BodyLimitError') throw e
      return { body: {}, files, malformed: true }
    }
    const body: Record<string, unknown> = {}
    for (const [field, value] of Object.entries(form)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (typeof item === 'string') body[field] ??= item
        else (files[field] ??= []).push(item)
      }
    }
    return { body, files, malformed: false }
  }
  const raw = await c.req.text()
  if (!raw.trim()) return { body: {}, files, malformed: false }
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? { body: parsed, files, malformed: false } : { body: {}, files, malformed: true }
  } catch {
    // Not JSON at all: answered as a malformed request, not as an empty body.
    return { body: {}, files, malformed: true }
  }
}

export function createApp(options: AppOptions = {}): StandInServer {
  const settings: ServerSettings = {
    uploadToken: options.uploadToken ?? process.env.UPLOAD_TOKEN ?? DEFAULT_UPLOAD_TOKEN,
    maxUploadBytes: options.maxUploadBytes ?? 20 * MB,
    smsTtlMs: options.smsTtlMs ?? 5 * 60 * 1000,
  }
  const state = new ServerState({ now: options.now })
  const unnamed = laneApp(state, settings, options)
  const lanes = new Map<string, { state: ServerState; app: Hono<AppEnv> }>()
  /** The number of each slot's newest numbered lane. */
  const newest = new Map<string, number>()

  function lane(name: string) {
    let found = lanes.get(name)
    if (!found) {
      const laneState = new ServerState({ now: options.now })
      found = { state: laneState, app: laneApp(laneState, settings, options) }
      lanes.set(name, found)
    }
    return found
  }

  // Every route (operations, files, pages, map service, test routes) answers from the lane's own app,
  // so nothing below needs to know that lanes exist.
  const app = new Hono<AppEnv>()
  app.all('*', (c) => {
    const name = c.req.header(LANE_HEADER) ?? ''
    if (!name) {
      if (options.requireLane && c.req.path !== '/__test/health') {
        console.error(`stand-in server: ${c.req.method} ${c.req.path} refused: no ${LANE_HEADER} header`)
        return c.text(`no ${LANE_HEADER} header`, 400)
      }
      return unnamed.fetch(c.req.raw, c.env)
    }
    if (!LANE_NAME.test(name)) return c.text(`bad ${LANE_HEADER}: letters, digits, "_" and "-", at most 40`, 400)
    const numbered = parseNumberedLane(name)
    if (numbered) {
      // a request of an earlier test, forwarded late: it must neither count in a lane nor seed one again
      const last = newest.get(numbered.slot)
      if (last !== undefined && numbered.number < last) return c.text(`lane ${name} is retired: a later one of its slot has begun`, 410)
      if (last !== undefined && numbered.number > last) lanes.delete(numberedLane(numbered.slot, last))
      newest.set(numbered.slot, numbered.number)
    }
    if (!lanes.has(name) && lanes.size >= MAX_LANES) return c.text(`more than ${MAX_LANES} lanes`, 400)
    return lane(name).app.fetch(c.req.raw, c.env)
  })

  return { app, state, settings, lane: (name) => lane(name).state, laneNames: () => [...lanes.keys()] }
}

/** The whole stand-in over one state. */
function laneApp(state: ServerState, settings: ServerSettings, options: AppOptions): Hono<AppEnv> {
  const table = options.operations ?? defaultOperations
  const app = new Hono<AppEnv>()

  function caller(token: string): { account: Account | null; why: string } {
    if (!token) return { account: null, why: '请先登录' }
    const entry = state.tokens.get(token)
    if (!entry) return { account: null, why: '登录已失效，请重新登录' }
    if (entry.expired) return { account: null, why: '登录已过期，请重新登录' }
    const account = state.users.get(entry.uID) ?? null
    return { account, why: account ? '' : '账号不存在，请重新登录' }
  }

  /** Answers in place of the operation, or null to go on (after a delay, or with another status). */
  async function applyFault(c: Context<AppEnv>, fault: Fault): Promise<Response | null> {
    const status = (fault.status ?? 200) as ContentfulStatusCode
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms ?? 1000)
        return null
      case 'status':
        return null
      case 'notJson':
        return c.body('<html><body><h1>Bad Gateway</h1></body></html>', status, { 'Content-Type': 'text/html; charset=utf-8' })
      case 'noRCode':
        return c.json(fault.msg ? { rMsg: fault.msg, rData: {} } : { rData: {} }, status)
      case 'code':
        return c.json({ rCode: fault.code ?? RCODE.refused, rMsg: fault.msg ?? '服务器繁忙，请稍后再试', rData: {} }, status)
      case 'noAnswer':
        if (fault.ms) await sleep(fault.ms)
        c.env?.incoming?.socket.destroy()
        return c.body(null, 500)
    }
  }

  // Every answer under /api names a session: the caller's own when its cookie names a known one.
  app.use('/api/*', async (c, next) => {
    const id = getCookie(c, SESSION_COOKIE)
    const session = (id ? state.sessions.get(id) : undefined) ?? state.newSession()
    c.set('session', session)
    c.header('Set-Cookie', `${SESSION_COOKIE}=${session.id}; path=/; HttpOnly`)
    await next()
  })

  // Room for a full-size upload plus its multipart framing.
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: settings.maxUploadBytes + 64 * 1024,
      onError: (c) => c.json(fail(`文件过大，不能超过${Math.floor(settings.maxUploadBytes / MB)}MB`)),
    }),
  )

  // The local upload web page may be opened from a file or another origin; its form post is a simple
  // request, so letting it read the answer is all it needs.
  app.use('/api/user/uUploadFile', async (c, next) => {
    c.header('Access-Control-Allow-Origin', '*')
    await next()
  })

  app.all('/api/*', async (c) => {
    const path = c.req.path.replace(/^\/+/, '')
    const word = path.slice(path.lastIndexOf('/') + 1)
    const { body, files, malformed } = await readBody(c)
    const call: RecordedCall = {
      at: state.now(),
      method: c.req.method,
      path,
      cookie: c.req.header('cookie') ?? '',
      body,
      files: Object.entries(files).flatMap(([field, list]) => list.map((f) => ({ field, name: f.name, size: f.size, type: f.type }))),
    }
    // a call naming a token this lane has not issued since its last reset comes from a page opened
    // before the reset, still on its way when it came: it is answered, but is not recorded
    const token = text(body, 'Token')
    if (!token || state.tokens.has(token)) state.record(call)

    const fault = state.faults.get(path)
    if (fault?.once) state.faults.delete(path)
    if (fault) {
      const early = await applyFault(c, fault)
      if (early) return early
    }
    const status = (fault?.kind === 'status' ? (fault.status ?? 500) : 200) as ContentfulStatusCode
    const answer = (a: Answer) => c.json(a, status)

    if (malformed) return answer(fail('请求格式错误', RCODE.badRequest))
    const op = Object.hasOwn(table, path) ? table[path] : undefined
    if (!op) return answer({ rCode: RCODE.unknownOperation, rMsg: `未知操作：${word}`, rData: {} })
    const verb = op.verb ?? 'post'
    if (c.req.method.toLowerCase() !== verb) return answer(fail(`请求方式错误，应为 ${verb.toUpperCase()}`, RCODE.badRequest))
    const who = caller(token)
    if (op.needsToken && !who.account) return answer(fail(who.why, RCODE.expired))
    const sentOrigin = c.req.header('origin') ?? ''
    const origin = /^https?:\/\/[^/\s]+$/.test(sentOrigin) ? sentOrigin : new URL(c.req.url).origin
    const handled = await op.handle({ path, body, files, user: who.account, session: c.get('session'), state, settings, origin })
    const stretch = state.stretches.get(path)
    if (!stretch) return answer(handled)
    // a copy: the answer may hold the stored records themselves
    const stretched = JSON.parse(JSON.stringify(handled), (key: string, value: unknown) =>
      typeof value === 'string' && stretch.fields.includes(key) ? stretch.text : value,
    ) as Answer
    return answer(stretched)
  })

  app.get('/Files/*', (c) => {
    let url: string
    try {
      url = decodeURIComponent(c.req.path)
    } catch {
      // Broken percent-encoding cannot name a stored file.
      return c.text('文件不存在', 404)
    }
    const file = state.files.get(url)
    if (!file) return c.text('文件不存在', 404)
    return c.body(file.data, 200, {
      'Content-Type': file.contentType,
      'Content-Length': String(file.data.length),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      // Uploaded files come from anyone: never let one run script on this origin.
      'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'; sandbox",
    })
  })

  app.route('/mapservice', mapServiceRoutes(state))
  app.route('/paytest', paymentPageRoutes(state))
  app.route('/Wap/img/user/buy', facilityIconRoutes())
  app.route('/Wap', operatorPageRoutes())

  if (options.testRoutes ?? true) {
    // Only asked for directly: a path such as "/api/../__test/reset" passes the client's proxy as an
    // /api request and names the test routes only once the URL is normalised.
    app.use('/__test/*', async (c, next) => {
      const raw = c.env?.incoming?.url
      if (raw !== undefined && !raw.startsWith('/__test/')) return c.text('Not Found', 404)
      await next()
    })
    app.route('/__test', testRoutes(state))
  }

  app.onError((err, c) => {
    console.error(`stand-in server: ${c.req.method} ${c.req.path} failed: ${err.message}`)
    return c.json(fail('服务器内部错误', '0500'), 500)
  })

  return app
}
