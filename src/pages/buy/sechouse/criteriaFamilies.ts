/** The criteria families that share the criteria page, each a table by property type. */
import type { SearchPage } from '@/common/searchCriteria'
import { criteriaPage } from '@/pages/buy/sechouse/criteriaTypes'
import { rentalCriteriaPage } from '@/pages/rent/criteriaTypes'

export const CRITERIA_FAMILIES = {
  sale: criteriaPage,
  lessee: (houseType: number) => rentalCriteriaPage('lessee', houseType),
  trust: (houseType: number) => rentalCriteriaPage('trust', houseType),
} as const satisfies Record<string, (houseType: number) => SearchPage>

export type CriteriaFamily = keyof typeof CRITERIA_FAMILIES
