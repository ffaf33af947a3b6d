import { findListing, type OwnListing } from '../listings'
import { myListingsStore, type StoredCustomer } from '../myListings'
import type { ServerState } from '../state'
import { fail, ok, text, type Answer, type OperationContext, type OperationTable } from './types'
import { purposeNames, type PurposeNames } from '../../src/common/ownListings'
import { PROPERTY_TYPES, listingNames, type Trade } from '../../src/common/propertyTypes'

const TRADES: readonly Trade[] = ['sell', 'rent', 'trusteeship']
const KINDS: readonly PurposeNames[] = TRADES.flatMap((trade) => PROPERTY_TYPES.map((type) => purposeNames(trade, type)))

const NOT_FOUND = '房源不存在'
const NOT_OWN = '这不是您发布的房源'

/** The caller's own listing of that index, or the refusal. */
function ownListing(ctx: OperationContext, riIndex: string): OwnListing | Answer {
  const listing = findListing(ctx.state, riIndex)
  if (!listing) return fail(NOT_FOUND)
  if (Number(listing.record.uID) !== ctx.user!.record.uID) return fail(NOT_OWN)
  return listing
}

const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'rCode' in v
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function namesOfListing(listing: OwnListing): PurposeNames {
  return purposeNames(listing.trade, listing.type)
}

/** The record under the one kind name the body holds, with the names of its kind. */
function sentRecord(body: Record<string, unknown>): { names: PurposeNames; record: Record<string, unknown> } | undefined {
  for (const names of KINDS) {
    const record = body[names.kind]
    if (isRecord(record)) return { names, record }
  }
  return undefined
}

/** The record's own fields only (its prefix), each a plain value; a next-contact day becomes a date-time text. */
function cleanFields(names: PurposeNames, record: Record<string, unknown>): Record<string, unknown> | Answer {
  const kept: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    if (!key.startsWith(names.prefix)) continue
    if (value !== null && typeof value === 'object') return fail('客户信息格式错误')
    kept[key] = value
  }
  const next = kept[`${names.prefix}NextTime`]
  if (typeof next === 'string' && next !== '') {
    if (!/^\d{4}-\d{2}-\d{2}/.test(next)) return fail('下次联系时间格式错误')
    kept[`${names.prefix}NextTime`] = `${next.slice(0, 10)}T00:00:00`
  } else kept[`${names.prefix}NextTime`] = null
  return kept
}

function isoSeconds(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`
}

function customersOf(state: ServerState, riIndex: string): StoredCustomer[] {
  return myListingsStore(state).customers.filter((c) => c.riIndex === riIndex)
}

/** A sent record's listing, owned by the caller and of the record's kind. */
function listingOfRecord(ctx: OperationContext, names: PurposeNames, record: Record<string, unknown>): OwnListing | Answer {
  const own = ownListing(ctx, text(record, names.listingField))
  if (isAnswer(own)) return own
  if (namesOfListing(own).kind !== names.kind) return fail('客户类型与房源不符')
  return own
}

export const myListings: OperationTable = {
  'api/user/QueryPurposeInfo': {
    needsToken: true,
    handle(ctx) {
      const riIndex = text(ctx.body, 'riIndex')
      const own = ownListing(ctx, riIndex)
      if (isAnswer(own)) return own
      return ok({ [namesOfListing(own).listKey]: customersOf(ctx.state, riIndex).map((c) => ({ ...c.record })) })
    },
  },

  'api/user/AddPurposeInfo': {
    needsToken: true,
    handle(ctx) {
      const sent = sentRecord(ctx.body)
      if (!sent) return fail('缺少客户信息')
      const { names, record } = sent
      const own = listingOfRecord(ctx, names, record)
      if (isAnswer(own)) return own
      const fields = cleanFields(names, record)
      if (isAnswer(fields)) return fields
      const store = myListingsStore(ctx.state)
      const riIndex = text(record, names.listingField)
      store.customers.push({
        riIndex,
        record: {
          ...fields,
          [names.listingField]: riIndex,
          [`${names.prefix}Index`]: `${names.prefix}${store.nextCustomer++}`,
          [`${names.prefix}CreateTime`]: isoSeconds(ctx.state.now()),
        },
      })
      return ok({}, '添加成功')
    },
  },

  'api/user/UpdatePurposeInfo': {
    needsToken: true,
    handle(ctx) {
      const sent = sentRecord(ctx.body)
      if (!sent) return fail('缺少客户信息')
      const { names, record } = sent
      const index = text(record, `${names.prefix}Index`)
      const stored = myListingsStore(ctx.state).customers.find((c) => c.record[`${names.prefix}Index`] === index)
      if (!stored) return fail('客户记录不存在')
      const own = ownListing(ctx, stored.riIndex)
      if (isAnswer(own)) return own
      const fields = cleanFields(names, record)
      if (isAnswer(fields)) return fields
      // the record stays on its listing with its own index and creation time
      stored.record = {
        ...stored.record,
        ...fields,
        [names.listingField]: stored.riIndex,
        [`${names.prefix}Index`]: index,
        [`${names.prefix}CreateTime`]: stored.record[`${names.prefix}CreateTime`],
      }
      return ok({}, '修改成功')
    },
  },

  'api/user/DelPurposeInfo': {
    needsToken: true,
    handle(ctx) {
      const piIndex = text(ctx.body, 'piIndex')
      const store = myListingsStore(ctx.state)
      const stored = piIndex ? store.customers.find((c) => Object.entries(c.record).some(([k, v]) => k.endsWith('piIndex') && v === piIndex)) : undefined
      if (!stored) return fail('客户记录不存在')
      const own = ownListing(ctx, stored.riIndex)
      if (isAnswer(own)) return own
      store.customers = store.customers.filter((c) => c !== stored)
      return ok({}, '删除成功')
    },
  },

  'api/user/UpdateRoomInfoFixedPrice': {
    needsToken: true,
    handle(ctx) {
      const own = ownListing(ctx, text(ctx.body, 'riIndex'))
      if (isAnswer(own)) return own
      const price = Number(ctx.body.FixedPrice)
      if (typeof ctx.body.FixedPrice !== 'number' || !Number.isFinite(price) || price < 0) return fail('价格格式错误')
      const rooms = ctx.body.CotenancyInfo ?? ''
      if (typeof rooms !== 'string') return fail('房间信息格式错误')
      const { prefix } = listingNames(own.trade, own.type)
      own.record[`${prefix}${own.trade === 'sell' ? 'FixedPrice' : 'Expenses'}`] = price
      if (own.trade === 'rent' && (rooms !== '' || `${prefix}CotenancyInfo` in own.record)) own.record[`${prefix}CotenancyInfo`] = rooms
      return ok({}, '修改成功')
    },
  },
}
