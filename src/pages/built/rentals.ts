import type { BuiltPage } from './builtPage'

const criteria = (houseType: number): BuiltPage => ({ load: () => import('../buy/sechouse/SearchCriteria.vue'), props: { houseType, family: 'lessee' } })

/** Rental search, rent-out and trusteeship pages. */
export const rentalsPages: Record<string, BuiltPage> = {
  'pages/rent/lessee/housing/screenList': criteria(1),
  'pages/rent/lessee/store/screenList': criteria(2),
  'pages/rent/lessee/apartment/screenList': criteria(3),
  'pages/rent/lessee/office/screenList': criteria(4),
  'pages/rent/lessee/plant/screenList': criteria(5),
  'pages/rent/lessee/carport/screenList': criteria(6),
  'pages/rent/lessee/vacationHouse/screenList': criteria(7),
  'pages/rent/lessee/selectResult': { load: () => import('../rent/RentalResults.vue'), props: { side: 'lessee' } },
  'pages/rent/trust/selectResult': { load: () => import('../rent/RentalResults.vue'), props: { side: 'trust' } },
  'pages/rent/lessee/houseInfoIndex': { load: () => import('../rent/RentalDetails.vue'), props: { side: 'lessee' } },
  'pages/rent/trust/houseInfoIndex': { load: () => import('../rent/RentalDetails.vue'), props: { side: 'trust' } },
}
