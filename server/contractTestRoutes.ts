import { Hono } from 'hono'
import { contractStore, numberOf, type StoredContract } from './contracts'
import type { ServerState } from './state'

const SETTABLE = ['buyConfirm', 'sellConfirm', 'paid', 'buySign', 'sellSign', 'buySignTime', 'sellSignTime'] as const

/** `{ contractNo, fields }`: sets the state of a stored contract (confirmations, payment, signatures) for a test. */
export function contractTestRoutes(state: ServerState): Hono {
  const t = new Hono()
  t.post('/contract', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { contractNo?: unknown; fields?: unknown }
    const contract = contractStore(state).contracts.find((x) => numberOf(x) === String(body.contractNo ?? ''))
    if (!contract) return c.json({ error: 'no such contract' }, 404)
    const fields = body.fields
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return c.json({ error: 'fields must be a record' }, 400)
    const unknown = Object.keys(fields).filter((k) => !(SETTABLE as readonly string[]).includes(k))
    if (unknown.length) return c.json({ error: `not settable: ${unknown.join(', ')}` }, 400)
    Object.assign(contract as StoredContract, fields)
    return c.json({ ok: true })
  })
  return t
}
