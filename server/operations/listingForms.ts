import type { OperationTable } from './types'

export const listingForms: OperationTable = {}
