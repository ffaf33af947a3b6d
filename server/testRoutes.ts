import { signingStore } from './signingService'
import { Hono } from 'hono'
import { newHomeTestRoutes } from './newHomes'
import { viewingTripRoutes } from './viewingTripRoutes'
import { errandTestRoutes } from './errands'
import { contractTestRoutes } from './contractTestRoutes'
import { FAULT_KINDS, type Fault, type FaultKind, type ServerState } from './state'

/** "Login", "/api/user/Login" and "api/user/Login" all name the operation path "api/user/Login". */
export function normalizePath(path: string): string {
  const trimmed = path.trim().replace(/^\/+/, '')
  return trimmed.includes('/') ? trimmed : `api/user/${trimmed}`
}

/** The session id in a cookie text as the client keeps it ("SessionId=…; path=/; HttpOnly") or bare. */
export function sessionIdIn(cookie: string): string {
  const named = /(?:^|;\s*)SessionId=([^;\s]+)/.exec(cookie)
  return named ? named[1] : cookie.trim()
}

async function jsonBody(req: Request): Promise<Record<string, unknown>> {
  const raw = await req.text()
  if (!raw.trim()) return {}
  const parsed: unknown = JSON.parse(raw)
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
}

const optionalNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined)

/** Routes for browser and unit tests only; they exist in the stand-in and nowhere else. */
export function testRoutes(state: ServerState): Hono {
  const t = new Hono()

  t.onError((err, c) => c.json({ error: err.message }, 400))

  t.get('/health', (c) => c.json({ ok: true }))

  t.post('/reset', (c) => {
    state.reset()
    return c.json({ ok: true })
  })

  // With a cookie: the last captcha drawn for that session; without: the last one drawn at all.
  t.get('/captcha', (c) => {
    const cookie = c.req.query('cookie') ?? ''
    if (!cookie) return state.lastCaptcha ? c.json({ captcha: state.lastCaptcha }) : c.json({ error: 'no captcha drawn yet' }, 404)
    const id = sessionIdIn(cookie)
    const captcha = state.sessions.get(id)?.lastCaptcha
    return captcha ? c.json({ captcha, session: id }) : c.json({ error: 'no captcha for that session' }, 404)
  })

  t.get('/sms', (c) => {
    const phone = (c.req.query('phone') ?? '').trim()
    const code = state.lastSms.get(phone)
    return code ? c.json({ phone, code, expiresAt: state.sms.get(phone)?.expiresAt ?? null }) : c.json({ error: 'no code sent to that number' }, 404)
  })

  t.get('/calls', (c) => {
    const path = c.req.query('path')
    const calls = path ? state.calls.filter((call) => call.path === normalizePath(path)) : state.calls
    return c.json({ calls })
  })

  t.post('/calls/clear', (c) => {
    state.calls = []
    return c.json({ ok: true })
  })

  t.post('/fault', async (c) => {
    const body = await jsonBody(c.req.raw)
    const path = optionalText(body.path)
    const kind = optionalText(body.kind)
    if (!path) return c.json({ error: 'path is required' }, 400)
    if (!kind || !FAULT_KINDS.includes(kind as FaultKind)) return c.json({ error: `kind must be one of ${FAULT_KINDS.join(', ')}` }, 400)
    const fault: Fault = {
      path: normalizePath(path),
      kind: kind as FaultKind,
      ms: optionalNumber(body.ms),
      status: optionalNumber(body.status),
      code: optionalText(body.code),
      msg: optionalText(body.msg),
      once: body.once === true,
    }
    // 204, 205 and 304 cannot carry the body the fault is meant to answer with.
    if (fault.status !== undefined && (fault.status < 200 || fault.status > 599 || [204, 205, 304].includes(fault.status))) {
      return c.json({ error: 'status must be 200..599 and allow a body' }, 400)
    }
    state.faults.set(fault.path, fault)
    return c.json({ ok: true, fault })
  })

  // `{ path, fields, text }`: every string field of those names in that operation's answers reads `text`;
  // without fields the operation answers as stored again.
  t.post('/stretch', async (c) => {
    const body = await jsonBody(c.req.raw)
    const path = optionalText(body.path)
    const text = optionalText(body.text)
    if (!path) return c.json({ error: 'path is required' }, 400)
    const fields = Array.isArray(body.fields) ? body.fields.filter((f): f is string => typeof f === 'string') : []
    if (!fields.length) state.stretches.delete(normalizePath(path))
    else if (text === undefined) return c.json({ error: 'text is required' }, 400)
    else state.stretches.set(normalizePath(path), { fields, text })
    return c.json({ ok: true })
  })

  // Without a path every fault goes.
  t.post('/fault/clear', async (c) => {
    const path = optionalText((await jsonBody(c.req.raw)).path)
    if (path) state.faults.delete(normalizePath(path))
    else state.faults.clear()
    return c.json({ ok: true })
  })

  // `{ token }` expires one token, `{ uID }` all of one user's, an empty body every token.
  t.post('/token/expire', async (c) => {
    const body = await jsonBody(c.req.raw)
    const token = optionalText(body.token)
    const uID = body.uID === undefined ? undefined : Number(body.uID)
    let expired = 0
    for (const [key, entry] of state.tokens) {
      if (token !== undefined ? key !== token : uID !== undefined && entry.uID !== uID) continue
      if (!entry.expired) expired++
      entry.expired = true
    }
    return c.json({ ok: true, expired })
  })

  // The outcome of the following `FaceComparison` calls: `{ outcome: 'match' | 'mismatch' }`, or
  // `{ outcome: 'code', code?, msg? }` for a failure answer; `once` spends it on one call, and an
  // empty body gives the judgement back to the server.
  t.post('/face', async (c) => {
    const body = await jsonBody(c.req.raw)
    const outcome = body.outcome
    if (outcome !== undefined && outcome !== 'match' && outcome !== 'mismatch' && outcome !== 'code') {
      return c.json({ error: 'outcome must be match, mismatch or code' }, 400)
    }
    state.face = body
    return c.json({ ok: true })
  })

  // What the electronic-signing stand-in holds: its signer accounts (without ID numbers) and its documents.
  t.get('/signing', (c) => {
    const { accounts, documents } = signingStore(state)
    return c.json({ accounts: accounts.map(({ idCardNum: _id, ...a }) => a), documents })
  })

  // `{ riIndex, fields }`: writes fields into a stored second-hand sale listing (a planted picture address …).
  t.post('/saleListing', async (c) => {
    const body = await jsonBody(c.req.raw)
    const listing = state.saleListings.listings.get(String(body.riIndex ?? ''))
    if (!listing) return c.json({ error: 'no such listing' }, 404)
    const fields = body.fields
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return c.json({ error: 'fields must be a record' }, 400)
    Object.assign(listing.record, fields)
    return c.json({ ok: true })
  })

  // The new-home projects' own test routes: `/newHomes/adverts` sets the adverts of one level.
  t.route('/newHomes', newHomeTestRoutes(state))
  t.route('/', viewingTripRoutes(state))
  t.route('/', errandTestRoutes(state))
  t.route('/', contractTestRoutes(state))

  return t
}
