import type { BuiltPage } from './builtPage'

const criteria = (houseType: number): BuiltPage => ({ load: () => import('../buy/sechouse/SearchCriteria.vue'), props: { houseType } })

/** Second-hand search criteria of the other property types. */
export const secondHandSearchPages: Record<string, BuiltPage> = {
  'pages/buy/sechouse/store/screenList': criteria(2),
  'pages/buy/sechouse/apartment/screenList': criteria(3),
  'pages/buy/sechouse/office/screenList': criteria(4),
  'pages/buy/sechouse/plant/screenList': criteria(5),
  'pages/buy/sechouse/carport/screenList': criteria(6),
  'pages/buy/sechouse/vacationHouse/screenList': criteria(7),
}
