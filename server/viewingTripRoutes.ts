import { Hono } from 'hono'
import type { ServerState } from './state'
import { tripStore } from './viewingTrips'

/**
 * `/viewingTrip`: sets a trip at once and holds it there. Body: `Mainindex` (the newest trip when
 * left out), `step` with `stepStatus` (a progress entry added now), `status` (the trip's task status),
 * `fail: true` (step 9 failed, trip status 2); `release: true` lets the schedule move it again.
 * `GET /viewingTrip` answers the trips with the kept evaluations, stubs and destination changes.
 */
export function viewingTripRoutes(state: ServerState): Hono {
  const t = new Hono()
  t.get('/viewingTrip', (c) => {
    const store = tripStore(state)
    return c.json(store)
  })
  t.post('/viewingTrip', async (c) => {
    const raw = await c.req.text()
    const body = (raw.trim() ? JSON.parse(raw) : {}) as Record<string, unknown>
    const trips = tripStore(state).trips
    const trip = body.Mainindex === undefined ? trips.at(-1) : trips.find((t) => t.Mainindex === String(body.Mainindex))
    if (!trip) return c.json({ error: 'no such trip' }, 404)
    if (body.release === true) {
      trip.held = false
      return c.json({ ok: true, trip })
    }
    trip.held = true
    const at = state.now()
    if (body.fail === true) {
      trip.steps.push({ step: 9, stepStatus: 2, at })
      trip.Status = 2
    }
    if (body.step !== undefined) trip.steps.push({ step: Number(body.step), stepStatus: Number(body.stepStatus ?? 1), at })
    if (body.status !== undefined) trip.Status = Number(body.status)
    return c.json({ ok: true, trip })
  })
  return t
}
