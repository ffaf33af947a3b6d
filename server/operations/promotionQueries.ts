import type { OperationTable } from './types'

/** The promotions shown by the search slot and the home carousel. */
export const promotionQueries: OperationTable = {}
