/** The criteria families that share the criteria page, each a table by property type: second-hand, tenant, trustee and new-home searches. */
import type { SearchPage } from '@/common/searchCriteria'
import { newHomeCriteriaPage } from '@/pages/buy/newhouse/criteriaTypes'
import { criteriaPage } from '@/pages/buy/sechouse/criteriaTypes'
import { rentalCriteriaPage } from '@/common/rentalCriteria'

export const CRITERIA_FAMILIES = {
  sale: criteriaPage,
  lessee: (houseType: number) => rentalCriteriaPage('lessee', houseType),
  trust: (houseType: number) => rentalCriteriaPage('trust', houseType),
  newHomes: newHomeCriteriaPage,
} as const satisfies Record<string, (houseType: number) => SearchPage>

export type CriteriaFamily = keyof typeof CRITERIA_FAMILIES
