/**
 * Errands and the broker the stand-in plays for them: an ordered errand waits for its fee, then for a
 * broker, who takes it and moves it through its steps by himself along the seeded schedule (read
 * when asked, no timers). A test may set a step or a status at once; the errand then holds still.
 */
import { Hono } from 'hono'
import seed from './data/errands.json'
import { defineArea } from './state'
import { money } from './money'
import { timeText } from './saleListings'
import type { ServerState } from './state'

type Fields = Record<string, unknown>

export interface ErrandStep {
  /** The step code (`adtType`); null for the cancel entry, which adds no timeline step. */
  step: number | null
  stepStatus: number
  at: number
}

export interface Errand {
  Mainindex: string
  uID: number
  /** The order as sent, with the edits applied. */
  record: Fields
  /** 5 matching, 4 running, 1 done, 2 failed, 3 cancelled. */
  Status: number
  fee: number
  /** Whether a seeded errand without a fee order counts as paid. */
  seededPaid: boolean
  createdAt: number
  /** When the stand-in first saw the fee paid: the broker's schedule runs from here. */
  paidAt?: number
  steps: ErrandStep[]
  held: boolean
}

interface ScheduledStep {
  afterSeconds: number
  step: number
  stepStatus: number
  status?: number
}

export const ERRAND_FEES: Readonly<Record<string, number>> = seed.fees
export const BANKS: readonly Fields[] = seed.banks
const BROKER: Fields = seed.broker
const SCHEDULE = seed.schedule as ScheduledStep[]
const DAY_MS = 86_400_000
const MINUTE_MS = 60_000

export const errandStore = defineArea('errands', (state) => {
  const now = state.now()
  const errands: Errand[] = seed.errands.map((e) => {
    const createdAt = now - e.createdDaysAgo * DAY_MS
    return {
      Mainindex: e.Mainindex, uID: e.uID, record: { ...e.record }, Status: e.Status, fee: e.fee, seededPaid: e.paid, createdAt,
      paidAt: e.paid ? createdAt : undefined,
      steps: e.steps.map((s) => ({ step: s.step, stepStatus: s.stepStatus, at: createdAt + s.minutesAfter * MINUTE_MS })),
      // seeded errands stay as they are seeded
      held: true,
    }
  })
  // oldest first, as new ones are appended
  errands.sort((a, b) => a.createdAt - b.createdAt)
  return { errands, evaluations: [] as Fields[], edits: [] as Fields[], next: 1 }
})

export function isPaid(state: ServerState, errand: Errand): boolean {
  const order = money(state).feeOrders.get(errand.Mainindex)
  return order ? order.paid : errand.seededPaid
}

/** Moves an errand along the schedule up to `now`, once its fee is paid, unless held or ended. */
export function advance(state: ServerState, errand: Errand): void {
  if (errand.held || (errand.Status !== 5 && errand.Status !== 4) || !isPaid(state, errand)) return
  const now = state.now()
  errand.paidAt ??= now
  for (const planned of SCHEDULE) {
    if (errand.Status !== 5 && errand.Status !== 4) return
    const at = errand.paidAt + planned.afterSeconds * 1000
    if (at > now) return
    if (errand.steps.some((s) => s.at === at)) continue
    errand.steps.push({ step: planned.step, stepStatus: planned.stepStatus, at })
    if (planned.status !== undefined) errand.Status = planned.status
  }
}

export function newErrand(state: ServerState, uID: number, record: Fields, fee: number): Errand {
  const store = errandStore(state)
  const stamp = new Date(state.now())
  const day = `${stamp.getFullYear()}${String(stamp.getMonth() + 1).padStart(2, '0')}${String(stamp.getDate()).padStart(2, '0')}`
  const errand: Errand = {
    Mainindex: `at${day}${String(9000 + store.next++)}`,
    uID, record, Status: 5, fee, seededPaid: false, createdAt: state.now(), steps: [], held: false,
  }
  store.errands.push(errand)
  return errand
}

/** The caller's errand with this index, moved along first. */
export function ownErrand(state: ServerState, uID: number, index: string): Errand | undefined {
  const errand = errandStore(state).errands.find((e) => e.Mainindex === index && e.uID === uID)
  if (errand) advance(state, errand)
  return errand
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A row of `AgencyTask`. */
export function errandRow(state: ServerState, errand: Errand): Fields {
  const r = errand.record
  return {
    Mainindex: errand.Mainindex,
    Status: errand.Status,
    PayStatus: isPaid(state, errand) ? 1 : 3,
    CreateTime: timeText(errand.createdAt),
    bName: errand.steps.some((s) => s.step !== null) ? BROKER.bName : '',
    hIndex: text(r.hIndex),
    hName: text(r.hName),
    hBuildAddress: text(r.hAddress),
    atSelectionMatters: text(r.atSelectionMatters),
    atAgencyTime: text(r.atAgencyTime),
    atExpenseAmount: errand.fee,
  }
}

/** What the task list's `Datetime` (days back) and `bName` (broker name part) let through. */
export function taskFilter(body: Fields, now: number): (row: { createdAt: number; bName: string }) => boolean {
  const days = Number(body.Datetime)
  const since = body.Datetime !== null && body.Datetime !== undefined && body.Datetime !== '' && Number.isFinite(days) ? now - days * DAY_MS : -Infinity
  const broker = text(body.bName).trim()
  return (row) => row.createdAt >= since && (!broker || row.bName.includes(broker))
}

/** The caller's errands, newest first, through the list's filter. */
export function errandRows(state: ServerState, uID: number, body: Fields): Fields[] {
  const keep = taskFilter(body, state.now())
  return errandStore(state)
    .errands.filter((e) => e.uID === uID)
    .map((e) => {
      advance(state, e)
      return { e, row: errandRow(state, e) }
    })
    .filter(({ e, row }) => keep({ createdAt: e.createdAt, bName: String(row.bName) }))
    .reverse()
    .map(({ row }) => row)
}

/** The `QueryAgencyDetailsTask` answer's `TaskDetail`: the progress record, newest step first. */
export function errandProgress(errand: Errand): string {
  const r = errand.record
  const entries = [...errand.steps].reverse().map((s) => ({
    atStatus: errand.Status,
    adtType: s.step,
    adtStatus: s.stepStatus,
    adtCreateTime: timeText(s.at).replace(' ', 'T'),
    ...BROKER,
    hIndex: text(r.hIndex),
    hName: text(r.hName),
    hAddress: text(r.hAddress),
    atAgencyAccountOffice: text(r.atAgencyAccountOffice),
  }))
  return JSON.stringify({ atIndex: errand.Mainindex, atStatus: errand.Status, ProgressDetail: entries })
}

/** Cancels a waiting or running errand; the entry it writes lets a poll see the final status. */
export function cancelErrand(state: ServerState, errand: Errand): boolean {
  if (errand.Status !== 5 && errand.Status !== 4) return false
  errand.Status = 3
  errand.steps.push({ step: null, stepStatus: 3, at: state.now() })
  return true
}

export const ERRAND_BROKER_ID = BROKER.bID

/**
 * `/errand`: sets an errand at once and holds it there. Body: `Mainindex` (the newest errand when
 * left out), `paid: true` (its fee paid), `step` with `stepStatus` (a progress entry added now), `status` (the task status);
 * `release: true` lets the schedule move it again. `GET /errand` answers the store.
 */
export function errandTestRoutes(state: ServerState): Hono {
  const t = new Hono()
  t.get('/errand', (c) => c.json(errandStore(state)))
  t.post('/errand', async (c) => {
    const raw = await c.req.text()
    const body = (raw.trim() ? JSON.parse(raw) : {}) as Fields
    const errands = errandStore(state).errands
    const errand = body.Mainindex === undefined ? errands.at(-1) : errands.find((e) => e.Mainindex === String(body.Mainindex))
    if (!errand) return c.json({ error: 'no such errand' }, 404)
    if (body.release === true) {
      errand.held = false
      return c.json({ ok: true, errand })
    }
    errand.held = true
    if (body.paid === true) {
      const order = money(state).feeOrders.get(errand.Mainindex)
      if (order) order.paid = true
      else errand.seededPaid = true
      errand.paidAt = state.now()
    }
    if (body.step !== undefined) errand.steps.push({ step: Number(body.step), stepStatus: Number(body.stepStatus ?? 1), at: state.now() })
    if (body.status !== undefined) errand.Status = Number(body.status)
    return c.json({ ok: true, errand })
  })
  return t
}
