/**
 * The tenant searches: each reads the criteria texts as the second-hand search does and answers the
 * seeded rent listings of its type that meet them, each with its estate.
 */
import { withholdNumbers } from '../houseNumbers'
import { vacantRents } from '../../src/common/cotenancy'
import { PROPERTY_TYPES, listingNames, type PropertyType } from '../../src/common/propertyTypes'
import { criteriaOf, numberOf, search, textOf, type Candidate, type Criterion } from '../searches'
import { estateOf } from './saleListings'
import { fail, ok, type Operation, type OperationTable } from './types'

/** Building types that the chip "其他" leaves out, by the type's server word: the other chips of its group. */
const NAMED_TYPES: Readonly<Record<string, readonly string[]>> = {
  Residence: ['高层', '洋房', '别墅', '大平层', '小高层'],
  ResortviewRoom: ['洋房', '别墅', '叠墅', '合院', '小高层', '高层'],
}

/** Shops, offices and factory buildings count the tenancy in years; the others in months, as the records hold it. */
const TENANCY_IN_YEARS = new Set(['Shop', 'Office', 'Factory'])

/**
 * The rents a listing offers per month: its whole-let rent, or the rents of the vacant rooms of a
 * shared let. A listing matches a rent criterion when one of them does.
 */
function monthlyRents(listing: Record<string, unknown>, prefix: string): number[] {
  const whole = numberOf(listing[`${prefix}Expenses`])
  if (whole !== undefined && whole > 0) return [whole]
  return vacantRents(listing[`${prefix}CotenancyInfo`])
}

function rentalCriteria(type: PropertyType): Record<string, Criterion> {
  const names = listingNames('rent', type)
  const p = names.prefix
  const field = (name: string) => (c: Candidate) => c.listing[`${p}${name}`]
  const words = (name: string) => (c: Candidate) =>
    textOf(field(name)(c))
      .split(/[;,，、]/)
      .map((w) => w.trim())
      .filter((w) => w !== '')
  const years = TENANCY_IN_YEARS.has(type.serverWord)
  return {
    ...criteriaOf(names, NAMED_TYPES[type.serverWord] ?? []),
    // the rent way is "整租", "合租" or both joined by ","
    [`${p}Rentway`]: { kind: 'anyOf', read: (c) => [textOf(field('Rentway')(c))], joined: true },
    [`${p}RoomCount`]: { kind: 'range', read: (c) => numberOf(/^(\d+)室/.exec(textOf(field('Layout')(c)))?.[1]) },
    [`${p}Expenses`]: { kind: 'rangeOfAny', read: (c) => monthlyRents(c.listing, p) },
    [`${p}univalence`]: { kind: 'rangeOfAny', read: (c) => monthlyRents(c.listing, p).map((rent) => rent / 30) },
    [`${p}Tenancyterm`]: {
      kind: 'range',
      read: (c) => {
        const months = numberOf(field('Tenancyterm')(c))
        return months !== undefined && years ? months / 12 : months
      },
    },
    [`${p}Rental`]: { kind: 'oneOf', read: field('Rental') },
    [`${p}NowStatus`]: { kind: 'oneOf', read: field('NowStatus') },
    [`${p}Purpose`]: { kind: 'anyOf', read: words('Purpose') },
  }
}

/** `SelectRent<Type>Info`: the seeded rent listings of the type that meet the criteria, each with its estate. */
function rentSearch(type: PropertyType): [string, Operation] {
  const names = listingNames('rent', type)
  const criteria = rentalCriteria(type)
  return [
    `api/user/SelectRent${type.serverWord}Info`,
    {
      needsToken: true,
      handle({ body, user, state }) {
        const candidates: Candidate[] = state.roomLists.rent
          .filter((l) => l.recordKey === names.recordKey)
          .map((l) => ({ listing: l.record, estate: estateOf(state, l.record.hIndex), now: state.now() }))
        const outcome = search(candidates, criteria, body)
        if ('malformed' in outcome) return fail(outcome.malformed)
        const rows = outcome.found.map((c) => ({ ...withholdNumbers(structuredClone(c.listing), user?.record), ...(c.estate && { HouseInfo: c.estate }) }))
        return ok({ [names.recordKey]: rows }, '查询成功')
      },
    },
  ]
}

export const rentals: OperationTable = Object.fromEntries(PROPERTY_TYPES.map(rentSearch))
