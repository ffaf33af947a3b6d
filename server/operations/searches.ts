/*
 * Builds one search operation for each entry of SALE_TYPES and adds two lookups in the bundled
 * metro data. A search gathers the published listings of its type with their estates, lets search
 * apply the criteria of the body, and answers the matches or the message about a malformed
 * criterion. Numbers are withheld from the rows only afterwards, according to the user who asks.
 * The metro lookups read neither the user nor the server state.
 */
import metro from '../data/metro.json'
import { distanceKm } from '../mapHomes'
import { SALE_TYPES } from '../saleListings'
import { criteriaOf, search, type Candidate } from '../searches'
import { withholdNumbers } from '../houseNumbers'
import { estateOf, onOffer } from '../listings'
import { fail, ok, text, type Operation, type OperationTable } from './types'

/** Building types that the chip "其他" leaves out, by the type's server word: the other chips of its group. */
const NAMED_TYPES: Readonly<Record<string, readonly string[]>> = {
  Residence: ['高层', '洋房', '别墅', '大平层', '小高层'],
  ResortviewRoom: ['洋房', '别墅', '叠墅', '合院', '小高层', '高层'],
}

/** `SelectSell<Type>Info`: the seeded listings of the type that meet the criteria, each with its estate. */
function saleSearch({ type, names }: (typeof SALE_TYPES)[number]): [string, Operation] {
  // Computed once per type when the table is built, then shared by its requests. A type without an
  // entry in NAMED_TYPES gets an empty list.
  const criteria = criteriaOf(names, NAMED_TYPES[type.serverWord] ?? [])
  return [
    `api/user/SelectSell${type.serverWord}Info`,
    {
      needsToken: true,
      handle({ body, user, state }) {
        // The stored map holds listings of several types, so the record key selects this one.
        // onOffer drops those not to be shown before the criteria are looked at, and the current
        // time goes along because an estate's age is a criterion.
        const candidates: Candidate[] = [...state.saleListings.listings.values()]
          .filter((l) => l.recordKey === names.recordKey && onOffer(state, String(l.record[names.indexField])))
          .map((l) => ({ listing: l.record, estate: estateOf(state, l.record.hIndex), now: state.now() }))
        const outcome = search(candidates, criteria, body)
        // The outcome holds either malformed or found, so this test must come before found is
        // read.
        if ('malformed' in outcome) return fail(outcome.malformed)
        // The spread adds nothing when the listing has no estate, so HouseInfo is then absent
        // rather than undefined.
        const rows = outcome.found.map((c) => ({ ...withholdNumbers(c.listing, user?.record), ...(c.estate && { HouseInfo: c.estate }) }))
        return ok({ [names.recordKey]: rows }, '查询成功')
      },
    },
  ]
}

/**
 * Each pair made by saleSearch becomes an operation named after its type, as in
 * SelectSellShopInfo.
 */
export const searches: OperationTable = {
  ...Object.fromEntries(SALE_TYPES.map(saleSearch)),

  // The metro city whose network covers the position; none outside every covered city.
  'api/user/GetMetroCity': {
    needsToken: true,
    handle({ body }) {
      const latitude = Number(text(body, 'latitude'))
      const longitude = Number(text(body, 'longitude'))
      // The empty texts are tested separately because Number turns an empty text into 0, which is
      // finite and would pass as a real coordinate.
      const known = text(body, 'latitude') !== '' && text(body, 'longitude') !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)
      // A city covers the position when its centre is at most radiusKm away, the limit included.
      // Overlapping circles would give several cities.
      const cities = known
        ? metro.cities.filter((c) => distanceKm(latitude, longitude, c.latitude, c.longitude) <= c.radiusKm)
        : []
      // Copies just two fields, which keeps the lines, the centre and the radius out of the
      // answer.
      return ok({ MetroCitys: cities.map(({ CityCode, CityName }) => ({ CityCode, CityName })) })
    },
  },

  'api/user/GetMetroLineStation': {
    needsToken: true,
    handle({ body }) {
      const code = text(body, 'CityCode')
      if (!code) return fail('缺少城市编码')
      // An unknown code falls back to an empty list, while an empty code was refused above.
      return ok({ metroLines: metro.cities.find((c) => c.CityCode === code)?.metroLines ?? [] })
    },
  },
}
