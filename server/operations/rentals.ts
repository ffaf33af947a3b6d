import type { OperationTable } from './types'

export const rentals: OperationTable = {}
