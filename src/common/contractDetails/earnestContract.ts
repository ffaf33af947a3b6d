/**
 * The earnest-money agreement as data: its details-record field table (the parties, the house and
 * the deposit terms), its choice groups and amounts, and the names its record goes by.
 */
import { detailsNames, type ChoiceGroup, type DetailsNames, type FieldSpec } from './recordEngine'
import { LINK_FIELDS, PARTY_FIELDS, SALES_CHOICES, choice, number, pictures, text } from './salesContract'

export const EARNEST_CHOICES = {
  change: SALES_CHOICES.change,
  change1: SALES_CHOICES.change1,
  change2: SALES_CHOICES.change2,
  change3: SALES_CHOICES.change3,
  modify: SALES_CHOICES.modify,
  // with no ownership chosen the agreement shows 其他 ticked; a stored 毛胚 ticks no box here
  modify1: { ...SALES_CHOICES.modify1, otherTicksEmpty: true },
  modify2: { ...SALES_CHOICES.modify2, aliasTicks: false },
  funMortgages: SALES_CHOICES.funMortgages,
  funOwnership: SALES_CHOICES.funOwnership,
  funPayMethod: SALES_CHOICES.funPayMethod,
  funPayMethod1: { field: 'payMethod1', options: ['全款', '首期房款'] },
  funPayMethod2: { field: 'payMethod2', options: ['按揭贷款方式', '分期方式支付'] },
} as const satisfies Record<string, ChoiceGroup>

/** Amount fields with the capitals field each input rewrites. */
export const EARNEST_AMOUNTS = { price: 'capitalize1', deposit: 'capitalize2', downPayments: 'capitalize3' } as const

const c = EARNEST_CHOICES

/** The details record of an earnest-money agreement, in the order it is sent. */
export const EARNEST_FIELDS: readonly FieldSpec[] = [
  ...LINK_FIELDS,
  text('HouseNumber', 'houseNumber'),
  number('Floorage', 'builtArea'),
  number('InteriorArea', 'insideArea'),
  text('HouseAddress', 'estateAddress'),
  choice('PropertyType', c.modify),
  choice('OwnerShip', c.modify1),
  choice('Decorate', c.modify2),
  choice('Mortgage', c.funMortgages),
  choice('HouseOwnership', c.funOwnership),
  text('HONumber', 'houseSeller'),
  pictures('HOUrl', 'imageValue4'),
  ...PARTY_FIELDS,
  // the price goes and comes back under the one name the contract lists read too
  number('ContractAmount', 'price'),
  // the agreement has no loan; the word is always sent empty
  { ...number('LoanAmount', 'noLoan'), writeOnly: true },
  choice('PayType', c.funPayMethod),
  number('Deposit', 'deposit'),
  { word: 'DePaymentTime', format: 'date', fields: ['depositDate', 'depositDate1', 'depositDate2'] },
  text('SignDay', 'manyDays'),
  text('SignTime', 'manyDays1'),
  choice('PaymentAttribute', c.funPayMethod1),
  number('PaymentAmount', 'downPayments'),
  choice('BalancePayType', c.funPayMethod2),
]

/**
 * The names of an earnest details record from its list key: the sale names, except that the
 * agreement's number travels under the prefix's first two letters followed by "cIndex", and the
 * listing index under the listing prefix (the prefix less "dcd", then "i") followed by "Index".
 */
export function earnestNames(cType: string): DetailsNames {
  const names = detailsNames(cType)
  return { ...names, contractKey: `${names.start.slice(0, 2)}cIndex`, listingKey: `${names.start.replace(/dcd$/, '')}iIndex` }
}
