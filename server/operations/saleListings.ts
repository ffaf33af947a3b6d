/*
 * Serves a listing's details and the starring of listings, with favourites held in one array,
 * state.saleListings.favourites. Each favourite is identified by user, rindex and ufSalesType
 * together; the check, star and cancel handlers build that key from the body and compare it
 * through one shared function. Details and starring both ask shownTo first, so an unpublished
 * listing is refused with the same message as an unknown one. The favourite handlers use user
 * without a check and so depend on needsToken staying true.
 */
import { timeText, type Favourite } from '../saleListings'
import { favouriteExtras, listingOf, listingWithEstate } from '../contracts'
import { withholdNumbers } from '../houseNumbers'
import { shownTo } from '../listings'
import { fail, ok, text, type OperationTable } from './types'

/**
 * 1 is a project; the tests use 2 for sale, 3 for rent and 4 for trusteeship.
 */
const SALES_TYPES = new Set([1, 2, 3, 4])

/**
 * An empty type becomes 0 and a non-numeric one NaN. Neither is in SALES_TYPES, so starring
 * refuses them, while the check and the cancel simply match nothing.
 */
function favouriteKey(body: Record<string, unknown>) {
  return { rindex: text(body, 'rindex'), ufSalesType: Number(text(body, 'ufSalesType')) }
}

/**
 * The type is part of the identity: the same rindex starred under 2 and under 3 would be two
 * favourites.
 */
function sameFavourite(f: Favourite, uID: number, key: { rindex: string; ufSalesType: number }): boolean {
  return f.uID === uID && f.rindex === key.rindex && f.ufSalesType === key.ufSalesType
}

export const saleListings: OperationTable = {
  'api/user/QueryRoomDetail': {
    needsToken: true,
    handle({ body, user, state }) {
      const riIndex = text(body, 'riIndex')
      const listing = listingOf(state, riIndex)
      // a listing not yet published is its owner's alone
      if (!listing || !shownTo(state, listing, riIndex, user?.record.uID)) return fail('房源不存在或已下架')
      // The record key serves twice, as the value of rType and as the name of the field holding
      // the listing, so a client reads rType first and then that field. The estate is joined
      // before withholdNumbers runs on the result.
      return ok({ rType: listing.recordKey, [listing.recordKey]: withholdNumbers(listingWithEstate(state, listing), user?.record) })
    },
  },

  'api/user/WhetherFavorite': {
    needsToken: true,
    handle({ body, user, state }) {
      const key = favouriteKey(body)
      const starred = state.saleListings.favourites.some((f) => sameFavourite(f, user!.record.uID, key))
      // whether sits beside rData in the answer, not inside it.
      return ok({}, '查询成功', { whether: starred ? 1 : 0 })
    },
  },

  'api/user/UserFavorite': {
    needsToken: true,
    handle({ body, user, state }) {
      const key = favouriteKey(body)
      if (!key.rindex) return fail('缺少房源编号')
      if (!SALES_TYPES.has(key.ufSalesType)) return fail('收藏类型错误')
      const uID = user!.record.uID
      // another's listing not yet published cannot be starred; projects (1) are no listings
      const listing = key.ufSalesType === 1 ? undefined : listingOf(state, key.rindex)
      // For a project listing is undefined, so this check lets it pass.
      if (listing && !shownTo(state, listing, key.rindex, uID)) return fail('房源不存在或已下架')
      const store = state.saleListings
      // starring twice keeps one favourite: the cart lists each listing once
      if (!store.favourites.some((f) => sameFavourite(f, uID, key))) {
        // hindex keeps the type it was sent in, number or text; the other codes are turned into
        // numbers.
        store.favourites.push({
          uID,
          hindex: typeof body.hindex === 'number' ? body.hindex : text(body, 'hindex'),
          rindex: key.rindex,
          ufSalesType: key.ufSalesType,
          ufHouseType: Number(text(body, 'ufHouseType')),
          ufBuildHouseType: Number(text(body, 'ufBuildHouseType')),
          ufCreateTime: timeText(state.now()),
        })
      }
      return ok({}, '收藏成功')
    },
  },

  'api/user/CancelUserFavorite': {
    needsToken: true,
    handle({ body, user, state }) {
      const key = favouriteKey(body)
      const store = state.saleListings
      const before = store.favourites.length
      // The filter builds a new array and stores it back, so a reference taken earlier would go
      // stale. A shorter array means something was removed; equal lengths mean the star was not
      // there, and the call fails.
      store.favourites = store.favourites.filter((f) => !sameFavourite(f, user!.record.uID, key))
      return store.favourites.length < before ? ok({}, '已取消收藏') : fail('该房源不在收藏中')
    },
  },

  'api/user/QueryUserFavorite': {
    needsToken: true,
    handle({ body, user, state }) {
      // An empty type gives 0, which the filter below takes as no restriction, so favourites of
      // each type are listed.
      const salesType = Number(text(body, 'ufSalesType'))
      // filter returns a new array, so sorting it leaves the stored order alone. Newest come first
      // by comparing texts, which works because times such as 2025-06-18 09:30:00 run from year to
      // second with fixed widths. The extras are spread last and would win over a stored field of
      // the same name.
      const mine = state.saleListings.favourites
        .filter((f) => f.uID === user!.record.uID && (!salesType || f.ufSalesType === salesType))
        .sort((a, b) => b.ufCreateTime.localeCompare(a.ufCreateTime))
        .map((f) => ({ ...f, ...favouriteExtras(state, f) }))
      return ok({ userfavorites: mine })
    },
  },
}
