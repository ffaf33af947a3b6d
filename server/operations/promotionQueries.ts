import { promotionStore, type PromotionRecord } from '../promotions'
import type { ServerState } from '../state'
import { fail, ok, text, type OperationTable } from './types'

/**
 * Where the project details page's strip reads its boosts: it sends no position, and the stand-in
 * answers it with the boosts of new-home projects on the buy side (买-新楼盘).
 */
export const PROJECT_BOOST_POSITION = '111210'

const LEVELS = new Set([1, 2])

/** The moment a date text ("2024-05-01", or with a time) names; undefined for an empty or unreadable text. */
function momentOf(value: unknown): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '')
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : undefined
}

/** A paid promotion whose start is past and whose due date is ahead; an empty date leaves that side open. */
function running(state: ServerState, record: PromotionRecord, prefix: string): boolean {
  if (record[`${prefix}PaymentStatus`] !== 1) return false
  const now = state.now()
  const start = momentOf(record[`${prefix}StartTime`])
  const due = momentOf(record[`${prefix}DueTime`])
  return (start === undefined || start <= now) && (due === undefined || now < due + 24 * 3600_000)
}

/** The running promotions of one kind at a position, in the order they were placed. */
function shownAt(state: ServerState, records: readonly PromotionRecord[], prefix: string, position: string): PromotionRecord[] {
  return records.filter((r) => String(r[`${prefix}Position`]) === position && running(state, r, prefix)).map((r) => structuredClone(r))
}

/** Replaces the boosts of one level at a position with paid, running ones (a test route's work). */
export function setBoosts(state: ServerState, position: string, level: number, adverts: readonly PromotionRecord[]): void {
  const store = promotionStore(state)
  const kept = store.userProductAdverts.filter((a) => !(String(a.upaPosition) === position && a.upaLevel === level))
  const placed = adverts.map((a) => ({ upaPaymentStatus: 1, upaStartTime: '', upaDueTime: '', ...a, upaPosition: position, upaLevel: level }))
  store.userProductAdverts = [...kept, ...placed]
}

/** The promotions shown by the search slot and the home carousel. */
export const promotionQueries: OperationTable = {
  // the screening tops of a position: projects and listings
  'api/user/QuerySearchHouseAdvertisingSpace': {
    needsToken: true,
    handle({ body, state }) {
      // a position that is not six digits holds nothing
      const position = text(body, 'shasPosition')
      const store = promotionStore(state)
      return ok({
        SearchHouseAdvertisingSpaces: shownAt(state, store.searchHouseAdverts, 'shas', position),
        SearchRoomAdvertisingSpaces: shownAt(state, store.searchRoomAdverts, 'sras', position),
      })
    },
  },

  // the boosts of one level at a position
  'api/user/QueryUserProductAdvert': {
    needsToken: true,
    handle({ body, state }) {
      const level = Number(text(body, 'upaLevel'))
      if (!LEVELS.has(level)) return fail('广告级别有误')
      const position = text(body, 'upaPosition') || PROJECT_BOOST_POSITION
      const adverts = shownAt(state, promotionStore(state).userProductAdverts, 'upa', position).filter((a) => Number(a.upaLevel) === level)
      return ok({ userProductAdverts: adverts })
    },
  },
}
